import { Component } from '@angular/core';

import {
  PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** Selected-goods list popover; stands in the shared design until the screen is built. */
@Component({
  selector: 'app-select-goods-done',
  imports: [PlaceholderViewComponent],
  template: PLACEHOLDER_TEMPLATE,
})
export class SelectGoodsDoneComponent extends PlaceholderDialog {
  readonly placeholderName = 'SelectGoodsDoneComponent';
}
