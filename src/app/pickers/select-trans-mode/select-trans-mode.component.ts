import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Option-list popover; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-trans-mode',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectTransModeComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectTransModeComponent';
}
