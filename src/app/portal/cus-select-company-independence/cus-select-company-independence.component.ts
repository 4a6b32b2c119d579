import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** The portal's supplier chooser; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-cus-select-company-independence',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class CusSelectCompanyIndependenceComponent extends PlaceholderDialog {
  readonly placeholderName = 'CusSelectCompanyIndependenceComponent';
}
