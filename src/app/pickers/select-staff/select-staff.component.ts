import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Staff picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-staff',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectStaffComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectStaffComponent';
}
