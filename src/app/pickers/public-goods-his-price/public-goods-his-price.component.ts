import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { debugConsole } from '../../frame/container/kit-tools';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { Callback } from '../../frame/http/service-kit';
import { GoodsHisPriceService } from '../../frame/services/goods-his-price.service';
import {
  HIS_PRICE_FAILED_TEXT,
  NO_PRICE_DATA_TEXT,
  PURCHASE_SERIES_NAME,
  type PriceLists,
  type PriceSeries,
  SALE_SERIES_NAME,
  TIME_SCOPES,
  drawableSeries,
  emptyPriceLists,
  hisPriceSource,
  isRefusal,
  parseHisPriceCondition,
  readPriceLists,
} from './his-price';
import { PRICE_CHART_FACTORY, type PriceChart } from './price-chart';

export const HIS_PRICE_ROLE = 'PublicGoodsHisPriceComponent';
/** Delay of the chart's creation after start, and of a drawing after an answer. */
export const CHART_DELAY_MS = 100;

/**
 * The price trend of one goods: its sale or purchase unit prices over 30, 180
 * or 365 days as a line chart. A scope change asks the server again; a series
 * change redraws from what is loaded. Nothing runs after the popover closed.
 */
@Component({
  selector: 'public-goods-his-price',
  imports: [IonSegment, IonSegmentButton, IonRadioGroup, IonRadio],
  templateUrl: './public-goods-his-price.component.html',
  styleUrl: './public-goods-his-price.component.css',
})
export class PublicGoodsHisPriceComponent
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  /** JSON text of {changePrice, priceMode, timeScope, goodsId}. */
  @Input() queryPriceCondition = '{}';

  @ViewChild('chartArea', { static: true }) chartArea: ElementRef<HTMLCanvasElement> | undefined;

  // Getters, not fields: the test build evaluates imported constants late.
  get scopes(): typeof TIME_SCOPES {
    return TIME_SCOPES;
  }
  get saleName(): string {
    return SALE_SERIES_NAME;
  }
  get purchaseName(): string {
    return PURCHASE_SERIES_NAME;
  }
  get noDataText(): string {
    return NO_PRICE_DATA_TEXT;
  }

  changePrice = '';
  priceMode = '';
  timeScope = '';
  goodsId = '';
  /** "true" when the shown series has points, "false" when none; unset before the first answer. */
  hasPriceData: 'true' | 'false' | undefined;
  lists: PriceLists = emptyPriceLists();
  /** The name of the series on the chart (for the chart's accessible label). */
  shownSeriesName = '';

  private chart: PriceChart | undefined;
  /** A series whose drawing waits for the chart. */
  private pending: PriceSeries | null = null;
  private createTimer: ReturnType<typeof setTimeout> | undefined;
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the requests: only the answer to the last one (the scope on show) is taken. */
  private asked = 0;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly service = inject(GoodsHisPriceService);
  private readonly chartFactory = inject(PRICE_CHART_FACTORY);
  private readonly cd = inject(ChangeDetectorRef);

  get saleDate(): string[] {
    return this.lists.saleDate;
  }
  get salePrice(): string[] {
    return this.lists.salePrice;
  }
  get pruchaseDate(): string[] {
    return this.lists.pruchaseDate;
  }
  get pruchasePrice(): string[] {
    return this.lists.pruchasePrice;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const c = parseHisPriceCondition(this.queryPriceCondition);
    this.changePrice = c.changePrice;
    this.priceMode = c.priceMode;
    this.timeScope = c.timeScope;
    this.goodsId = c.goodsId;
    this.createTimer = setTimeout(() => {
      this.createTimer = undefined;
      void this.createChart();
    }, CHART_DELAY_MS);
    this.queryHisPrice();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.createTimer !== undefined) {
      clearTimeout(this.createTimer);
      this.createTimer = undefined;
    }
    if (this.drawTimer !== undefined) {
      clearTimeout(this.drawTimer);
      this.drawTimer = undefined;
    }
    this.pending = null;
    this.chart?.destroy();
    this.chart = undefined;
  }

  private async createChart(): Promise<void> {
    const canvas = this.chartArea?.nativeElement;
    if (!canvas) {
      return;
    }
    let chart: PriceChart;
    try {
      chart = await this.chartFactory(canvas);
    } catch (e) {
      debugConsole('PublicGoodsHisPriceComponent.chart=>' + String(e));
      return;
    }
    if (this.zanvoroDestroyed) {
      chart.destroy();
      return;
    }
    this.chart = chart;
    if (this.pending) {
      const series = this.pending;
      this.pending = null;
      chart.draw(series);
    }
  }

  /**
   * Asks for the history of the scope: the portal's endpoint in a customer-portal set. An
   * answer or failure of an earlier scope that comes after this request was sent is dropped.
   */
  queryHisPrice(): void {
    const request = ++this.asked;
    const callback = new Callback<PublicGoodsHisPriceComponent>(
      this,
      (reply, cb) => {
        if (request === cb.component.asked) {
          cb.component.onHisPrice(reply);
        }
      },
      (message, cb) => {
        if (request === cb.component.asked) {
          cb.component.onHisPriceFailed(message);
        }
      },
    );
    if (hisPriceSource(this.SystemSession_LEVEL) === 'customer') {
      this.service.getHisPriceCustomer(this.goodsId, this.timeScope, callback);
    } else {
      this.service.getHisPriceSupplier(this.goodsId, this.timeScope, callback);
    }
  }

  onHisPrice(reply: unknown): void {
    if (this.zanvoroDestroyed) {
      return;
    }
    if (isRefusal(reply)) {
      this.onHisPriceFailed('refused');
      return;
    }
    this.lists = readPriceLists(reply);
    this.loadChartData();
    this.cd.markForCheck();
  }

  onHisPriceFailed(message: string): void {
    if (this.zanvoroDestroyed) {
      return;
    }
    debugConsole('getHisPrice=>' + message);
    this.mCommZanvoroUiService.showPresentToastWarn(HIS_PRICE_FAILED_TEXT);
  }

  /** Draws the series of the price mode; without points the notice shows and the chart stays. */
  loadChartData(): void {
    const series = drawableSeries(this.priceMode, this.lists);
    if (!series) {
      this.hasPriceData = 'false';
      return;
    }
    this.hasPriceData = 'true';
    if (this.drawTimer !== undefined) {
      clearTimeout(this.drawTimer);
    }
    this.drawTimer = setTimeout(() => {
      this.drawTimer = undefined;
      this.shownSeriesName = series.name;
      this.cd.markForCheck();
      if (this.chart) {
        this.chart.draw(series);
      } else {
        this.pending = series;
      }
    }, CHART_DELAY_MS);
  }

  changePriceMode(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    if (value === '' || value === this.priceMode) {
      return;
    }
    this.priceMode = value;
    this.loadChartData();
  }

  changeTimeScope(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    if (value === '' || value === this.timeScope) {
      return;
    }
    this.timeScope = value;
    this.queryHisPrice();
  }

  override gotoBack(): void {
    closeDialog(this.host.nativeElement, { done: false, content: null }, { role: HIS_PRICE_ROLE });
  }
}
