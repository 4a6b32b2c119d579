/*
 * Draws a single price series as a Chart.js line and exposes only drawing and destroying. The
 * chart starts empty, and each drawing replaces labels and dataset before updating. The price
 * texts travel on the dataset beside the plotted numbers, where the label plugin picks them up
 * once the line is drawn.
 */
import {
  CategoryScale,
  Chart,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
  type Plugin,
} from 'chart.js';

import { pointLabelX, type PriceSeries } from './his-price';
import type { PriceChart } from './price-chart';

// Chart.js finds controllers, elements and scales by registration; building the line chart without
// these would throw.
Chart.register(
  LineController,
  LineElement,
  PointElement,
  LinearScale,
  CategoryScale,
  Legend,
  Tooltip,
);

/** Writes each point's value above it, in the series colour, whole on the canvas. */
const pointLabels: Plugin<'line'> = {
  id: 'pointLabels',
  afterDatasetsDraw(chart) {
    const ctx = chart.ctx;
    chart.data.datasets.forEach((dataset, i) => {
      const meta = chart.getDatasetMeta(i);
      // A click on the legend hides the line by default, and its labels have to vanish with it.
      if (meta.hidden) {
        return;
      }
      const labels = (dataset as { valueTexts?: readonly string[] }).valueTexts ?? [];
      ctx.save();
      ctx.fillStyle = String(dataset.borderColor ?? '#333333');
      // Set before measureText below, whose width depends on the current font.
      ctx.font = '11px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'bottom';
      meta.data.forEach((point, j) => {
        const text = labels[j] ?? '';
        const x = pointLabelX(point.x, ctx.measureText(text).width, chart.width);
        // The text ends 6 pixels above the point; the chart's top padding of 24 leaves room over
        // the highest one.
        ctx.fillText(text, x, point.y - 6);
      });
      ctx.restore();
    });
  },
};

/** A Chart.js line chart: category axis of dates, value axis, legend, tooltips, point labels. */
export function createLinePriceChart(canvas: HTMLCanvasElement): PriceChart {
  const chart = new Chart<'line', number[], string>(canvas, {
    type: 'line',
    data: { labels: [], datasets: [] },
    plugins: [pointLabels],
    options: {
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { top: 24, right: 16 } },
      interaction: { mode: 'index', intersect: false },
      scales: {
        x: { type: 'category', ticks: { autoSkip: true, maxRotation: 45 } },
        y: { type: 'linear', grace: '10%' },
      },
      plugins: {
        title: { display: false, text: '' },
        tooltip: { enabled: true },
        legend: {
          display: true,
          // Hovering the series name lights up the line's points.
          onHover: (_event, item, legend) => {
            // Marks each point of the hovered series as active; the change shows only after the
            // update.
            const c = legend.chart;
            const index = item.datasetIndex ?? 0;
            c.setActiveElements(
              c.getDatasetMeta(index).data.map((_p, n) => ({ datasetIndex: index, index: n })),
            );
            c.update();
          },
          onLeave: (_event, _item, legend) => {
            legend.chart.setActiveElements([]);
            legend.chart.update();
          },
        },
      },
    },
  });
  return {
    draw(series: PriceSeries): void {
      chart.data.labels = [...series.labels];
      // "12.50" is plotted as the number 12.5, while valueTexts keeps "12.50" for the label.
      // Object.assign adds that extra member, which Chart.js's dataset type does not know.
      chart.data.datasets = [
        Object.assign(
          {
            label: series.name,
            data: series.values.map((v) => Number(v)),
            borderColor: series.color,
            backgroundColor: series.color,
            pointRadius: 3,
            tension: 0,
          },
          { valueTexts: series.values },
        ),
      ];
      chart.update();
    },
    destroy(): void {
      // Releases the canvas and the listeners Chart.js put on it.
      chart.destroy();
    },
  };
}
