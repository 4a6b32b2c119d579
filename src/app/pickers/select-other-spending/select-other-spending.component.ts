import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OTHER_SPENDING_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { MultiItemPicker } from '../item-pickers/item-picker';
import { SPENDING } from '../item-pickers/item-selection';
import {
  MULTI_ITEM_PICKER_IMPORTS,
  MULTI_ITEM_PICKER_STYLES,
  MULTI_ITEM_PICKER_TEMPLATE,
} from '../item-pickers/multi-item-picker.view';

/** Any number of spending items, each with an amount, in the order first confirmed. */
@Component({
  selector: 'public-select-other-spending',
  imports: MULTI_ITEM_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: MULTI_ITEM_PICKER_TEMPLATE,
  styles: MULTI_ITEM_PICKER_STYLES,
})
export class SelectOtherSpendingComponent extends MultiItemPicker {
  get descriptor() {
    return OTHER_SPENDING_PICKER;
  }
  get kind() {
    return SPENDING;
  }
}
