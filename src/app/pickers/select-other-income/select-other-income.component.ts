import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OTHER_INCOME_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { MultiItemPicker } from '../item-pickers/item-picker';
import { INCOME } from '../item-pickers/item-selection';
import {
  MULTI_ITEM_PICKER_IMPORTS,
  MULTI_ITEM_PICKER_STYLES,
  MULTI_ITEM_PICKER_TEMPLATE,
} from '../item-pickers/multi-item-picker.view';

/** Any number of income items, each with an amount, in the order first confirmed. */
@Component({
  selector: 'public-select-other-income',
  imports: MULTI_ITEM_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: MULTI_ITEM_PICKER_TEMPLATE,
  styles: MULTI_ITEM_PICKER_STYLES,
})
export class SelectOtherIncomeComponent extends MultiItemPicker {
  get descriptor() {
    return OTHER_INCOME_PICKER;
  }
  get kind() {
    return INCOME;
  }
}
