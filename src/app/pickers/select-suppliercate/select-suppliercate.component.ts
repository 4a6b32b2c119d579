import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Supplier-category picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-suppliercate',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectSuppliercateComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectSuppliercateComponent';
}
