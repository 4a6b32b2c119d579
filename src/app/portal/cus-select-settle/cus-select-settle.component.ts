import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** The portal's settlement picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-cus-select-settle',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class CusSelectSettleComponent extends PlaceholderDialog {
  readonly placeholderName = 'CusSelectSettleComponent';
}
