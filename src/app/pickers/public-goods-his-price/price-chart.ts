import { InjectionToken } from '@angular/core';

import type { PriceSeries } from './his-price';

/**
 * The chart the price history draws on: one line series at a time. The
 * screen knows only this; the drawing library loads on the first chart, and
 * tests provide a recording stand-in.
 */
export interface PriceChart {
  /** Replaces what the chart shows by the series. */
  draw(series: PriceSeries): void;
  destroy(): void;
}

/** Builds a chart on the canvas (loading the drawing library on first use). */
export type PriceChartFactory = (canvas: HTMLCanvasElement) => Promise<PriceChart>;

export const PRICE_CHART_FACTORY = new InjectionToken<PriceChartFactory>('PRICE_CHART_FACTORY', {
  providedIn: 'root',
  factory: () => (canvas) =>
    import('./line-price-chart').then((m) => m.createLinePriceChart(canvas)),
});
