import { Directive } from '@angular/core';

import { CommonParameterComponent } from '../base/common-parameter.component';
import { type GestureRun, ListGestures } from './list-gestures';
import { type PageTicket, type PagedList, processOverlay } from './paged-list';

/**
 * What the paged list frames (the cache and server list pickers, the base-data
 * list, the grant picker) share around their list: the loads (a page starts
 * with its ticket and the gesture's run, or a plain run without one; the next
 * page only while there is more), pull to refresh and infinite scroll through
 * one `ListGestures` on the app's loading overlay, the page scroller's pull
 * events, the hardware back as the back control, and the gestures' pending
 * starts dropped when the frame closes. Each frame builds its list and says how
 * it reads the page of a ticket.
 */
@Directive()
export abstract class PagedListFrame<Row> extends CommonParameterComponent {
  abstract readonly list: PagedList<Row>;
  /** Pull and scroll of the frame's list, on the app's loading overlay. */
  protected readonly gestures = new ListGestures({
    list: () => this.list as PagedList<unknown>,
    overlay: processOverlay(() => this.mCommZanvoroUiService),
    read: (ticket, run) => this.readPage(ticket, run),
    ended: () => this.loadEnded(),
  });

  /** Reads the page of the ticket; the read ends with `doRefreshDone(run)`. */
  protected abstract readPage(ticket: PageTicket, run: GestureRun): void;

  /** Loads one page; a gesture's load comes with its run, a plain one without. */
  loadData(page: number, run?: GestureRun): void {
    this.readPage(this.list.request(page), run ?? this.plainRun());
  }

  /** The next page while there is more; otherwise the load only ends. */
  loadMore(run?: GestureRun): void {
    if (this.list.hasMore) {
      this.loadData(this.list.lastReadPage + 1, run);
    } else {
      this.doRefreshDone(run);
      this.listEnded();
    }
  }

  /** The run of a load without a gesture (no overlay, unless a frame says so). */
  protected plainRun(): GestureRun {
    return this.gestures.plainRun();
  }

  /** After each load has ended (nothing by default). */
  protected loadEnded(): void {
    // Nothing by default.
  }

  /** After a load for more found the list ended (nothing by default). */
  protected listEnded(): void {
    // Nothing by default.
  }

  get currentPage(): number {
    return this.list.currentPage;
  }
  /** The server's total (0 before the first reply, and for lists without one). */
  get totalCount(): number {
    return this.list.total ?? 0;
  }
  /** The rows held. */
  get currentCount(): number {
    return this.list.rows.length;
  }
  get ionInfinite(): boolean {
    return this.list.scrolling;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.gestures.destroy();
  }

  /** Pull to refresh: the overlay now, page 1 500 ms later. */
  doRefresh(event: unknown): void {
    this.gestures.refresh(event);
  }

  /** Infinite scroll: the overlay now, the next page 500 ms later. */
  doInfiniteMore(event: unknown): void {
    this.gestures.more(event);
  }

  /** Ends a load: the overlay level it took is released, the gesture control stops. */
  doRefreshDone(run?: GestureRun): void {
    this.gestures.done(run);
  }

  /** The page scroller's pull-down: page 1. */
  onPullDownRefresh(): void {
    this.loadData(1);
  }

  /** The page scroller's pull-up: the next page. */
  onPullUpRefresh(): void {
    this.loadMore();
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }
}
