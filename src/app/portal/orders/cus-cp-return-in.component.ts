import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { OrderRecord } from '../../documents/order/core/order-family';
import { OrderTabBarComponent } from '../../documents/order/ui/order-tab-bar.component';
import { openForDone } from '../../documents/order/ui/stock/stock-dialog-kit';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { CusCpReturnInService } from './cus-cp-out.service';
import { ReturnSendForm, returnShipmentWrite } from './cus-cp-receiving-rules';
import { CusCpStockTab, parseObject as parse } from './cus-cp-tab';
import { listDigits } from './portal-editing';

const sendDialog = () =>
  import('./cus-cp-return-send.component').then((m) => m.CusCpReturnSendComponent as Type<unknown>);

/**
 * The shipment tab of a portal return ("detail/:id/stock"): the return's lines, "发 货" with
 * every line and optional shipping details once the supplier accepted the return, the
 * shipment as the supplier took it in, its discard while it waits, the discard entries, and
 * the way on to the refund tab. One load per creation and after every write; one write at a time.
 */
@Component({
  selector: 'cus-cp-return-in',
  imports: [IonContent, IonFooter, IonButton, OrderTabBarComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './cus-cp-return-in.component.html',
  styleUrls: ['../../documents/order/ui/stock/stock.css', './cus-cp-stock.css'],
  host: { class: 'ion-page' },
  providers: [CusCpReturnInService],
})
export class CusCpReturnInComponent extends CusCpStockTab {
  readonly tabName = 'stock';
  private readonly service = inject(CusCpReturnInService);

  goodsList: OrderRecord[] = [];
  inStoreOrder: OrderRecord = {};
  orderMode: '' | '0' | '1' = '';
  inRecordDiscardList: OrderRecord[] = [];
  ShowMoreDiscard = '0';
  countDigit = 2;
  inSubmitOrderBean: OrderRecord = {};

  protected override beforeLoad(): void {
    this.countDigit = sessionCalculateTool().getCountDigit();
  }

  override getSonComponentName(): string {
    return 'CusCpReturnInComponent.swipe';
  }

  protected listRequest(id: string, callback: Callback): void {
    this.service.getOrderOutList(id, callback);
  }

  protected onListReply(reply: unknown): void {
    const data = DatasetsKit.readResponse(reply);
    this.goodsList = data.get('currentGoodsList').rows as OrderRecord[];
    const shipments = data.get('outstoreList').rows as OrderRecord[];
    this.inStoreOrder = shipments[0] ?? {};
    this.orderMode = shipments.length > 0 ? '1' : '0';
    this.inRecordDiscardList = data.get('logList').rows as OrderRecord[];
    // Only the count digits matter here: the shipment's count is its lines' sum.
    this.countDigit = listDigits(data, { countDigit: this.countDigit, priceDigit: 2 }).countDigit;
    const order = { ...(data.get('order').rows[0] ?? {}) } as OrderRecord;
    this.mOrderDetailBean = order;
    this.report({ order });
    this.changes.markForCheck();
  }

  override gotoBack(): void {
    this.closeMoreButton();
    super.gotoBack();
  }

  gotoSaleReturnPay(): void {
    this.closeMoreButton();
    this.changePage('3');
  }

  showMoreDiscard(): void {
    this.ShowMoreDiscard = this.ShowMoreDiscard === '1' ? '0' : '1';
  }

  /** "发 货": only once the supplier accepted the return. */
  async submitOrder(): Promise<void> {
    this.closeMoreButton();
    if (this.gate.busy) {
      return;
    }
    if (this.mOrderDetailBean['flowState'] !== '2') {
      this.mCommZanvoroUiService.showPresentToastWarn('对方未确认，不能发货');
      return;
    }
    await this.guarded(() => this.shipmentRoad('true'));
  }

  onShowConfirmGoods(shipments: string): Promise<void> {
    return this.guarded(() => this.shipmentRoad(shipments));
  }

  /** The shipping list, then the shipment it confirmed. */
  private async shipmentRoad(shipments: string): Promise<void> {
    const { done, content } = await openForDone(this.dialogs, sendDialog, {
      id: 'CusCpReturnSendComponent',
      allowSwipe: true,
      props: {
        mOrderDetailBean: this.mOrderDetailBean,
        confirmGoods: JSON.stringify({ data: JSON.stringify(this.goodsList), shipments }),
      },
    });
    if (done) {
      await this.sendShipment(content);
    }
  }

  onConfirmGoodsDone(content: unknown): Promise<void> {
    return this.guarded(() => this.sendShipment(content));
  }

  /** The shipment of every line, with the shipping details only while switched on. */
  private async sendShipment(content: unknown): Promise<void> {
    const form = parse(parse(content)['bean']) as ReturnSendForm;
    const write = returnShipmentWrite(this.mOrderDetailBean, form, this.goodsList, this.countDigit);
    this.inSubmitOrderBean = write.record;
    const order = this.mOrderDetailBean;
    await this.onWrite((cb) =>
      this.service.postSubmitOrder(order, write.record, write.lines, write.express, cb),
    );
  }

  /** The discard of the shipment, asked first. */
  async discardOrder(): Promise<void> {
    this.closeMoreButton();
    if (this.orderMode !== '1') {
      return;
    }
    await this.guarded(async () => {
      const copy = JSON.parse(JSON.stringify(this.inStoreOrder)) as OrderRecord;
      copy['goods'] = '';
      this.inSubmitOrderBean = copy;
      if (!(await this.confirmDiscard())) {
        return;
      }
      const order = this.mOrderDetailBean;
      await this.onWrite((cb) => this.service.postDeleteIn(order, copy, cb));
    });
  }
}
