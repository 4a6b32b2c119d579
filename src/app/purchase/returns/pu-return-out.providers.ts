import { Provider, Type } from '@angular/core';

import {
  RETURN_STOCK_TABLE,
  ReturnStockDialogs,
  ReturnStockRequests,
} from '../../documents/order/ui/stock/return-stock.providers';
import { PuReturnOutService } from './pu-return-out.service';
import { PURCHASE_RETURN_STOCK_OUT } from './purchase-return-stock.table';

class PuReturnOutDialogs extends ReturnStockDialogs {
  list(): Promise<Type<unknown>> {
    return import('./pu-return-out-confirm-goods.component').then(
      (m) => m.PuReturnOutConfirmGoodsComponent,
    );
  }
}

/** What every stock-out screen of the purchase return provides (each dialog has its own). */
export const PU_RETURN_OUT_PROVIDERS: Provider[] = [
  { provide: RETURN_STOCK_TABLE, useValue: PURCHASE_RETURN_STOCK_OUT },
  PuReturnOutService,
  { provide: ReturnStockRequests, useExisting: PuReturnOutService },
  { provide: ReturnStockDialogs, useClass: PuReturnOutDialogs },
];
