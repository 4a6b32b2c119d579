import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Expense item picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-other-spending',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectOtherSpendingComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectOtherSpendingComponent';
}
