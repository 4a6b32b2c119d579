import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import type { OrderGoodsRecord } from './order-goods-record';

function tool(countDigit: string, isTax: string): CalculateTool {
  return new CalculateTool(null, { properties: { countDigit, priceDigit: '2', isTax } });
}

describe('goods line relations after typed edits', () => {
  it('counts in an extra unit and back on the base unit', () => {
    const t = tool('0', 'true');
    const line: OrderGoodsRecord = {
      unit: '个',
      displayUnit: '箱',
      unitRelation: '12',
      displayCount: '2',
      freeTaxPrice: '120.00',
      taxRate: '13',
    };
    t.setGoodsDetail(line);
    t.displayCountOnblur();
    expect(line).toMatchObject({ count: '24', remark: '2箱=24个' });
    Object.assign(line, { displayUnit: '个', unitRelation: '1' });
    t.displayCountOnblur();
    expect(line.remark).toBe('');
    const two = tool('2', 'true');
    expect(two.formatCount('1')).toBe('1.00');
  });

  it('keeps the nine fields consistent with tax on and off', () => {
    const cases: [
      string,
      Partial<OrderGoodsRecord>,
      keyof CalculateTool,
      Partial<OrderGoodsRecord>,
    ][] = [
      [
        'false',
        { freeTaxPrice: '10.00', taxRate: '13' },
        'freeTaxPriceOnblur',
        { withTaxPrice: '10.00', taxMoney: '0.00', withTaxMoney: '20.00' },
      ],
      [
        'true',
        { freeTaxPrice: '10.00', taxRate: '13' },
        'freeTaxPriceOnblur',
        { withTaxPrice: '11.30', taxMoney: '2.60', withTaxMoney: '22.60' },
      ],
      [
        'true',
        { freeTaxPrice: '10.00', taxRate: '13', discountRate: '150' },
        'discountRateOnblur',
        { discountRate: '100.00' },
      ],
      [
        'true',
        { freeTaxPrice: '10.00', taxRate: '13', discountRate: '-5' },
        'discountRateOnblur',
        { discountRate: '0.00' },
      ],
    ];
    for (const [isTax, start, step, expected] of cases) {
      const t = tool('2', isTax);
      const line: OrderGoodsRecord = {
        displayCount: '2.00',
        unitRelation: '1',
        unit: '个',
        displayUnit: '个',
        ...start,
      };
      t.setGoodsDetail(line);
      if (step !== 'freeTaxPriceOnblur') {
        t.freeTaxPriceOnblur();
      }
      (t[step] as () => void).call(t);
      expect(line, `${isTax} ${step}`).toMatchObject(expected);
    }
  });

  it('writes custom attributes as display text', () => {
    const attrs = JSON.stringify([
      { attrName: 'A', attrValue: '1' },
      { attrName: 'B', attrValue: '2' },
    ]);
    expect(tool('0', 'true').getGoodsOtherAttr({ otherAttr: attrs })).toBe('A:1 B:2 ');
  });
});
