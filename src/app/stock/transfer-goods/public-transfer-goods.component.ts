import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import type {
  CacheListPickerDescriptor,
  PickerRow,
} from '../../pickers/frame/cache-list-picker/cache-list-picker';
import type { OrderGoodsRecord } from '../../pickers/goods/order-goods-record';
import { markPicked, pickedIndex, totalGoodsCount } from '../../pickers/goods/picker-marks';
import { mayDropPicked, putPicked } from '../../pickers/goods/picked-list';
import {
  GOODS_PICKER,
  SELECT_GOODS_IMPORTS,
  SELECT_GOODS_STYLES,
  SELECT_GOODS_TEMPLATE,
  SelectGoodsComponent,
} from '../../pickers/select-goods/select-goods.component';

export const TRANSFER_GOODS_ROLE = 'PublicTransferGoodsComponent';

/** The goods of the local cache as the goods picker lists them; its add control opens a new goods. */
export const TRANSFER_GOODS_PICKER: CacheListPickerDescriptor = {
  ...GOODS_PICKER,
  role: TRANSFER_GOODS_ROLE,
  title: '选择调拨商品',
  add: { kind: 'route', route: 'baseDetail/goods/detail/' },
  addText: '添加商品',
  backName: TRANSFER_GOODS_ROLE + '.swipe',
};

/**
 * The goods picker of a stock transfer: the goods picker's page (categories, search, paging,
 * marks, the picked list) with the transfer's quick-add popover; one pick per goods per visit (a
 * tap on a picked goods edits its line). "确定" closes with the picked lines; "添加商品" asks before
 * it drops picked lines.
 */
@Component({
  selector: 'public-transfer-goods',
  imports: SELECT_GOODS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: SELECT_GOODS_TEMPLATE,
  styles: SELECT_GOODS_STYLES,
})
export class PublicTransferGoodsComponent extends SelectGoodsComponent {
  /** The transfer as JSON text (read, not used further). */
  @Input() mTransferDetailStr = '';

  override readonly descriptor = TRANSFER_GOODS_PICKER;
  override readonly nextText = '确定';
  override readonly beforeAdd = (): Promise<boolean> =>
    mayDropPicked(this.ui, this.selectedGoodsList.length);

  /**
   * The marks of the rows shown, and the total of the picked lines among them: a goods picked in
   * another category or search is not counted while it is not listed.
   */
  override refreshGoodsListFlat(): void {
    markPicked(this.listed, this.selectedGoodsList);
    this.totalGoodsCount = totalGoodsCount(
      this.listed
        .filter((row) => row['countFlag'] === '1')
        .map((row) => ({ displayCount: row['tempSelectedCount'] })),
    );
  }

  override async selectedOne(row: PickerRow): Promise<void> {
    await this.oneLinesDialog(() => this.countInPopover(row));
  }

  private async countInPopover(row: PickerRow): Promise<void> {
    const index = pickedIndex(this.selectedGoodsList, row);
    const isSelected = index >= 0 ? 'true' : 'false';
    const base = index >= 0 ? this.selectedGoodsList[index] : row;
    const keepsBatches = ZanvoroCache.getApplicationSessionBean()?.properties?.isBatch;
    const showBatch = keepsBatches === 'true' && row['isBatch'] === 'true' ? 'true' : 'false';
    const m = await import('./transfer-goods-popover.component');
    const { result } = await this.dialogs.open<OrderGoodsRecord>({
      component: m.TransferGoodsPopoverComponent,
      id: m.TRANSFER_GOODS_POPOVER_ROLE,
      popover: { translucent: true },
      cssClass: ['zanvoro-more-image', 'zanvoro-goods-popver'],
      props: { currentGoodsStr: JSON.stringify(base), isSelected, showBatch },
    });
    if (!result.done || !result.content) {
      return;
    }
    // Placed by the goods, in the list as it stands now: the picked list saved while this popover
    // was open has replaced the list, and the place found at the tap may hold another goods.
    putPicked(this.selectedGoodsList, pickedIndex(this.selectedGoodsList, row), result.content);
    this.refreshGoodsListFlat();
  }

  /** The transfer's own picked list; the base's opener keeps it one dialog at a time. */
  protected override async editPickedList(): Promise<void> {
    const m = await import('./transfer-goods-done.component');
    const { result } = await this.dialogs.open<OrderGoodsRecord[]>({
      component: m.TransferGoodsDoneComponent,
      id: m.TRANSFER_GOODS_DONE_ROLE,
      popover: { translucent: true },
      cssClass: 'zanvoro-more-image',
      allowSwipe: true,
      props: { selectedGoodsListStr: JSON.stringify(this.selectedGoodsList) },
    });
    if (result.done && Array.isArray(result.content)) {
      this.selectedGoodsList = result.content;
      this.refreshGoodsListFlat();
      // Saved from the picked list, the total is that of every picked line again.
      this.totalGoodsCount = totalGoodsCount(this.selectedGoodsList);
    }
  }

  override gotoNext(): void {
    if (this.selectedGoodsList.length === 0) {
      this.ui.showPresentToastWarn('请选择需要调拨的商品');
      return;
    }
    this.frame?.goModalBack(true, this.selectedGoodsList);
  }
}
