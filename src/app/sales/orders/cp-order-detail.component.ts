import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { OrderActionPorts } from '../../documents/order/core/order-actions';
import { requestOutcome } from '../../documents/kit/request-outcome';
import { EditorCallback } from '../../documents/order/ui/order-editor-tab';
import {
  TRADE_ORDER_EDITOR_IMPORTS,
  TradeOrderEditorTab,
  TradeOrderEditorTable,
} from '../../documents/order/ui/trade-order-editor-tab';
import { CpOrderService } from './cp-order.service';

/** The sales order's pickers, line editor and popover. */
const SALE_ORDER_EDITOR: TradeOrderEditorTable = {
  sonName: 'CpOrderDetailComponent.swipe',
  party: 'customer',
  // The customer's own addresses; none before a customer is chosen.
  address: 'party',
  goods: 'cpSale',
  lineEditor: {
    id: 'CpGoodsDetailComponent',
    hands: ['customerLevel'],
    load: () => import('./cp-goods-detail.component').then((m) => m.CpGoodsDetailComponent),
  },
  moreActions: () =>
    import('./cp-order-more-button.component').then((m) => m.CpOrderMoreButtonComponent),
  answers: { save: 'submitCheck', fund: 'goSaleReceipt' },
};

/**
 * The order tab of the sales order page: a new order ("cp/sale/detail") or a
 * stored one ("cp/sale/detail/:id"), on the kit's order editor with the
 * customer, the customer's addresses and price level, the sales goods-line
 * editor and the server's stock checks.
 */
@Component({
  selector: 'cp-order-detail',
  imports: TRADE_ORDER_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [CpOrderService],
  templateUrl: '../../documents/order/ui/trade-order-editor-tab.html',
  styleUrl: '../../documents/kit/document-editor.css',
})
export class CpOrderDetailComponent extends TradeOrderEditorTab {
  protected override readonly orderService = inject(CpOrderService);
  protected override readonly screen = SALE_ORDER_EDITOR;

  protected override sendSave(kind: 'submit' | 'confirm', cb: EditorCallback): void {
    const { order, goodsList, costList } = this.doc;
    this.orderService.postSave(kind, order, goodsList, costList, cb);
  }

  /**
   * A save, confirmation or approval checks the stock only for managers and for users who may
   * see stock; the others go straight on. The save of a re-opened order checks for every user.
   */
  protected override stockCheckPorts(): Pick<OrderActionPorts, 'stockCheck' | 'modifyStockCheck'> {
    return {
      stockCheck: (rows) =>
        this.SystemPar_IsManager || this.SystemSession_IsViewStock
          ? requestOutcome(this, (cb) => this.orderService.postSubmitCheck(rows, cb))
          : Promise.resolve({ ok: true, reply: { success: true } }),
      modifyStockCheck: (rows) =>
        requestOutcome(this, (cb) => this.orderService.submitCheckForOrderCheck(rows, cb)),
    };
  }
}
