import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Portal orders and returns: the routes below "cus-cp". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'cus-cp', { pathMatch: 'full' })];

export const CUS_CP_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
