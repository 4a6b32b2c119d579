import { Injectable } from '@angular/core';

import { OrderRequests } from '../../documents/order/core/order-requests';
import { OrderEditorService } from '../../documents/order/ui/order-editor.service';
import { Callback } from '../../frame/http/service-kit';
import { Row, newBody } from '../../frame/services/data-service';
import { PURCHASE_ORDER_FAMILY } from './purchase-order.family';

/**
 * The purchase order document: the order-family editor requests (template or
 * stored order, approval and reversal, discard, the re-opened save, the delete
 * check of one line), the save with its shortage list and the goods lookup of
 * a stock-out notice. Every call shows the loading overlay; each editor screen
 * has its own instance.
 */
@Injectable()
export class SubmitPurchaseOrderService extends OrderEditorService {
  protected readonly requests = new OrderRequests(PURCHASE_ORDER_FAMILY.endpoints.editor);

  /** "goodsLossList" goes only when a list is passed, even an empty one. */
  postSubmitOrder(
    order: Row,
    lines: Row[],
    lossLines: Row[] | null | undefined,
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    const shortage: [string, Row[]][] = lossLines ? [['goodsLossList', lossLines]] : [];
    this.send(this.requests.content('submit.do', order, lines, costs, shortage), callback);
  }

  /** The goods of a stock-out notice: `rows` are the notice's goods rows. */
  postQueryGoodsStockList(rows: Row[], callback: Callback): void {
    this.post(
      this.address('base/goods/queryGoodsStockList.do'),
      newBody().set('goodsList', rows),
      callback,
      1,
    );
  }
}
