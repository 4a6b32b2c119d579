import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Stock-batch picker of a goods; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-batch',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectBatchComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectBatchComponent';
}
