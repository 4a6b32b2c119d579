/*
 * Sets up the child goods picker for taking an assembly apart, inheriting the assembly picker's
 * behaviour and changing just the descriptor and the batch offer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { CacheListPickerDescriptor } from '../../pickers/frame/cache-list-picker/cache-list-picker';
import {
  SELECT_GOODS_IMPORTS,
  SELECT_GOODS_STYLES,
  SELECT_GOODS_TEMPLATE,
} from '../../pickers/select-goods/select-goods.component';

import { assemblyGoodsPicker } from './assembly-goods-picker';
import { GoodsAssembleSelectComponent } from './goods-assemble-select.component';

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
  /**
   * Built anew rather than inherited, because the parent's descriptor carries the parent's own
   * class name.
   */
  override readonly descriptor: CacheListPickerDescriptor = assemblyGoodsPicker(
    'GoodsDisassembleSelectComponent',
    '选择子件',
  );
  /**
   * Children enter stock here, so there is no outgoing batch to choose.
   */
  override readonly offersBatch = false;
}
