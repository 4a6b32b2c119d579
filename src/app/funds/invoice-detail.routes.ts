/*
 * Maps the sales and purchase invoice URLs to lazily loaded editors and joins them with the shared
 * group routes into the exported list.
 */
import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/**
 * Shared by the bare and the bizId route, so one component handles both; the import runs when the
 * router calls this function.
 */
const saleInvoice = () =>
  import('./editors/sale-invoice-order/sale-invoice-order.component').then(
    (m) => m.SaleInvoiceOrderComponent,
  );

const puInvoice = () =>
  import('./editors/pu-invoice-order/pu-invoice-order.component').then(
    (m) => m.PuInvoiceOrderComponent,
  );

/** Sales and purchase invoices: the routes below "invoiceDetail". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'invoiceDetail', { pathMatch: 'full' }),
  { path: 'saleInvoice/detail', loadComponent: saleInvoice },
  { path: 'saleInvoice/detail/:bizId', loadComponent: saleInvoice },
  { path: 'puInvoice/detail', loadComponent: puInvoice },
  { path: 'puInvoice/detail/:bizId', loadComponent: puInvoice },
];

export const INVOICE_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
