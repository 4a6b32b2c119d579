import { describe, expect, it } from 'vitest';

import { CusOrderRow, cusCardView, cusOrderRoute } from './cus-order-card';

const NBSP3 = '\u00a0\u00a0\u00a0';

const base: CusOrderRow = {
  id: 'o1',
  billCode: 'XS001',
  relativeName: '青禾贸易',
  domainName: '青禾贸易',
  billDate: '2024-03-05',
  accountName: '',
  count: '12.00',
  money: '100.10',
  handlePersonName: '陈洋',
  createrName: '王青禾',
  createTime: '2024-03-05 09:30:00',
};

/** The chips of each line, "!" marking the done style. */
function chips(row: CusOrderRow): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const line of cusCardView(row).lines) {
    out[line.label] = line.chips.map((c) => (c.done ? '!' : '') + c.text);
  }
  return out;
}

describe('the portal order card', () => {
  it.each([
    // bill type, flowState, checkState, arrival, pay, moneyCheck, invoice → tone, marks, chips
    [
      'cpSale',
      '1',
      '0',
      '0',
      '0',
      '1',
      '0',
      'awaiting',
      ['订货', '待确认'],
      { 数量: [], 金额: [], 经办人: [] },
    ],
    [
      'cpSale',
      '1',
      '1',
      '0',
      '0',
      '1',
      '0',
      'awaiting',
      ['订货', '确认中'],
      { 数量: [], 金额: [] },
    ],
    [
      'cpSale',
      '2',
      '1',
      '1',
      '1',
      '1',
      '2',
      'effective',
      ['订货', ''],
      { 数量: ['部分收货'], 金额: ['部分付款'], 经办人: ['!全部开票'] },
    ],
    [
      'cpSale',
      '2',
      '1',
      '2',
      '2',
      '1',
      '0',
      'effective',
      ['订货', ''],
      { 数量: ['!全部收货'], 金额: ['!全部付款'], 经办人: ['未开票'] },
    ],
    [
      'cpSaleReturn',
      '2',
      '1',
      '0',
      '2',
      '0',
      '2',
      'effective',
      ['退货', ''],
      { 数量: ['未退货'], 金额: ['待确认'], 经办人: [] },
    ],
    [
      'cpSaleReturn',
      '2',
      '1',
      '2',
      '2',
      '1',
      '0',
      'effective',
      ['退货', ''],
      { 数量: ['!已退货'], 金额: ['!已退款'] },
    ],
    [
      'cpSaleReturn',
      '2',
      '1',
      '1',
      '0',
      '1',
      '0',
      'effective',
      ['退货', ''],
      { 数量: [], 金额: ['未退款'] },
    ],
    [
      'cpSale',
      '3',
      '1',
      '0',
      '0',
      '1',
      '0',
      'reopened',
      ['订货', '确认中'],
      { 数量: [], 金额: [] },
    ],
    ['other', '4', '1', '0', '0', '1', '0', 'reopened', ['', '确认中'], { 数量: [], 金额: [] }],
  ])(
    '%s flow %s check %s arrival %s pay %s moneyCheck %s invoice %s',
    (
      billTypeCode,
      flowState,
      checkState,
      arrivalState,
      payState,
      moneyCheckState,
      invoiceState,
      tone,
      marks,
      expected,
    ) => {
      const row = {
        ...base,
        billTypeCode,
        flowState,
        checkState,
        arrivalState,
        payState,
        moneyCheckState,
        invoiceState,
      };
      const view = cusCardView(row);
      expect(view.tone).toBe(tone);
      expect([view.kindMark, view.checkMark]).toEqual(marks);
      expect(chips(row)).toMatchObject(expected);
    },
  );

  it('shows its lines with "：" labels, "元" after the amount and the maker, three blanks, the time', () => {
    const view = cusCardView({ ...base, billTypeCode: 'cpSale', flowState: '2' });
    expect(view.lines.map((l) => [l.label, l.value + (l.unit ?? '')])).toEqual([
      ['往来单位', '青禾贸易'],
      ['单据日期', '2024-03-05'],
      ['数量', '12.00'],
      ['金额', '100.10元'],
      ['经办人', '陈洋'],
      ['制单', '王青禾' + NBSP3 + '2024-03-05 09:30:00'],
    ]);
    const bare = cusCardView({ billCode: 'X', accountName: '现金', money: '' });
    expect(bare.lines.map((l) => l.label)).toEqual(['单据日期', '账户', '经办人', '制单']);
    // A zero quantity or amount has no line (and so no chip and no due mark).
    const zero = cusCardView({ ...base, flowState: '2', count: '0', money: '0.00' });
    expect(zero.lines.map((l) => l.label)).not.toContain('数量');
    expect(zero.lines.map((l) => l.label)).not.toContain('金额');
  });

  it.each([
    ['cpSale', ['/cus-cp/purchase/detail', 'a b/c']],
    ['cpSaleReturn', ['/cus-cp/purchaseReturn/detail', 'a b/c']],
    ['purchase', undefined],
  ])('a %s card opens %j', (billTypeCode, route) => {
    expect(cusOrderRoute({ id: 'a b/c', billTypeCode })).toEqual(route);
  });
});
