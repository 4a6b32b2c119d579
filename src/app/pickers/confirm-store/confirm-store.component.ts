import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { ConfirmDialogComponent } from '../frame/confirm-dialog/confirm-dialog.component';
import { ConfirmBackKey, ConfirmDialogBase } from '../frame/confirm-dialog/confirm-dialog';

/** A login user that a branch change takes along. */
export interface StoreUser {
  mobile?: string;
  staffName?: string;
}

export const STORE_STOP_TIPS = '分公司/分店后，以上用户同时停用，您确认继续吗？';

/** The users of the branch editor's list text; anything but a list reads as none. */
export function parseStoreUsers(text: string | null | undefined): StoreUser[] {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    return Array.isArray(parsed) ? (parsed as StoreUser[]) : [];
  } catch {
    return [];
  }
}

/**
 * Before a branch is enabled, disabled or deleted: the login users the change
 * takes along and the warning, under the title "<action word>提醒". In a
 * modal it closes with {done, content: null} and no role; embedded in the
 * branch editor it answers through `onSelected` and `onCancel`. The back key
 * does nothing.
 */
@Component({
  selector: 'app-confirm-store',
  imports: [ConfirmDialogComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-confirm-dialog
      [title]="title"
      [tips]="tips"
      [embedded]="!inOverlay"
      (continued)="save()"
      (back)="cancel()"
    >
      @for (user of list; track $index) {
        <div class="store-user">
          <div class="store-user-line">
            <span>用户名（手机号）：</span><span>{{ user.mobile }}</span>
          </div>
          <div class="store-user-line">
            <span>真实姓名：</span><span>{{ user.staffName }}</span>
          </div>
        </div>
      }
    </app-confirm-dialog>
  `,
  styles: `
    .store-user {
      border: 1px solid #eeeeee;
      border-radius: 6px;
      padding: 6px 12px;
      margin-bottom: 10px;
    }
    .store-user-line {
      padding: 4px 0;
    }
  `,
})
export class ConfirmStoreComponent extends ConfirmDialogBase implements OnInit {
  /** JSON text of the affected users. */
  @Input() confirmCont = '';
  /** The action word: "启用", "停用" or none (a delete). */
  @Input() checkTypeName: string | null = '';

  list: StoreUser[] = [];
  tips = STORE_STOP_TIPS;
  protected readonly backKey: ConfirmBackKey = 'nothing';

  get title(): string {
    return (this.checkTypeName ?? '') + '提醒';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.list = parseStoreUsers(this.confirmCont);
    this.tips = (this.checkTypeName ?? '') + STORE_STOP_TIPS;
  }
}
