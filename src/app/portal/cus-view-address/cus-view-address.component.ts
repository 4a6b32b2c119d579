import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Read-only address list dialog; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-cus-view-address',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class CusViewAddressComponent extends PlaceholderDialog {
  readonly placeholderName = 'CusViewAddressComponent';
}
