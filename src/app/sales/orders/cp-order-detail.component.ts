import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { cachedCustomerLevel } from '../../frame/cache/cache-lookups';
import { OrderActionPorts } from '../../documents/order/core/order-actions';
import { OrderRecord } from '../../documents/order/core/order-family';
import { requestOutcome } from '../../documents/kit/request-outcome';
import { OrderEditorFooterComponent } from '../../documents/order/ui/editor/order-editor-footer.component';
import { OrderEditorHeadComponent } from '../../documents/order/ui/editor/order-editor-head.component';
import { OrderEditorLinesComponent } from '../../documents/order/ui/editor/order-editor-lines.component';
import { OrderEditorRowsComponent } from '../../documents/order/ui/editor/order-editor-rows.component';
import { DocEvidenceComponent } from '../../documents/kit/document-rows.component';
import {
  EditorCallback,
  EditorDialog,
  OrderEditorTab,
} from '../../documents/order/ui/order-editor-tab';
import { openGoodsPickerInputs } from '../../pickers/goods/opener-modes';
import { CpOrderService } from './cp-order.service';

/**
 * The order tab of the sales order page: a new order ("cp/sale/detail") or a
 * stored one ("cp/sale/detail/:id"), on the kit's order editor with the
 * customer, the customer's addresses and price level, the sales goods-line
 * editor and the server's stock checks.
 */
@Component({
  selector: 'cp-order-detail',
  imports: [
    IonContent,
    IonFooter,
    OrderEditorHeadComponent,
    OrderEditorLinesComponent,
    OrderEditorRowsComponent,
    DocEvidenceComponent,
    OrderEditorFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [CpOrderService],
  templateUrl: './cp-order-detail.component.html',
  styleUrl: '../../documents/kit/document-editor.css',
})
export class CpOrderDetailComponent extends OrderEditorTab {
  protected override readonly orderService = inject(CpOrderService);

  override getSonComponentName(): string {
    return 'CpOrderDetailComponent.swipe';
  }

  protected override partyLevel(id: string): string {
    return cachedCustomerLevel(id);
  }

  protected override sendSave(kind: 'submit' | 'confirm', cb: EditorCallback): void {
    const { order, goodsList, costList } = this.doc;
    if (kind === 'submit') {
      this.orderService.postSubmitOrder(order, goodsList, costList, cb);
    } else {
      this.orderService.postSubmitConfirmOrder(order, goodsList, costList, cb);
    }
  }

  // Every user's save runs the stock check; who may not see stock sees no stock counts.
  protected override stockCheckPorts(): Pick<OrderActionPorts, 'stockCheck' | 'modifyStockCheck'> {
    return {
      stockCheck: (rows) =>
        requestOutcome(this, (cb) => this.orderService.postSubmitCheck(rows, cb)),
      modifyStockCheck: (rows) =>
        requestOutcome(this, (cb) => this.orderService.submitCheckForOrderCheck(rows, cb)),
    };
  }

  protected override partyDialog(): EditorDialog {
    return {
      id: 'SelectCustomerComponent',
      props: { data: {} },
      load: () =>
        import('../../pickers/select-customer/select-customer.component').then(
          (m) => m.SelectCustomerComponent,
        ),
    };
  }

  /** The customer's own addresses; none before a customer is chosen. */
  protected override addressDialog(): EditorDialog | null {
    if (!this.doc.order['customerName']) {
      this.mCommZanvoroUiService.showPresentToastWarn('请先选择客户');
      return null;
    }
    return {
      id: 'SelectAddressComponent',
      props: { qId: this.doc.order['customerId'], qType: 'customer' },
      load: () =>
        import('../../pickers/select-address/select-address.component').then(
          (m) => m.SelectAddressComponent,
        ),
    };
  }

  protected override goodsPickerProps(): Record<string, unknown> {
    return {
      ...openGoodsPickerInputs(
        'cpSale',
        {
          sale: this.SystemSession_IsViewSaleMoney,
          purchase: this.SystemSession_IsViewPurchaseMoney,
        },
        this.doc.customerLevel,
      ),
    };
  }

  protected override lineEditorDialog(line: OrderRecord): EditorDialog {
    return {
      id: 'CpGoodsDetailComponent',
      props: { editGoodsDetail: JSON.stringify(line), customerLevel: this.doc.customerLevel },
      load: () => import('./cp-goods-detail.component').then((m) => m.CpGoodsDetailComponent),
    };
  }

  protected override moreActionsComponent(): Promise<unknown> {
    return import('./cp-order-more-button.component').then((m) => m.CpOrderMoreButtonComponent);
  }

  protected override familyMoreAnswers(): Record<string, () => void> {
    return {
      submitCheck: () => this.submitCheck(),
      goSaleReceipt: () => this.goFundTab(),
    };
  }
}
