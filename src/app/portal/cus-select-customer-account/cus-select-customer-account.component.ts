import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** The portal's own-account picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-cus-select-customer-account',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class CusSelectCustomerAccountComponent extends PlaceholderDialog {
  readonly placeholderName = 'CusSelectCustomerAccountComponent';
}
