import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Single expense item picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-other-spending-one',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectOtherSpendingOneComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectOtherSpendingOneComponent';
}
