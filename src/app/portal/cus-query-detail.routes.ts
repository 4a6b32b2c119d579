import { Routes } from '@angular/router';

import { featureAreaRoutes } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Portal order list: the routes below "cusQueryDetail". One route per line. */
const AREA_ROUTES: Routes = [
  {
    path: 'order',
    loadComponent: () =>
      import('./cus-query-detail/cus-query-detail.component').then(
        (m) => m.CusQueryDetailComponent,
      ),
  },
];

export const CUS_QUERY_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
