import { Routes } from '@angular/router';

import { featureAreaRoutes } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** The portal tab shell: the routes below "cus-home". One route per line. */
const AREA_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./cus-home-tabs/cus-home-tabs.component').then((m) => m.CusHomeTabsComponent),
  },
];

export const CUS_HOME_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
