import { Route, Routes } from '@angular/router';

import { placeholderRoute } from '../frame/routes/shared-groups';
import { cusPublicRoutes, publicRoutes } from '../shared-groups.routes';
import { PLACEHOLDER_NAME } from '../frame/routes/placeholder-route-data';

/** A main tab with its two parameter forms (manager flag, professional flag). */
function mainTab(path: string, screenName: string): Route[] {
  const load: Route['loadComponent'] = () =>
    import('./home-main-tab/home-main-tab.component').then((m) => m.HomeMainTabComponent);
  const data = { [PLACEHOLDER_NAME]: screenName };
  return [
    { path, loadComponent: load, data },
    { path: path + '/:isManager', loadComponent: load, data },
    { path: path + '/:isManager/:isProfessional', loadComponent: load, data },
  ];
}

function myTab(path: string): Route {
  return {
    path,
    loadComponent: () => import('./home-my/home-my.component').then((m) => m.HomeMyComponent),
  };
}

function baseTab(path: string): Route {
  return {
    path,
    loadComponent: () =>
      import('./home-menus/home-base.component').then((m) => m.HomeBaseComponent),
  };
}

function menuTab(path: string): Route {
  return {
    path,
    loadComponent: () =>
      import('./home-menus/home-menu.component').then((m) => m.HomeMenuComponent),
  };
}

function queryTab(path: string): Route {
  return {
    path,
    loadComponent: () =>
      import('./home-menus/home-query.component').then((m) => m.HomeQueryComponent),
  };
}

/** The home tabs of every edition, below the tab shell; the tab routes carry no guard. One route per line. */
const TAB_ROUTES: Routes = [
  { path: '', redirectTo: 'main', pathMatch: 'full' },
  ...mainTab('main', 'HomeMainComponent'),
  baseTab('base'),
  placeholderRoute('fund', 'HomeFundComponent'),
  menuTab('menu'),
  menuTab('menu/:isManager'),
  placeholderRoute('order', 'HomeOrderComponent'),
  queryTab('query'),
  placeholderRoute('stock', 'HomeStockComponent'),
  ...mainTab('xs-main', 'HomeXsMainComponent'),
  {
    path: 'xs-other',
    loadComponent: () =>
      import('./home-other/home-other.component').then((m) => m.HomeXsOtherComponent),
  },
  queryTab('xs-query'),
  baseTab('xs-base'),
  myTab('xs-my'),
  ...mainTab('xf-sale', 'HomeXfSaleComponent'),
  placeholderRoute('xf-purchase', 'HomeXfPurchaseComponent'),
  {
    path: 'xf-other',
    loadComponent: () =>
      import('./home-other/home-other.component').then((m) => m.HomeXfOtherComponent),
  },
  queryTab('xf-query'),
  myTab('xf-my'),
  ...mainTab('xt-main', 'HomeXtMainComponent'),
  placeholderRoute('xt-stock', 'HomeXtStockComponent'),
  placeholderRoute('xt-fund', 'HomeXtFundComponent'),
  queryTab('xt-query'),
  myTab('xt-my'),
];

export const HOME_ROUTES: Routes = [
  ...cusPublicRoutes(),
  ...publicRoutes(),
  {
    path: '',
    loadComponent: () => import('./home-tabs/home-tabs.component').then((m) => m.HomeTabsComponent),
    children: TAB_ROUTES,
  },
];
