import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationContext } from '../../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { DateTool } from '../../../frame/date/date-tool';
import type { DataRow } from '../../../frame/http/datasets';
import { readDatasetsReply } from '../../../frame/http/reply-reader';
import { Callback } from '../../../frame/http/service-kit';
import { PeriodSheetComponent } from '../../../frame/list/period-sheet.component';
import {
  PeriodEntry,
  SUMMARY_PERIODS,
  summaryPeriodDates,
  summaryPeriodLine,
} from '../../../frame/list/period-tables';
import { InventoryService } from '../../../frame/services/inventory.service';
import {
  OPENING_PERIOD,
  OPENING_PERIOD_LABEL,
  ReportFrame,
  moneyHiddenFor,
} from '../../frame/report-frame';
import { ReportHeaderComponent } from '../../frame/report-header.component';
import { PERIOD_SHEET_LABEL } from '../../frame/report-page.component';
import { SUMMARY_CHART_FACTORY, SummaryChart } from './summary-chart';
import {
  CHART_BIND_DELAY_MS,
  CHART_FIRST_HEIGHT,
  SUMMARY_RESULT_DATASET,
  TRADE_SUMMARY_SIDES,
  TradeSummarySide,
  chartHeight,
  summaryBars,
  summaryFrameConfig,
} from './trade-summary';

/**
 * A summary chart: the money and number of documents of the last 30 days by
 * day, 12 months by month or three years by year, one horizontal bar each.
 */
@Directive()
export abstract class TradeSummaryScreen
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  abstract readonly side: TradeSummarySide;
  @ViewChild('chartBox', { static: true }) chartBox: ElementRef<HTMLElement> | undefined;
  @ViewChild('chartCanvas', { static: true }) chartCanvas:
    ElementRef<HTMLCanvasElement> | undefined;

  frame!: ReportFrame;
  readonly sheetLabel = PERIOD_SHEET_LABEL;
  /** The sheet's chips: code and label (their date lines are `lines`). */
  readonly sheetPeriods: readonly PeriodEntry[] = SUMMARY_PERIODS.map((p) => ({
    code: p.code,
    label: p.label,
    startBack: 0,
    endBack: 0,
  }));
  readonly firstHeight = CHART_FIRST_HEIGHT;
  /** The date line of each chip, worked out once at opening. */
  lines: Readonly<Record<string, string>> = {};
  showDateSelect: '0' | '1' = '0';
  resultList: DataRow[] = [];
  chart: SummaryChart | null = null;

  private readonly inventory = inject(InventoryService);
  private readonly context = inject(ApplicationContext);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly chartFactory = inject(SUMMARY_CHART_FACTORY);
  private bindTimer: ReturnType<typeof setTimeout> | undefined;
  private requestNo = 0;
  /** Whether a reply was taken into `resultList` (it waits there for a chart still being made). */
  private replied = false;

  get search() {
    return this.frame.search;
  }

  get dateDescSelect(): string {
    return this.frame.dateDescSelect;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.frame = new ReportFrame(summaryFrameConfig(this.side));
    this.context.initialize(this, '{}', null, () => this.changes.markForCheck());
    const today = DateTool.getToday();
    this.search.orderDate = OPENING_PERIOD;
    this.frame.dateDescSelect = OPENING_PERIOD_LABEL;
    this.search.startDate = summaryPeriodDates(SUMMARY_PERIODS[0], today).startDate;
    this.search.endDate = today;
    this.lines = Object.fromEntries(
      SUMMARY_PERIODS.map((p) => [p.code, summaryPeriodLine(p, today)]),
    );
    this.bindTimer = setTimeout(() => void this.bindChart(), CHART_BIND_DELAY_MS);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.bindTimer);
    this.chart?.destroy();
    this.chart = null;
    super.ngOnDestroy();
  }

  /** Binds the chart to its box, then applies the opening chip (which loads). */
  private async bindChart(): Promise<void> {
    const canvas = this.chartCanvas?.nativeElement;
    if (!canvas || this.zanvoroDestroyed) {
      return;
    }
    const chart = await this.chartFactory(canvas, this.side.color);
    if (this.zanvoroDestroyed) {
      chart.destroy();
      return;
    }
    this.chart = chart;
    // A period chosen while the chart was being made stays: its reply is drawn (now, or when it
    // comes); only a screen where nothing was chosen yet opens on "30".
    if (this.requestNo === 0) {
      this.onDateSelect(OPENING_PERIOD);
    } else if (this.replied) {
      this.loadChartData();
    }
  }

  openDateSelect(): void {
    this.showDateSelect = '1';
  }

  /** The mask: the sheet closes, nothing changes. */
  closeDateSelect(): void {
    this.showDateSelect = '0';
  }

  onDateSelect(code: string): void {
    const entry = SUMMARY_PERIODS.find((p) => p.code === code);
    if (entry) {
      const { startDate, endDate } = summaryPeriodDates(entry, DateTool.getToday());
      this.search.orderDate = entry.code;
      this.frame.dateDescSelect = entry.label;
      this.search.startDate = startDate;
      this.search.endDate = endDate;
      this.search.qucycle = entry.cycle;
    }
    this.showDateSelect = '0';
    this.loadData();
  }

  /** One request; only the newest reply is drawn, and only into a bound chart. */
  loadData(): void {
    this.requestNo += 1;
    const request = this.requestNo;
    this.inventory[this.side.operation](
      this.search,
      new Callback(
        this,
        (reply) => {
          // Only the newest reply, and none that comes after the screen was left.
          if (request !== this.requestNo || this.zanvoroDestroyed) {
            return;
          }
          const read = readDatasetsReply(reply, [], [SUMMARY_RESULT_DATASET]);
          if (read.ok) {
            this.resultList = read.value.get(SUMMARY_RESULT_DATASET).rows ?? [];
            this.replied = true;
            this.loadChartData();
          } else if (read.refused) {
            // A refusal (a lost login, a withdrawn right) says why; the chart keeps what it showed.
            this.mCommZanvoroUiService.showPresentToastWarn(read.text);
          }
          this.changes.markForCheck();
        },
        // A failed request (or a reply of the wrong shape) shows nothing: the chart keeps what it showed.
        () => undefined,
      ),
    );
    this.changes.markForCheck();
  }

  /** Draws `resultList`: the box 80 px + 35 px per row, the chart fitted to it. */
  loadChartData(): void {
    const chart = this.chart;
    const box = this.chartBox?.nativeElement;
    if (!chart || !box) {
      return;
    }
    const hidden = moneyHiddenFor(this.side.money, {
      viewSaleMoney: this.SystemSession_IsViewSaleMoney,
      viewPurchaseMoney: this.SystemSession_IsViewPurchaseMoney,
    });
    box.style.height = chartHeight(this.resultList.length) + 'px';
    chart.draw(summaryBars(this.resultList, hidden));
    chart.resize();
  }

  override gotoBack(): void {
    this.navBack();
  }
}

@Component({
  selector: 'app-purchase-summary',
  imports: [ReportHeaderComponent, PeriodSheetComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './trade-summary.component.html',
  styleUrl: './trade-summary.component.css',
})
export class PurchaseSummaryComponent extends TradeSummaryScreen {
  readonly side = TRADE_SUMMARY_SIDES.purchase;
}

@Component({
  selector: 'app-sale-summary',
  imports: [ReportHeaderComponent, PeriodSheetComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './trade-summary.component.html',
  styleUrl: './trade-summary.component.css',
})
export class SaleSummaryComponent extends TradeSummaryScreen {
  readonly side = TRADE_SUMMARY_SIDES.sale;
}
