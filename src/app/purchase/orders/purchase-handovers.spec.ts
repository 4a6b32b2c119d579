/*
 * Follows handed-over rows on their way into purchase order lines: text is parsed into rows, one
 * of three mappers turns rows into lines, and the calculator then fills in amounts and base
 * counts. The mappers hold no state, so their cases feed literal rows and compare fields.
 * ShortageRows does hold state, and its case depends on the order of the take, save and clear
 * calls.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import {
  ShortageRows,
  calculatedLine,
  lossLines,
  parseHandoverRows,
  remedyLines,
  stockoutLines,
} from './purchase-handovers';

/**
 * Two count digits are why '4' comes back as '4.00' and '24' as '24.00' below.
 */
const CALC = new CalculateTool(null, {
  properties: { countDigit: '2', priceDigit: '2', isTax: 'true' },
});

describe('purchase hand-overs', () => {
  // Undefined and '' return before JSON.parse and stay silent; the other refusals warn. One bad
  // element refuses the whole list, so the row g1 beside the 3 is dropped too and the result is 0
  // rows, not 1.
  it.each<[string, string | undefined, number, boolean]>([
    ['a list of rows', '[{"id":"g1"},{"id":"g2"}]', 2, false],
    ['nothing', undefined, 0, false],
    ['an empty text', '', 0, false],
    ['no JSON', '{not json', 0, true],
    ['an object', '{"id":"g1"}', 0, true],
    ['a list with a non-row', '[{"id":"g1"}, 3]', 0, true],
    ['a list with null', '[null]', 0, true],
  ])('parses %s', (_name, json, rows, warned) => {
    const warnings: string[] = [];
    expect(parseHandoverRows(json, (w) => warnings.push(w))).toHaveLength(rows);
    expect(warnings.length > 0).toBe(warned);
  });

  it('replenishment: no line for count "0" or an advised count not above 0; base unit lines', () => {
    const lines = remedyLines([
      {
        id: 'g1',
        count: '5',
        adviseCount: '4',
        unit: '袋',
        purchasePrice: '2.50',
        storageName: '总仓',
      },
      { id: 'g2', count: '0', adviseCount: '3', unit: '袋' },
      { id: 'g3', count: '2', adviseCount: '0', unit: '袋' },
      { id: 'g4', count: '2', adviseCount: '', unit: '袋' },
    ]);
    // g2 falls out by its count, g3 and g4 by their advised count; the empty advised count has to
    // read as not above 0.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      goodsId: 'g1',
      displayCount: '4',
      count: '4',
      unit: '袋',
      displayUnit: '袋',
      unitRelation: '1',
      freeTaxPrice: '2.50',
      storageName: '总仓',
    });
    // Through the calculator the line gets its amounts and its base count.
    const line = calculatedLine(CALC, { ...lines[0], taxRate: '0' });
    // 4 at 2.50 with tax rate 0 gives 10.00, and the relation 1 keeps the base count equal to the
    // displayed one.
    expect(line).toMatchObject({ displayCount: '4.00', count: '4.00', withTaxMoney: '10.00' });
  });

  it('shortage: a row keeps its unit and relation; count "0" gives no line', () => {
    const lines = lossLines([
      {
        goodsId: 'g1',
        displayCount: '2',
        count: '24',
        displayUnit: '箱',
        unit: '袋',
        unitRelation: '12',
        purchasePrice: '90',
      },
      { goodsId: 'g2', displayCount: '0', count: '0', unit: '袋', unitRelation: '1' },
    ]);
    expect(lines).toEqual([
      expect.objectContaining({
        goodsId: 'g1',
        displayUnit: '箱',
        unitRelation: '12',
        count: '24',
      }),
    ]);
    // 2 boxes with a relation of 12 give the base count 24.
    expect(calculatedLine(CALC, { ...lines[0], taxRate: '0' })['count']).toBe('24.00');
  });

  it('stock-out notice: rows of "responseList" with a count, base unit, no storage', () => {
    const lines = stockoutLines([
      { id: 'g1', count: '6.00', unit: '瓶', purchasePrice: '3.00', goodsName: '醋' },
      { id: 'g2', count: '0', unit: '瓶' },
    ]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ goodsId: 'g1', displayCount: '6.00', unitRelation: '1' });
    // Tests the key itself, since a key set to undefined would still count as present.
    expect('storageName' in lines[0]).toBe(false);
  });

  it('the shortage rows go with the first save only, and not with another order', () => {
    const rows = new ShortageRows();
    expect(rows.forSave()).toBeNull();
    rows.take([{ goodsId: 'g1' }]);
    // Reading does not use the rows up: they stay for another attempt until saved() or clear() is
    // called.
    expect(rows.forSave()).toEqual([{ goodsId: 'g1' }]);
    rows.saved();
    expect(rows.forSave()).toBeNull();
    rows.take([{ goodsId: 'g1' }]);
    rows.clear();
    expect(rows.forSave()).toBeNull();
  });
});
