import { Provider } from '@angular/core';

import { sectionProviders } from '../../documents/order/ui/section-providers';
import { RETURN_STOCK_PIECE } from '../../documents/order/ui/stock/return-stock.providers';
import { PuReturnOutService } from './pu-return-out.service';
import { PURCHASE_RETURN_STOCK_OUT } from './purchase-return-stock.table';

/** What every stock-out screen of the purchase return provides (each dialog has its own). */
export const PU_RETURN_OUT_PROVIDERS: Provider[] = sectionProviders(
  RETURN_STOCK_PIECE,
  PURCHASE_RETURN_STOCK_OUT,
  PuReturnOutService,
  {
    list: () =>
      import('./pu-return-out-confirm-goods.component').then(
        (m) => m.PuReturnOutConfirmGoodsComponent,
      ),
  },
);
