/*
 * Signs a user in from the route's sourceData and shows only a waiting text meanwhile. Each value
 * of the route parameter is split into platform, outside id and optional applet ids, then the
 * session is initialized and the user may be asked before the login goes out. The reply leads to
 * the registration, a warning or the signed-in session. A write key keeps a second login from
 * starting while one runs, and a session ticket lets a late reply be recognized and dropped.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { BaseNavComponent } from '../../frame/base/base-nav.component';
import { ContainerService } from '../../frame/container/container.service';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { afterLoginSuccess } from '../session/session-entry';
import { askBeforeLinkSignIn, screenSessionPorts } from '../session/session-ports';
import {
  keepOutsideAccountForRegistration,
  LOGIN_WRITE,
  loginFailureText,
  readLoginReply,
} from './login-reply';
import { LoginService } from './login.service';
import { PlatformTools } from './platform-tools';
import { ThirdAuthorizationUtil } from '../../frame/container/third-authorization-util';
import { isUsableOutsideId, splitWxSource } from './wx-source';

/**
 * Delay in milliseconds between handling a login's result and telling the container that the page
 * is ready.
 */
const READY_SIGNAL_MS = 500;

/**
 * Sign-in of a user whom the WeChat mini-program sends in with the outside
 * account already known ("wxlogin/:sourceData"). Shows a waiting page until it
 * navigates away.
 */
@Component({
  selector: 'app-wx-login',
  standalone: true,
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="wx-waiting">
        <p>
          {{ SystemConfig_BU_XT ? 'Qovastock' : SystemConfig_BU_XS ? 'Qovasales' : 'Qovasuite' }}
        </p>
        <p>正在登录，请稍等...</p>
      </div>
    </ion-content>
  `,
  styles: ['.wx-waiting { padding: 120px 24px; text-align: center; color: #666; }'],
})
export class WxLoginComponent extends BaseNavComponent implements OnInit, OnDestroy {
  /**
   * These three fields describe the latest link, not necessarily the login in progress, so code
   * that handles a reply must use the values captured when that login began.
   */
  currentThirdAuthorizationType = ThirdAuthorizationUtil.AuthorizationChannel_Wex;
  currentThirdAuthorizationOpenId = '';
  currentThirdAuthorizationNickName = '';

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly container = inject(ContainerService);
  private readonly context = inject(ApplicationContext);
  private readonly mLoginService = inject(LoginService);
  private readonly mZanvoroUiService = inject(ZanvoroUiService);
  private readonly mZanvoroEventService = inject(ZanvoroEventService);
  private paramsSubscription: Subscription | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    // Subscribing, rather than reading the parameter once, makes a new link that reuses this
    // screen start again. The subscription is ended in ngOnDestroy.
    this.paramsSubscription = this.route.paramMap.subscribe((params) =>
      this.start(params.get('sourceData')),
    );
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.paramsSubscription?.unsubscribe();
  }

  private toLogin(): void {
    void this.router.navigateByUrl('/cas/login');
  }

  private start(sourceData: string | null): void {
    // Without a usable split, including the case of a missing parameter, nothing is stored and the
    // user goes to the ordinary login.
    const source = splitWxSource(sourceData);
    if (!source) {
      this.toLogin();
      return;
    }
    // The applet ids are written only when the link carries them, so a link without them leaves
    // earlier values in the cache.
    if (source.appletOpenId !== undefined) {
      ZanvoroCache.WXApplet_OpenId = source.appletOpenId;
    }
    if (source.appletAppId !== undefined) {
      ZanvoroCache.WXApplet_AppId = source.appletAppId;
    }
    // The platform code is static and outlives this screen. It is set before the id is checked, so
    // it stays set even when the link ends at the login page.
    PlatformTools.init(source.platform);
    this.currentThirdAuthorizationType = ThirdAuthorizationUtil.AuthorizationChannel_Wex;
    if (!isUsableOutsideId(source.outsideId)) {
      this.toLogin();
      return;
    }
    this.currentThirdAuthorizationOpenId = source.outsideId;
    this.currentThirdAuthorizationNickName = '';
    // The login may go out only after the user has answered, and a later link can change the
    // fields by then; the constant keeps the id this link brought.
    const outsideId = source.outsideId;
    // A link never replaces a signed-in user silently: ask first, keep the user on no.
    this.context.initialize(this, '{}', null, (session) =>
      askBeforeLinkSignIn(this, this.router, this.mZanvoroUiService, session, () =>
        this.sendLogin(outsideId),
      ),
    );
  }

  private sendLogin(outsideId: string): void {
    // The key is taken before the device parameters are awaited, so a second link cannot slip in
    // during that wait. For example, wx-second arriving while the login of wx-first runs sends
    // nothing.
    if (!this.writes.take(LOGIN_WRITE)) {
      return;
    }
    // The account this login is for: a later link, refused while this login runs, still sets
    // the screen's fields.
    const outside = {
      openId: this.currentThirdAuthorizationOpenId,
      nickname: this.currentThirdAuthorizationNickName,
      type: this.currentThirdAuthorizationType,
    };
    void this.container.deviceParameters().then((device) => {
      // The ticket is drawn once the device parameters are there, right before the request, and
      // both reply handlers receive it to check whether this login is still the latest session
      // change.
      const ticket = ZanvoroCache.beginSessionChange();
      const cb = new Callback<WxLoginComponent>(
        this,
        (reply, c) => c.component.onLoginReply(reply, ticket, outside),
        (message, c) => c.component.onLoginFailure(message, ticket),
      );
      // The callback is wrapped under the same key that was taken above; passing cb directly would
      // bypass that pairing of take and release.
      this.mLoginService.postThirdLogin(
        { openId: outsideId },
        outside.type,
        device,
        this.writes.releasing(LOGIN_WRITE, cb),
        1,
      );
    });
  }

  /** The login reply; one of a login overtaken by a newer login or entry is dropped. */
  onLoginReply(
    reply: unknown,
    ticket: number,
    outside = {
      openId: this.currentThirdAuthorizationOpenId,
      nickname: this.currentThirdAuthorizationNickName,
      type: this.currentThirdAuthorizationType,
    },
  ): void {
    // This check must come before any effect: a stale reply may not navigate, show a text, enter a
    // session or signal readiness.
    if (!ZanvoroCache.isLatestSessionChange(ticket)) {
      return;
    }
    const outcome = readLoginReply(reply);
    // An account that no user holds is no failure here. For wx-first the id and the type WX_APP
    // are stored before the navigation, so the registration screen finds them on opening.
    if (outcome.kind === 'unbound') {
      keepOutsideAccountForRegistration(outside.openId, outside.nickname, outside.type);
      void this.router.navigateByUrl('/cas/register');
    } else if (outcome.kind === 'refused') {
      // A refusal only shows its text; the screen stays on its waiting page.
      this.mZanvoroUiService.showPresentToastWarn(outcome.text);
    } else {
      afterLoginSuccess(
        outcome.session,
        screenSessionPorts(this, {
          router: this.router,
          ui: this.mZanvoroUiService,
          events: this.mZanvoroEventService,
          container: this.container,
        }),
      );
    }
    // Runs for all three outcomes, so the container hears that the page is ready after a refusal
    // too.
    this.signalReadyLater();
  }

  onLoginFailure(message: string, ticket: number): void {
    // An overtaken login must not clear the password or show an error over the newer one.
    if (!ZanvoroCache.isLatestSessionChange(ticket)) {
      return;
    }
    // The stored login password is dropped when the request fails; a refusal that arrives as a
    // reply does not pass through here.
    ZanvoroCache.clearLoginPwd();
    this.mZanvoroUiService.showPresentToastError(loginFailureText(message));
    this.signalReadyLater();
  }

  private signalReadyLater(): void {
    // The timer is not tied to the screen's life, so the signal still goes out when navigation has
    // already destroyed the component.
    setTimeout(() => void this.container.pageReady(), READY_SIGNAL_MS);
  }
}
