/*
 * Maps the URLs of the fund documents and the month close to lazily loaded screens. Each loader
 * constant wraps a dynamic import, so a screen's code is fetched when the router first needs it.
 * Routes that differ only in their parameters share one loader and so open the same component. The
 * finished table is passed, together with the shared group routes, through featureAreaRoutes to
 * form the exported list.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/**
 * Serves three routes: the bare detail, one with a bizId, and one with source data in the URL. The
 * source form has one segment more than the bizId form, so the two cannot match the same URL.
 */
const receipt = () =>
  import('./editors/receipt-order/receipt-order.component').then((m) => m.ReceiptOrderComponent);

const monthCloseList = () =>
  import('./month-close/month-close-list.component').then((m) => m.MonthCloseListComponent);

/**
 * Used with and without a bizId, so the component has to cope with the parameter being absent.
 */
const monthClose = () =>
  import('./month-close/month-close-order.component').then((m) => m.MonthCloseOrderComponent);

const pay = () =>
  import('./editors/pay-order/pay-order.component').then((m) => m.PayOrderComponent);

const returnReceipt = () =>
  import('./editors/return-receipt-order/return-receipt-order.component').then(
    (m) => m.ReturnReceiptOrderComponent,
  );

const returnPay = () =>
  import('./editors/return-pay-order/return-pay-order.component').then(
    (m) => m.ReturnPayOrderComponent,
  );

/**
 * Has a bare and a bizId route but no source route, unlike the receipt, pay and return documents.
 */
const otherReceipt = () =>
  import('./editors/other-receipt/other-receipt.component').then((m) => m.OtherReceiptComponent);

const otherPay = () =>
  import('./editors/other-pay/other-pay.component').then((m) => m.OtherPayComponent);

/**
 * With a bizId the screen opens a stored transfer; there is no source route here either.
 */
const transfer = () =>
  import('./editors/transfer/transfer.component').then((m) => m.TransferComponent);

/**
 * The one editor in this table with a single route and no URL parameter.
 */
const costList = () =>
  import('./editors/cost-list/cost-list.component').then((m) => m.CostListComponent);

/** Fund documents and month close: the routes below "fundDetail". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'fundDetail', { pathMatch: 'full' }),
  { path: 'receipt/detail', loadComponent: receipt },
  { path: 'receipt/detail/source/:data', loadComponent: receipt },
  { path: 'receipt/detail/:bizId', loadComponent: receipt },
  { path: 'return-receipt/detail', loadComponent: returnReceipt },
  { path: 'return-receipt/detail/source/:data', loadComponent: returnReceipt },
  { path: 'return-receipt/detail/:bizId', loadComponent: returnReceipt },
  { path: 'pay/detail', loadComponent: pay },
  { path: 'pay/detail/source/:data', loadComponent: pay },
  { path: 'pay/detail/:bizId', loadComponent: pay },
  { path: 'return-pay/detail', loadComponent: returnPay },
  { path: 'return-pay/detail/source/:data', loadComponent: returnPay },
  { path: 'return-pay/detail/:bizId', loadComponent: returnPay },
  { path: 'other-receipt/detail', loadComponent: otherReceipt },
  { path: 'other-receipt/detail/:bizId', loadComponent: otherReceipt },
  { path: 'other-pay/detail', loadComponent: otherPay },
  { path: 'other-pay/detail/:bizId', loadComponent: otherPay },
  { path: 'transfer/detail', loadComponent: transfer },
  { path: 'transfer/detail/:bizId', loadComponent: transfer },
  { path: 'costList', loadComponent: costList },
  { path: 'month-close/list', loadComponent: monthCloseList },
  { path: 'month-close/detail', loadComponent: monthClose },
  { path: 'month-close/detail/:bizId', loadComponent: monthClose },
];

/**
 * Built once, when this module is first evaluated.
 */
export const FUND_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
