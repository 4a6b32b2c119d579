import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Customer-or-supplier picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-business',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectBusinessComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectBusinessComponent';
}
