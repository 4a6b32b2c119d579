import { Route, Routes } from '@angular/router';

import { featureAreaRoutes, placeholderRoute } from '../frame/routes/shared-groups';
import { debugModeOnly } from '../frame/routes/debug-mode.guard';
import { tokenRouteGuard } from '../frame/routes/token-route.guard';
import { sharedGroupRoutes } from '../shared-groups.routes';

/** The permission key of each report, as its opener checks it. */
export const REPORT_TOKENS = {
  stock: 'query.isViewStock',
  transmitReceive: 'reportStore.reportStoreDetail',
  repertorySurplus: 'reportStore.reportStoreBalance',
  batchList: 'reportStore.reportStoreTrack',
  batchShelfList: 'reportStore.reportStoreList',
  saleDetail: 'reportsale.reportsaleDetail',
  saleReceipt: 'reportsale.reportsaleReceipt',
  purchaseDetail: 'reportpurchase.reportpurchaseDetail',
  cash: 'reportmoney.reportmoneyCash',
  saleRecords: 'query.saleRecords',
  purchaseRank: 'query.puRank',
  purchaseRecords: 'query.puRecords',
  supplier: 'reportmoney.reportmoneySupplier',
  supplierAdvance: 'reportmoney.reportmoneySupplierAdv',
  supplierPay: 'reportmoney.reportmoneyPay',
  balance: 'query.isViewBalance',
  income: 'incomeList.query',
} as const;

/** A report route behind its permission key (the token guard reads `data.token`). */
function keyed(route: Route, token: string): Route {
  return {
    ...route,
    canActivate: [...(route.canActivate ?? []), tokenRouteGuard],
    data: { ...route.data, token },
  };
}

/** A report that a later screen answers: the routed stand-in under its class name, behind its key. */
function later(path: string, screenName: string, token: string): Route {
  return keyed(placeholderRoute(path, screenName), token);
}

const T = REPORT_TOKENS;

const inventory = () => import('./stock/inventory.component').then((m) => m.InventoryComponent);

/** Reports: the routes below "statisticsDetail". One route per line. */
const AREA_ROUTES: Routes = [
  placeholderRoute('', 'statisticsDetail', { pathMatch: 'full' }),
  keyed({ path: 'inventory', loadComponent: inventory }, T.stock),
  keyed({ path: 'inventory/search', loadComponent: inventory }, T.stock),
  keyed(
    {
      path: 'repertory-surplus',
      loadComponent: () =>
        import('./stock/repertory-surplus.component').then((m) => m.RepertorySurplusComponent),
    },
    T.repertorySurplus,
  ),
  keyed(
    {
      path: 'transmit-receive',
      loadComponent: () =>
        import('./stock/transmit-receive.component').then((m) => m.TransmitReceiveComponent),
    },
    T.transmitReceive,
  ),
  keyed(
    {
      path: 'batch-list',
      loadComponent: () => import('./stock/batch-list.component').then((m) => m.BatchListComponent),
    },
    T.batchList,
  ),
  keyed(
    {
      path: 'batch-shelf-list',
      loadComponent: () =>
        import('./stock/batch-shelf-list.component').then((m) => m.BatchShelfListComponent),
    },
    T.batchShelfList,
  ),
  keyed(
    {
      path: 'customer-check',
      loadComponent: () =>
        import('./statements/customer-check.component').then((m) => m.CustomerCheckComponent),
    },
    T.balance,
  ),
  keyed(
    {
      path: 'supplier-check',
      loadComponent: () =>
        import('./statements/supplier-check.component').then((m) => m.SupplierCheckComponent),
    },
    T.supplier,
  ),
  keyed(
    {
      path: 'money-cash',
      loadComponent: () =>
        import('./journal/money-cash.component').then((m) => m.MoneyCashComponent),
    },
    T.cash,
  ),
  keyed(
    {
      path: 'money-cash/:id/:name',
      loadComponent: () =>
        import('./journal/money-cash.component').then((m) => m.MoneyCashComponent),
    },
    T.cash,
  ),
  keyed(
    {
      path: 'dealings-arrears',
      loadComponent: () =>
        import('./arrears/dealings-arrears.component').then((m) => m.DealingsArrearsComponent),
    },
    T.balance,
  ),
  keyed(
    {
      path: 'other-revenuel',
      loadComponent: () =>
        import('./other-income/other-revenuel.component').then((m) => m.OtherRevenuelComponent),
    },
    T.income,
  ),
  later('sale-detail', 'SaleDetailComponent', T.saleDetail),
  later('sale-detail/:type/:id', 'SaleDetailComponent', T.saleDetail),
  later('purchase-detail', 'PurchaseDetailComponent', T.purchaseDetail),
  later('purchase-detail/:type/:id', 'PurchaseDetailComponent', T.purchaseDetail),
  // The server answers the profit statement to managers only: no key here.
  {
    path: 'profit-report',
    loadComponent: () =>
      import('./profit/profit-report.component').then((m) => m.ProfitReportComponent),
  },
  keyed(
    {
      path: 'customer-advance-report',
      loadComponent: () =>
        import('./ledgers/ledger-screen').then((m) => m.CustomerAdvanceReportComponent),
    },
    T.balance,
  ),
  keyed(
    {
      path: 'customer-advance-report/:id/:name',
      loadComponent: () =>
        import('./ledgers/ledger-screen').then((m) => m.CustomerAdvanceReportComponent),
    },
    T.balance,
  ),
  keyed(
    {
      path: 'supplier-advance-report',
      loadComponent: () =>
        import('./ledgers/ledger-screen').then((m) => m.SupplierAdvanceReportComponent),
    },
    T.supplierAdvance,
  ),
  keyed(
    {
      path: 'supplier-advance-report/:id/:name',
      loadComponent: () =>
        import('./ledgers/ledger-screen').then((m) => m.SupplierAdvanceReportComponent),
    },
    T.supplierAdvance,
  ),
  keyed(
    {
      path: 'customer-receivables-report',
      loadComponent: () =>
        import('./ledgers/ledger-screen').then((m) => m.CustomerReceivablesReportComponent),
    },
    T.balance,
  ),
  keyed(
    {
      path: 'customer-receivables-report/:id/:name',
      loadComponent: () =>
        import('./ledgers/ledger-screen').then((m) => m.CustomerReceivablesReportComponent),
    },
    T.balance,
  ),
  keyed(
    {
      path: 'supplier-receivables-report',
      loadComponent: () =>
        import('./ledgers/ledger-screen').then((m) => m.SupplierReceivablesReportComponent),
    },
    T.supplierPay,
  ),
  keyed(
    {
      path: 'supplier-receivables-report/:id/:name',
      loadComponent: () =>
        import('./ledgers/ledger-screen').then((m) => m.SupplierReceivablesReportComponent),
    },
    T.supplierPay,
  ),
  later('sale-ranking', 'SaleRankingComponent', T.saleRecords),
  later('sale-ranking/:by', 'SaleRankingComponent', T.saleRecords),
  later('purchase-ranking', 'PurchaseRankingComponent', T.purchaseRank),
  keyed(
    {
      path: 'fund',
      loadComponent: () =>
        import('./journal/fund-accounts.component').then((m) => m.FundAccountsComponent),
    },
    T.balance,
  ),
  later('sale-receipt-report', 'SaleReceiptReportComponent', T.saleReceipt),
  later('sale-receipt-report/:id', 'SaleReceiptReportComponent', T.saleReceipt),
  later('purchase-pay-report', 'PurchasePayReportComponent', T.cash),
  later('purchase-pay-report/:id', 'PurchasePayReportComponent', T.cash),
  later('purchase-summary', 'PurchaseSummaryComponent', T.purchaseRecords),
  later('sale-summary', 'SaleSummaryComponent', T.saleRecords),
  // The developer pages: matched in a debug build only.
  {
    path: 'test-list',
    canMatch: [debugModeOnly],
    loadComponent: () => import('./test/test-list.component').then((m) => m.TestListComponent),
  },
  {
    path: 'test-print',
    canMatch: [debugModeOnly],
    loadComponent: () => import('./test/test-print.component').then((m) => m.TestPrintComponent),
  },
  {
    path: 'test',
    canMatch: [debugModeOnly],
    loadComponent: () =>
      import('./test/statistics-test.component').then((m) => m.StatisticsTestComponent),
  },
];

export const STATISTICS_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
