import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Extra units dialog of the goods editor; stands in until the screen is built. */
@Component({
  selector: 'app-goods-more-unit',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class GoodsMoreUnitComponent extends PlaceholderDialog {
  readonly placeholderName = 'GoodsMoreUnitComponent';
}
