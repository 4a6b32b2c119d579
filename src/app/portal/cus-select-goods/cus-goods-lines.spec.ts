/*
 * Checks the line functions of the portal goods picker on plain objects, with a real CalculateTool
 * and no screen. The cases follow a line's life: started from a list row, repriced by a unit,
 * checked by the rules, accepted, then counted in the totals and in the row's mark. The functions
 * change the line or row they are given, so many checks read the object passed in rather than a
 * result.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import {
  EMPTY_CHOICE,
  acceptLine,
  applyUnit,
  changeCusUnit,
  choiceRefusal,
  cusEditorFields,
  cusLineRefusal,
  markChosen,
  chosenTotal,
  runningCount,
  startCusLine,
} from './cus-goods-lines';

/**
 * The smallest line that passes the rules: tax rate and discount rate are missing because neither
 * is required. The refusal cases spoil one member of it at a time.
 */
const valid = {
  displayCount: '1',
  freeTaxPrice: '2.00',
  freeTaxMoney: '2.00',
  withTaxPrice: '2.00',
  withTaxMoney: '2.00',
};

describe('portal goods lines', () => {
  it.each([
    [{ displayCount: '' }, '数量不能为空'],
    [{ displayCount: '0' }, '数量只能是正数'],
    [{ freeTaxPrice: '-1' }, '单价不能为负数'],
    [{ discountRate: '101' }, '折扣率不能超过100'],
    [{ taxRate: '-1' }, '税率不能为负数'],
    [{ withTaxMoney: '' }, '含税金额不能为空'],
    [{}, null],
  ])('%j → %s', (change, message) => {
    expect(cusLineRefusal({ ...valid, ...change })).toBe(message);
  });

  it('the running count is the sum of the base-unit counts, recomputed from the lines', () => {
    const calc = new CalculateTool(null, {
      properties: { countDigit: '2', priceDigit: '2', isTax: '' },
    });
    const lines = [{ count: '24.00' }, { count: '0.10' }, { count: '0.20' }];
    expect(runningCount(lines, calc)).toBe('24.30');
    // Adding 0.10 and 0.20 as floating point numbers gives 0.30000000000000004; the decimal sum is
    // exact before it is rounded.
    expect(runningCount(lines.slice(1), calc)).toBe('0.30');
    expect(runningCount([], calc)).toBe('0.00');
    // Three count digits: each line's third digit counts.
    calc.updateDigit('3', '2');
    // Rounding the parts to two digits first would give 0.26 or 0.24 here, depending on the
    // rounding, instead of 0.250.
    expect(runningCount([{ count: '0.125' }, { count: '0.125' }], calc)).toBe('0.250');
  });

  it("the picker's total counts the lines as entered, as the order's 数量 does; a row counts its base units", () => {
    const calc = new CalculateTool(null, {
      properties: { countDigit: '2', priceDigit: '2', isTax: '' },
    });
    // Two boxes of 12 and one bottle of the same goods.
    const lines = [
      { goodsId: 'g1', displayCount: '2.00', displayUnit: '箱', count: '24.00', unit: '瓶' },
      { goodsId: 'g1', displayCount: '1.00', displayUnit: '瓶', count: '1.00', unit: '瓶' },
    ];
    // 2 boxes + 1 bottle = 3.00 as entered, whatever the units; the row below counts 24 + 1 =
    // 25.00 bottles.
    expect(chosenTotal(lines, calc)).toBe('3.00');
    const row = { goodsId: 'g1', unit: '瓶' };
    markChosen(row, lines, calc);
    expect(row).toMatchObject({ countFlag: '1', tempSelectedCount: '25.00' });
    expect(chosenTotal([], calc)).toBe('0.00');
    calc.updateDigit('3', '2');
    expect(chosenTotal([{ displayCount: '0.125' }, { displayCount: '0.125' }], calc)).toBe('0.250');
  });

  it('a unit prices the line with its wholesale price and relation; an unknown unit changes nothing', () => {
    const line = { unit: '瓶', freeTaxPrice: '1.00' };
    const units = [
      { unit: '瓶', unitRelation: '1', wholesalePrice: '1.00' },
      { unit: '箱', unitRelation: '12', wholesalePrice: '11.50', barCode: 'B' },
    ];
    expect(applyUnit(line, units, '箱')).toBe(true);
    // The price is taken as the unit gives it; applyUnit formats nothing and leaves the amounts to
    // changeCusUnit.
    expect(line).toMatchObject({ displayUnit: '箱', freeTaxPrice: '11.50', unitRelation: '12' });
    expect(applyUnit(line, units, '盒')).toBe(false);
    expect(line.freeTaxPrice).toBe('11.50');
  });

  it.each([
    [false, '', ['数量', '单价', '金额'], []],
    [false, 'true', ['数量', '单价', '金额'], ['折扣率(%)', '折扣额']],
    [true, '', ['数量', '含税单价', '含税金额'], ['税率(%)', '税额', '单价', '金额']],
    [
      true,
      'true',
      ['数量', '含税单价', '含税金额'],
      ['税率(%)', '税额', '折扣率(%)', '折扣额', '单价', '金额'],
    ],
  ])('editor fields with tax %s and discount mode "%s"', (isTax, discount, main, more) => {
    const fields = cusEditorFields(isTax, discount);
    expect(fields.main.map((f) => f.label)).toEqual(main);
    expect(fields.more.map((f) => f.label)).toEqual(more);
    // Without tax the one money row edits the taxed money (the two are equal there).
    const money = [...fields.main, ...fields.more].filter((f) => f.label === '金额');
    // The label 金额 stands for a different member in each mode, so the key is checked as well as
    // the label.
    expect(money.map((f) => f.key)).toEqual(isTax ? ['freeTaxMoney'] : ['withTaxMoney']);
    // The count carries no required mark, although its rule refuses an empty one.
    expect(fields.main[0].required).toBeUndefined();
  });

  const tool = (isTax = '') =>
    new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '2', isTax } });

  it.each([
    [{ ...valid, freeTaxPrice: '3.50' }, null, '3.50'],
    [{ ...valid, freeTaxPrice: '-1' }, '单价不能为负数', undefined],
  ])('the editor accepting %j: %s, sale and purchase price %s', (line, refusal, price) => {
    // A copy, because acceptLine writes the sale and purchase prices into the line it accepts; the
    // shared valid line must stay as it is.
    const edited: Record<string, unknown> = { ...line };
    expect(acceptLine(edited)).toBe(refusal);
    // A refused line gets neither price, since the rules run before anything is written.
    expect([edited['salePrice'], edited['purchasePrice']]).toEqual([price, price]);
  });

  it.each([
    [[], EMPTY_CHOICE],
    [[valid, { ...valid, displayCount: '0' }], '数量只能是正数'],
    [
      [
        { ...valid, freeTaxPrice: '' },
        { ...valid, displayCount: '' },
      ],
      '单价不能为空',
    ],
    [[valid, valid], null],
  ])('the confirm of %j → %s', (lines, message) => {
    // Lines are checked in turn and the first bad one decides: in the third case the missing price
    // of line one is told, although the count rule comes before the price rule and line two breaks
    // it.
    expect(choiceRefusal(lines)).toBe(message);
  });

  it.each([
    // A row without a price starts at the wholesale price, the amounts follow it.
    [
      {
        goodsId: 'g1',
        unit: '袋',
        wholesalePrice: '50',
        countFlag: '1',
        tempSelectedCount: '2.00',
      },
      { freeTaxPrice: '50.00', withTaxMoney: '50.00', freeTaxMoney: '50.00' },
    ],
    // A price of its own stays.
    [
      { goodsId: 'g2', unit: '斤', wholesalePrice: '6', freeTaxPrice: '7.5' },
      { freeTaxPrice: '7.5', withTaxMoney: '7.50', freeTaxMoney: '7.50' },
    ],
  ])('a picked row %j starts its line at count 1 of the base unit', (row, figures) => {
    // A missing price is the wholesale price formatted, 50 to 50.00. A price of the row's own
    // keeps its text 7.5, while the amounts worked out from it are written as 7.50.
    const line = startCusLine(row, tool());
    expect(line).toMatchObject({
      ...figures,
      displayUnit: row.unit,
      displayCount: '1.00',
      count: '1.00',
      unitRelation: '1',
      remark: '',
    });
    expect(line).not.toHaveProperty('countFlag');
    expect(line).not.toHaveProperty('tempSelectedCount');
    // The line is a copy, so the remark set on it does not reach the list row.
    expect(row).not.toHaveProperty('remark');
  });

  it('a unit change reprices the line and its count in base units; an unknown unit changes nothing', () => {
    const calc = tool();
    const line = startCusLine({ goodsId: 'g1', unit: '瓶', wholesalePrice: '1' }, calc);
    // The count is set without its calculator step, so the line's base-unit count is still 1.00
    // until the unit change works it out.
    line.displayCount = '2.00';
    const units = [{ unit: '箱', unitRelation: '12', wholesalePrice: '11.5' }];
    expect(changeCusUnit(line, units, '箱', calc)).toBe(true);
    // The relation gives 2 × 12 = 24.00 base units, the price 11.5 is written as 11.50, and the
    // price step gives 2 × 11.50 = 23.00.
    expect(line).toMatchObject({
      displayUnit: '箱',
      freeTaxPrice: '11.50',
      count: '24.00',
      withTaxMoney: '23.00',
    });
    expect(changeCusUnit(line, units, '盒', calc)).toBe(false);
    expect(line).toMatchObject({ displayUnit: '箱', withTaxMoney: '23.00' });
  });

  it.each([
    [[], '0', undefined],
    [[{ goodsId: 'g2', count: '3.00' }], '0', undefined],
    [
      [
        { goodsId: 'g1', count: '0.10' },
        { goodsId: 'g2', count: '3.00' },
        { goodsId: 'g1', count: '0.20' },
      ],
      '1',
      '0.30',
    ],
  ])('a list row among the chosen %j is marked %s with %s', (chosen, flag, count) => {
    // The row starts with an old mark and count, so the cases without a matching line prove that
    // both are reset rather than left alone.
    const row = { goodsId: 'g1', countFlag: '1', tempSelectedCount: '9.00' };
    markChosen(row, chosen, tool());
    expect(row.countFlag).toBe(flag);
    expect(row.tempSelectedCount).toBe(count);
  });
});
