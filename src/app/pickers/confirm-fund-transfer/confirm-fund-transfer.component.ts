import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Fund-transfer confirmation; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-confirm-fund-transfer',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class ConfirmFundTransferComponent extends PlaceholderDialog {
  readonly placeholderName = 'ConfirmFundTransferComponent';
}
