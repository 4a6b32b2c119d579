/*
 * Pins down the checks, totals and texts of the cost rows, the selection kept by the item pickers,
 * and the date ranges of the cost list. The functions are called directly with small literal
 * records, without a test bed. Amounts go in and come out as text, and most date cases build their
 * expectation from the current day.
 */
import { describe, expect, it } from 'vitest';

import {
  ItemRecord,
  ItemSelection,
  amountRefusal,
  formatItemMoney,
  giveUpQuestion,
} from '../item-pickers/item-selection';
import { costPeriodRange, costPeriodText, costTypeName } from '../fund-cost-list/cost-periods';
import { DateTool } from '../../frame/date/date-tool';
import {
  blankCost,
  costListRefusal,
  costResultText,
  costTotal,
  formatCostMoney,
  readCostInput,
  resultIsBillCost,
  takeCostSpending,
  takeCostSupplier,
} from './cost-rules';

/**
 * A blank cost row with two members filled, so that a case names only what it is about.
 */
const row = (payCateName: string, money: string) => ({ ...blankCost(), payCateName, money });

describe('cost editor rules', () => {
  it.each([
    [row('', ''), '支出项不能为空'],
    [row('运费', ''), '金额不能为空'],
    [row('运费', '-1.00'), '金额不能为负数'],
    [row('运费', '0.00'), '金额不能为0'],
    [row('运费', '3.00'), null],
  ])('row %j → %s (the supplier is not checked)', (r, message) => {
    // The first case lacks both name and amount and reports the name, which fixes the order of the
    // checks within a row.
    expect(costListRefusal([r])).toBe(message);
  });

  it('the first failing row in list order is reported', () => {
    // The third row lacks its name, which is checked first within a row, yet the earlier row with
    // '0' is the one reported.
    expect(costListRefusal([row('a', '1.00'), row('b', '0'), row('', '')])).toBe('金额不能为0');
  });

  it('the total is decimal, skips amounts that are not numbers, and has two decimals', () => {
    expect(costTotal([row('a', '100.10'), row('b', '0.20')])).toBe('100.30');
    // 'abc' and '' add nothing instead of turning the sum into NaN, so 0.10 + 0.20 gives '0.30'.
    expect(costTotal([row('a', '0.10'), row('b', '0.20'), row('c', 'abc'), row('d', '')])).toBe(
      '0.30',
    );
    expect(costTotal([])).toBe('0.00');
    // The binary number 1.005 lies just below its decimal value and `toFixed(2)` would give
    // '1.00', so the rounding has to follow the decimal digits.
    expect(formatCostMoney('1.005')).toBe('1.01');
    expect(formatCostMoney('x')).toBe('');
  });

  it.each([
    // typed, the cost list's amount, the spending item's amount and its refusal
    [' 12', '12.00', null],
    ['8.5 ', '8.50', null],
    ['\t0 ', '0.00', '金额必须大于0'],
    ['1,234.50', '', '请输入金额'],
  ])('an amount typed %j is left as %j; the item popover refuses %j', (typed, left, refusal) => {
    expect(formatCostMoney(typed)).toBe(left);
    const item = formatItemMoney(typed);
    expect(item).toBe(left);
    // The refusal judges the formatted text: '0.00' is a number that is too small, while
    // '1,234.50' is not read as a number, becomes '' and counts as nothing entered.
    expect(amountRefusal(item)).toBe(refusal);
  });

  it.each([
    ['true', 'true', '5.00', 'true'],
    ['true', 'false', '5.00', 'false'],
    ['true', 'true', '0.00', 'false'],
    ['true', 'true', '', 'false'],
    ['', 'true', '5.00', ''],
    ['false', 'true', '5.00', ''],
  ])('isBillCost: shown %s, switch %s, total %s → %s', (shown, sw, total, expected) => {
    // Unless `shown` is 'true' the answer is '', whatever the switch says. When shown, a switch
    // that is on still gives 'false' if the total is '0.00' or empty.
    expect(resultIsBillCost(shown, sw, total)).toBe(expected);
  });

  it('the opener text: one blank row when none, further members kept, bad text reads as none', () => {
    expect(readCostInput('').list).toEqual([blankCost()]);
    expect(readCostInput('{bad').list).toEqual([blankCost()]);
    const r = readCostInput(
      JSON.stringify({ isBillCost: 'true', list: [{ money: '2.00', id: 'k' }] }),
    );
    expect(r.isBillCost).toBe('true');
    // The row came with only `money` and `id`: the missing name is filled with '' and the extra
    // `id` is kept.
    expect(r.list[0]).toMatchObject({ money: '2.00', id: 'k', payCateName: '' });
  });

  it.each([
    [
      { supplierId: 's1', supplierName: '顺丰' },
      { supplierId: 's1', supplierName: '顺丰' },
    ],
    [{ supplierName: '顺丰' }, { supplierId: '', supplierName: '顺丰' }],
    [{}, { supplierId: '', supplierName: '' }],
  ])('a picked supplier %j fills the row with %j, the rest stays', (picked, filled) => {
    // The row starts with an old supplier, so the picks without an id show that 'old' is cleared
    // and not left beside another name.
    const r = { ...row('运费', '3.00'), supplierId: 'old', supplierName: '旧', id: 'k' };
    takeCostSupplier(r, picked);
    expect(r).toEqual({ ...row('运费', '3.00'), id: 'k', ...filled });
  });

  it.each([
    [
      { categoryId: 'c1', categoryName: '运费', money: '8.00', remark: '加急' },
      { payCateId: 'c1', payCateName: '运费', money: '8.00', remark: '加急' },
    ],
    [
      { categoryId: 'c2', categoryName: '装卸费' },
      { payCateId: 'c2', payCateName: '装卸费', money: '', remark: '' },
    ],
  ])('a picked spending item %j fills the row with %j, the supplier stays', (picked, filled) => {
    // The old amount and remark are there to be overwritten: the second pick has neither, and both
    // end up empty instead of keeping '3.00' and '旧'.
    const r = { ...row('旧项', '3.00'), remark: '旧', supplierId: 's1', supplierName: '顺丰' };
    takeCostSpending(r, picked);
    expect(r).toEqual({ ...blankCost(), supplierId: 's1', supplierName: '顺丰', ...filled });
  });

  it('the result holds the rows and the switch as the result reads it', () => {
    const list = [row('运费', '5.00')];
    expect(JSON.parse(costResultText(list, 'true', 'true', '5.00'))).toEqual({
      list,
      isBillCost: 'true',
    });
    // The total is taken from the argument, not summed from the rows: the list still holds 5.00,
    // but '0.00' turns the switch to 'false'.
    expect(JSON.parse(costResultText(list, 'true', 'true', '0.00'))).toEqual({
      list,
      isBillCost: 'false',
    });
    expect(JSON.parse(costResultText([], '', 'true', '5.00'))).toEqual({
      list: [],
      isBillCost: '',
    });
  });
});

describe('item selection', () => {
  const items = [1, 2, 3].map((n) => ({ categoryId: 'c' + n, categoryName: 'n' + n }));

  it('keeps the order first confirmed, replaces a re-edited entry in place, drops on "delete"', () => {
    const s = new ItemSelection();
    // Confirmed in the order c3, c1, c2, which differs from the list order, so the next check can
    // tell the two apart.
    for (const [i, money] of [
      [2, '5.00'],
      [0, '1.00'],
      [1, '2.00'],
    ] as const) {
      s.recordFor(items[i]);
      s.addOneGoods({ ...items[i], money });
    }
    expect(s.selectedBeanList.map((e) => e.categoryId)).toEqual(['c3', 'c1', 'c2']);
    const edited = s.recordFor(items[0]);
    // `items[0]` carries no amount itself, so '1.00' can only come from the entry confirmed
    // before.
    expect(edited.money).toBe('1.00');
    expect(s.isSelected).toBe('true');
    s.addOneGoods({ ...edited, money: '9.00' });
    expect(s.selectedBeanList.map((e) => e.money)).toEqual(['5.00', '9.00', '2.00']);

    const rows: ItemRecord[] = items.map((x) => ({ ...x }));
    s.refreshGoodsListFlat(rows.slice(0, 2));
    // Only the rows of c1 and c2 were handed over, so the count is 2 although three entries are
    // still selected.
    expect(s.selectedCount).toBe(2);
    expect(rows[0]).toMatchObject({ countFlag: '1', money: '9.00' });

    // `deleteSelected` takes no argument and drops the entry last asked for through `recordFor`,
    // here c3, so these two calls must keep their order.
    s.recordFor(items[2]);
    s.deleteSelected();
    s.refreshGoodsListFlat(rows);
    expect(s.selectedBeanList.map((e) => e.categoryId)).toEqual(['c1', 'c2']);
    // A row without an entry gets the flag '0' and is not left without one.
    expect(rows[2].countFlag).toBe('0');
    expect(giveUpQuestion(2)).toBe('已选择 2 项，是否放弃已选择并返回？');
  });

  it.each([
    ['', '请输入金额'],
    ['0', '金额必须大于0'],
    ['0.00', '金额必须大于0'],
    ['-3', '金额必须大于0'],
    ['0.01', null],
  ])('amount %j → %s', (money, refusal) => {
    expect(amountRefusal(money)).toBe(refusal);
  });
});

describe('cost list periods', () => {
  it('"30天" from today−29, "半年" from today−179, "昨天" yesterday twice', () => {
    const today = DateTool.getToday();
    // Both ends count, so thirty days ending today begin 29 days back.
    expect(costPeriodRange('30')).toEqual({
      startDate: DateTool.getRangeDay(today, -29),
      endDate: today,
    });
    expect(costPeriodRange('180')).toEqual({
      startDate: DateTool.getRangeDay(today, -179),
      endDate: today,
    });
    const y = DateTool.getRangeDay(today, -1);
    expect(costPeriodRange('-1')).toEqual({ startDate: y, endDate: y });
    expect(costPeriodText('7')).toBe(DateTool.getRangeDay(today, -6) + ' ~ ' + today);
    // With a fixed end day the range can be written out: 179 days before 15 March 2026 is 17
    // September 2025.
    expect(costPeriodRange('180', '2026-03-15')).toEqual({
      startDate: '2025-09-17',
      endDate: '2026-03-15',
    });
    // No leap day lies in between, so 364 days back lands one day after the same date of the year
    // before.
    expect(costPeriodText('365', '2026-03-01')).toBe('2025-03-02 ~ 2026-03-01');
    expect(costTypeName('sale')).toBe('销售费用');
    expect(costTypeName('x')).toBeUndefined();
  });
});
