import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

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
import { PuReturnOrderService } from './pu-return-order.service';

/**
 * The return tab of the purchase return page: a new return ("purchase/return-order/detail")
 * or a stored one ("…/detail/:bizId"), on the kit's order editor with the supplier and the
 * supplier's addresses, the stock check before every save and approval, and the return's
 * goods-line editor.
 */
@Component({
  selector: 'pu-return-order-detail',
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
  providers: [PuReturnOrderService],
  templateUrl: './pu-return-order-detail.component.html',
  styleUrl: '../../documents/kit/document-editor.css',
})
export class PuReturnOrderDetailComponent extends OrderEditorTab {
  protected override readonly orderService = inject(PuReturnOrderService);

  override getSonComponentName(): string {
    return 'PuReturnOrderDetailComponent.swipe';
  }

  protected override sendSave(_kind: 'submit' | 'confirm', cb: EditorCallback): void {
    const { order, goodsList, costList } = this.doc;
    this.orderService.postSubmitOrder(order, goodsList, costList, cb);
  }

  // Every user's save and approval runs the stock check: the goods leave the stock.
  protected override stockCheckPorts(): Pick<OrderActionPorts, 'stockCheck' | 'modifyStockCheck'> {
    return {
      stockCheck: (rows) =>
        requestOutcome(this, (cb) => this.orderService.postSubmitCheck(rows, cb)),
    };
  }

  protected override partyDialog(): EditorDialog {
    return {
      id: 'SelectSupplierComponent',
      props: { data: {} },
      load: () =>
        import('../../pickers/select-supplier/select-supplier.component').then(
          (m) => m.SelectSupplierComponent,
        ),
    };
  }

  /** The supplier's addresses: the goods go back there; none before a supplier is chosen. */
  protected override addressDialog(): EditorDialog | null {
    if (!this.doc.order['supplierName']) {
      this.mCommZanvoroUiService.showPresentToastWarn('请先选择供应商');
      return null;
    }
    return {
      id: 'SelectAddressComponent',
      props: { qId: this.doc.order['supplierId'], qType: 'supplier' },
      load: () =>
        import('../../pickers/select-address/select-address.component').then(
          (m) => m.SelectAddressComponent,
        ),
    };
  }

  protected override goodsPickerProps(): Record<string, unknown> {
    return {
      ...openGoodsPickerInputs('purchaseReturn', {
        sale: this.SystemSession_IsViewSaleMoney,
        purchase: this.SystemSession_IsViewPurchaseMoney,
      }),
    };
  }

  protected override lineEditorDialog(line: OrderRecord): EditorDialog {
    return {
      id: 'PuReturnGoodsDetailComponent',
      props: { editGoodsDetail: JSON.stringify(line) },
      load: () =>
        import('./pu-return-goods-detail.component').then((m) => m.PuReturnGoodsDetailComponent),
    };
  }

  protected override moreActionsComponent(): Promise<unknown> {
    return import('./pu-return-order-more-button.component').then(
      (m) => m.PuReturnOrderMoreButtonComponent,
    );
  }

  protected override familyMoreAnswers(): Record<string, () => void> {
    return {
      submitOrder: () => this.submitCheck(),
      goPurchaseReturnReceipt: () => this.goFundTab(),
    };
  }
}
