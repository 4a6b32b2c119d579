import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EditorCallback } from '../../documents/order/ui/order-editor-tab';
import {
  TRADE_ORDER_EDITOR_IMPORTS,
  TradeOrderEditorTab,
  TradeOrderEditorTable,
} from '../../documents/order/ui/trade-order-editor-tab';
import { CpReturnOrderService } from './cp-return-order.service';

/** The sales return's pickers, line editor and popover. */
const SALE_RETURN_EDITOR: TradeOrderEditorTable = {
  sonName: 'CpReturnOrderDetailComponent.swipe',
  party: 'customer',
  // The account set's own addresses: the goods come back there, whoever the customer is.
  address: 'self',
  goods: 'cpSaleReturn',
  lineEditor: {
    id: 'CpReturnGoodsDetailComponent',
    hands: ['customerLevel'],
    load: () =>
      import('./cp-return-goods-detail.component').then((m) => m.CpReturnGoodsDetailComponent),
  },
  moreActions: () =>
    import('./cp-return-order-more-button.component').then(
      (m) => m.CpReturnOrderMoreButtonComponent,
    ),
  answers: { save: 'submitOrder', fund: 'goSaleReturnPay' },
};

/**
 * The return tab of the sales return page: a new return ("cp/saleReturn/detail")
 * or a stored one ("cp/saleReturn/detail/:id"), on the kit's order editor with
 * the customer and the customer's price level, the account set's own address
 * the goods come back to, and the return's goods-line editor.
 */
@Component({
  selector: 'cp-return-order-detail',
  imports: TRADE_ORDER_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [CpReturnOrderService],
  templateUrl: '../../documents/order/ui/trade-order-editor-tab.html',
  styleUrl: '../../documents/kit/document-editor.css',
})
export class CpReturnOrderDetailComponent extends TradeOrderEditorTab {
  protected override readonly orderService = inject(CpReturnOrderService);
  protected override readonly screen = SALE_RETURN_EDITOR;

  protected override sendSave(kind: 'submit' | 'confirm', cb: EditorCallback): void {
    const { order, goodsList, costList } = this.doc;
    this.orderService.postSave(kind, order, goodsList, costList, cb);
  }
}
