/*
 * Runs the goods-unit and invoice lookups against rows written to an open test cache. The ids are
 * chosen to be parts of one another ("g1" in "g10", "c1" in "c11"), so a text search alone would
 * mix them up. Answers come through a function called before the lookup returns, so each test
 * reads what it collected without awaiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SearchCustomerInvoiceInfoTool, SearchGoodsTool } from './cache-lookups';
import { openTestCache } from './testing/test-cache';
import { ZanvoroDB } from './zanvoro-db';

const screen = { name: 'screen' };

function goods(id: string, code: string) {
  return {
    id,
    key: 'goods',
    sort1: code,
    value: JSON.stringify({
      id,
      goodsId: id,
      goodsCode: code,
      goodsName: '五常大米 ' + code,
      unitId: 'un-bag',
      unit: '袋',
      barCode: '690' + code,
      purchasePrice: '10.00',
      salePrice: '15.00',
      wholesalePrice: '13.00',
      vipPrice: '14.00',
      brand: '福临门',
    }),
  };
}

/**
 * The row's own id is not the goods id: `goodsId` inside the JSON text ties a unit to its goods,
 * and `sort1` on the row sets its place in the list.
 */
function unit(id: string, goodsId: string, sort1: string, name: string, relation: string) {
  return {
    id,
    key: 'goodsUnit',
    sort1,
    value: JSON.stringify({
      id,
      goodsId,
      unitId: 'un-' + name,
      unit: name,
      unitRelation: relation,
      barCode: 'b-' + id,
      purchasePrice: '1',
      salePrice: '2',
      wholesalePrice: '3',
      vipPrice: '4',
    }),
  };
}

describe('cache lookups', () => {
  beforeEach(async () => {
    await openTestCache();
    // The units of g1 are saved against their `sort1` order, "SP01-2" before "SP01-1", so the
    // expected 箱 before 包 has to come from sorting. The g10 rows also contain the text "g1" and
    // must be left out by the id comparison.
    ZanvoroDB.saveOrUpdateDataList([
      goods('g1', 'SP01'),
      goods('g10', 'SP10'),
      unit('g1-u2', 'g1', 'SP01-2', '包', '6'),
      unit('g1-u1', 'g1', 'SP01-1', '箱', '12'),
      unit('g10-u1', 'g10', 'SP10-1', '托', '240'),
    ]);
  });

  afterEach(() => ZanvoroDB.resetForTesting());

  it('gives the base unit first, then the extra units in sort1 order, before returning', () => {
    const answers: { text: string; component: unknown }[] = [];
    new SearchGoodsTool().searchGoodsUnit('g1', screen, (text, cb) =>
      answers.push({ text, component: cb.component }),
    );
    expect(answers).toHaveLength(1);
    expect(answers[0].component).toBe(screen);
    // The goods row holds no relation; the lookup supplies "1" for the base unit. This entry is
    // compared whole, so `brand` or `goodsName` leaking into the choice would fail the test.
    expect(JSON.parse(answers[0].text)).toEqual([
      {
        unitId: 'un-bag',
        unit: '袋',
        unitRelation: '1',
        barCode: '690SP01',
        purchasePrice: '10.00',
        salePrice: '15.00',
        wholesalePrice: '13.00',
        vipPrice: '14.00',
      },
      expect.objectContaining({
        unit: '箱',
        unitRelation: '12',
        barCode: 'b-g1-u1',
        vipPrice: '4',
      }),
      expect.objectContaining({ unit: '包', unitRelation: '6' }),
    ]);
  });

  it('matches the goods id exactly; each search answers once with its own goods', () => {
    const tool = new SearchGoodsTool();
    const texts: string[] = [];
    tool.searchGoodsUnit('g10', screen, (t) => texts.push(t));
    // "g" is part of each stored goods id but equals none, and "g%" would match them if the
    // percent sign acted as a wildcard. A lookup that finds nothing still answers, with an empty
    // list.
    tool.searchGoodsUnit('g', screen, (t) => texts.push(t));
    tool.searchGoodsUnit('g%', screen, (t) => texts.push(t));
    tool.searchGoodsUnit('nope', screen, (t) => texts.push(t));
    expect(JSON.parse(texts[0]).map((u: { unit: string }) => u.unit)).toEqual(['袋', '托']);
    expect(texts.slice(1)).toEqual(['[]', '[]', '[]']);
  });

  it('gives the invoice details of exactly that customer, or an empty list', () => {
    ZanvoroDB.saveOrUpdateDataList([
      {
        id: 'iv-1',
        key: 'customerInvoiceInfo',
        sort1: 'iv-1',
        value: JSON.stringify({ id: 'iv-1', customerId: 'c1', companyName: '杭州华联超市' }),
      },
      {
        id: 'iv-2',
        key: 'customerInvoiceInfo',
        sort1: 'iv-2',
        value: JSON.stringify({ id: 'iv-2', customerId: 'c11', companyName: '成都永辉商行' }),
      },
    ]);
    const tool = new SearchCustomerInvoiceInfoTool();
    const lists: unknown[][] = [];
    tool.searchCustomerInvoiceInfo('c1', screen, (list) => lists.push(list));
    tool.searchCustomerInvoiceInfo('c2', screen, (list) => lists.push(list));
    expect(lists).toEqual([[{ id: 'iv-1', customerId: 'c1', companyName: '杭州华联超市' }], []]);
  });
});
