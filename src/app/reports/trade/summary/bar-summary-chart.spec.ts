import { Chart } from 'chart.js';
import { afterEach, describe, expect, it } from 'vitest';

import { createBarSummaryChart } from './bar-summary-chart';
import type { SummaryBar, SummaryChart } from './summary-chart';

/** About the width of the axis font's glyphs (12 px): digits and commas. */
const GLYPH_PX = 7;

/**
 * A 2D context that draws nothing and measures a text by its length, on a
 * canvas in a box of the phone's width (the test DOM lays nothing out).
 */
function phoneCanvas(width: number, height: number): HTMLCanvasElement {
  const box = document.createElement('div');
  box.getBoundingClientRect = () =>
    ({ width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0 }) as DOMRect;
  const canvas = document.createElement('canvas');
  box.appendChild(canvas);
  document.body.appendChild(box);
  const state: Record<string | symbol, unknown> = {
    canvas,
    measureText: (text: string) => ({ width: String(text).length * GLYPH_PX }),
  };
  const context = new Proxy(state, {
    get: (target, key) => (key in target ? target[key] : () => undefined),
    set: (target, key, value) => {
      target[key] = value;
      return true;
    },
  });
  canvas.getContext = (() => context) as unknown as HTMLCanvasElement['getContext'];
  return canvas;
}

class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** Twelve months and the current one, with the money of a busy shop. */
const MONTHS: SummaryBar[] = [
  ...Array.from({ length: 11 }, (_, i) => ({
    label: `2026-${String(i + 1).padStart(2, '0')}`,
    value: 0,
    text: '0 笔  /  0.00 元',
  })),
  { label: '2026-12', value: 38279.89, text: '36 笔  /  38279.89 元' },
  { label: '2027-01', value: 7997.76, text: '3 笔  /  7997.76 元' },
];

describe('the summary bar chart', () => {
  let chart: SummaryChart | undefined;
  const observer = (globalThis as { ResizeObserver?: unknown }).ResizeObserver;

  afterEach(() => {
    chart?.destroy();
    chart = undefined;
    document.body.replaceChildren();
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = observer;
  });

  it.each([
    ['twelve months of a busy shop', MONTHS],
    [
      'a sum in the millions',
      [{ label: '2026', value: 1234567.89, text: '1 笔  /  1234567.89 元' }],
    ],
  ])('%s: the amounts above the bars stand level, side by side', (_name, rows) => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoResizeObserver;
    const canvas = phoneCanvas(412, 80 + 35 * rows.length);
    chart = createBarSummaryChart(canvas, '#FF7F50');
    chart.draw(rows);

    const axis = Chart.getChart(canvas)?.scales['x'];
    expect(axis).toBeDefined();
    if (!axis) {
      return;
    }
    // Turned, they were cut off by the top of the 30 px band.
    expect(axis.labelRotation).toBe(0);
    const shown = axis.ticks.map((t) => {
      const centre = axis.getPixelForValue(t.value);
      const half = (String(t.label).length * GLYPH_PX) / 2;
      return [centre - half, centre + half];
    });
    expect(shown.length).toBeGreaterThan(1);
    for (let i = 1; i < shown.length; i++) {
      expect(shown[i][0]).toBeGreaterThanOrEqual(shown[i - 1][1]);
    }
  });
});
