import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type {
  CacheListPickerDescriptor,
  PickerRow,
} from '../../pickers/frame/cache-list-picker/cache-list-picker';
import { goodsCachePicker } from '../../pickers/goods/goods-cache-picker';
import { pickedIndex } from '../../pickers/goods/picker-marks';
import {
  SELECT_GOODS_IMPORTS,
  SELECT_GOODS_STYLES,
  SELECT_GOODS_TEMPLATE,
  SelectGoodsComponent,
} from '../../pickers/select-goods/select-goods.component';

/** The goods page of the assembly pickers: the goods picker's, under the picker's own role. */
function assemblyGoodsPicker(role: string, title: string): CacheListPickerDescriptor {
  return goodsCachePicker({
    role,
    title,
    searchType: 'cache-goods',
    overlayOnPlainLoad: true,
    debugText: role,
    backName: role + '.swipe',
  });
}

/**
 * The assembled goods picker of templates, assemblies and disassemblies: the goods page, a tap
 * opens the quick-edit panel on a copy of the goods at its purchase price (storage in storage
 * mode), and an add closes the picker with that one goods. Back leaves with nothing.
 */
@Component({
  selector: 'select-group-goods',
  imports: SELECT_GOODS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: SELECT_GOODS_TEMPLATE,
  styles: SELECT_GOODS_STYLES,
})
export class SelectGroupGoodsComponent extends SelectGoodsComponent {
  @Input() override priceMode = 'purchase';
  @Input() override storageMode = 'false';
  override readonly descriptor = assemblyGoodsPicker('SelectGroupGoodsComponent', '选择组合件');
  override readonly picksMany = false;
  override isShowMoney = 'true';
  override readonly newLinePriceMode = 'purchase';

  override async selectedOne(row: PickerRow): Promise<void> {
    const goods = await this.editInPopover(row, false);
    if (goods) {
      this.frame?.goModalBack(true, goods);
    }
  }
}

/**
 * The child goods picker of an assembly: the goods picker with the children's panel (storage,
 * unit, count, price and amount at the purchase price, the batch going out); one line per goods,
 * a tap on a picked goods edits its line; "确定" closes with the lines.
 */
@Component({
  selector: 'goods-assemble-select',
  imports: SELECT_GOODS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: SELECT_GOODS_TEMPLATE,
  styles: SELECT_GOODS_STYLES,
})
export class GoodsAssembleSelectComponent extends SelectGoodsComponent {
  override readonly descriptor: CacheListPickerDescriptor = assemblyGoodsPicker(
    'GoodsAssembleSelectComponent',
    '选择子件',
  );
  override readonly nextText = '确定';
  override isShowMoney = 'true';
  override readonly newLinePriceMode = 'purchase';
}

/**
 * The child goods picker of a disassembly: the assembly's, the children coming into stock
 * without a batch.
 */
@Component({
  selector: 'goods-disassemble-select',
  imports: SELECT_GOODS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: SELECT_GOODS_TEMPLATE,
  styles: SELECT_GOODS_STYLES,
})
export class GoodsDisassembleSelectComponent extends GoodsAssembleSelectComponent {
  override readonly descriptor: CacheListPickerDescriptor = assemblyGoodsPicker(
    'GoodsDisassembleSelectComponent',
    '选择子件',
  );
  override readonly offersBatch = false;
}

/**
 * The child goods picker of a template: the assembled goods picker's page with a picked list; a
 * goods already picked is edited in the picked list, not picked again; "确定" closes with the
 * picks in order.
 */
@Component({
  selector: 'goods-template-select',
  imports: SELECT_GOODS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: SELECT_GOODS_TEMPLATE,
  styles: SELECT_GOODS_STYLES,
})
export class GoodsTemplateSelectComponent extends SelectGoodsComponent {
  @Input() override priceMode = 'purchase';
  @Input() override storageMode = 'false';
  override readonly descriptor = assemblyGoodsPicker('GoodsTemplateSelectComponent', '选择子件');
  override readonly nextText = '确定';
  override isShowMoney = 'true';
  override readonly newLinePriceMode = 'purchase';

  override async selectedOne(row: PickerRow): Promise<void> {
    if (pickedIndex(this.selectedGoodsList, row) >= 0) {
      this.ui.showPresentToastWarn('该商品已添加，可点击已选择商品修改数量');
      return;
    }
    await super.selectedOne(row);
  }
}
