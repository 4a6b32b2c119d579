import { Provider } from '@angular/core';

import { sectionProviders } from '../../documents/order/ui/section-providers';
import { RETURN_STOCK_PIECE } from '../../documents/order/ui/stock/return-stock.providers';
import { CpReturnInService } from './cp-return-in.service';
import { SALE_RETURN_STOCK_IN } from './sale-return-stock.table';

/** What every stock-in screen of the sales return provides (each dialog has its own). */
export const CP_RETURN_IN_PROVIDERS: Provider[] = sectionProviders(
  RETURN_STOCK_PIECE,
  SALE_RETURN_STOCK_IN,
  CpReturnInService,
  {
    list: () =>
      import('./cp-return-in-confirm-goods.component').then(
        (m) => m.CpReturnInConfirmGoodsComponent,
      ),
  },
);
