import type { DataRow } from '../http/datasets';
import { readDatasetsReply } from '../http/reply-reader';
import { GestureEvent, completeGesture } from './list-gestures';
import type { OverlayHold, PageTicket, PagedList } from './paged-list';

/** What a screen's server-paged list gives its loader. */
export interface PageLoaderHost<T = unknown> {
  /** The table of the reply that holds the page's rows and total. */
  readonly dataset: string;
  /** The total read when the reply's table names none (unset: none, the rows held count). */
  readonly missingTotal?: number;
  /**
   * Asks the server for the page. Each call hands its reply or failure to the
   * two functions given (a callback object of its own per request).
   */
  fetch(page: number, reply: (reply: unknown) => void, failed: () => void): void;
  /**
   * Turns a page's rows into the list's items, once per reply (marks worked out,
   * cards made); unset, the rows are the items.
   */
  prepare?(rows: DataRow[]): T[];
  /**
   * The failure of the newest load (a stale one shows nothing): the server's
   * refusal text when it refused, none for a failed request or a reply of the
   * wrong shape (the list shows its own failure text).
   */
  failed(refusal?: string): void;
  /** After a page came back for the newest load. */
  taken?(ticket: PageTicket): void;
  /** Page 1 came back: the list goes back to its top. */
  toTop(): void;
  /** After every load has ended. */
  ended(): void;
}

/**
 * The loads of a server-paged list screen: one page per request, only the
 * newest answer applied, page 1 back at the top, a failure reported once (a
 * refusal with the server's text, a misshapen reply as a failure), and
 * the end of every load (the scroll spinner stopped, an overlay level
 * released) whatever became of it.
 */
export class PageLoader<T> {
  /** Its last load, until it has come back. */
  private outstanding: PageTicket | null = null;

  constructor(
    readonly list: PagedList<T>,
    private readonly host: PageLoaderHost<T>,
  ) {}

  /**
   * True while its last load is the list's newest request and has not come back (a new search
   * on its way): a scroll then asks nothing, since that page 1 replaces the rows the scroll saw.
   */
  get awaiting(): boolean {
    return this.outstanding !== null && this.list.isCurrent(this.outstanding);
  }

  load(page: number, event: GestureEvent | null = null, hold: OverlayHold | null = null): void {
    const ticket = this.list.request(page);
    this.outstanding = ticket;
    this.host.fetch(
      page,
      (reply) => this.onPage(ticket, reply, event, hold),
      () => {
        this.settle(ticket);
        if (this.list.fail(ticket)) {
          this.host.failed();
        }
        this.done(event, hold);
      },
    );
  }

  /**
   * Whether a scroll may ask the next page: rows are left, and no newer load (a search) is on its
   * way, whose page 1 replaces the rows the scroll saw (a next page asked now would outrank it and
   * land after the old rows).
   */
  get mayLoadMore(): boolean {
    return this.list.hasMore && !this.awaiting;
  }

  /** Infinite scroll at once: the next page, or only the spinner stopped. */
  more(event: unknown): void {
    const gesture = (event as GestureEvent | null) ?? null;
    if (!this.mayLoadMore) {
      completeGesture(gesture);
      return;
    }
    this.loadMore(gesture);
  }

  /**
   * A scroll's next page once its wait is over; when it may no longer be asked (the end reached,
   * or a search started meanwhile) the load only ends: the spinner stopped, the overlay released.
   */
  loadMore(event: GestureEvent | null, hold: OverlayHold | null = null): void {
    if (!this.mayLoadMore) {
      this.done(event, hold);
      return;
    }
    this.list.scrolling = true;
    this.load(this.list.lastReadPage + 1, event, hold);
  }

  private settle(ticket: PageTicket): void {
    if (this.outstanding === ticket) {
      this.outstanding = null;
    }
  }

  /** Ends a load. */
  done(event: GestureEvent | null, hold: OverlayHold | null = null): void {
    this.list.scrolling = false;
    hold?.release();
    completeGesture(event);
    this.host.ended();
  }

  private onPage(
    ticket: PageTicket,
    reply: unknown,
    event: GestureEvent | null,
    hold: OverlayHold | null,
  ): void {
    this.settle(ticket);
    const read = readDatasetsReply(reply, [], [this.host.dataset]);
    if (!read.ok) {
      // A refusal or a misshapen reply is no empty list: it steps back like a failed request.
      if (this.list.fail(ticket)) {
        this.host.failed(read.refused ? read.text : undefined);
      }
      this.done(event, hold);
      return;
    }
    const ds = read.value.get(this.host.dataset);
    const rows = ds.rows ?? [];
    const items = this.list.isCurrent(ticket) ? (this.host.prepare?.(rows) ?? (rows as T[])) : [];
    const outcome = this.list.take(ticket, items, ds.total ?? this.host.missingTotal);
    if (outcome !== 'stale') {
      this.host.taken?.(ticket);
      if (ticket.page === 1) {
        this.host.toTop();
      }
    }
    this.done(event, hold);
  }
}
