import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Message centre: the routes below "message". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'message', { pathMatch: 'full' })];

export const MESSAGE_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
