import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Supplier picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-supplier',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectSupplierComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectSupplierComponent';
}
