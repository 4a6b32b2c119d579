import { Directive } from '@angular/core';

import { CommonParameterComponent } from '../base/common-parameter.component';
import type { GestureRun, ListGestures } from './list-gestures';
import type { PagedList } from './paged-list';

/**
 * What the paged list frames (the cache and server list pickers, the base-data
 * list) share around their list and its gestures: pull to refresh and infinite
 * scroll through the frame's `ListGestures`, the page scroller's pull events,
 * the hardware back as the back control, and the gestures' pending starts
 * dropped when the frame closes. Each frame builds its list and gestures and
 * says how it loads a page and the next one.
 */
@Directive()
export abstract class PagedListFrame<Row> extends CommonParameterComponent {
  abstract readonly list: PagedList<Row>;
  protected abstract readonly gestures: ListGestures;

  /** Loads one page; a gesture's load comes with its run, a plain one without. */
  abstract loadData(page: number, run?: GestureRun): void;
  /** The next page while there is more; otherwise the load only ends. */
  abstract loadMore(run?: GestureRun): void;

  get currentPage(): number {
    return this.list.currentPage;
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
