import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Confirmation before stopping a branch; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-confirm-store',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class ConfirmStoreComponent extends PlaceholderDialog {
  readonly placeholderName = 'ConfirmStoreComponent';
}
