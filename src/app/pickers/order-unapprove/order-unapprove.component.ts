import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Reverse-approval opinion dialog; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-order-unapprove',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class OrderUnapproveComponent extends PlaceholderDialog {
  readonly placeholderName = 'OrderUnapproveComponent';
}
