import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { stepLineCount } from '../../../pickers/goods/count-stepper';
import { blurLineField, changeUnit, hisPriceCondition } from '../../../pickers/goods/line-editor';
import type { GoodsUnitEntry, OrderGoodsRecord } from '../../../pickers/goods/order-goods-record';
import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { SearchGoodsTool } from '../../../frame/cache/cache-lookups';
import { ZanvoroDB } from '../../../frame/cache/zanvoro-db';
import type { CalculateTool } from '../../../frame/calc/calculate-tool';
import { sessionCalculateTool } from '../../../frame/calc/session-calculate-tool';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { openGoodsHisPrice } from '../../../pickers/public-goods-his-price/his-price-opener';
import { closeDialog } from '../../../frame/dialog/dialog-result';
import { RequestOutcome, WriteGate } from '../../kit/document-actions';
import { isReplySuccess } from '../../../frame/http/reply';
import { ImageTool } from '../../../frame/image/image-tool';
import {
  formatLineValue,
  lineDeleteStep,
  lineLeaveText,
  lineSaveCheck,
} from '../core/line-editing';
import { OrderFamily, OrderRecord } from '../core/order-family';
import { linePriceHint } from '../core/order-rules';
import { refusalText } from '../core/write-reply';
import { ORDER_FAMILY } from './order-family.token';

function hasDigit(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));
}

/** A number input of the editor: label, line field, whether it is a tax field. */
interface NumberRow {
  label: string;
  field: string;
  tax?: boolean;
  discount?: boolean;
}

/** The price, discount, amount and tax inputs, top to bottom. */
const NUMBER_ROWS: readonly NumberRow[] = [
  { label: '单价', field: 'freeTaxPrice' },
  { label: '折扣率(%)', field: 'discountRate', discount: true },
  { label: '折扣额', field: 'discountMoney', discount: true },
  { label: '金额', field: 'freeTaxMoney' },
  { label: '税率(%)', field: 'taxRate', tax: true },
  { label: '税额', field: 'taxMoney', tax: true },
  { label: '含税单价', field: 'withTaxPrice', tax: true },
  { label: '含税金额', field: 'withTaxMoney', tax: true },
];

/**
 * The goods-line editor of every order family: unit, storage, count with its
 * stepper, prices, discount and tax of one line already on the order, with the
 * goods' thumbnail and price history. Saving checks the line (and the
 * family's delivered floor); deleting follows the family's delete rules. It
 * closes with {done, content}: the edited line, "delete", or done false.
 * A family's screen extends it for its delete-check request and services.
 */
@Component({
  selector: 'app-order-line-editor',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './order-line-editor.component.html',
  styleUrl: './order-line-editor.component.css',
})
export class OrderLineEditorComponent extends CommonParameterComponent implements OnInit {
  /** JSON text of the line. */
  @Input() editGoodsDetail = '{}';
  /** The order party's price level ("sale", "vip", …). */
  @Input() customerLevel = '';
  /** The document's count decimals where they are not the session's (a portal supplier's). */
  @Input() countDigit: number | string | null = null;
  /** The document's unit-price decimals where they are not the session's. */
  @Input() mCustomNumDigit: number | string | null = null;

  protected readonly family: OrderFamily = inject(ORDER_FAMILY);
  protected readonly dialogs = inject(DialogService);
  protected readonly images = inject(ImageTool);
  protected readonly units = inject(SearchGoodsTool);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  mGoodsDetailBean: OrderGoodsRecord = {};
  goodsUnitList: GoodsUnitEntry[] = [];
  image: string | undefined;
  oldValue: unknown = '';
  oldDisplayCount: unknown = '';
  tempBean = '';
  private tool!: CalculateTool;
  /** One deletion at a time: a second tap while the server's check is on its way does nothing. */
  private readonly deleteGate = new WriteGate();
  /** True once the dialog has begun to close (it is destroyed only after its animation). */
  private closing = false;

  get taxOn(): boolean {
    return this.SystemSession_IsTax;
  }

  get numberRows(): NumberRow[] {
    const rows = NUMBER_ROWS.filter(
      (row) => (!row.tax || this.taxOn) && (!row.discount || this.family.lineEditor.discountRows),
    );
    const amount = this.family.lineEditor.taxOffAmount;
    if (this.taxOn || amount === undefined || amount === 'freeTaxMoney') {
      return rows;
    }
    return rows.map((row) => (row.field === 'freeTaxMoney' ? { ...row, field: amount } : row));
  }

  /** Whether the storage row shows. */
  get storageRow(): boolean {
    return this.family.lineEditor.storageRow !== false;
  }

  override getSonComponentName(): string {
    return this.family.lineEditor.backName;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.tool = sessionCalculateTool();
    if (hasDigit(this.countDigit) && hasDigit(this.mCustomNumDigit)) {
      this.tool.updateDigit(Number(this.countDigit), Number(this.mCustomNumDigit));
    }
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(this.editGoodsDetail || '{}');
    } catch {
      parsed = {};
    }
    this.mGoodsDetailBean =
      parsed && typeof parsed === 'object' ? (parsed as OrderGoodsRecord) : {};
    this.tempBean = this.leaveText();
    this.oldDisplayCount = this.mGoodsDetailBean.displayCount;
    this.loadFromCache();
    this.loadMoreUnit();
  }

  private get goodsId(): string {
    return String(this.mGoodsDetailBean.goodsId ?? '');
  }

  /** The goods' 40 × 40 thumbnail from its cached row. */
  loadFromCache(): void {
    const row = ZanvoroDB.getCacheDataById<OrderRecord>(this.goodsId)[0];
    const url = row && typeof row === 'object' ? row['mainImageUrl'] : undefined;
    if (typeof url === 'string' && url !== '' && !this.image) {
      this.images.getContractionImage(url, this.images.OSS_Contraction_40x40, (picture) => {
        if (picture) {
          this.image = picture;
          this.changes.markForCheck();
        }
      });
    }
  }

  loadMoreUnit(): void {
    this.units.searchGoodsUnit(this.goodsId, this, (json) => {
      try {
        this.goodsUnitList = JSON.parse(json) as GoodsUnitEntry[];
      } catch {
        this.goodsUnitList = [];
      }
    });
  }

  /** A unit chosen by name: priced from the unit's entry by the family's mode and the level. */
  selectUnitChange(unitName: string): void {
    this.oldValue = '';
    changeUnit(
      this.mGoodsDetailBean,
      this.goodsUnitList,
      unitName,
      { priceMode: this.family.lineEditor.priceMode, customerLevel: this.customerLevel },
      this.tool,
    );
  }

  async showSelectedStorage(): Promise<void> {
    const m = await import('../../../pickers/select-storage/select-storage.component');
    const { result } = await this.dialogs.open<OrderRecord>({
      component: m.SelectStorageComponent,
      id: 'SelectStorageComponent',
      props: { data: {} },
    });
    const row = result.content;
    if (result.done && row) {
      this.mGoodsDetailBean.storageId = String(row['storageId'] ?? row['id'] ?? '');
      this.mGoodsDetailBean.storageName = String(row['storageName'] ?? '');
      this.changes.markForCheck();
    }
  }

  /** The value at the focus, written as the blur writes it: a mere reformat recalculates nothing. */
  inputOnfocus(event: Event, field: string): void {
    this.agSelectInputValue(event);
    this.oldValue = formatLineValue(this.tool, field, this.mGoodsDetailBean[field]);
  }

  typed(field: string, event: Event): void {
    this.mGoodsDetailBean[field] = (event.target as HTMLInputElement).value;
  }

  /** Leaving a number field: formatted, and recalculated only when it changed since the focus. */
  fieldOnblur(field: string): void {
    blurLineField(this.tool, this.mGoodsDetailBean, field, this.oldValue, (text) =>
      this.mCommZanvoroUiService.showPresentToastWarn(text),
    );
    this.oldValue = this.mGoodsDetailBean[field];
  }

  displayCountOnblur(): void {
    this.fieldOnblur('displayCount');
  }

  substractCount(): void {
    stepLineCount(this.tool, this.mGoodsDetailBean, 'minus');
  }

  addCount(): void {
    stepLineCount(this.tool, this.mGoodsDetailBean, 'plus');
  }

  openImage(): void {
    void import('../../../pickers/public-view-image/public-view-image.component').then((m) =>
      this.dialogs.open({
        component: m.PublicViewImageComponent,
        id: 'PublicViewImageComponent',
        // Translucent and as wide as the other picture popovers, so that the picture is seen whole.
        popover: { translucent: true },
        cssClass: 'zanvoro-more-image',
        props: { bizId: this.goodsId },
      }),
    );
  }

  openHisPrice(): void {
    const fixed = this.family.lineEditor.fixedHistory;
    const condition = fixed
      ? { changePrice: 'false', priceMode: fixed, timeScope: '2', goodsId: this.goodsId }
      : hisPriceCondition(
          this.family.lineEditor.historyStart ?? this.family.lineEditor.priceMode,
          this.goodsId,
          this.SystemSession_IsViewSaleMoney,
          this.SystemSession_IsViewPurchaseMoney,
        );
    if (!condition) {
      return;
    }
    void openGoodsHisPrice(this.dialogs, condition);
  }

  private priceHint(): string {
    const visible = this[this.family.actions.priceHint.visibleSwitch];
    return linePriceHint(this.family, visible, {
      name: this.SystemSession_OwnerName,
      mobile: this.SystemSession_OwnerMobile,
    });
  }

  saveGoods(): void {
    const message = lineSaveCheck(
      this.family,
      this.mGoodsDetailBean,
      this.priceHint(),
      this.oldDisplayCount,
    );
    if (message !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(message);
      return;
    }
    this.goModalBack(true, this.mGoodsDetailBean);
  }

  async deleteGoods(): Promise<void> {
    await this.deleteGate.run(() => this.deleteRoad());
  }

  private async deleteRoad(): Promise<void> {
    const step = lineDeleteStep(this.family, this.mGoodsDetailBean);
    if (step.kind === 'refuse') {
      this.mCommZanvoroUiService.showPresentToastWarn(step.text);
      return;
    }
    if (step.kind === 'askServer') {
      const outcome = await this.deleteCheckRequest(this.mGoodsDetailBean);
      // Left meanwhile (back, or the line saved): no question about a line the order editor has
      // taken back already, whose answer would remove nothing.
      if (this.closing || this.zanvoroDestroyed) {
        return;
      }
      if (!outcome.ok) {
        if (!outcome.dropped) {
          this.mCommZanvoroUiService.showPresentToastWarn('操作失败');
        }
        return;
      }
      const reply = outcome.reply as OrderRecord | null;
      if (!isReplySuccess(reply?.['success'])) {
        this.mCommZanvoroUiService.showPresentToastWarn(refusalText(reply?.['message']));
        return;
      }
    }
    await this.confirmDeleteGoods();
  }

  /** The server's delete check of a saved line; the family's screen sends it. */
  protected deleteCheckRequest(_line: OrderRecord): Promise<RequestOutcome> {
    return Promise.resolve({ ok: true, reply: { success: true } });
  }

  async confirmDeleteGoods(): Promise<void> {
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '警告',
      msg: '确认要删除改商品吗？',
      complete: '确定',
    });
    if (ok) {
      this.goModalBack(true, 'delete');
    }
  }

  override gotoBack(): void {
    if (this.leaveText() === this.tempBean) {
      this.goModalBack(false, null);
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: '商品已修改，确定不保存返回？', complete: '确定' })
      .then((ok) => {
        if (ok) {
          this.goModalBack(false, null);
        }
      });
  }

  /** The line as back compares it with the line at the opening. */
  private leaveText(): string {
    return lineLeaveText(this.tool, this.mGoodsDetailBean, this.family.lineEditor.leaveCompare);
  }

  goModalBack(done: boolean, content: unknown): void {
    if (closeDialog(this.host.nativeElement, { done, content })) {
      this.closing = true;
    }
  }
}
