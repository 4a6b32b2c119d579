/*
 * Pins the date arithmetic of the period tables to given days, so that month ends, leap years and
 * clock changes can be tested whenever the suite runs. The tables supply offsets, `periodDates`
 * and `summaryPeriodDates` turn them into first and last days, and the line functions turn those
 * into text. Arrow steps and the request counter are checked alongside.
 */
import { describe, expect, it } from 'vitest';

import { DateTool } from '../date/date-tool';

import { LatestRequest } from '../http/latest-request';
import {
  HOME_PERIODS,
  PORTAL_HOME_PERIODS,
  QUERY_PERIODS,
  SUMMARY_PERIODS,
  nextPeriod,
  periodDates,
  periodLine,
  previousPeriod,
  summaryPeriodDates,
  summaryPeriodLine,
} from './period-tables';

describe('home periods', () => {
  // Columns: today, index in the table, first day, last day. Both ends belong to the period, so
  // "7天" goes back 6 days: 2024-01-03 gives 2023-12-28. 2024 is a leap year, hence 29 February as
  // the day before 1 March.
  it.each([
    ['2024-01-03', 0, '2024-01-02', '2024-01-02'],
    ['2024-01-03', 1, '2024-01-03', '2024-01-03'],
    ['2024-01-03', 2, '2023-12-28', '2024-01-03'],
    ['2024-01-03', 3, '2023-12-05', '2024-01-03'],
    ['2024-03-01', 0, '2024-02-29', '2024-02-29'],
    ['2024-03-01', 2, '2024-02-24', '2024-03-01'],
    ['2024-03-01', 3, '2024-02-01', '2024-03-01'],
    ['2024-03-30', 3, '2024-03-01', '2024-03-30'],
  ])('on %s period %i runs from %s to %s', (today, index, start, end) => {
    expect(periodDates(HOME_PERIODS, index, today)).toEqual({ startDate: start, endDate: end });
  });

  it.each([
    // The days after the spring and autumn changes in Europe and the USA: 24-hour steps would slip a day.
    ['2024-03-31', 0, '2024-03-30', '2024-03-30'],
    ['2024-04-01', 2, '2024-03-26', '2024-04-01'],
    ['2024-10-28', 3, '2024-09-29', '2024-10-28'],
    ['2024-11-04', 0, '2024-11-03', '2024-11-03'],
  ])(
    'across a daylight-saving change on %s period %i runs from %s to %s',
    (today, index, start, end) => {
      expect(periodDates(HOME_PERIODS, index, today)).toEqual({ startDate: start, endDate: end });
    },
  );

  it('without a day given, the period ends on the device today', () => {
    // Index 1 has both offsets at 0, so first and last day are the same.
    expect(periodDates(HOME_PERIODS, 1)).toEqual({
      startDate: DateTool.getToday(),
      endDate: DateTool.getToday(),
    });
  });

  it('the arrows wrap at both ends', () => {
    expect([0, 1, 2, 3].map((i) => nextPeriod(HOME_PERIODS, i))).toEqual([1, 2, 3, 0]);
    expect([0, 1, 2, 3].map((i) => previousPeriod(HOME_PERIODS, i))).toEqual([3, 0, 1, 2]);
    expect(HOME_PERIODS.map((p) => p.label)).toEqual(['昨天', '今天', '7天', '30天']);
  });

  it('only the newest request counts', () => {
    const latest = new LatestRequest();
    const first = latest.next();
    const second = latest.next();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});

describe('portal dashboard periods', () => {
  // Index 2 builds its start from the year of today and does not read `startBack`; on 1 January
  // the period is therefore a single day.
  it.each([
    ['2024-03-05', 0, '2024-02-28'],
    ['2024-03-05', 1, '2024-02-05'],
    ['2024-03-05', 2, '2024-01-01'],
    ['2024-01-01', 2, '2024-01-01'],
    ['2024-12-31', 2, '2024-01-01'],
  ])('on %s period %i runs from %s to that day', (today, index, start) => {
    expect(periodDates(PORTAL_HOME_PERIODS, index, today)).toEqual({
      startDate: start,
      endDate: today,
    });
  });

  it('labels "7天", "30天", "今年"; the arrows wrap at both ends', () => {
    expect(PORTAL_HOME_PERIODS.map((p) => p.label)).toEqual(['7天', '30天', '今年']);
    expect(previousPeriod(PORTAL_HOME_PERIODS, 0)).toBe(2);
    expect(nextPeriod(PORTAL_HOME_PERIODS, 2)).toBe(0);
    expect(nextPeriod(PORTAL_HOME_PERIODS, 0)).toBe(1);
  });
});

describe('the document list periods', () => {
  it('adds "今后": from tomorrow, no end, its line today followed by "以后"', () => {
    expect(QUERY_PERIODS.map((p) => p.code)).toEqual(['-1', '0', '7', '30', '180', '365', '999']);
    // The open period stands after the six it extends, so it is found by the last index.
    const later = QUERY_PERIODS.length - 1;
    // A `startBack` of -1 counts forward one day, here into the next year, and the result carries
    // no end date.
    expect(periodDates(QUERY_PERIODS, later, '2024-12-31')).toEqual({ startDate: '2025-01-01' });
    expect(periodLine(QUERY_PERIODS[later], '2024-12-31')).toBe('2024-12-31以后');
    // Index 3 goes back 29 days, exactly the length of February 2024.
    expect(periodDates(QUERY_PERIODS, 3, '2024-03-01')).toEqual({
      startDate: '2024-02-01',
      endDate: '2024-03-01',
    });
  });
});

describe('summary periods', () => {
  // Columns: today, then the first days of the three periods. The calendar step comes first and
  // the day is taken off after it: 15 March, one month back, is 15 February, less a day 14
  // February.
  it.each([
    ['2024-03-15', ['2024-02-14', '2023-03-14', '2021-03-14']],
    // 31 February rolls into March before the day is taken off.
    ['2024-03-31', ['2024-03-01', '2023-03-30', '2021-03-30']],
    // 29 February 2023 rolls into 1 March.
    ['2024-02-29', ['2024-01-28', '2023-02-28', '2021-02-28']],
  ])('on %s the three periods start on %j and end today', (today, starts) => {
    expect(SUMMARY_PERIODS.map((p) => summaryPeriodDates(p, today))).toEqual(
      starts.map((startDate) => ({ startDate, endDate: today })),
    );
  });

  it('codes, labels, cycles and the sheet lines', () => {
    // The codes play no part in the dates: 360 starts a calendar year back and 1080 three, as
    // `step` and `back` say.
    expect(SUMMARY_PERIODS.map((p) => [p.code, p.label, p.cycle])).toEqual([
      ['30', '30天', 'day'],
      ['360', '12个月', 'month'],
      ['1080', '三年', 'year'],
    ]);
    // Each line cuts both dates to `lineWidth` characters, so 2023-03-14 shows as 2023-03 in the
    // monthly line and 2021-03-14 as 2021 in the yearly one.
    expect(SUMMARY_PERIODS.map((p) => summaryPeriodLine(p, '2024-03-15'))).toEqual([
      '2024-02-14 ~ 2024-03-15',
      '2023-03 ~ 2024-03',
      '2021 ~ 2024',
    ]);
  });
});
