import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** After-save dialog; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-msg-success',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class MsgSuccessComponent extends PlaceholderDialog {
  readonly placeholderName = 'MsgSuccessComponent';
}
