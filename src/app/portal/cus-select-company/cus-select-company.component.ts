import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Supplier picker dialog of the portal; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-cus-select-company',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class CusSelectCompanyComponent extends PlaceholderDialog {
  readonly placeholderName = 'CusSelectCompanyComponent';
}
