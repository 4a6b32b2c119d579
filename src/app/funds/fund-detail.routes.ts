import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Fund documents and month close: the routes below "fundDetail". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'fundDetail', { pathMatch: 'full' }),
  placeholderRoute('other-pay/detail', 'OtherPayComponent'),
  placeholderRoute('other-pay/detail/:bizId', 'OtherPayComponent'),
  placeholderRoute('month-close/list', 'MonthCloseListComponent'),
  placeholderRoute('month-close/detail', 'MonthCloseOrderComponent'),
  placeholderRoute('month-close/detail/:bizId', 'MonthCloseOrderComponent'),
];

export const FUND_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
