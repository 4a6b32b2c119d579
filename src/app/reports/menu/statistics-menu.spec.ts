import { describe, expect, it } from 'vitest';

import { MenuItem, entryRoute, menuBackRoute, menuItems } from './statistics-menu';

const labels = (items: MenuItem[]) => items.map((i) => (i.kind === 'entry' ? i.label : '—'));

const ALWAYS_FIRST = [
  '商品收发明细表',
  '库存余额表',
  '销售明细表',
  '销售收款一览表',
  '客户对账单',
  '预收账款明细表',
  '应收账款明细表',
];
const PURCHASE = [
  '—',
  '采购明细表',
  '采购付款一览表',
  '供应商对账单',
  '预付账款明细表',
  '应付账款明细表',
];
const ALWAYS_LAST = ['现金银行日记账', '往来单位欠款表', '其他收支明细表', '利润表'];
const BATCH = ['—', '批次跟踪表', '批次保质期清单'];

describe('the report menu', () => {
  it.each([
    [{ viewPurchaseMoney: false, isBatch: false, debug: false }, [...ALWAYS_FIRST, ...ALWAYS_LAST]],
    [
      { viewPurchaseMoney: true, isBatch: false, debug: false },
      [...ALWAYS_FIRST, ...PURCHASE, ...ALWAYS_LAST],
    ],
    [
      { viewPurchaseMoney: false, isBatch: true, debug: false },
      [...ALWAYS_FIRST, ...ALWAYS_LAST, ...BATCH],
    ],
    [
      { viewPurchaseMoney: true, isBatch: true, debug: true },
      [...ALWAYS_FIRST, ...PURCHASE, ...ALWAYS_LAST, ...BATCH, 'testAll', 'testPrint'],
    ],
  ])('blocks for %j', (conditions, expected) => {
    expect(labels(menuItems(conditions))).toEqual(expected);
  });

  it('entries carry their keys and open their report by path', () => {
    const items = menuItems({ viewPurchaseMoney: true, isBatch: true, debug: false });
    const byLabel = Object.fromEntries(
      items.flatMap((i) => (i.kind === 'entry' ? [[i.label, i]] : [])),
    );
    expect(byLabel['批次跟踪表']).toMatchObject({ key: 'reportStore.reportStoreTrack' });
    expect(byLabel['供应商对账单']).toMatchObject({ key: 'reportmoney.reportmoneySupplier' });
    expect(byLabel['利润表']).toMatchObject({ key: '' });
    expect(entryRoute(byLabel['库存余额表'])).toBe('statisticsDetail/repertory-surplus');
  });

  it.each([
    [{ xf: false, xs: false, xt: false }, 'home/query'],
    [{ xf: true, xs: false, xt: false }, 'home/xf-query'],
    [{ xf: false, xs: true, xt: false }, 'home/xs-query'],
    [{ xf: false, xs: false, xt: true }, 'home/xt-query'],
  ])('back from %j lands on %s', (flags, route) => {
    expect(menuBackRoute(flags)).toBe(route);
  });
});
