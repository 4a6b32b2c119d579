/*
 * Fits the shared cache picker screen to customer categories: the base class and the category
 * template do the work, and this class only names the descriptor to use.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { CachePickerScreen } from '../frame/cache-list-picker/cache-picker-screen';
import {
  CATEGORY_PICKER_IMPORTS,
  CATEGORY_PICKER_TEMPLATE,
} from '../frame/cache-list-picker/category-picker.view';
import { CUSTOMER_CATE_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Customer-category picker. */
@Component({
  selector: 'app-select-customercate',
  imports: CATEGORY_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: CATEGORY_PICKER_TEMPLATE,
  styles: PICKER_ROW_STYLES,
})
export class SelectCustomercateComponent extends CachePickerScreen {
  /**
   * A getter on the class, so it can already be read while the base class is being constructed,
   * when a field would still be undefined.
   */
  get descriptor(): CacheListPickerDescriptor {
    return CUSTOMER_CATE_PICKER;
  }
}
