import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Document cost editor; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-public-cost-list',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class PublicCostListComponent extends PlaceholderDialog {
  readonly placeholderName = 'PublicCostListComponent';
}
