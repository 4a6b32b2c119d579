import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { CachePickerScreen } from '../frame/cache-list-picker/cache-picker-screen';
import {
  CATEGORY_PICKER_IMPORTS,
  CATEGORY_PICKER_TEMPLATE,
} from '../frame/cache-list-picker/category-picker.view';
import { SUPPLIER_CATE_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Supplier-category picker. */
@Component({
  selector: 'app-select-suppliercate',
  imports: CATEGORY_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: CATEGORY_PICKER_TEMPLATE,
  styles: PICKER_ROW_STYLES,
})
export class SelectSuppliercateComponent extends CachePickerScreen {
  get descriptor(): CacheListPickerDescriptor {
    return SUPPLIER_CATE_PICKER;
  }
}
