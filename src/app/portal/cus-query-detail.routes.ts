import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Portal order list: the routes below "cusQueryDetail". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'cusQueryDetail', { pathMatch: 'full' })];

export const CUS_QUERY_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
