import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Quick goods form; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-goods-add',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectGoodsAddComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectGoodsAddComponent';
}
