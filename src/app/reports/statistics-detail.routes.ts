/*
 * Builds the route table of the report pages. Each entry pairs a path with a component loaded on
 * first visit, and `keyed` adds the permission key and the guard that checks it; the profit report
 * and the developer pages stay outside `keyed`. The finished list is joined with the shared groups
 * into the one exported table. Several routes may share a component or a key, so changing a value
 * in REPORT_TOKENS moves every route that uses it.
 */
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
  // Returns a new route and leaves the given one unchanged. Guards already on the route stay in
  // front of the token guard, and other `data` entries survive; `token` is written last, so it
  // replaces one already there. A route with neither ends up with `canActivate: [tokenRouteGuard]`
  // and `data: { token }`.
  return {
    ...route,
    canActivate: [...(route.canActivate ?? []), tokenRouteGuard],
    data: { ...route.data, token },
  };
}

/**
 * The same object under a shorter name; because it is `as const`, a misspelled key name is a type
 * error.
 */
const T = REPORT_TOKENS;

/**
 * Used by both inventory paths, 'inventory' and 'inventory/search', so the two addresses open the
 * same component.
 */
const inventory = () => import('./stock/inventory.component').then((m) => m.InventoryComponent);
/**
 * This loader and the three below return the whole module, because each module holds a sale and a
 * purchase component; the route picks its class in `then`. Repeated calls do not load the module
 * again, as `import()` keeps it.
 */
const detail = () => import('./trade/detail/trade-detail.component');
const overview = () => import('./trade/overview/trade-overview.component');
const ranking = () => import('./trade/ranking/trade-ranking.component');
const summary = () => import('./trade/summary/trade-summary.component');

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
      // Shares the `balance` key with the arrears, fund, customer advance and customer receivables
      // routes, whereas the supplier statement below has a key of its own.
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
      // The plain 'money-cash' route has no children to take the extra segments, so an address
      // such as 'money-cash/7/bank' passes on to this one. Both segments are needed:
      // 'money-cash/7' fits neither route.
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
  keyed(
    { path: 'sale-detail', loadComponent: () => detail().then((m) => m.SaleDetailComponent) },
    T.saleDetail,
  ),
  keyed(
    {
      path: 'sale-detail/:type/:id',
      // Here the first parameter is `:type` and the second `:id`, unlike the `:id/:name` pairs of
      // the cash and ledger routes; links must keep that order.
      loadComponent: () => detail().then((m) => m.SaleDetailComponent),
    },
    T.saleDetail,
  ),
  keyed(
    {
      path: 'purchase-detail',
      loadComponent: () => detail().then((m) => m.PurchaseDetailComponent),
    },
    T.purchaseDetail,
  ),
  keyed(
    {
      path: 'purchase-detail/:type/:id',
      loadComponent: () => detail().then((m) => m.PurchaseDetailComponent),
    },
    T.purchaseDetail,
  ),
  // The server answers the profit statement to managers only: no key here.
  {
    path: 'profit-report',
    // Written without `keyed`, so no token or guard is set here; the spec expects the token guard
    // to be absent.
    loadComponent: () =>
      import('./profit/profit-report.component').then((m) => m.ProfitReportComponent),
  },
  keyed(
    {
      path: 'customer-advance-report',
      // The four ledger reports come from this one module, each in a plain form and one with
      // `:id/:name`. Both forms must carry the same key, or one address would open what the other
      // refuses.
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
      // Advance and receivables use different keys on the supplier side, `supplierAdvance` and
      // `supplierPay`; on the customer side both use `balance`.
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
  keyed(
    { path: 'sale-ranking', loadComponent: () => ranking().then((m) => m.SaleRankingComponent) },
    T.saleRecords,
  ),
  keyed(
    {
      path: 'sale-ranking/:by',
      loadComponent: () => ranking().then((m) => m.SaleRankingComponent),
    },
    T.saleRecords,
  ),
  keyed(
    {
      path: 'purchase-ranking',
      // Ranking and summary have separate keys for purchases, `purchaseRank` and
      // `purchaseRecords`, while the sale ranking and sale summary share `saleRecords`.
      loadComponent: () => ranking().then((m) => m.PurchaseRankingComponent),
    },
    T.purchaseRank,
  ),
  keyed(
    {
      path: 'fund',
      loadComponent: () =>
        import('./journal/fund-accounts.component').then((m) => m.FundAccountsComponent),
    },
    T.balance,
  ),
  keyed(
    {
      path: 'sale-receipt-report',
      loadComponent: () => overview().then((m) => m.SaleReceiptReportComponent),
    },
    T.saleReceipt,
  ),
  keyed(
    {
      path: 'sale-receipt-report/:id',
      loadComponent: () => overview().then((m) => m.SaleReceiptReportComponent),
    },
    T.saleReceipt,
  ),
  keyed(
    {
      path: 'purchase-pay-report',
      // Uses the cash key, the same one as 'money-cash', so a permission for one report covers the
      // other.
      loadComponent: () => overview().then((m) => m.PurchasePayReportComponent),
    },
    T.cash,
  ),
  keyed(
    {
      path: 'purchase-pay-report/:id',
      loadComponent: () => overview().then((m) => m.PurchasePayReportComponent),
    },
    T.cash,
  ),
  keyed(
    {
      path: 'purchase-summary',
      loadComponent: () => summary().then((m) => m.PurchaseSummaryComponent),
    },
    T.purchaseRecords,
  ),
  keyed(
    { path: 'sale-summary', loadComponent: () => summary().then((m) => m.SaleSummaryComponent) },
    T.saleRecords,
  ),
  // The developer pages: matched in a debug build only.
  {
    path: 'test-list',
    canMatch: [debugModeOnly],
    // When a `canMatch` guard declines, the router treats the route as not there and tries the
    // next ones, so this import does not run. A `canActivate` guard would instead stop the
    // navigation on a matched route.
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

/**
 * Runs once, when the module is first loaded. The area routes end up as children of an empty-path
 * group, which is where the spec looks for them.
 */
export const STATISTICS_DETAIL_ROUTES: Routes = featureAreaRoutes(AREA_ROUTES, sharedGroupRoutes());
