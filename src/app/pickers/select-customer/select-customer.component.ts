import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Customer picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-customer',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectCustomerComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectCustomerComponent';
}
