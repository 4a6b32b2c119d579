import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** The portal's supplier-account picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-cus-select-supplier-account',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class CusSelectSupplierAccountComponent extends PlaceholderDialog {
  readonly placeholderName = 'CusSelectSupplierAccountComponent';
}
