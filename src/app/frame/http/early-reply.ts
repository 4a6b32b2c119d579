import { Callback } from './service-kit';

/** zone.js's zone of the taker, where it is loaded. */
interface TakerZone {
  run(task: () => void): void;
}

type Outcome =
  { kind: 'reply'; reply: unknown } | { kind: 'failure'; message: string } | { kind: 'dropped' };

/**
 * A request sent before the one who reads its reply is there (a picker's first page, asked for
 * while the screen beneath it is still loading). `callback` goes with the request; the first
 * `take` hands its callback the outcome: a little later when it is already in (as a reply
 * comes, never inside the taker's own call), else when it comes. It is taken once: a later
 * caller sends a request of its own.
 */
export class EarlyReply {
  readonly callback: Callback<EarlyReply>;
  private outcome: Outcome | undefined;
  private taker: Callback | undefined;
  private after: (() => void) | undefined;
  private inTakerZone: (task: () => void) => void = (task) => task();
  private taken = false;

  constructor() {
    const callback = new Callback<EarlyReply>(
      this,
      (reply) => this.settle({ kind: 'reply', reply }),
      (message) => this.settle({ kind: 'failure', message }),
    );
    callback.callbackDroppedFunc = () => this.settle({ kind: 'dropped' });
    this.callback = callback;
  }

  /** Whether the outcome is in (a reply, a failure or a drop). */
  get arrived(): boolean {
    return this.outcome !== undefined;
  }

  /**
   * Whether the reply was not taken yet (then this call takes it for `callback`); `after` runs once
   * the outcome was handed on.
   */
  take(callback: Callback, after?: () => void): boolean {
    if (this.taken) {
      return false;
    }
    this.taken = true;
    this.taker = callback;
    this.after = after;
    // The outcome is handed on in the taker's zone, also when it comes later from a request sent
    // outside Angular's (the screens are checked after it, as after their own requests).
    const zone = (globalThis as { Zone?: { current: TakerZone } }).Zone?.current;
    this.inTakerZone = zone ? (task) => zone.run(task) : (task) => task();
    const outcome = this.outcome;
    if (outcome) {
      void Promise.resolve().then(() => this.deliver(outcome));
    }
    return true;
  }

  private settle(outcome: Outcome): void {
    if (this.outcome) {
      return;
    }
    this.outcome = outcome;
    if (this.taker) {
      this.inTakerZone(() => this.deliver(outcome));
    }
  }

  private deliver(outcome: Outcome): void {
    const taker = this.taker;
    const after = this.after;
    this.taker = undefined;
    this.after = undefined;
    if (!taker) {
      return;
    }
    try {
      if (outcome.kind === 'reply') {
        taker.callbackSuccessFunc?.(outcome.reply, taker);
      } else if (outcome.kind === 'failure') {
        taker.callbackErrorFunc?.(outcome.message, taker);
      } else {
        taker.callbackDroppedFunc?.(taker);
      }
    } finally {
      after?.();
    }
  }
}
