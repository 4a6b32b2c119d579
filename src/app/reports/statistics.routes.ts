import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Report menu: the routes below "statistics". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'statistics', { pathMatch: 'full' })];

export const STATISTICS_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
