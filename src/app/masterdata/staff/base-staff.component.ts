import { Component } from '@angular/core';

import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { roleLabel } from '../../frame/security/authorization-entry';
import { STAFF_LIST } from './staff-tables';

/** The role mark's letter by the linked login's role ("" without a login). */
const ROLE_MARK: Record<string, string> = { '0': '主', '1': '管', '2': '员' };

/** The staff list: role mark, name and code, login, role, business and disabled marks. */
@Component({
  selector: 'app-base-staff',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list [descriptor]="descriptor">
      <ng-template pickerRow let-row let-showCode="showCode">
        <div class="card-title">
          @if (row['state'] === 'true' || row['state'] === 'false') {
            <span
              class="card-lead"
              [class.off]="row['state'] === 'false'"
              [attr.data-role]="row['relType'] || 'none'"
              aria-hidden="true"
              >{{ roleMark(row['relType']) }}</span
            >
          }
          {{ row['staffName'] }}
          @if (showCode && row['staffCode']) {
            <span class="card-code">{{ row['staffCode'] }}</span>
          }
          @if (role(row['relType']); as label) {
            <span class="card-role">{{ label }}</span>
          }
        </div>
        @if (row['relLoginName']) {
          <div class="card-line">登录账号：&nbsp;{{ row['relLoginName'] }}</div>
        }
        @if (row['bizFlag'] === 'true') {
          <div class="card-line"><span class="card-biz">业务员</span></div>
        }
        @if (row['state'] === 'false') {
          <div class="card-line"><span class="card-mark off">停用</span></div>
        }
      </ng-template>
    </app-base-data-list>
  `,
  styles: [
    BASE_CARD_STYLES,
    `
      /* A member without a login: an outlined mark while enabled, the disabled grey otherwise. */
      .card-lead[data-role='none'] {
        box-sizing: border-box;
        line-height: 18px;
        color: #3880ff;
        background: #ffffff;
        border: 1px solid currentColor;
      }
      .card-lead[data-role='none'].off {
        color: #ffffff;
        background: #bbbbbb;
        border-color: #bbbbbb;
      }
      .card-role,
      .card-biz {
        font-size: 12px;
        color: #1ab394;
        border: 1px solid currentColor;
        border-radius: 10px;
        padding: 0 6px;
      }
      .card-role {
        margin-left: auto;
      }
      .card-biz {
        color: #e07b00;
      }
    `,
  ],
})
export class BaseStaffComponent {
  readonly descriptor = STAFF_LIST;
  readonly role = roleLabel;
  roleMark(relType: unknown): string {
    return typeof relType === 'string' ? (ROLE_MARK[relType] ?? '无') : '无';
  }
}
