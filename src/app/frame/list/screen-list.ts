import { Config } from '../config';
import type { DataRow } from '../http/datasets';
import { ListGestures } from './list-gestures';
import { ListTop } from './list-top';
import { PageLoader, type PageLoaderHost } from './page-loader';
import { PagedList, type PageTicket, SCROLL_TOP_MS, processOverlay } from './paged-list';

/** The scroller of a list screen (its `ion-content`). */
export interface ListScroller {
  scrollToTop(durationMs: number): Promise<unknown>;
}

/** The loading overlay of the app's UI service. */
export interface ListOverlayUi {
  openPresentProcess(): unknown;
  closePresentProcess(): unknown;
}

/** What a server-paged list screen gives its list: its request, its texts and its view. */
export interface ScreenListHost<T> {
  /** The table of the reply that holds the page's rows and total. */
  readonly dataset: string;
  /** Rows per page; unset, the deployment's document page size (read when the list is made). */
  readonly pageSize?: number;
  /** Asks the server for the page, with a callback object of its own per call. */
  readonly fetch: PageLoaderHost<T>['fetch'];
  /** Turns a page's rows into the list's items, once per reply; unset, the rows are the items. */
  readonly prepare?: (rows: DataRow[]) => T[];
  /** The failure of the newest load: the server's refusal text, or none (see `PageLoaderHost`). */
  readonly failed: (refusal?: string) => void;
  /** After a page came back for the newest load. */
  readonly taken?: (ticket: PageTicket) => void;
  /** The screen's scroller, read when page 1 comes back (absent before the view is made). */
  readonly scroller: () => ListScroller | undefined;
  /**
   * The scroller's element: page 1 of a list whose page is hidden (reloaded by an editor's save
   * before the way back) goes to the top as the page shows. Unset, it scrolls where it stands.
   */
  readonly scrollerElement?: () => HTMLElement | undefined;
  /** The UI service whose loading overlay the pull and scroll loads show. */
  readonly ui: () => ListOverlayUi;
  /** After every load has ended: the screen marks its view for check. */
  readonly ended: () => void;
}

/**
 * The paged list of a server-list screen, put together once: the list state
 * (a missing total reads as 0), its loader (page 1 back at the top) and its
 * pull and scroll gestures (the overlay at once, the load 500 ms later). The
 * screen gives its request, its failure text and its view; its template binds
 * `list` and hands the gesture events to `gestures`.
 */
export class ScreenList<T> {
  readonly list: PagedList<T>;
  /** Its loads without a gesture (no overlay): `loader.load(page)`. */
  readonly loader: PageLoader<T>;
  /** Pull to refresh and infinite scroll: `gestures.refresh(event)`, `gestures.more(event)`. */
  readonly gestures: ListGestures;
  /** Page 1 back at the top, also for a list reloaded while its page is hidden. */
  readonly top = new ListTop();

  constructor(host: ScreenListHost<T>) {
    this.list = new PagedList<T>({
      pageSize: host.pageSize ?? Config.ORDER_PAGE_SIZE,
      end: 'total',
    });
    this.loader = new PageLoader<T>(this.list, {
      dataset: host.dataset,
      missingTotal: 0,
      fetch: host.fetch,
      prepare: host.prepare,
      failed: host.failed,
      taken: host.taken,
      toTop: () => this.toTop(host),
      ended: host.ended,
    });
    this.gestures = new ListGestures({
      list: () => this.list as PagedList<unknown>,
      overlay: processOverlay(host.ui),
      // Until a hidden list's page 1 is back at the top, its old bottom asks for nothing.
      busy: () => this.loader.awaiting || this.top.waiting,
      read: (ticket, run) => this.loader.load(ticket.page, run.event, run.hold),
      ended: host.ended,
    });
  }

  /** A reply came and the server's total is 0. */
  get noneFound(): boolean {
    return this.list.noneFound;
  }

  /** The screen closes: pending gesture loads and a wait for the page to show are dropped. */
  destroy(): void {
    this.gestures.destroy();
    this.top.cancel();
  }

  private toTop(host: ScreenListHost<T>): void {
    const scroller = host.scroller();
    const element = host.scrollerElement?.();
    if (element) {
      this.top.scroll(scroller, element, SCROLL_TOP_MS);
    } else {
      scroller?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined);
    }
  }
}
