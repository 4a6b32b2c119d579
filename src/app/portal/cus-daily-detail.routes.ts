import { Routes } from '@angular/router';

import { featureAreaRoutes } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

const dayendOrder = () =>
  import('./dayend/cus-daily-order.component').then((m) => m.CusDailyOrderComponent);

/** Portal day-end report: the routes below "cus-daily-detail". One route per line. */
const AREA_ROUTES: Routes = [
  { path: 'order', loadComponent: dayendOrder },
  { path: 'order/:bizId', loadComponent: dayendOrder },
];

export const CUS_DAILY_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
