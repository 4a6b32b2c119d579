import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Income item picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-other-income',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectOtherIncomeComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectOtherIncomeComponent';
}
