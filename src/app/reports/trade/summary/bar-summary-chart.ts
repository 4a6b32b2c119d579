import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  type Plugin,
} from 'chart.js';

import type { SummaryBar, SummaryChart } from './summary-chart';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

/** Writes each bar's text inside it, at its start. */
const barTexts: Plugin<'bar'> = {
  id: 'barTexts',
  afterDatasetsDraw(chart) {
    const ctx = chart.ctx;
    chart.data.datasets.forEach((dataset, i) => {
      const meta = chart.getDatasetMeta(i);
      const texts = (dataset as { barTexts?: readonly string[] }).barTexts ?? [];
      ctx.save();
      ctx.fillStyle = '#333333';
      ctx.font = '12px sans-serif';
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      meta.data.forEach((bar, j) => {
        const { base, y } = bar.getProps(['base', 'y'], true) as { base: number; y: number };
        ctx.fillText(texts[j] ?? '', base + 4, y);
      });
      ctx.restore();
    });
  },
};

/**
 * A Chart.js chart of horizontal bars: the value axis at the top, the
 * categories at the left in the order given, one dataset "金额" in one colour,
 * no legend, tooltip or title.
 */
export function createBarSummaryChart(canvas: HTMLCanvasElement, color: string): SummaryChart {
  const chart = new Chart<'bar', number[], string>(canvas, {
    type: 'bar',
    data: { labels: [], datasets: [] },
    plugins: [barTexts],
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      layout: { padding: { right: 16 } },
      // The plot area 60 px from the left (the category axis) and 30 px from the top (the value axis).
      scales: {
        x: {
          type: 'linear',
          position: 'top',
          beginAtZero: true,
          // The band is 30 px: the amounts stay level and some are left out when they do not
          // fit side by side (turned, they were cut off at the band's top, "10,00" for 10,000).
          ticks: { maxRotation: 0, autoSkipPadding: 6 },
          afterFit: (scale) => {
            scale.height = 30;
          },
        },
        y: {
          type: 'category',
          position: 'left',
          afterFit: (scale) => {
            scale.width = 60;
          },
        },
      },
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        title: { display: false },
      },
    },
  });
  return {
    draw(rows: readonly SummaryBar[]): void {
      chart.data.labels = rows.map((r) => r.label);
      chart.data.datasets = [
        Object.assign(
          {
            label: '金额',
            data: rows.map((r) => r.value),
            backgroundColor: color,
            barThickness: 25,
          },
          { barTexts: rows.map((r) => r.text) },
        ),
      ];
      chart.update();
    },
    resize(): void {
      chart.resize();
    },
    destroy(): void {
      chart.destroy();
    },
  };
}
