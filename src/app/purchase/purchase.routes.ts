/*
 * Maps the addresses of the purchase area to screens whose code is loaded through dynamic imports.
 * Orders and returns each have a list route with the editor and its tabs as children, while the
 * two replenishment lists stand beside them, with or without a key. AREA_ROUTES goes through
 * featureAreaRoutes together with the shared group routes, and the result hangs under one
 * empty-path route that carries the provider. Order matters among siblings, because the router
 * takes the first route that matches.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';
import { PuLogService } from './orders/pu-log.service';

/**
 * One loader serves three order routes, which differ in their parameters: none for "detail", a
 * stockoutKey, or a bizId.
 */
const orderDetail = () =>
  import('./orders/pu-order-detail.component').then((m) => m.PuOrderDetailComponent);

const returnDetail = () =>
  import('./returns/pu-return-order-detail.component').then((m) => m.PuReturnOrderDetailComponent);

/**
 * Loaded with and without a bizId, so both addresses lead to the same list.
 */
const remedy = () =>
  import('./replenishment/pu-order-remedy.component').then((m) => m.PuOrderRemedyComponent);
const lossGoods = () =>
  import('./replenishment/pu-loss-goods.component').then((m) => m.PuLossGoodsComponent);

/** Purchase orders, purchase returns and replenishment: the routes below "purchase". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'purchase', { pathMatch: 'full' }),
  {
    path: 'order',
    // The import runs when the route is first needed; a static import at the top would pull the
    // screen into the bundle of these routes.
    loadComponent: () => import('./orders/pu-order.component').then((m) => m.PuOrderComponent),
    children: [
      { path: 'detail', loadComponent: orderDetail },
      // Before the tabs of an order: a key "stock", "fund", "invoice" or "log" still opens the editor.
      { path: 'detail/stockout/:stockoutKey', loadComponent: orderDetail },
      { path: 'detail/:bizId', loadComponent: orderDetail },
      {
        path: 'detail/:bizId/stock',
        // For "detail/7/stock" the route "detail/:bizId" matches "detail/7" but leaves "stock"
        // over and has no children, so the router goes on to this one.
        loadComponent: () =>
          import('./orders/pu-order-in-detail.component').then((m) => m.PuOrderInDetailComponent),
      },
      {
        path: 'detail/:bizId/fund',
        loadComponent: () =>
          import('./orders/pu-order-pay-detail.component').then((m) => m.PuOrderPayDetailComponent),
      },
      {
        path: 'detail/:bizId/invoice',
        loadComponent: () =>
          import('./orders/pu-invoice.component').then((m) => m.PuInvoiceComponent),
      },
      {
        path: 'detail/:bizId/log',
        loadComponent: () =>
          import('./orders/pu-order-log.component').then((m) => m.PuOrderLogComponent),
      },
    ],
  },
  {
    path: 'return-order',
    // Return orders have no stock-out route, so here the key is always the second segment and a
    // tab name the third.
    loadComponent: () =>
      import('./returns/pu-return-order.component').then((m) => m.PuReturnOrderComponent),
    children: [
      { path: 'detail', loadComponent: returnDetail },
      { path: 'detail/:bizId', loadComponent: returnDetail },
      {
        path: 'detail/:bizId/stock',
        loadComponent: () =>
          import('./returns/pu-return-out-order-detail.component').then(
            (m) => m.PuReturnOutOrderDetailComponent,
          ),
      },
      {
        path: 'detail/:bizId/fund',
        loadComponent: () =>
          import('./returns/pu-return-receipt-detail.component').then(
            (m) => m.PuReturnReceiptDetailComponent,
          ),
      },
      {
        path: 'detail/:bizId/log',
        loadComponent: () =>
          import('./returns/pu-order-return-log.component').then(
            (m) => m.PuOrderReturnLogComponent,
          ),
      },
    ],
  },
  { path: 'remedy/detail', loadComponent: remedy },
  { path: 'remedy/detail/:bizId', loadComponent: remedy },
  { path: 'lossGoods/detail', loadComponent: lossGoods },
  { path: 'lossGoods/detail/:bizId', loadComponent: lossGoods },
];

/** The area provides one log service: the purchase order and purchase return log tabs share it. */
export const PURCHASE_ROUTES: Routes = [
  {
    path: '',
    providers: [PuLogService],
    children: featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes()),
  },
];
