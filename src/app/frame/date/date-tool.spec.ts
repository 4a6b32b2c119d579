import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTool } from './date-tool';

function setClock(y: number, m: number, d: number, h = 10): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, m - 1, d, h, 30, 0));
}

describe('DateTool', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [2024, 3, 5, '2024-03-05', '20240305', '2024-03-01', '2024-01-01'],
    [2024, 11, 15, '2024-11-15', '20241115', '2024-11-01', '2024-01-01'],
    [2023, 12, 31, '2023-12-31', '20231231', '2023-12-01', '2023-01-01'],
  ])('today on %i-%i-%i', (y, m, d, today, digits, monthFirst, yearFirst) => {
    setClock(y, m, d);
    expect(DateTool.getToday()).toBe(today);
    expect(DateTool.getTodayStr()).toBe(digits);
    expect(DateTool.getThisMonthFirstDay()).toBe(monthFirst);
    expect(DateTool.getThisYearFirstDay()).toBe(yearFirst);
  });

  it('uses the local calendar day late in the evening', () => {
    setClock(2024, 12, 31, 23);
    expect(DateTool.getToday()).toBe('2024-12-31');
    expect(DateTool.getRangeDate(1)).toBe('2025-01-01');
  });

  it.each([
    [0, undefined],
    [undefined, undefined],
    [-1, '2024-02-29'],
    [1, '2024-03-02'],
    [-6, '2024-02-24'],
    [-29, '2024-02-01'],
    [-364, '2023-03-03'],
  ])('getRangeDate(%s) on 2024-03-01', (n, expected) => {
    setClock(2024, 3, 1);
    expect(DateTool.getRangeDate(n)).toBe(expected);
  });

  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-28', 2, '2024-03-01'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-03-30', 1, '2024-03-31'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-10-27', 1, '2024-10-28'],
    ['2024-01-10 08:00:00', 365, '2025-01-09'],
    ['2024-02-28', 0, undefined],
    ['nonsense', 1, undefined],
    [undefined, 1, undefined],
  ])('getRangeDay(%s, %s) = %s', (date, n, expected) => {
    expect(DateTool.getRangeDay(date, n)).toBe(expected);
  });

  it.each([
    ['2024-01-31', 1, '2024-03-01'],
    ['2024-05-15', -1, '2024-04-14'],
    ['2024-01-01', 1, '2024-01-31'],
    ['2023-01-31', 1, '2023-03-02'],
    ['2024-03-31', -1, '2024-03-01'],
    ['2024-12-15', 1, '2025-01-14'],
    ['2024-01-15', -1, '2023-12-14'],
    ['2024-03-05', 0, '2024-03-04'],
  ])('getRangeMonth(%s, %i) = %s', (date, n, expected) => {
    expect(DateTool.getRangeMonth(date, n)).toBe(expected);
  });

  it.each([
    ['2024-02-29', 1, '2025-02-28'],
    ['2024-02-29', 4, '2028-02-28'],
    ['2024-03-05', -1, '2023-03-04'],
    ['2024-03-05', -3, '2021-03-04'],
    ['2024-01-01', -1, '2022-12-31'],
  ])('getRangeYear(%s, %i) = %s', (date, n, expected) => {
    expect(DateTool.getRangeYear(date, n)).toBe(expected);
  });

  it.each([
    ['2024-01-01', '2024-03-01', 60],
    ['2023-01-01', '2023-03-01', 59],
    ['2024-03-01', '2024-01-01', -60],
    ['2024-03-05', '2024-03-05', 0],
    ['2024-03-30', '2024-04-01', 2],
    ['2024-10-26', '2024-10-28', 2],
    ['2024-03-01', '2024-03-02 12:00:00', 1.5],
  ])('getDateDiff(%s, %s) = %s', (a, b, expected) => {
    expect(DateTool.getDateDiff(a, b)).toBe(expected);
  });

  it('getDateDiff of unreadable input is NaN', () => {
    expect(DateTool.getDateDiff('', '2024-01-01')).toBeNaN();
    expect(DateTool.getDateDiff('2024-01-01', undefined)).toBeNaN();
  });

  it.each([
    ['2024-03-05', '2024-03-05', false],
    ['2024-03-05', '', true],
    ['2024-03-05', undefined, true],
    ['2024-03-06', '2024-03-05', true],
    ['2024-03-04', '2024-03-05', false],
    ['2024-03-05 23:59:59', '2024-03-05 00:00:00', false],
    ['1900-01-01', '', false],
    ['', '2024-03-05', false],
    [undefined, '2024-03-05', false],
    ['abc', '', false],
  ])('compareDate(%s, %s) = %s', (a, b, expected) => {
    expect(DateTool.compareDate(a, b)).toBe(expected);
  });

  it.each([
    ['2024-03-05 12:30:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03', '2024-03'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('getFormatDate(%s) = %s', (text, expected) => {
    expect(DateTool.getFormatDate(text)).toBe(expected);
  });

  it.each([
    ['-1', '2024-03-04', '2024-03-04'],
    ['0', '2024-03-05', '2024-03-05'],
    ['7', '2024-02-28', '2024-03-05'],
    ['30', '2024-02-05', '2024-03-05'],
    ['180', '2023-09-08', '2024-03-05'],
    ['365', '2023-03-07', '2024-03-05'],
  ])('period code %s on 2024-03-05', (code, start, end) => {
    setClock(2024, 3, 5);
    expect(DateTool.getPeriodRange(code)).toEqual({ startDate: start, endDate: end });
  });

  it.each([['1'], [''], [undefined], ['toString']])('period code %s gives no dates', (code) => {
    setClock(2024, 3, 5);
    expect(DateTool.getPeriodRange(code)).toBeUndefined();
  });

  describe('in a zone with daylight-saving time', () => {
    const env = (globalThis as unknown as { process?: { env: Record<string, string | undefined> } })
      .process?.env;
    let previous: string | undefined;

    beforeAll(() => {
      previous = env?.['TZ'];
      if (env) {
        env['TZ'] = 'Europe/Berlin';
      }
    });

    afterAll(() => {
      if (env) {
        if (previous === undefined) {
          delete env['TZ'];
        } else {
          env['TZ'] = previous;
        }
      }
    });

    it('counts whole days across the spring and autumn changes', () => {
      // local midnights are 23 h and 25 h apart across the changes in this zone
      const springHours =
        (new Date(2024, 3, 1).getTime() - new Date(2024, 2, 31).getTime()) / 3_600_000;
      const autumnHours =
        (new Date(2024, 9, 28).getTime() - new Date(2024, 9, 27).getTime()) / 3_600_000;
      if (springHours === 24) {
        // the runtime did not take the zone; the UTC cases above still cover the arithmetic
        expect(autumnHours).toBe(24);
      } else {
        expect(springHours).toBe(23);
        expect(autumnHours).toBe(25);
      }
      expect(DateTool.getDateDiff('2024-03-31', '2024-04-01')).toBe(1);
      expect(DateTool.getDateDiff('2024-03-01', '2024-04-01')).toBe(31);
      expect(DateTool.getDateDiff('2024-10-27', '2024-10-28')).toBe(1);
      expect(DateTool.getRangeDay('2024-03-31', 1)).toBe('2024-04-01');
      expect(DateTool.getRangeDay('2024-10-27', -1)).toBe('2024-10-26');
      expect(DateTool.getRangeMonth('2024-03-31', 1)).toBe('2024-04-30');
      expect(DateTool.compareDate('2024-03-31', '2024-03-30')).toBe(true);
    });

    it('takes today from the local day around the change', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 31, 0, 30));
      expect(DateTool.getToday()).toBe('2024-03-31');
      expect(DateTool.getRangeDate(1)).toBe('2024-04-01');
      expect(DateTool.getRangeDate(-1)).toBe('2024-03-30');
    });
  });
});
