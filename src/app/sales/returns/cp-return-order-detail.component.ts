import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { OrderRecord } from '../../documents/order/core/order-family';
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
import { cachedCustomerLevel } from '../../frame/cache/cache-lookups';
import { openGoodsPickerInputs } from '../../pickers/goods/opener-modes';
import { CpReturnOrderService } from './cp-return-order.service';

/**
 * The return tab of the sales return page: a new return ("cp/saleReturn/detail")
 * or a stored one ("cp/saleReturn/detail/:id"), on the kit's order editor with
 * the customer and the customer's price level, the account set's own address
 * the goods come back to, and the return's goods-line editor.
 */
@Component({
  selector: 'cp-return-order-detail',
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
  providers: [CpReturnOrderService],
  templateUrl: './cp-return-order-detail.component.html',
  styleUrl: '../../documents/kit/document-editor.css',
})
export class CpReturnOrderDetailComponent extends OrderEditorTab {
  protected override readonly orderService = inject(CpReturnOrderService);

  override getSonComponentName(): string {
    return 'CpReturnOrderDetailComponent.swipe';
  }

  /** From the cached customer row on every load, so a reload keeps the level. */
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

  /** The account set's own addresses: the goods come back there, whoever the customer is. */
  protected override addressDialog(): EditorDialog {
    return {
      id: 'SelectSelfAddressComponent',
      props: { data: {} },
      load: () =>
        import('../../pickers/select-self-address/select-self-address.component').then(
          (m) => m.SelectSelfAddressComponent,
        ),
    };
  }

  protected override goodsPickerProps(): Record<string, unknown> {
    return {
      ...openGoodsPickerInputs(
        'cpSaleReturn',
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
      id: 'CpReturnGoodsDetailComponent',
      props: { editGoodsDetail: JSON.stringify(line), customerLevel: this.doc.customerLevel },
      load: () =>
        import('./cp-return-goods-detail.component').then((m) => m.CpReturnGoodsDetailComponent),
    };
  }

  protected override moreActionsComponent(): Promise<unknown> {
    return import('./cp-return-order-more-button.component').then(
      (m) => m.CpReturnOrderMoreButtonComponent,
    );
  }

  protected override familyMoreAnswers(): Record<string, () => void> {
    return {
      submitOrder: () => this.submitCheck(),
      goSaleReturnPay: () => this.goFundTab(),
    };
  }
}
