import { describe, expect, it } from 'vitest';

import {
  describeReturnStockRules,
  PURCHASE_RETURN_STOCK_FIXTURE,
} from '../testing/return-stock-cases';
import { checkReturnLines, returnRecordDates, returnRecordToSend } from './return-stock';

describeReturnStockRules('purchase return', PURCHASE_RETURN_STOCK_FIXTURE);

describe('return stock rules', () => {
  it('the waiting lines are checked field by field, the first failure of the first line', () => {
    const full = {
      goodsName: 'A',
      storageName: '总仓',
      displayCount: '1',
      freeTaxPrice: '2',
      freeTaxMoney: '2',
      withTaxPrice: '2',
      withTaxMoney: '2',
    };
    const cases: [Record<string, string>, string, string | null][] = [
      [{}, '含税', null],
      [{ storageName: ' ' }, '含税', '商品 [A] 请选择仓库'],
      [{ displayCount: '' }, '含税', '商品 [A] 数量不能为空'],
      [{ freeTaxPrice: '' }, '含税', '商品 [A] 单价不能为空'],
      [{ freeTaxMoney: '' }, '含税', '商品 A 金额不能为空'],
      [{ withTaxPrice: '' }, '含税', '商品 A 含税单价不能为空'],
      [{ withTaxMoney: '' }, '含税', '商品 A 含税金额不能为空'],
      [{ withTaxMoney: '' }, '', '商品 A 金额不能为空'],
      [{ storageName: '', displayCount: '' }, '含税', '商品 [A] 请选择仓库'],
    ];
    for (const [change, tips, expected] of cases) {
      expect(checkReturnLines([full, { ...full, ...change }], tips)).toBe(expected);
    }
  });

  it('the tab refuses a new record dated in the closed month or before the opening date', () => {
    expect(returnRecordDates('2024-04-30', '2024-04-30', '')).toBe(
      '单据日期必须大于结账日期：2024-04-30',
    );
    expect(returnRecordDates('2024-05-01', '2024-04-30', '2024-05-02')).toBe(
      '单据日期不能小于建账日期：2024-05-02',
    );
    expect(returnRecordDates('2024-05-02', '2024-04-30', '2024-05-02')).toBeNull();
  });

  it('a record goes back without what the client added, its lines emptied', () => {
    const record = {
      id: 'r1',
      goods: '[{"goodsId":"g1"}]',
      goodsJSON: [{ goodsId: 'g1' }],
      attachment: '[]',
      attachmentList: [
        { url: 'a/b.png', name: 'b.png', OSSUrl_S: 'signed-s', OSSUrl_B: 'signed-b' },
      ],
    };
    const sent = returnRecordToSend(record);
    expect(sent).toEqual({
      id: 'r1',
      goods: '',
      attachment: JSON.stringify([{ url: 'a/b.png', name: 'b.png' }]),
    });
    expect(record.goodsJSON).toHaveLength(1);
  });
});
