import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Attachment manager of a business record; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-public-file-manager',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class PublicFileManagerComponent extends PlaceholderDialog {
  readonly placeholderName = 'PublicFileManagerComponent';
}
