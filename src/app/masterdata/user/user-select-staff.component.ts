import { Component, EventEmitter, Output } from '@angular/core';

import { BaseStaffService } from '../../frame/services/base-staff.service';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { BASE_CARD_STYLES } from '../frame/base-card.styles';
import { type BaseDataListDescriptor, type BaseListRow } from '../frame/base-data-list';
import { BaseDataListComponent } from '../frame/base-data-list.component';

/** The staff a user can be bound to: the page scroller, ten a page; a bound member is refused. */
export const USER_STAFF_PICKER: BaseDataListDescriptor = {
  listName: 'UserSelectStaffComponent',
  backName: 'UserSelectStaffComponent.swipe',
  title: '选择员工',
  searchType: 'user-select-staff',
  editorName: 'UserSelectStaffComponent',
  datasetId: 'staffList',
  detailRoute: '',
  searchPlaceholder: '员工姓名/编码',
  variant: 'scroller',
  openGuard: (_who, row) => (row['relUserId'] ? '该员工已被关联' : ''),
  request: (injector, page, search, callback) =>
    injector.get(BaseStaffService).getSelectStaffList(page, search, callback),
};

/** The staff picker of the user editor, embedded in it: `onSelected` with the row, `onCancel` with "". */
@Component({
  selector: 'app-user-select-staff',
  imports: [BaseDataListComponent, PickerRowDirective],
  template: `
    <app-base-data-list
      [descriptor]="descriptor"
      [picker]="true"
      (picked)="onSelected.emit($event)"
      (cancelled)="onCancel.emit('')"
    >
      <ng-template pickerRow let-row>
        <div class="card-title">
          {{ row['staffName'] }}
          <span class="card-mark" [class.off]="!!row['relUserId']">{{
            row['relUserId'] ? '已关联' : '未关联'
          }}</span>
        </div>
      </ng-template>
    </app-base-data-list>
  `,
  styles: [
    BASE_CARD_STYLES,
    // Embedded in the editor's full-screen layer: the list's header and content are this
    // element's own items (the list lays itself out as "contents"), and the content takes the
    // room below the header, or its rows would have no height to show in.
    `
      :host {
        display: flex;
        flex-direction: column;
        flex: 1 1 auto;
        min-height: 0;
      }
      :host ::ng-deep ion-content.base-list-content {
        flex: 1 1 auto;
      }
    `,
  ],
})
export class UserSelectStaffComponent {
  readonly descriptor = USER_STAFF_PICKER;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelected = new EventEmitter<BaseListRow>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCancel = new EventEmitter<string>();
}
