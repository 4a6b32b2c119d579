import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Goods-category picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-goodscate',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectGoodscateComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectGoodscateComponent';
}
