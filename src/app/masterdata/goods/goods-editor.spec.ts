import { describe, expect, it } from 'vitest';

import { imageKeysOf, moreUnitRefusal, parseList } from './goods-editor';

describe('goods editor decisions', () => {
  it('lists the image keys of a load, leaving out rows without a text key', () => {
    expect(
      imageKeysOf([{ url: 'imgs/a.jpg' }, { url: '' }, { url: 7 }, {}, { url: 'imgs/b.jpg' }]),
    ).toEqual(['imgs/a.jpg', 'imgs/b.jpg']);
  });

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
});
