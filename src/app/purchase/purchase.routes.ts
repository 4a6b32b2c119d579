import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Purchase orders, purchase returns and replenishment: the routes below "purchase". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'purchase', { pathMatch: 'full' })];

export const PURCHASE_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
