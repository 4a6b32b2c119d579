import { Routes } from '@angular/router';

import { placeholderRoute } from '../frame/routes/shared-groups';

/**
 * The account screens under "cas" (the group's guard stands on its parent in
 * the application's route table). One route per line.
 */
export const CAS_ROUTES: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'help',
    loadComponent: () => import('../frame/start/help.component').then((m) => m.HelpComponent),
  },
  {
    path: 'login',
    loadComponent: () => import('./login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'login/:sourceData',
    loadComponent: () => import('./login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'wxlogin/:sourceData',
    loadComponent: () => import('./login/wx-login.component').then((m) => m.WxLoginComponent),
  },
  placeholderRoute('register', 'RegisterComponent'),
  placeholderRoute('moreInfor', 'MoreInforComponent'),
  placeholderRoute('service', 'ServiceComponent'),
  placeholderRoute('privacy', 'PrivacyComponent'),
  placeholderRoute('profile', 'ProfileComponent'),
  placeholderRoute('profile/self-address', 'SelfAddressComponent'),
  placeholderRoute('profile/person', 'PersonComponent'),
  placeholderRoute('profile/company', 'CompanyComponent'),
  placeholderRoute('profile/modify-mobile', 'ModifyMobileComponent'),
  placeholderRoute('profile/modify-password', 'ModifyPasswordComponent'),
  placeholderRoute('profile/modify-password/:mobile', 'ModifyPasswordComponent'),
  {
    path: 'profile/bu',
    loadComponent: () =>
      import('./domain/account-book-bu.component').then((m) => m.AccountBookBuComponent),
  },
  {
    path: 'profile/domian',
    loadComponent: () =>
      import('./domain/change-account-book.component').then((m) => m.ChangeAccountBookComponent),
  },
  {
    path: 'profile/domian/:from',
    loadComponent: () =>
      import('./domain/change-account-book.component').then((m) => m.ChangeAccountBookComponent),
  },
  {
    path: 'profile/nodomian',
    loadComponent: () =>
      import('./domain/account-book-add.component').then((m) => m.AccountBookAddComponent),
  },
  {
    path: 'cancel-account',
    loadComponent: () =>
      import('./cancel/cancel-account.component').then((m) => m.CancelAccountComponent),
  },
];
