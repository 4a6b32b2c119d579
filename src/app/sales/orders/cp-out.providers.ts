import { Provider, Type } from '@angular/core';

import {
  STOCK_MOVE_TABLE,
  StockMoveDialogs,
  StockMoveService,
} from '../../documents/order/ui/stock/stock-move.providers';
import { CpOutService } from './cp-out.service';
import { SALE_STOCK_OUT } from './sale-stock-out.table';

/** The sales order's stock-out dialogs. */
class CpOutDialogs extends StockMoveDialogs {
  create(): Promise<Type<unknown>> {
    return import('./cp-out-order.component').then((m) => m.CpOutOrderComponent);
  }
  record(): Promise<Type<unknown>> {
    return import('./cp-approve-goods.component').then((m) => m.CpApproveGoodsComponent);
  }
  status(): Promise<Type<unknown>> {
    return import('./cp-out-query.component').then((m) => m.CpOutQueryComponent);
  }
  pick(): Promise<Type<unknown>> {
    return import('./cp-select-goods.component').then((m) => m.CpSelectGoodsComponent);
  }
  pickPopover(): Promise<Type<unknown>> {
    return import('./cp-select-goods.component').then((m) => m.CpSelectGoodsPopoverComponent);
  }
  picked(): Promise<Type<unknown>> {
    return import('./cp-select-goods.component').then((m) => m.CpSelectGoodsDoneComponent);
  }
  lineEditor(): Promise<Type<unknown>> {
    return import('./cp-edit-goods.component').then((m) => m.CpEditGoodsComponent);
  }
}

/** What every stock-out screen of the sales order provides (each dialog has its own). */
export const CP_OUT_PROVIDERS: Provider[] = [
  { provide: STOCK_MOVE_TABLE, useValue: SALE_STOCK_OUT },
  CpOutService,
  { provide: StockMoveService, useExisting: CpOutService },
  { provide: StockMoveDialogs, useClass: CpOutDialogs },
];
