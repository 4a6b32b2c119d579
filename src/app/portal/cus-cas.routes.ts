/*
 * Maps two profile paths, the delivery addresses and the company record, to screens fetched on
 * first use, and exports them combined with the shared group routes through featureAreaRoutes.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Portal profile: the routes below "cus-cas". One route per line. */
const AREA_ROUTES: Routes = [
  {
    path: 'profile/self-address',
    loadComponent: () =>
      import('./cus-cas/cus-self-address.component').then((m) => m.CusSelfAddressComponent),
  },
  {
    path: 'profile/company',
    loadComponent: () =>
      import('./cus-cas/cus-company.component').then((m) => m.CusCompanyComponent),
  },
];

export const CUS_CAS_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
