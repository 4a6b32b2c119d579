import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Subscription } from 'rxjs';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService, DeviceParameters } from '../../frame/container/container.service';
import { readSuccessReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { isManagerType } from '../../frame/session/session-constants';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import { passwordDigest } from '../../frame/session/password-digest';
import { REGISTER_VIEW_SCOPE, loginFailureText, readLoginReply } from '../login/login-reply';
import { LoginService } from '../login/login.service';
import { DOMAIN_LIST_FROM_LOGIN, sessionDomain } from '../session/session-entry';
import { PhoneCodeFieldComponent, PhoneCodeTexts } from '../phone-code/phone-code-field.component';
import {
  isMobileFree,
  isTicked,
  registerRecord,
  registerRules,
  sendCodeMobileRules,
} from './account-rules';
import { RegisterService } from './register.service';
import { ValidateCodeService } from './validate-code.service';

/** The write control of the registration and the login that follows it. */
const REGISTER_WRITE = 'register';

export interface RegisterForm {
  mobile: string;
  code: string;
  password: string;
  serviceCheck: string | boolean;
}

function emptyForm(): RegisterForm {
  return { mobile: '', code: '', password: '', serviceCheck: '' };
}

/**
 * Registration by mobile number, SMS code and password, logged in at once. With
 * an outside account waiting to be bound (handed over by the login screens) it
 * creates a user with that account, or binds it to the user that already owns
 * the typed number.
 */
@Component({
  selector: 'public-cas-register',
  imports: [
    ScreenHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    PhoneCodeFieldComponent,
  ],
  templateUrl: './register.component.html',
  styleUrl: './register.component.scss',
})
export class RegisterComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  mUserInforBean: RegisterForm = emptyForm();
  openId = '';
  nickname = '';
  openType = '';
  thirdBindExistPhone = 'false';
  readonly phoneTexts: PhoneCodeTexts = { prefix: '+86', mobilePlaceholder: '请输入手机号' };

  private readonly container = inject(ContainerService);
  private readonly router = inject(Router);
  private readonly dialogs = inject(DialogService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly rules = inject(RulesValidator);
  private readonly mRegisterService = inject(RegisterService);
  private readonly mLoginService = inject(LoginService);
  private readonly mValidateCodeService = inject(ValidateCodeService);
  private readonly phone = viewChild(PhoneCodeFieldComponent);
  private paramsSubscription: Subscription | undefined;

  get isThirdMode(): boolean {
    return this.openId !== '';
  }

  /** The binding to an existing user sends no password. */
  get asksPassword(): boolean {
    return !(this.isThirdMode && this.thirdBindExistPhone === 'true');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.paramsSubscription = this.mCommActivatedRoute.params.subscribe(() => this.initScreen());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.paramsSubscription?.unsubscribe();
  }

  override getSonComponentName(): string {
    return 'RegisterComponent.swipe';
  }

  /** Reads the waiting outside account once (the view values are cleared) and empties the form. */
  private initScreen(): void {
    this.openId = this.takeViewValue('openId');
    this.nickname = this.takeViewValue('nickname');
    this.openType = this.takeViewValue('openType');
    this.mUserInforBean = emptyForm();
  }

  private takeViewValue(key: string): string {
    const value = ZanvoroCache.getViewValue(key, REGISTER_VIEW_SCOPE) ?? '';
    ZanvoroCache.setViewValue(key, '', REGISTER_VIEW_SCOPE);
    return value;
  }

  // ---- SMS code ------------------------------------------------------------------------------

  beforeSendCode(field: PhoneCodeFieldComponent): void {
    if (!this.isThirdMode) {
      this.sendCode(field, '1');
      return;
    }
    if (!this.rules.apply(sendCodeMobileRules()).validateAndWarn(this.mUserInforBean)) {
      return;
    }
    const cb = new Callback<RegisterComponent>(
      this,
      (reply, c) => {
        const free = isMobileFree((reply as { success?: unknown } | null)?.success);
        c.component.thirdBindExistPhone = free ? 'false' : 'true';
        c.component.sendCode(field, free ? '1' : '0');
      },
      (message, c) => c.component.ui.showPresentToastError('操作失败->' + message),
    );
    this.mRegisterService.postCheckmobile(this.mUserInforBean.mobile, cb);
  }

  sendCode(field: PhoneCodeFieldComponent, isCheckPhone: '0' | '1'): void {
    if (field.counting) {
      this.ui.showPresentToastWarn('验证码已通过短信发送，请稍后再试');
      return;
    }
    field.lock();
    if (!this.rules.apply(sendCodeMobileRules()).validateAndWarn(this.mUserInforBean)) {
      field.unlock();
      return;
    }
    const cb = field.codeReply(this.ui);
    this.mValidateCodeService.getSendCaptcha(this.mUserInforBean.mobile, isCheckPhone, cb);
  }

  // ---- registration ----------------------------------------------------------------------------

  /** Registration, then the login with the new account: one write at a time. */
  goRegister(): void {
    if (this.writes.isHeld(REGISTER_WRITE)) {
      return;
    }
    if (!isTicked(this.mUserInforBean.serviceCheck)) {
      this.ui.showPresentAlertConfirm(
        {
          title: '提示',
          msg: '请阅读并同意《使用协议》和《隐私政策》',
          complete: '同意',
          cancel: '不同意',
        },
        () => {
          this.mUserInforBean.serviceCheck = 'true';
          this.goRegister();
        },
      );
      return;
    }
    const bind = !this.asksPassword;
    if (!this.rules.apply(registerRules(!bind)).validateAndWarn(this.mUserInforBean)) {
      return;
    }
    const outside = this.isThirdMode
      ? { openId: this.openId, nickname: this.nickname, openType: this.openType }
      : undefined;
    const user = registerRecord(this.mUserInforBean, bind, outside);
    this.writes.take(REGISTER_WRITE);
    const cb = this.writes.releasing(
      REGISTER_WRITE,
      new Callback<RegisterComponent>(
        this,
        (reply, c) => c.component.onRegisterReply(reply),
        (message, c) => {
          c.component.phone()?.unlock();
          c.component.ui.showPresentToastError('注册失败->' + message);
        },
      ),
    );
    if (bind) {
      this.mRegisterService.postSaveUserBindInfo(user, cb);
    } else {
      this.mRegisterService.postRegister(user, cb);
    }
  }

  onRegisterReply(reply: unknown): void {
    const outcome = readSuccessReply(reply);
    if (!outcome.ok) {
      this.phone()?.unlock();
      this.ui.showPresentToastWarn(outcome.text);
      return;
    }
    // The login follows at once (after the device look-ups): the form stays locked for it.
    this.writes.take(REGISTER_WRITE);
    if (this.isThirdMode) {
      this.thirdLogin();
    } else {
      this.passwordLogin();
    }
  }

  // ---- login after registration --------------------------------------------------------------------

  private withDevice(send: (device: DeviceParameters) => void): void {
    void this.container.deviceParameters().then(send);
  }

  /** The login after registration: the registration's write, and only while it is the latest login. */
  private loginCallback(): Callback<RegisterComponent> {
    const ticket = ZanvoroCache.beginSessionChange();
    return this.writes.releasing(
      REGISTER_WRITE,
      new Callback<RegisterComponent>(
        this,
        (reply, c) => c.component.onLoginReply(reply, ticket),
        (message, c) => {
          if (!ZanvoroCache.isLatestSessionChange(ticket)) {
            return;
          }
          c.component.ui.showPresentToastError(loginFailureText(message));
          void c.component.router.navigateByUrl('/cas/login');
        },
      ),
    );
  }

  private thirdLogin(): void {
    const openId = this.openId;
    const type = this.openType;
    this.withDevice((device) =>
      this.mLoginService.postThirdLogin({ openId }, type, device, this.loginCallback(), 1),
    );
  }

  private passwordLogin(): void {
    const userName = this.mUserInforBean.mobile;
    const digest = passwordDigest(this.mUserInforBean.password);
    this.mUserInforBean = emptyForm();
    this.withDevice((device) =>
      this.mLoginService.postLogin(userName, digest, device, this.loginCallback(), 0),
    );
  }

  /** The new session; no login events here. The container gets it also without an account set. */
  onLoginReply(reply: unknown, ticket: number): void {
    if (!ZanvoroCache.isLatestSessionChange(ticket)) {
      return;
    }
    const outcome = readLoginReply(reply);
    if (outcome.kind !== 'session') {
      this.ui.showPresentToastWarn(outcome.text);
      return;
    }
    // The new user's screens follow; this form sends nothing more.
    this.writes.take(REGISTER_WRITE);
    ZanvoroCache.logOut();
    const session = ZanvoroCache.initApplicationSession(JSON.stringify(outcome.session));
    const manager = isManagerType(session.properties?.type);
    const hasDomain = sessionDomain(session) !== '';
    void this.container.handOverSession(JSON.stringify(session)).then(() => {
      if (hasDomain) {
        this.commonNavHome([manager ? 'true' : 'false']);
      } else {
        void this.router.navigateByUrl('/' + DOMAIN_LIST_FROM_LOGIN);
      }
    });
  }

  // ---- links and back -------------------------------------------------------------------------------

  async showService(): Promise<void> {
    const { ServiceComponent } = await import('../pages/service.component');
    // The agreement pages keep the swipe close they always had.
    await this.dialogs.open({
      component: ServiceComponent,
      id: 'ServiceComponent',
      props: { data: {} },
      allowSwipe: true,
    });
  }

  async showPrivacy(): Promise<void> {
    const { PrivacyComponent } = await import('../pages/privacy.component');
    await this.dialogs.open({
      component: PrivacyComponent,
      id: 'PrivacyComponent',
      props: { fromTag: 'modal' },
      allowSwipe: true,
    });
  }

  override gotoBack(): void {
    void this.router.navigateByUrl('/cas/login');
  }
}
