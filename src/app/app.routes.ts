import { Routes } from '@angular/router';

import { CAS_ROUTES } from './accounts/cas.routes';
import { cusPublicRoutes, publicRoutes } from './shared-groups.routes';
import { ZanvoroAuthGuard } from './frame/routes/zanvoro-auth.guard';
import { ZanvoroUnsavedGuard } from './frame/routes/zanvoro-unsaved.guard';

/**
 * The application's route table: the two shared groups, the account screens
 * under "cas", then the root redirect and the eighteen feature areas, each
 * loaded when it is first entered. Nothing here may need the configuration:
 * the first navigation can run before start-up has copied it.
 */
export const routes: Routes = [
  ...cusPublicRoutes(),
  ...publicRoutes(),
  { path: 'cas', canActivate: [ZanvoroAuthGuard], children: CAS_ROUTES },
  // A redirect runs no enter guard (the router refuses one here); the leave guard only logs.
  { path: '', redirectTo: 'cas/login', pathMatch: 'full', canDeactivate: [ZanvoroUnsavedGuard] },
  { path: 'home', loadChildren: () => import('./home/home.routes').then((m) => m.HOME_ROUTES) },
  {
    path: 'stockDetail',
    loadChildren: () => import('./stock/stock-detail.routes').then((m) => m.STOCK_DETAIL_ROUTES),
  },
  {
    path: 'fundDetail',
    loadChildren: () => import('./funds/fund-detail.routes').then((m) => m.FUND_DETAIL_ROUTES),
  },
  {
    path: 'baseDetail',
    loadChildren: () => import('./masterdata/base-detail.routes').then((m) => m.BASE_DETAIL_ROUTES),
  },
  {
    path: 'message',
    loadChildren: () => import('./queries/message.routes').then((m) => m.MESSAGE_ROUTES),
  },
  {
    path: 'statistics',
    loadChildren: () => import('./reports/statistics.routes').then((m) => m.STATISTICS_ROUTES),
  },
  {
    path: 'statisticsDetail',
    loadChildren: () =>
      import('./reports/statistics-detail.routes').then((m) => m.STATISTICS_DETAIL_ROUTES),
  },
  {
    path: 'queryDetail',
    loadChildren: () => import('./queries/query-detail.routes').then((m) => m.QUERY_DETAIL_ROUTES),
  },
  { path: 'cp', loadChildren: () => import('./sales/cp.routes').then((m) => m.CP_ROUTES) },
  {
    path: 'invoiceDetail',
    loadChildren: () =>
      import('./funds/invoice-detail.routes').then((m) => m.INVOICE_DETAIL_ROUTES),
  },
  {
    path: 'contact',
    loadChildren: () => import('./masterdata/contact.routes').then((m) => m.CONTACT_ROUTES),
  },
  {
    path: 'purchase',
    loadChildren: () => import('./purchase/purchase.routes').then((m) => m.PURCHASE_ROUTES),
  },
  {
    path: 'cus-home',
    loadChildren: () => import('./portal/cus-home.routes').then((m) => m.CUS_HOME_ROUTES),
  },
  {
    path: 'cus-cas',
    loadChildren: () => import('./portal/cus-cas.routes').then((m) => m.CUS_CAS_ROUTES),
  },
  {
    path: 'cus-cp',
    loadChildren: () => import('./portal/cus-cp.routes').then((m) => m.CUS_CP_ROUTES),
  },
  {
    path: 'cus-base-detail',
    loadChildren: () =>
      import('./portal/cus-base-detail.routes').then((m) => m.CUS_BASE_DETAIL_ROUTES),
  },
  {
    path: 'cus-daily-detail',
    loadChildren: () =>
      import('./portal/cus-daily-detail.routes').then((m) => m.CUS_DAILY_DETAIL_ROUTES),
  },
  {
    path: 'cusQueryDetail',
    loadChildren: () =>
      import('./portal/cus-query-detail.routes').then((m) => m.CUS_QUERY_DETAIL_ROUTES),
  },
];
