/*
 * Assembles the one provider list shared by the sales stock-out screens, from the kit's stock-move
 * piece, the sales table, the service and a map of dialog loaders.
 */
import { Provider } from '@angular/core';

import { sectionProviders } from '../../documents/order/ui/section-providers';
import { STOCK_MOVE_PIECE } from '../../documents/order/ui/stock/stock-move.providers';
import { CpOutService } from './cp-out.service';
import { SALE_STOCK_OUT } from './sale-stock-out.table';

/** What every stock-out screen of the sales order provides (each dialog has its own). */
export const CP_OUT_PROVIDERS: Provider[] = sectionProviders(
  STOCK_MOVE_PIECE,
  SALE_STOCK_OUT,
  CpOutService,
  {
    // These loaders import on demand because the screens list CP_OUT_PROVIDERS in their own
    // decorators; a static import here would close a cycle that could leave the list undefined
    // when a decorator reads it.
    create: () => import('./cp-out-order.component').then((m) => m.CpOutOrderComponent),
    record: () => import('./cp-approve-goods.component').then((m) => m.CpApproveGoodsComponent),
    status: () => import('./cp-out-query.component').then((m) => m.CpOutQueryComponent),
    pick: () => import('./cp-select-goods.component').then((m) => m.CpSelectGoodsComponent),
    pickPopover: () =>
      import('./cp-select-goods.component').then((m) => m.CpSelectGoodsPopoverComponent),
    picked: () => import('./cp-select-goods.component').then((m) => m.CpSelectGoodsDoneComponent),
    lineEditor: () => import('./cp-edit-goods.component').then((m) => m.CpEditGoodsComponent),
  },
);
