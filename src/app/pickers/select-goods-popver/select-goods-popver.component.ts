import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { SearchGoodsTool } from '../../frame/cache/cache-lookups';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { ContainerService } from '../../frame/container/container.service';
import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DialogService } from '../../frame/dialog/dialog.service';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { ImageTool } from '../../frame/image/image-tool';
import { BaseBatchService } from '../../frame/services/base-batch.service';
import { QuietTimers, type StopTimer } from '../../frame/ui/quiet-timers.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { expiryDate } from '../goods/batch-suggest';
import { BatchSuggestions } from '../goods/batch-suggest-list.component';
import { GoodsBatchRowsComponent } from '../goods/goods-batch-rows.component';
import { stepLineCount } from '../goods/count-stepper';
import {
  EDIT_AREA_MEASURE_MS,
  INPUT_LOCATION_DELAY_MS,
  type EditAreaMeasure,
  editAreaHeight,
  inputScrollTarget,
} from '../goods/edit-area';
import {
  acceptLine,
  blurLineField,
  changeUnit,
  chooseLineStorage,
  hisPriceCondition,
  startNewLine,
  type StorageChoice,
} from '../goods/line-editor';
import type { GoodsUnitEntry, OrderGoodsRecord } from '../goods/order-goods-record';
import { openGoodsHisPrice } from '../public-goods-his-price/his-price-opener';
import { GoodsPopHeaderComponent } from './goods-pop-header.component';

export const SELECT_GOODS_POPVER_ROLE = 'SelectGoodsPopverComponent';

/**
 * The line editor of the goods picker: makes the line of a goods (base unit,
 * count 1, the level's price, the default storage) or shows a picked line
 * unchanged, lets the user choose storage and unit, step or type the count,
 * edit prices, tax, discount and batch, and hands the checked line back.
 */
@Component({
  selector: 'app-select-goods-popver',
  imports: [IonButton, NgTemplateOutlet, GoodsBatchRowsComponent, GoodsPopHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './select-goods-popver.component.html',
  styleUrl: './select-goods-popver.component.css',
})
export class SelectGoodsPopverComponent
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  @Input() currentGoodsStr = '{}';
  @Input() isSelected = 'false';
  @Input() priceMode = 'sale';
  @Input() customerLevel: string | undefined;
  @Input() storageMode = 'false';
  @Input() showBatch = 'false';
  @Input() batchMode: string | undefined;
  @Input() discountMode: unknown = 'false';
  @Input() isShowMoney = 'false';
  @Input() showApportionCost: string | undefined;
  /** The price kind a new line starts from, when not `priceMode` (the assembly's cost price). */
  @Input() newLinePriceMode: string | undefined;
  /** The before-tax price's word in the line's refusals; none: "单价". */
  @Input() priceWord: string | undefined;

  currentGoods: OrderGoodsRecord = {};
  storageList: StorageChoice[] = [];
  goodsUnitList: GoodsUnitEntry[] = [];
  confirmedNoBatch = false;
  showMoreProperty = false;
  oldValue: unknown = '';
  countDigit = 0;
  /** The goods' 60 by 60 thumbnail, once it has arrived. */
  fullImageUrl: string | undefined;
  /** The edit area's height: seven tenths of the usable screen height, measured every 100 ms. */
  currentGoddsEditHeigt = '350px';
  lastHeight = 0;
  protected tool!: CalculateTool;
  /** The role and id the popover is dismissed with. */
  protected readonly role: string = SELECT_GOODS_POPVER_ROLE;
  private stopMeasuring: StopTimer = () => undefined;
  private stopLocation: StopTimer = () => undefined;

  @ViewChild('editArea') editArea: ElementRef<HTMLElement> | undefined;

  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly ui = inject(ZanvoroUiService);
  private readonly dialogs = inject(DialogService);
  private readonly units = inject(SearchGoodsTool);
  private readonly cd = inject(ChangeDetectorRef);
  /** The batch suggestions under the batch input. */
  readonly suggest = new BatchSuggestions(inject(BaseBatchService), () => this.cd.markForCheck());
  private readonly images = inject(ImageTool);
  private readonly timers = inject(QuietTimers);
  private readonly container = inject(ContainerService);

  /** Tax applies only when the session's switch is "true" (as in the calculator). */
  get taxOn(): boolean {
    return this.SystemSession_IsTax;
  }

  get moneyShown(): boolean {
    return this.isShowMoney === 'true';
  }

  get discountShown(): boolean {
    return this.discountMode === 'true';
  }

  get batchGoods(): boolean {
    return this.showBatch === 'true' && this.currentGoods.isBatch === 'true';
  }

  get batchInMore(): boolean {
    return this.showBatch === 'true' && this.currentGoods.isBatch !== 'true';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(this.currentGoodsStr || '{}');
    } catch {
      parsed = {};
    }
    this.currentGoods = parsed && typeof parsed === 'object' ? (parsed as OrderGoodsRecord) : {};
    this.loadFullImage();
    this.tool = sessionCalculateTool();
    this.countDigit = this.tool.getCountDigit();
    this.startMeasuring();
    if (this.storageMode === 'true') {
      this.storageList = ZanvoroDB.getCacheData<StorageChoice>(
        'storage',
        {},
        {},
        { limit: '99999', offset: '0' },
        { sort1: 'asc' },
      );
    }
    if (this.isSelected !== 'true') {
      startNewLine(this.currentGoods, this.linePriceModes(), this.storageList, this.tool);
    }
    this.loadBatch();
    this.goodsUnitList = this.units
      .goodsUnits(String(this.currentGoods.goodsId ?? ''))
      .map((u) => ({ ...u }));
  }

  override ngOnDestroy(): void {
    this.suggest.dispose();
    this.stopMeasuring();
    this.stopLocation();
    super.ngOnDestroy();
  }

  private loadFullImage(): void {
    const url = this.currentGoods.mainImageUrl;
    if (typeof url !== 'string' || url === '') {
      return;
    }
    this.images.getContractionImage(url, this.images.OSS_Contraction_60x60, (picture) => {
      if (picture) {
        this.fullImageUrl = picture;
        this.cd.markForCheck();
      }
    });
  }

  /**
   * Measures the usable height every 100 ms (it shrinks while the keyboard is
   * open) outside Angular, so that only a change redraws the editor.
   */
  private startMeasuring(): void {
    this.reCalculate();
    this.stopMeasuring = this.timers.every(
      EDIT_AREA_MEASURE_MS,
      () => this.measure(),
      (next) => this.applyHeight(next),
    );
  }

  reCalculate(): void {
    const next = this.measure();
    if (next) {
      this.applyHeight(next);
    }
  }

  private measure(): EditAreaMeasure | null {
    return editAreaHeight(
      this.container.screenHeight(),
      this.container.appSystem(),
      this.lastHeight,
    );
  }

  private applyHeight(next: EditAreaMeasure): void {
    this.lastHeight = next.lastHeight;
    this.currentGoddsEditHeigt = next.height;
    this.cd.markForCheck();
  }

  /** 300 ms after a tap on an input (the keyboard is up by then) the edit area scrolls it into view. */
  inputLocation(event: Event): void {
    const input = event.target as HTMLElement | null;
    this.stopLocation();
    this.stopLocation = this.timers.later(INPUT_LOCATION_DELAY_MS, () => {
      const area = this.editArea?.nativeElement;
      if (!area || !input?.isConnected) {
        return;
      }
      const a = area.getBoundingClientRect();
      const r = input.getBoundingClientRect();
      const target = inputScrollTarget({
        top: r.top - a.top + area.scrollTop,
        height: r.height,
        areaHeight: area.clientHeight,
        scrollTop: area.scrollTop,
      });
      if (target !== null) {
        area.scrollTop = target;
      }
    });
  }

  private modes() {
    return {
      priceMode: this.priceMode,
      customerLevel: this.customerLevel,
      storageMode: this.storageMode,
      showBatch: this.showBatch,
      isShowMoney: this.isShowMoney,
      priceWord: this.priceWord,
    };
  }

  selectStorageChange(storageId: string): void {
    chooseLineStorage(this.currentGoods, this.storageList, storageId);
  }

  /** The modes with the price kind of the lines: a unit change prices as a new line does. */
  private linePriceModes() {
    const modes = this.modes();
    return { ...modes, priceMode: this.newLinePriceMode ?? modes.priceMode };
  }

  selectUnitChange(unit: string): void {
    changeUnit(this.currentGoods, this.goodsUnitList, unit, this.linePriceModes(), this.tool);
  }

  step(direction: 'plus' | 'minus'): void {
    stepLineCount(this.tool, this.currentGoods, direction);
  }

  inputOnfocus(event: Event, field: string): void {
    (event.target as HTMLInputElement | null)?.select?.();
    this.oldValue = this.currentGoods[field];
  }

  typed(field: string, event: Event): void {
    this.currentGoods[field] = (event.target as HTMLInputElement).value;
  }

  fieldOnblur(field: string): void {
    blurLineField(this.tool, this.currentGoods, field, this.oldValue, (text) =>
      this.ui.showPresentToastWarn(text),
    );
  }

  /** Asks for the batch list (at the start and on each focus of the batch input). */
  loadBatch(): void {
    this.suggest.load(this.currentGoods, this.batchMode);
  }

  productionOnchange(event: Event): void {
    this.currentGoods.productionDate = (event.target as HTMLInputElement).value;
    // A shelf life of 0 days (or none) gives no expiry date.
    this.currentGoods.validDate = expiryDate(this.currentGoods) ?? '';
  }

  openImage(): void {
    void import('../public-view-image/public-view-image.component').then((m) =>
      this.dialogs.open({
        component: m.PublicViewImageComponent,
        id: 'PublicViewImageComponent',
        popover: {},
        props: { bizId: this.currentGoods.goodsId },
      }),
    );
  }

  openHisPrice(): void {
    const condition = hisPriceCondition(
      this.priceMode,
      String(this.currentGoods.goodsId ?? ''),
      this.SystemSession_IsViewSaleMoney,
      this.SystemSession_IsViewPurchaseMoney,
    );
    if (!condition) {
      return;
    }
    void openGoodsHisPrice(this.dialogs, condition);
  }

  async addOneGoods(): Promise<void> {
    const owner = { name: this.SystemSession_OwnerName, mobile: this.SystemSession_OwnerMobile };
    const step = acceptLine(this.currentGoods, this.modes(), this.confirmedNoBatch, owner);
    if (step.kind === 'warn') {
      this.ui.showPresentToastWarn(step.text);
      return;
    }
    if (step.kind === 'askBatch') {
      const sure = await this.ui.confirm({
        title: '提示',
        msg: '该商品没有录入批次号，确定要继续吗？',
        complete: '确定',
      });
      if (sure) {
        this.confirmedNoBatch = true;
        await this.addOneGoods();
      }
      return;
    }
    this.goModalBack(true, this.currentGoods);
  }

  cancel(): void {
    this.goModalBack(false, null);
  }

  /** The back key leaves the popover as its cancel control does: the line stays as it was. */
  override gotoBack(): void {
    this.cancel();
  }

  goModalBack(done: boolean, content: OrderGoodsRecord | null): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: this.role,
        debugText: 'goods',
        params: { isSelected: this.isSelected },
      },
    );
  }
}
