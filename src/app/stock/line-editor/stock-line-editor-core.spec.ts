/*
 * Checks the plain functions behind the stock line editors on small record objects, with no
 * component or server involved. The cases follow a line's life: handed-in JSON text becomes a line
 * and a snapshot, number fields are reformatted on blur, a save returns one step (warn, ask or
 * done), and the line is handed back. Amounts are strings such as '2' and '10.00', because the
 * editor keeps them as typed text.
 */
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { expiryDate } from '../../pickers/goods/batch-suggest';
import { blurLineField } from '../../pickers/goods/line-editor';
import {
  ASSEMBLE_GOODS_CONFIG,
  DISASSEMBLE_GOODS_CONFIG,
} from '../assembly-pickers/assembly-child-line';
import {
  OTHER_IN_GOODS_CONFIG,
  acceptStockLine,
  handedBackLine,
  lineUnchanged,
  openStockLine,
  showsBatch,
  startLine,
} from './stock-line-editor-core';

const owner = { name: '王青禾', mobile: '13800000001' };
const line = (over: Record<string, unknown> = {}) => ({
  storageName: '总仓',
  displayCount: '2',
  withTaxPrice: '10.00',
  withTaxMoney: '20.00',
  ...over,
});
/**
 * Starts from a line and options that pass, so a test names just what it changes; `over` is spread
 * last and wins over these defaults.
 */
const accept = (
  l: Record<string, unknown>,
  over: Partial<Parameters<typeof acceptStockLine>[2]> = {},
) =>
  acceptStockLine(OTHER_IN_GOODS_CONFIG, l, {
    showBatch: false,
    confirmedNoBatch: false,
    canSeePrices: true,
    owner,
    ...over,
  });

describe('stock line editor core', () => {
  it.each([
    [{ storageName: '' }, '请选择仓库'],
    [{ displayCount: '' }, '数量不能为空'],
    [{ displayCount: '0.00' }, '数量只能是正数'],
    [{ withTaxPrice: '' }, '入库单价不能为空'],
    [{ withTaxPrice: '-1' }, '入库单价不能为负数'],
    [{ withTaxMoney: ' ' }, '入库合计不能为空'],
    [{ withTaxMoney: '-0.01' }, '入库合计不能为负数'],
  ])('refuses %j with "%s"', (over, text) => {
    // Each row breaks one field of a passing line, so the first failing rule is the one named.
    // Prices are visible here, which leaves the hint empty and the text bare.
    expect(accept(line(over))).toEqual({ kind: 'warn', text });
  });

  it('adds the owner hint for a user who may not see purchase prices; a text without a number passes the sign rules', () => {
    expect(accept(line({ withTaxPrice: '' }), { canSeePrices: false })).toEqual({
      kind: 'warn',
      text: '入库单价不能为空，请联系管理员维护商品采购价格（王青禾 13800000001）',
    });
    expect(accept(line({ displayCount: '个' }))).toEqual({ kind: 'done' });
  });

  it('asks once for a batch line without a code; a code needs its production date', () => {
    // The missing code raises the question before the production date is looked at. Once
    // confirmed, the code is still blank, so the date check does not apply and the save is done.
    expect(accept(line(), { showBatch: true })).toEqual({ kind: 'askBatch' });
    expect(accept(line(), { showBatch: true, confirmedNoBatch: true })).toEqual({ kind: 'done' });
    expect(accept(line({ batchCode: 'B1' }), { showBatch: true, confirmedNoBatch: true })).toEqual({
      kind: 'warn',
      text: '请填写生产日期',
    });
  });

  it('an untouched line is unchanged (its handed-in price stays); an unreadable text gives an empty line', () => {
    const text = JSON.stringify({ ...line(), freeTaxPrice: '8.85', isBatch: 'true' });
    const { line: parsed, snapshot } = startLine(text);
    // The comparison is between JSON strings, so it relies on parsing and stringifying keeping the
    // key order and the text '8.85' as handed in.
    expect(lineUnchanged(snapshot, parsed)).toBe(true);
    expect(parsed['freeTaxPrice']).toBe('8.85');
    expect(showsBatch(true, parsed)).toBe(true);
    expect(showsBatch(false, parsed)).toBe(false);
    parsed['displayCount'] = '3';
    expect(lineUnchanged(snapshot, parsed)).toBe(false);
    expect(startLine('{bad').line).toEqual({});
  });

  it('a blur that reformats 5 to 5.00 runs the step; an unchanged value does not', () => {
    const tool = new CalculateTool(null, {
      properties: { countDigit: '2', priceDigit: '2', isTax: 'false' },
    });
    const l: Record<string, unknown> = { displayCount: '2', unitRelation: '1', withTaxPrice: '5' };
    expect(blurLineField(tool, l, 'withTaxPrice', '5')).toBe(true);
    expect(l['withTaxPrice']).toBe('5.00');
    expect(l['withTaxMoney']).toBe('10.00');
    // The field already holds '5.00' from the first blur, so formatting changes nothing and the
    // total is not worked out again.
    expect(blurLineField(tool, l, 'withTaxPrice', '5.00')).toBe(false);
  });

  it('the valid date: production date plus shelf days; shelf days 0 give none', () => {
    // February 2026 has 28 days: 28 of the 30 days reach 02-28, and the other two give 03-02.
    expect(expiryDate({ isBatch: 'true', productionDate: '2026-01-31', shelfDays: '30' })).toBe(
      '2026-03-02',
    );
    expect(
      expiryDate({ isBatch: 'true', productionDate: '2026-01-31', shelfDays: '0' }),
    ).toBeUndefined();
  });
});

describe('stock line editor start and hand-back', () => {
  // Both unitPrice and withTaxPrice are set, with different values, to show the order of the
  // mapped copies: 4.00 must reach freeTaxPrice before 3.50 overwrites withTaxPrice.
  const child = { unitPrice: '3.50', money: '7.00', withTaxPrice: '4.00', isBatch: 'true' };
  it.each([
    // [case, config, session batch switch, line shows batch rows, line fields after the start]
    ['a batch line', OTHER_IN_GOODS_CONFIG, true, true, { withTaxPrice: '4.00' }],
    ['batch switch off', OTHER_IN_GOODS_CONFIG, false, false, { withTaxPrice: '4.00' }],
    [
      'a mapped child',
      ASSEMBLE_GOODS_CONFIG,
      true,
      true,
      { withTaxPrice: '3.50', withTaxMoney: '7.00', freeTaxPrice: '4.00' },
    ],
    [
      'an editor without batch rows',
      DISASSEMBLE_GOODS_CONFIG,
      true,
      false,
      { withTaxPrice: '3.50' },
    ],
  ])('%s', (_name, config, batchSwitch, showBatch, fields) => {
    const opened = openStockLine(config, JSON.stringify(child), batchSwitch);
    expect(opened.showBatch).toBe(showBatch);
    expect(opened.line).toMatchObject(fields);
    // The snapshot is taken after the field map: an untouched line is unchanged.
    expect(lineUnchanged(opened.snapshot, opened.line)).toBe(true);
  });

  it('hands back the line itself, or a copy under the mapped names', () => {
    const plain = { withTaxPrice: '4.00' };
    // toBe demands the same object: without a field map nothing is copied.
    expect(handedBackLine(OTHER_IN_GOODS_CONFIG, plain)).toBe(plain);
    const mapped = { withTaxPrice: '3.80', withTaxMoney: '7.60' };
    const back = handedBackLine(ASSEMBLE_GOODS_CONFIG, mapped);
    expect(back).toMatchObject({ unitPrice: '3.80', money: '7.60' });
    // The mapped names go onto a spread copy, so the line being edited does not gain the
    // document's fields.
    expect(mapped).not.toHaveProperty('unitPrice');
  });
});
