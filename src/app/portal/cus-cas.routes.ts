import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Portal profile: the routes below "cus-cas". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'cus-cas', { pathMatch: 'full' })];

export const CUS_CAS_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
