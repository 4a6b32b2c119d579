import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { BaseNavComponent } from '../../frame/base/base-nav.component';
import { Config } from '../../frame/config';
import { ContainerService } from '../../frame/container/container.service';
import { debugConsole } from '../../frame/container/kit-tools';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { Callback, NETWORK_FAILURE_TEXT } from '../../frame/http/service-kit';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { prefetchSignInCode } from '../../frame/start/signin-prefetch';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { afterLoginSuccess } from '../session/session-entry';
import { askBeforeLinkSignIn, screenSessionPorts } from '../session/session-ports';
import { LoginForm, loadPasswordDigest, loginRules } from './login-form';
import {
  decodeSourceData,
  isRefusedIdentity,
  keepOutsideAccountForRegistration,
  LOGIN_WRITE,
  loginFailureText,
  readLoginReply,
} from './login-reply';
import { LoginService, ThirdIdentity } from './login.service';
import { ThirdAuthorizationService, thirdFailureMessage } from './third-authorization.service';
import { ThirdAuthorizationUtil } from '../../frame/container/third-authorization-util';

export const LOGIN_READY_SIGNAL_MS = 500;
const REMEMBER_SCOPE = 'db.$remember';

/**
 * The login screen: mobile number and password (sent only as the password's
 * MD5 digest), the remembered login, the outside-account identity of the route
 * and the WeChat entry. A successful login replaces the session and opens the
 * edition home, or the account-set list for a user without an account set.
 */
/** The outside account an outside-account login was sent for. */
interface OutsideAccountAsked {
  openId: string;
  nickname: string;
  type: string;
}

@Component({
  selector: 'app-login',
  standalone: true,
  imports: [IonContent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  providers: [ThirdAuthorizationService],
})
export class LoginComponent extends BaseNavComponent implements OnInit, OnDestroy {
  userInfor: LoginForm = { userName: '', password: '' };
  showOtherLogin = '0';
  IS_WXApplet = false;
  ContainerMode = '';
  currentThirdAuthorizationType: string | null = null;
  currentThirdAuthorizationOpenId = '';
  currentThirdAuthorizationNickName = '';
  readonly loginWrite = LOGIN_WRITE;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly container = inject(ContainerService);
  private readonly context = inject(ApplicationContext);
  private readonly mLoginService = inject(LoginService);
  private readonly mThirdAuthorizationService = inject(ThirdAuthorizationService);
  private readonly mZanvoroUiService = inject(ZanvoroUiService);
  private readonly mZanvoroEventService = inject(ZanvoroEventService);
  private readonly rules = inject(RulesValidator);
  private paramsSubscription: Subscription | undefined;
  /** True while the overlay this screen opened is open. */
  private ownOverlay = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.paramsSubscription = this.route.paramMap.subscribe((params) => {
      this.onRouteParams(params.get('sourceData'));
    });
    this.ContainerMode = this.container.mode();
    void this.container.appInstalled('WX').then((installed) => {
      if (installed) {
        this.showOtherLogin = '1';
      }
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.paramsSubscription?.unsubscribe();
  }

  /** Shown: while the user types, the code the sign-in needs next is fetched at low priority. */
  ionViewDidEnter(): void {
    prefetchSignInCode();
  }

  private onRouteParams(sourceData: string | null): void {
    this.IS_WXApplet = Config.IS_WXApplet;
    if (sourceData) {
      let identity: ThirdIdentity;
      try {
        identity = decodeSourceData(sourceData);
      } catch (e) {
        debugConsole(
          'LoginComponent.sourceData=>' + (e instanceof Error ? e.message : 'unreadable'),
        );
        return;
      }
      this.currentThirdAuthorizationType = ThirdAuthorizationUtil.AuthorizationChannel_Wex;
      this.confirmLinkLogin(identity);
      return;
    }
    void this.checkAutoLogin();
  }

  /** An outside-account identity from a link: asked first when somebody is signed in. */
  private confirmLinkLogin(identity: ThirdIdentity): void {
    this.context.initialize(this, '{}', null, (session) =>
      askBeforeLinkSignIn(this, this.router, this.mZanvoroUiService, session, () =>
        this.postThirdLogin(identity),
      ),
    );
  }

  /** Signs in with the remembered name and digest when the container keeps both. */
  private async checkAutoLogin(): Promise<void> {
    const userName = await this.container.globalValue('userName', REMEMBER_SCOPE);
    // The container may answer after the user has started typing: only a remembered name fills
    // the field, an absent one leaves what was typed.
    if (userName) {
      this.userInfor.userName = userName;
    }
    const userPwd = await this.container.globalValue('userPwd', REMEMBER_SCOPE);
    if (userName && userPwd && this.writes.take(LOGIN_WRITE)) {
      this.openOverlay('自动登录中，请稍等');
      this.sendLogin(userName, userPwd);
    } else {
      this.signalReadyLater();
    }
  }

  /** The text of the field an input event came from. */
  fieldText(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  // ---- password login ---------------------------------------------------------

  /** The login button and the Enter key: one login at a time, whatever the overlay does. */
  goLogin(): void {
    if (!this.writes.take(LOGIN_WRITE)) {
      return;
    }
    this.currentThirdAuthorizationType = null;
    const valid = this.rules.apply(loginRules()).validate(this.userInfor, (report) => {
      if (!report.success && report.message) {
        this.mZanvoroUiService.showPresentToastWarn(report.message);
      }
    });
    if (!valid) {
      this.writes.release(LOGIN_WRITE);
      return;
    }
    this.openOverlay('正在登录，请稍等');
    const { userName, password } = this.userInfor;
    // The digest's code comes with the sign-in's prefetch; a tap before it has come waits for it.
    loadPasswordDigest().then(
      (digest) => this.sendLogin(userName, digest(password)),
      () => {
        // The code could not be fetched: the network is down, as a failed request would say.
        this.writes.release(LOGIN_WRITE);
        this.closeOverlay();
        this.userInfor.password = '';
        this.mZanvoroUiService.showPresentToastError(loginFailureText(NETWORK_FAILURE_TEXT));
      },
    );
  }

  private sendLogin(userName: string, digest: string): void {
    void this.container
      .deviceParameters()
      .then((device) =>
        this.mLoginService.postLogin(userName, digest, device, this.loginCallback(), 0),
      );
  }

  /**
   * The callback of one login request: it ends the screen's login write, and
   * its reply or failure counts only while no newer login or account-set
   * entry has started (an overtaken login never replaces the session).
   */
  private loginCallback(outside?: OutsideAccountAsked): Callback<LoginComponent> {
    const ticket = ZanvoroCache.beginSessionChange();
    return this.writes.releasing(
      LOGIN_WRITE,
      new Callback<LoginComponent>(
        this,
        (reply, cb) => cb.component.onLoginReply(reply, ticket, outside),
        (message, cb) => cb.component.onLoginFailure(message, ticket),
      ),
    );
  }

  /** The reply of a password, remembered or outside-account login. */
  onLoginReply(reply: unknown, ticket: number, outside?: OutsideAccountAsked): void {
    this.closeOverlay();
    this.userInfor.password = '';
    if (!ZanvoroCache.isLatestSessionChange(ticket)) {
      return;
    }
    const outcome = readLoginReply(reply);
    if (outcome.kind === 'unbound' && outside) {
      // The account this login asked about: a later tap (refused while this one ran) may have
      // changed the screen's fields since.
      keepOutsideAccountForRegistration(outside.openId, outside.nickname, outside.type);
      void this.router.navigateByUrl('/cas/register');
    } else if (outcome.kind === 'session') {
      this.afterLoginSuccess(outcome.session);
    } else {
      this.mZanvoroUiService.showPresentToastWarn(outcome.text);
    }
    this.signalReadyLater();
  }

  onLoginFailure(message: string, ticket: number): void {
    this.closeOverlay();
    this.userInfor.password = '';
    if (!ZanvoroCache.isLatestSessionChange(ticket)) {
      return;
    }
    ZanvoroCache.clearLoginPwd();
    this.mZanvoroUiService.showPresentToastError(loginFailureText(message));
    this.signalReadyLater();
  }

  afterLoginSuccess(reply: unknown): void {
    afterLoginSuccess(
      reply,
      screenSessionPorts(this, {
        router: this.router,
        ui: this.mZanvoroUiService,
        events: this.mZanvoroEventService,
        container: this.container,
      }),
    );
  }

  // ---- outside-account login ----------------------------------------------------

  goThirdLogin(type: string): void {
    this.currentThirdAuthorizationType = type;
    const cb = new Callback<LoginComponent>(
      this,
      (identity, c) => {
        const id = identity as ThirdIdentity;
        if (isRefusedIdentity(id)) {
          c.component.mZanvoroUiService.showPresentToastWarn(
            '授权失败(' + String(id.message ?? '') + ')',
          );
        } else {
          c.component.postThirdLogin(id);
        }
      },
      (failure, c) =>
        c.component.mZanvoroUiService.showPresentToastWarn(thirdFailureMessage(failure)),
    );
    this.mThirdAuthorizationService.getThirdAuthorization(type, cb);
  }

  postThirdLogin(identity: ThirdIdentity): void {
    if (!this.writes.take(LOGIN_WRITE)) {
      return;
    }
    this.currentThirdAuthorizationOpenId =
      identity.openId === undefined ? '' : String(identity.openId);
    this.currentThirdAuthorizationNickName =
      identity.nickname === undefined ? '' : String(identity.nickname);
    const type =
      this.currentThirdAuthorizationType ?? ThirdAuthorizationUtil.AuthorizationChannel_Wex;
    const outside: OutsideAccountAsked = {
      openId: this.currentThirdAuthorizationOpenId,
      nickname: this.currentThirdAuthorizationNickName,
      type,
    };
    void this.container
      .deviceParameters()
      .then((device) =>
        this.mLoginService.postThirdLogin(identity, type, device, this.loginCallback(outside), 1),
      );
  }

  // ---- links -------------------------------------------------------------------

  goRegister(): void {
    void this.router.navigateByUrl('/cas/register');
  }

  modifyPassword(): void {
    void this.router.navigateByUrl('/cas/profile/modify-password');
  }

  showSelectUserDomain(): void {
    void this.router.navigateByUrl('/cas/profile/domian/login');
  }

  // ---- overlay and container signal ----------------------------------------------

  private openOverlay(text: string): void {
    this.ownOverlay = true;
    void this.mZanvoroUiService.openPresentProcessWithTitle(text);
  }

  /** Closes the overlay this screen opened (the outside-account login uses the request layer's own). */
  private closeOverlay(): void {
    if (this.ownOverlay) {
      this.ownOverlay = false;
      this.mZanvoroUiService.closePresentProcess();
    }
  }

  /** Tells the container, half a second later, that the page can be shown. */
  private signalReadyLater(): void {
    setTimeout(() => void this.container.pageReady(), LOGIN_READY_SIGNAL_MS);
  }
}
