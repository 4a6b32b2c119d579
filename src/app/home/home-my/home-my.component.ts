/*
 * Shows the signed-in user's account row and lets the user edit it, bind or unbind outside
 * accounts, set the fingerprint switch, log out or open related pages. Route activation checks the
 * session, copies it into the component and loads the row that the template reads. An edit appears
 * at once and is sent afterwards, so two records of saved fields keep a slower load from bringing
 * the old value back. Binding runs under a guard that is taken at the tap and has to be released
 * by whichever way the attempt ends. Session fields must be copied before the load, which needs
 * the user id.
 */
import { Component } from '@angular/core';
import { Subscription } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import {
  ThirdAuthorizationService,
  thirdFailureMessage,
} from '../../accounts/login/third-authorization.service';
import { openEditText } from '../../accounts/profile/edit-text/open-edit-text';
import {
  FINGERPRINT_KEY,
  bindFailureText,
  fieldText,
  fingerprintOn,
  fingerprintText,
  readOutsideIdentity,
  refusesOwnAccountChange,
} from '../../accounts/profile/person/person-rules';
import { PersonService } from '../../accounts/profile/person.service';
import { presentServiceModal } from '../../accounts/pages/service-modal';
import {
  EditValue,
  LOAD_FAILED_PREFIX,
  SUBMIT_DONE_TEXT,
  SUBMIT_FAILED_PREFIX,
} from '../../accounts/profile/profile-rules';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import { DataRow, DatasetsKit } from '../../frame/http/datasets';
import { LatestRequest } from '../../frame/http/latest-request';
import { Callback } from '../../frame/http/service-kit';
import { REMEMBER_SCOPE } from '../../frame/session/session-constants';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import { HomeContainer } from '../home-container';
import { OneOverlay } from '../../frame/ui/one-overlay';
import { MENU_STATUS_KEY, MENU_STATUS_SCOPE } from '../home-tabs/home-tabs-changemode.component';
import {
  BindGuard,
  CANCEL_ACCOUNT_ROUTE,
  DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT,
  DEMO_PERSON_REFUSAL_TEXT,
  DEMO_WECHAT_REFUSAL_TEXT,
  LOGOUT_CONFIRM,
  MY_TAB_ROUTES,
  OutsideAccountKind,
  bindRefusalText,
  bindingFields,
  checkEdit,
  saveRefusalText,
  unbindConfirmText,
} from './home-my.rules';

export { CANCEL_ACCOUNT_ROUTE, DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT } from './home-my.rules';

/** The "我的" tab of the three small editions: the user's own account and settings. */
@Component({
  selector: 'app-home-my',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonToggle,
    IonButton,
  ],
  providers: [ThirdAuthorizationService],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button menu="first" /></ion-buttons>
        <ion-title>我的</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="my-head">
        <div class="my-name">{{ text(mUserDetail['userName']) }}</div>
        <div class="my-org">{{ SystemSession_OrgName }}</div>
      </div>
      <ion-list lines="full">
        <ion-item button detail (click)="changeName($event)">
          <ion-label>真实姓名</ion-label>
          <ion-note slot="end">{{ text(mUserDetail['userName']) }}</ion-note>
        </ion-item>
        <ion-item button detail (click)="changeEmail($event)">
          <ion-label>邮箱</ion-label>
          <ion-note slot="end">{{ text(mUserDetail['email']) }}</ion-note>
        </ion-item>
        <ion-item button detail (click)="changeMobile()">
          <ion-label>手机号</ion-label>
          <ion-note slot="end">{{ text(mUserDetail['mobile']) }}</ion-note>
        </ion-item>
        <ion-item button detail (click)="goModifyPassword()">
          <ion-label>修改密码</ion-label>
        </ion-item>
        <ion-item button detail (click)="bindQQ()">
          <ion-label>{{
            text(mUserDetail['qqOpenid']) ? text(mUserDetail['qqNickname']) : 'QQ'
          }}</ion-label>
          <ion-note slot="end">{{ text(mUserDetail['qqOpenid']) ? '已绑定' : '未绑定' }}</ion-note>
        </ion-item>
        @if (showOtherLogin === '1') {
          <ion-item button detail (click)="bindWX()">
            <ion-label>{{
              text(mUserDetail['wxNickname']) ? text(mUserDetail['wxNickname']) : '微信'
            }}</ion-label>
            <ion-note slot="end">{{
              text(mUserDetail['wxOpenid']) ? '已绑定' : '未绑定'
            }}</ion-note>
          </ion-item>
        }
        @if (showSupportFingerprint === '1') {
          <ion-item>
            <ion-toggle
              [checked]="useFingerprintDis"
              (ionChange)="useFingerprintChange($event.detail.checked)"
              >启用指纹登录</ion-toggle
            >
          </ion-item>
        }
      </ion-list>
      <ion-list lines="full" class="my-more">
        <ion-item button detail (click)="goDomain()"><ion-label>我的账套</ion-label></ion-item>
        <ion-item button detail (click)="goBaseAll()"><ion-label>基础资料</ion-label></ion-item>
        <ion-item button detail (click)="openPrivacy()"><ion-label>隐私政策</ion-label></ion-item>
        <ion-item button detail (click)="feedUs()"><ion-label>意见反馈</ion-label></ion-item>
        <ion-item button detail (click)="openService()"><ion-label>使用协议</ion-label></ion-item>
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" color="danger" (click)="gotoLogout()">退出登录</ion-button>
        <ion-button expand="block" fill="clear" color="medium" (click)="gotoCancellation()"
          >注销账号</ion-button
        >
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .my-head {
      padding: 18px 16px 10px;
    }
    .my-name {
      font-size: 18px;
      font-weight: 600;
    }
    .my-org {
      font-size: 13px;
      color: #888888;
    }
    .my-more {
      margin-top: 10px;
    }
  `,
})
export class HomeMyComponent extends CommonParameterComponent {
  /**
   * The user's row as shown. It is replaced by a new object on each change and not altered in
   * place; it stays empty until the first load is answered.
   */
  mUserDetail: DataRow = {};
  useFingerprintDis = false;
  /**
   * Both flags hold '1' or '0' as text because the template compares them with '1'; a real boolean
   * would hide the rows.
   */
  showOtherLogin: '1' | '0' = '0';
  showSupportFingerprint: '1' | '0' = '0';
  /** The kind of the bind or unbind under way; empty when none runs. */
  currentThirdAuthorizationType: OutsideAccountKind | '' = '';
  ContainerModel = '';
  /**
   * The editor's start value as JSON, as it was when the editor was last opened.
   */
  editValue = '';

  private readonly container = this.injector.get(HomeContainer);
  private readonly personService = this.injector.get(PersonService);
  private readonly cacheService = this.injector.get(ZanvCacheService);
  private readonly thirdService = this.injector.get(ThirdAuthorizationService);
  /**
   * An arrow function held in a field, so it keeps its component when it is handed to the account
   * rules as a plain callback.
   */
  private readonly warn = (text: string): void =>
    this.mCommZanvoroUiService.showPresentToastWarn(text);
  private readonly modalController = this.injector.get(LazyOverlayControllers).modalController;
  /**
   * Held from the tap on a bind row until endBind, across the question, the outside authorization
   * and the request.
   */
  private readonly bindGuard = new BindGuard();
  /** The one-field editor: a second tap while it is opening or open (a double tap) opens none. */
  private readonly editor = new OneOverlay();
  private paramsSubscription: Subscription | undefined;
  /** The newest user load; the reply of an older one is dropped. */
  private readonly userLoads = new LatestRequest();
  /**
   * Fields saved since the newest load was sent, with the values sent: that load's reply may hold
   * what the server had before the save, and must not put the old value back on the screen.
   */
  private savedSinceLoad: DataRow = {};
  /** Fields whose save has not been answered yet, with the values sent, and the user they are of. */
  private savesOnTheWay: DataRow = {};
  /**
   * The user id that savesOnTheWay belongs to. A load for another user ignores those values, so
   * one user's unsaved name cannot appear in another's row.
   */
  private savesOf = '';

  override ngOnInit(): void {
    super.ngOnInit();
    ZanvoroCache.getApplicationSessionJsonTS((session) => {
      // The answer may come after the tab has been left, so a destroyed component is not written
      // to.
      if (session && !this.zanvoroDestroyed) {
        this.ContainerModel = this.container.containerMode();
      }
    });
    // The route's params emit their current value on subscribing, so the first activation happens
    // inside this call; later params changes activate the tab again.
    this.paramsSubscription = this.mCommActivatedRoute.params.subscribe(() => this.activate());
    // Any answer other than '1' hides the row, so an unexpected reply counts as not available.
    this.container.getAPPInstalled('WX', (reply) => {
      this.showOtherLogin = reply === '1' ? '1' : '0';
    });
    this.container.getSupportFingerprint('', (reply) => {
      this.showSupportFingerprint = reply === '1' ? '1' : '0';
    });
  }

  override ngOnDestroy(): void {
    // Without this a params change could still activate a tab that is gone and send a load for it.
    this.paramsSubscription?.unsubscribe();
    this.paramsSubscription = undefined;
    super.ngOnDestroy();
  }

  /** Back closes the shell's side menu, like every other home tab. */
  override gotoBack(): void {
    this.mCommZanvoroEventService.event.emit(HOME_TABS_CLOSE_MENU_EVENT);
  }

  text(value: unknown): string {
    return fieldText(value);
  }

  /** Route activation: without a session to the login; else a new return stack and the user. */
  activate(): void {
    // Leaves before the return route is pushed and before a load is sent, since a load without a
    // session would have no user id.
    if (!this.checkHasSession()) {
      return;
    }
    this.mCommRouterPush(this.returnRoute(), true);
    // Must come before the load: loadUserData reads SystemSession_CurrentUserId both for the
    // request and to decide whose pending saves apply.
    this.loadSessionFromCacheToComm();
    this.loadUserData();
  }

  /**
   * XF is asked first, then XT; an edition that is neither gets the XS route.
   */
  returnRoute(): string {
    if (this.SystemConfig_BU_XF) {
      return MY_TAB_ROUTES.XF;
    }
    return this.SystemConfig_BU_XT ? MY_TAB_ROUTES.XT : MY_TAB_ROUTES.XS;
  }

  loadUserData(): void {
    // Taking a ticket makes this the newest load. With two loads out, a reply carrying the first
    // ticket is dropped even if it arrives last.
    const ticket = this.userLoads.next();
    // A save still unanswered may reach the server after this load has been read there.
    this.savedSinceLoad =
      this.savesOf === this.SystemSession_CurrentUserId ? { ...this.savesOnTheWay } : {};
    const cb = new Callback<HomeMyComponent>(
      this,
      (reply, c) => {
        if (!c.component.userLoads.isLatest(ticket)) {
          return;
        }
        // The switch is kept in the container and not in the user's row, so it is read again with
        // each accepted reply.
        c.component.container.getGlobalValue(FINGERPRINT_KEY, REMEMBER_SCOPE, (value) => {
          c.component.useFingerprintDis = fingerprintOn(value);
        });
        // The order of the spreads matters: saved fields go over the server's row. A reply with
        // name A and mobile M, after a save of name B, gives B and M.
        c.component.mUserDetail = {
          ...DatasetsKit.readResponse(reply).get('user').getRow(),
          ...c.component.savedSinceLoad,
        };
      },
      (message, c) =>
        c.component.mCommZanvoroUiService.showPresentToastError(LOAD_FAILED_PREFIX + message),
    );
    this.personService.getUserDetail(this.SystemSession_CurrentUserId, cb, 0);
  }

  // ---- name and e-mail --------------------------------------------------------------------------

  async changeName(event?: Event): Promise<void> {
    // Demo users are stopped here, before the editor opens; changeEmail has no such check and lets
    // them through.
    if (this.checkIsTryUser(DEMO_PERSON_REFUSAL_TEXT)) {
      return;
    }
    await this.openEditor('userName', '真实姓名', event, true);
  }

  async changeEmail(event?: Event): Promise<void> {
    await this.openEditor('email', '邮箱', event, false);
  }

  /** One editor at a time; the name editor marks the menu status while it is open. */
  private async openEditor(
    textType: string,
    titleValue: string,
    event: Event | undefined,
    menuStatus: boolean,
  ): Promise<void> {
    const result = await this.editor.open(async () => {
      // The value is built when the editor really opens, from the row as it is at that moment.
      const value: EditValue = {
        textValue: this.text(this.mUserDetail[textType]),
        textType,
        titleValue,
      };
      this.editValue = JSON.stringify(value);
      if (menuStatus) {
        this.container.postGlobalValue(MENU_STATUS_KEY, '1', MENU_STATUS_SCOPE);
      }
      // The finally block resets the status also when opening the editor throws; otherwise it
      // would stay at '1' after the editor is gone.
      try {
        return await openEditText(this.mCommPopoverController, value, event);
      } finally {
        if (menuStatus) {
          this.container.postGlobalValue(MENU_STATUS_KEY, '0', MENU_STATUS_SCOPE);
        }
      }
    });
    // An editor closed without confirming, a tap that opened none, or a tab destroyed in the
    // meantime all end here without a save.
    if (result?.done && result.content && !this.zanvoroDestroyed) {
      this.onShowEditDone(result.content);
    }
  }

  /** Saves one field; a refusal or a failure puts the old value back. A blank name is not sent. */
  onShowEditDone(content: EditValue): void {
    const check = checkEdit(content);
    if (!check.save) {
      // A rejected edit may come with no warning; then the method ends silently.
      if (check.warning !== undefined) {
        this.mCommZanvoroUiService.showPresentToastWarn(check.warning);
      }
      return;
    }
    const field = content.textType;
    // Taken before the new value is written, since restore needs it. It is undefined if the first
    // load has not been answered yet.
    const old = this.mUserDetail[field];
    // Shows the new value without waiting for the reply; restore takes it back if the server
    // refuses.
    this.mUserDetail = { ...this.mUserDetail, [field]: content.textValue };
    // Protects the new value from a load that was sent before this save and is answered after it.
    this.savedSinceLoad = { ...this.savedSinceLoad, [field]: content.textValue };
    // Pending saves of a previous user are discarded before this one is added, so the record holds
    // the values of one user.
    if (this.savesOf !== this.SystemSession_CurrentUserId) {
      this.savesOf = this.SystemSession_CurrentUserId;
      this.savesOnTheWay = {};
    }
    this.savesOnTheWay = { ...this.savesOnTheWay, [field]: content.textValue };
    // Runs on success, on failure and when the reply is dropped. A field left in the record would
    // be copied over the rows of later loads although its save is finished.
    const answered = (c: HomeMyComponent): void => {
      c.savesOnTheWay = withoutField(c.savesOnTheWay, field);
    };
    // Puts the old value on the screen and also lifts the protection. If the load is still out,
    // old may be undefined and the load's row then supplies the name.
    const restore = (c: HomeMyComponent): void => {
      c.mUserDetail = { ...c.mUserDetail, [field]: old };
      // The server kept its value: a load still on its way shows it.
      c.savedSinceLoad = withoutField(c.savedSinceLoad, field);
    };
    const cb = new Callback<HomeMyComponent>(
      this,
      (reply, c) => {
        answered(c.component);
        // A reply that arrives normally can still be a refusal, so its content is read before
        // success is reported; undefined means that the save was accepted.
        const refusal = saveRefusalText(reply);
        if (refusal === undefined) {
          // The protection in savedSinceLoad stays after a success, because a load sent before the
          // save may still bring the old value. The next load starts a new record without it.
          c.component.cacheService.refreshSessionSync();
          c.component.mCommZanvoroUiService.showPresentToastSuccess(SUBMIT_DONE_TEXT);
        } else {
          restore(c.component);
          c.component.mCommZanvoroUiService.showPresentToastWarn(refusal);
        }
      },
      (message, c) => {
        // A failed request is handled like a refusal for the shown value, but reported with an
        // error toast and the failure message.
        answered(c.component);
        restore(c.component);
        c.component.mCommZanvoroUiService.showPresentToastError(SUBMIT_FAILED_PREFIX + message);
      },
    );
    // A logout dropped the reply: the value was never confirmed, and the next user is another.
    cb.callbackDroppedFunc = (c) => {
      // The field leaves both records, so it cannot be laid over the row of whoever signs in next.
      answered(c.component);
      c.component.savedSinceLoad = withoutField(c.component.savedSinceLoad, field);
    };
    this.personService.postSubmitUser(
      this.SystemSession_CurrentUserId,
      field,
      content.textValue,
      cb,
    );
  }

  // ---- mobile and password ------------------------------------------------------------------------

  changeMobile(): void {
    // A true result means the refusal has already been shown through warn, so there is nothing
    // left to do but return.
    if (refusesOwnAccountChange('mobile', this, this.warn)) {
      return;
    }
    this.open('cas/profile/modify-mobile');
  }

  goModifyPassword(): void {
    if (refusesOwnAccountChange('password', this, this.warn)) {
      return;
    }
    // The number travels as one path segment, so it is encoded; a slash in it would otherwise
    // split the route. 13800000009 gives cas/profile/modify-password/13800000009.
    this.open(
      'cas/profile/modify-password/' + encodeURIComponent(this.text(this.mUserDetail['mobile'])),
    );
  }

  // ---- outside accounts ------------------------------------------------------------------------------

  bindQQ(): void {
    // Demo users are not refused here, unlike in bindWX.
    this.bindOrUnbind('QQ_APP');
  }

  bindWX(): void {
    if (this.checkIsTryUser(DEMO_WECHAT_REFUSAL_TEXT)) {
      return;
    }
    this.bindOrUnbind('WX_APP');
  }

  /** Binds or unbinds the kind; a tap while another bind or unbind runs does nothing. */
  bindOrUnbind(kind: OutsideAccountKind): void {
    // Once the start succeeds the guard is held, and a path that ends the attempt has to call
    // endBind, or later taps on either kind do nothing.
    if (!this.bindGuard.start(kind)) {
      return;
    }
    this.currentThirdAuthorizationType = kind;
    const fields = bindingFields(kind);
    // A stored id means that the account is bound, so the same tap then offers to unbind; an empty
    // one starts an authorization.
    if (this.text(this.mUserDetail[fields.openId]) !== '') {
      // Confirming keeps the guard and passes it on to the request; cancelling releases it here.
      this.mCommZanvoroUiService.showPresentAlertConfirm(
        {
          title: '提示',
          msg: unbindConfirmText(kind, this.text(this.mUserDetail[fields.nickname])),
          cancel: '取消',
          complete: '确定',
        },
        () => this.postUnBindThirdAuth(kind),
        () => this.endBind(),
      );
      return;
    }
    const cb = new Callback<HomeMyComponent>(
      this,
      (identity, c) => {
        // The authorization may succeed and still bring an identity that cannot be used. Its text
        // is then shown and no bind request is sent.
        const id = readOutsideIdentity(identity);
        if (!id.ok) {
          c.component.endBind();
          c.component.mCommZanvoroUiService.showPresentToastWarn(id.text);
          return;
        }
        // The guard is not released here: it covers the bind request too and ends with that
        // request's reply.
        c.component.postBindThirdAuth(id.openId, kind, id.nickname);
      },
      (failure, c) => {
        c.component.endBind();
        c.component.mCommZanvoroUiService.showPresentToastWarn(thirdFailureMessage(failure));
      },
    );
    // No outcome (the outside app is not there: a browser has shown its notice) ends the bind too.
    cb.callbackDroppedFunc = (c) => c.component.endBind();
    this.thirdService.getThirdAuthorization(kind, cb);
  }

  postBindThirdAuth(openId: string, kind: OutsideAccountKind, nickname: string): void {
    this.thirdService.postBindThirdAuth(openId, kind, nickname, this.bindReplyCallback());
  }

  postUnBindThirdAuth(kind: OutsideAccountKind): void {
    this.thirdService.postUnBindThirdAuth(kind, this.bindReplyCallback());
  }

  /**
   * Shared by bind and unbind, so both end the same way: release the guard, report, and reload
   * after a success.
   */
  private bindReplyCallback(): Callback<HomeMyComponent> {
    return new Callback<HomeMyComponent>(
      this,
      (reply, c) => {
        // Released before the reply is read, so a refusal leaves the row ready for another try.
        c.component.endBind();
        // For example, success "false" with the message 稍后再试 gives the warning 操作失败(稍后再试);
        // undefined means there was no refusal.
        const refusal = bindRefusalText(reply);
        if (refusal !== undefined) {
          c.component.mCommZanvoroUiService.showPresentToastWarn(refusal);
          return;
        }
        c.component.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
        // The binding fields are not changed locally. The new state, such as an emptied QQ id,
        // comes from this load; after a refusal the shown binding stays.
        c.component.loadUserData();
      },
      (message, c) => {
        c.component.endBind();
        c.component.mCommZanvoroUiService.showPresentToastWarn(bindFailureText(message));
      },
    );
  }

  /**
   * Clears the guard and the visible kind together, so the two agree on whether a bind is running.
   */
  private endBind(): void {
    this.bindGuard.finish();
    this.currentThirdAuthorizationType = '';
  }

  // ---- settings and entries --------------------------------------------------------------------------

  useFingerprintChange(on: boolean): void {
    // The choice is stored in the container under the key that loadUserData reads, so the next
    // load shows the same position. No request to the server is made.
    this.useFingerprintDis = on;
    this.container.postGlobalValue(FINGERPRINT_KEY, fingerprintText(on), REMEMBER_SCOPE);
  }

  goDomain(): void {
    this.open('cas/profile/domian');
  }
  goBaseAll(): void {
    this.open('baseDetail/all');
  }
  openPrivacy(): void {
    this.open('cas/privacy');
  }
  feedUs(): void {
    this.open('contact/feedback/detail');
  }

  /** The usage agreement as a modal over the top one; neither a swipe nor the backdrop closes it. */
  openService(): Promise<void> {
    return presentServiceModal(this.modalController);
  }

  gotoLogout(): void {
    this.mCommZanvoroUiService.showPresentAlertConfirm(LOGOUT_CONFIRM, () => {
      // The session is dropped before the login opens. replaceUrl puts the login in place of the
      // current history entry, so going back does not lead to this tab.
      ZanvoroCache.logOut();
      void this.mCommRouter.navigateByUrl('/cas/login', { replaceUrl: true });
    });
  }

  gotoCancellation(): void {
    // Demo users get the refusal text and stay on the tab.
    if (this.checkIsTryUser(DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT)) {
      return;
    }
    this.open(CANCEL_ACCOUNT_ROUTE);
  }

  /**
   * Callers pass paths without a leading slash; it is added here, which makes the address absolute
   * and independent of the current route. The navigation's result is not waited for.
   */
  private open(path: string): void {
    void this.mCommRouter.navigateByUrl('/' + path);
  }
}

/** The record without one field. */
function withoutField(row: DataRow, field: string): DataRow {
  // Works on a copy, so a record already handed out elsewhere keeps the field. A field that is not
  // present simply yields an equal copy.
  const rest = { ...row };
  delete rest[field];
  return rest;
}
