import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Settlement-method picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-settle',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectSettleComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectSettleComponent';
}
