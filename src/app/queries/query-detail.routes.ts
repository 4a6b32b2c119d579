import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { tokenRouteGuard } from '../frame/routes/token-route.guard';
import { sharedGroupRoutes } from '../shared-groups.routes';

const queryOrder = () =>
  import('./order-list/query-order.component').then((m) => m.QueryOrderComponent);
const queryRecords = () =>
  import('./records/query-records.component').then((m) => m.QueryRecordsComponent);

/** The permission keys of the balance and records routes (the home query tab's entries). */
export const QUERY_ROUTE_TOKENS = {
  receiptBalance: 'query.saleRecords',
  payBalance: 'query.isViewPay',
  out: 'query.saleRecords',
  in: 'query.puRecords',
} as const;

/**
 * The records route of a side ("query/:billType" and "query/:billType/:id/:name" written out per
 * side, so each is guarded by its side's key); the side travels as the route's `billType` data.
 */
const records = (path: string, side: 'in' | 'out') => ({
  path,
  loadComponent: queryRecords,
  canActivate: [tokenRouteGuard],
  data: { token: QUERY_ROUTE_TOKENS[side], billType: side },
});

/** Document queries and warnings: the routes below "queryDetail". One route per line. */
const AREA_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./query-detial.component').then((m) => m.QueryDetialComponent),
  },
  placeholderRoute('order', 'QueryOrderComponent', { pathMatch: 'full' }),
  { path: 'order/:billType', loadComponent: queryOrder },
  { path: 'order/:billType/:approveState', loadComponent: queryOrder },
  {
    path: 'goods-warning',
    loadComponent: () =>
      import('./warnings/goods-warning-list').then((m) => m.GoodsWarningComponent),
  },
  {
    path: 'goods-valid',
    loadComponent: () => import('./warnings/goods-warning-list').then((m) => m.GoodsValidComponent),
  },
  {
    path: 'receipt-balance',
    loadComponent: () => import('./balances/balance-list').then((m) => m.ReceiptBalanceComponent),
    canActivate: [tokenRouteGuard],
    data: { token: QUERY_ROUTE_TOKENS.receiptBalance },
  },
  {
    path: 'pay-balance',
    loadComponent: () => import('./balances/balance-list').then((m) => m.PayBalanceComponent),
    canActivate: [tokenRouteGuard],
    data: { token: QUERY_ROUTE_TOKENS.payBalance },
  },
  records('query/out', 'out'),
  records('query/out/:id/:name', 'out'),
  records('query/in', 'in'),
  records('query/in/:id/:name', 'in'),
];

export const QUERY_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
