import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { caretDown } from 'ionicons/icons';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ListEndComponent } from '../../frame/list/list-end.component';
import { GestureEvent, GestureWaits } from '../../frame/list/list-gestures';
import { PageLoader } from '../../frame/list/page-loader';
import {
  LIST_FAILURE_TEXT,
  OverlayHold,
  PagedList,
  SCROLL_TOP_MS,
  processOverlay,
} from '../../frame/list/paged-list';
import { PeriodQuery } from '../../frame/list/period-query';
import { PeriodSheetComponent } from '../../frame/list/period-sheet.component';
import { COST_PERIODS } from '../../frame/list/period-tables';
import { CusOrderQueryService } from '../../frame/services/cus-order-query.service';
import { CusRecordKind, recordKindOf, shown } from './cus-records';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

type RecordRow = Record<string, unknown>;

/**
 * The goods receipt and issue records, or the account income and expense
 * records, of the shop: by period ("30天" at start) and supplier name, a page at
 * a time. The first load, a period and a search open no overlay; a pull or a
 * scroll takes its own.
 */
@Component({
  selector: 'app-cus-record-list',
  imports: [
    VirtualRowsComponent,
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    ListEndComponent,
    PeriodSheetComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cus-record-list.component.html',
  styleUrl: './cus-records.css',
})
export class CusRecordListComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  @ViewChild(IonContent) content: IonContent | undefined;

  kind: CusRecordKind = recordKindOf(this.mCommActivatedRoute.snapshot?.data?.['kind']);
  readonly periods = COST_PERIODS;
  readonly list = new PagedList<RecordRow>({ pageSize: Config.ORDER_PAGE_SIZE, end: 'total' });
  readonly query = new PeriodQuery('30', () => this.loadData(1));
  readonly shown = shown;
  /** The refresher's pulling icon. */
  readonly pullIcon = caretDown;
  private readonly orders = inject(CusOrderQueryService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loader = new PageLoader(this.list, {
    dataset: 'orderList',
    missingTotal: 0,
    fetch: (page, reply, failed) => {
      const cb = new Callback(this, reply, failed);
      const search = { orderDate: this.query.search.orderDate, text: this.query.search.text };
      if (this.kind.route === 'account-income') {
        this.orders.getAccountOrderList(page, search, cb);
      } else {
        this.orders.getGoodsOrderList(page, search, cb);
      }
    },
    failed: (refusal) =>
      this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? LIST_FAILURE_TEXT),
    toTop: () => this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined),
    ended: () => this.changes.markForCheck(),
  });

  get periodLabel(): string {
    return this.periods.find((p) => p.code === this.query.search.orderDate)?.label ?? '';
  }

  get noResult(): boolean {
    return this.list.lastReadPage > 0 && this.list.rows.length === 0;
  }

  override getSonComponentName(): string {
    return this.kind.listName + '.swipe';
  }

  /** The gestures' loads waiting for their 500 ms; a screen left meanwhile gives their levels back. */
  private readonly waits = new GestureWaits();

  override ngOnDestroy(): void {
    this.waits.destroy();
    super.ngOnDestroy();
  }

  override ngOnInit(): void {
    this.kind = recordKindOf(this.mCommActivatedRoute.snapshot?.data?.['kind']);
    super.ngOnInit();
    this.loadData(1);
  }

  loadData(page: number): void {
    this.loader.load(page);
  }

  doRefresh(event: unknown): void {
    const hold = new OverlayHold(processOverlay(() => this.mCommZanvoroUiService)).take();
    const run = { event: event as GestureEvent, hold };
    this.waits.later(run, () => this.loader.load(1, run.event, hold));
  }

  /** The next page, 500 ms after the gesture; while a search is on its way the scroll only ends. */
  doInfiniteMore(event: unknown): void {
    if (this.loader.awaiting) {
      this.loader.done(event as GestureEvent);
      return;
    }
    const hold = new OverlayHold(processOverlay(() => this.mCommZanvoroUiService)).take();
    const run = { event: event as GestureEvent, hold };
    this.waits.later(run, () => this.loader.loadMore(run.event, hold));
  }

  openDetail(row: RecordRow): void {
    void this.mCommRouter.navigate([
      '/cus-base-detail',
      this.kind.route,
      'detail',
      shown(row['id']),
    ]);
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
