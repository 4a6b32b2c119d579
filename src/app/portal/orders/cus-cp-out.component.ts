import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { OrderRecord } from '../../documents/order/core/order-family';
import { OrderTabBarComponent } from '../../documents/order/ui/order-tab-bar.component';
import { openForDone } from '../../documents/order/ui/stock/stock-dialog-kit';
import { afterSaveAnswer } from '../../documents/kit/document-actions';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { CusCpOutService } from './cus-cp-out.service';
import { unArrivalDisplayCount } from './cus-cp-receiving-rules';
import { listDigits } from './portal-editing';
import { CusCpStockTab, parseObject as parse } from './cus-cp-tab';
import type { ReceiptDialogMode } from './cus-cp-out-confirm.component';

const confirmDialog = () =>
  import('./cus-cp-out-confirm.component').then((m) => m.CusCpOutConfirmComponent as Type<unknown>);
const sendDialog = () =>
  import('./cus-cp-out-send.component').then((m) => m.CusCpOutSendComponent as Type<unknown>);
const queryDialog = () =>
  import('./cus-cp-out-query.component').then((m) => m.CusCpOutQueryComponent as Type<unknown>);

/**
 * The receiving tab of a portal purchase order ("detail/:id/stock"): the supplier's shipments
 * waiting for the shop, each confirmed with its counts or marked received, a receipt without a
 * shipment, the shop's receipts (read only, discarded from their view), the supplier's
 * shipment history and the goods' receiving state. One load per creation and after every
 * write; one write at a time.
 */
@Component({
  selector: 'cus-cp-out',
  imports: [IonContent, IonFooter, IonButton, NgTemplateOutlet, OrderTabBarComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './cus-cp-out.component.html',
  styleUrls: ['../../documents/order/ui/stock/stock.css', './cus-cp-stock.css'],
  host: { class: 'ion-page' },
  providers: [CusCpOutService],
})
export class CusCpOutComponent extends CusCpStockTab {
  readonly tabName = 'stock';
  private readonly service = inject(CusCpOutService);

  currentGoodsList: OrderRecord[] = [];
  outStoreList: OrderRecord[] = [];
  inStoreList: OrderRecord[] = [];
  hasOutGoods: '' | 'true' | 'false' = '';
  hasSendGoods: '' | 'true' | 'false' = '';
  ShowMore = '0';
  countDigit = 2;
  priceDigit = 2;
  /** The shipment a dialog works on; none after any dialog closed. */
  currenOutOrderBean: OrderRecord | null = null;
  isTaxTips = '含税';

  protected override beforeLoad(): void {
    const calc = sessionCalculateTool();
    this.countDigit = calc.getCountDigit();
    this.priceDigit = calc.getPriceDigit();
    if (!this.SystemSession_IsTax) {
      this.isTaxTips = '';
    }
  }

  override getSonComponentName(): string {
    return 'CusCpOutComponent.swipe';
  }

  // ---- loading ---------------------------------------------------------------------------------

  protected listRequest(id: string, callback: Callback): void {
    this.service.getOrderOutList(id, callback);
  }

  protected onListReply(reply: unknown): void {
    const data = DatasetsKit.readResponse(reply);
    const order = { ...(data.get('order').rows[0] ?? {}) } as OrderRecord;
    this.outStoreList = data.get('outstoreList').rows as OrderRecord[];
    this.hasSendGoods = this.outStoreList.length === 0 ? 'false' : 'true';
    this.currentGoodsList = data.get('currentGoodsList').rows as OrderRecord[];
    this.inStoreList = data.get('instoreList').rows as OrderRecord[];
    ({ countDigit: this.countDigit, priceDigit: this.priceDigit } = listDigits(data, this));
    order['unArrivalDisplayCount'] = unArrivalDisplayCount(order, this.inStoreList);
    this.mOrderDetailBean = order;
    this.hasOutGoods = this.currentGoodsList.length === 0 ? 'false' : 'true';
    this.report({ order });
    this.changes.markForCheck();
  }

  showMore(): void {
    this.ShowMore = this.ShowMore === '1' ? '0' : '1';
  }

  // ---- receiving --------------------------------------------------------------------------------

  private confirmed(): boolean {
    if (this.mOrderDetailBean['flowState'] !== '2') {
      this.mCommZanvoroUiService.showPresentToastWarn('订单未确认，不能收货');
      return false;
    }
    return true;
  }

  private async receiptDialog(
    mode: ReceiptDialogMode,
    source: OrderRecord | null,
    allowSwipe: boolean,
  ): Promise<{ done: boolean; content: unknown }> {
    // A close without confirming keeps its answer ("refresh", "discard").
    const component = await confirmDialog();
    const close = await this.dialogs.open({
      component,
      id: 'CusCpOutConfirmComponent',
      allowSwipe,
      props: {
        mode,
        mOrderDetailStr: JSON.stringify(this.mOrderDetailBean),
        outOrderStr: JSON.stringify(source ?? '{}'),
        currentGoodsStr: mode === 'direct' ? JSON.stringify(this.currentGoodsList) : '',
        countDigit: this.countDigit,
        priceDigit: this.priceDigit,
      },
    });
    return afterSaveAnswer(close);
  }

  /** "直接收货": the lines still to receive, without a shipment. */
  async onShowGoodsDelivery(): Promise<void> {
    if (this.gate.busy || !this.confirmed()) {
      return;
    }
    await this.guarded(async () => {
      this.currenOutOrderBean = null;
      const { done, content } = await this.receiptDialog('direct', null, true);
      this.currenOutOrderBean = null;
      if (done) {
        await this.postReceipt(content, null);
      }
    });
  }

  /**
   * "确认收货" on a shipment: only the dialog's own buttons close it. The order's state is not
   * tested: the supplier has shipped, so the goods may be received whatever the order's state
   * is now (the server decides on the receipt).
   */
  async onShowConfirmGoods(shipment: OrderRecord): Promise<void> {
    if (this.gate.busy) {
      return;
    }
    await this.guarded(async () => {
      const chosen = { ...shipment };
      this.currenOutOrderBean = chosen;
      const { done, content } = await this.receiptDialog('shipment', chosen, false);
      this.currenOutOrderBean = null;
      if (done) {
        await this.postReceipt(content, chosen);
      } else if (content === 'refresh') {
        this.load();
      }
    });
  }

  /** A receipt opened read only; it can be discarded from there, never posted again. */
  openDetail(record: OrderRecord): Promise<void> {
    return this.guarded(async () => {
      record['isReadonly'] = 'true';
      const { content } = await this.receiptDialog('view', record, true);
      this.currenOutOrderBean = null;
      if (content === 'discard') {
        await this.discardReceipt(record);
      }
    });
  }

  onConfirmGoodsDone(content: unknown, shipment: OrderRecord | null): Promise<void> {
    return this.guarded(() => this.postReceipt(content, shipment));
  }

  /** Posts the dialog's receipt: the shipment as "out" only when it has a code. */
  private async postReceipt(content: unknown, shipment: OrderRecord | null): Promise<void> {
    const result = parse(content);
    const bean = parse(result['bean']);
    let lines: OrderRecord[] = [];
    try {
      const parsed: unknown = JSON.parse(String(result['goodsList'] ?? '[]'));
      lines = Array.isArray(parsed) ? (parsed as OrderRecord[]) : [];
    } catch {
      lines = [];
    }
    const out = shipment && String(shipment['billCode'] ?? '') !== '' ? shipment : null;
    const order = this.mOrderDetailBean;
    await this.onWrite((cb) => this.service.confirmArrival(order, bean, out, lines, cb));
  }

  /** "标记为已收货": asked first; the shipment alone is sent. */
  async onSignGoods(shipment: OrderRecord): Promise<void> {
    await this.guarded(async () => {
      this.currenOutOrderBean = shipment;
      const ok = await this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: '确定要把该单据标记为已收货吗？',
        cancel: '取消',
        complete: '确定',
      });
      if (ok) {
        await this.ignoreIn();
      }
    });
  }

  submitPostIgnoreIn(): Promise<void> {
    return this.guarded(() => this.ignoreIn());
  }

  private async ignoreIn(): Promise<void> {
    const shipment = this.currenOutOrderBean;
    if (!shipment) {
      return;
    }
    await this.onWrite((cb) => this.service.postIgnoreIn(shipment, cb));
  }

  private async discardReceipt(record: OrderRecord): Promise<void> {
    if (!(await this.confirmDiscard())) {
      return;
    }
    const order = this.mOrderDetailBean;
    const receipt: OrderRecord = { ...record, goods: '' };
    delete receipt['isReadonly'];
    await this.onWrite((cb) => this.service.postDeleteIn(order, receipt, cb));
  }

  // ---- the history and the goods' state ------------------------------------------------------

  async querySendGoods(): Promise<void> {
    this.closeMoreButton();
    await openForDone(this.dialogs, sendDialog, {
      id: 'CusCpOutSendComponent',
      allowSwipe: true,
      props: { mOrderDetailBean: this.mOrderDetailBean },
    });
  }

  async queryOutGoods(): Promise<void> {
    this.closeMoreButton();
    await openForDone(this.dialogs, queryDialog, {
      id: 'CusCpOutQueryComponent',
      allowSwipe: true,
      props: { mOrderDetailBean: this.mOrderDetailBean },
    });
  }
}
