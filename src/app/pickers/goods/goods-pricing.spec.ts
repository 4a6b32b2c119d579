/*
 * Checks which price an order line takes for a price mode and customer level, first for a new line
 * from the goods record, then after a unit change from the chosen unit's entry. The two differ for
 * vip2, vip3 and whole2, which have their own price in the record but fall to wholesale in an
 * entry.
 */
import { describe, expect, it } from 'vitest';

import { newLinePrice, unitChangePrice } from './goods-pricing';
import type { GoodsUnitEntry, OrderGoodsRecord } from './order-goods-record';

/**
 * Seven different prices, so a wrongly chosen field shows as a wrong number.
 */
const goods: OrderGoodsRecord = {
  unit: '个',
  salePrice: '10',
  vipPrice: '9',
  vip2Price: '8',
  vip3Price: '7',
  wholesalePrice: '6',
  wholesale2Price: '5',
  purchasePrice: '4',
};
const base: GoodsUnitEntry = {
  unit: '个',
  unitRelation: '1',
  salePrice: '10',
  vipPrice: '9',
  wholesalePrice: '6',
  purchasePrice: '4',
};
const box: GoodsUnitEntry = {
  unit: '箱',
  unitRelation: '12',
  salePrice: '110',
  vipPrice: '100',
  wholesalePrice: '70',
  purchasePrice: '45',
};

describe('goods pricing', () => {
  it('prices a new line by price mode and customer level', () => {
    const cases: [string, string | undefined, string][] = [
      ['sale', 'sale', '10'],
      ['sale', 'vip', '9'],
      ['sale', 'vip2', '8'],
      ['sale', 'vip3', '7'],
      ['sale', 'whole2', '5'],
      ['sale', 'whole', '6'],
      ['sale', undefined, '6'],
      ['purchase', 'vip2', '4'],
    ];
    for (const [mode, level, price] of cases) {
      expect(newLinePrice(goods, mode, level), `${mode}/${level}`).toBe(price);
    }
    // A price the record lacks comes out as '', not as the text 'undefined'.
    expect(newLinePrice({}, 'sale', 'vip')).toBe('');
  });

  it('a unit change takes the chosen unit’s price for the level, the base unit’s too', () => {
    const cases: [string, string | undefined, string, string][] = [
      ['sale', 'sale', '110', '10'],
      ['sale', 'vip', '100', '9'],
      ['sale', 'vip2', '70', '6'],
      ['sale', 'vip3', '70', '6'],
      ['sale', 'whole2', '70', '6'],
      ['sale', 'whole', '70', '6'],
      ['sale', undefined, '70', '6'],
      ['purchase', 'vip2', '45', '4'],
    ];
    for (const [mode, level, boxPrice, basePrice] of cases) {
      expect(unitChangePrice(box, mode, level), `${mode}/${level} box`).toBe(boxPrice);
      // Going back to the base unit reads its entry, so vip2 gives 6 here although the record's
      // vip2Price is 8.
      expect(unitChangePrice(base, mode, level), `${mode}/${level} back`).toBe(basePrice);
    }
  });
});
