/*
 * Runs the line functions against a real CalculateTool, so the expected amounts test the editor
 * and the calculator together. Most cases follow a line's life: startNewLine fills a goods record
 * in place, a unit change or a blur reformats and recalculates it, and acceptLine decides whether
 * it may be taken over. The rule tests use hand-built lines instead, because validation only reads
 * the fields. The price-history condition is checked apart, as it needs no line.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import {
  acceptLine,
  blurLineField,
  changeUnit,
  chooseLineStorage,
  hisPriceCondition,
  startNewLine,
  validateLine,
} from './line-editor';
import type { GoodsUnitEntry, OrderGoodsRecord } from './order-goods-record';

const owner = { name: '王老板', mobile: '13800000001' };
/**
 * The blur steps take no line; they work on the one last handed to setGoodsDetail. A new
 * calculator per test keeps one test's line out of the next.
 */
const tool = () =>
  new CalculateTool(null, { properties: { countDigit: '2', priceDigit: '2', isTax: 'true' } });
/**
 * A function, because startNewLine writes into the record it gets and returns that same object.
 * The vip2 price 8 and wholesale price 6 differ so that a test can tell which one was taken.
 */
const goods = (): OrderGoodsRecord => ({
  id: 'g1',
  goodsId: 'g1',
  unit: '个',
  vip2Price: '8',
  wholesalePrice: '6',
  taxRate: '13',
  otherAttr: JSON.stringify([{ attrName: '颜色', attrValue: '红' }]),
});
const units: GoodsUnitEntry[] = [
  { unit: '个', unitRelation: '1', wholesalePrice: '6' },
  { unit: '箱', unitRelation: '12', wholesalePrice: '70', barCode: '69001' },
];
const storages = [
  { id: 's1', storageId: 's1', storageName: '一号仓', isDefault: 'false' },
  { id: 's2', storageId: 's2', storageName: '总仓', isDefault: 'true' },
];

describe('goods line editor', () => {
  // s3 is not in the list, so its id is kept with an empty name. k9 has only an id and no
  // storageId, and is still found through the fallback to id.
  it.each([
    ['s1', { storageId: 's1', storageName: '一号仓' }],
    ['s3', { storageId: 's3', storageName: '' }],
    ['k9', { storageId: 'k9', storageName: '旧仓' }],
  ])('storage %s chosen: the line holds %j', (storageId, held) => {
    const list = [...storages, { id: 'k9', storageName: '旧仓' }];
    const line: OrderGoodsRecord = { storageId: 's2', storageName: '总仓', goodsId: 'g1' };
    chooseLineStorage(line, list, storageId);
    expect(line).toEqual({ goodsId: 'g1', ...held });
  });

  it('a new vip2 line: base unit, count 1, vip2 price with tax, default storage; box and back at the units’ wholesale price', () => {
    const t = tool();
    const modes = { priceMode: 'sale', customerLevel: 'vip2' };
    const line = startNewLine(goods(), modes, storages, t);
    // With 13% tax, 8.00 × 1.13 gives 9.04. The goods name no storage, so s2 is taken, the one
    // whose isDefault is the text "true".
    expect(line).toMatchObject({
      displayUnit: '个',
      displayCount: '1.00',
      freeTaxPrice: '8.00',
      withTaxPrice: '9.04',
      storageId: 's2',
      storageName: '总仓',
      otherAttr: '颜色:红 ',
    });
    // One box of 12 makes the base count 1 × 12 = 12.00, while the displayed count stays 1.
    expect(changeUnit(line, units, '箱', modes, t)).toBe(true);
    expect(line).toMatchObject({ freeTaxPrice: '70.00', count: '12.00', barCode: '69001' });
    // Going back does not restore the vip2 price 8: the price now comes from the unit's entry,
    // 6.00, and 6.00 × 1.13 = 6.78.
    changeUnit(line, units, '个', modes, t);
    expect(line).toMatchObject({ freeTaxPrice: '6.00', withTaxPrice: '6.78', count: '1.00' });
    expect(changeUnit(line, units, '包', modes, t)).toBe(false);
    // A storage the goods already carry wins over the default s2.
    expect(
      startNewLine({ ...goods(), storageId: 's1', storageName: '一号仓' }, modes, storages, t)
        .storageId,
    ).toBe('s1');
  });

  it('a blur runs the step only when the formatted value changed', () => {
    const t = tool();
    const line = startNewLine(goods(), { priceMode: 'sale', customerLevel: 'vip2' }, [], t);
    // A marker value: had the step run, the amount would have been recalculated and 99.00 lost.
    line.withTaxMoney = '99.00';
    expect(blurLineField(t, line, 'freeTaxPrice', '8.00')).toBe(false);
    expect(line.withTaxMoney).toBe('99.00');
    line.displayCount = '3';
    // 3 × 8.00 = 24.00 before tax, and 24.00 × 1.13 = 27.12 with tax.
    expect(blurLineField(t, line, 'displayCount', '1.00')).toBe(true);
    expect(line).toMatchObject({
      displayCount: '3.00',
      freeTaxMoney: '24.00',
      withTaxMoney: '27.12',
    });
    // cost has no calculator step, so the blur only formats it and answers false; text that is no
    // number becomes empty.
    line.cost = 'x';
    expect(blurLineField(t, line, 'cost', '')).toBe(false);
    expect(line.cost).toBe('');
  });

  // The limit counts integer digits only: 123456789012.99 has twelve and passes, and a minus sign
  // does not count. Text that is no number is dropped without a warning. A rate skips the bound
  // check, so the overlong taxRate is emptied silently. A refused count falls back to 0.00, the
  // other fields to empty.
  it.each([
    // field, typed, warned, kept
    ['displayCount', '1234567890123', '数量不能超过12位整数', '0.00'],
    ['freeTaxPrice', '12345678901234567890', '单价不能超过12位整数', ''],
    ['withTaxMoney', '-1234567890123.5', '金额不能超过12位整数', ''],
    ['cost', '99999999999999', '金额不能超过12位整数', ''],
    ['freeTaxMoney', '123456789012.99', null, '123456789012.99'],
    ['freeTaxMoney', '1x5', null, ''],
    ['freeTaxMoney', '１２', null, ''],
    ['taxRate', '12345678901234', null, ''],
  ])('a blur of %s typed %j warns %j and keeps %j', (field, typed, warned, kept) => {
    const t = tool();
    const line = startNewLine(goods(), { priceMode: 'sale', customerLevel: 'vip2' }, [], t);
    line[field] = typed;
    const warnings: string[] = [];
    blurLineField(t, line, field, '', (text) => warnings.push(text));
    expect(warnings).toEqual(warned ? [warned] : []);
    expect(line[field]).toBe(kept);
  });

  // At count 1, price 8.00 and 13% tax, an amount of 22.60 works back to 22.60 ÷ 1.13 = 20.00
  // before tax, and a rate of 6 gives 8.00 × 1.06 = 8.48. A count of blanks reads as zero.
  it.each([
    // field, typed (with blanks or a pasted line break around it), read as, the line after it
    ['displayCount', ' 3 ', '3.00', { count: '3.00', withTaxMoney: '27.12' }],
    ['freeTaxPrice', '10\n', '10.00', { withTaxPrice: '11.30', withTaxMoney: '11.30' }],
    ['withTaxMoney', '\t22.60', '22.60', { freeTaxPrice: '20.00', withTaxPrice: '22.60' }],
    ['taxRate', ' 6 ', '6', { withTaxPrice: '8.48', taxMoney: '0.48' }],
    ['displayCount', '   ', '0.00', { count: '0.00', withTaxMoney: '0.00' }],
  ])('%s typed %j is read as %j and recalculated', (field, typed, read, after) => {
    const t = tool();
    const line = startNewLine(goods(), { priceMode: 'sale', customerLevel: 'vip2' }, [], t);
    // Taken before the typed text overwrites it, as the screen would hold the value from focus;
    // the step runs only if the formatted text differs from it.
    const old = line[field];
    line[field] = typed;
    const warnings: string[] = [];
    expect(blurLineField(t, line, field, old, (text) => warnings.push(text))).toBe(true);
    expect(warnings).toEqual([]);
    expect(line[field]).toBe(read);
    expect(line).toMatchObject(after);
  });

  it('validates in order, with the owner hint on price messages when prices are hidden', () => {
    // No discount or tax rate is set: the rate rules fail only on a number out of range, so
    // missing rates pass.
    const ok: OrderGoodsRecord = {
      displayCount: '1',
      freeTaxPrice: '1',
      freeTaxMoney: '1',
      withTaxPrice: '1',
      withTaxMoney: '1',
    };
    // The order of the rules shows where several fail: an empty count is also not positive, yet
    // the message about emptiness comes first.
    const cases: [Partial<OrderGoodsRecord>, string, string | null][] = [
      [{}, 'true', null],
      [{ displayCount: '' }, 'true', '数量不能为空'],
      [{ displayCount: '0' }, 'true', '数量只能是正数'],
      [
        { freeTaxPrice: '' },
        'false',
        '单价不能为空，请联系管理员维护商品价格（王老板 13800000001）',
      ],
      [{ freeTaxPrice: '-1' }, 'true', '单价不能为负数'],
      [{ discountRate: '101' }, 'true', '折扣率不能超过100'],
      [{ taxRate: '-1' }, 'true', '税率不能为负数'],
      [{ withTaxMoney: '' }, 'true', '含税金额不能为空'],
    ];
    for (const [change, money, expected] of cases) {
      expect(validateLine({ ...ok, ...change }, money, owner), JSON.stringify(change)).toBe(
        expected,
      );
    }
  });

  // Only the before-tax price takes the given word; the count message stays the same. A single
  // blank counts as empty.
  it.each([
    [undefined, { freeTaxPrice: '' }, '单价不能为空'],
    [undefined, { freeTaxPrice: '-1' }, '单价不能为负数'],
    ['单位成本', { freeTaxPrice: '' }, '单位成本不能为空'],
    ['单位成本', { freeTaxPrice: ' ' }, '单位成本不能为空'],
    ['单位成本', { freeTaxPrice: '-0.01' }, '单位成本不能为负数'],
    ['单位成本', { displayCount: '0' }, '数量只能是正数'],
  ] as const)('names the before-tax price by its word (%s): %j gives %s', (word, change, text) => {
    const line: OrderGoodsRecord = {
      displayCount: '1',
      freeTaxPrice: '1',
      freeTaxMoney: '1',
      withTaxPrice: '1',
      withTaxMoney: '1',
      ...change,
    };
    const modes = { isShowMoney: 'true', ...(word ? { priceWord: word } : {}) };
    expect(acceptLine(line, modes, false, owner)).toEqual({ kind: 'warn', text });
  });

  it('accepts in order: rules, storage, the batch question once, the production date', () => {
    const line: OrderGoodsRecord = {
      displayCount: '1',
      freeTaxPrice: '1',
      freeTaxMoney: '1',
      withTaxPrice: '1',
      withTaxMoney: '1',
    };
    const modes = { storageMode: 'true', showBatch: 'true', isShowMoney: 'true' };
    expect(acceptLine(line, modes, false, owner)).toEqual({ kind: 'warn', text: '请选择仓库' });
    line.storageId = 's1';
    // The question comes back as long as no batch code is set and the caller has not passed the
    // confirmation; acceptLine itself remembers nothing.
    expect(acceptLine(line, modes, false, owner)).toEqual({ kind: 'askBatch' });
    expect(acceptLine(line, modes, true, owner)).toEqual({ kind: 'done' });
    // With a batch code the question falls away, but a production date is now required.
    line.batchCode = 'PC1';
    expect(acceptLine(line, modes, false, owner)).toEqual({ kind: 'warn', text: '请填写生产日期' });
  });

  it('the price-history condition follows what the user may see', () => {
    expect(hisPriceCondition('sale', 'g1', false, false)).toBeNull();
    expect(hisPriceCondition('sale', 'g1', true, true)).toEqual({
      changePrice: 'true',
      priceMode: 'sale',
      timeScope: '2',
      goodsId: 'g1',
    });
    // With only one side visible, the requested mode is overridden: "sale" was asked for, but the
    // purchase history is returned, and changePrice turns "false".
    expect(hisPriceCondition('sale', 'g1', false, true)).toMatchObject({
      changePrice: 'false',
      priceMode: 'purchase',
    });
    expect(hisPriceCondition('purchase', 'g1', true, false)).toMatchObject({
      changePrice: 'false',
      priceMode: 'sale',
    });
  });
});
