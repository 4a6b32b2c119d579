/*
 * Checks the rules of the month close as plain functions, with today's date passed in so results
 * don't depend on the clock. The first half covers the list and the tests both screens share:
 * period ranges, close date limits, the latest close and the grouping of documents. The second
 * half follows the editor: a close is restored or proposed, its date is cut to a day and tested,
 * the check's reply fills two sets of groups, and the write reply becomes a success or a refusal.
 * Several functions change the object they are given, so the tests look at the argument as well as
 * the result.
 */
import { describe, expect, it } from 'vitest';

import {
  MONTH_CLOSE_SHEET,
  closeCheckDate,
  closeDateRefusal,
  closeUnchanged,
  closedText,
  proposedClose,
  readCloseCheck,
  readCloseWrite,
  storedClose,
  emptyGroups,
  fillGroups,
  groupOf,
  isLatestClose,
  monthClosePeriodRange,
} from './month-close';

describe('month-close periods', () => {
  // Both ends count: code "7" goes back six days, from 03-25 to 03-31. "1095" goes back the full
  // 1095 days, which reaches 2023-04-01 because the span contains 29 February 2024. In zones that
  // change clocks in March one of these days lasts 23 hours, so subtracting fixed 24-hour steps
  // could miss the date.
  it.each([
    ['-1', '2026-03-30', '2026-03-30'],
    ['0', '2026-03-31', '2026-03-31'],
    ['7', '2026-03-25', '2026-03-31'],
    ['30', '2026-03-02', '2026-03-31'],
    ['180', '2025-10-03', '2026-03-31'],
    ['365', '2025-04-01', '2026-03-31'],
    ['1095', '2023-04-01', '2026-03-31'],
  ])(
    'code %s runs from %s to %s by calendar days (across the spring clock change)',
    (code, start, end) => {
      expect(monthClosePeriodRange(code, '2026-03-31')).toEqual({ startDate: start, endDate: end });
    },
  );

  it('sends no dates for another code and offers half a year, a year and three years', () => {
    // A code outside the table gives `undefined` and not a default range, so the caller sends no
    // dates.
    expect(monthClosePeriodRange('90', '2026-03-31')).toBeUndefined();
    expect(monthClosePeriodRange(undefined, '2026-03-31')).toBeUndefined();
    expect(MONTH_CLOSE_SHEET.map((p) => p.label)).toEqual(['半年', '一年', '三年']);
  });
});

describe('the check of a close date', () => {
  // Today is 2026-03-31 throughout, and closing on today is allowed. An empty start switches off
  // the comparison with the previous close. A time of day on the close date doesn't make it later
  // than today.
  it.each([
    ['2026-03-31', '', null],
    ['2026-04-01', '', '本次结账日期不能大于当前日期：2026-03-31'],
    ['2026-03-01', '2026-03-01', null],
    ['2026-02-28', '2026-03-01', '本次结账日期必须大于上次结账日期：2026-03-01'],
    ['2026-03-31 10:00:00', '2026-03-01', null],
  ])('close date %s with start "%s" gives %s', (billDate, startDate, warning) => {
    expect(closeDateRefusal(billDate, startDate, '2026-03-31')).toBe(warning);
  });
});

describe('the reopen test', () => {
  // Only the first ten characters of each value are compared, so a time on either side makes no
  // difference. An empty session date means no close is the latest.
  it.each([
    ['2026-03-31 00:00:00', '2026-03-31', true],
    ['2026-03-31', '2026-03-31 00:00:00', true],
    ['2026-02-28', '2026-03-31', false],
    ['2026-03-31', '', false],
  ])('close %s against session %s: %s', (billDate, session, latest) => {
    expect(isLatestClose(billDate, session)).toBe(latest);
  });
});

describe('the check groups', () => {
  it('sorts names by exact match, stock for any other, and adds counts as whole numbers', () => {
    // The last name has a trailing space, so it misses the exact match and falls to stock, just as
    // names in no list do.
    expect(
      ['采购开票', '销售退货单', '红冲转款单', '采购入库', '盘盈', '采购订单 '].map(groupOf),
    ).toEqual(['采购', '销售', '资金', '库存', '库存', '库存']);
    const groups = emptyGroups(false);
    // The counts "3" and 2 add up to 5 as numbers, not as joined text. "x" adds 0, but its row is
    // still listed.
    fillGroups(groups, [
      { billTypeName: '采购订单', count: '3' },
      { billTypeName: '采购退货单', count: 2 },
      { billTypeName: '销售收款', count: 2 },
      { billTypeName: '盘亏', count: 'x' },
    ]);
    expect(groups.map((g) => g.title)).toEqual(['采购：5', '销售：0', '库存：0', '资金：2']);
    // The members keep the count as it was sent, text or number; only the group's sum is
    // converted.
    expect(groups[0].child).toEqual([
      { name: '采购订单', count: '3' },
      { name: '采购退货单', count: 2 },
    ]);
    expect(groups[2].child).toEqual([{ name: '盘亏', count: 'x' }]);
  });

  it('hides the purchase group in the XS edition', () => {
    // `show` holds the words "true" and "false", not booleans, so a plain truth test would take
    // "false" as shown. The hidden group keeps its place in the list.
    expect(emptyGroups(true).map((g) => [g.title, g.show])).toEqual([
      ['采购：0', 'false'],
      ['销售：0', 'true'],
      ['库存：0', 'true'],
      ['资金：0', 'true'],
    ]);
    expect(emptyGroups(false)[0].show).toBe('true');
  });
});

describe('the close editor', () => {
  it('reads the stored close the list handed over; nothing, damaged JSON or another value is none', () => {
    expect(storedClose('{"id":"m1","billDate":"2026-03-31"}')).toEqual({
      id: 'm1',
      billDate: '2026-03-31',
    });
    // The empty text returns before parsing and the cut-off one fails in it; the rest are valid
    // JSON but not a plain record.
    for (const none of ['', '{"id":', '[{"id":"m1"}]', '"m1"', 'null', '3']) {
      expect(storedClose(none)).toBeNull();
    }
  });

  it('takes a copy of the proposed close, an empty one without a row', () => {
    const row = { startDate: '2026-02-28', billDate: '2026-03-31' };
    const close = proposedClose([{ id: 'order', rows: [row] }]);
    expect(close).toEqual(row);
    // The copy matters because the date check writes into the close; sharing the row would change
    // the reply as well.
    expect(close).not.toBe(row);
    expect(proposedClose([{ id: 'order', rows: [] }])).toEqual({});
    expect(proposedClose({ success: false })).toEqual({});
  });

  // The comparison is between JSON texts. In the last case the close differs, but nothing was
  // loaded, so there is nothing to lose and leaving asks no question.
  it.each([
    ['unchanged', { billDate: '2026-03-31' }, true, true],
    ['changed', { billDate: '2026-03-30' }, true, false],
    ['changed but never loaded', { billDate: '2026-03-30' }, false, true],
  ])('leaving a close %s asks nothing: %s', (_name, close, loaded, unchanged) => {
    expect(closeUnchanged(close, '{"billDate":"2026-03-31"}', loaded)).toBe(unchanged);
  });

  it.each([
    ['2026-03-31 00:00:00', '', '2026-03-31', null],
    ['2026-04-01', '', '2026-04-01', '本次结账日期不能大于当前日期：2026-03-31'],
    ['2026-02-01', '2026-02-28', '2026-02-01', '本次结账日期必须大于上次结账日期：2026-02-28'],
    ['', '', '', '请选择本次结账日期'],
  ])('close date %j from start %j is checked as %j: %j', (billDate, startDate, day, refusal) => {
    const close: Record<string, unknown> = { billDate, startDate };
    expect(closeCheckDate(close, '2026-03-31')).toEqual({ billDate: day, refusal });
    // The day is also written back into the close, so what is sent later matches what was checked.
    // That holds even when the date is refused.
    expect(close['billDate']).toBe(day);
  });

  it('a check with documents awaiting approval warns with the close date; either way it fills the groups', () => {
    const checkList = emptyGroups(false);
    const closeList = emptyGroups(false);
    const reply = [
      { id: 'checkList', rows: [{ billTypeName: '销售订单', count: 2 }] },
      { id: 'closeList', rows: [{ billTypeName: '采购入库', count: '4' }] },
    ];
    // The refusal depends on `checkList` having any row, not on the counts in it.
    expect(readCloseCheck(reply, '2026-03-31', checkList, closeList)).toEqual({
      pass: false,
      warning: '2026-03-31之前存在未审核的单据，不能结账！',
    });
    expect(checkList.map((g) => g.title)).toEqual(['采购：0', '销售：2', '库存：0', '资金：0']);
    // The second set is filled although the check failed, so the user sees both.
    expect(closeList.map((g) => g.title)).toEqual(['采购：0', '销售：0', '库存：4', '资金：0']);
    const clear = [{ id: 'checkList', rows: [] }, reply[1]!];
    // Fresh groups are needed because filling adds to what is there: reusing `closeList` would
    // bring stock from 4 to 8.
    expect(readCloseCheck(clear, '2026-03-31', emptyGroups(false), emptyGroups(false))).toEqual({
      pass: true,
      warning: null,
    });
  });

  // Success may come as the boolean or as the text "true", and markup is removed from messages.
  // The success text is left to the caller: a close shows the server's message, a reopen a fixed
  // one. A reply that is no object is read as an empty record, so it ends as a refusal with the
  // general failure text.
  it.each([
    [
      'a close taken',
      { success: true, message: '<b>结账成功</b>' },
      closedText,
      'done',
      '结账成功',
    ],
    ['a reopen taken', { success: 'true' }, () => '反结账成功', 'done', '反结账成功'],
    [
      'a refusal',
      { success: false, message: '<b>数据已被他人修改</b>' },
      closedText,
      'refused',
      '数据已被他人修改',
    ],
    ['a refusal without a word', { success: false }, closedText, 'refused', '操作失败'],
    ['no object', 'ok', closedText, 'refused', '操作失败'],
  ])('%s reads %s %j', (_name, reply, doneText, kind, text) => {
    expect(readCloseWrite(reply, doneText)).toEqual({ kind, text });
  });
});
