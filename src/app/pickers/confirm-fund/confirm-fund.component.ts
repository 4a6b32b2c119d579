import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Write-off confirmation; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-confirm-fund',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class ConfirmFundComponent extends PlaceholderDialog {
  readonly placeholderName = 'ConfirmFundComponent';
}
