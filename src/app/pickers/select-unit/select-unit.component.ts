import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CacheListPickerDescriptor } from '../frame/cache-list-picker/cache-list-picker';
import { CachePickerScreen } from '../frame/cache-list-picker/cache-picker-screen';
import {
  CATEGORY_PICKER_IMPORTS,
  CATEGORY_PICKER_TEMPLATE,
} from '../frame/cache-list-picker/category-picker.view';
import { UNIT_PICKER } from '../frame/cache-list-picker/picker-descriptors';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** Measurement-unit picker (no add control). */
@Component({
  selector: 'public-select-unit',
  imports: CATEGORY_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: CATEGORY_PICKER_TEMPLATE,
  styles: PICKER_ROW_STYLES,
})
export class SelectUnitComponent extends CachePickerScreen {
  get descriptor(): CacheListPickerDescriptor {
    return UNIT_PICKER;
  }
}
