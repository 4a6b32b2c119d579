import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Quick add and edit form; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-storage-add',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectStorageAddComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectStorageAddComponent';
}
