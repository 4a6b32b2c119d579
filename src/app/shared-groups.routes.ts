import { Routes } from '@angular/router';

import { debugModeOnly } from './frame/routes/debug-mode.guard';
import { publicPageRoute } from './frame/routes/shared-groups';
import { ZanvoroAuthGuard } from './frame/routes/zanvoro-auth.guard';

/*
 * The shared route groups that name screens of the feature areas. The app's
 * own table and every feature area's table carry a copy of each; the route
 * functions (`featureAreaRoutes`, `placeholderRoute`) stay in the frame.
 */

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
            import('./pickers/select-goods/select-goods.component').then(
              (m) => m.SelectGoodsComponent,
            ),
        },
        {
          path: 'select-customer',
          loadComponent: () =>
            import('./pickers/select-customer/select-customer.component').then(
              (m) => m.SelectCustomerComponent,
            ),
        },
        {
          path: 'select-supplier',
          loadComponent: () =>
            import('./pickers/select-supplier/select-supplier.component').then(
              (m) => m.SelectSupplierComponent,
            ),
        },
        {
          path: 'select-staff',
          loadComponent: () =>
            import('./pickers/select-staff/select-staff.component').then(
              (m) => m.SelectStaffComponent,
            ),
        },
        {
          path: 'confirm-goods',
          loadComponent: () =>
            import('./pickers/confirm-goods/confirm-goods.component').then(
              (m) => m.ConfirmGoodsComponent,
            ),
        },
        {
          path: 'select-storage',
          loadComponent: () =>
            import('./pickers/select-storage/select-storage.component').then(
              (m) => m.SelectStorageComponent,
            ),
        },
        {
          path: 'select-goodsCate',
          loadComponent: () =>
            import('./pickers/select-goodscate/select-goodscate.component').then(
              (m) => m.SelectGoodscateComponent,
            ),
        },
        {
          path: 'select-unit',
          loadComponent: () =>
            import('./pickers/select-unit/select-unit.component').then(
              (m) => m.SelectUnitComponent,
            ),
        },
        {
          path: 'select-customerCate',
          loadComponent: () =>
            import('./pickers/select-customercate/select-customercate.component').then(
              (m) => m.SelectCustomercateComponent,
            ),
        },
        {
          path: 'select-supplierCate',
          loadComponent: () =>
            import('./pickers/select-suppliercate/select-suppliercate.component').then(
              (m) => m.SelectSuppliercateComponent,
            ),
        },
        {
          path: 'valid-phone',
          loadComponent: () =>
            import('./accounts/profile/valid-phone/valid-phone.component').then(
              (m) => m.PublicValidPhoneComponent,
            ),
        },
        {
          path: 'dialog-harness',
          canMatch: [debugModeOnly],
          loadComponent: () =>
            import('./dialog-harness/dialog-harness.component').then(
              (m) => m.DialogHarnessComponent,
            ),
        },
        {
          path: 'file-manager',
          loadComponent: () =>
            import('./pickers/public-file-manager/public-file-manager.component').then(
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
            import('./portal/cus-select-company-independence/cus-select-company-independence.component').then(
              (m) => m.CusSelectCompanyIndependenceComponent,
            ),
        },
      ],
    },
  ];
}

/** Both shared groups, in the order every route table lists them. */
export function sharedGroupRoutes(): Routes {
  return [...cusPublicRoutes(), ...publicRoutes()];
}
