/** One caller's ears for a shared request. */
export interface SharedReplyListener {
  done(reply: unknown): void;
  failed(message: string): void;
}

export type SharedSend = (
  done: (reply: unknown) => void,
  failed: (message: string) => void,
) => void;

export interface SharedRequestOptions {
  /**
   * For this long after a reply arrived, later callers hear it without a request (callers of
   * one action that come one after the other, such as a screen and the screen inside it).
   */
  freshMs?: number;
  now?: () => number;
}

/**
 * A request that many callers of the app share: `send` goes out only when no
 * request is on its way; a caller that finds one waits for its reply, and every
 * waiting caller hears it once. A reply that `keep` accepts is held, and later
 * callers hear it at once without a request, until `forget` (logout); any other
 * reply answers the callers of the next `freshMs` alike.
 */
export class SharedRequest {
  private inFlight: SharedReplyListener[] | undefined;
  private held: { reply: unknown } | undefined;
  private recent: { reply: unknown; at: number } | undefined;
  private readonly freshMs: number;
  private readonly now: () => number;

  constructor(
    private readonly keep: (reply: unknown) => boolean = () => false,
    options: SharedRequestOptions = {},
  ) {
    this.freshMs = options.freshMs ?? 0;
    this.now = options.now ?? (() => Date.now());
  }

  /** `afresh`: a recent reply does not answer (a held one still does); a request on its way is joined. */
  share(listener: SharedReplyListener, send: SharedSend, afresh = false): void {
    if (this.held) {
      listener.done(this.held.reply);
      return;
    }
    const recent = this.recent;
    if (recent && !afresh && !this.inFlight && this.now() - recent.at < this.freshMs) {
      listener.done(recent.reply);
      return;
    }
    if (this.inFlight) {
      this.inFlight.push(listener);
      return;
    }
    const mine: SharedReplyListener[] = [listener];
    this.inFlight = mine;
    const settle = (notify: (l: SharedReplyListener) => void): void => {
      if (this.inFlight === mine) {
        this.inFlight = undefined;
      }
      for (const l of mine.splice(0)) {
        notify(l);
      }
    };
    send(
      (reply) => {
        // A reply that reaches nobody (after forget) is not held either.
        if (mine.length > 0 && this.keep(reply)) {
          this.held = { reply };
        }
        if (mine.length > 0 && this.freshMs > 0) {
          this.recent = { reply, at: this.now() };
        }
        settle((l) => l.done(reply));
      },
      (message) => settle((l) => l.failed(message)),
    );
  }

  /** A reply still on its way reaches nobody; the held reply is dropped; the next caller asks afresh. */
  forget(): void {
    this.inFlight?.splice(0);
    this.inFlight = undefined;
    this.held = undefined;
    this.recent = undefined;
  }
}
