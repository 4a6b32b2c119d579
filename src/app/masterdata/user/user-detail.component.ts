import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { passwordDigest } from '../../frame/session/password-digest';

import { smsCodeCallback } from '../../accounts/registration/sms-code-reply';
import { SmsCountdown } from '../../accounts/registration/sms-countdown';
import { ValidateCodeService } from '../../accounts/registration/validate-code.service';
import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import {
  DELETE_CONFIRM_TEXT,
  DELETE_CONFIRM_TITLE,
  REQUEST_FAILED_TEXT,
  applyImmediateReply,
  readWriteReply,
} from '../../frame/editor/editor-core';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import {
  type AuthorizationKind,
  authorizationEntry,
} from '../../frame/security/authorization-entry';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { BaseUserService } from '../../frame/services/base-user.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { UserSelectStaffComponent } from './user-select-staff.component';
import {
  MOBILE_TAKEN,
  MOBILE_WRONG,
  NEW_USER_DEFAULTS,
  USER_SWITCHES,
  type UserRecord,
  isMobile,
  menuGrantCommands,
  parseUserRecord,
  readMobileCheck,
  readUserDetail,
  userSaveStep,
} from './user-editor';

const LEAVE_QUESTION = '信息已修改，确定不保存退出？';

/**
 * A manager's editor of one user of the account set. Adding goes in two steps:
 * the mobile is checked, an SMS code goes to it, then a new user's name and
 * password (or the bound user as he is) are saved with the typed code.
 * Editing offers the role and state switches, sent at once, the
 * authorizations and delete; the owner's record is shown only. Passwords are
 * held beside the record and travel only as their MD5 digest.
 */
@Component({
  selector: 'app-user-detail',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonNote,
    IonToggle,
    NgTokenDirective,
    UserSelectStaffComponent,
  ],
  template: `
    <app-screen-header title="编辑用户" (back)="gotoBack()">
      <ion-buttons slot="end">
        @if (canSave && afterCheckMobile) {
          <ion-button
            aria-label="保存"
            [ngToken]="'userList.detail'"
            (ngTokenClick)="submitData('0')"
            >保存</ion-button
          >
        }
      </ion-buttons>
    </app-screen-header>
    <ion-content>
      @if (refused) {
        <div class="user-refused" role="alert">{{ refused }}</div>
      } @else {
        <ion-list>
          <ion-item [class]="afterCheckMobile ? record['isUsedClass'] : ''">
            <ion-input
              label="手机号"
              labelPlacement="fixed"
              type="tel"
              inputmode="numeric"
              maxlength="11"
              placeholder="请输入手机号"
              [readonly]="afterCheckMobile"
              [(ngModel)]="record['mobile']"
            ></ion-input>
          </ion-item>
          @if (mode === 'add' && afterCheckMobile && !isBindUser) {
            <ion-item>
              <ion-input
                label="密码"
                labelPlacement="fixed"
                type="password"
                placeholder="请输入密码"
                [(ngModel)]="password"
              ></ion-input>
            </ion-item>
            <ion-item>
              <ion-input
                label="重复密码"
                labelPlacement="fixed"
                type="password"
                placeholder="请再次输入密码"
                [(ngModel)]="password2"
              ></ion-input>
            </ion-item>
          }
          @if (afterCheckMobile) {
            @if (isBindUser) {
              <ion-item>
                <ion-label>真实姓名</ion-label>
                <ion-note slot="end">{{ record['userName'] }}</ion-note>
              </ion-item>
            } @else {
              <ion-item>
                <ion-input
                  label="真实姓名"
                  labelPlacement="fixed"
                  placeholder="请输入真实姓名"
                  [readonly]="mode === 'edit'"
                  [(ngModel)]="record['userName']"
                ></ion-input>
              </ion-item>
            }
          }
          @if (checkCodeStep) {
            <ion-item>
              <ion-input
                label="验证码"
                labelPlacement="fixed"
                type="tel"
                inputmode="numeric"
                maxlength="10"
                pattern="[0-9]*"
                placeholder="短信验证码"
                [(ngModel)]="inputCode"
              ></ion-input>
              <ion-button slot="end" fill="outline" size="small" (click)="sendCode()"
                >获取验证码{{ codeTips }}</ion-button
              >
            </ion-item>
          }
          @if (afterCheckMobile && record['type'] !== '0' && record['state'] !== '-1') {
            <ion-item button detail="true" (click)="selectingStaff = true">
              <ion-label>关联员工</ion-label>
              <ion-note slot="end">{{ record['relStaffName'] }}</ion-note>
            </ion-item>
          }
          @if (mode === 'edit' && record['type'] !== '0' && record['state'] !== '-1') {
            @if (record['isAdmin'] !== 'true') {
              <ion-item>
                <ion-toggle
                  [ngModel]="record['stateDisplay'] === true"
                  [disabled]="writes.isHeld('switch')"
                  (ngModelChange)="submitState($event)"
                  >是否启用</ion-toggle
                >
              </ion-item>
            }
            <ion-item>
              <ion-toggle
                [ngModel]="record['typeDisplay'] === true"
                [disabled]="writes.isHeld('switch')"
                (ngModelChange)="submitUserType($event)"
                >是否管理员</ion-toggle
              >
            </ion-item>
          }
          @if (mode === 'edit' && record['state'] !== '-1' && record['storeName']) {
            <ion-item>
              <ion-label>所属分公司/分店</ion-label>
              <ion-note slot="end">{{ record['storeName'] }}</ion-note>
            </ion-item>
          }
          @if (mode === 'edit' && record['state'] !== '-1') {
            <ion-item
              button
              detail="true"
              [ngToken]="'userList.editAuth'"
              (ngTokenClick)="gotoUserAuthorization()"
            >
              <ion-label>功能权限</ion-label>
            </ion-item>
            @if (SystemConfig_BU_ERP) {
              <ion-item
                button
                detail="true"
                [ngToken]="'userList.editDataAuth'"
                (ngTokenClick)="gotoDataAuthorization()"
              >
                <ion-label>数据权限</ion-label>
              </ion-item>
            }
          }
        </ion-list>
        @if (record['isAdmin'] !== 'true') {
          <div class="user-foot">
            @if (mode === 'edit') {
              <ion-button
                expand="block"
                color="danger"
                fill="outline"
                [ngToken]="'userList.delete'"
                (ngTokenClick)="deleteData()"
                >删 除</ion-button
              >
            }
            @if (mode === 'add' && afterCheckMobile) {
              <ion-button
                expand="block"
                [ngToken]="'userList.detail'"
                (ngTokenClick)="submitData('0')"
                >保 存</ion-button
              >
            }
            @if (mode === 'add' && !afterCheckMobile) {
              <ion-button expand="block" [ngToken]="'userList.detail'" (ngTokenClick)="goNext()"
                >下一步</ion-button
              >
            }
          </div>
          @if (mode === 'add' && afterCheckMobile) {
            <div class="user-foot">
              <ion-button
                expand="block"
                fill="outline"
                [ngToken]="'userList.detail'"
                (ngTokenClick)="submitData('1')"
                >下一步（功能权限）</ion-button
              >
            </div>
          }
        }
      }
    </ion-content>
    @if (selectingStaff) {
      <div class="user-staff-picker" role="dialog" aria-label="选择员工">
        <app-user-select-staff
          (onSelected)="onStaffSelected($event)"
          (onCancel)="selectingStaff = false"
        ></app-user-select-staff>
      </div>
    }
  `,
  styles: `
    .user-staff-picker {
      position: fixed;
      inset: 0;
      z-index: 30;
      display: flex;
      flex-direction: column;
      background: #ffffff;
    }
    :host ::ng-deep ion-input input {
      text-align: right;
    }
    .isUsed {
      --color: #999999;
      color: #999999;
    }
    .user-foot {
      padding: 8px 16px;
      display: grid;
      gap: 8px;
    }
    .user-refused {
      margin: 48px 16px;
      text-align: center;
      color: #999999;
    }
  `,
})
export class UserDetailComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  mode: 'add' | 'edit' = 'add';
  record: UserRecord = {};
  afterCheckMobile = false;
  isBindUser = false;
  checkCodeStep = false;
  codeTips = '';
  inputCode = '';
  password = '';
  password2 = '';
  changeStateRefresh: 'true' | 'false' = 'false';
  submitType = '0';
  /**
   * The server refused the record (not a manager), or it could not be loaded: its text is shown
   * and nothing is offered (a save of the empty form would name no user).
   */
  refused = '';
  /** The staff picker shows over the form. */
  selectingStaff = false;
  private initData = '{}';
  private busy = false;
  /** True once the editor has gone back. */
  private left = false;
  /** The save control tapped while a switch was on the way. */
  private heldSave: string | undefined;
  /** The mobile's check is on its way: "下一步" asks nothing more. */
  private checking = false;
  /** A code is being asked for: "获取验证码" sends nothing more until it answered. */
  private codeAsking = false;
  /**
   * A new user's template is on its way: a save waits for it, since the record gets its enabled
   * state only then (saved sooner, the new user would be stored disabled).
   */
  private preparing = false;

  private readonly users = inject(BaseUserService);
  private readonly codes = inject(ValidateCodeService);
  private readonly context = inject(ApplicationContext);
  /** A sent code starts the countdown, which shows the code cell for good. */
  private readonly countdown = new SmsCountdown((text) => {
    this.codeTips = text;
    if (text !== '') {
      this.checkCodeStep = true;
    }
  });

  override getSonComponentName(): string {
    return 'UserDetailComponent.swipe';
  }

  /** Save, switches and delete are offered for records other than the owner's and a discarded one. */
  get canSave(): boolean {
    return (
      this.refused === '' && this.record['isAdmin'] !== 'true' && this.record['state'] !== '-1'
    );
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '{}', null, () => undefined);
    const id = this.mCommActivatedRoute.snapshot.paramMap.get('id') ?? '';
    if (id === '') {
      this.mode = 'add';
      this.initData = JSON.stringify(this.record);
      return;
    }
    this.mode = 'edit';
    this.afterCheckMobile = true;
    this.gotoDetail(id);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.countdown.stop();
    this.password = '';
    this.password2 = '';
  }

  gotoDetail(id: string): void {
    this.users.getUserDetail(
      id,
      new Callback(
        this,
        (reply) => {
          const read = readUserDetail(reply);
          if ('refuse' in read) {
            this.refused = read.refuse;
            this.mCommZanvoroUiService.showPresentToastWarn(this.refused);
            return;
          }
          this.mode = 'edit';
          this.record = read.record;
          this.initData = JSON.stringify(this.record);
        },
        (message) => {
          this.refused = message;
          this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT);
        },
      ),
    );
  }

  /** The editor went back or was destroyed. */
  private gone(): boolean {
    return this.left || this.zanvoroDestroyed;
  }

  private mobile(): string {
    return typeof this.record['mobile'] === 'string' ? this.record['mobile'] : '';
  }

  /** The chosen member binds the user to him. */
  onStaffSelected(row: Record<string, unknown>): void {
    this.selectingStaff = false;
    this.record['relStaffId'] = row['id'];
    this.record['relStaffName'] = row['staffName'];
  }

  /** "下一步": the mobile's check, then the code and the new or bound user. */
  goNext(): void {
    if (this.checking || this.afterCheckMobile) {
      return;
    }
    const mobile = this.mobile();
    if (!isMobile(mobile)) {
      this.mCommZanvoroUiService.showPresentToastWarn(MOBILE_WRONG);
      return;
    }
    this.checking = true;
    this.users.checkUser(
      mobile,
      new Callback(
        this,
        (reply) => {
          this.checking = false;
          if (this.gone()) {
            // Left meanwhile: no code goes to the number and no new user is prepared.
            return;
          }
          const check = readMobileCheck(reply, mobile);
          if ('taken' in check) {
            this.mCommZanvoroUiService.showPresentToastWarn(MOBILE_TAKEN);
            return;
          }
          this.afterCheckMobile = true;
          this.sendCode();
          if ('bind' in check) {
            this.isBindUser = true;
            this.record = check.bind;
          } else {
            this.isBindUser = false;
            this.gotoAdd();
          }
        },
        () => {
          this.checking = false;
          if (this.gone()) {
            return;
          }
          this.mCommZanvoroUiService.showPresentToastError('发生了错误');
        },
      ),
    );
  }

  /** A new user's defaults: the typed mobile, enabled in the set. */
  gotoAdd(): void {
    this.preparing = true;
    // The snapshot is the record as prepared: what is typed while the template is on its way
    // stays a change (taken into the snapshot, the save would be refused as unchanged).
    const prepared = { ...this.record };
    this.users.getUserDetail(
      '',
      new Callback(
        this,
        () => {
          this.preparing = false;
          Object.assign(this.record, NEW_USER_DEFAULTS);
          this.initData = JSON.stringify({ ...prepared, ...NEW_USER_DEFAULTS });
        },
        () => {
          this.preparing = false;
          this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT);
        },
      ),
    );
  }

  /** The SMS code to the mobile; the countdown keeps a new one back for 60 seconds. */
  sendCode(): void {
    if (this.countdown.running) {
      this.mCommZanvoroUiService.showPresentToastWarn('请稍后再试');
      return;
    }
    const mobile = this.mobile();
    if (mobile.length !== 11) {
      this.mCommZanvoroUiService.showPresentToastWarn(MOBILE_WRONG);
      return;
    }
    if (this.codeAsking) {
      return;
    }
    this.codeAsking = true;
    const codeReply = smsCodeCallback(this.countdown, this.mCommZanvoroUiService);
    const answered = (): void => {
      this.codeAsking = false;
    };
    this.codes.getSendCaptcha(
      mobile,
      '0',
      new Callback(
        this,
        (body, c) => {
          answered();
          // Left meanwhile: no countdown is started on a screen that is gone, nor a toast shown over the next one.
          if (!this.gone()) {
            codeReply.callbackSuccessFunc?.(body, c);
          }
        },
        (message, c) => {
          answered();
          if (!this.gone()) {
            codeReply.callbackErrorFunc?.(message, c);
          }
        },
      ),
    );
  }

  submitData(type: string): void {
    if (this.busy || this.preparing || !this.canSave) {
      return;
    }
    if (this.writes.isHeld('switch')) {
      // Sent after the switch's reply, with the version it brings (the old one would be refused).
      this.heldSave = type;
      return;
    }
    this.submitType = type;
    const step = userSaveStep({
      mode: this.mode,
      isBindUser: this.isBindUser,
      checkCodeStep: this.checkCodeStep,
      inputCode: this.inputCode,
      record: this.record,
      password: this.password,
      password2: this.password2,
      snapshot: this.initData,
      digest: (t) => passwordDigest(t),
    });
    if ('refuse' in step) {
      this.mCommZanvoroUiService.showPresentToastWarn(step.refuse);
      return;
    }
    this.busy = true;
    const callback = new Callback(
      this,
      (reply) => {
        this.busy = false;
        const r = reply as { success?: unknown; message?: unknown; id?: unknown } | null;
        const w = readWriteReply(reply);
        if (!w.success) {
          this.mCommZanvoroUiService.showPresentToastWarn(w.message || REQUEST_FAILED_TEXT);
          return;
        }
        this.mCommZanvoroUiService.showPresentToastSuccess('保存成功');
        this.initData = JSON.stringify(this.record);
        if (this.submitType === '1') {
          if (this.left || this.zanvoroDestroyed) {
            // Left while the save was on the way: the list reloads, the person stays where he is.
            this.realGotoBack(true);
            return;
          }
          ZanvoroCache.setTempValue('backToList', 'true');
          // The saved editor is done: the feature grants take its place, so back leads to the list.
          void this.mCommRouter.navigate(menuGrantCommands(r?.id, this.record['userName']), {
            replaceUrl: true,
          });
          return;
        }
        this.realGotoBack(true);
      },
      () => {
        this.busy = false;
        this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT);
      },
    );
    if (step.send === 'bind') {
      this.users.submitBindUser(step.row, callback);
    } else {
      this.users.postSubmitUser(step.row, callback);
    }
  }

  /**
   * One immediate change: version and fields into record and snapshot, or both
   * turned back. One switch at a time: both carry the record's version, so a
   * second sent before the first's new version came back would be refused as
   * stale; the switches stay locked until the reply.
   */
  private sendImmediate(
    wanted: UserRecord,
    previous: UserRecord,
    send: (callback: Callback) => void,
  ): void {
    if (!this.writes.take('switch')) {
      return;
    }
    Object.assign(this.record, wanted);
    const settle = (reply: unknown): void => {
      const r = reply === undefined ? undefined : readWriteReply(reply);
      const saved = parseUserRecord(this.initData);
      const ok = applyImmediateReply(this.record, saved, wanted, previous, r);
      this.initData = JSON.stringify(saved);
      if (ok) {
        this.changeStateRefresh = 'true';
        this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
      } else if (r) {
        this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
      }
      const held = this.heldSave;
      this.heldSave = undefined;
      if (held !== undefined && !this.left && !this.zanvoroDestroyed) {
        this.submitData(held);
      }
    };
    send(this.writes.releasing('switch', new Callback(this, settle, () => settle(undefined))));
  }

  submitUserType(on: boolean): void {
    if (this.mode !== 'edit' || !this.canSave) {
      return;
    }
    const fields = USER_SWITCHES.type;
    this.sendImmediate(fields(on), fields(!on), (callback) =>
      this.users.postModifyType(
        String(this.record['id'] ?? ''),
        on ? '10' : '20',
        this.record['version'],
        callback,
      ),
    );
  }

  submitState(on: boolean): void {
    if (this.mode !== 'edit' || !this.canSave) {
      return;
    }
    const fields = USER_SWITCHES.state;
    this.sendImmediate(fields(on), fields(!on), (callback) =>
      this.users.postState(String(this.record['id'] ?? ''), on, this.record['version'], callback),
    );
  }

  deleteData(): void {
    if (this.mode !== 'edit' || this.refused !== '' || this.record['isAdmin'] === 'true') {
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: DELETE_CONFIRM_TITLE, msg: DELETE_CONFIRM_TEXT },
      () =>
        this.users.postDeleteUser(
          this.record,
          new Callback(
            this,
            (reply) => {
              const w = readWriteReply(reply);
              if (!w.success) {
                this.mCommZanvoroUiService.showPresentToastWarn(w.message || REQUEST_FAILED_TEXT);
                return;
              }
              this.mCommZanvoroUiService.showPresentToastSuccess('删除成功');
              this.realGotoBack(true);
            },
            () => this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT),
          ),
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
    const entry = authorizationEntry(kind, {
      from: 'user',
      type: this.record['type'],
      storeId: this.record['storeId'],
      id: this.record['id'],
      userName: this.record['userName'],
    });
    if ('refuse' in entry) {
      this.mCommZanvoroUiService.showPresentToastWarn(entry.refuse);
      return;
    }
    void this.mCommRouter.navigate(entry.commands);
  }

  override gotoBack(): void {
    if (JSON.stringify(this.record) === this.initData) {
      this.realGotoBack(false);
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: '提示', msg: LEAVE_QUESTION, complete: '确定' },
      () => this.realGotoBack(false),
    );
  }

  /**
   * Leaves once: a save or delete answered after the editor was left tells the
   * list to reload, and goes back no second time.
   */
  realGotoBack(done: boolean): void {
    if (done || this.changeStateRefresh === 'true') {
      this.mCommZanvoroEventService.event.emit(refreshEventOf('UserDetailComponent'));
    }
    if (this.left || this.zanvoroDestroyed) {
      return;
    }
    this.left = true;
    void this.mCommNavController.back();
  }
}
