import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { PickerRow } from '../../pickers/frame/cache-list-picker/cache-list-picker';
import {
  SELECT_GOODS_IMPORTS,
  SELECT_GOODS_STYLES,
  SELECT_GOODS_TEMPLATE,
  SelectGoodsComponent,
} from '../../pickers/select-goods/select-goods.component';

import { assemblyGoodsPicker } from './assembly-goods-picker';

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
  override readonly linePriceWord = '单位成本';

  override async selectedOne(row: PickerRow): Promise<void> {
    const goods = await this.editInPopover(row, false);
    if (goods) {
      this.frame?.goModalBack(true, goods);
    }
  }
}
