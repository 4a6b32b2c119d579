import { InjectionToken } from '@angular/core';

/** One bar of a summary chart: its category label, its length and the text written inside it. */
export interface SummaryBar {
  readonly label: string;
  readonly value: number;
  readonly text: string;
}

/**
 * The chart the summaries draw on: horizontal bars, one per day, month or
 * year. The screen knows only this; the drawing library loads on the first
 * chart, and tests provide a recording stand-in.
 */
export interface SummaryChart {
  /** Replaces what the chart shows by these bars, in order from the top. */
  draw(rows: readonly SummaryBar[]): void;
  /** Fits the chart to its box again (after the box's height changed). */
  resize(): void;
  destroy(): void;
}

/** Builds a chart on the canvas with bars of the colour (loading the drawing library on first use). */
export type SummaryChartFactory = (
  canvas: HTMLCanvasElement,
  color: string,
) => Promise<SummaryChart>;

export const SUMMARY_CHART_FACTORY = new InjectionToken<SummaryChartFactory>(
  'SUMMARY_CHART_FACTORY',
  {
    providedIn: 'root',
    factory: () => (canvas, color) =>
      import('./bar-summary-chart').then((m) => m.createBarSummaryChart(canvas, color)),
  },
);
