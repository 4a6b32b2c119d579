import { Injectable } from '@angular/core';

import { OrderRequests } from '../../documents/order/core/order-requests';
import { OrderEditorService } from '../../documents/order/ui/order-editor.service';
import { Callback } from '../../frame/http/service-kit';
import { Row } from '../../frame/services/data-service';
import { SALE_RETURN_FAMILY } from './sale-return.family';

/**
 * The sales return document: the template or a stored return, the lines
 * check, saving, confirming a customer's portal request, approval and
 * reversal, discarding, and the save of an effective return (the kit's
 * requests on "cpReturnOrderDetail/"). Every call shows the loading overlay.
 */
@Injectable()
export class CpReturnOrderService extends OrderEditorService {
  protected readonly requests = new OrderRequests(SALE_RETURN_FAMILY.endpoints.editor);

  /** The server's check of the lines ("goodsList"). */
  postSubmitCheck(lines: Row[], callback: Callback): void {
    this.send(this.requests.linesCheck('submitCheck.do', lines), callback);
  }

  postSubmitOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    this.send(this.requests.content('submit.do', order, lines, costs), callback);
  }

  /** The confirmation of a return the customer placed in the portal. */
  postSubmitConfirmOrder(
    order: Row,
    lines: Row[],
    costs: Row[] | null | undefined,
    callback: Callback,
  ): void {
    this.send(this.requests.content('confirm.do', order, lines, costs), callback);
  }
}
