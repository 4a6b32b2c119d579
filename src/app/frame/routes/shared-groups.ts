import { Route, Routes } from '@angular/router';

import { PLACEHOLDER_NAME } from './placeholder-route-data';
import { ZanvoroAuthGuard } from './zanvoro-auth.guard';

/** A route to the routed stand-in of a screen that is not built yet. */
export function placeholderRoute(
  path: string,
  screenName: string,
  extra: Partial<Route> = {},
): Route {
  return {
    path,
    loadComponent: () =>
      import('../base/placeholder/placeholder-page.component').then(
        (m) => m.PlaceholderPageComponent,
      ),
    data: { [PLACEHOLDER_NAME]: screenName },
    ...extra,
  };
}

/** The "public works!" page at the empty path of the `public` group. */
export function publicPageRoute(): Route {
  return {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./public-page.component').then((m) => m.PublicComponent),
  };
}

/** The `public` group (not guarded): the shared pickers, repeated by every route table. */
export function publicRoutes(): Routes {
  return [
    {
      path: 'public',
      children: [
        publicPageRoute(),
        {
          path: 'select-goods',
          loadComponent: () =>
            import('../../pickers/select-goods/select-goods.component').then(
              (m) => m.SelectGoodsComponent,
            ),
        },
        {
          path: 'select-customer',
          loadComponent: () =>
            import('../../pickers/select-customer/select-customer.component').then(
              (m) => m.SelectCustomerComponent,
            ),
        },
        {
          path: 'select-supplier',
          loadComponent: () =>
            import('../../pickers/select-supplier/select-supplier.component').then(
              (m) => m.SelectSupplierComponent,
            ),
        },
        {
          path: 'select-staff',
          loadComponent: () =>
            import('../../pickers/select-staff/select-staff.component').then(
              (m) => m.SelectStaffComponent,
            ),
        },
        {
          path: 'confirm-goods',
          loadComponent: () =>
            import('../../pickers/confirm-goods/confirm-goods.component').then(
              (m) => m.ConfirmGoodsComponent,
            ),
        },
        {
          path: 'select-storage',
          loadComponent: () =>
            import('../../pickers/select-storage/select-storage.component').then(
              (m) => m.SelectStorageComponent,
            ),
        },
        {
          path: 'select-goodsCate',
          loadComponent: () =>
            import('../../pickers/select-goodscate/select-goodscate.component').then(
              (m) => m.SelectGoodscateComponent,
            ),
        },
        {
          path: 'select-unit',
          loadComponent: () =>
            import('../../pickers/select-unit/select-unit.component').then(
              (m) => m.SelectUnitComponent,
            ),
        },
        {
          path: 'select-customerCate',
          loadComponent: () =>
            import('../../pickers/select-customercate/select-customercate.component').then(
              (m) => m.SelectCustomercateComponent,
            ),
        },
        {
          path: 'select-supplierCate',
          loadComponent: () =>
            import('../../pickers/select-suppliercate/select-suppliercate.component').then(
              (m) => m.SelectSuppliercateComponent,
            ),
        },
        {
          path: 'valid-phone',
          loadComponent: () =>
            import('../../accounts/profile/valid-phone/valid-phone.component').then(
              (m) => m.PublicValidPhoneComponent,
            ),
        },
        {
          path: 'file-manager',
          loadComponent: () =>
            import('../../pickers/public-file-manager/public-file-manager.component').then(
              (m) => m.PublicFileManagerComponent,
            ),
        },
      ],
    },
  ];
}

/** The `cus-public` group (guarded): the portal's supplier chooser, repeated by every route table. */
export function cusPublicRoutes(): Routes {
  return [
    {
      path: 'cus-public',
      canActivate: [ZanvoroAuthGuard],
      children: [
        {
          path: 'selectCompany',
          loadComponent: () =>
            import('../../portal/cus-select-company-independence/cus-select-company-independence.component').then(
              (m) => m.CusSelectCompanyIndependenceComponent,
            ),
        },
      ],
    },
  ];
}

/**
 * A feature area's route table: its own copies of the two shared groups, then
 * its routes below an empty-path parent that carries the guard (the home area
 * passes `guarded` false: its tab routes carry none).
 */
export function featureAreaRoutes(areaRoutes: Routes, guarded = true): Routes {
  // Screens of the area that are not built yet open the routed stand-in under
  // their own path instead of failing the navigation.
  const children = [...areaRoutes, unbuiltScreenRoute()];
  return [
    ...cusPublicRoutes(),
    ...publicRoutes(),
    guarded ? { path: '', canActivate: [ZanvoroAuthGuard], children } : { path: '', children },
  ];
}

/** Catch-all of an area: the stand-in page, named after the path it was opened with. */
export function unbuiltScreenRoute(): Route {
  return placeholderRoute('**', '');
}
