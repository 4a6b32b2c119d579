import { Injectable } from '@angular/core';

import { OrderRequests } from '../../documents/order/core/order-requests';
import { OrderEditorService } from '../../documents/order/ui/order-editor.service';
import { Callback } from '../../frame/http/service-kit';
import { Row } from '../../frame/services/data-service';
import { PURCHASE_RETURN_FAMILY } from './purchase-return.family';

/**
 * The purchase return document: the template or a stored return, the stock check of its lines,
 * saving, approval and reversal, discarding (the kit's requests on "puReturnOrderDetail/").
 * Every call shows the loading overlay.
 */
@Injectable()
export class PuReturnOrderService extends OrderEditorService {
  protected readonly requests = new OrderRequests(PURCHASE_RETURN_FAMILY.endpoints.editor);

  /** The server's stock check of the lines ("goodsList" alone). */
  postSubmitCheck(lines: Row[], callback: Callback): void {
    this.send(this.requests.linesCheck('submitCheck.do', lines), callback);
  }

  /** "order", "goodsList", "costList" (empty when none). */
  postSubmitOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    this.send(this.requests.content('submit.do', order, lines, costs ?? []), callback);
  }
}
