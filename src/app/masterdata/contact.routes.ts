import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Feedback: the routes below "contact". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'contact', { pathMatch: 'full' })];

export const CONTACT_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
