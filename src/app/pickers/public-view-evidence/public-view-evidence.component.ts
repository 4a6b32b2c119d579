import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Evidence viewer; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-public-view-evidence',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class PublicViewEvidenceComponent extends PlaceholderDialog {
  readonly placeholderName = 'PublicViewEvidenceComponent';
}
