import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Approval opinion dialog; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-order-approve',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class OrderApproveComponent extends PlaceholderDialog {
  readonly placeholderName = 'OrderApproveComponent';
}
