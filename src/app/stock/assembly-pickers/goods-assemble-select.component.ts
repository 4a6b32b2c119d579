import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { CacheListPickerDescriptor } from '../../pickers/frame/cache-list-picker/cache-list-picker';
import {
  SELECT_GOODS_IMPORTS,
  SELECT_GOODS_STYLES,
  SELECT_GOODS_TEMPLATE,
  SelectGoodsComponent,
} from '../../pickers/select-goods/select-goods.component';

import { assemblyGoodsPicker } from './assembly-goods-picker';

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
