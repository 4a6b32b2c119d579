import { Injectable } from '@angular/core';

import { OrderRequests } from '../../documents/order/core/order-requests';
import { OrderConfirmService } from '../../documents/order/ui/order-save.service';
import { Callback } from '../../frame/http/service-kit';
import { Row } from '../../frame/services/data-service';
import { SALE_ORDER_FAMILY } from './sale-order.family';

/**
 * The sales order document: the order-family editor requests (template or
 * stored order, approval and reversal, discard, the re-opened save, the delete
 * check of one line), saving, confirming and the server's stock checks (the
 * check of the lines runs before save, approval and confirmation). Every call
 * shows the loading overlay.
 */
@Injectable()
export class CpOrderService extends OrderConfirmService {
  protected readonly requests = new OrderRequests(SALE_ORDER_FAMILY.endpoints.editor);

  /** The stock check of the lines of a re-opened effective order. */
  submitCheckForOrderCheck(lines: Row[], callback: Callback): void {
    this.send(this.requests.linesCheck('submitCheckForOrderCheck.do', lines), callback);
  }
}
