/*
 * Pins down the texts of the attachment space with worked figures: unit choice, rounding, rate and
 * bar width, as well as the date ranges of the file periods. The functions are pure, so the cases
 * need no setup.
 */
import { describe, expect, it } from 'vitest';

import { FILE_PERIODS, periodLine } from '../../frame/list/period-tables';
import { barWidth, sizeKb, spaceLine, trans } from './file-space';

describe('attachment space texts', () => {
  // Each row gives used and maximum in MB, the whole line and the bar. The second row shows that
  // the rate may pass 100% while the bar stops there; the fifth, that an empty maximum counts as 1
  // MB.
  it.each([
    ['0', '1024', '0.00 KB / 1024.00 MB (0.00%)', '0%'],
    ['2048', '1024', '2.00 GB / 1024.00 MB (200.00%)', '100%'],
    ['12.5', '1025', '12.50 MB / 1.00 GB (1.22%)', '1.22%'],
    ['0.5', '100', '512.00 KB / 100.00 MB (0.50%)', '0.5%'],
    ['1', '', '1.00 MB / 1.00 MB (100.00%)', '100%'],
    [null, '1024', '0.00 KB / 1024.00 MB (0.00%)', '0%'],
  ])('used %s of %s reads "%s", the bar %s', (used, max, line, bar) => {
    const s = spaceLine(used, max);
    expect(`${s.usedShow} / ${s.maxShow} (${s.rate})`).toBe(line);
    expect(barWidth(s.rate)).toBe(bar);
  });

  // Exactly 1024 stays in MB because the step to GB needs more than 1024. 0.999 falls below 1 and
  // becomes 0.999 × 1024 = 1022.976, rounded to 1022.98 KB.
  it.each([
    [1024, '1024.00 MB'],
    [1024.01, '1.00 GB'],
    [1, '1.00 MB'],
    [0.999, '1022.98 KB'],
    ['abc', '0.00 KB'],
  ])('trans(%s) = %s', (mb, text) => {
    expect(trans(mb)).toBe(text);
  });

  it('shows a size in bytes as KB with two decimals', () => {
    expect(sizeKb(2311)).toBe('2.26');
    expect(sizeKb('1024')).toBe('1.00');
    expect(sizeKb(undefined)).toBe('0.00');
  });

  it('the file periods and their date lines, in calendar days', () => {
    expect(FILE_PERIODS.map((p) => [p.code, p.label])).toEqual([
      ['-1', '昨天'],
      ['0', '今天'],
      ['7', '7天'],
      ['30', '30天'],
      ['365', '一年'],
    ]);
    // The range includes the given day itself: 7 days up to 1 March start on 23 February, not on
    // 22 February.
    const line = (code: string) =>
      periodLine(
        FILE_PERIODS.find((p) => p.code === code)!,
        '2026-03-01',
      );
    expect(line('-1')).toBe('2026-02-28');
    expect(line('0')).toBe('2026-03-01');
    expect(line('7')).toBe('2026-02-23 ~ 2026-03-01');
    expect(line('365')).toBe('2025-03-02 ~ 2026-03-01');
  });
});
