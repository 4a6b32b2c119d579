import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** The order's goods line editor; stands in until its screen is built (closes as cancelled). */
@Component({
  selector: 'app-pu-goods-detail',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class PuGoodsDetailComponent extends PlaceholderDialog {
  readonly placeholderName = 'PuGoodsDetailComponent';
}
