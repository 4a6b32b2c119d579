import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Sales orders and sales returns: the routes below "cp". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'cp', { pathMatch: 'full' })];

export const CP_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
