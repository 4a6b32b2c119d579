import { Component } from '@angular/core';

import { BaseNavComponent } from '../../frame/base/base-nav.component';
import {
  EMBEDDED_PLACEHOLDER_TEMPLATE,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** The portal side menu; stands in the shared design until it is built. */
@Component({
  selector: 'app-public-cus-left-panel',
  imports: [PlaceholderViewComponent],
  template: EMBEDDED_PLACEHOLDER_TEMPLATE,
})
export class PublicCusLeftPanelComponent extends BaseNavComponent {
  readonly placeholderName = 'PublicCusLeftPanelComponent';
}
