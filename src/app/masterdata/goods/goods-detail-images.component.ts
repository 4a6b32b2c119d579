import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Image viewer of the goods editor; stands in until the screen is built. */
@Component({
  selector: 'app-goods-detail-images',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class GoodsDetailImagesComponent extends PlaceholderDialog {
  readonly placeholderName = 'GoodsDetailImagesComponent';
}
