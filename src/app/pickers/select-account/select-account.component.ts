import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Fund-account picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-account',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectAccountComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectAccountComponent';
}
