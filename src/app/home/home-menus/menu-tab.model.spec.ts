/*
 * Checks the real tab tables together with `routeOf` and `visibleSections`, as plain data and
 * functions with no component created. The first tests tie entries to routes, icons and permission
 * keys, which the compiler cannot do because those fields are plain strings. The later ones filter
 * the tables for a chosen edition and mode and compare the labels left, so changing a label or its
 * order means changing the expectation too.
 */
import { describe, expect, it } from 'vitest';

import type { EditionCode } from '../../frame/routes/edition-rule';
import { ENTRY_ICONS } from './menu-tab-icons';
import { HOME_BASE_TAB, HOME_MENU_TAB, HOME_QUERY_TAB } from './menu-tab-tables';
import {
  type MenuTabConfig,
  type MenuTabContext,
  routeOf,
  visibleSections,
} from './menu-tab.model';

const TABS: [string, MenuTabConfig][] = [
  ['base', HOME_BASE_TAB],
  ['menu', HOME_MENU_TAB],
  ['query', HOME_QUERY_TAB],
];

/**
 * Both switches are on by default, so just the edition hides entries unless a test turns one off
 * through `more`.
 */
const context = (edition: EditionCode, more: Partial<MenuTabContext> = {}): MenuTabContext => ({
  edition,
  professional: true,
  batch: true,
  ...more,
});

/**
 * Keeps the table order, and takes all sections when no title is given.
 */
const labels = (tab: MenuTabConfig, ctx: MenuTabContext, section?: string): string[] =>
  visibleSections(tab, ctx)
    .filter((s) => section === undefined || s.title === section)
    .flatMap((s) => s.entries.map((e) => e.label));

describe('menu tab tables', () => {
  it.each(TABS)('%s: every entry opens a route of its table, once, with a picture', (_n, tab) => {
    const entries = tab.sections.flatMap((s) => s.entries);
    const targets = entries.map((e) => e.target);
    // A repeated target would make the set smaller than the list; this covers the whole tab, not
    // one section.
    expect(new Set(targets).size).toBe(targets.length);
    for (const entry of entries) {
      // An unknown target gives undefined and fails here, as does a route with a leading slash.
      expect(routeOf(tab, entry.target), entry.label).toMatch(/^[a-zA-Z]+\//);
      expect(ENTRY_ICONS[entry.icon], entry.icon).toMatch(/^data:image\/svg\+xml/);
      expect(entry.token ?? 'a.b', entry.label).toMatch(/^[a-zA-Z]+\.[a-zA-Z]+$/);
    }
  });

  it.each([
    ['ERP', 'home/base', 'home/menu', 'home/query'],
    ['XS', 'home/xs-base', 'home/menu', 'home/xs-query'],
    ['XF', 'home/base', 'home/menu', 'home/xf-query'],
    ['XT', 'home/base', 'home/menu', 'home/xt-query'],
  ] as const)('%s records its own tab routes as return routes', (edition, base, menu, query) => {
    expect([
      HOME_BASE_TAB.returnRoutes[edition],
      HOME_MENU_TAB.returnRoutes[edition],
      HOME_QUERY_TAB.returnRoutes[edition],
    ]).toEqual([base, menu, query]);
  });

  it('knows only its own keys, not those every object has', () => {
    expect(routeOf(HOME_BASE_TAB, 'goods')).toBe('baseDetail/goods/list');
    expect(routeOf(HOME_BASE_TAB, 'test-list')).toBe('baseDetail/test-list');
    expect(routeOf(HOME_QUERY_TAB, 'purchaseRanking')).toBe('statisticsDetail/purchase-ranking');
    expect(routeOf(HOME_QUERY_TAB, 'goFundTransfer')).toBe('queryDetail/order/fundTransfer');
    // A plain index would find "constructor" and "toString" on the object prototype; the
    // own-property check in `ownRoute` is what keeps them out.
    for (const key of ['', 'nothing', 'constructor', 'toString', '__proto__']) {
      expect(routeOf(HOME_BASE_TAB, key), key).toBeUndefined();
    }
  });

  it('the orders section keeps the purchase entries to the ERP edition', () => {
    expect(labels(HOME_MENU_TAB, context('ERP'), '订单')).toEqual([
      '采购订单',
      '采购退货',
      '销售订单',
      '销售退货',
      '智能补货',
      '缺货记录',
    ]);
    expect(labels(HOME_MENU_TAB, context('XT'), '订单')).toEqual([
      '销售订单',
      '销售退货',
      '缺货记录',
    ]);
  });

  it('shows stock in and out documents in the professional mode and batch checks with batches on', () => {
    const fast = labels(HOME_MENU_TAB, context('ERP', { professional: false, batch: false }));
    for (const gone of ['采购入库', '退货出库', '销售出库', '退货入库', '批次核准']) {
      expect(fast).not.toContain(gone);
    }
    expect(fast).toContain('其他入库');
    expect(labels(HOME_MENU_TAB, context('ERP'))).toContain('批次核准');
    // Nine document entries less the stock-in and stock-out ones leave seven.
    expect(labels(HOME_QUERY_TAB, context('XS', { professional: false }), '单据查询')).toEqual([
      '销货单',
      '购货单',
      '调拨单',
      '盘点单',
      '收款单',
      '付款单',
      '转账单',
    ]);
  });

  it('the query tab offers the purchase ranking under its permission key in every edition', () => {
    for (const edition of ['ERP', 'XS', 'XF', 'XT'] as const) {
      const entry = visibleSections(HOME_QUERY_TAB, context(edition))
        .flatMap((s) => s.entries)
        .find((e) => e.label === '采购排名');
      // Fails as well when `find` returns undefined, so it also proves the entry is shown.
      expect(entry, edition).toMatchObject({
        token: 'query.puRank',
        target: 'purchaseRanking',
        description: '按供应商、商品查看采购排名',
      });
    }
  });
});
