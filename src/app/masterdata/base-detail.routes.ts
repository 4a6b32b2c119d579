import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Goods, partners, registers, settings, users and permissions: the routes below "baseDetail". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'baseDetail', { pathMatch: 'full' })];

export const BASE_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
