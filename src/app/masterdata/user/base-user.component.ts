/*
 * Draws the user list as cards. The shared list component takes the descriptor and renders this
 * component's row template for its rows, so the class only hands constants and functions to the
 * template. Badges, role chip and branch line appear only when the row has a value for them.
 */
import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { roleLabel } from '../../frame/security/authorization-entry';
import { USER_LIST, userIcon } from './user-tables';

/** The users of the account set: icon, name with its badges, mobile with the role chip, branch. */
@Component({
  selector: 'app-base-user',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row>
        <div class="card-title">
          <span
            class="card-lead user-icon"
            [class]="icon(row).glyph"
            [class.off]="!icon(row).lit"
            aria-hidden="true"
            >{{ row['type'] === '0' ? '主' : row['type'] === '10' ? '管' : '员' }}</span
          >
          {{ row['userName'] }}
          @if (row['state'] === '-1') {
            <span class="card-mark off">已注销</span>
          }
          @if (row['domainState'] === '0') {
            <span class="card-mark off">停用</span>
          }
        </div>
        <div class="card-line">
          {{ row['mobile'] }}
          @if (role(row['type']); as label) {
            <span class="card-role">{{ label }}</span>
          }
        </div>
        @if (row['storeName']) {
          <div class="card-line">{{ row['storeName'] }}</div>
        }
      </ng-template>
    </app-base-data-list>
  `,
  styles: [
    BASE_CARD_STYLES,
    `
      .user-icon {
        background: #1ab394;
      }
      .user-icon.off {
        background: #c8c8c8;
      }
      .card-role {
        margin-left: 8px;
        font-size: 12px;
        color: #1ab394;
        border: 1px solid currentColor;
        border-radius: 10px;
        padding: 0 6px;
      }
    `,
  ],
})
export class BaseUserComponent {
  readonly descriptor = USER_LIST;
  /**
   * Held as a field because a template reaches only members of its class. An empty label leaves
   * the role chip out.
   */
  readonly role = roleLabel;
  /**
   * Called with the row: glyph becomes a CSS class, and a false lit adds "off", which turns the
   * icon grey. The character inside comes from the row's type, with 员 for anything but "0" and
   * "10".
   */
  readonly icon = userIcon;
}
