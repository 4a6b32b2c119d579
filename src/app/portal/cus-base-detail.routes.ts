/*
 * Maps the paths for suppliers, goods, accounts and income records to their screens. Each screen
 * is named by a loader function kept outside the table, so its code is fetched when a route first
 * needs it and several paths can share one loader. The table goes to featureAreaRoutes together
 * with the shared group routes, and the result is what the module exports.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/**
 * Serves both company and company/:bizId, so the screen can open without a bizId.
 */
const company = () =>
  import('./suppliers/cus-company-detail.component').then((m) => m.CusCompanyDetailComponent);
const companyGoods = () =>
  import('./suppliers/cus-company-goods.component').then((m) => m.CusCompanyGoodsComponent);
const goods = () =>
  import('./suppliers/cus-goods-detail.component').then((m) => m.CusGoodsDetailComponent);
const account = () =>
  import('./accounts/cus-account-detail.component').then((m) => m.CusAccountDetailComponent);
/**
 * Serves goods and account income alike; the route's data.kind tells the screen which one it
 * lists.
 */
const recordList = () =>
  import('./records/cus-record-list.component').then((m) => m.CusRecordListComponent);
const recordDetail = () =>
  import('./records/cus-record-detail.component').then((m) => m.CusRecordDetailComponent);

/** Portal suppliers, goods and accounts: the routes below "cus-base-detail". One route per line. */
// prettier-ignore
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'cus-base-detail', { pathMatch: 'full' }),
  { path: 'company', loadComponent: company },
  { path: 'company/:bizId', loadComponent: company },
  { path: 'companyGoods/:bizId/:companyName', loadComponent: companyGoods },
  { path: 'goods', loadComponent: goods },
  { path: 'goods/:bizId', loadComponent: goods },
  { path: 'account', loadComponent: account },
  { path: 'account/:bizId', loadComponent: account },
  { path: 'goods-income/list', data: { kind: 'goods' }, loadComponent: recordList },
  { path: 'goods-income/detail/:bizId', data: { kind: 'goods' }, loadComponent: recordDetail },
  { path: 'account-income/list', data: { kind: 'account' }, loadComponent: recordList },
  { path: 'account-income/detail/:bizId', data: { kind: 'account' }, loadComponent: recordDetail },
];

export const CUS_BASE_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
