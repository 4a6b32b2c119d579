import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { PickerRow } from '../../pickers/frame/cache-list-picker/cache-list-picker';
import { pickedIndex } from '../../pickers/goods/picker-marks';
import {
  SELECT_GOODS_IMPORTS,
  SELECT_GOODS_STYLES,
  SELECT_GOODS_TEMPLATE,
  SelectGoodsComponent,
} from '../../pickers/select-goods/select-goods.component';

import { assemblyGoodsPicker } from './assembly-goods-picker';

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
  override readonly linePriceWord = '单位成本';

  override async selectedOne(row: PickerRow): Promise<void> {
    if (pickedIndex(this.selectedGoodsList, row) >= 0) {
      this.ui.showPresentToastWarn('该商品已添加，可点击已选择商品修改数量');
      return;
    }
    await super.selectedOne(row);
  }
}
