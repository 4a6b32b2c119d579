import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';
import type { OrderGoodsRecord } from './order-goods-record';

/**
 * A goods row's text in the goods pickers: the name with the code in grey, then the lines
 * "规格型号", "品牌" and "条码", each only when set, after the picker's separator.
 */
@Component({
  selector: 'app-goods-row-lines',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="row-title">
      {{ goods.goodsName }} <span class="row-code">{{ goods.goodsCode }}</span>
    </div>
    @if (goods.specs) {
      <div class="row-line">规格型号{{ separator }}{{ goods.specs }}</div>
    }
    @if (goods.brand) {
      <div class="row-line">品牌{{ separator }}{{ goods.brand }}</div>
    }
    @if (goods.barCode) {
      <div class="row-line">条码{{ separator }}{{ goods.barCode }}</div>
    }
  `,
  styles: PICKER_ROW_STYLES,
})
export class GoodsRowLinesComponent {
  @Input({ required: true }) goods!: OrderGoodsRecord;
  /** "：" in the goods picker, "： " in the single-goods picker. */
  @Input() separator = '：';
}
