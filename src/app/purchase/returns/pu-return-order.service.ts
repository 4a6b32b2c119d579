import { Injectable } from '@angular/core';

import { OrderRequests } from '../../documents/order/core/order-requests';
import { OrderSaveService } from '../../documents/order/ui/order-save.service';
import { PURCHASE_RETURN_FAMILY } from './purchase-return.family';

/**
 * The purchase return document: the template or a stored return, the stock check of its lines,
 * saving, approval and reversal, discarding (the kit's requests on "puReturnOrderDetail/").
 * Every call shows the loading overlay.
 */
@Injectable()
export class PuReturnOrderService extends OrderSaveService {
  protected readonly requests = new OrderRequests(PURCHASE_RETURN_FAMILY.endpoints.editor);
}
