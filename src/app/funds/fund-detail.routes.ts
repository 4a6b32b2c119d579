import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

const receipt = () =>
  import('./editors/receipt-order/receipt-order.component').then((m) => m.ReceiptOrderComponent);

const monthCloseList = () =>
  import('./month-close/month-close-list.component').then((m) => m.MonthCloseListComponent);

const monthClose = () =>
  import('./month-close/month-close-order.component').then((m) => m.MonthCloseOrderComponent);

const pay = () =>
  import('./editors/pay-order/pay-order.component').then((m) => m.PayOrderComponent);

/** Fund documents and month close: the routes below "fundDetail". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'fundDetail', { pathMatch: 'full' }),
  { path: 'receipt/detail', loadComponent: receipt },
  { path: 'receipt/detail/source/:data', loadComponent: receipt },
  { path: 'receipt/detail/:bizId', loadComponent: receipt },
  placeholderRoute('return-receipt/detail', 'ReturnReceiptOrderComponent'),
  placeholderRoute('return-receipt/detail/source/:data', 'ReturnReceiptOrderComponent'),
  placeholderRoute('return-receipt/detail/:bizId', 'ReturnReceiptOrderComponent'),
  { path: 'pay/detail', loadComponent: pay },
  { path: 'pay/detail/source/:data', loadComponent: pay },
  { path: 'pay/detail/:bizId', loadComponent: pay },
  placeholderRoute('return-pay/detail', 'ReturnPayOrderComponent'),
  placeholderRoute('return-pay/detail/source/:data', 'ReturnPayOrderComponent'),
  placeholderRoute('return-pay/detail/:bizId', 'ReturnPayOrderComponent'),
  placeholderRoute('other-receipt/detail', 'OtherReceiptComponent'),
  placeholderRoute('other-receipt/detail/:bizId', 'OtherReceiptComponent'),
  placeholderRoute('other-pay/detail', 'OtherPayComponent'),
  placeholderRoute('other-pay/detail/:bizId', 'OtherPayComponent'),
  placeholderRoute('transfer/detail', 'TransferComponent'),
  placeholderRoute('transfer/detail/:bizId', 'TransferComponent'),
  placeholderRoute('costList', 'CostListComponent'),
  { path: 'month-close/list', loadComponent: monthCloseList },
  { path: 'month-close/detail', loadComponent: monthClose },
  { path: 'month-close/detail/:bizId', loadComponent: monthClose },
];

export const FUND_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
