/*
 * Asks the server for one partner's advance balance by id: both methods build an address with a
 * single id parameter and send it as a GET with the loading overlay, the reply going to the
 * callback.
 */
import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService } from './data-service';

/** The advance balance of one customer or supplier. */
@Injectable({ providedIn: 'root' })
export class FundBalanceService extends DataService {
  getCustomerBalance(customerId: string, callback: Callback): void {
    this.get(
      this.address('fundBalance/getCustomerBalance.do').param('customerId', customerId),
      callback,
      1,
    );
  }

  getSupplierBalance(supplierId: string, callback: Callback): void {
    this.get(
      this.address('fundBalance/getSupplierBalance.do').param('supplierId', supplierId),
      callback,
      1,
    );
  }
}
