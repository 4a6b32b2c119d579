/*
 * Builds the route table of the report menu: the bare address redirects to 'main', which loads the
 * menu component on demand, and both are joined with the shared groups.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Report menu: the routes below "statistics". One route per line. */
const AREA_ROUTES: Routes = [
  { path: '', redirectTo: 'main', pathMatch: 'full' },
  {
    path: 'main',
    loadComponent: () =>
      import('./menu/statistics-main.component').then((m) => m.StatisticsMainComponent),
  },
];

export const STATISTICS_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
