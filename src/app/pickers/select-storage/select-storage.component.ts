import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Storage picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-storage',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectStorageComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectStorageComponent';
}
