import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Unit-of-measure picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-unit',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectUnitComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectUnitComponent';
}
