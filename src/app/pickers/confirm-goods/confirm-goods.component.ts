import { Component, Input } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Stock-shortage confirmation; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-confirm-goods',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class ConfirmGoodsComponent extends PlaceholderDialog {
  readonly placeholderName = 'ConfirmGoodsComponent';
  /** JSON text {data, continue, model} of the short goods lines. */
  @Input() confirmGoods = '';
}
