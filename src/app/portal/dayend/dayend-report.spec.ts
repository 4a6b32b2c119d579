import { describe, expect, it } from 'vitest';

import {
  accountsWithAmounts,
  addPicked,
  applyReceipts,
  confirmText,
  moneyText,
  pickedTotal,
  putPicked,
  quantityRefusal,
  receiptsFromText,
  receiptsResult,
  reportSnapshot,
  saveRefusal,
  saveReplyRefusal,
  totalCount,
} from './dayend-report';

const row = (goodsId: string, businessId: string, displayCount: string, stockCount = '10') => ({
  goodsId,
  businessId,
  goodsName: '商品' + goodsId,
  goodsCode: 'SP' + goodsId,
  businessName: '供应商' + businessId,
  stockCount,
  displayCount,
  count: '1.00',
  freeTaxPrice: '3.00',
  unit: '瓶',
});

describe('day-end report', () => {
  it('adds picks one line per goods and supplier, skipping repeats held or within the pick', () => {
    const held = addPicked([], [row('a', 's1', '2.00')], 2).lines;
    const { lines, warnings } = addPicked(
      held,
      [row('b', 's1', '1.50'), row('a', 's1', '3.00'), row('a', 's2', '1.00'), row('b', 's1', '4')],
      2,
    );
    expect(
      lines.map((l) => [l['goodsId'], l['businessId'], l['count'], l['currentCount']]),
    ).toEqual([
      ['a', 's1', '2.00', '8.00'],
      ['b', 's1', '1.50', '8.50'],
      ['a', 's2', '1.00', '9.00'],
    ]);
    expect(warnings).toEqual([
      '商品 商品a 已存在，请不要重复添加',
      '商品 商品b 已存在，请不要重复添加',
    ]);
    // The picker's own fields stay behind; a sale above the stock leaves a negative stock.
    expect(lines[0]).not.toHaveProperty('freeTaxPrice');
    expect(addPicked([], [row('c', 's1', '12.00')], 2).lines[0]!['currentCount']).toBe('-2.00');
    expect(totalCount(lines, 2)).toBe('4.50');
    expect(totalCount([{ count: '' }, { count: '0.10' }, { count: '0.20' }], 2)).toBe('0.30');
  });

  it.each([
    // header, lines, receipts → first refusal
    [{ money: '1.00' }, [], [], '单据日期不能为空'],
    [{ billDate: '2026-12-29', money: ' ' }, [], [], '合计销售金额不能为空'],
    [{ billDate: '2026-12-29', money: '1.00' }, [], [{}], '日结商品不能为空'],
    [{ billDate: 'd', money: '1' }, [{ goodsName: 'A', count: '' }], [], ' [A] 销售数量不能为空'],
    [
      { billDate: 'd', money: '1' },
      [{ goodsName: 'A', count: '0.00' }],
      [],
      ' [A] 销售数量不能为0',
    ],
    [
      { billDate: 'd', money: '1' },
      [{ goodsName: 'A', count: '-1' }],
      [],
      ' [A] 销售数量必须大于0',
    ],
    [{ billDate: 'd', money: '1' }, [{ goodsName: 'A', count: '1' }], [], '请填写日结账户金额'],
    [{ billDate: 'd', money: '1' }, [{ goodsName: 'A', count: '1' }], [{ money: '1' }], undefined],
  ])('a save of %j with %j and %j: %s', (header, lines, receipts, refusal) => {
    expect(saveRefusal(header, lines, receipts)).toBe(refusal);
  });

  it.each([
    ['12.3', '12.30'],
    [' 12.3 ', '12.30'],
    ['1.005', '1.01'],
    ['-5', '-5.00'],
    [7, '7.00'],
    ['', ''],
    ['  ', ''],
    ['x', ''],
  ])('an amount typed as %j reads as %j', (typed, money) => {
    expect(moneyText(typed)).toBe(money);
  });

  it('totals the receipts in decimals and clears their ids', () => {
    const { receipts, money } = applyReceipts([
      { id: 'r1', accountId: 'a1', money: '12.3' },
      { id: 'r2', accountId: 'a2', money: '7.70' },
    ]);
    expect(money).toBe('20.00');
    expect(receipts.map((r) => r['id'])).toEqual([null, null]);
    expect(applyReceipts([{ money: '100.10' }, { money: '0.20' }]).money).toBe('100.30');
    expect(applyReceipts([{ money: ' 5 ' }, { money: '1.5' }]).money).toBe('6.50');
  });

  it('gives the receipts dialog every cached account with its passed amount, and hands back the non-zero ones', () => {
    const cached = [
      { accountId: 'a1', accountName: '现金' },
      { accountId: 'a2', accountName: '微信' },
      { accountId: 'a3', accountName: '银行' },
    ];
    const passed = JSON.stringify([
      { accountId: 'a2', money: '50.00' },
      { accountId: 'gone', money: '9.00' },
    ]);
    const shown = accountsWithAmounts(cached, passed);
    expect(shown.map((a) => a['money'])).toEqual(['', '50.00', '']);
    for (const bad of ['{}', 'not json', undefined]) {
      expect(accountsWithAmounts(cached, bad).every((a) => a['money'] === '')).toBe(true);
    }
    shown[0]!['money'] = '-5.00';
    shown[2]!['money'] = '0.00';
    expect(receiptsResult(shown).map((a) => [a['accountId'], a['money']])).toEqual([
      ['a1', '-5.00'],
      ['a2', '50.00'],
    ]);
    // An amount handed over before its field lost focus counts by its number.
    shown[2]!['money'] = ' 3 ';
    expect(receiptsResult(shown).map((a) => a['accountId'])).toEqual(['a1', 'a2', 'a3']);
  });

  it('sees a change of lines or receipts when leaving, even with the same totals', () => {
    const header = { billDate: '2026-12-29', count: '3.00', money: '5.00' };
    const a = { goodsId: 'a', count: '1.00' };
    const b = { goodsId: 'b', count: '2.00' };
    const loaded = reportSnapshot(header, [a, b], []);
    expect(reportSnapshot(header, [a, b], [])).toBe(loaded);
    expect(reportSnapshot(header, [b, a], [])).not.toBe(loaded);
  });

  it('keeps one picked row per goods and supplier, replaced where it stands', () => {
    let picked = putPicked([], row('a', 's1', '1.00'));
    picked = putPicked(picked, row('b', 's1', '2.00'));
    picked = putPicked(picked, row('a', 's1', '5.00'));
    expect(picked.map((r) => [r['goodsId'], r['displayCount']])).toEqual([
      ['a', '5.00'],
      ['b', '2.00'],
    ]);
    expect(pickedTotal(picked, 2)).toBe('7.00');
  });

  it.each([
    ['', '数量不能为空'],
    ['0.00', '数量必须大于0'],
    ['-1', '数量必须大于0'],
    ['x', '数量必须大于0'],
    ['0.01', undefined],
  ])('a quantity of %j to add: %s', (value, refusal) => {
    expect(quantityRefusal(value)).toBe(refusal);
  });

  it.each([
    ['[{"id":"r1","accountId":"a1","money":"12.3"},{"accountId":"a2","money":"0.7"}]', 2, '13.00'],
    ['{"accountId":"a1","money":"5"}', 0, '0.00'],
    ['not json', 0, '0.00'],
  ])('reads the receipts dialog answer %s: %i receipts, %s in all', (answer, n, money) => {
    const read = receiptsFromText(answer);
    expect(read.receipts).toHaveLength(n);
    expect(read.receipts.every((r) => r['id'] === null)).toBe(true);
    expect(read.money).toBe(money);
  });

  it('shows the confirmation the date, count and money of the header only', () => {
    const header = { billDate: '2026-12-29', count: '3.00', money: '5.00', id: 'h1', remark: 'x' };
    expect(JSON.parse(confirmText(header))).toEqual({
      billDate: '2026-12-29',
      count: '3.00',
      money: '5.00',
    });
  });

  it.each([
    [{ success: true }, null],
    [{ success: 'true', message: 'ok' }, null],
    [{ success: 1 }, null],
    [{ success: 'false', message: '<b>日期已日结</b>' }, '日期已日结'],
    [{ success: false }, '操作失败'],
    [{ success: '0', message: '  ' }, '操作失败'],
    ['not an object', '操作失败'],
    [null, '操作失败'],
  ])('a save reply %j warns with %s', (reply, refusal) => {
    expect(saveReplyRefusal(reply)).toBe(refusal);
  });
});
