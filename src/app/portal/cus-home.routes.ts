import { Routes } from '@angular/router';

import { loadedInTurn } from '../frame/routes/loaded-in-turn';
import { featureAreaRoutes } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

// The landing tab and the shell reach the router a task after their modules have run.
const dashboard = loadedInTurn(() =>
  import('./cus-home-order/cus-home-order.component').then((m) => m.CusHomeOrderComponent),
);

/** The portal tab shell and its five tabs, created when first shown. One route per line. */
const TAB_ROUTES: Routes = [
  { path: '', redirectTo: 'main', pathMatch: 'full' },
  { path: 'main', loadComponent: dashboard },
  { path: 'main/:flag', loadComponent: dashboard },
  {
    path: 'daily',
    loadComponent: () =>
      import('./cus-home-daily/cus-home-daily.component').then((m) => m.CusHomeDailyComponent),
  },
  {
    path: 'goods',
    loadComponent: () =>
      import('./cus-home-goods/cus-home-goods.component').then((m) => m.CusHomeGoodsComponent),
  },
  {
    path: 'supplier',
    loadComponent: () =>
      import('./cus-home-supplier/cus-home-supplier.component').then(
        (m) => m.CusHomeSupplierComponent,
      ),
  },
  {
    path: 'account',
    loadComponent: () =>
      import('./cus-home-account/cus-home-account.component').then(
        (m) => m.CusHomeAccountComponent,
      ),
  },
];

const AREA_ROUTES: Routes = [
  {
    path: '',
    loadComponent: loadedInTurn(() =>
      import('./cus-home-tabs/cus-home-tabs.component').then((m) => m.CusHomeTabsComponent),
    ),
    children: TAB_ROUTES,
  },
];

export const CUS_HOME_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
