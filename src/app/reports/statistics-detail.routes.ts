import { Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** Reports: the routes below "statisticsDetail". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'statisticsDetail', { pathMatch: 'full' }),
  placeholderRoute('inventory/search', 'InventoryComponent'),
  placeholderRoute('fund', 'FundAccountsComponent'),
  placeholderRoute('sale-ranking', 'SaleRankingComponent'),
  placeholderRoute('purchase-ranking', 'PurchaseRankingComponent'),
  placeholderRoute('sale-summary', 'SaleSummaryComponent'),
  placeholderRoute('purchase-summary', 'PurchaseSummaryComponent'),
];

export const STATISTICS_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
