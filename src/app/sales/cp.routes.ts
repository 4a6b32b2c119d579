/*
 * Builds the route table of the sales area: a placeholder at the empty path, then one branch for
 * sales and one for sales returns, each a parent component with its detail tabs as child routes.
 * Screens come in through dynamic imports, so evaluating this table pulls in none of them. The
 * finished list goes through featureAreaRoutes together with the shared group routes and hangs
 * below one parent with an empty path, whose injector supplies the log service to the whole
 * branch.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';
import { CpLogService } from './orders/cp-log.service';

/**
 * The routes with and without an id share this loader and so show the same component; at plain
 * "detail" it gets no id parameter.
 */
const orderDetail = () =>
  import('./orders/cp-order-detail.component').then((m) => m.CpOrderDetailComponent);

const returnDetail = () =>
  import('./returns/cp-return-order-detail.component').then((m) => m.CpReturnOrderDetailComponent);

/** Sales orders and sales returns: the routes below "cp". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'cp', { pathMatch: 'full' }),
  {
    path: 'sale',
    loadComponent: () => import('./orders/cp-sale.component').then((m) => m.CpSaleComponent),
    children: [
      { path: 'detail', loadComponent: orderDetail },
      { path: 'detail/:id', loadComponent: orderDetail },
      {
        path: 'detail/:id/stock',
        // "detail/:id" above does not swallow this path: for detail/5/stock it leaves "stock" over
        // with no child to take it, so the router goes on to this entry.
        loadComponent: () =>
          import('./orders/cp-out-detail.component').then((m) => m.CpOutDetailComponent),
      },
      {
        path: 'detail/:id/fund',
        loadComponent: () =>
          import('./orders/sale-order-pay-detail.component').then(
            (m) => m.SaleOrderPayDetailComponent,
          ),
      },
      {
        path: 'detail/:id/invoice',
        loadComponent: () =>
          import('./orders/sale-invoice.component').then((m) => m.SaleInvoiceComponent),
      },
      {
        path: 'detail/:id/log',
        loadComponent: () =>
          import('./orders/cp-order-log.component').then((m) => m.CpOrderLogComponent),
      },
    ],
  },
  {
    path: 'saleReturn',
    // Same layout as the sale branch but with no invoice path.
    loadComponent: () =>
      import('./returns/cp-sale-return.component').then((m) => m.CpSaleReturnComponent),
    children: [
      { path: 'detail', loadComponent: returnDetail },
      { path: 'detail/:id', loadComponent: returnDetail },
      {
        path: 'detail/:id/stock',
        loadComponent: () =>
          import('./returns/cp-return-in.component').then((m) => m.CpReturnInComponent),
      },
      {
        path: 'detail/:id/fund',
        loadComponent: () =>
          import('./returns/cp-return-pay-detail.component').then(
            (m) => m.CpReturnPayDetailComponent,
          ),
      },
      {
        path: 'detail/:id/log',
        loadComponent: () =>
          import('./returns/cp-return-log.component').then((m) => m.CpReturnLogComponent),
      },
    ],
  },
];

/** The area provides one log service: the sales order and sales return log tabs share it. */
export const CP_ROUTES: Routes = [
  {
    path: '',
    providers: [CpLogService],
    children: featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes()),
  },
];
