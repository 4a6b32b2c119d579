import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

const queryOrder = () =>
  import('./order-list/query-order.component').then((m) => m.QueryOrderComponent);

/** Document queries and warnings: the routes below "queryDetail". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'queryDetail', { pathMatch: 'full' }),
  placeholderRoute('order', 'QueryOrderComponent', { pathMatch: 'full' }),
  { path: 'order/:billType', loadComponent: queryOrder },
  { path: 'order/:billType/:approveState', loadComponent: queryOrder },
];

export const QUERY_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
