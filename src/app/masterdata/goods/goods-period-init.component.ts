import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Opening stock dialog of the goods editor; stands in until the screen is built. */
@Component({
  selector: 'app-goods-period-init',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class GoodsPeriodInitComponent extends PlaceholderDialog {
  readonly placeholderName = 'GoodsPeriodInitComponent';
}
