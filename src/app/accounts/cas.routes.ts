/*
 * Maps the addresses under "cas" to the account screens. The bare group address redirects to the
 * login screen, and the full match matters there because an empty path would otherwise be a prefix
 * of every address. Login is imported directly; the other screens are fetched by a dynamic import
 * whose named export is handed to the router.
 */
import { Routes } from '@angular/router';

import { LoginComponent } from './login/login.component';

/**
 * The account screens under "cas" (the group's guard stands on its parent in
 * the application's route table). One route per line. The login screen is the
 * first screen of almost every start, so its code is part of the initial load
 * (one file instead of a chain of lazy ones); every other screen loads when it
 * is first opened.
 */
export const CAS_ROUTES: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'help',
    loadComponent: () => import('../frame/start/help.component').then((m) => m.HelpComponent),
  },
  { path: 'login', component: LoginComponent },
  { path: 'login/:sourceData', component: LoginComponent },
  {
    path: 'wxlogin/:sourceData',
    // The parameter is required: 'wxlogin' without a further segment does not match this entry.
    loadComponent: () => import('./login/wx-login.component').then((m) => m.WxLoginComponent),
  },
  {
    path: 'register',
    loadComponent: () =>
      import('./registration/register.component').then((m) => m.RegisterComponent),
  },
  {
    path: 'moreInfor',
    loadComponent: () => import('./pages/more-infor.component').then((m) => m.MoreInforComponent),
  },
  {
    path: 'service',
    loadComponent: () => import('./pages/service.component').then((m) => m.ServiceComponent),
  },
  {
    path: 'privacy',
    loadComponent: () => import('./pages/privacy.component').then((m) => m.PrivacyComponent),
  },
  {
    path: 'profile',
    // This entry has no children, so it matches 'profile' alone. For 'profile/person' the router
    // finds a segment left over and goes on to the sibling entries below, which therefore spell
    // out their full path.
    loadComponent: () => import('./profile/profile.component').then((m) => m.ProfileComponent),
  },
  {
    path: 'profile/self-address',
    loadComponent: () =>
      import('./profile/self-address/self-address.component').then((m) => m.SelfAddressComponent),
  },
  {
    path: 'profile/person',
    loadComponent: () => import('./profile/person/person.component').then((m) => m.PersonComponent),
  },
  {
    path: 'profile/company',
    loadComponent: () =>
      import('./profile/company/company.component').then((m) => m.CompanyComponent),
  },
  {
    path: 'profile/modify-mobile',
    loadComponent: () =>
      import('./profile/modify-mobile/modify-mobile.component').then(
        (m) => m.ModifyMobileComponent,
      ),
  },
  {
    path: 'profile/modify-password',
    // The same component serves this entry and the next; opened from here, it has no 'mobile'
    // parameter.
    loadComponent: () =>
      import('./password/modify-password.component').then((m) => m.ModifyPasswordComponent),
  },
  {
    path: 'profile/modify-password/:mobile',
    // Angular paths have no optional segments, so the address with a mobile number needs an entry
    // of its own.
    loadComponent: () =>
      import('./password/modify-password.component').then((m) => m.ModifyPasswordComponent),
  },
  {
    path: 'profile/bu',
    // This screen closes itself by dismissing a modal. Opened by this route there is none, and it
    // ignores the failed dismissal.
    loadComponent: () =>
      import('./domain/account-book-bu.component').then((m) => m.AccountBookBuComponent),
  },
  {
    path: 'profile/domian',
    // The spelling 'domian' is part of the address: navigation to this screen must use it exactly,
    // here and in the two entries below.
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
    // After an accepted cancellation this screen navigates to '/cas/login', the login entry above.
    loadComponent: () =>
      import('./cancel/cancel-account.component').then((m) => m.CancelAccountComponent),
  },
];
