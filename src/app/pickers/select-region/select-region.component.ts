import { Component, Input } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Province, city and district picker; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-region',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectRegionComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectRegionComponent';
  /** JSON text of the edit value {textValue, textType, titleValue}. */
  @Input() editValue = '';
}
