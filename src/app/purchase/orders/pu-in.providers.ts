import { Provider, Type } from '@angular/core';

import {
  STOCK_MOVE_TABLE,
  StockMoveDialogs,
  StockMoveService,
} from '../../documents/order/ui/stock/stock-move.providers';
import { PuInService } from './pu-in.service';
import { PURCHASE_STOCK_IN } from './purchase-stock-in.table';

/** The purchase order's stock-in dialogs. */
class PuInDialogs extends StockMoveDialogs {
  create(): Promise<Type<unknown>> {
    return import('./pu-order-in.component').then((m) => m.PuOrderInComponent);
  }
  record(): Promise<Type<unknown>> {
    return import('./pu-approve-goods.component').then((m) => m.PuApproveGoodsComponent);
  }
  status(): Promise<Type<unknown>> {
    return import('./pu-order-in-query.component').then((m) => m.PuOrderInQueryComponent);
  }
  pick(): Promise<Type<unknown>> {
    return import('./pu-order-in-select-goods.component').then(
      (m) => m.PuOrderInSelectGoodsComponent,
    );
  }
  pickPopover(): Promise<Type<unknown>> {
    return import('./pu-order-in-select-goods.component').then(
      (m) => m.PuOrderInSelectGoodsPopoverComponent,
    );
  }
  picked(): Promise<Type<unknown>> {
    return import('./pu-order-in-select-goods.component').then(
      (m) => m.PuOrderInSelectGoodsDoneComponent,
    );
  }
  lineEditor(): Promise<Type<unknown>> {
    return import('./pu-order-in-goods-detail.component').then(
      (m) => m.PuOrderInGoodsDetailComponent,
    );
  }
}

/** What every stock-in screen of the purchase order provides (each dialog has its own). */
export const PU_IN_PROVIDERS: Provider[] = [
  { provide: STOCK_MOVE_TABLE, useValue: PURCHASE_STOCK_IN },
  PuInService,
  { provide: StockMoveService, useExisting: PuInService },
  { provide: StockMoveDialogs, useClass: PuInDialogs },
];
