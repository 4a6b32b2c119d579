import { afterEach, describe, expect, it, vi } from 'vitest';

import { LatestRequest } from '../http/latest-request';
import { HOME_PERIODS, nextPeriod, periodDates, previousPeriod } from './period-tables';

describe('home periods', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-01-03', 0, '2024-01-02', '2024-01-02'],
    ['2024-01-03', 1, '2024-01-03', '2024-01-03'],
    ['2024-01-03', 2, '2023-12-28', '2024-01-03'],
    ['2024-01-03', 3, '2023-12-05', '2024-01-03'],
    ['2024-03-01', 0, '2024-02-29', '2024-02-29'],
    ['2024-03-01', 2, '2024-02-24', '2024-03-01'],
    ['2024-03-30', 3, '2024-03-01', '2024-03-30'],
  ])('on %s period %i runs from %s to %s', (today, index, start, end) => {
    expect(periodDates(HOME_PERIODS, index, today)).toEqual({ startDate: start, endDate: end });
  });

  it('counts calendar days across a daylight-saving change, from the device clock', () => {
    // Shortly after midnight on the day after the spring change in Europe: n × 24 h would land a day early.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 31, 0, 30));
    expect(periodDates(HOME_PERIODS, 0)).toEqual({
      startDate: '2024-03-30',
      endDate: '2024-03-30',
    });
    vi.setSystemTime(new Date(2024, 3, 1, 0, 10));
    expect(periodDates(HOME_PERIODS, 2)).toEqual({
      startDate: '2024-03-26',
      endDate: '2024-04-01',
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
