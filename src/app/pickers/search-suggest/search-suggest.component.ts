import { Component, EventEmitter, Input, Output } from '@angular/core';

import {
  EMBEDDED_PLACEHOLDER_TEMPLATE,
  PlaceholderDialog,
  PlaceholderViewComponent,
} from '../../frame/base/placeholder/placeholder-view.component';

/** The embedded search-history panel; stands in the shared design until it is built. */
@Component({
  selector: 'app-search-suggest',
  imports: [PlaceholderViewComponent],
  template: EMBEDDED_PLACEHOLDER_TEMPLATE,
})
export class SearchSuggestComponent extends PlaceholderDialog {
  readonly placeholderName = 'SearchSuggestComponent';
  @Input() searchType = '';
  @Input() keyWords = '';
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onSelected = new EventEmitter<string>();
}
