/*
 * Fits the shared partner picker screen to customers: list, search and template come from the base
 * class and the imports, while this class supplies only the descriptor and the row keys.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { CUSTOMER_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';
import {
  PARTNER_PICKER_IMPORTS,
  PARTNER_PICKER_TEMPLATE,
  PartnerPickerScreen,
} from '../frame/cache-list-picker/partner-picker-screen';

/** Customer picker: the cached customers, 15 a page, with search history and quick add. */
@Component({
  selector: 'app-select-customer',
  imports: PARTNER_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: PARTNER_PICKER_TEMPLATE,
  styles: PICKER_ROW_STYLES,
})
export class SelectCustomerComponent extends PartnerPickerScreen {
  /**
   * Property names of a customer row, so they have to match the cached rows' spelling.
   */
  readonly nameKey = 'customerName';
  readonly codeKey = 'customerCode';
  get descriptor(): CacheListPickerDescriptor {
    return CUSTOMER_PICKER;
  }
}
