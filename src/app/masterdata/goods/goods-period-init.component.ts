import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DialogService } from '../../frame/dialog/dialog.service';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { replyMessageText } from '../../frame/http/reply';
import { readWriteReply } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { GOODS_DIALOG_IMPORTS } from './goods-dialog-head.component';
import {
  DUPLICATE_STORAGE,
  parseObject,
  parseRows,
  periodAmount,
  periodRefusal,
  rowsAfterRemoval,
} from './goods-extras';
import type { GoodsInitRecord, GoodsRecord } from '../../pickers/goods/goods-record';

export const PERIOD_CLOSE_MS = 1500;

/**
 * The opening stock of a goods, one row per storage. A stored goods posts its
 * rows itself and closes 1.5 s after the server accepted them; a new goods
 * only hands the rows back for the editor's first save. Works on copies.
 */
@Component({
  selector: 'goods-period-init',
  imports: GOODS_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './goods-period-init.component.html',
  styleUrl: './goods-dialogs.css',
})
export class GoodsPeriodInitComponent extends CommonParameterComponent implements OnInit {
  @Input() qId: string | null = null;
  @Input() goodsStr = '';
  @Input() goodsListStr = '';
  goodsBean: GoodsRecord = {};
  list: GoodsInitRecord[] = [];
  currentItem: GoodsInitRecord | null = null;
  /** True from a post of the rows until its refusal, or until the dialog closes after it was accepted. */
  busy = false;
  private tool: CalculateTool = sessionCalculateTool();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The JSON text of the rows the server accepted; the dialog closes with them however it closes. */
  private saved: string | undefined;
  private readonly goodsService = inject(BaseGoodsService);
  private readonly dialogs = inject(DialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.tool = sessionCalculateTool();
    this.goodsBean = parseObject<GoodsRecord>(this.goodsStr);
    this.list = parseRows<GoodsInitRecord>(this.goodsListStr);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'GoodsPeriodInitComponent.swipe';
  }

  async gotoSelectStorage(item: GoodsInitRecord): Promise<void> {
    this.currentItem = item;
    const { SelectStorageComponent } =
      await import('../../pickers/select-storage/select-storage.component');
    const { result } = await this.dialogs.open<Record<string, unknown>>({
      component: SelectStorageComponent,
      id: 'SelectStorageComponent',
      props: { data: {} },
    });
    if (result.done && result.content) {
      // The storage goes to the row of this tap: a tap on another row's storage while this picker
      // was opening (refused, one picker at a time) made that row the current one meanwhile.
      this.currentItem = item;
      this.onSelectStorageSelected(result.content);
    }
  }

  onSelectStorageSelected(row: Record<string, unknown>): void {
    const item = this.currentItem;
    if (!item) {
      return;
    }
    const storageId = String(row['storageId'] ?? '');
    if (this.list.some((x) => String(x.storageId ?? '') === storageId)) {
      this.mCommZanvoroUiService.showPresentToastWarn(DUPLICATE_STORAGE);
      return;
    }
    item.storageId = storageId;
    item.storageName = String(row['storageName'] ?? '');
  }

  countOnblur(item: GoodsInitRecord): void {
    item.count = this.tool.formatCount(textOf(item.count));
    this.getTotalPrice(item);
  }

  unitPriceOnblur(item: GoodsInitRecord): void {
    item.unitPrice = this.tool.formatMoney(textOf(item.unitPrice));
    this.getTotalPrice(item);
  }

  getTotalPrice(item: GoodsInitRecord): void {
    periodAmount(item, this.tool);
  }

  addMore(): void {
    this.list.push({});
  }

  async deletePeriod(item: GoodsInitRecord): Promise<void> {
    this.currentItem = item;
    this.list = await rowsAfterRemoval(
      this.mCommZanvoroUiService,
      '确定要删除该期初？',
      () => this.list,
      item,
    );
  }

  submitData(): void {
    if (this.busy) {
      return;
    }
    const refusal = periodRefusal(this.list);
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    if (!this.qId) {
      this.goModalBack(true, JSON.stringify(this.list));
      return;
    }
    const sent = JSON.stringify(this.list);
    this.busy = true;
    this.goodsService.submitGoodsPeriod(
      this.goodsBean,
      JSON.parse(sent) as GoodsInitRecord[],
      new Callback(
        this,
        (reply) => {
          const { success, message } = readWriteReply(reply);
          if (success) {
            this.mCommZanvoroUiService.showPresentToastSuccess('保存成功');
            this.saved = sent;
            this.closeTimer = setTimeout(() => this.goModalBack(true, sent), PERIOD_CLOSE_MS);
          } else {
            this.busy = false;
            this.mCommZanvoroUiService.showPresentToastWarn(
              replyMessageText(message) || '操作失败',
            );
          }
        },
        () => {
          this.busy = false;
          this.mCommZanvoroUiService.showPresentToastWarn('操作失败');
        },
      ),
    );
  }

  /**
   * Back: nothing kept, unless the rows were saved and the close is still to
   * come; while the save is on the way back waits for its reply.
   */
  override gotoBack(): void {
    if (this.busy && this.saved === undefined) {
      return;
    }
    if (this.saved !== undefined) {
      clearTimeout(this.closeTimer);
      this.goModalBack(true, this.saved);
      return;
    }
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: string | null): void {
    closeDialog(this.host.nativeElement, { done, content }, { role: 'GoodsPeriodInitComponent' });
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}
