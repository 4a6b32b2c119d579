import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Image viewer; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-public-view-image',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class PublicViewImageComponent extends PlaceholderDialog {
  readonly placeholderName = 'PublicViewImageComponent';
}
