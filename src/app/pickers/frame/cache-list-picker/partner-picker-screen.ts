import { Directive } from '@angular/core';

import { CacheListPickerComponent } from './cache-list-picker.component';
import { CachePickerScreen } from './cache-picker-screen';
import { PickerRowDirective } from './picker-row.directive';
import { PickerTitleComponent } from './picker-title.component';

/**
 * A partner picker (customers, suppliers): a row is the partner's name with its
 * code, then its contact line. A screen names its descriptor and the row's
 * name and code members.
 */
@Directive()
export abstract class PartnerPickerScreen extends CachePickerScreen {
  /** The row member of the title's name. */
  abstract readonly nameKey: string;
  /** The row member of the title's code. */
  abstract readonly codeKey: string;
}

/** What every partner picker's template imports. */
export const PARTNER_PICKER_IMPORTS = [
  CacheListPickerComponent,
  PickerRowDirective,
  PickerTitleComponent,
];

/** The one template of the partner pickers. */
export const PARTNER_PICKER_TEMPLATE = `
    <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
      <ng-template pickerRow let-row let-showCode="showCode">
        <app-picker-title [name]="row[nameKey]" [code]="row[codeKey]" [showCode]="showCode" />
        @if (contact(row); as line) {
          <div class="row-line">{{ line }}</div>
        }
      </ng-template>
    </app-cache-list-picker>
  `;
