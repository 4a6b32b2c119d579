import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Own delivery-address picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-self-address',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectSelfAddressComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectSelfAddressComponent';
}
