import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Price-trend popover; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-public-goods-his-price',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class PublicGoodsHisPriceComponent extends PlaceholderDialog {
  readonly placeholderName = 'PublicGoodsHisPriceComponent';
}
