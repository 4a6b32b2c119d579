import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';

/** Reports: the routes below "statisticsDetail". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'statisticsDetail', { pathMatch: 'full' })];

export const STATISTICS_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES);
