/*
 * Checks the tables behind the apps pages against those of the menu tab, so that labels and
 * permission keys cannot drift apart unnoticed. A popover key is turned into a route by
 * choiceRoute, and the menu entry with that same route supplies the expected look. The other cases
 * cover keys that act on one page only, choices that share a route, and the sections built for
 * each page.
 */
import { describe, expect, it } from 'vitest';

import { HOME_MENU_TAB } from '../home-menus/menu-tab-tables';
import { routeOf } from '../home-menus/menu-tab.model';
import {
  APPS_CHOICES,
  HOME_XF_OTHER_TAB,
  HOME_XS_OTHER_TAB,
  choiceRoute,
  moreCells,
} from './apps-tables';

describe('apps pages and more popovers', () => {
  // purchaseOrder and goBatchCheck are in the table but act on XF only, hence undefined on XS.
  // 'constructor' would hit an inherited member if the table were a plain object indexed by key.
  it.each([
    ['XF', 'goBatchCheck', 'queryDetail/order/stBatchCheck'],
    ['XF', 'saleInvoice', 'invoiceDetail/saleInvoice/detail'],
    ['XF', 'puInvoice', 'queryDetail/order/puInvoice'],
    ['XF', 'gotoLossGoods', 'purchase/lossGoods/detail'],
    ['XF', 'lossGoods', 'purchase/lossGoods/detail'],
    ['XS', 'lossGoods', 'purchase/lossGoods/detail'],
    ['XS', 'purchaseOrder', undefined],
    ['XS', 'goBatchCheck', undefined],
    ['XF', 'constructor', undefined],
    ['XF', '', undefined],
  ] as const)('on the %s page the key %j opens %j', (page, key, route) => {
    expect(choiceRoute(page, key)).toBe(route);
  });

  it('every cell asks for the key of the menu tab entry that opens the same route', () => {
    const menuEntries = HOME_MENU_TAB.sections.flatMap((s) => s.entries);
    for (const page of ['XS', 'XF'] as const) {
      for (const cell of moreCells(page)) {
        const route = choiceRoute(page, cell.target);
        // Matching goes by route, so the two tabs may use different keys for the same place.
        const menu = menuEntries.find((e) => routeOf(HOME_MENU_TAB, e.target) === route);
        if (menu) {
          expect([cell.label, cell.token], cell.target).toEqual([menu.label, menu.token]);
        } else {
          // The new sales invoice is the one cell allowed to have no menu entry; another cell
          // without one fails here.
          expect(cell).toMatchObject({
            target: 'saleInvoice',
            label: '销售开票',
            token: 'saleInvoice.detail',
          });
        }
      }
    }
    const batch = moreCells('XF').find((c) => c.target === 'goBatchCheck');
    expect(batch).toMatchObject({ label: '批次核准', token: 'stBatchCheck.query' });
    expect(moreCells('XS').map((c) => c.target)).toEqual(
      APPS_CHOICES.filter((c) => c.xs).map((c) => c.key),
    );
  });

  it.each(['XS', 'XF'] as const)(
    'the %s popover has one cell per place it opens, the shortage list once',
    (page) => {
      const cells = moreCells(page);
      const routes = cells.map((c) => choiceRoute(page, c.target));
      // A Set drops repeats, so equal sizes mean that no two cells open the same route.
      expect(new Set(routes).size).toBe(cells.length);
      const acted = APPS_CHOICES.filter((c) => page === 'XF' || c.xs).map((c) => c.route);
      // Merging may drop a cell but not a destination: the cells must still reach each route the
      // page acts on.
      expect(new Set(routes)).toEqual(new Set(acted));
      expect(cells.filter((c) => c.label === '缺货记录')).toHaveLength(1);
    },
  );

  it('the pages show their base-data keys with the base tab look, and all sixteen lists', () => {
    const [xsBase, xsLists] = HOME_XS_OTHER_TAB.sections;
    expect(xsBase.entries.map((e) => [e.target, e.label, e.token])).toEqual([
      ['account', '资金账户', 'accountList.detail'],
      ['goods', '商品', 'goodsList.detail'],
      ['customer', '客户', 'customerList.detail'],
      ['storage', '仓库', 'storageList.detail'],
    ]);
    expect(HOME_XF_OTHER_TAB.sections[0].entries.map((e) => e.target)).toEqual([
      'supplier',
      'goods',
      'customer',
      'storage',
    ]);
    expect(xsLists.entries).toHaveLength(16);
    expect(xsLists.entries.find((e) => e.target === 'goReceipt')).toMatchObject({
      label: '收款单',
      token: 'receipt.query',
    });
    // supplier is a base-data key of XF only, so XS has no route for it, while the document lists
    // are the same on both pages.
    expect(routeOf(HOME_XS_OTHER_TAB, 'supplier')).toBeUndefined();
    expect(routeOf(HOME_XS_OTHER_TAB, 'goBatchCheck')).toBe('queryDetail/order/stBatchCheck');
  });
});
