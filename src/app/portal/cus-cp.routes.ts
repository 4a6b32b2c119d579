/*
 * Builds the order and return routes of the portal and passes them, with the shared groups,
 * through featureAreaRoutes to get the exported table. Pages are named by import() functions
 * instead of static imports, so this table does not pull their code in. Both branches have a
 * component of their own above their children, and that component has to hold the outlet in which
 * the child pages appear.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/**
 * Shared by the paths with and without an id. They remain two route entries, so under the router's
 * default reuse strategy going from one to the other builds a new component.
 */
const orderEditor = () =>
  import('./orders/cus-cp-order.component').then((m) => m.CusCpOrderComponent);
const returnEditor = () =>
  import('./orders/cus-cp-order.component').then((m) => m.CusCpReturnOrderComponent);

/** Portal orders and returns: the routes below "cus-cp". One route per line. */
const AREA_ROUTES: Routes = [
  {
    path: 'purchase',
    loadComponent: () =>
      import('./orders/cus-cp-purchase.component').then((m) => m.CusCpPurchaseComponent),
    children: [
      { path: 'detail', loadComponent: orderEditor },
      { path: 'detail/:id', loadComponent: orderEditor },
      {
        path: 'detail/:id/stock',
        // 'detail/:id' stands earlier but does not swallow 'detail/5/stock': it has no children to
        // take the leftover 'stock', so the router moves on to this entry.
        loadComponent: () =>
          import('./orders/cus-cp-out.component').then((m) => m.CusCpOutComponent),
      },
      {
        path: 'detail/:id/fund',
        loadComponent: () =>
          import('./orders/cus-cp-receipt.component').then((m) => m.CusCpReceiptComponent),
      },
      {
        path: 'detail/:id/invoice',
        loadComponent: () =>
          import('./orders/cus-cp-invoice.component').then((m) => m.CusCpInvoiceComponent),
      },
      {
        path: 'detail/:id/log',
        loadComponent: () =>
          import('./orders/cus-cp-log.component').then((m) => m.CusCpLogComponent),
      },
    ],
  },
  {
    path: 'purchaseReturn',
    loadComponent: () =>
      import('./orders/cus-cp-purchase-return.component').then(
        (m) => m.CusCpPurchaseReturnComponent,
      ),
    children: [
      { path: 'detail', loadComponent: returnEditor },
      { path: 'detail/:id', loadComponent: returnEditor },
      {
        path: 'detail/:id/stock',
        loadComponent: () =>
          import('./orders/cus-cp-return-in.component').then((m) => m.CusCpReturnInComponent),
      },
      {
        path: 'detail/:id/fund',
        loadComponent: () =>
          import('./orders/cus-cp-return-pay.component').then((m) => m.CusCpReturnPayComponent),
      },
      {
        path: 'detail/:id/log',
        loadComponent: () =>
          import('./orders/cus-cp-return-log.component').then((m) => m.CusCpReturnLogComponent),
      },
    ],
  },
];

/**
 * No route above names a guard, yet the spec expects one on them, so it has to come from this
 * call. Export the wrapped table, not AREA_ROUTES.
 */
export const CUS_CP_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
