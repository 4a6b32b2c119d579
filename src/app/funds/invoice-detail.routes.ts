import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Sales and purchase invoices: the routes below "invoiceDetail". One route per line. */
const AREA_ROUTES: Routes = [placeholderRoute('', 'invoiceDetail', { pathMatch: 'full' })];

export const INVOICE_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
