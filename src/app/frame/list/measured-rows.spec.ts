import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { describe, expect, it } from 'vitest';

import { MeasuredRowsStrategy, RowHeights, rowPitches } from './measured-rows';

describe('row heights', () => {
  it('draws the rows reaching into the view plus its margin, measured rows where they are', () => {
    const h = new RowHeights(50);
    // 100 rows of 50 px (estimated): the view from 1000 to 1600 with a 200 px margin.
    expect(h.range(100, 1000, 600, 200)).toEqual({
      range: { start: 16, end: 36 },
      top: 800,
      total: 5000,
      first: 20,
    });
    // Row 0 measured at 250 px: every row after it moves down 200 px; the unmeasured ones take
    // the average of the measured (250).
    expect(h.set(0, 250)).toBe(true);
    expect(h.set(0, 250)).toBe(false);
    expect(h.heightOf(5)).toBe(250);
    h.set(1, 50);
    expect(h.estimate()).toBe(150);
    expect(h.topOf(3)).toBe(250 + 50 + 150);
  });

  it.each([
    ['the top of the list', 0, { start: 0, end: 10 }],
    ['past the end', 99999, { start: 100, end: 100 }],
    ['an empty list', 0, { start: 0, end: 0 }, 0],
  ])('range at %s', (_name, offset, range, length = 100) => {
    const h = new RowHeights(100);
    expect(h.range(length, offset, 600, 400).range).toEqual(range);
  });

  it('rows of no height (no layout) are all drawn', () => {
    const h = new RowHeights(80);
    for (let i = 0; i < 300; i += 1) {
      h.set(i, 0);
    }
    expect(h.range(300, 0, 600, 400).range).toEqual({ start: 0, end: 300 });
    h.reset();
    expect(h.estimate()).toBe(80);
  });

  it('a row takes the room to the next row (margins between rows counted once), the last to the end', () => {
    const at = (offsetTop: number) => ({ offsetTop }) as HTMLElement;
    // Cards of 100 px with 8 px margins that collapse between them, inside a block that ends
    // with the last card's margin.
    expect(rowPitches([at(8), at(116), at(224)], 340)).toEqual([108, 108, 116]);
    expect(rowPitches([], 0)).toEqual([]);
  });
});

describe('measured rows strategy', () => {
  // A viewport of the CDK as far as the strategy uses it: the rows drawn for the range it set.
  function fakeViewport(rowHeight: () => number) {
    const calls: { range: { start: number; end: number }; total: number }[] = [];
    let range = { start: 0, end: 0 };
    let total = 0;
    const wrapper = {
      get children() {
        const h = rowHeight();
        return Array.from({ length: range.end - range.start }, (_, k) => ({ offsetTop: k * h }));
      },
      get offsetHeight() {
        return (range.end - range.start) * rowHeight();
      },
      getBoundingClientRect: () => ({ width: 400 }),
    };
    const viewport = {
      _contentWrapper: { nativeElement: wrapper },
      getDataLength: () => 110,
      getRenderedRange: () => range,
      measureScrollOffset: () => 9000,
      getViewportSize: () => 800,
      setTotalContentSize: (t: number) => (total = t),
      setRenderedRange: (r: { start: number; end: number }) => {
        range = r;
        calls.push({ range: r, total });
      },
      setRenderedContentOffset: () => undefined,
    };
    return { viewport, calls, total: () => total };
  }

  it('rows drawn before their content came keep the estimate, and are measured once they grow', () => {
    let height = 0;
    const { viewport, calls, total } = fakeViewport(() => height);
    const strategy = new MeasuredRowsStrategy(100, 900);
    strategy.attach(viewport as unknown as CdkVirtualScrollViewport);
    const first = calls[calls.length - 1].range;
    expect(first.end - first.start).toBeGreaterThan(0);
    // The CDK has drawn the rows, empty as yet: nothing moves.
    strategy.onContentRendered();
    expect(calls[calls.length - 1].range).toEqual(first);
    expect(total()).toBe(11000);
    // Their content comes: 120 px each.
    height = 120;
    strategy.onContentRendered();
    expect(total()).toBeGreaterThan(11000);
    expect(calls[calls.length - 1].range.end).toBeGreaterThan(calls[calls.length - 1].range.start);
    strategy.detach();
  });
});
