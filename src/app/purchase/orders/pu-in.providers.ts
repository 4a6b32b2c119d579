import { Provider } from '@angular/core';

import { sectionProviders } from '../../documents/order/ui/section-providers';
import { STOCK_MOVE_PIECE } from '../../documents/order/ui/stock/stock-move.providers';
import { PuInService } from './pu-in.service';
import { PURCHASE_STOCK_IN } from './purchase-stock-in.table';

/** What every stock-in screen of the purchase order provides (each dialog has its own). */
export const PU_IN_PROVIDERS: Provider[] = sectionProviders(
  STOCK_MOVE_PIECE,
  PURCHASE_STOCK_IN,
  PuInService,
  {
    create: () => import('./pu-order-in.component').then((m) => m.PuOrderInComponent),
    record: () => import('./pu-approve-goods.component').then((m) => m.PuApproveGoodsComponent),
    status: () => import('./pu-order-in-query.component').then((m) => m.PuOrderInQueryComponent),
    pick: () =>
      import('./pu-order-in-select-goods.component').then((m) => m.PuOrderInSelectGoodsComponent),
    pickPopover: () =>
      import('./pu-order-in-select-goods.component').then(
        (m) => m.PuOrderInSelectGoodsPopoverComponent,
      ),
    picked: () =>
      import('./pu-order-in-select-goods.component').then(
        (m) => m.PuOrderInSelectGoodsDoneComponent,
      ),
    lineEditor: () =>
      import('./pu-order-in-goods-detail.component').then((m) => m.PuOrderInGoodsDetailComponent),
  },
);
