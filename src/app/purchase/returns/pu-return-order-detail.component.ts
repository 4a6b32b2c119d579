import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { OrderActionPorts } from '../../documents/order/core/order-actions';
import { requestOutcome } from '../../documents/kit/request-outcome';
import { EditorCallback } from '../../documents/order/ui/order-editor-tab';
import {
  TRADE_ORDER_EDITOR_IMPORTS,
  TradeOrderEditorTab,
  TradeOrderEditorTable,
} from '../../documents/order/ui/trade-order-editor-tab';
import { PuReturnOrderService } from './pu-return-order.service';

/** The purchase return's pickers, line editor and popover. */
const PURCHASE_RETURN_EDITOR: TradeOrderEditorTable = {
  sonName: 'PuReturnOrderDetailComponent.swipe',
  party: 'supplier',
  // The supplier's addresses: the goods go back there; none before a supplier is chosen.
  address: 'party',
  goods: 'purchaseReturn',
  lineEditor: {
    id: 'PuReturnGoodsDetailComponent',
    hands: [],
    load: () =>
      import('./pu-return-goods-detail.component').then((m) => m.PuReturnGoodsDetailComponent),
  },
  moreActions: () =>
    import('./pu-return-order-more-button.component').then(
      (m) => m.PuReturnOrderMoreButtonComponent,
    ),
  answers: { save: 'submitOrder', fund: 'goPurchaseReturnReceipt' },
};

/**
 * The return tab of the purchase return page: a new return ("purchase/return-order/detail")
 * or a stored one ("…/detail/:bizId"), on the kit's order editor with the supplier and the
 * supplier's addresses, the stock check before every save and approval, and the return's
 * goods-line editor.
 */
@Component({
  selector: 'pu-return-order-detail',
  imports: TRADE_ORDER_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [PuReturnOrderService],
  templateUrl: '../../documents/order/ui/trade-order-editor-tab.html',
  styleUrl: '../../documents/kit/document-editor.css',
})
export class PuReturnOrderDetailComponent extends TradeOrderEditorTab {
  protected override readonly orderService = inject(PuReturnOrderService);
  protected override readonly screen = PURCHASE_RETURN_EDITOR;

  protected override sendSave(_kind: 'submit' | 'confirm', cb: EditorCallback): void {
    const { order, goodsList, costList } = this.doc;
    this.orderService.postSubmitOrder(order, goodsList, costList, cb);
  }

  /**
   * A save or approval checks the stock only for managers and for users who may see stock: the
   * shortage list shows stock counts. The others go straight on; the stock-out tab checks the
   * stock again before any goods leave.
   */
  protected override stockCheckPorts(): Pick<OrderActionPorts, 'stockCheck' | 'modifyStockCheck'> {
    return {
      stockCheck: (rows) =>
        this.SystemPar_IsManager || this.SystemSession_IsViewStock
          ? requestOutcome(this, (cb) => this.orderService.postSubmitCheck(rows, cb))
          : Promise.resolve({ ok: true, reply: { success: true } }),
    };
  }
}
