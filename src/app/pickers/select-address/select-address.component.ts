import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Partner delivery-address picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-address',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectAddressComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectAddressComponent';
}
