import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Customer-category picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-customercate',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectCustomercateComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectCustomercateComponent';
}
