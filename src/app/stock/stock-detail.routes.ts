import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Stock documents, transfers, counting and assembly: the routes below "stockDetail". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'stockDetail', { pathMatch: 'full' })];

export const STOCK_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
