/*
 * Checks how the goodsList text of a row becomes storages, a decimal total and a fold state.
 */
import { describe, expect, it } from 'vitest';

import { prepareWarningRows, stockTotal, storagesOf, toggleDetail } from './warning-rows';

/**
 * Builds the text from counts alone: goodsList('1.5', '2') gives the storages 仓0 and 仓1, each with
 * the unit 袋.
 */
const goodsList = (...counts: unknown[]) =>
  JSON.stringify(counts.map((count, i) => ({ storageName: '仓' + i, count, unit: '袋' })));

describe('warning rows', () => {
  // 0.1 + 0.2 must give '0.3', which binary floating point would miss, and 12.5 + '0.50' gives
  // '13' without trailing zeros. A count of 'abc' adds nothing; empty, absent, broken or non-array
  // text totals '0' and the row stays.
  it.each([
    [goodsList('1.5', '2', '0'), '3.5'],
    [goodsList('0.1', '0.2'), '0.3'],
    [goodsList(12.5, '0.50'), '13'],
    [goodsList('abc', '4'), '4'],
    ['', '0'],
    [undefined, '0'],
    ['{bad json', '0'],
    ['{"storageName":"x"}', '0'],
  ])('sums %j as %s in decimals', (text, total) => {
    const [row] = prepareWarningRows([{ goodsName: '大米', goodsList: text }]);
    expect(row.total).toBe(total);
    expect(row.row['goodsName']).toBe('大米');
  });

  it('keeps the storages in the order of the text with their own counts and units', () => {
    expect(storagesOf(goodsList('1.5', '2'))).toEqual([
      { storageName: '仓0', count: '1.5', unit: '袋' },
      { storageName: '仓1', count: '2', unit: '袋' },
    ]);
    expect(stockTotal([])).toBe('0');
  });

  it('folds and unfolds each card on its own', () => {
    const [a, b] = prepareWarningRows([{}, {}]);
    toggleDetail(a);
    // showDetail is absent until the first tap and alternates between '1' and '0' afterwards.
    expect([a.showDetail, b.showDetail]).toEqual(['1', undefined]);
    toggleDetail(a);
    expect(a.showDetail).toBe('0');
  });
});
