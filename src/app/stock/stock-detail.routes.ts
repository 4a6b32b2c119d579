/*
 * Maps the addresses below "stockDetail" to lazily loaded screens. The import functions come first
 * as constants, because most editors are reached by more than one path: without an id, with a
 * stored document's bizId and, for the four sourced documents, with source data. AREA_ROUTES lists
 * the paths, and featureAreaRoutes joins them with the shared groups into the exported routes.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/**
 * Nothing is imported until a route needs it; the function then resolves to the component class
 * that loadComponent expects.
 */
const otherIn = () =>
  import('./editors/other-in-order/other-in-order.component').then((m) => m.OtherInOrderComponent);

const otherOut = () =>
  import('./editors/other-out-order/other-out-order.component').then(
    (m) => m.OtherOutOrderComponent,
  );

/**
 * Serves three paths. "detail/source/:data" has one segment more than "detail/:bizId", so an
 * address such as purchase-in/detail/source/x can't be taken for a document with the id "source".
 */
const purchaseIn = () =>
  import('./editors/purchase-in-order/purchase-in-order.component').then(
    (m) => m.PurchaseInOrderComponent,
  );

/**
 * Like the other sourced editors, it is given either :data or :bizId by its path, or neither.
 */
const saleOut = () =>
  import('./editors/sale-out-order/sale-out-order.component').then((m) => m.SaleOutOrderComponent);

/**
 * A transfer has no source path: it is opened empty or by its bizId.
 */
const transfer = () =>
  import('./editors/transfer-order/transfer-order.component').then((m) => m.TransferOrderComponent);
const check = () =>
  import('./editors/check-order/check-order.component').then((m) => m.CheckOrderComponent);
const batchCheck = () =>
  import('./editors/batch-check-order/batch-check-order.component').then(
    (m) => m.BatchCheckOrderComponent,
  );
const goodsTemplate = () =>
  import('./editors/goods-template-order/goods-template-order.component').then(
    (m) => m.GoodsTemplateOrderComponent,
  );
/**
 * Assembly and disassembly are two classes of one module, so the second import finds the module
 * already loaded.
 */
const assemble = () =>
  import('./editors/goods-assemble-order/goods-assemble-order.component').then(
    (m) => m.GoodsAssembleOrderComponent,
  );
/**
 * Same file as assemble, but a different export; the name picked in then() is all that tells the
 * two apart.
 */
const disassemble = () =>
  import('./editors/goods-assemble-order/goods-assemble-order.component').then(
    (m) => m.GoodsDisassembleOrderComponent,
  );
const saleReturnIn = () =>
  import('./editors/sale-return-in-order/sale-return-in-order.component').then(
    (m) => m.SaleReturnInOrderComponent,
  );

/**
 * Follows the sourced pattern of three paths; a new path for this editor should reuse this
 * constant.
 */
const purchaseReturnOut = () =>
  import('./editors/purchase-return-out-order/purchase-return-out-order.component').then(
    (m) => m.PurchaseReturnOutOrderComponent,
  );

/**
 * Stock documents, transfers, counting and assembly: the routes below
 * "stockDetail", in the order they are matched. One route per line.
 */
const AREA_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // Reached at the bare area address only: pathMatch 'full' keeps the empty path from matching
    // as a prefix of longer addresses.
    loadComponent: () =>
      import('./stock-detail-start.component').then((m) => m.StockDetailStartComponent),
  },
  { path: 'other-in/detail', loadComponent: otherIn },
  {
    path: 'other-in-goods-detail',
    // A line editor with an address of its own, outside "other-in/", so it does not compete with
    // that editor's :bizId path.
    loadComponent: () =>
      import('./line-editor/other-in-goods/other-in-goods.component').then(
        (m) => m.OtherInGoodsComponent,
      ),
  },
  { path: 'other-in/detail/:bizId', loadComponent: otherIn },
  { path: 'other-out/detail', loadComponent: otherOut },
  { path: 'other-out/detail/:bizId', loadComponent: otherOut },
  { path: 'purchase-in/detail', loadComponent: purchaseIn },
  { path: 'purchase-in/detail/source/:data', loadComponent: purchaseIn },
  { path: 'purchase-in/detail/:bizId', loadComponent: purchaseIn },
  {
    path: 'purchase-in/select',
    // The only one of the four source pickers with a path here. "select" stands beside "detail",
    // not below it, so it can't be read as a bizId.
    loadComponent: () =>
      import('./source-pickers/stock-source-pickers.component').then(
        (m) => m.PurchaseInSourceComponent,
      ),
  },
  { path: 'sale-out/detail', loadComponent: saleOut },
  { path: 'sale-out/detail/source/:data', loadComponent: saleOut },
  { path: 'sale-out/detail/:bizId', loadComponent: saleOut },
  { path: 'purchase-return-out/detail', loadComponent: purchaseReturnOut },
  { path: 'purchase-return-out/detail/source/:data', loadComponent: purchaseReturnOut },
  { path: 'purchase-return-out/detail/:bizId', loadComponent: purchaseReturnOut },
  { path: 'sale-return-in/detail', loadComponent: saleReturnIn },
  { path: 'sale-return-in/detail/source/:data', loadComponent: saleReturnIn },
  { path: 'sale-return-in/detail/:bizId', loadComponent: saleReturnIn },
  { path: 'transfer/detail', loadComponent: transfer },
  { path: 'transfer/detail/:bizId', loadComponent: transfer },
  { path: 'check/detail', loadComponent: check },
  { path: 'check/detail/:bizId', loadComponent: check },
  { path: 'batch-check/detail', loadComponent: batchCheck },
  { path: 'batch-check/detail/:bizId', loadComponent: batchCheck },
  { path: 'goods-template/detail', loadComponent: goodsTemplate },
  { path: 'goods-template/detail/:bizId', loadComponent: goodsTemplate },
  { path: 'goods-assemble/detail', loadComponent: assemble },
  { path: 'goods-assemble/detail/:bizId', loadComponent: assemble },
  { path: 'goods-disassemble/detail', loadComponent: disassemble },
  { path: 'goods-disassemble/detail/:bizId', loadComponent: disassemble },
];

/**
 * Put together once, when this module is evaluated; sharedGroupRoutes() is called at that moment.
 */
export const STOCK_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
