/*
 * Shows login accounts in a modal and hands the chosen one back to the opener. Initialisation
 * requests the list once, and the reply fills `userList`, which the template renders with a linked
 * or free mark per row. A tap goes through `selectedOne`, which either warns and stays open or
 * closes with the whole row. Back and swipe share the same exit with `done` false and no content,
 * so the opener can tell a choice from a cancel by `done`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { LIST_FAILURE_TEXT } from '../../frame/list/paged-list';
import { BaseStaffService } from '../../frame/services/base-staff.service';

/** A login account of the set; `staffId` names the staff member it is linked to. */
export interface LoginUserRow {
  id?: string;
  mobile?: string;
  staffName?: string;
  staffId?: string;
  [member: string]: unknown;
}

export const USER_LINKED_TEXT = '该账户已被其他用户关联';

/** True when the account is linked to a staff member already. */
export function isLinked(row: LoginUserRow): boolean {
  // A string links unless it is empty, so "0" counts as linked; for other types truthiness
  // decides, so null, undefined and the number 0 count as free.
  return typeof row.staffId === 'string' ? row.staffId !== '' : Boolean(row.staffId);
}

/**
 * The login accounts of the set, to link one to a staff member; an account
 * linked to another member is refused. Closes with no role; a swipe close
 * reads as cancelled at the opener.
 */
@Component({
  selector: 'app-staff-select-user',
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="账号选择" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list lines="full">
        @for (u of userList; track $index) {
          <ion-item button detail="false" (click)="selectedOne(u)">
            <ion-label>
              <div>
                登录账号：{{ u.mobile }}
                <span class="user-mark" [class.user-linked]="linked(u)">{{
                  linked(u) ? '已关联' : '可关联'
                }}</span>
              </div>
              <div class="user-name">姓名：{{ u.staffName }}</div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .user-mark {
      font-size: 12px;
      margin-left: 8px;
      padding: 1px 6px;
      border-radius: 8px;
      color: #2f9e44;
      border: 1px solid #2f9e44;
    }
    .user-mark.user-linked {
      color: #999999;
      border-color: #cccccc;
    }
    .user-name {
      color: #666666;
      font-size: 13px;
      margin-top: 4px;
    }
  `,
})
export class StaffSelectUserComponent extends CommonParameterComponent implements OnInit {
  /** The opener's data; not read. */
  @Input() data: unknown = {};
  /**
   * Empty until the reply arrives, which lets the template render at once.
   */
  userList: LoginUserRow[] = [];
  /**
   * Templates reach class members but not module functions, hence this field.
   */
  readonly linked = isLinked;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly context = inject(ApplicationContext);
  private readonly staffService = inject(BaseStaffService);

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '{}', null, () => undefined);
    this.onSearch('');
  }

  override getSonComponentName(): string {
    return 'StaffSelectUserComponent.swipe';
  }

  /**
   * The text is ignored: every call asks for the same list, and a successful reply replaces the
   * rows instead of adding to them. A failed request shows a toast and leaves the current rows in
   * place.
   */
  onSearch(_text: string): void {
    this.staffService.getRelUserList(
      new Callback<StaffSelectUserComponent>(
        this,
        (reply) => {
          // The cast checks nothing at run time, which is why the fields of `LoginUserRow` are
          // optional.
          this.userList = DatasetsKit.readResponse(reply).get('userList').rows as LoginUserRow[];
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(LIST_FAILURE_TEXT),
      ),
    );
  }

  selectedOne(row: LoginUserRow): void {
    // Linked rows stay tappable in the template and differ just in their mark, so this check is
    // what keeps them from being chosen.
    if (isLinked(row)) {
      this.mCommZanvoroUiService.showPresentToastWarn(USER_LINKED_TEXT);
      return;
    }
    this.goModalBack(true, row);
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  /**
   * Shared exit of the dialog: a choice passes true with its row, a cancel passes false with null.
   */
  goModalBack(done: boolean, content: LoginUserRow | null): void {
    closeDialog(this.host.nativeElement, { done, content });
  }
}
