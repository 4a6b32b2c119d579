/**
 * The page state every list of the app keeps, server-paged or cache-paged,
 * picker or page. Framework-free: screens and frames bind it.
 *
 * The contract it holds:
 * - every load asks for one page and carries a request number (`PageTicket`);
 *   only the answer to the newest request is applied, so a search or pull
 *   during a pending scroll cannot mix old rows into new results;
 * - page 1 replaces the rows, later pages append to the same array in place;
 * - a failed page puts the counter back to the last page read and keeps the rows;
 * - more is offered only while fewer rows are held than the server's total, and
 *   (for server lists) a short or empty page also ends the list, so a wrong or
 *   missing total cannot loop; cache lists have no total and end at their first
 *   empty page.
 */

/** One load: the page it asked for and its request number. */
export interface PageTicket {
  readonly seq: number;
  readonly page: number;
}

/** What happened to a page that came back. */
export type PageOutcome = 'replaced' | 'appended' | 'empty' | 'stale';

/** How the list decides that nothing more is to be loaded. */
export type ListEnd =
  /** Server lists: held ≥ total, or a page shorter than the page size. */
  | 'total'
  /** Cache lists (no total): the first empty page. */
  | 'empty-page';

/** The footer line of a list. */
export type ListFooterState = 'none' | 'more' | 'loading' | 'end';

export interface PagedListOptions {
  pageSize: number;
  end: ListEnd;
}

/** A count from the wire ("220", 220); anything else reads as absent. */
export function readTotal(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    return Math.floor(value);
  }
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    return Number(value.trim());
  }
  return undefined;
}

/** "limit" and "offset" of a page as decimal texts without a fraction. */
export function pageWindow(page: number, pageSize: number): { limit: string; offset: string } {
  const size = Math.max(0, Math.floor(pageSize));
  const p = Math.max(1, Math.floor(page));
  return { limit: String(size), offset: String(size * (p - 1)) };
}

export class PagedList<T> {
  /** The rows held, in list order. */
  rows: T[] = [];
  /** The page last asked for. */
  currentPage = 1;
  /** The page last read successfully (0 before the first). */
  lastReadPage = 0;
  /** The server's total of the last page read; undefined for cache lists. */
  total: number | undefined;
  /** False once the list has ended. */
  hasMore = true;
  /** True while a load started by the infinite-scroll gesture runs. */
  scrolling = false;

  private seq = 0;
  /** The newest load, until its page or its failure has come back. */
  private pending: PageTicket | null = null;

  constructor(readonly options: PagedListOptions) {}

  /** Starts a load of the page; any load still pending becomes stale. */
  request(page: number): PageTicket {
    this.seq += 1;
    this.currentPage = page;
    this.pending = { seq: this.seq, page };
    return this.pending;
  }

  /** True while the newest load has not come back (neither taken nor failed). */
  get awaiting(): boolean {
    return this.pending !== null;
  }

  /** Starts a load of the page after the last one read. */
  requestNext(): PageTicket {
    return this.request(this.lastReadPage + 1);
  }

  /** True while the ticket is the newest request. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.seq === this.seq;
  }

  /**
   * Takes the rows of a page that came back. A missing dataset reads as empty.
   * A stale ticket changes nothing.
   */
  take(ticket: PageTicket, rows: readonly T[] | null | undefined, total?: unknown): PageOutcome {
    if (!this.isCurrent(ticket)) {
      return 'stale';
    }
    const page = rows ?? [];
    this.pending = null;
    this.lastReadPage = ticket.page;
    this.currentPage = ticket.page;
    if (this.options.end === 'total') {
      this.total = readTotal(total);
    }
    if (ticket.page === 1) {
      this.rows = page.slice();
    } else {
      // Appended where they stand: the held rows (and their drawn views) stay as they are,
      // and a page costs what it holds, not what the list holds.
      for (const row of page) {
        this.rows.push(row);
      }
    }
    this.hasMore = this.moreAfter(page.length);
    if (page.length === 0) {
      return 'empty';
    }
    return ticket.page === 1 ? 'replaced' : 'appended';
  }

  /** A failed load: the counter steps back to the last page read; rows stay. Stale: false. */
  fail(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) {
      return false;
    }
    this.pending = null;
    this.currentPage = Math.max(1, this.lastReadPage);
    return true;
  }

  /** Empties the list (a new search about to start). */
  clear(): void {
    this.rows = [];
    this.lastReadPage = 0;
    this.currentPage = 1;
    this.total = undefined;
    this.hasMore = true;
  }

  /** A server list whose reply came with a total of 0: the screen shows its empty mark. */
  get noneFound(): boolean {
    return this.lastReadPage > 0 && this.total === 0;
  }

  /**
   * A total of 0 and no row held: the empty mark of a list whose later page may come back
   * without its table, which ends the list (total 0) but leaves the rows read so far shown.
   */
  get noneShown(): boolean {
    return this.noneFound && this.rows.length === 0;
  }

  /** The footer: none while a server list's total is 0. */
  footer(): ListFooterState {
    if (this.options.end === 'total' && this.noneFound) {
      return 'none';
    }
    if (!this.hasMore) {
      return 'end';
    }
    return this.scrolling ? 'loading' : 'more';
  }

  private moreAfter(pageLength: number): boolean {
    if (pageLength === 0) {
      return false;
    }
    if (this.options.end === 'empty-page') {
      return true;
    }
    if (pageLength < this.options.pageSize) {
      return false;
    }
    return this.total === undefined ? true : this.rows.length < this.total;
  }
}

/** What a load needs of the app's one counted loading overlay. */
export interface OverlayPort {
  open(): void;
  close(): void;
}

/** The loading overlay of the UI service a screen holds (read on each open and close). */
export function processOverlay(
  ui: () => { openPresentProcess(): unknown; closePresentProcess(): unknown },
): OverlayPort {
  return {
    open: () => void ui().openPresentProcess(),
    close: () => void ui().closePresentProcess(),
  };
}

/**
 * One load's hold on the counted loading overlay: it takes at most one level
 * and releases exactly what it took, once. The count is shared by the whole
 * app, so an extra close would hide another request's overlay.
 */
export class OverlayHold {
  private taken = false;
  private released = false;

  constructor(private readonly port: OverlayPort) {}

  /** Takes one level, unless this hold already took one. */
  take(): this {
    if (!this.taken) {
      this.taken = true;
      this.port.open();
    }
    return this;
  }

  /** Releases the level taken, once; a hold that took none releases none. */
  release(): void {
    if (this.taken && !this.released) {
      this.released = true;
      this.port.close();
    }
  }

  get holding(): boolean {
    return this.taken && !this.released;
  }
}

/** Footer texts of the server lists and the blank-padded ones of the cache pickers. */
export const LIST_FOOTER_TEXTS = {
  server: { more: '上滑加载更多', loading: '正在加载数据', end: '没有更多数据了' },
  cache: { more: ' 上滑加载更多 ', loading: '正在加载数据', end: ' 没有更多数据了 ' },
} as const;

export type ListFooterStyle = keyof typeof LIST_FOOTER_TEXTS;

/** The toast of a cache list whose page came back empty. */
export const NO_MORE_DATA_TOAST = '没有更多的数据了';

/** Delay from a pull or scroll gesture to its load. */
export const GESTURE_LOAD_DELAY_MS = 500;

/** Duration of the scroll to the top after page 1. */
export const SCROLL_TOP_MS = 500;

/** The list's failure text unless its screen names another ("查询失败"). */
export const LIST_FAILURE_TEXT = '操作失败';

/** Parses JSON text inside a row under a guard: bad text reads as none. */
export function parseRowJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
