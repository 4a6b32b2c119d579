import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

const dashboard = () =>
  import('./cus-home-order/cus-home-order.component').then((m) => m.CusHomeOrderComponent);

/** The portal tab shell and its five tabs, created when first shown. One route per line. */
const TAB_ROUTES: Routes = [
  { path: '', redirectTo: 'main', pathMatch: 'full' },
  { path: 'main', loadComponent: dashboard },
  { path: 'main/:flag', loadComponent: dashboard },
  placeholderRoute('daily', 'CusHomeDailyComponent'),
  placeholderRoute('goods', 'CusHomeGoodsComponent'),
  placeholderRoute('supplier', 'CusHomeSupplierComponent'),
  placeholderRoute('account', 'CusHomeAccountComponent'),
];

const AREA_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./cus-home-tabs/cus-home-tabs.component').then((m) => m.CusHomeTabsComponent),
    children: TAB_ROUTES,
  },
];

export const CUS_HOME_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
