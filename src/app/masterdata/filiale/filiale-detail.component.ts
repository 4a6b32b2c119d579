import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DialogService } from '../../frame/dialog/dialog.service';
import {
  DELETE_CONFIRM_TEXT,
  DELETE_CONFIRM_TITLE,
  EditorRecord,
  REQUEST_FAILED_TEXT,
} from '../../frame/editor/editor-core';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { BaseFilialeService } from '../../frame/services/base-filiale.service';
import { ConfirmStoreComponent } from '../../pickers/confirm-store/confirm-store.component';
import type { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  quickAddTemplate,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { openAddressEditor } from '../frame/address-entry';
import { BaseDataEditorScreen } from '../frame/base-data-editor.screen';
import {
  BRANCH_CELLS,
  BRANCH_CHECK_FOLLOW_MS,
  BRANCH_EDITOR,
  BranchCheckPlan,
  BranchCheckType,
  afterCheck,
  branchCheckPlan,
  checkedUsers,
} from './filiale-tables';

/** The event the customer list reloads on, emitted on leaving after a state change. */
const CUSTOMER_REFRESH = refreshEventOf('CustomerDetailComponent');

/** The branch's own rows after the cells: the delivery addresses (same key as the save). */
const BRANCH_BLOCK = `
  <ion-list class="quick-add-cells">
    <ion-item button detail="true" [ngToken]="descriptor.saveToken" (ngTokenClick)="gotoAddress()">
      <ion-label>收货地址</ion-label>
      <ion-note slot="end">{{ addressList.length > 0 ? addressList.length + '个' : '' }}</ion-note>
    </ion-item>
  </ion-list>
`;

/** The form, or the check page in its place. */
const BRANCH_DETAIL_TEMPLATE = `
    @if (showCheckPage) {
      <app-confirm-store
        [confirmCont]="confirmCont"
        [checkTypeName]="checkTypeName"
        (onSelected)="onConfirmContinue()"
        (onCancel)="onConfirmBack()"
      ></app-confirm-store>
    } @else {
      ${quickAddTemplate(BRANCH_BLOCK)}
    }
  `;

/**
 * The branch editor: the routed editor shell with its fields open from the
 * start. A state change or a delete of a stored branch first asks which login
 * users it takes along; with users the check page stands in place of the form
 * and the user goes on or back; the action follows 350 ms later.
 */
@Component({
  selector: 'app-filiale-detail',
  imports: [...QUICK_ADD_IMPORTS, ConfirmStoreComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: BRANCH_DETAIL_TEMPLATE,
  styles: QUICK_ADD_STYLES,
  styleUrl: './filiale-detail.component.css',
})
export class FilialeDetailComponent extends BaseDataEditorScreen {
  get descriptor() {
    return BRANCH_EDITOR;
  }
  get cells() {
    return BRANCH_CELLS;
  }
  private readonly filialeService = inject(BaseFilialeService);
  private readonly dialogs = inject(DialogService);

  /** What waits for the user check. */
  checkType: BranchCheckType = '1';
  /** The check page's verb. */
  checkTypeName = '';
  /** JSON text of the users the change takes along. */
  confirmCont = '[]';
  deleteId = '';
  /** The addresses of a branch without id, sent with its first save. */
  addressList: EditorRecord[] = [];
  /** True while the check page stands in place of the form. */
  showCheckPage = false;
  /** True from a check request until its action was sent or dropped. */
  private checking = false;
  private followTimer: ReturnType<typeof setTimeout> | undefined;
  /** True once a state change succeeded here: leaving then tells the customer list. */
  private stateChanged = false;

  // ---- state change and delete with the user check --------------------------------

  override setValue(cell: QuickAddCell, value: unknown): void {
    if (cell.key === 'stateDisplay' && this.mode === 'edit') {
      if (this.checking || this.stateBusy) {
        return;
      }
      this.record['stateDisplay'] = value === true;
      this.runCheck(branchCheckPlan(value === true ? 'enable' : 'disable'));
      return;
    }
    super.setValue(cell, value);
  }

  override toggleLocked(cell: QuickAddCell): boolean {
    return super.toggleLocked(cell) || (cell.key === 'stateDisplay' && this.checking);
  }

  override deleteData(): void {
    if (this.busy || this.checking || this.mode !== 'edit') {
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: DELETE_CONFIRM_TITLE, msg: DELETE_CONFIRM_TEXT },
      () => this.runCheck(branchCheckPlan('delete')),
    );
  }

  private get branchId(): string {
    return typeof this.record['id'] === 'string' ? this.record['id'] : '';
  }

  /** Asks which users the change takes along: none → the action follows; some → the check page. */
  private runCheck(plan: BranchCheckPlan): void {
    if (this.checking) {
      return;
    }
    const id = this.branchId;
    this.checking = true;
    this.checkType = plan.checkType;
    this.checkTypeName = plan.checkTypeName;
    if (plan.checkType === '0') {
      this.deleteId = id;
    }
    this.requestCheck(
      id,
      plan.state,
      new Callback(
        this,
        (reply) => {
          if (this.zanvoroDestroyed) {
            // The editor is gone: its state change or delete is not sent behind the person's back.
            this.checking = false;
            return;
          }
          const users = checkedUsers(reply);
          if (users === null) {
            const message = (reply as { message?: unknown } | null)?.message;
            this.checkStopped(
              typeof message === 'string' && message !== '' ? message : REQUEST_FAILED_TEXT,
            );
            return;
          }
          this.confirmCont = JSON.stringify(users);
          if (afterCheck(users) === 'follow') {
            this.follow();
          } else {
            this.showCheckPage = true;
          }
        },
        () => this.checkStopped(REQUEST_FAILED_TEXT),
      ),
    );
  }

  /** "我知道了，继续操作": back to the form, the action 350 ms later. */
  onConfirmContinue(): void {
    this.showCheckPage = false;
    this.follow();
  }

  /** "返回修改": back to the form; a switched state turns back (nothing was sent). */
  onConfirmBack(): void {
    this.showCheckPage = false;
    this.checkStopped('');
  }

  private follow(): void {
    this.followTimer = setTimeout(() => {
      this.followTimer = undefined;
      this.checking = false;
      if (this.checkType === '1') {
        this.submitState();
      } else {
        this.sendDelete();
      }
    }, BRANCH_CHECK_FOLLOW_MS);
  }

  /** The check ended without its action: a switch shows the state the server has again. */
  private checkStopped(warning: string): void {
    this.checking = false;
    if (warning) {
      this.mCommZanvoroUiService.showPresentToastWarn(warning);
    }
    if (this.checkType === '1') {
      const saved = this.savedRecord();
      this.record['stateDisplay'] = saved['stateDisplay'] === true;
      this.record['state'] = saved['state'];
    }
  }

  protected override afterStateChanged(): void {
    this.stateChanged = true;
  }

  /**
   * While the user check of a state change or delete is on its way (or its action waits to be
   * sent) the form stays, as it does while the action itself runs: the action follows the check,
   * and leaving meanwhile would have it sent after the person had left. The check page's own
   * "返回修改" leads back to the form.
   */
  override gotoBack(): void {
    if (this.checking && !this.showCheckPage) {
      return;
    }
    super.gotoBack();
  }

  // ---- addresses ---------------------------------------------------------------------

  /** A branch without id keeps the returned list for its first save; a stored one has saved them. */
  async gotoAddress(): Promise<void> {
    const list = await openAddressEditor(this.dialogs, 'filiale', this.branchId, this.addressList);
    if (list) {
      this.addressList = list;
    }
  }

  // ---- leaving -----------------------------------------------------------------------

  /** Its own refresh event after a save, a delete or a state change; the customer list's after a state change. */
  override realGotoBack(done: boolean): void {
    if (this.stateChanged) {
      this.mCommZanvoroEventService.event.emit(CUSTOMER_REFRESH);
    }
    super.realGotoBack(done);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.followTimer !== undefined) {
      clearTimeout(this.followTimer);
      this.followTimer = undefined;
    }
  }

  // ---- requests ----------------------------------------------------------------------

  /** GET the login users a change of the branch takes along. */
  protected requestCheck(id: string, state: 'true' | 'false', callback: Callback): void {
    this.filialeService.getCheckFiliale(id, state, callback);
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.filialeService.getFilialeDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    const newList = this.branchId === '' && this.addressList.length > 0 ? this.addressList : null;
    this.filialeService.postSubmitFiliale(record, newList, callback);
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.filialeService.postDeleteFiliale(record, callback);
  }

  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    this.filialeService.postState(id, on, version, callback);
  }
}
