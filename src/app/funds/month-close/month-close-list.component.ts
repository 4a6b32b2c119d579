/*
 * Lists stored month closes page by page and leads to the detail screen. The period and search
 * text live in one query object; a change of period, a refresh event and the first opening all
 * load page 1, and the inherited list keeps the rows and the total. The detail screen gets its
 * input through the session's view store, so the value is written there before each navigation.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { openMoreActions } from '../../documents/kit/more-actions';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { PeriodEntry } from '../../frame/list/period-tables';
import { PeriodQuery } from '../../frame/list/period-query';
import { PeriodSheetComponent } from '../../frame/list/period-sheet.component';
import { SERVER_LIST_IMPORTS, ServerListScreen } from '../../frame/list/server-list-screen';
import { Row } from '../../frame/services/data-service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  MONTH_CLOSE_DETAIL_URL,
  MONTH_CLOSE_PERIOD_START,
  MONTH_CLOSE_SHEET,
  MONTH_CLOSE_VIEW_KEY,
} from '../core/month-close';
import { MonthCLoseListService } from '../services/month-close-list.service';
import {
  MonthCloseMoreButtonsComponent,
  NEW_CLOSE_ANSWER,
} from './month-close-more-buttons.component';

/** The list's failure text. */
export const MONTH_CLOSE_LIST_FAILURE = '查询失败';

/** The stored month closes of the account set, by period and handler or creator, a page at a time. */
@Component({
  selector: 'app-month-close-list',
  imports: [
    SERVER_LIST_IMPORTS,
    FormsModule,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    IonSearchbar,
    PeriodSheetComponent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './month-close-list.component.html',
  styleUrl: './month-close-list.component.css',
})
export class MonthCloseListComponent extends ServerListScreen<Row> implements OnInit, OnDestroy {
  private readonly service = inject(MonthCLoseListService);
  /**
   * Set in ngOnInit and undefined again once the screen is destroyed.
   */
  private unsubscribe: (() => void) | undefined;

  protected readonly pages = this.screenList({
    dataset: 'orderList',
    // Sends a copy of the search, so later typing cannot alter the object handed to the service.
    // The query field is initialised after this one, which works because the arrow reads it only
    // when a page is fetched.
    fetch: (page, reply, failed) =>
      this.service.getOrderList(page, { ...this.query.search }, new Callback(this, reply, failed)),
    failed: this.refusalOr(MONTH_CLOSE_LIST_FAILURE),
  });
  get periods(): readonly PeriodEntry[] {
    return MONTH_CLOSE_SHEET;
  }
  /**
   * The callback goes back to page 1, as rows loaded under the former query no longer fit.
   */
  readonly query = new PeriodQuery(MONTH_CLOSE_PERIOD_START, () => this.loadData(1));

  /**
   * Looks up the label of the chosen period code in the sheet, and gives an empty text when no
   * entry has that code.
   */
  get dateDescSelect(): string {
    return MONTH_CLOSE_SHEET.find((p) => p.code === this.query.search.orderDate)?.label ?? '';
  }

  /** -1 until the first reply. */
  get totalCount(): number {
    // Falls back to the number of loaded rows when the reply carried no total.
    return this.list.lastReadPage > 0 ? (this.list.total ?? this.list.rows.length) : -1;
  }

  override getSonComponentName(): string {
    return 'MonthCloseListComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadData(1);
    // Reloads when a refresh is announced for MonthCloseDetailComponent, so a close changed there
    // shows up here. This starts again at page 1, whatever page had been reached.
    this.unsubscribe = this.mCommZanvoroEventService.event.on(
      refreshEventOf('MonthCloseDetailComponent'),
      () => this.loadData(1),
    );
  }

  override ngOnDestroy(): void {
    // Without this the event service would keep the destroyed screen reachable and go on calling
    // its loadData.
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.ngOnDestroy();
  }

  /** "结账周期" of a card: its start " 至 " its close date, or the first close's wording. */
  periodOf(row: Row): string {
    // A null or missing start counts as the first close: with billDate 2026-11-30 the text is
    // "首次结账 至 2026-11-30".
    const start = String(row['startDate'] ?? '');
    return (start === '' ? '首次结账' : start) + ' 至 ' + String(row['billDate'] ?? '');
  }

  gotoDetail(row: Row): void {
    // Hands over the whole row as JSON, not just its id. It must be stored before navigating,
    // because the URL carries nothing about the row.
    ZanvoroCache.setViewValue(MONTH_CLOSE_VIEW_KEY, JSON.stringify(row), 'view');
    void this.mCommRouter.navigateByUrl(MONTH_CLOSE_DETAIL_URL);
  }

  async openMore(event: Event): Promise<void> {
    const answer = await openMoreActions(
      this.mCommPopoverController,
      this,
      MonthCloseMoreButtonsComponent,
      {},
      event,
    );
    // Any other answer leaves the list as it is. For a new close the view value is overwritten
    // first, since an earlier card tap may have left its row under the same key and the detail URL
    // is the same in both cases.
    if (answer === NEW_CLOSE_ANSWER) {
      ZanvoroCache.setViewValue(MONTH_CLOSE_VIEW_KEY, '', 'view');
      void this.mCommRouter.navigateByUrl(MONTH_CLOSE_DETAIL_URL);
    }
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
