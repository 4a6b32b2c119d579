import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Portal day-end report: the routes below "cus-daily-detail". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'cus-daily-detail', { pathMatch: 'full' })];

export const CUS_DAILY_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
