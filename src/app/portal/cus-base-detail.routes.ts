import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Portal suppliers, goods and accounts: the routes below "cus-base-detail". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'cus-base-detail', { pathMatch: 'full' })];

export const CUS_BASE_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
