import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Goods-line editor popover; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-goods-popver',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectGoodsPopverComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectGoodsPopverComponent';
}
