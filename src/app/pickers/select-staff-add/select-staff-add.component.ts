import { ChangeDetectionStrategy, Component, OnInit, Type, inject } from '@angular/core';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import {
  CacheBean,
  DELETE_CONFIRM_TEXT,
  DELETE_CONFIRM_TITLE,
  EditorRecord,
  REQUEST_FAILED_TEXT,
  applyImmediateReply,
  applyLock,
  readWriteReply,
} from '../../frame/editor/editor-core';
import {
  authorizationEntry,
  type AuthorizationKind,
} from '../../frame/security/authorization-entry';
import { Callback } from '../../frame/http/service-kit';
import { BaseStaffService } from '../../frame/services/base-staff.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { QuickAddCell, QuickAddDescriptor } from '../frame/quick-add-form/quick-add-form';
import { QuickAddFormScreen } from '../frame/quick-add-form/quick-add-form-screen';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  quickAddTemplate,
} from '../frame/quick-add-form/quick-add-form.view';
import type { StaffPasswordRecord } from '../staff-modify-password/staff-modify-password.component';
import type { LoginUserRow } from '../staff-select-user/staff-select-user.component';
import {
  LINK_QUESTION,
  NO_LOGIN_QUESTION,
  STAFF_RULES,
  asksForNoLogin,
  bizFlagFields,
  linkedUserIdOf,
  loginCheckStep,
  loginPathOf,
  newLoginRow,
  outsideAccountHolds,
  readLoadedStaff,
  relTypeFields,
  staffCacheRow,
  staffPhoneRefusal,
  staffRuleFailure,
  stateWithLoginQuestion,
} from './staff-save-road';
import { passwordDigest } from '../../frame/session/password-digest';

/** The second question before deleting a member whose login is linked. */
export const DELETE_LINKED_QUESTION =
  '该员工已关联登录账号，删除后该账号将不能再登录本账套，确定删除？';

export const STAFF_FORM: QuickAddDescriptor = {
  role: 'SelectStaffAddComponent',
  backName: 'SelectStaffAddComponent.swipe',
  title: '新增员工',
  datasetId: 'staff',
  rules: STAFF_RULES,
  saveToast: '员工保存成功',
  deleteToast: '员工删除成功',
  saveToken: 'staffList.detail',
  deleteToken: 'staffList.delete',
  secretKeys: ['password', 'password1', 'password2'],
};

const STAFF_CELLS: readonly QuickAddCell[] = [
  { key: 'staffCode', label: '员工编码', kind: 'text', maxLength: 20 },
  // The outside account's lock holds the login only: the name stays open.
  { key: 'staffName', label: '员工姓名', kind: 'text' },
  { key: 'bizFlagDisplay', label: '业务员', kind: 'toggle' },
  {
    key: 'relLoginName',
    label: '登录账号(手机号)',
    kind: 'tel',
    lock: 'isUsed',
    hint: '请输入手机号',
    maxLength: 11,
  },
  { key: 'selectUser', label: '关联已有账号', kind: 'picker' },
  { key: 'stateDisplay', label: '是否启用', kind: 'toggle' },
  { key: 'relTypeDisplay', label: '是否管理员', kind: 'toggle' },
];

/** The password of a new login: held beside the record, never in it. */
/** The switches a stored member sends at once, each raising its version. */
const IMMEDIATE_SWITCHES: readonly string[] = ['stateDisplay', 'relTypeDisplay', 'bizFlagDisplay'];

const PASSWORD_CELL: QuickAddCell = {
  key: 'password',
  label: '密码',
  kind: 'password',
  maxLength: 20,
};

/** The controls that act on a saved member only (the staff editor's edit path). */
const SAVED_MEMBER_BLOCK = `
  @if (mode === 'edit') {
    <ion-list class="quick-add-cells">
      @if (record['relType'] !== '0' && record['relUserId']) {
        <ion-item button detail="true" [ngToken]="'staffList.editDataAuth'" (ngTokenClick)="gotoModifyPassword()">
          <ion-label>重置密码</ion-label>
        </ion-item>
      }
      <ion-item button detail="true" [ngToken]="'staffList.editAuth'" (ngTokenClick)="gotoUserAuthorization()">
        <ion-label>功能权限</ion-label>
      </ion-item>
      <ion-item button detail="true" [ngToken]="'staffList.editDataAuth'" (ngTokenClick)="gotoDataAuthorization()">
        <ion-label>数据权限</ion-label>
      </ion-item>
    </ion-list>
  }
`;

/** The staff form's view: the quick-add cells and the saved member's controls. */
export const STAFF_FORM_TEMPLATE = quickAddTemplate(SAVED_MEMBER_BLOCK);
export const STAFF_FORM_STYLES = [
  QUICK_ADD_STYLES,
  // The login label "登录账号(手机号)" is the longest of the form: give the labels room.
  `
      :host
        ::ng-deep
        ion-input.quick-add-input.input-label-placement-fixed
        .label-text-wrapper
        .label-text {
        flex: 0 0 9em;
        width: 9em;
        min-width: 9em;
      }
    `,
];

/**
 * Staff quick-add form, opened by the staff picker over itself; it always adds.
 * A member may get a login on the spot: a new login travels once, in the "user"
 * row with the password's MD5 digest; a mobile that has a platform login
 * already is linked after the user confirmed. The password is held beside the
 * record and never enters the record, the snapshot, the cache or a log.
 */
@Component({
  selector: 'app-select-staff-add',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: STAFF_FORM_TEMPLATE,
  styles: STAFF_FORM_STYLES,
})
export class SelectStaffAddComponent extends QuickAddFormScreen implements OnInit {
  readonly descriptor = STAFF_FORM;
  readonly cells = STAFF_CELLS;
  /** "true" for an outside account (not the platform's own), "false" for an own one. */
  IS_SSO: 'true' | 'false' | undefined;
  isLoginNameReadonly = '';

  private readonly baseStaffService = inject(BaseStaffService);
  private readonly context = inject(ApplicationContext);
  private readonly dialogs = inject(DialogService);
  /** The login that `relUserId` was linked with. */
  private linkedLogin = '';
  private loginRow: EditorRecord | null = null;

  get staff(): EditorRecord {
    return this.record;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '{}', null, () => {
      this.IS_SSO = ZanvoroCache.isSelfUser() ? 'false' : 'true';
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.loginRow = null;
    this.extra = {};
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.baseStaffService.getStaffDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    const user = this.loginRow;
    this.loginRow = null;
    this.baseStaffService.postSubmitStaff(record, user, callback);
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.baseStaffService.postDeleteStaff(record, callback);
  }

  /** A stored member's switch: its login's state goes with it. */
  protected override requestState(
    id: string,
    on: boolean,
    version: unknown,
    callback: Callback,
  ): void {
    this.baseStaffService.postState(id, this.linkedUserId(), on, version, callback);
  }

  protected override stateCacheRow(saved: EditorRecord): CacheBean {
    return staffCacheRow(saved);
  }

  protected override afterLoad(record: EditorRecord): void {
    const loaded = readLoadedStaff(record);
    this.linkedLogin = loaded.linkedLogin;
    this.isLoginNameReadonly = loaded.loginNameReadonly;
    this.extra = { password: '' };
  }

  /** The owner's role is not switched: his member shows no administrator switch. */
  override shownCells(): readonly QuickAddCell[] {
    return this.record['relType'] === '0'
      ? this.cells.filter((c) => c.key !== 'relTypeDisplay')
      : this.cells;
  }

  /** The password cell only while no login is linked. */
  override extraCells(): readonly QuickAddCell[] {
    return this.linkedUserId() !== '' ? [] : [PASSWORD_CELL];
  }

  override lockFlag(cell: QuickAddCell): string {
    if (cell.key === 'relLoginName') {
      const held = super.lockFlag(cell) === 'true' || this.notAllowModify === 'true';
      return held || this.isLoginNameReadonly === 'true' ? 'true' : '';
    }
    return super.lockFlag(cell);
  }

  override setValue(cell: QuickAddCell, value: unknown): void {
    if (cell.key === 'stateDisplay' && this.mode === 'edit' && this.linkedUserId() !== '') {
      this.record['stateDisplay'] = value;
      this.changeStateDisplay();
      this.askStateWithLogin(value === true);
      return;
    }
    super.setValue(cell, value);
    switch (cell.key) {
      case 'relLoginName':
        this.relLoginNameChange();
        break;
      case 'stateDisplay':
        this.changeStateDisplay();
        break;
      case 'relTypeDisplay':
        this.changeRelTypeDisplay();
        break;
      case 'bizFlagDisplay':
        this.changeBizFlagDisplay();
        break;
    }
  }

  private linkedUserId(): string {
    return linkedUserIdOf(this.record);
  }

  /**
   * A stored member with a login: the login goes with the switch, so ask first
   * (`askForUsing` / `askForUnUsing`); "取消" turns the switch back and sends nothing.
   */
  private askStateWithLogin(on: boolean): void {
    const login = String(this.record['relLoginName'] ?? '');
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      {
        title: '提示',
        msg: stateWithLoginQuestion(on, login),
      },
      () => this.submitState(),
      () => {
        this.record['stateDisplay'] = !on;
        this.changeStateDisplay();
      },
    );
  }

  /** After an immediate role or flag change: the cache row written while enabled, else removed. */
  private refreshCacheData(saved: EditorRecord): void {
    if (this.record['stateDisplay'] === true) {
      this.cache.save(staffCacheRow(saved));
    } else {
      this.cache.remove(String(saved['id'] ?? this.record['id'] ?? ''));
    }
  }

  /**
   * One immediate change of a stored member: sent without overlay; success
   * writes the reply's version and the fields into record and snapshot and
   * refreshes the cache row; a refusal shows its message and turns both back;
   * a failure turns them back silently.
   */
  private sendImmediate(
    wanted: EditorRecord,
    previous: EditorRecord,
    send: (callback: Callback) => void,
  ): void {
    const settle = (reply: unknown): void => {
      const r = reply === undefined ? undefined : readWriteReply(reply);
      const saved = this.savedRecord();
      const ok = applyImmediateReply(this.record, saved, wanted, previous, r);
      this.snapshot.take(saved);
      if (ok) {
        this.changeStateRefresh = 'true';
        this.refreshCacheData(saved);
      } else if (r) {
        this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
      }
      this.releaseHeldSave();
    };
    if (!this.writes.take('switch')) {
      return;
    }
    send(
      this.writes.releasing(
        'switch',
        new Callback<SelectStaffAddComponent>(this, settle, () => settle(undefined)),
      ),
    );
  }

  /**
   * A stored member's switches go to the server one at a time: each write
   * raises the member's version, so a second sent before the first's reply
   * would carry the old one and be refused as changed by someone else.
   */
  protected override switchRunning(): boolean {
    return super.switchRunning() || this.writes.isHeld('switch');
  }

  override toggleLocked(cell: QuickAddCell): boolean {
    if (super.toggleLocked(cell)) {
      return true;
    }
    return (
      this.mode === 'edit' &&
      IMMEDIATE_SWITCHES.includes(cell.key) &&
      (this.stateBusy || this.writes.isHeld('switch'))
    );
  }

  /** The business flag of a stored member is sent at once. */
  changeBizFlagDisplay(): void {
    const on = this.record['bizFlagDisplay'] === true;
    this.record['bizFlag'] = on ? 'true' : 'false';
    if (this.mode !== 'edit') {
      return;
    }
    this.sendImmediate(bizFlagFields(on), bizFlagFields(!on), (callback) =>
      this.baseStaffService.postBizFlag(
        String(this.record['id'] ?? ''),
        on ? 'true' : 'false',
        callback,
      ),
    );
  }

  /** A typed login that differs from the linked one drops the stale link. */
  relLoginNameChange(): void {
    const login =
      typeof this.record['relLoginName'] === 'string' ? this.record['relLoginName'] : '';
    if (this.record['relUserId'] && login !== this.linkedLogin) {
      this.record['relUserId'] = '';
      this.linkedLogin = '';
    }
  }

  changeStateDisplay(): void {
    this.record['state'] = this.record['stateDisplay'] === true ? 'true' : 'false';
  }

  /**
   * The administrator switch sets `relType`; on a stored member with a login
   * it is also sent at once (no toast on success).
   */
  changeRelTypeDisplay(): void {
    const on = this.record['relTypeDisplay'] === true;
    this.record['relType'] = on ? '1' : '2';
    const relUserId = this.linkedUserId();
    if (this.mode !== 'edit' || relUserId === '') {
      return;
    }
    this.sendImmediate(relTypeFields(on), relTypeFields(!on), (callback) =>
      this.baseStaffService.postModifyType(
        String(this.record['id'] ?? ''),
        relUserId,
        on ? '1' : '2',
        this.record['version'],
        callback,
      ),
    );
  }

  /** An outside account may not change a member with a login: the loaded form stays locked. */
  protected override afterEditLoad(): void {
    super.afterEditLoad();
    if (outsideAccountHolds(this.IS_SSO, this.record)) {
      applyLock(this, 'notAllowModify', true);
    }
  }

  override modifyData(): void {
    if (outsideAccountHolds(this.IS_SSO, this.record)) {
      this.mCommZanvoroUiService.showPresentToastWarn(
        '当前账户不支持用户修改，请联系当地销售人员！',
      );
      return;
    }
    super.modifyData();
  }

  override pickCell(cell: QuickAddCell): void {
    if (cell.key === 'selectUser') {
      void this.gotoSelectUser();
    }
  }

  // ---- the save road ---------------------------------------------------------

  /** Field rules, then (own accounts without a login) the question, then the frame's checks. */
  override submitData(): void {
    if (this.busy) {
      return;
    }
    const ruleFailure = this.staffValidate(this.record);
    if (ruleFailure !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(ruleFailure);
      return;
    }
    if (asksForNoLogin(this.IS_SSO, this.record)) {
      this.mCommZanvoroUiService.showPresentAlertConfirm(
        { title: '提示', msg: NO_LOGIN_QUESTION, cancel: '立即设置', complete: '以后再说' },
        () => this.submitDataNext(),
      );
      return;
    }
    this.submitDataNext();
  }

  /** The business flag from its switch, then the frame: state, the unchanged refusal, the send. */
  submitDataNext(): void {
    this.record['bizFlag'] = this.record['bizFlagDisplay'] === true ? 'true' : 'false';
    super.submitData();
  }

  staffValidate(record: EditorRecord): string {
    return staffRuleFailure(record);
  }

  protected override sendSave(record: EditorRecord): void {
    this.onCheckStaffDetailCommit(record);
  }

  onCheckStaffDetailCommit(record: EditorRecord): void {
    const path = loginPathOf(record);
    if (path !== 'check') {
      this.onStaffDetailCommit(record, false);
      return;
    }
    const refusal = staffPhoneRefusal(record['relLoginName'], this.extra['password']);
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    const login = String(record['relLoginName']);
    this.busy = true;
    this.baseStaffService.getRelUserDetail(
      login,
      new Callback<SelectStaffAddComponent>(
        this,
        (reply) => this.onLoginChecked(record, login, reply),
        () => {
          this.busy = false;
          this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT);
        },
      ),
    );
  }

  private onLoginChecked(record: EditorRecord, login: string, reply: unknown): void {
    this.busy = false;
    const step = loginCheckStep(reply, REQUEST_FAILED_TEXT);
    switch (step.kind) {
      case 'refuse':
        this.mCommZanvoroUiService.showPresentToastWarn(step.message);
        return;
      case 'new-login':
        this.onStaffDetailCommit(record, true);
        return;
      case 'ask-link':
        this.mCommZanvoroUiService.showPresentAlertConfirm(
          { title: '提示', msg: LINK_QUESTION },
          () => {
            record['relUserId'] = step.relUserId;
            record['relLoginName'] = login;
            this.linkedLogin = login;
            this.onStaffDetailCommit(record, false);
          },
        );
        return;
    }
  }

  /** Sends the record, with the new login's row when one is to be made. */
  onStaffDetailCommit(record: EditorRecord, withNewLogin: boolean): void {
    this.loginRow = withNewLogin ? newLoginRow(record, this.extra['password']) : null;
    super.sendSave(record);
  }

  // ---- login link, password reset, authorisations (a saved member) -------------

  async gotoSelectUser(): Promise<void> {
    if (this.notAllowModify === 'true') {
      return;
    }
    const component = (await import('../staff-select-user/staff-select-user.component'))
      .StaffSelectUserComponent as Type<unknown>;
    const { result } = await this.dialogs.open<LoginUserRow>({
      component,
      id: 'StaffSelectUserComponent',
      props: { data: {} },
      allowSwipe: true,
    });
    if (result.done && result.content) {
      this.onSelectUserSelected(result.content);
    }
  }

  /** The chosen account: its mobile as the login (no longer typed), its id as the linked user. */
  onSelectUserSelected(row: LoginUserRow): void {
    const mobile = typeof row.mobile === 'string' ? row.mobile : '';
    const id = typeof row.id === 'string' ? row.id : '';
    this.record['relLoginName'] = mobile;
    this.record['relUserId'] = id;
    this.linkedLogin = mobile;
    this.isLoginNameReadonly = id !== '' ? 'true' : '';
    this.extra['password'] = '';
  }

  async gotoModifyPassword(): Promise<void> {
    if (this.mode !== 'edit' || !this.record['relUserId']) {
      return;
    }
    const component = (await import('../staff-modify-password/staff-modify-password.component'))
      .StaffModifyPasswordComponent as Type<unknown>;
    const { password: _p, password1: _p1, password2: _p2, ...withoutSecrets } = this.record;
    const { result } = await this.dialogs.open<StaffPasswordRecord>({
      component,
      id: 'StaffModifyPasswordComponent',
      props: { staffStr: JSON.stringify(withoutSecrets) },
      allowSwipe: true,
    });
    if (result.done && result.content) {
      this.onModifyPaswordSelected(result.content);
    }
  }

  /** Sends only the digest of the new password; the reply's version joins record and snapshot. */
  onModifyPaswordSelected(content: StaffPasswordRecord): void {
    const digest = passwordDigest(content.password1);
    this.baseStaffService.postModifyPassword(
      String(this.record['id'] ?? ''),
      String(this.record['relUserId'] ?? ''),
      digest,
      this.record['version'],
      new Callback<SelectStaffAddComponent>(
        this,
        (reply) => {
          const r = readWriteReply(reply);
          if (!r.success) {
            this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
            return;
          }
          // Only the version joins the snapshot: other unsaved edits still count.
          const saved = this.savedRecord();
          this.record['version'] = r.version;
          saved['version'] = r.version;
          this.snapshot.take(saved);
          this.mCommZanvoroUiService.showPresentToastSuccess('修改成功');
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT),
      ),
    );
  }

  gotoUserAuthorization(): void {
    this.openAuthorization('menu');
  }

  gotoDataAuthorization(): void {
    this.openAuthorization('data');
  }

  private openAuthorization(kind: AuthorizationKind): void {
    if (this.mode !== 'edit') {
      return;
    }
    const entry = authorizationEntry(kind, {
      from: 'staff',
      relType: this.record['relType'],
      relUserId: this.record['relUserId'],
      staffName: this.record['staffName'],
    });
    if ('refuse' in entry) {
      this.mCommZanvoroUiService.showPresentToastWarn(entry.refuse);
      return;
    }
    void this.mCommRouter.navigate(entry.commands);
  }

  /**
   * Deleting a stored member: "确认要删除数据吗？", then a member with a linked
   * login asks once more (`askForDeleteData`) before the delete is sent
   * (`onStaffDetailDelete`); the login's row travels with it.
   */
  override deleteData(): void {
    if (outsideAccountHolds(this.IS_SSO, this.record)) {
      this.mCommZanvoroUiService.showPresentToastWarn(
        '当前账户不支持用户删除，请联系当地销售人员！',
      );
      return;
    }
    if (this.busy || this.mode !== 'edit') {
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: DELETE_CONFIRM_TITLE, msg: DELETE_CONFIRM_TEXT },
      () => {
        if (this.linkedUserId() !== '') {
          this.askForDeleteData();
        } else {
          this.onStaffDetailDelete();
        }
      },
    );
  }

  askForDeleteData(): void {
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: '提示', msg: DELETE_LINKED_QUESTION },
      () => this.onStaffDetailDelete(),
    );
  }

  onStaffDetailDelete(): void {
    this.sendDelete();
  }
}
