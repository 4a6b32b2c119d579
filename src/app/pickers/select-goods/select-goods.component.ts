import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Goods picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-goods',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectGoodsComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectGoodsComponent';
}
