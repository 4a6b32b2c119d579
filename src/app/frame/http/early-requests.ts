import type { Callback } from './service-kit';
import { registerAccountStore } from '../session/account-stores';

/** An early request's reply as a later reader takes it (`EarlyReply`). */
export interface EarlyTake {
  /** Whether its outcome is in. */
  readonly arrived: boolean;
  take(callback: Callback, after?: () => void): boolean;
}

/**
 * Load requests sent at the start of a navigation, before the screen it opens is made, so that the
 * round trip runs while the screen's code and page are being built. The screen's own GET of the
 * same address takes the reply instead of sending again (`ServiceKit`), once; the loading overlay
 * it asks for shows only while the reply is still on its way.
 *
 * A screen that holds an address (its load is done or under way and it is still alive, kept by the
 * page stack) gets no early request for it: shown again, it asks nothing, and the request would go
 * unused. A request not taken by the next navigation is let go: its reply reaches nobody.
 */
export class EarlyRequests {
  private readonly waiting = new Map<string, EarlyTake>();
  private readonly held = new Map<string, number>();

  /** Whether a request for the address may leave early: none is waiting and no live screen holds it. */
  wanted(address: string): boolean {
    return !this.waiting.has(address) && !this.held.has(address);
  }

  /** The early request of the address, sent with the reply's own callback. */
  put(address: string, early: EarlyTake): void {
    this.waiting.set(address, early);
  }

  /** A screen's GET: the early request of the same address, when one was waiting (now it is the screen's). */
  take(address: string): EarlyTake | undefined {
    const early = this.waiting.get(address);
    this.waiting.delete(address);
    return early;
  }

  /** A live screen holds the address; the function returned lets go of it (once). */
  hold(address: string): () => void {
    this.held.set(address, (this.held.get(address) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) {
        return;
      }
      held = false;
      const left = (this.held.get(address) ?? 1) - 1;
      if (left > 0) {
        this.held.set(address, left);
      } else {
        this.held.delete(address);
      }
    };
  }

  /** A new navigation: the early requests nobody took are let go. */
  letGoWaiting(): void {
    this.waiting.clear();
  }

  /** Logout: nothing of the session is kept. */
  forget(): void {
    this.waiting.clear();
    this.held.clear();
  }
}

/** The app's one set of early requests. */
export const earlyRequests = new EarlyRequests();

/**
 * A screen's hold on the address of its current load: holding another lets go of the one before,
 * and `letGo` (the screen is gone) of the last.
 */
export class LoadHold {
  private release: () => void = () => undefined;

  hold(address: string | undefined): void {
    this.letGo();
    this.release = address === undefined ? () => undefined : earlyRequests.hold(address);
  }

  letGo(): void {
    this.release();
    this.release = () => undefined;
  }
}

registerAccountStore('earlyRequests', () => earlyRequests.forget());
