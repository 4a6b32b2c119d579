import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';

import { LOAD_FAILED_PREFIX } from '../../frame/base/load-gate';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { ContainerService } from '../../frame/container/container.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { readWriteReply } from '../../frame/editor/editor-core';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { replyMessageText } from '../../frame/http/reply';
import { Callback } from '../../frame/http/service-kit';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { GOODS_DIALOG_IMPORTS } from './goods-dialog-head.component';
import { scanGoodsBarcode } from './goods-scan';
import {
  BASE_PRICE_GRID,
  DUPLICATE_UNIT,
  UNIT_DATA_FAULT,
  UNIT_PRICE_INPUTS,
  UnitBlock,
  UnitPriceField,
  isDuplicateUnit,
  parseObject,
  parseRows,
  pickUnit,
  takenBlocks,
  unitBlocksOf,
  unitsSaveStep,
  updateRemark,
} from './goods-extras';
import type { GoodsRecord } from '../../pickers/goods/goods-record';

addIcons({ barcodeOutline });

export const UNIT_CACHE_REFRESH_MS = 500;

type BlockNo = 1 | 2;

/**
 * Up to two extra units of a goods with their relation, barcode and prices.
 * A new goods only hands the units back; a stored goods posts them and closes
 * once the server accepted them (a refusal keeps the units as typed). A used
 * unit keeps its name and relation. A stored goods with more than two units
 * shows the first two and is never posted from here.
 */
@Component({
  selector: 'goods-more-unit',
  imports: [...GOODS_DIALOG_IMPORTS, NgTemplateOutlet, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './goods-more-unit.component.html',
  styleUrl: './goods-dialogs.css',
})
export class GoodsMoreUnitComponent extends CommonParameterComponent implements OnInit {
  @Input() qId: string | null = null;
  @Input() goodsStr = '';
  @Input() baseUnitStr = '';
  @Input() unitListStr = '';

  readonly baseGrid = BASE_PRICE_GRID;
  readonly priceInputs = UNIT_PRICE_INPUTS;
  readonly blockNos: readonly BlockNo[] = [1, 2];
  baseUnit: Partial<Record<UnitPriceField | 'unit', string>> = {};
  goodsBean: GoodsRecord = {};
  moreUnit1: UnitBlock = {};
  moreUnit2: UnitBlock = {};
  moreUnit1Str = '{}';
  moreUnit2Str = '{}';
  showMoreUnit: 'true' | 'false' = 'false';
  isUsed1 = '';
  isUsed1Class = '';
  isUsed2 = '';
  isUsed2Class = '';
  deleteUnitFlag = '';
  /** More than two stored units: shown, never posted. */
  dataFault = false;
  /**
   * Why the stored units could not be read, while they could not. A save sends the goods' whole
   * unit set, so none is sent until they have been read: it would drop the stored units.
   */
  private loadFailure: string | null = null;
  /** True while a post of the units runs. */
  busy = false;

  private tool: CalculateTool = sessionCalculateTool();
  private cacheTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly goodsService = inject(BaseGoodsService);
  private readonly cache = inject(ZanvCacheService);
  private readonly dialogs = inject(DialogService);
  private readonly container = inject(ContainerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.tool = sessionCalculateTool();
    this.baseUnit = parseObject(this.baseUnitStr);
    this.goodsBean = parseObject<GoodsRecord>(this.goodsStr);
    if (this.qId) {
      this.refreshUI();
    } else {
      this.fill(parseRows<UnitBlock>(this.unitListStr));
    }
  }

  override getSonComponentName(): string {
    return 'GoodsMoreUnitComponent.swipe';
  }

  /** A price row shows when the session may see its side. */
  shows(side: 'purchase' | 'sale'): boolean {
    return side === 'purchase'
      ? this.SystemSession_IsViewPurchaseMoney
      : this.SystemSession_IsViewSaleMoney;
  }

  block(no: BlockNo): UnitBlock {
    return no === 1 ? this.moreUnit1 : this.moreUnit2;
  }

  isUsed(no: BlockNo): boolean {
    return (no === 1 ? this.isUsed1 : this.isUsed2) === 'true';
  }

  // ---- loading --------------------------------------------------------------------------------

  refreshUI(): void {
    const id = this.qId ?? '';
    this.goodsService.getGoodsUnitList(
      id,
      new Callback(
        this,
        (reply) => {
          // A refused read is told as a failed one, never shown as a goods without units.
          const read = readDatasetsReply(reply, [], ['goodsUnitList']);
          if (!read.ok) {
            this.loadFailed(read.text);
            return;
          }
          this.fill(read.value.get('goodsUnitList').rows as UnitBlock[]);
        },
        (message) => this.loadFailed(message),
      ),
    );
  }

  private loadFailed(text: string): void {
    this.loadFailure = text;
    this.mCommZanvoroUiService.showPresentToastError(LOAD_FAILED_PREFIX + text);
  }

  /** True (and the read asked again, its failure told again) while the stored units are unread. */
  private unread(): boolean {
    if (this.loadFailure === null) {
      return false;
    }
    this.mCommZanvoroUiService.showPresentToastError(LOAD_FAILED_PREFIX + this.loadFailure);
    this.refreshUI();
    return true;
  }

  private fill(rows: UnitBlock[]): void {
    this.loadFailure = null;
    const { first, second, showSecond, faulty } = unitBlocksOf(rows);
    this.dataFault = faulty && !!this.qId;
    if (this.dataFault) {
      this.mCommZanvoroUiService.showPresentToastWarn(UNIT_DATA_FAULT);
    }
    this.moreUnit1 = first;
    this.moreUnit2 = second;
    this.showMoreUnit = showSecond ? 'true' : 'false';
    this.moreUnit1Str = JSON.stringify(first);
    this.moreUnit2Str = JSON.stringify(second);
    this.markUsed();
  }

  private markUsed(): void {
    const u1 = this.moreUnit1.isUsed === 'true';
    const u2 = this.moreUnit2.isUsed === 'true';
    this.isUsed1 = u1 ? 'true' : '';
    this.isUsed1Class = u1 ? 'isUsed' : '';
    this.isUsed2 = u2 ? 'true' : '';
    this.isUsed2Class = u2 ? 'isUsed' : '';
  }

  // ---- unit, relation, prices -----------------------------------------------------------------

  gotoSelectMoreUnit1(): Promise<void> {
    return this.gotoSelect(1);
  }

  gotoSelectMoreUnit2(): Promise<void> {
    return this.gotoSelect(2);
  }

  private async gotoSelect(no: BlockNo): Promise<void> {
    if (this.isUsed(no)) {
      return;
    }
    // The unit goes to the block as it was tapped: refilled meanwhile (a reload after a delete
    // moves the second unit up), the block holds another unit, which the pick must not rename.
    const asked = this.block(no);
    const { SelectUnitComponent } = await import('../../pickers/select-unit/select-unit.component');
    const { result } = await this.dialogs.open<Record<string, unknown>>({
      component: SelectUnitComponent,
      id: 'SelectUnitComponent',
      props: { data: {} },
    });
    if (result.done && result.content && this.block(no) === asked) {
      if (no === 1) {
        this.onSelecMoretUnit1Selected(result.content);
      } else {
        this.onSelectMoreUnit2Selected(result.content);
      }
    }
  }

  onSelecMoretUnit1Selected(row: Record<string, unknown>): void {
    this.takeUnit(1, row);
  }

  onSelectMoreUnit2Selected(row: Record<string, unknown>): void {
    this.takeUnit(2, row);
  }

  private takeUnit(no: BlockNo, row: Record<string, unknown>): void {
    const name = String(row['categoryName'] ?? '');
    const other = no === 1 ? this.moreUnit2 : this.moreUnit1;
    if (isDuplicateUnit(name, String(this.baseUnit.unit ?? ''), other)) {
      this.mCommZanvoroUiService.showPresentToastWarn(DUPLICATE_UNIT);
    } else {
      pickUnit(this.block(no), name);
    }
    this.updateRemark(no);
  }

  unitRelation1Onblur(): void {
    this.updateMoreUnit1Remark();
  }

  unitRelation2Onblur(): void {
    this.updateMoreUnit2Remark();
  }

  updateMoreUnit1Remark(): void {
    this.updateRemark(1);
  }

  updateMoreUnit2Remark(): void {
    this.updateRemark(2);
  }

  private updateRemark(no: BlockNo): void {
    updateRemark(this.block(no), this.baseUnit, this.tool);
  }

  /** Leaving a price input: the session's price digits, or empty. */
  priceOnblur(no: BlockNo, field: UnitPriceField): void {
    const block = this.block(no);
    const value = block[field];
    block[field] = this.tool.formatMoneyCustom(value === undefined ? '' : String(value).trim());
  }

  callQRCode(block: UnitBlock): void {
    scanGoodsBarcode(
      this.container,
      this,
      (text) => this.mCommZanvoroUiService.showPresentToastWarn(text),
      (barCode) => (block.barCode = barCode),
    );
  }

  addMoreUnti(): void {
    this.showMoreUnit = 'true';
  }

  // ---- save, delete, back ---------------------------------------------------------------------

  submitData(): void {
    if (this.busy) {
      return;
    }
    if (this.qId && this.unread()) {
      return;
    }
    const taken = takenBlocks(this.moreUnit1, this.moreUnit2, this.showMoreUnit === 'true');
    const step = unitsSaveStep(taken, !!this.qId, this.dataFault);
    if (typeof step === 'object') {
      this.mCommZanvoroUiService.showPresentToastWarn(step.refusal);
      return;
    }
    const content = JSON.stringify(taken);
    if (step === 'hand back') {
      this.goModalBack(true, content);
      return;
    }
    this.post(JSON.parse(content) as UnitBlock[], (accepted) => {
      if (accepted) {
        this.goModalBack(true, content);
      }
    });
  }

  deleteMoreUnit1(): Promise<void> {
    return this.askDelete('1');
  }

  deleteMoreUnit2(): Promise<void> {
    return this.askDelete('2');
  }

  /**
   * Each question removes only the unit it asked about: another question open meanwhile (a double
   * tap, the other block's delete) may have moved the mark, and once the asked block was emptied
   * or loaded again (a reload moves the second unit up into the first block) there is nothing of
   * it left to remove.
   */
  private async askDelete(flag: '1' | '2'): Promise<void> {
    const no: BlockNo = flag === '1' ? 1 : 2;
    const asked = this.block(no);
    this.deleteUnitFlag = flag;
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '警告',
      msg: '确认要删除该辅助单位吗？',
    });
    if (ok && this.block(no) === asked) {
      this.deleteUnitFlag = flag;
      this.submitDeleteUnit();
    } else {
      this.deleteUnitFlag = '';
    }
  }

  submitDeleteUnit(): void {
    if (this.deleteUnitFlag === '1') {
      this.moreUnit1 = {};
    } else if (this.deleteUnitFlag === '2') {
      this.moreUnit2 = {};
    }
    this.deleteUnitFlag = '';
    this.markUsed();
    if (!this.qId) {
      return;
    }
    if (this.unread()) {
      return;
    }
    if (this.dataFault) {
      this.mCommZanvoroUiService.showPresentToastWarn(UNIT_DATA_FAULT);
      this.refreshUI();
      return;
    }
    const rest = takenBlocks(this.moreUnit1, this.moreUnit2, true);
    this.post(JSON.parse(JSON.stringify(rest)) as UnitBlock[], () => this.refreshUI());
  }

  /** One post of the units; `after` hears whether the server accepted them. */
  private post(rows: UnitBlock[], after: (accepted: boolean) => void): void {
    this.busy = true;
    this.goodsService.submitGoodsUnit(
      this.qId ?? '',
      rows,
      new Callback(
        this,
        (reply) => {
          this.busy = false;
          this.submitGoodsUnitCallbackSuccessFunc(reply, after);
        },
        (message) => {
          this.busy = false;
          this.mCommZanvoroUiService.showPresentToastWarn(message || '操作失败');
          after(false);
        },
      ),
    );
  }

  submitGoodsUnitCallbackSuccessFunc(reply: unknown, after: (accepted: boolean) => void): void {
    const { success, message } = readWriteReply(reply);
    if (success) {
      this.mCommZanvoroUiService.showPresentToastSuccess('保存成功');
      clearTimeout(this.cacheTimer);
      this.cacheTimer = setTimeout(() => {
        this.cache.refreshCacheDataByType('goodsUnit');
      }, UNIT_CACHE_REFRESH_MS);
    } else {
      this.mCommZanvoroUiService.showPresentToastWarn(replyMessageText(message) || '操作失败');
    }
    after(success);
  }

  override async gotoBack(): Promise<void> {
    const unchanged =
      JSON.stringify(this.moreUnit1) === this.moreUnit1Str &&
      JSON.stringify(this.moreUnit2) === this.moreUnit2Str;
    if (!unchanged) {
      const ok = await this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: '辅助已修改，确定不保存退出？',
      });
      if (!ok) {
        return;
      }
    }
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: string | null): void {
    closeDialog(this.host.nativeElement, { done, content }, { role: 'GoodsMoreUnitComponent' });
  }
}
