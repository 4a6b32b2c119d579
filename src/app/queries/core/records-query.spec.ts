/*
 * Covers a partner's records in two halves. The first drives a RecordsQuery through arrival,
 * period choice, partner pick and return path, and reads its search object. The second feeds rows
 * through prepareOrderRows into recordCard, as the card expects prepared rows, and compares the
 * lines, chips and view flag.
 */
import { describe, expect, it } from 'vitest';

import { prepareOrderRows } from './due-marks';
import { recordCard } from './document-card';
import { RecordsQuery } from './records-query';

describe('RecordsQuery', () => {
  it('starts on the route: side, partner, title and the 30 days without dates', () => {
    const q = new RecordsQuery();
    q.arrive('out', '17', '东方商行');
    expect([q.title, q.queryPlaceholder, q.dateDescSelect]).toEqual([
      '我的应收单',
      '请选择客户',
      '30天',
    ]);
    // The one partner id is expected under both keys, whichever side is open. toEqual ignores keys
    // holding undefined, so it does not tell an absent date from an undefined one.
    expect(q.search).toEqual({
      customerId: '17',
      supplierId: '17',
      text: '东方商行',
      approveState: '',
      orderDate: '30',
    });
    // Arriving again on the same object without a partner must drop the earlier id and name.
    q.arrive('in', null, null);
    expect([q.title, q.queryPlaceholder]).toEqual(['我的应付单', '请选择供应商']);
    expect(q.search).toEqual({ approveState: '', orderDate: '30' });
  });

  // Both ends count: seven days up to 15 March start on the 9th, and yesterday starts and ends on
  // the 14th.
  it.each([
    ['7', '7天', '2026-03-09', '2026-03-15'],
    ['-1', '昨天', '2026-03-14', '2026-03-14'],
    ['365', '一年', '2025-03-16', '2026-03-15'],
  ])('period %s: %s from %s to %s', (code, label, start, end) => {
    const q = new RecordsQuery();
    q.choosePeriod(code, '2026-03-15');
    expect([q.search.orderDate, q.dateDescSelect, q.search.startDate, q.search.endDate]).toEqual([
      code,
      label,
      start,
      end,
    ]);
  });

  it('records its route with each segment encoded, so a name with "/", "#", "?" or "%" comes back whole', () => {
    const q = new RecordsQuery();
    q.arrive('out', 'cu1', '兴隆/南城#店?%');
    const path = q.returnPath();
    // Five segments means the slash inside the name was encoded; left raw it would make a sixth.
    expect(path.split('/')).toHaveLength(5);
    expect(decodeURIComponent(path.split('/')[4])).toBe('兴隆/南城#店?%');
    q.arrive('in', null, null);
    expect(q.returnPath()).toBe('queryDetail/query/in');
  });

  it('takes a picked supplier or customer as the partner and the search text', () => {
    const q = new RecordsQuery();
    q.arrive('in', null, null);
    q.pick({ supplierId: 's9', supplierName: '金穗' });
    expect(q.search).toMatchObject({ supplierId: 's9', supplierName: '金穗', text: '金穗' });
  });
});

describe('recordCard', () => {
  const [receipt] = prepareOrderRows(
    [
      {
        billCode: 'SK1',
        billTypeCode: 'receipt',
        billTypeName: '收款单',
        billDate: '2026-03-01',
        showTotalMoney: '100.00',
        showFinishMoney: '100.00',
        actAdvanceMoney: '20.00',
        moneyState: '2',
        handlePersonName: '张三',
      },
    ],
    '2026-03-15',
  );

  it('shows the advance of a receipt, the settled line always, the amount only when seen', () => {
    const seen = recordCard(receipt, 'out', true);
    expect(seen.lines.map((l) => l.label)).toEqual([
      '单据日期',
      '金额',
      '已收款',
      '预收款',
      '经办人',
    ]);
    expect(seen.lines[1].chips).toEqual([{ text: '全部收款', done: true }]);
    const hidden = recordCard(receipt, 'out', false);
    expect(hidden.lines.map((l) => l.label)).toEqual(['单据日期', '已收款', '预收款', '经办人']);
    expect(seen.view).toBe(true);
  });

  // The advance label follows the document type, not the side: "pay" keeps 预付款 even on "out". A
  // "cpSale" row gets no such line although it carries an advance amount.
  it.each([
    ['pay', 'out', '预付款'],
    ['otherPay', 'out', '预付款'],
    ['receipt', 'in', '预收款'],
    ['otherReceipt', 'in', '预收款'],
    ['cpSale', 'out', undefined],
  ])('a %s row on the %s side shows the advance line %s', (billTypeCode, side, advance) => {
    // No day is passed, yet the clock has no influence: without a flow state the row returns
    // before any date is compared.
    const [row] = prepareOrderRows([
      { billTypeCode, showFinishMoney: '5.00', actAdvanceMoney: '3.00' },
    ]);
    const labels = recordCard(row, side as 'in' | 'out', true).lines.map((l) => l.label);
    // Filtering for both labels also catches a card that shows the wrong one or both.
    expect(labels.filter((l) => l === '预收款' || l === '预付款')).toEqual(
      advance ? [advance] : [],
    );
  });

  it('an opening row offers nothing to open; the payable side has its own texts', () => {
    const [init] = prepareOrderRows([
      { billTypeCode: 'payInit', showFinishMoney: '0.00', moneyState: '0' },
    ]);
    const card = recordCard(init, 'in', true);
    expect(card.view).toBe(false);
    // The settled line is expected even at "0.00".
    expect(card.lines.map((l) => l.label)).toContain('已付款');
  });
});
