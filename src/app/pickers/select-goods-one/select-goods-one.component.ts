import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Single-goods picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-goods-one',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectGoodsOneComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectGoodsOneComponent';
}
