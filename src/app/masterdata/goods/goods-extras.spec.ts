/*
 * Checks the rules behind the extra units, opening stock and custom attributes dialogs, plus the
 * confirmed removal of a row. The helpers are plain functions, some of which change the block or
 * row they are given, so those tests call first and then inspect the same object. Refusal
 * functions return the first text that applies or an empty one, which is why many inputs below
 * break several rules at once to fix the order. Amounts go through a real CalculateTool, so
 * decimal rounding is tested too.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import {
  attrsRefusal,
  isDuplicateUnit,
  periodAmount,
  periodRefusal,
  pickUnit,
  readAttrs,
  relationRefusal,
  rowsAfterRemoval,
  takenBlocks,
  unitBlocksOf,
  unitsRefusal,
  unitsSaveStep,
  updateRemark,
  type UnitBlock,
  type UnitsSaveStep,
} from './goods-extras';
import type { GoodsInitRecord } from '../../pickers/goods/goods-record';

/**
 * The digit settings go in as strings inside a properties object; the cast to never lets this
 * partial object stand in for the full parameter type.
 */
const tool = (priceDigit: number, countDigit = 2) =>
  new CalculateTool(null, {
    properties: { countDigit: String(countDigit), priceDigit: String(priceDigit) },
  } as never);

describe('extra units', () => {
  it('derives the remark and four prices with exactly two decimals, typed prices with the price digits', () => {
    const t = tool(4);
    const base = {
      unit: '个',
      purchasePrice: '3.5',
      salePrice: '',
      wholesalePrice: '1.005',
      wholesale2Price: '5',
      vipPrice: '0.1',
    };
    const block = { unit: '箱', unitRelation: '12', salePrice: '9', wholesale2Price: '' };
    // With relation 12 the derived prices are 12 × 3.5 = 42.00, 12 × 1.005 = 12.06 and 12 × 0.1 =
    // 1.20. The base sale price is empty, so the typed 9 survives, and wholesale2Price is not a
    // derived level, so the base price 5 is not carried over.
    updateRemark(block, base, t);
    expect(block).toMatchObject({
      remark: '1箱=12个',
      purchasePrice: '42.00',
      salePrice: '9',
      wholesalePrice: '12.06',
      wholesale2Price: '',
      vipPrice: '1.20',
    });
    // The same tool gives four decimals here, which shows that the 42.00 above does not follow the
    // price digits setting.
    expect(t.formatMoneyCustom('42')).toBe('42.0000');
  });

  // updateRemark returns before touching the block, so the typed 7 stays and no remark is added. A
  // blank relation is trimmed to empty and not read as zero.
  it('derives nothing from an empty or non-number relation', () => {
    for (const rel of ['', 'abc', ' ']) {
      const block = { unit: '箱', unitRelation: rel, purchasePrice: '7' };
      updateRemark(block, { unit: '个', purchasePrice: '3' }, tool(2));
      expect(block.purchasePrice).toBe('7');
      expect(block).not.toHaveProperty('remark');
    }
  });

  // Order is empty, not a number, negative, zero. 1e3 is refused as text although JavaScript's
  // Number would accept it.
  it('refuses relations in the rules order', () => {
    const cases: [unknown, string][] = [
      ['', '换算关系不能为空'],
      [undefined, '换算关系不能为空'],
      ['abc', '换算关系必须是数字'],
      ['1e3', '换算关系必须是数字'],
      ['-1', '换算关系不能为负数'],
      ['0', '换算关系不能为0'],
      ['0.00', '换算关系不能为0'],
      ['12', ''],
      ['0.5', ''],
    ];
    for (const [value, text] of cases) {
      expect(relationRefusal(value), String(value)).toBe(text);
    }
  });

  it('takes blocks with a unit, the second only while shown; none is refused', () => {
    const a = { unit: '箱', unitRelation: '12' };
    const b = { unit: '包', unitRelation: '' };
    // The second block has a unit but no relation. Hidden, it is not taken and cannot block the
    // save; shown, its missing relation refuses it.
    expect(takenBlocks(a, b, false)).toEqual([a]);
    expect(unitsRefusal(takenBlocks(a, b, true))).toBe('换算关系不能为空');
    expect(unitsRefusal(takenBlocks({}, {}, true))).toBe('请至少填写一个辅助单位');
  });

  it('fills the blocks from one, two or more rows; more than two is flagged', () => {
    expect(unitBlocksOf([{ unit: 'a' }])).toMatchObject({
      first: { unit: 'a' },
      second: {},
      showSecond: false,
      faulty: false,
    });
    expect(unitBlocksOf([{ unit: 'a' }, { unit: 'b' }])).toMatchObject({
      second: { unit: 'b' },
      showSecond: true,
    });
    // The third row lands in neither block, so this flag is the sole sign that the list held more
    // than the dialog can show.
    expect(unitBlocksOf([{ unit: 'a' }, { unit: 'b' }, { unit: 'c' }]).faulty).toBe(true);
  });

  it('refuses the base unit and the other block unit; a pick clears relation, barcode, two prices', () => {
    expect(isDuplicateUnit('个', '个', {})).toBe(true);
    expect(isDuplicateUnit('箱', '个', { unit: '箱' })).toBe(true);
    expect(isDuplicateUnit('箱', '个', {})).toBe(false);
    const block = {
      unit: '包',
      unitRelation: '6',
      barCode: '69',
      purchasePrice: '1',
      wholesalePrice: '2',
      salePrice: '3',
      remark: 'x',
    };
    // pickUnit changes the block in place. The sale price 3 survives because it is not among the
    // cleared fields.
    pickUnit(block, '箱');
    expect(block).toEqual({
      unit: '箱',
      unitRelation: '',
      barCode: '',
      purchasePrice: '',
      wholesalePrice: '',
      salePrice: '3',
      remark: '',
    });
  });
});

describe('extra units save', () => {
  const one = { unit: '箱', unitRelation: '12' };
  // The cases also fix precedence. A missing relation wins over the data fault, and a data fault
  // is ignored for a goods that is not stored yet, since its units are handed back and not posted.
  it.each<[string, UnitBlock[], boolean, boolean, UnitsSaveStep]>([
    ['no unit', [], false, false, { refusal: '请至少填写一个辅助单位' }],
    ['a unit without relation', [{ unit: '箱' }], true, true, { refusal: '换算关系不能为空' }],
    ['a new goods', [one], false, true, 'hand back'],
    ['a stored goods', [one], true, false, 'post'],
    [
      'a stored goods with faulty units',
      [one],
      true,
      true,
      { refusal: '该商品辅助单位数据有误，请在电脑版处理' },
    ],
  ])('%s', (_story, taken, stored, dataFault, step) => {
    expect(unitsSaveStep(taken, stored, dataFault)).toEqual(step);
  });
});

describe('opening stock', () => {
  it('computes the amount in decimal and clears it when a field is emptied', () => {
    const row = { count: '10', unitPrice: '2.5', totalPrice: '' };
    periodAmount(row, tool(2));
    expect(row.totalPrice).toBe('25.00');
    // 3 × 0.335 is exactly 1.005, which must round up to 1.01.
    const exact = { count: '3', unitPrice: '0.335' };
    periodAmount(exact, tool(2));
    expect(exact).toMatchObject({ totalPrice: '1.01' });
    // The row still holds 25.00 from the first call, so the empty result proves that a stale
    // amount is cleared.
    row.unitPrice = '';
    periodAmount(row, tool(2));
    expect(row.totalPrice).toBe('');
  });

  // Within a row the order is storage, count, price: a count of -1 beside an empty price reports
  // the count. A valid first row does not hide a fault in the second. A unit price of 0 is
  // accepted, a count of 0 is not.
  it('refuses rows in list and rules order', () => {
    const ok = { storageName: '主仓', count: '1', unitPrice: '0' };
    const cases: [object[], string][] = [
      [[], '请至少填写一个期初设置'],
      [[{ count: '' }], '请选择期初仓库'],
      [[ok, { storageName: 's', count: '' }], '期初数量不能为空'],
      [[{ storageName: 's', count: '-1', unitPrice: '' }], '期初数量不能为负数'],
      [[{ storageName: 's', count: '0.00' }], '期初数量不能为0'],
      [[{ storageName: 's', count: '2', unitPrice: '' }], '单价不能为空'],
      [[{ storageName: 's', count: '2', unitPrice: '-0.01' }], '单价不能为负数'],
      [[ok], ''],
    ];
    for (const [list, text] of cases) {
      expect(periodRefusal(list as GoodsInitRecord[]), JSON.stringify(list)).toBe(text);
    }
  });
});

describe('custom attributes', () => {
  // Unknown members such as x are kept, so they are not lost when the list is written back. Empty
  // or absent text means no attributes and is no fault, while a list of plain numbers is flagged
  // because its entries are not objects.
  it('reads a JSON list, flags anything else as no attributes', () => {
    expect(readAttrs('[{"attrName":"颜色","attrValue":"红","x":1}]')).toEqual({
      list: [{ attrName: '颜色', attrValue: '红', x: 1 }],
      faulty: false,
    });
    expect(readAttrs('')).toEqual({ list: [], faulty: false });
    expect(readAttrs(undefined)).toEqual({ list: [], faulty: false });
    for (const bad of ['颜色:红', '{"a":1}', '[1,2]']) {
      expect(readAttrs(bad)).toEqual({ list: [], faulty: true });
    }
  });

  // Texts are trimmed before the test, so spaces count as blank. Two attributes with the same name
  // are accepted.
  it('refuses blanks as missing, name before value', () => {
    expect(attrsRefusal([])).toBe('请至少填写一个自定义属性');
    expect(attrsRefusal([{ attrName: '  ', attrValue: '' }])).toBe('请填写属性名');
    expect(attrsRefusal([{ attrName: '颜色', attrValue: ' ' }])).toBe('请填写属性值');
    expect(
      attrsRefusal([
        { attrName: '颜色', attrValue: '红' },
        { attrName: '颜色', attrValue: '蓝' },
      ]),
    ).toBe('');
  });
});

describe('rowsAfterRemoval', () => {
  const a = { n: 'a' };
  const b = { n: 'b' };
  it.each([
    [true, [b]],
    [false, [a, b]],
  ])('answered %s: the rows %j', async (answer, expected) => {
    const asked: unknown[] = [];
    const ui = {
      confirm: (options: { title: string; msg: string }) => {
        asked.push(options);
        return Promise.resolve(answer);
      },
    };
    // The getter builds a new array on each call but with the same row objects, and the removal
    // matches by identity, so passing an equal copy of a would remove nothing.
    const rows = await rowsAfterRemoval(ui, '确定要删除该期初？', () => [a, b], a);
    expect([asked, rows]).toEqual([[{ title: '提示', msg: '确定要删除该期初？' }], expected]);
  });
});
