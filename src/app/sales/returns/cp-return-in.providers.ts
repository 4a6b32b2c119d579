import { Provider, Type } from '@angular/core';

import {
  RETURN_STOCK_TABLE,
  ReturnStockDialogs,
  ReturnStockRequests,
} from '../../documents/order/ui/stock/return-stock.providers';
import { CpReturnInService } from './cp-return-in.service';
import { SALE_RETURN_STOCK_IN } from './sale-return-stock.table';

class CpReturnInDialogs extends ReturnStockDialogs {
  list(): Promise<Type<unknown>> {
    return import('./cp-return-in-confirm-goods.component').then(
      (m) => m.CpReturnInConfirmGoodsComponent,
    );
  }
}

/** What every stock-in screen of the sales return provides (each dialog has its own). */
export const CP_RETURN_IN_PROVIDERS: Provider[] = [
  { provide: RETURN_STOCK_TABLE, useValue: SALE_RETURN_STOCK_IN },
  CpReturnInService,
  { provide: ReturnStockRequests, useExisting: CpReturnInService },
  { provide: ReturnStockDialogs, useClass: CpReturnInDialogs },
];
