import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { ParamMap } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import type { Subscription } from 'rxjs';

import { openMoreActions } from '../../documents/kit/more-actions';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { QUERY_PERIODS } from '../../frame/list/period-tables';
import { PeriodSheetComponent } from '../../frame/list/period-sheet.component';
import { SERVER_LIST_IMPORTS } from '../../frame/list/server-list-screen';
import { OrderQueryService } from '../../frame/services/order-query.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { SearchHistoryPanel } from '../../pickers/search-suggest/search-history-panel';
import { SearchSuggestComponent } from '../../pickers/search-suggest/search-suggest.component';
import { BillTypeRouter } from '../core/bill-type-router';
import { CardLink, OrderCard, orderCard } from '../core/document-card';
import { OrderRow, prepareOrderRows } from '../core/due-marks';
import { editionOf } from '../../frame/routes/edition-flags';
import { newDocumentEntries } from '../core/new-document-menu';
import { OrderListQuery } from '../core/order-list-query';
import { ParamArrivals } from '../core/param-arrivals';
import { PeriodListScreen } from '../ui/period-list-screen';
import { DocumentCardComponent } from './document-card.component';
import { QueryOrderMoreComponent } from './query-order-more.component';

/** The failure text of the document list. */
export const ORDER_LIST_FAILURE = '查询失败';
/** The search history of the document list. */
export const ORDER_SEARCH_TYPE = 'query-order';
/** The css class of the new-document menu. */
export const NEW_DOCUMENT_MENU_CSS = 'zanvoro-more-operation_small';

/** A prepared row with its card, both worked out once per reply. */
interface ListItem {
  row: OrderRow;
  card: OrderCard;
}

/**
 * The documents of one category by filter, period and search words, a page at
 * a time: a card opens its document through the bill-type router, the more
 * button offers the category's new documents.
 */
@Component({
  selector: 'app-query-order',
  imports: [
    SERVER_LIST_IMPORTS,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    PeriodSheetComponent,
    SearchSuggestComponent,
    DocumentCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './query-order.component.html',
  styleUrl: './query-order.component.css',
})
export class QueryOrderComponent extends PeriodListScreen<ListItem> implements OnInit {
  readonly query = new OrderListQuery();
  readonly periods = QUERY_PERIODS;
  readonly searchType = ORDER_SEARCH_TYPE;
  readonly history = new SearchHistoryPanel(() => this.changes.markForCheck());
  keyWords: string | undefined;

  private readonly orders = inject(OrderQueryService);
  protected readonly pages = this.screenList({
    dataset: 'orderList',
    fetch: (page, reply, failed) =>
      this.orders.getOrderList(
        page,
        this.query.search,
        this.query.realBillType,
        !ZanvoroCache.isManager(),
        new Callback(this, reply, failed),
      ),
    prepare: (rows) =>
      prepareOrderRows(rows).map((row) => ({
        row,
        card: orderCard(row, this.query, { look: 'list' }),
      })),
    failed: this.refusalOr(ORDER_LIST_FAILURE),
  });
  private params: Subscription | undefined;
  private readonly arrivals = new ParamArrivals();
  /** The session store has answered (at once when the session is held). */
  private sessionAnswered = false;
  /** The route's parameters that came before that answer. */
  private waitingParams: ParamMap | undefined;

  override getSonComponentName(): string {
    return 'QueryOrderComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.params = this.mCommActivatedRoute.paramMap.subscribe((map) => {
      if (this.sessionAnswered) {
        this.takeParams(map);
      } else {
        this.waitingParams = map;
      }
    });
  }

  /**
   * After a reload the session comes back from the container a little later: the route is taken
   * only then, so that the switches copied are the session's (not the blank screen's) and the
   * first page is asked under the session.
   */
  override loadSessionFromCacheToComm(): void {
    super.loadSessionFromCacheToComm();
    this.sessionAnswered = true;
    const waiting = this.waitingParams;
    this.waitingParams = undefined;
    if (waiting) {
      this.takeParams(waiting);
    }
  }

  private takeParams(map: ParamMap): void {
    // Shown again with the same parameters (back from a document, or its after-save list):
    // the caption, period and filter chosen here stay, and page 1 is read afresh.
    if (!this.arrivals.take(map)) {
      this.loadData(1);
      return;
    }
    this.query.arrive(map.get('billType') ?? '', map.get('approveState'), {
      isPurchaseApprove: this.SystemSession_IsPurchaseApprove,
      isSaleApprove: this.SystemSession_IsSaleApprove,
      isStockApprove: this.SystemSession_IsStockApprove,
      isFundApprove: this.SystemSession_IsFundApprove,
      isInvoiceApprove: this.SystemSession_IsInvoiceApprove,
      isViewSaleMoney: this.SystemSession_IsViewSaleMoney,
      isViewPurchaseMoney: this.SystemSession_IsViewPurchaseMoney,
    });
    this.loadData(1);
    this.changes.markForCheck();
  }

  override ngOnDestroy(): void {
    this.params?.unsubscribe();
    this.history.destroy();
    super.ngOnDestroy();
  }

  /** The more button shows only where the category offers new documents in this edition. */
  get hasNewDocuments(): boolean {
    return newDocumentEntries(this.query.billType, editionOf(this)).length > 0;
  }

  override gotoBack(): void {
    this.mCommRouterPopBack();
  }

  /** Page 1, and the search words go to the history. */
  override onSearchEnter(): void {
    super.onSearchEnter();
    this.recordSearchKeyWords();
  }

  recordSearchKeyWords(): void {
    if (this.query.search.text !== '') {
      this.keyWords = this.query.search.text;
    }
  }

  onFilterChange(event: Event): void {
    this.query.search.approveState = (event.target as HTMLSelectElement | null)?.value ?? '';
    this.onSearchEnter();
  }

  changeRealBillType(which: 1 | 2): void {
    this.query.changeRealBillType(which);
    this.loadData(1);
  }

  showSearchHistory(): void {
    this.history.show();
  }

  hideSearchHistory(): void {
    this.history.hide();
  }

  onSelectedSearchSuggest(word: string): void {
    this.query.search.text = word;
    this.loadData(1);
  }

  /** A card: the router decides; the return path is recorded only when a navigation follows. */
  gotoDetail(row: DataRow): void {
    const route = BillTypeRouter.open(row);
    if (route.kind === 'refuse') {
      this.mCommZanvoroUiService.showPresentToastWarn(route.text);
      return;
    }
    this.openRecorded('queryDetail/order/' + this.query.billType, route.commands);
  }

  /** A stock count's overage or loss document, without a return path. */
  followLink(link: CardLink): void {
    void this.mCommRouter.navigate(link.commands);
  }

  async openNewDocumentMenu(event: Event): Promise<void> {
    await openMoreActions(
      this.mCommPopoverController,
      this,
      QueryOrderMoreComponent,
      { billType: this.query.billType },
      event,
      NEW_DOCUMENT_MENU_CSS,
    );
  }
}
