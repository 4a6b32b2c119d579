import { Injectable } from '@angular/core';

import { OrderRequests } from '../../documents/order/core/order-requests';
import { OrderConfirmService } from '../../documents/order/ui/order-save.service';
import { SALE_RETURN_FAMILY } from './sale-return.family';

/**
 * The sales return document: the template or a stored return, the lines
 * check, saving, confirming a customer's portal request, approval and
 * reversal, discarding, and the save of an effective return (the kit's
 * requests on "cpReturnOrderDetail/"). Every call shows the loading overlay.
 */
@Injectable()
export class CpReturnOrderService extends OrderConfirmService {
  protected readonly requests = new OrderRequests(SALE_RETURN_FAMILY.endpoints.editor);
}
