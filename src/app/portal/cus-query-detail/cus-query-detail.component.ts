import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addOutline, caretDown, chevronBack } from 'ionicons/icons';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { debugConsole } from '../../frame/container/kit-tools';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { PeriodSheetComponent } from '../../frame/list/period-sheet.component';
import { OneOverlay } from '../../frame/ui/one-overlay';
import { CusOrderQueryService } from '../../frame/services/cus-order-query.service';
import { CusListLayoutComponent } from '../cus-list/cus-list-layout.component';
import { CusListScreen, CusListSearch } from '../cus-list/cus-list-screen';
import { CUS_CARD_TEXTS, CusOrderRow, cusOrderRoute } from '../cus-order-card/cus-order-card';
import { CusOrderCardComponent } from '../cus-order-card/cus-order-card.component';
import {
  CusQueryAddPopoverComponent,
  NEW_PURCHASE_RETURN_ROUTE,
  NEW_PURCHASE_ROUTE,
} from './cus-query-add-popover.component';
import {
  CUS_ORDER_PERIODS,
  CUS_ORDER_PERIOD_START,
  CusOrderItem,
  cusOrderItems,
  periodLabelOf,
  periodLines,
  periodRangeOf,
} from './cus-order-list';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';
import { takeOrderListReload } from './order-list-reload';

export const ORDER_LIST_FAILURE = '查询失败';
export const ORDER_LIST_URL = 'cusQueryDetail/order';
export const PORTAL_HOME_URL = 'cus-home/main';

/**
 * The portal user's purchase orders and returns (its suppliers' sales documents)
 * by period and search text, with their state chips and due marks; a card opens
 * its document, the add control starts a new one.
 */
@Component({
  selector: 'app-cus-query-detail',
  imports: [
    VirtualRowsComponent,
    CusListLayoutComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    PeriodSheetComponent,
    CusOrderCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cus-list-layout [host]="this" placeholder="输入单据号/供应商搜索" emptyText="暂无订单">
      <ion-toolbar listHead class="portal-bar">
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="gotoBack()">
            <ion-icon slot="icon-only" [icon]="icons.back" />
          </ion-button>
        </ion-buttons>
        <ion-title>我的订单</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="新建单据" (click)="openMoreButton($event)">
            <ion-icon slot="icon-only" [icon]="icons.add" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <button
        barStart
        type="button"
        class="bar-button period-button"
        aria-haspopup="dialog"
        [attr.aria-expanded]="showDateSelect === '1'"
        (click)="openDateSelect()"
      >
        {{ dateDescSelect }} <ion-icon [icon]="icons.down" aria-hidden="true" />
      </button>
      <app-virtual-rows [rows]="rows">
        <ng-template let-item>
          <app-cus-order-card
            [row]="item.row"
            [dueMarks]="item.marks"
            (open)="gotoDetail($event)"
          />
        </ng-template>
      </app-virtual-rows>
    </app-cus-list-layout>
    @if (showDateSelect === '1') {
      <app-period-sheet
        label="单据日期"
        [periods]="periods"
        [chosen]="search['orderDate'] ?? ''"
        (choose)="onDateSelect($event)"
        (dismiss)="closeDateSelect()"
      ></app-period-sheet>
    }
  `,
  styleUrl: '../cus-list/cus-list.css',
  styles: `
    .period-button {
      max-width: 30%;
    }
  `,
})
export class CusQueryDetailComponent
  extends CusListScreen<CusOrderItem & DataRow>
  implements OnInit
{
  protected readonly dataset = 'orderList';
  protected readonly failureText = ORDER_LIST_FAILURE;
  readonly icons = { back: chevronBack, add: addOutline, down: caretDown };
  readonly periods = CUS_ORDER_PERIODS;
  dateDescSelect = periodLabelOf(CUS_ORDER_PERIOD_START);
  /** "1" while the period sheet shows. */
  showDateSelect: '0' | '1' = '0';
  /** The sheet's date lines, worked out when the screen starts. */
  dateDescs: string[] = [];

  private readonly orders = inject(CusOrderQueryService);
  private readonly context = inject(ApplicationContext);
  private readonly addPopover = new OneOverlay();

  get dateDesc1(): string {
    return this.dateDescs[0] ?? '';
  }
  get dateDesc2(): string {
    return this.dateDescs[1] ?? '';
  }
  get dateDesc3(): string {
    return this.dateDescs[2] ?? '';
  }
  get dateDesc4(): string {
    return this.dateDescs[3] ?? '';
  }
  get dateDesc5(): string {
    return this.dateDescs[4] ?? '';
  }

  override ngOnInit(): void {
    // A list made anew loads its first page anyway.
    takeOrderListReload();
    this.context.initialize(this, '{}', null, () => this.changes.markForCheck());
    this.dateDescs = periodLines();
    this.search = { approveState: '', orderDate: CUS_ORDER_PERIOD_START, text: '' };
    this.dateDescSelect = periodLabelOf(CUS_ORDER_PERIOD_START);
    super.ngOnInit();
  }

  /** Shown again from the page stack: after an editor's "查询" the first page is loaded anew. */
  ionViewWillEnter(): void {
    if (takeOrderListReload()) {
      this.onSearchEnter();
    }
  }

  protected fetch(page: number, search: CusListSearch, callback: Callback): void {
    this.orders.getOrderList(
      page,
      {
        approveState: search['approveState'] ?? '',
        orderDate: search['orderDate'] ?? '',
        text: search.text ?? '',
      },
      callback,
    );
  }

  protected override prepare(rows: DataRow[]): (CusOrderItem & DataRow)[] {
    return cusOrderItems(rows) as (CusOrderItem & DataRow)[];
  }

  override getSonComponentName(): string {
    return 'CusQueryDetailComponent.swipe';
  }

  /** Scroller hooks: page 1, or the next page, at once. */
  onPullDownRefresh(): void {
    this.loadData(1);
  }
  onPullUpRefresh(): void {
    this.loadMore();
  }

  openDateSelect(): void {
    this.showDateSelect = '1';
  }

  closeDateSelect(): void {
    this.showDateSelect = '0';
  }

  onDateSelect(code: string): void {
    this.search['orderDate'] = code;
    this.dateDescSelect = periodLabelOf(code);
    const range = periodRangeOf(code);
    this.search['startDate'] = range?.startDate;
    this.search['endDate'] = range?.endDate;
    this.showDateSelect = '0';
    this.onSearchEnter();
  }

  /**
   * The new-document popover at the tap; the back key closes it while it is open. One at a time:
   * a second tap while it opens or stands (a double tap) opens none, which would otherwise stay
   * over the new document the first one's entry opened.
   */
  override async openMoreButton(event?: unknown): Promise<void> {
    await this.addPopover.open(async (made) => {
      const popover = await this.mCommPopoverController.create({
        component: CusQueryAddPopoverComponent,
        id: 'CusQueryAddPopoverComponent',
        event: event instanceof Event ? event : undefined,
        mode: 'ios',
      });
      made(popover);
      await popover.present();
      super.openMoreButton(popover);
      const { data } = await popover.onDidDismiss();
      this.closeMoreButton();
      debugConsole('CusQueryDetailComponent.openMoreButton=>' + JSON.stringify(data ?? null));
    });
  }

  cpPurchase(): void {
    void this.mCommRouter.navigate([...NEW_PURCHASE_ROUTE]);
  }

  cpPurchaseReturn(): void {
    void this.mCommRouter.navigate([...NEW_PURCHASE_RETURN_ROUTE]);
  }

  gotoDetail(row: CusOrderRow): void {
    const commands = cusOrderRoute(row);
    if (!commands) {
      this.mCommZanvoroUiService.showPresentToastWarn(CUS_CARD_TEXTS.unsupported);
      return;
    }
    this.mCommRouterPush(ORDER_LIST_URL, false);
    void this.mCommRouter.navigate(commands);
  }

  override gotoBack(): void {
    this.mCommRouterPush(PORTAL_HOME_URL, true);
    void this.mCommRouter.navigateByUrl('/' + PORTAL_HOME_URL);
  }
}
