/*
 * Supplies imports, template and styles as constants that a component can put into its decorator.
 * The template binds `descriptor`, `data`, `pickRow`, `backHook`, `afterPage`, `selectedCount` and
 * `gotoNext()`, so the class that uses it has to offer them under exactly these names. The list
 * component receives the row layout as a template and the footer as content.
 */
import { IonButton } from '@ionic/angular/ion-button';

import { CacheListPickerComponent } from '../frame/cache-list-picker/cache-list-picker.component';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import { PICKER_ROW_STYLES } from '../frame/cache-list-picker/picker-row-styles';

/** The view of the multi item pickers (income and spending): rows with a check mark and the amount, a footer with the count. */
export const MULTI_ITEM_PICKER_IMPORTS = [CacheListPickerComponent, PickerRowDirective, IonButton];

/**
 * A row counts as chosen only when its `countFlag` is the text '1'; the number 1 or a missing flag
 * shows neither the check mark nor the amount.
 */
export const MULTI_ITEM_PICKER_TEMPLATE = `
    <app-cache-list-picker
      [descriptor]="descriptor"
      [data]="data"
      [pick]="pickRow"
      [back]="backHook"
      [afterPage]="afterPage"
    >
      <ng-template pickerRow let-row>
        <div class="item-row">
          <span class="item-check" [class.on]="row['countFlag'] === '1'" aria-hidden="true">{{
            row['countFlag'] === '1' ? '✓' : ''
          }}</span>
          <span class="row-title item-name"
            >{{ row.categoryCode }}&nbsp;&nbsp;&nbsp;{{ row.categoryName }}</span
          >
          @if (row['countFlag'] === '1') {
            <span class="item-money">{{ row['money'] }} 元</span>
          }
        </div>
      </ng-template>
      <div pickerFooter class="item-footer">
        <span>已选 {{ selectedCount }} 项</span>
        <ion-button (click)="gotoNext()">确定</ion-button>
      </div>
    </app-cache-list-picker>
  `;

/**
 * The shared row styles come first, so a rule below wins over one of equal specificity there.
 */
export const MULTI_ITEM_PICKER_STYLES =
  PICKER_ROW_STYLES +
  `
    .item-row { display: flex; align-items: center; gap: 6px; }
    .item-check { width: 18px; color: #2f7de1; font-weight: bold; }
    /* A long name without a break wraps, so that the amount beside it stays on the row. */
    .item-name { flex: 1; min-width: 0; overflow-wrap: anywhere; }
    .item-money { color: #e05a00; white-space: nowrap; }
    .item-footer {
      display: flex; align-items: center; justify-content: space-between;
      padding: 6px 12px calc(6px + env(safe-area-inset-bottom)); border-top: 1px solid #e5e5e5;
      background: #ffffff;
    }
  `;
