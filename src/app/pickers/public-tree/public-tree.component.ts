import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Goods-category tree; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-public-tree',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class PublicTreeComponent extends PlaceholderDialog {
  readonly placeholderName = 'PublicTreeComponent';
}
