import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import type { Subscription } from 'rxjs';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { DialogService } from '../../frame/dialog/dialog.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { COST_PERIODS } from '../../frame/list/period-tables';
import { PeriodSheetComponent } from '../../frame/list/period-sheet.component';
import { SERVER_LIST_IMPORTS } from '../../frame/list/server-list-screen';
import { OrderQueryService } from '../../frame/services/order-query.service';
import { BillTypeRouter } from '../core/bill-type-router';
import { OPENING_CODES, type RecordCard, recordCard } from '../core/document-card';
import { type OrderRow, prepareOrderRows, rowText } from '../core/due-marks';
import { ParamArrivals } from '../core/param-arrivals';
import { PeriodListScreen } from '../ui/period-list-screen';
import { RecordsQuery } from '../core/records-query';
import { RecordCardComponent } from '../ui/record-card.component';
import { OneOverlay } from '../../frame/ui/one-overlay';

/** The failure text of the records list. */
export const RECORDS_FAILURE = '查询失败';

interface RecordItem {
  row: OrderRow;
  card: RecordCard;
}

/**
 * The documents behind what one customer owes or what is owed to one
 * supplier (or all of them), by period, a page at a time; a card opens its
 * document, whose back returns here.
 */
@Component({
  selector: 'app-query-records',
  imports: [
    SERVER_LIST_IMPORTS,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    NoDataComponent,
    PeriodSheetComponent,
    RecordCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './query-records.component.html',
  styleUrls: ['../ui/search-bar.css', './query-records.component.css'],
})
export class QueryRecordsComponent extends PeriodListScreen<RecordItem> implements OnInit {
  readonly query = new RecordsQuery();
  readonly periods = COST_PERIODS;
  isViewMoney = 'true';

  private readonly orders = inject(OrderQueryService);
  private readonly context = inject(ApplicationContext);
  private readonly dialogs = inject(DialogService);
  protected readonly pages = this.screenList({
    dataset: 'orderList',
    fetch: (page, reply, failed) => {
      const cb = new Callback(this, reply, failed);
      if (this.query.side === 'in') {
        this.orders.getPuRecordsList(page, this.query.search, 'in', cb);
      } else {
        this.orders.getSaleRecordsList(page, this.query.search, this.query.side, cb);
      }
    },
    prepare: (rows) =>
      prepareOrderRows(rows).map((row) => ({
        row,
        card: recordCard(row, this.query.side, this.isViewMoney === 'true'),
      })),
    failed: this.refusalOr(RECORDS_FAILURE),
  });
  private params: Subscription | undefined;
  private readonly arrivals = new ParamArrivals();
  private started = false;
  /** True from a tap in the search field until its picker has closed. */
  private readonly picker = new OneOverlay();

  override ngOnInit(): void {
    super.ngOnInit();
    this.params = this.mCommActivatedRoute.paramMap.subscribe((map) => {
      // Shown again with the same parameters: the partner picked and the pages held stay.
      if (!this.arrivals.take(map)) {
        return;
      }
      const side: unknown = this.mCommActivatedRoute.snapshot.data['billType'];
      this.query.arrive(
        map.get('billType') ?? (typeof side === 'string' ? side : ''),
        map.get('id'),
        map.get('name'),
      );
      this.isViewMoney = this.moneyVisible();
      if (!this.started) {
        this.started = true;
        this.context.initialize(this, '{}', null, () => {
          this.isViewMoney = this.moneyVisible();
          this.changes.markForCheck();
        });
        this.loadData(1);
      }
      this.changes.markForCheck();
    });
  }

  override ngOnDestroy(): void {
    this.params?.unsubscribe();
    super.ngOnDestroy();
  }

  private moneyVisible(): string {
    return this.query.isViewMoney({
      isViewSaleMoney: this.SystemSession_IsViewSaleMoney,
      isViewPurchaseMoney: this.SystemSession_IsViewPurchaseMoney,
    })
      ? 'true'
      : 'false';
  }

  get searchText(): string {
    return this.query.search.text ?? '';
  }

  /** A tap in the search field: the side's partner picker (one at a time); no choice changes nothing. */
  async showSelectedPartner(): Promise<void> {
    await this.picker.open(() => this.pickPartner());
  }

  private async pickPartner(): Promise<void> {
    const supplier = this.query.side === 'in';
    const component = supplier
      ? (await import('../../pickers/select-supplier/select-supplier.component'))
          .SelectSupplierComponent
      : (await import('../../pickers/select-customer/select-customer.component'))
          .SelectCustomerComponent;
    const { result } = await this.dialogs.open<DataRow>({
      component,
      id: supplier ? 'SelectSupplierComponent' : 'SelectCustomerComponent',
      props: { data: {} },
    });
    if (result.done && result.content) {
      this.query.pick(result.content);
      this.loadData(1);
      this.changes.markForCheck();
    }
  }

  /** A card: opening rows open nothing; the router decides; the return path only before a navigation. */
  gotoDetail(row: DataRow): void {
    if (OPENING_CODES.has(rowText(row, 'billTypeCode'))) {
      return;
    }
    const route = BillTypeRouter.open(row);
    if (route.kind === 'refuse') {
      this.mCommZanvoroUiService.showPresentToastWarn(route.text);
      return;
    }
    this.openRecorded(this.query.returnPath(), route.commands);
  }

  override gotoBack(): void {
    this.mCommRouterPopBack();
  }
}
