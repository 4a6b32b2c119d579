/*
 * Checks the goods editor's pure decisions with literal inputs and expected answers: the image
 * keys, the refusal before the extra units, the parsed dialog answer and the typed price. The
 * helpers are called directly, so no screen is built. The price cases share one CalculateTool
 * created without arguments.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import { imageKeysOf, moreUnitRefusal, parseList, typedPrice } from './goods-editor';

describe('goods editor decisions', () => {
  it('lists the image keys of a load, leaving out rows without a text key', () => {
    expect(
      imageKeysOf([{ url: 'imgs/a.jpg' }, { url: '' }, { url: 7 }, {}, { url: 'imgs/b.jpg' }]),
    ).toEqual(['imgs/a.jpg', 'imgs/b.jpg']);
  });

  // The name is asked for first: a goods with a unit but no name still gets the name text.
  it.each([
    [{}, '请先填写商品名称'],
    [{ unit: '个' }, '请先填写商品名称'],
    [{ goodsName: '苹果' }, '请先选择商品基础单位'],
    [{ goodsName: '苹果', unit: '个' }, ''],
  ])('the extra units of %o: "%s"', (goods, refusal) => {
    expect(moreUnitRefusal(goods)).toBe(refusal);
  });

  it.each([
    [null, null],
    ['[{"unit":"箱"}]', [{ unit: '箱' }]],
    ['[]', []],
    ['{"unit":"箱"}', null],
    ['not json', null],
  ])('reads the dialog answer %s as the list %o', (content, list) => {
    expect(parseList(content)).toEqual(list);
  });

  const tool = new CalculateTool();

  // 1.005 must give 1.01; binary floating point would round it to 1.00. The sixteen-digit text
  // gets the length refusal instead of the "not a number" one.
  it.each<[unknown, string | null, string]>([
    ['12.5', '12.50', ''],
    [' 12.5 ', '12.50', ''],
    ['1.005', '1.01', ''],
    ['123456789012.34', '123456789012.34', ''],
    [42, '42.00', ''],
    ['', null, ''],
    [null, null, ''],
    // Typed texts that read as no number are not kept, and the person is told.
    ['1,234.50', null, '采购价必须是数字'],
    ['12,5', null, '采购价必须是数字'],
    ['１２３．５', null, '采购价必须是数字'],
    ['.', null, '采购价必须是数字'],
    ['12\n5', null, '采购价必须是数字'],
    ['1234567890123456', null, '采购价不能超过12位整数'],
  ])('a purchase price typed as %j reads %j (%s)', (typed, price, refusal) => {
    expect(typedPrice(typed, '采购价', tool)).toEqual({ price, refusal });
  });
});
