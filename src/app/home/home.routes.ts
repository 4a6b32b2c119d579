/*
 * Builds the route table of the home area: the public routes first, then a guarded shell whose
 * children are the tabs of all editions. Small factories produce the tab routes, and each
 * component sits behind a dynamic import wrapped by the same loader helper. Several paths share
 * one component or one module, so a change there can reach more than one edition.
 */
import { Type } from '@angular/core';
import { Route, Routes } from '@angular/router';

import { loadedInTurn } from '../frame/routes/loaded-in-turn';
import { portalSessionHomeGuard } from '../frame/routes/zanvoro-auth.guard';
import { cusPublicRoutes, publicRoutes } from '../shared-groups.routes';

/** A main tab with its two parameter forms (manager flag, professional flag). */
function mainTab(path: string, loader: () => Promise<Type<unknown>>): Route[] {
  // A route path has no optional parameters, so each form needs its own entry. For 'main', the
  // address main/1/0 matches the third one with isManager '1' and isProfessional '0', both as
  // text.
  return [
    { path, loadComponent: loadedInTurn(loader) },
    { path: path + '/:isManager', loadComponent: loadedInTurn(loader) },
    { path: path + '/:isManager/:isProfessional', loadComponent: loadedInTurn(loader) },
  ];
}

/**
 * Each of these three modules holds several tab components. The arrow delays the import until a
 * route asks for it, and later calls get the same module instance.
 */
const balanceTabs = () => import('./home-figures/balance-tab.component');
const salesTabs = () => import('./home-figures/sales-tab.component');
const countTabs = () => import('./home-figures/count-tab.component');

/**
 * The loader must resolve to the component class itself, which is why callers pick it from the
 * module with then.
 */
function tab(path: string, load: () => Promise<Type<unknown>>): Route {
  return { path, loadComponent: loadedInTurn(load) };
}

function myTab(path: string): Route {
  return {
    path,
    loadComponent: loadedInTurn(() =>
      import('./home-my/home-my.component').then((m) => m.HomeMyComponent),
    ),
  };
}

function baseTab(path: string): Route {
  return {
    path,
    loadComponent: loadedInTurn(() =>
      import('./home-menus/home-base.component').then((m) => m.HomeBaseComponent),
    ),
  };
}

/**
 * Registered both with and without :isManager, because 'menu' alone would not match an address
 * with a further segment.
 */
function menuTab(path: string): Route {
  return {
    path,
    loadComponent: loadedInTurn(() =>
      import('./home-menus/home-menu.component').then((m) => m.HomeMenuComponent),
    ),
  };
}

/**
 * Serves the query tab of all four editions, so the component is the same under each path.
 */
function queryTab(path: string): Route {
  return {
    path,
    loadComponent: loadedInTurn(() =>
      import('./home-menus/home-query.component').then((m) => m.HomeQueryComponent),
    ),
  };
}

/** The home tabs of every edition, below the tab shell; the tab routes carry no guard. One route per line. */
const TAB_ROUTES: Routes = [
  { path: '', redirectTo: 'main', pathMatch: 'full' },
  ...mainTab('main', () => balanceTabs().then((m) => m.HomeMainComponent)),
  baseTab('base'),
  tab('fund', () => countTabs().then((m) => m.HomeFundComponent)),
  menuTab('menu'),
  menuTab('menu/:isManager'),
  tab('order', () => countTabs().then((m) => m.HomeOrderComponent)),
  queryTab('query'),
  tab('stock', () => countTabs().then((m) => m.HomeStockComponent)),
  ...mainTab('xs-main', () => salesTabs().then((m) => m.HomeXsMainComponent)),
  {
    path: 'xs-other',
    loadComponent: loadedInTurn(() =>
      import('./home-other/home-other.component').then((m) => m.HomeXsOtherComponent),
    ),
  },
  queryTab('xs-query'),
  baseTab('xs-base'),
  myTab('xs-my'),
  ...mainTab('xf-sale', () => salesTabs().then((m) => m.HomeXfSaleComponent)),
  tab('xf-purchase', () => salesTabs().then((m) => m.HomeXfPurchaseComponent)),
  {
    path: 'xf-other',
    loadComponent: loadedInTurn(() =>
      import('./home-other/home-other.component').then((m) => m.HomeXfOtherComponent),
    ),
  },
  queryTab('xf-query'),
  myTab('xf-my'),
  ...mainTab('xt-main', () => balanceTabs().then((m) => m.HomeXtMainComponent)),
  tab('xt-stock', () => countTabs().then((m) => m.HomeXtStockComponent)),
  tab('xt-fund', () => countTabs().then((m) => m.HomeXtFundComponent)),
  queryTab('xt-query'),
  myTab('xt-my'),
];

/**
 * The router takes the first match, so the public routes must stay ahead of the shell, whose empty
 * path fits the start of any address. The bare address falls through to the child redirect and
 * opens 'main'; its full match keeps that redirect from catching the other tabs.
 */
export const HOME_ROUTES: Routes = [
  ...cusPublicRoutes(),
  ...publicRoutes(),
  {
    path: '',
    // The tab routes carry no edition rule; a portal session is sent to the portal's home.
    canActivate: [portalSessionHomeGuard],
    loadComponent: loadedInTurn(() =>
      import('./home-tabs/home-tabs.component').then((m) => m.HomeTabsComponent),
    ),
    children: TAB_ROUTES,
  },
];
