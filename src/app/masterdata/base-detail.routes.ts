/*
 * Declares the routes below "baseDetail" and exports them joined with the shared groups. Each
 * page's code is imported when its route is opened, through `loadComponent`. Loaders that serve
 * several routes are constants above the table, while the others stand in their own line. Where
 * one component serves several kinds, as with categories and data grants, the route's `data.kind`
 * tells it which one to show.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';
import { DataAuthorizationService } from './user/data-authorization.service';

/**
 * Serves `user` and `user/list`. The shorter path stands first and matches by prefix, yet it does
 * not swallow the longer one: a route without children that leaves segments over is no match, so
 * the router tries the next entry. The same holds for the other pairs here, such as `file` and
 * `file/list`.
 */
const userList = () => import('./user/base-user.component').then((m) => m.BaseUserComponent);
/**
 * Serves the path with and without `:id`: `user/detail/7` carries the string '7', `user/detail`
 * has no such parameter. Under Angular's default reuse strategy, going from one id to another on
 * the same entry keeps the component, so its init does not run again; going between the two
 * entries builds a new one.
 */
const userDetail = () => import('./user/user-detail.component').then((m) => m.UserDetailComponent);
/**
 * Serves the seven grant routes that differ in `data.kind`. The kind is fixed in the entry and is
 * not parsed from the URL: `user/data-authorization-goods/7/x` gives kind 'goods', id '7' and
 * staffName 'x'. A new kind therefore needs its own line with matching path and data. Both
 * parameters must be present, and a slash inside a staff name must be encoded, or it counts as a
 * further segment and the route no longer matches.
 */
const dataGrantPicker = () =>
  import('./user/data-grant-picker.component').then((m) => m.DataGrantPickerComponent);
/**
 * Used by the data authorization page and its seven pickers. Sharing this array does not share an
 * instance: Angular makes one environment injector for each route entry with `providers`, so each
 * of the eight entries resolves its own service. By default that injector stays with the entry, so
 * state held in the service outlives the page.
 */
const dataGrants = [DataAuthorizationService];

/**
 * Serves the list of all seven category kinds; the `1` in their paths is a literal segment, not a
 * parameter. BaseCategoryComponent reads the kind once, when it is created. That works because
 * each kind has its own entry, so moving to another kind builds a new component by default; a
 * single `:kind/1` entry would keep the old descriptor.
 */
const categoryList = () =>
  import('./category/base-category.component').then((m) => m.BaseCategoryComponent);
/**
 * Serves new and stored categories of each kind. CategoryDetailComponent takes its kind from the
 * route data in a field initializer, so the entries with and without `:id` must both carry it.
 * `goods-category/detail/a`, for example, opens record 'a' with the goods cells, which include the
 * parent picker.
 */
const categoryDetail = () =>
  import('./category/category-detail.component').then((m) => m.CategoryDetailComponent);

/** Goods, partners, registers, settings, users and permissions: the routes below "baseDetail". One route per line. */
// prettier-ignore
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'baseDetail', { pathMatch: 'full' }),
  { path: 'all', loadComponent: () => import('./base-all/base-all.component').then((m) => m.BaseAllComponent) },
  { path: 'account/1', loadComponent: () => import('./account/base-account.component').then((m) => m.BaseAccountComponent) },
  { path: 'account/detail', loadComponent: () => import('./account/account-detail.component').then((m) => m.AccountDetailComponent) },
  { path: 'account/detail/:id', loadComponent: () => import('./account/account-detail.component').then((m) => m.AccountDetailComponent) },
  { path: 'storage/1', loadComponent: () => import('./storage/base-storage.component').then((m) => m.BaseStorageComponent) },
  { path: 'storage/detail', loadComponent: () => import('./storage/storage-detail.component').then((m) => m.StorageDetailComponent) },
  { path: 'storage/detail/:id', loadComponent: () => import('./storage/storage-detail.component').then((m) => m.StorageDetailComponent) },
  { path: 'staff/1', loadComponent: () => import('./staff/base-staff.component').then((m) => m.BaseStaffComponent) },
  { path: 'staff/detail/:binging', loadComponent: () => import('./staff/staff-detail.component').then((m) => m.StaffDetailComponent) },
  { path: 'staff/detail/:binging/:id', loadComponent: () => import('./staff/staff-detail.component').then((m) => m.StaffDetailComponent) },
  { path: 'user', loadComponent: userList },
  { path: 'user/list', loadComponent: userList },
  { path: 'user/detail', loadComponent: userDetail },
  { path: 'user/detail/:id', loadComponent: userDetail },
  { path: 'user/menu-authorization/:id/:staffName', loadComponent: () => import('./user/menu-authorization.component').then((m) => m.MenuAuthorizationComponent) },
  { path: 'user/data-authorization/:id/:staffName', providers: dataGrants, loadComponent: () => import('./user/data-authorization.component').then((m) => m.DataAuthorizationComponent) },
  { path: 'user/data-authorization-account/:id/:staffName', data: { kind: 'account' }, providers: dataGrants, loadComponent: dataGrantPicker },
  { path: 'user/data-authorization-goods/:id/:staffName', data: { kind: 'goods' }, providers: dataGrants, loadComponent: dataGrantPicker },
  { path: 'user/data-authorization-customer/:id/:staffName', data: { kind: 'customer' }, providers: dataGrants, loadComponent: dataGrantPicker },
  { path: 'user/data-authorization-supplier/:id/:staffName', data: { kind: 'supplier' }, providers: dataGrants, loadComponent: dataGrantPicker },
  { path: 'user/data-authorization-storage/:id/:staffName', data: { kind: 'storage' }, providers: dataGrants, loadComponent: dataGrantPicker },
  { path: 'user/data-authorization-handler/:id/:staffName', data: { kind: 'handler' }, providers: dataGrants, loadComponent: dataGrantPicker },
  { path: 'user/data-authorization-creater/:id/:staffName', data: { kind: 'creater' }, providers: dataGrants, loadComponent: dataGrantPicker },
  { path: 'customer/list', loadComponent: () => import('./customer/base-customer.component').then((m) => m.BaseCustomerComponent) },
  { path: 'customer/detail', loadComponent: () => import('./customer/customer-detail.component').then((m) => m.CustomerDetailComponent) },
  { path: 'customer/detail/:id', loadComponent: () => import('./customer/customer-detail.component').then((m) => m.CustomerDetailComponent) },
  { path: 'supplier/list', loadComponent: () => import('./supplier/base-supplier.component').then((m) => m.BaseSupplierComponent) },
  { path: 'supplier/detail', loadComponent: () => import('./supplier/supplier-detail.component').then((m) => m.SupplierDetailComponent) },
  { path: 'supplier/detail/:id', loadComponent: () => import('./supplier/supplier-detail.component').then((m) => m.SupplierDetailComponent) },
  { path: 'store/1', loadComponent: () => import('./store/base-store.component').then((m) => m.BaseStoreComponent) },
  { path: 'store/detail', loadComponent: () => import('./store/store-detail.component').then((m) => m.StoreDetailComponent) },
  { path: 'store/detail/:id', loadComponent: () => import('./store/store-detail.component').then((m) => m.StoreDetailComponent) },
  { path: 'filiale', loadComponent: () => import('./filiale/base-filiale.component').then((m) => m.BaseFilialeComponent) },
  { path: 'filiale/detail', loadComponent: () => import('./filiale/filiale-detail.component').then((m) => m.FilialeDetailComponent) },
  { path: 'filiale/detail/:id', loadComponent: () => import('./filiale/filiale-detail.component').then((m) => m.FilialeDetailComponent) },
  { path: 'customer-category/1', data: { kind: 'customer-category' }, loadComponent: categoryList },
  { path: 'customer-category/detail', data: { kind: 'customer-category' }, loadComponent: categoryDetail },
  { path: 'customer-category/detail/:id', data: { kind: 'customer-category' }, loadComponent: categoryDetail },
  { path: 'supplier-category/1', data: { kind: 'supplier-category' }, loadComponent: categoryList },
  { path: 'supplier-category/detail', data: { kind: 'supplier-category' }, loadComponent: categoryDetail },
  { path: 'supplier-category/detail/:id', data: { kind: 'supplier-category' }, loadComponent: categoryDetail },
  { path: 'goods-category/1', data: { kind: 'goods-category' }, loadComponent: categoryList },
  { path: 'goods-category/detail', data: { kind: 'goods-category' }, loadComponent: categoryDetail },
  { path: 'goods-category/detail/:id', data: { kind: 'goods-category' }, loadComponent: categoryDetail },
  { path: 'unit-category/1', data: { kind: 'unit-category' }, loadComponent: categoryList },
  { path: 'unit-category/detail', data: { kind: 'unit-category' }, loadComponent: categoryDetail },
  { path: 'unit-category/detail/:id', data: { kind: 'unit-category' }, loadComponent: categoryDetail },
  { path: 'settle-category/1', data: { kind: 'settle-category' }, loadComponent: categoryList },
  { path: 'settle-category/detail', data: { kind: 'settle-category' }, loadComponent: categoryDetail },
  { path: 'settle-category/detail/:id', data: { kind: 'settle-category' }, loadComponent: categoryDetail },
  { path: 'income-category/1', data: { kind: 'income-category' }, loadComponent: categoryList },
  { path: 'income-category/detail', data: { kind: 'income-category' }, loadComponent: categoryDetail },
  { path: 'income-category/detail/:id', data: { kind: 'income-category' }, loadComponent: categoryDetail },
  { path: 'expend-category/1', data: { kind: 'expend-category' }, loadComponent: categoryList },
  { path: 'expend-category/detail', data: { kind: 'expend-category' }, loadComponent: categoryDetail },
  { path: 'expend-category/detail/:id', data: { kind: 'expend-category' }, loadComponent: categoryDetail },
  { path: 'goods/list', loadComponent: () => import('./goods/base-goods.component').then((m) => m.BaseGoodsComponent) },
  { path: 'goods/detail', loadComponent: () => import('./goods/goods-detail.component').then((m) => m.GoodsDetailComponent) },
  { path: 'goods/detail/:id', loadComponent: () => import('./goods/goods-detail.component').then((m) => m.GoodsDetailComponent) },
  { path: 'goods-template', loadComponent: () => import('./goods/base-goods-template.component').then((m) => m.BaseGoodsTemplateComponent) },
  { path: 'test-list', loadComponent: () => import('./goods/base-test-list.component').then((m) => m.BaseTestListComponent) },
  { path: 'sys-parameter', loadComponent: () => import('./sys-parameter/sys-parameter.component').then((m) => m.SysParameterComponent) },
  { path: 'clearData', loadComponent: () => import('./clear-data/base-clear-data.component').then((m) => m.BaseClearDataComponent) },
  { path: 'file', loadComponent: () => import('./file/base-files.component').then((m) => m.BaseFilesComponent) },
  { path: 'file/list', loadComponent: () => import('./file/base-files-list.component').then((m) => m.BaseFilesListComponent) },
  { path: 'file/detail/:id', loadComponent: () => import('./file/base-files-detail.component').then((m) => m.BaseFilesDetailComponent) },
  { path: 'view-history/:dataType/:dataId', loadComponent: () => import('./view-history/base-view-history.component').then((m) => m.BaseViewHistoryComponent) },
];

/**
 * Runs once, when this module is evaluated; the page imports do not run then, as the table holds
 * only functions that start them. The router takes the first entry that matches, so a parameter
 * path added to the table must follow any literal path it would also cover.
 */
export const BASE_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
