import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Document queries and warnings: the routes below "queryDetail". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'queryDetail', { pathMatch: 'full' })];

export const QUERY_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
