import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { SUPPLIER_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';
import {
  PARTNER_PICKER_IMPORTS,
  PARTNER_PICKER_TEMPLATE,
  PartnerPickerScreen,
} from '../frame/cache-list-picker/partner-picker-screen';

/** Supplier picker: the cached suppliers, with search history and quick add. */
@Component({
  selector: 'app-select-supplier',
  imports: PARTNER_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: PARTNER_PICKER_TEMPLATE,
  styles: PICKER_ROW_STYLES,
})
export class SelectSupplierComponent extends PartnerPickerScreen {
  readonly nameKey = 'supplierName';
  readonly codeKey = 'supplierCode';
  get descriptor(): CacheListPickerDescriptor {
    return SUPPLIER_PICKER;
  }
}
