/*
 * Checks the report route tables as plain data, without starting a router or loading a screen. The
 * helpers dig the report pages out of the grouped table and find one by its path text; the tests
 * then look at its key, guards, loader or redirect.
 */
import type { Route } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { debugModeOnly } from '../frame/routes/debug-mode.guard';
import { PLACEHOLDER_NAME } from '../frame/routes/placeholder-route-data';
import { tokenRouteGuard } from '../frame/routes/token-route.guard';
import { STATISTICS_DETAIL_ROUTES } from './statistics-detail.routes';
import { STATISTICS_ROUTES } from './statistics.routes';

/** The report pages: the children of the guarded empty-path group. */
function reportRoutes(): Route[] {
  // With no such group the helper returns an empty list, so a lookup gives undefined and the
  // `toBeDefined` checks fail.
  const group = STATISTICS_DETAIL_ROUTES.find((r) => r.path === '' && r.children);
  return group?.children ?? [];
}

/**
 * Compares the pattern as written: 'sale-ranking/:by' is found, a filled-in address such as
 * 'sale-ranking/goods' is not.
 */
const route = (path: string) => reportRoutes().find((r) => r.path === path);

describe('the report routes', () => {
  // Each pair is a route path and the literal key expected on it. The keys are spelled out instead
  // of read from REPORT_TOKENS, so a changed constant fails here.
  it.each([
    ['inventory', 'query.isViewStock'],
    ['inventory/search', 'query.isViewStock'],
    ['transmit-receive', 'reportStore.reportStoreDetail'],
    ['repertory-surplus', 'reportStore.reportStoreBalance'],
    ['batch-list', 'reportStore.reportStoreTrack'],
    ['batch-shelf-list', 'reportStore.reportStoreList'],
    ['sale-detail/:type/:id', 'reportsale.reportsaleDetail'],
    ['sale-receipt-report/:id', 'reportsale.reportsaleReceipt'],
    ['purchase-detail', 'reportpurchase.reportpurchaseDetail'],
    ['purchase-pay-report', 'reportmoney.reportmoneyCash'],
    ['money-cash/:id/:name', 'reportmoney.reportmoneyCash'],
    ['sale-ranking/:by', 'query.saleRecords'],
    ['sale-summary', 'query.saleRecords'],
    ['purchase-ranking', 'query.puRank'],
    ['purchase-summary', 'query.puRecords'],
    ['supplier-check', 'reportmoney.reportmoneySupplier'],
    ['supplier-advance-report/:id/:name', 'reportmoney.reportmoneySupplierAdv'],
    ['supplier-receivables-report', 'reportmoney.reportmoneyPay'],
    ['customer-check', 'query.isViewBalance'],
    ['customer-advance-report', 'query.isViewBalance'],
    ['customer-receivables-report/:id/:name', 'query.isViewBalance'],
    ['dealings-arrears', 'query.isViewBalance'],
    ['fund', 'query.isViewBalance'],
    ['other-revenuel', 'incomeList.query'],
  ])('%s carries %s for the token guard', (path, token) => {
    const r = route(path);
    // The second argument is the failure message, which names the path that was not found.
    expect(r, path).toBeDefined();
    expect(r?.data?.['token']).toBe(token);
    expect(r?.canActivate).toContain(tokenRouteGuard);
  });

  it('the report screens are routed, the developer pages in debug builds only; the profit statement and the landing page carry no key', () => {
    expect(route('customer-check')?.loadComponent).toBeDefined();
    expect(route('customer-check')?.data?.[PLACEHOLDER_NAME]).toBeUndefined();
    for (const path of ['profit-report', '']) {
      // An absent guard list reads as empty, since `toContain` needs something to search.
      expect(route(path)?.canActivate ?? []).not.toContain(tokenRouteGuard);
    }
    const tests = reportRoutes().filter((r) => r.path?.startsWith('test'));
    // The order counts as well: another report path beginning with 'test' has to be added to this
    // list in its place.
    expect(tests.map((r) => r.path)).toEqual(['test-list', 'test-print', 'test']);
    expect(tests.every((r) => r.canMatch?.includes(debugModeOnly))).toBe(true);
  });

  it('"statistics" alone goes to the menu', () => {
    const group = STATISTICS_ROUTES.find((r) => r.path === '' && r.children);
    expect(group?.children?.find((r) => r.path === '')).toMatchObject({
      redirectTo: 'main',
      pathMatch: 'full',
    });
  });
});
