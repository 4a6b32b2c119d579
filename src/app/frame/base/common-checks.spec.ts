/*
 * Checks the pure decision functions behind the common screen checks: the month-close reminder,
 * closed periods, the to-do badge and the attachment quota. They take session, limits and replies
 * as arguments, so the tests need no test bed and no clock. Many cases sit right on a limit, where
 * a change from "more than" to "at least" would show, or pass empty and malformed values.
 */
import { describe, expect, it } from 'vitest';

import type { ApplicationSession } from '../session/application-session';
import {
  attachmentSpaceOf,
  dayLimit,
  decideMonthCloseReminder,
  freeAttachmentSpace,
  isBeforeOpenDate,
  isInClosedPeriod,
  monthCloseReminderText,
  noModeRightText,
  todoBadge,
} from './common-checks';

/**
 * An age equal to a limit does not remind: with 180 the reminder starts at 181 days.
 */
const LIMITS = { afterLogin: 180, onNewDocument: 365 };

function session(properties: ApplicationSession['properties']): ApplicationSession {
  return { userId: 'u1', properties };
}

describe('month-close reminder', () => {
  // 2024-01-01 + 181 days = 2024-06-30; + 365 = 2024-12-31; + 366 = 2025-01-01
  const closedAt = (currentDate: string, monthCloseDate = '2024-01-01') =>
    session({ monthCloseDate, openDate: '2023-06-01', currentDate });

  it('at login reminds once after more than the login limit', () => {
    expect(
      decideMonthCloseReminder({ action: 'login' }, closedAt('2024-06-30'), LIMITS, false),
    ).toEqual({
      show: true,
      ageDays: 181,
      markShownAtLogin: true,
    });
    // The same 181 days stay silent once the reminder has been shown in this run.
    expect(
      decideMonthCloseReminder({ action: 'login' }, closedAt('2024-06-30'), LIMITS, true),
    ).toEqual({
      show: false,
    });
    // One day earlier the age is exactly 180, which is not more than the limit.
    expect(
      decideMonthCloseReminder({ action: 'login' }, closedAt('2024-06-29'), LIMITS, false).show,
    ).toBe(false);
  });

  it('for a new document reminds every time after more than the document limit', () => {
    expect(
      decideMonthCloseReminder({ bizId: '' }, closedAt('2024-12-31'), LIMITS, false).show,
    ).toBe(false);
    // The once-per-run flag is passed as true and has no effect here, since it counts for the
    // login action alone. An empty or absent `bizId` means a new document.
    expect(decideMonthCloseReminder({ bizId: '' }, closedAt('2025-01-01'), LIMITS, true)).toEqual({
      show: true,
      ageDays: 366,
      markShownAtLogin: false,
    });
    expect(decideMonthCloseReminder({}, closedAt('2025-01-01'), LIMITS, false).show).toBe(true);
  });

  // The empty month-close date is falsy, so the opening date takes its place; 2024 is a leap year,
  // which makes the span 366 days.
  it('counts from the opening date when there was no month close', () => {
    const s = session({ monthCloseDate: '', openDate: '2024-01-01', currentDate: '2025-01-01' });
    expect(decideMonthCloseReminder({}, s, LIMITS, false)).toMatchObject({
      show: true,
      ageDays: 366,
    });
  });

  it.each([
    ['no options', null, closedAt('2026-01-01')],
    ['an existing document', { bizId: 'b1' }, closedAt('2026-01-01')],
    ['no session', {}, null],
    ['no dates', {}, session({ currentDate: '2026-01-01' })],
  ])('stays silent with %s', (_case, options, s) => {
    expect(decideMonthCloseReminder(options, s, LIMITS, false).show).toBe(false);
  });

  it('words the reminder with the age in days', () => {
    expect(monthCloseReminderText(181)).toBe(
      '您已有 181 天未做结账，请及时处理！及时结账锁定历史单据可以减少误操作，提高查询效率，保持成本精准。',
    );
  });

  it('takes the configured limits, else the defaults', () => {
    expect(dayLimit(90, 180)).toBe(90);
    expect(dayLimit(0, 180)).toBe(180);
    expect(dayLimit(undefined, 365)).toBe(365);
    // A number written as text is not converted: "30" gives the default 365.
    expect(dayLimit('30', 365)).toBe(365);
  });
});

// The closing day itself belongs to the closed period, also when the date carries a time of day;
// if either date is empty, nothing is closed.
describe('closed periods', () => {
  it.each([
    ['2024-03-31', '2024-03-31', true],
    ['2024-04-01', '2024-03-31', false],
    ['2023-12-01', '2024-03-31', true],
    ['2024-03-31 10:00:00', '2024-03-31', true],
    ['2024-03-31', '', false],
    ['', '2024-03-31', false],
  ])('date %s with month close %s is closed: %s', (date, close, expected) => {
    expect(isInClosedPeriod(date, close)).toBe(expected);
  });

  // The opening day itself is allowed; dates earlier than it are refused.
  it.each([
    ['2023-12-31', '2024-01-01', true],
    ['2024-01-01', '2024-01-01', false],
    ['2024-02-01', '2024-01-01', false],
    ['2023-12-31', '', false],
  ])('date %s with opening date %s is before it: %s', (date, open, expected) => {
    expect(isBeforeOpenDate(date, open)).toBe(expected);
  });
});

// Counts may come as text; what is not a number counts as 0. Feedback "1.6" keeps 1.6 as its
// number, while its badge is rounded to "2".
describe('to-do badge', () => {
  it.each([
    [{ todoCount: '2', messageCount: '3' }, 0, 5, 0, '5', '0'],
    [{ todoCount: 0, messageCount: 0, feedbackCount: 2 }, 0, 0, 2, '0', '2'],
    [{ todoCount: 1 }, 4, 1, 0, '1', '0'],
    [{ todoCount: 1, feedbackCount: '' }, 4, 1, 0, '1', '0'],
    [{ feedbackCount: '1.6' }, 0, 0, 1.6, '0', '2'],
    [{ todoCount: 'x', messageCount: null }, 0, 0, 0, '0', '0'],
    [null, 3, 0, 0, '0', '0'],
  ])('%j (feedback before %s)', (reply, before, total, feedBack, messageBadge, feedBackBadge) => {
    expect(todoBadge(reply)).toEqual({
      totalTodoNumber: total,
      feedBackNumber: feedBack,
      messageBadge,
      feedBackBadge,
    });
  });
});

describe('mode switch and attachment space', () => {
  it('names the owner in the refusal', () => {
    expect(noModeRightText('王芳', '13800000000')).toBe('无权限，请联系王芳 13800000000。');
  });

  // Plain floating-point subtraction would give 0.09999999999999432 for 100 - 99.9. Scaled to
  // whole numbers it is 1000 - 999 = 1 with one decimal place, so 0.1. A use above the quota gives
  // a negative result: 10 - 25 = -15, so -1.5.
  it.each([
    ['100', '100', 0],
    ['100', '99.9', 0.1],
    ['0.3', '0.1', 0.2],
    ['100', 12.35, 87.65],
    ['', '1', undefined],
    ['100', undefined, undefined],
    ['1', '2.5', -1.5],
  ])('quota %s minus %s in use is %s free', (max, used, free) => {
    expect(freeAttachmentSpace(max, used)).toBe(free);
  });

  // Exactly 0 free counts as none left, a reply without a row is no warning, and a refusal's
  // message is shown without its markup.
  it.each([
    ['space left', [{ id: 'fileSizeData', rows: [{ userdSize: '99.5' }] }], { free: 0.5 }],
    [
      'none left',
      [{ id: 'fileSizeData', rows: [{ userdSize: '100' }] }],
      { warn: '附件存储空间不足！' },
    ],
    ['no row', [{ id: 'fileSizeData', rows: [] }], 'none'],
    ['a refusal', { success: false, message: '<b>会话</b>已失效' }, { warn: '会话已失效' }],
    ['another shape', { userdSize: '1' }, { warn: '获取附件存储空间失败！' }],
  ])('the space reply: %s', (_name, reply, outcome) => {
    expect(attachmentSpaceOf(reply, '100')).toEqual(outcome);
  });
});
