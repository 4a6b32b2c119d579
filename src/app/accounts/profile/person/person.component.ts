/*
 * Shows the signed-in user's record and lets its parts be changed, with the load gate deciding
 * whether those changes are possible at all. Starting up loads the session and then the record; a
 * name edit is shown at once and undone if it fails, while a new mobile or a changed binding
 * reloads the record. Per-key write holds keep the same change from being sent twice at a time.
 * The fingerprint switch stands apart: it is stored through the container and does not wait for
 * the gate.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { ApplicationContext } from '../../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { ZanvCacheService } from '../../../frame/cache/zanv-cache.service';
import { ContainerService } from '../../../frame/container/container.service';
import { LoadFailureComponent } from '../../../frame/base/load-failure.component';
import { LoadGate } from '../../../frame/base/load-gate';
import { DataRow } from '../../../frame/http/datasets';
import { readSuccessReply } from '../../../frame/http/reply-reader';
import { Callback } from '../../../frame/http/service-kit';
import { REMEMBER_SCOPE } from '../../../frame/session/session-constants';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import { DialogService } from '../../../frame/dialog/dialog.service';
import {
  ThirdAuthorizationService,
  thirdFailureMessage,
} from '../../login/third-authorization.service';
import { openEditText } from '../edit-text/open-edit-text';
import { PersonService } from '../person.service';
import {
  EditValue,
  LOAD_FAILED_PREFIX,
  SUBMIT_DONE_TEXT,
  SUBMIT_FAILED_PREFIX,
} from '../profile-rules';
import {
  DEMO_PERSON_REFUSAL_TEXT,
  DEMO_WECHAT_REFUSAL_TEXT,
  EDITABLE_USER_FIELDS,
  FINGERPRINT_KEY,
  OutsideAccountKind,
  bindFailureText,
  bindingFields,
  fieldText,
  fingerprintOn,
  fingerprintText,
  readOutsideIdentity,
  readUserRecord,
  refusesOwnAccountChange,
  unbindConfirmText,
} from './person-rules';

/** The signed-in user's own settings: name, mobile, password, WeChat binding and fingerprint login. */
@Component({
  selector: 'app-person',
  imports: [
    ScreenHeaderComponent,
    LoadFailureComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonToggle,
  ],
  providers: [ThirdAuthorizationService],
  template: `
    <app-screen-header title="个人设置" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      @if (loadGate.failed) {
        <app-load-failure [text]="loadGate.failure" (retry)="loadUserData()"></app-load-failure>
      }
      @if (loadGate.loaded) {
        <ion-list lines="full">
          <ion-item button detail (click)="changeName($event)">
            <ion-label>姓名</ion-label>
            <ion-note slot="end" data-field="userName">{{ text(user['userName']) }}</ion-note>
          </ion-item>
          <ion-item button detail (click)="changeMobile()">
            <ion-label>手机号码</ion-label>
            <ion-note slot="end">{{ text(user['mobile']) }}</ion-note>
          </ion-item>
          @if (showOtherLogin === '1') {
            <ion-item button detail [disabled]="writes.isHeld('bind')" (click)="bindWX()">
              <ion-label>微信</ion-label>
              <ion-note slot="end">{{
                text(user['wxOpenid']) ? '已绑定 ' + text(user['wxNickname']) : '未绑定'
              }}</ion-note>
            </ion-item>
          }
        </ion-list>
      }
      @if (showSupportFingerprint === '1') {
        <ion-list lines="full">
          <ion-item>
            <ion-toggle
              [checked]="useFingerprintDis"
              (ionChange)="useFingerprintChange($event.detail.checked)"
              >启用指纹登录</ion-toggle
            >
          </ion-item>
        </ion-list>
      }
      @if (loadGate.loaded) {
        <div class="ion-padding">
          <ion-button expand="block" fill="outline" (click)="goModifyPassword()"
            >修改密码</ion-button
          >
        </div>
      }
    </ion-content>
  `,
})
export class PersonComponent extends CommonParameterComponent implements OnInit {
  /**
   * Replaced as a whole by each successful load; the name editor also writes single fields into it
   * before the server has answered.
   */
  user: DataRow = {};
  /** The fields can be changed only once the user record has been loaded. */
  readonly loadGate = new LoadGate();
  /**
   * These flags are the texts '0' and '1', which the template compares strictly, so a boolean
   * would not match. Both start at '0', which keeps their rows hidden until the container has
   * answered.
   */
  showOtherLogin = '0';
  showSupportFingerprint = '0';
  useFingerprintDis = false;
  currentThirdAuthorizationType = '';
  ContainerMode = '';

  private readonly container = inject(ContainerService);
  private readonly context = inject(ApplicationContext);
  private readonly dialogs = inject(DialogService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly personService = inject(PersonService);
  private readonly cacheService = inject(ZanvCacheService);
  private readonly thirdService = inject(ThirdAuthorizationService);
  /**
   * An arrow function in a field, so `this` stays bound when it is passed on its own to
   * `refusesOwnAccountChange`.
   */
  private readonly warn = (text: string): void => this.ui.showPresentToastWarn(text);

  override ngOnInit(): void {
    super.ngOnInit();
    // The session has to be loaded before the user data, because `userId` reads the current user
    // id from it for the request.
    this.context.initialize(this, '{}', null, () => {
      this.loadSessionFromCacheToComm();
      this.loadUserData();
    });
    this.ContainerMode = this.container.mode();
    // Not awaited: the row appears when the answer arrives, independently of the record's loading.
    void this.container
      .appInstalled('WX')
      .then((installed) => (this.showOtherLogin = installed ? '1' : '0'));
    void this.container
      .supportsFingerprint()
      .then((supported) => (this.showSupportFingerprint = supported ? '1' : '0'));
  }

  override getSonComponentName(): string {
    return 'PersonComponent.swipe';
  }

  text(value: unknown): string {
    return fieldText(value);
  }

  /**
   * `||` makes an empty id fall through to the cached session bean, which `??` would not do. With
   * neither present the result is the empty text, since `text` maps undefined to that.
   */
  private userId(): string {
    return (
      this.SystemSession_CurrentUserId ||
      this.text(ZanvoroCache.getApplicationSessionBean()?.properties?.userId)
    );
  }

  /** Loads the user record; without one (refused, failed, malformed) no field can be changed. */
  loadUserData(): void {
    this.loadGate.start();
    const cb = new Callback<PersonComponent>(
      this,
      (reply, c) => {
        // A refused or malformed reply also arrives in this success callback, so the outcome must
        // be checked before the record is used.
        const outcome = readUserRecord(reply);
        if (!outcome.ok) {
          const { refused, text } = outcome;
          // `refused` is passed on so the gate can tell a server's refusal from a reply without a
          // usable record. The request's own failure below passes false.
          c.component.loadGate.failAndShow(c.component.ui, refused, text, LOAD_FAILED_PREFIX);
          return;
        }
        // Runs on its own while the record is shown, so the switch may take its remembered value
        // slightly later. An absent value reads as off, because only the text 'true' means on.
        void c.component.container
          .globalValue(FINGERPRINT_KEY, REMEMBER_SCOPE)
          .then((value) => (c.component.useFingerprintDis = fingerprintOn(value)));
        c.component.user = outcome.record;
        c.component.loadGate.succeed();
      },
      (message, c) =>
        c.component.loadGate.failAndShow(c.component.ui, false, message, LOAD_FAILED_PREFIX),
    );
    this.personService.getUserDetail(this.userId(), cb, 1);
  }

  /**
   * The gate is tested first, so a tap without a loaded record ends silently, before the demo
   * check can show its text.
   */
  async changeName(event?: Event): Promise<void> {
    if (!this.loadGate.loaded || this.checkIsTryUser(DEMO_PERSON_REFUSAL_TEXT)) {
      return;
    }
    const value: EditValue = {
      textValue: this.text(this.user['userName']),
      textType: 'userName',
      titleValue: '真实姓名',
    };
    // Closing the editor without a result, or tapping while another one is open, answers done
    // false, and then nothing is saved.
    const result = await openEditText(this.mCommPopoverController, value, event);
    if (result.done && result.content) {
      this.onShowEditDone(result.content);
    }
  }

  /** Saves one field; a refusal or a failure puts the old value back. */
  onShowEditDone(content: EditValue): void {
    // `textType` serves as the record key, the request's parameter name and the hold's key. `take`
    // stands last because it changes state: taken before the other checks, the hold would stay
    // behind when one of them returns. Each field has its own key, so saving a name does not block
    // saving an email.
    const field = content.textType;
    if (!EDITABLE_USER_FIELDS.has(field) || !this.loadGate.loaded || !this.writes.take(field)) {
      return;
    }
    // Remembered before the overwrite. If '张三' is changed to '李四' and the server refuses, the
    // screen shows '李四' while waiting and then '张三' again.
    const old = this.user[field];
    this.user[field] = content.textValue;
    const restore = (): void => {
      this.user[field] = old;
    };
    const cb = new Callback<PersonComponent>(
      this,
      (reply, c) => {
        // A refusal comes back as a normal reply, so it needs its own `restore` besides the one
        // for a failed request.
        const outcome = readSuccessReply(reply);
        if (outcome.ok) {
          // Done only after the server accepted the value, so a refused edit does not trigger a
          // session refresh.
          c.component.syncSessionData();
          c.component.ui.showPresentToastSuccess(SUBMIT_DONE_TEXT);
        } else {
          restore();
          c.component.ui.showPresentToastWarn(outcome.text);
        }
      },
      (message, c) => {
        restore();
        c.component.ui.showPresentToastError(SUBMIT_FAILED_PREFIX + message);
      },
    );
    this.personService.postSubmitUser(
      this.userId(),
      field,
      content.textValue,
      this.writes.releasing(field, cb),
    );
  }

  syncSessionData(): void {
    this.cacheService.refreshSessionSync();
  }

  async changeMobile(): Promise<void> {
    // The screen itself is passed as the demo-user check, and the own-account test is left to its
    // default. Whichever refusal applies shows its own text, so nothing more is said here.
    if (!this.loadGate.loaded || refusesOwnAccountChange('mobile', this, this.warn)) {
      return;
    }
    // Imported on demand, so the component's code is loaded when the dialog is first needed; the
    // id comes from the same module and stays matched to it.
    const { ModifyMobileComponent, MODIFY_MOBILE_ID } =
      await import('../modify-mobile/modify-mobile.component');
    // `fromTag: 'modal'` is what makes the dialog try to dismiss its own overlay with a result
    // instead of navigating back.
    const { result } = await this.dialogs.open({
      component: ModifyMobileComponent,
      id: MODIFY_MOBILE_ID,
      props: { fromTag: 'modal' },
      allowSwipe: true,
    });
    // The new mobile in the result is not copied into `user`; the whole record is read again.
    if (result.done) {
      this.loadUserData();
    }
  }

  /**
   * Passes the gate and the refusals as `changeMobile` does, but waits for no result to act on: no
   * field shown here depends on the password. The mobile handed over comes from the loaded record.
   */
  async goModifyPassword(): Promise<void> {
    if (!this.loadGate.loaded || refusesOwnAccountChange('password', this, this.warn)) {
      return;
    }
    const { ModifyPasswordComponent, MODIFY_PASSWORD_ID } =
      await import('../../password/modify-password.component');
    await this.dialogs.present({
      component: ModifyPasswordComponent,
      id: MODIFY_PASSWORD_ID,
      props: { mobile: this.text(this.user['mobile']), fromTag: 'modal' },
      allowSwipe: true,
    });
  }

  // ---- outside accounts --------------------------------------------------------------------------

  bindWX(): void {
    this.currentThirdAuthorizationType = 'WX_APP';
    // Comes before `bindOrUnbind`, so a demo user is stopped for binding and unbinding alike.
    if (this.checkIsTryUser(DEMO_WECHAT_REFUSAL_TEXT)) {
      return;
    }
    this.bindOrUnbind('WX_APP');
  }

  bindQQ(): void {
    this.currentThirdAuthorizationType = 'QQ_APP';
    this.bindOrUnbind('QQ_APP');
  }

  /**
   * Chooses by the stored open id: an empty one starts the outside authorization and then binds, a
   * filled one asks for confirmation and then unbinds. With `wxOpenid` 'wx-1' and `wxNickname`
   * '小王', the question names 微信(小王).
   */
  private bindOrUnbind(channel: OutsideAccountKind): void {
    // Whether the account is bound is known only from a loaded record.
    if (!this.loadGate.loaded || this.writes.isHeld('bind')) {
      return;
    }
    const fields = bindingFields(channel);
    if (this.text(this.user[fields.openId]) !== '') {
      const msg = unbindConfirmText(channel, this.text(this.user[fields.nickname]));
      // The 'bind' hold is not taken here but in `postUnBindThirdAuth`, once confirmed, so
      // dismissing the question leaves nothing held.
      this.ui.showPresentAlertConfirm({ title: '提示', msg, complete: '确定' }, () =>
        this.postUnBindThirdAuth(channel),
      );
      return;
    }
    const cb = new Callback<PersonComponent>(
      this,
      (identity, c) => {
        // The authorization can refuse inside a normal answer; only an accepted identity goes on
        // to the bind request.
        const id = readOutsideIdentity(identity);
        if (!id.ok) {
          c.component.ui.showPresentToastWarn(id.text);
        } else {
          c.component.postBindThirdAuth(id.openId, id.nickname, channel);
        }
      },
      (failure, c) => c.component.ui.showPresentToastWarn(thirdFailureMessage(failure)),
    );
    // No hold covers the authorization itself. `postBindThirdAuth` takes it when the identity
    // arrives, so a second identity arriving while a bind is still running is not sent.
    this.thirdService.getThirdAuthorization(channel, cb);
  }

  /**
   * Shared by binding and unbinding, with a new callback made for each request. Success reloads
   * the record, which updates the shown state and decides what the next tap does; on a refusal or
   * a failure the record is left as it was.
   */
  private bindCallback(): Callback<PersonComponent> {
    return new Callback<PersonComponent>(
      this,
      (reply, c) => {
        const outcome = readSuccessReply(reply);
        if (!outcome.ok) {
          c.component.ui.showPresentToastWarn('操作失败(' + outcome.text + ')');
          return;
        }
        c.component.ui.showPresentToastSuccess('操作成功');
        c.component.loadUserData();
      },
      (message, c) => c.component.ui.showPresentToastWarn(bindFailureText(message)),
    );
  }

  /**
   * Takes the nickname before the channel, while the service wants the channel first. All three
   * are strings, so the compiler would not notice a swap.
   */
  postBindThirdAuth(openId: string, nickname: string, channel: string): void {
    if (this.writes.take('bind')) {
      this.thirdService.postBindThirdAuth(
        openId,
        channel,
        nickname,
        this.writes.releasing('bind', this.bindCallback()),
      );
    }
  }

  /**
   * Needs only the channel, not the open id. `take` is tested again because the confirmation may
   * come long after the check in `bindOrUnbind`.
   */
  postUnBindThirdAuth(channel: string): void {
    if (this.writes.take('bind')) {
      this.thirdService.postUnBindThirdAuth(
        channel,
        this.writes.releasing('bind', this.bindCallback()),
      );
    }
  }

  /**
   * Stored as the text 'true' or 'false' under the same key and scope that `loadUserData` reads;
   * changing either in one place would lose the remembered choice.
   */
  useFingerprintChange(on: boolean): void {
    this.useFingerprintDis = on;
    this.container.postGlobalValue(FINGERPRINT_KEY, fingerprintText(on), REMEMBER_SCOPE);
  }

  override gotoBack(): void {
    this.navBack();
  }
}
