import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';

import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { debugConsole } from '../../frame/container/kit-tools';
import { SearchGoodsTool } from '../../frame/cache/cache-lookups';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DialogService } from '../../frame/dialog/dialog.service';
import { closeDialog, overlayOf } from '../../frame/dialog/dialog-result';
import { EDIT_MARK } from '../../frame/editor/editor-core';
import { ImageTool } from '../../frame/image/image-tool';
import { WriteGate } from '../../documents/kit/document-actions';
import { requestOutcome } from '../../documents/kit/request-outcome';
import { BaseBatchService } from '../../frame/services/base-batch.service';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import { BatchDateDirective } from '../../pickers/goods/batch-date.directive';
import { expiryDate } from '../../pickers/goods/batch-suggest';
import {
  BatchSuggestListComponent,
  BatchSuggestions,
} from '../../pickers/goods/batch-suggest-list.component';
import { stepLineCount } from '../../pickers/goods/count-stepper';
import { blurLineField, changeUnit, hisPriceCondition } from '../../pickers/goods/line-editor';
import type { GoodsUnitEntry, OrderGoodsRecord } from '../../pickers/goods/order-goods-record';
import {
  LINE_CHANGED_QUESTION,
  LineEditorConfig,
  LinePriceRow,
  NO_BATCH_QUESTION,
  acceptStockLine,
  handedBackLine,
  lineStockStep,
  lineUnchanged,
  openStockLine,
} from './stock-line-editor-core';
import { leaveAfterQuestion } from '../ui/line-dialog';
import { seesPrices } from '../core/stock-document';
import { openStoragePicker } from '../ui/storage-picker';

const COST_ROW: LinePriceRow = { field: 'cost', label: '费用', required: false };

/** A storage row of a line editor: its label and the line fields the picked storage fills. */
export interface LineStorageRow {
  row: string;
  label: string;
  id: string;
  name: string;
}

/** The one storage of a stock line. */
export const LINE_STORAGE_ROWS: readonly LineStorageRow[] = [
  { row: 'storage', label: '仓库', id: 'storageId', name: 'storageName' },
];

/** What every stock line editor's component imports for the shared template. */
export const STOCK_LINE_EDITOR_IMPORTS = [
  BatchDateDirective,
  BatchSuggestListComponent,
  NgTemplateOutlet,
  IonContent,
  IonFooter,
  IonButton,
  ScreenHeaderComponent,
];

/**
 * The stock goods-line editors' screen: the line from the handed-in text
 * (once the session is there), the goods kit's stepper, blur chains, unit
 * choice, batch suggestions and history price, the storage picker, the save
 * and the back question. Opened as a modal; on its page route it has no line
 * and its back goes back one page.
 */
@Directive()
export abstract class StockLineEditorScreen extends CommonParameterComponent implements OnDestroy {
  /** The line as JSON text, as the document serialised it. */
  @Input() editGoodsDetail = '';
  /** The document customer's price level (customer-side editors), for a unit change. */
  @Input() customerLevel = '';

  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly units = inject(SearchGoodsTool);
  /** The batch suggestions under the batch input. */
  readonly suggest = new BatchSuggestions(inject(BaseBatchService), () =>
    this.changes.markForCheck(),
  );
  private readonly images = inject(ImageTool);
  private readonly stockChecks = inject(GoodsStoreCheckService);

  mInStoreGoodsDetailBean: OrderGoodsRecord = {};
  tempBean = '';
  showBatch = 'false';
  confirmedNoBatch = 'false';
  goodsUnitList: GoodsUnitEntry[] = [];
  image: string | undefined;
  oldValue: unknown = '';
  queryPriceCondition = '';
  /** The edit mark shown in editable number fields. */
  readonly placeholderMark = EDIT_MARK;
  protected mCalculateTool: CalculateTool = sessionCalculateTool();
  private started = false;

  constructor(readonly lineConfig: LineEditorConfig) {
    super();
  }

  get line(): OrderGoodsRecord {
    return this.mInStoreGoodsDetailBean;
  }

  /** The price rows: the tax rows with the session's tax switch on, where the editor has them. */
  get priceRows(): readonly LinePriceRow[] {
    return this.SystemSession_IsTax && this.lineConfig.taxPriceRows
      ? this.lineConfig.taxPriceRows
      : this.lineConfig.priceRows;
  }

  readonly costRow = COST_ROW;

  /** Whether the user may see the prices of the line's side. */
  get showMoney(): boolean {
    return seesPrices(this.lineConfig.priceVisibility, {
      sale: this.SystemSession_IsViewSaleMoney,
      purchase: this.SystemSession_IsViewPurchaseMoney,
    });
  }

  override ngOnDestroy(): void {
    this.suggest.dispose();
    super.ngOnDestroy();
  }

  /** The session has arrived: the editor starts on it (once). */
  override loadSessionFromCacheToComm(): void {
    super.loadSessionFromCacheToComm();
    if (!this.started && this.getSessionFromCache()) {
      this.started = true;
      this.startEditor();
    }
  }

  private startEditor(): void {
    const opened = openStockLine(this.lineConfig, this.editGoodsDetail, this.SystemSession_IsBatch);
    this.tempBean = opened.snapshot;
    this.mInStoreGoodsDetailBean = opened.line as OrderGoodsRecord;
    this.showBatch = opened.showBatch ? 'true' : 'false';
    // The handed-in `freeTaxPrice` stays as it is, so an untouched line is unchanged.
    this.mCalculateTool = sessionCalculateTool(this.mInStoreGoodsDetailBean);
    this.loadFromCache();
    this.loadMoreUnit();
    this.changes.markForCheck();
  }

  loadFromCache(): void {
    const goodsId = String(this.line.goodsId ?? '');
    if (!goodsId) {
      return;
    }
    const row = ZanvoroDB.getCacheDataById<{ mainImageUrl?: string }>(goodsId)[0];
    if (row?.mainImageUrl && !this.image) {
      this.images.getContractionImage(
        row.mainImageUrl,
        this.images.OSS_Contraction_40x40,
        (url) => {
          if (!this.image) {
            this.image = url;
            this.changes.markForCheck();
          }
        },
      );
    }
  }

  loadMoreUnit(): void {
    this.units.searchGoodsUnit(String(this.line.goodsId ?? ''), this, (json) => {
      try {
        const units: unknown = JSON.parse(json);
        this.goodsUnitList = Array.isArray(units) ? (units as GoodsUnitEntry[]) : [];
      } catch {
        this.goodsUnitList = [];
      }
    });
  }

  openImage(): void {
    void import('../../pickers/public-view-image/public-view-image.component').then((m) =>
      this.dialogs.open({
        component: m.PublicViewImageComponent,
        id: 'PublicViewImageComponent',
        popover: {},
        props: { bizId: this.line.goodsId },
      }),
    );
  }

  // ---- numbers -----------------------------------------------------------------------------

  inputOnfocus(event: Event, field: string): void {
    this.agSelectInputValue(event);
    this.oldValue = this.line[field];
  }

  typed(field: string, event: Event): void {
    this.line[field] = (event.target as HTMLInputElement).value;
  }

  /** Leaving a number field: formatted, and its step only when the value differs from the one at focus. */
  fieldOnblur(field: string): void {
    blurLineField(this.mCalculateTool, this.line, field, this.oldValue, (text) =>
      this.mCommZanvoroUiService.showPresentToastWarn(text),
    );
  }

  substractCount(): void {
    stepLineCount(this.mCalculateTool, this.line, 'minus');
  }

  addCount(): void {
    stepLineCount(this.mCalculateTool, this.line, 'plus');
  }

  selectUnitChange(unit: string): void {
    this.oldValue = '';
    changeUnit(
      this.line,
      this.goodsUnitList,
      unit,
      { priceMode: this.lineConfig.priceMode, customerLevel: this.customerLevel },
      this.mCalculateTool,
    );
  }

  // ---- storage and batch ----------------------------------------------------------------------

  /** The storage rows the editor shows (a transfer line names two). */
  get storageRows(): readonly LineStorageRow[] {
    return LINE_STORAGE_ROWS;
  }

  /** Whether the header offers the price history. */
  get showTrend(): boolean {
    return this.SystemSession_IsViewPurchaseMoney || this.SystemSession_IsViewSaleMoney;
  }

  showSelectedStorage(row: LineStorageRow = LINE_STORAGE_ROWS[0]): Promise<void> {
    return this.pickStorageInto(row);
  }

  /** The storage picker; the chosen storage fills the row's two fields. */
  async pickStorageInto(row: LineStorageRow): Promise<void> {
    const storage = await openStoragePicker(this.dialogs);
    if (storage) {
      this.line[row.id] = String(storage['storageId'] ?? storage['id'] ?? '');
      this.line[row.name] = String(storage['storageName'] ?? '');
      this.changes.markForCheck();
    }
  }

  loadBatch(): void {
    this.suggest.load(this.line, this.lineConfig.batchDirection);
  }

  productionOnchange(event: Event): void {
    this.line.productionDate = (event.target as HTMLInputElement).value;
    // A shelf life of 0 days (or none) gives no expiry date.
    this.line.validDate = expiryDate(this.line) ?? '';
  }

  openHisPrice(): void {
    const condition = hisPriceCondition(
      this.lineConfig.priceMode,
      String(this.line.goodsId ?? ''),
      this.SystemSession_IsViewSaleMoney,
      this.SystemSession_IsViewPurchaseMoney,
    );
    if (!condition) {
      return;
    }
    this.queryPriceCondition = JSON.stringify(condition);
    void import('../../pickers/public-goods-his-price/public-goods-his-price.component').then((m) =>
      this.dialogs.open({
        component: m.PublicGoodsHisPriceComponent,
        id: 'PublicGoodsHisPriceComponent',
        popover: {},
        cssClass: 'translucent',
        props: { queryPriceCondition: this.queryPriceCondition },
      }),
    );
  }

  // ---- save and back ---------------------------------------------------------------------------

  /** One save of the line at a time: a tap while its stock check is out is ignored. */
  private readonly saving = new WriteGate();

  async saveGoods(): Promise<void> {
    await this.saving.run(() => this.acceptLine());
  }

  private async acceptLine(): Promise<void> {
    const step = acceptStockLine(this.lineConfig, this.line, {
      showBatch: this.showBatch === 'true',
      confirmedNoBatch: this.confirmedNoBatch === 'true',
      canSeePrices: this.showMoney,
      owner: { name: this.SystemSession_OwnerName, mobile: this.SystemSession_OwnerMobile },
    });
    if (step.kind === 'warn') {
      this.mCommZanvoroUiService.showPresentToastWarn(step.text);
      return;
    }
    if (step.kind === 'askBatch') {
      const sure = await this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: NO_BATCH_QUESTION,
        complete: '确定',
      });
      if (sure) {
        this.confirmedNoBatch = 'true';
        await this.acceptLine();
      }
      return;
    }
    if (this.lineConfig.serverStockCheck && !(await this.stockCovered())) {
      return;
    }
    this.goModalBack(true, handedBackLine(this.lineConfig, this.line));
  }

  /**
   * The server's stock check of the line (loading overlay on), asked afresh on every save:
   * true when the line may be handed back as it is.
   */
  private async stockCovered(): Promise<boolean> {
    const line = this.line;
    const outcome = await requestOutcome<StockLineEditorScreen>(this, (cb) =>
      this.stockChecks.postCheckGoodsStock(line, cb),
    );
    if (this.zanvoroDestroyed) {
      // Answered after the line editor was left: no question over the document, no way back.
      debugConsole(this.lineConfig.className + ' stock check after leaving dropped');
      return false;
    }
    const step = lineStockStep(outcome);
    switch (step.kind) {
      case 'close':
        return true;
      case 'ask':
        return this.mCommZanvoroUiService.confirm({
          title: '提示',
          msg: step.text,
          complete: '确定',
        });
      case 'fail':
        this.mCommZanvoroUiService.showPresentToastError(step.text);
        return false;
      default:
        return false;
    }
  }

  override gotoBack(): void {
    leaveAfterQuestion(
      this.mCommZanvoroUiService,
      lineUnchanged(this.tempBean, this.line),
      LINE_CHANGED_QUESTION,
      () => this.goModalBack(false, null),
    );
  }

  /** Closes the modal with the result; on the page route, one page back. */
  goModalBack(done: boolean, content: unknown): void {
    if (this.zanvoroDestroyed) {
      // Closed already (a second 确定 on a question asked twice): the document beneath stays.
      return;
    }
    if (!overlayOf(this.host.nativeElement)) {
      this.navBack();
      return;
    }
    closeDialog(
      this.host.nativeElement,
      { done, content: done ? content : null },
      { role: this.lineConfig.dismissRole, debugText: this.lineConfig.className },
    );
  }
}
