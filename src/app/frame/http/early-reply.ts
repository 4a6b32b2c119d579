import { Callback } from './service-kit';

type Outcome =
  { kind: 'reply'; reply: unknown } | { kind: 'failure'; message: string } | { kind: 'dropped' };

/**
 * A request sent before the one who reads its reply is there (an editor's load sent as the
 * navigation to it starts, a picker's first page asked for while the screen beneath it is still
 * loading: `earlyRequests`). `callback` goes with the request; the first
 * `take` hands its callback the outcome: a little later when it is already in (as a reply
 * comes, never inside the taker's own call), else when it comes. It is taken once: a later
 * caller sends a request of its own.
 */
export class EarlyReply {
  readonly callback: Callback<EarlyReply>;
  private outcome: Outcome | undefined;
  private taker: Callback | undefined;
  private after: (() => void) | undefined;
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
      this.deliver(outcome);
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
