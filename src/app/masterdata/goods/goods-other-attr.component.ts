import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Custom attributes dialog of the goods editor; stands in until the screen is built. */
@Component({
  selector: 'app-goods-other-attr',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class GoodsOtherAttrComponent extends PlaceholderDialog {
  readonly placeholderName = 'GoodsOtherAttrComponent';
}
