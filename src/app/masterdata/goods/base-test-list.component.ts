/*
 * Pages goods from the service into a PagedList and ties each load to the gesture that started it.
 * A load takes a ticket from the list, and the reply is accepted only while that ticket is
 * current, so an outdated answer cannot overwrite newer rows. A gesture opens the overlay at once,
 * loads after a short delay and is completed by the reply or by a timer, whichever comes first.
 * Delayed work is kept in one set of timers, which is cleared on destroy together with the editor
 * subscription.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Config } from '../../frame/config';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { GestureEvent, completeGesture } from '../../frame/list/list-gestures';
import { readListPage } from '../../frame/list/list-page-reply';
import {
  GESTURE_LOAD_DELAY_MS,
  LIST_FAILURE_TEXT,
  OverlayHold,
  PageTicket,
  PagedList,
  SCROLL_TOP_MS,
} from '../../frame/list/paged-list';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { GoodsCardComponent } from './goods-card.component';
import { GOODS_EDITOR_NAME } from './goods-tables';
import { PULL_FINISH_MS, PullRefreshState } from './pull-refresh-state';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

/** Delay from a tap on an item to the editor. */
export const OPEN_DELAY_MS = 100;

/** One gesture's completion: its overlay level and its event, each released once. */
class GestureDone {
  /**
   * Null once the gesture is completed, or from the start when no event was given.
   */
  private event: GestureEvent | null;
  constructor(
    private readonly hold: OverlayHold,
    event: GestureEvent | null,
  ) {
    this.event = event;
  }
  /**
   * Called by both the reply and the 3000 ms timer, in either order. The event is cleared before
   * it is completed, so a second run passes null on and cannot complete the same event again.
   */
  run(): void {
    this.hold.release();
    const e = this.event;
    this.event = null;
    completeGesture(e);
  }
}

type Row = Record<string, unknown>;

/**
 * The developer goods list (route "baseDetail/test-list", reached by its route
 * only): the goods pages with pull-to-refresh and infinite scroll, whose
 * completion also runs 3000 ms after the gesture, its own pull-to-refresh state,
 * the footer "(" held "/" total ")", and page 1 again when a goods was saved.
 */
@Component({
  selector: 'app-base-test-list',
  imports: [
    VirtualRowsComponent,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    GoodsCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './base-test-list.component.html',
  styleUrl: './goods-card.css',
})
export class BaseTestListComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  @ViewChild(IonContent) content: IonContent | undefined;

  readonly list = new PagedList<Row>({ pageSize: Config.BASE_PAGE_SIZE, end: 'total' });
  /**
   * This same object goes out with each request, so a next page is asked with the criteria as they
   * stand at that moment.
   */
  search = { state: '', categoryId: '', text: '' };
  dateDescSelect = '全部';
  showDateSelect = '0';
  readonly state = new PullRefreshState();

  private readonly goodsService = inject(BaseGoodsService);
  /**
   * Timers that have not fired yet, kept so that leaving the screen can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | undefined;

  /**
   * Reads 0 until a reply has brought a total.
   */
  get totalCount(): number {
    return this.list.total ?? 0;
  }
  get currentCount(): number {
    return this.list.rows.length;
  }
  get dtPullToRefreshStyle() {
    return this.state.style;
  }

  override getSonComponentName(): string {
    return 'BaseTestListComponent.swipe';
  }

  /**
   * The subscription's undo function is kept for ngOnDestroy; without it a saved goods would go on
   * reloading a list that is gone.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.loadData(1);
    this.unsubscribe = this.mCommZanvoroEventService.event.on(
      refreshEventOf(GOODS_EDITOR_NAME),
      () => this.loadData(1),
    );
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    // Stops a delayed load or a delayed opening of the editor from running after the screen was
    // left.
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.state.destroy();
  }

  /**
   * Runs something once after ms. The timer leaves the set when it fires, so the set holds pending
   * ones only.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Requests the given page under a new ticket; done, when given, is run once the answer is in.
   */
  loadData(page: number, done?: GestureDone): void {
    this.send(this.list.request(page), done);
  }

  /**
   * Sends one page request and handles its three outcomes: rows, a refusal inside a successful
   * reply, and a failed request. Each of them ends in done, so a gesture is completed whatever the
   * answer was.
   */
  private send(ticket: PageTicket, done?: GestureDone): void {
    this.goodsService.getGoodsList(
      ticket.page,
      this.search,
      new Callback(
        this,
        (reply) => {
          const read = readListPage<Row>(reply, 'goodsList');
          if ('refuse' in read) {
            // A refused page fails like a failed request, in the server's words.
            this.pageFailed(ticket, read.refuse, done);
            return;
          }
          // The ticket may have been overtaken, for example by a reload after a save while page 2
          // was under way; its rows are then dropped.
          if (this.list.isCurrent(ticket)) {
            this.list.take(ticket, read.rows, read.total);
            // Page 1 starts the list afresh, so the view returns to the top; a further page leaves
            // the reader's position alone.
            if (ticket.page === 1) {
              this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined);
            }
          }
          // Outside the ticket check on purpose: an outdated reply brings no rows but must still
          // end its own gesture.
          done?.run();
        },
        () => this.pageFailed(ticket, LIST_FAILURE_TEXT, done),
      ),
    );
  }

  /**
   * Warns only when the list accepts the failure for this ticket, but completes the gesture in
   * both cases.
   */
  private pageFailed(ticket: PageTicket, text: string, done?: GestureDone): void {
    if (this.list.fail(ticket)) {
      this.mCommZanvoroUiService.showPresentToastWarn(text);
    }
    done?.run();
  }

  /** The next page while fewer rows are held than the total; otherwise only the completion. */
  loadMore(done?: GestureDone): void {
    if (this.list.hasMore) {
      this.send(this.list.requestNext(), done);
    } else {
      done?.run();
    }
  }

  /**
   * Opens the overlay immediately, before the delayed load, and returns the completion that the
   * load carries along. A missing event is taken as null, leaving only the overlay to release.
   */
  private gesture(event: unknown): GestureDone {
    const hold = new OverlayHold({
      open: () => this.mCommZanvoroUiService.openPresentProcess(),
      close: () => this.mCommZanvoroUiService.closePresentProcess(),
    }).take();
    const done = new GestureDone(hold, (event as GestureEvent | null) ?? null);
    // The completion also runs 3000 ms after the gesture; it releases only once.
    this.later(PULL_FINISH_MS, () => done.run());
    return done;
  }

  /**
   * Both delays count from the gesture: with the load at 500 ms and the completion at 3000 ms, a
   * reply has about 2500 ms before the timer completes the gesture without it.
   */
  doRefresh(event: unknown): void {
    const done = this.gesture(event);
    this.later(GESTURE_LOAD_DELAY_MS, () => this.loadData(1, done));
  }

  /**
   * Whether more rows exist is decided when the delay ends, so a page that arrives meanwhile is
   * counted.
   */
  doInfiniteMore(event: unknown): void {
    const done = this.gesture(event);
    this.later(GESTURE_LOAD_DELAY_MS, () => this.loadMore(done));
  }

  /** The page's own pull-to-refresh control. */
  pullToRefresh(event: unknown): void {
    // These loads carry no completion: they open no overlay and have no event to end.
    if (event === 'down') {
      this.loadData(1);
    } else if (event === 'endReachedRefresh') {
      this.loadMore();
      // Runs whether or not loadMore sent a request, so the control also finishes when the list is
      // complete.
      this.state.release();
    } else {
      this.loadMore();
    }
  }

  /**
   * The label follows the state text: 'true' gives 启用, 'false' gives 停用 and anything else 全部. The
   * search then starts again from page 1.
   */
  onSearchEnter(): void {
    this.dateDescSelect =
      this.search.state === 'true' ? '启用' : this.search.state === 'false' ? '停用' : '全部';
    this.showDateSelect = '0';
    this.loadData(1);
  }

  gotoAdd(): void {
    void this.mCommRouter.navigate(['/baseDetail/goods/detail']);
  }

  gotoDetail(row: Row): void {
    // Only a non-empty string id opens the editor; a row without one, or with a numeric id,
    // ignores the tap.
    const id = typeof row['id'] === 'string' ? row['id'] : '';
    if (id) {
      this.later(
        OPEN_DELAY_MS,
        () => void this.mCommRouter.navigate(['/baseDetail/goods/detail', id]),
      );
    }
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }
}
