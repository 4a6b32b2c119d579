import { debugConsole } from '../../callJS/debug';

/**
 * Listeners of a refresh outcome, as an object. Observer-style members are
 * understood too: done calls `next` and then `complete`, failed calls `error`.
 */
export interface CacheRefreshObserver {
  done?: () => void;
  failed?: (message: string) => void;
  next?: () => void;
  complete?: () => void;
  error?: (message: string) => void;
}

type Outcome = { state: 'pending' } | { state: 'done' } | { state: 'failed'; message: string };

/**
 * The outcome of one cache or session refresh. It reports at most once: done,
 * or failed. A listener added after the outcome hears it at once.
 */
export class CacheRefreshHandle {
  private outcome: Outcome = { state: 'pending' };
  private listeners: CacheRefreshObserver[] = [];

  /** 'pending', 'done' or 'failed'. */
  get state(): Outcome['state'] {
    return this.outcome.state;
  }

  subscribe(
    done?: (() => void) | CacheRefreshObserver | null,
    failed?: ((message: string) => void) | null,
  ): this {
    const listener: CacheRefreshObserver =
      typeof done === 'function' || done === undefined || done === null
        ? { done: done ?? undefined, failed: failed ?? undefined }
        : done;
    if (this.outcome.state === 'pending') {
      this.listeners.push(listener);
    } else {
      this.tell(listener);
    }
    return this;
  }

  /** Settles as done, unless already settled. */
  reportDone(): void {
    this.settle({ state: 'done' });
  }

  /** Settles as failed, unless already settled. */
  reportFailed(message: string): void {
    this.settle({ state: 'failed', message });
  }

  private settle(outcome: Outcome): void {
    if (this.outcome.state !== 'pending') {
      return;
    }
    this.outcome = outcome;
    const listeners = this.listeners;
    this.listeners = [];
    listeners.forEach((l) => this.tell(l));
  }

  // One listener that throws does not keep the outcome from the others.
  private tell(l: CacheRefreshObserver): void {
    const o = this.outcome;
    try {
      if (o.state === 'done') {
        if (l.done) {
          l.done();
        } else {
          l.next?.();
          l.complete?.();
        }
      } else if (o.state === 'failed') {
        (l.failed ?? l.error)?.(o.message);
      }
    } catch (e) {
      debugConsole(
        'CacheRefreshHandle listener error=>' + (e instanceof Error ? e.message : String(e)),
      );
    }
  }
}
