import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Branch picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-subdomain',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectSubdomainComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectSubdomainComponent';
}
