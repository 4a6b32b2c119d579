import { Component, ElementRef, Input, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Subscription } from 'rxjs';

import { leftSince } from '../../frame/base/left-since';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Callback } from '../../frame/http/service-kit';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { passwordDigest } from '../../frame/session/password-digest';
import { dismissOwnOverlay } from '../../frame/dialog/dialog-result';
import { PhoneCodeFieldComponent, PhoneCodeTexts } from '../phone-code/phone-code-field.component';
import { askPhoneCode, codeProvenReply } from '../phone-code/phone-code-steps';
import { PersonService } from '../profile/person.service';
import {
  MOBILE_WRONG_TEXT,
  isElevenDigits,
  mobileBelongsToUser,
  resetRules,
} from '../registration/account-rules';
import { ValidateCodeService } from '../registration/validate-code.service';

export const MODIFY_PASSWORD_ID = 'ModifyPasswordComponent';

/**
 * A new password for the user who owns a mobile number, proven by an SMS code:
 * the forgotten password (no session needed) and the signed-in user's change
 * (mobile handed over, step 2 at once).
 */
@Component({
  selector: 'app-modify-password',
  imports: [
    ScreenHeaderComponent,
    FormsModule,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    PhoneCodeFieldComponent,
  ],
  template: `
    <app-screen-header title="修改密码" (back)="gotoBack()">
      <ion-buttons slot="end"><ion-button [disabled]="true"></ion-button></ion-buttons>
    </app-screen-header>
    <ion-content>
      <ion-list lines="full">
        <app-phone-code-field
          [texts]="phoneTexts"
          [readonlyMobile]="handedOver"
          [showCode]="afterCheckMobile"
          [(mobile)]="mUserInforBean.mobile"
          [(code)]="mUserInforBean.code"
          (sendCode)="sendCode($event)"
        ></app-phone-code-field>
        @if (afterCheckMobile) {
          <ion-item>
            <span slot="start">新密码</span>
            <ion-input
              aria-label="新密码"
              type="password"
              name="password"
              maxlength="14"
              autocomplete="new-password"
              placeholder="请设置新密码（6-14位）"
              [(ngModel)]="mUserInforBean.password"
            ></ion-input>
          </ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        @if (afterCheckMobile) {
          <ion-button expand="block" [disabled]="writes.isHeld('save')" (click)="goSave()"
            >提交</ion-button
          >
        } @else {
          <ion-button expand="block" (click)="goNext()">下一步</ion-button>
        }
      </div>
    </ion-content>
  `,
})
export class ModifyPasswordComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  /** Dialog inputs: the user's mobile, and "modal" when opened as a dialog. */
  @Input() mobile: string | undefined;
  @Input() fromTag: string | undefined;

  mUserInforBean = { mobile: '', code: '', password: '' };
  afterCheckMobile = false;
  readonly phoneTexts: PhoneCodeTexts = {
    prefix: '+86',
    mobilePlaceholder: '手机号',
    codeLabel: '验证码',
  };
  /** True when the opener handed the mobile over; the field then stays locked. */
  handedOver = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ui = inject(ZanvoroUiService);
  private readonly rules = inject(RulesValidator);
  private readonly personService = inject(PersonService);
  private readonly validateCodeService = inject(ValidateCodeService);
  private readonly phone = viewChild(PhoneCodeFieldComponent);
  private paramsSubscription: Subscription | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    this.paramsSubscription = this.mCommActivatedRoute.paramMap.subscribe((params) =>
      this.initScreen(params.get('mobile')),
    );
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.paramsSubscription?.unsubscribe();
  }

  override getSonComponentName(): string {
    return 'ModifyPasswordComponent.swipe';
  }

  private initScreen(routeMobile: string | null): void {
    this.mUserInforBean = { mobile: '', code: '', password: '' };
    const given = routeMobile ?? this.mobile ?? '';
    this.handedOver = given.length === 11;
    this.phone()?.unlock();
    if (this.handedOver) {
      this.mUserInforBean.mobile = given;
      this.afterCheckMobile = true;
    } else {
      this.afterCheckMobile = false;
    }
  }

  goNext(): void {
    if (!isElevenDigits(this.mUserInforBean.mobile)) {
      this.ui.showPresentToastWarn(MOBILE_WRONG_TEXT);
      return;
    }
    const cb = new Callback<ModifyPasswordComponent>(
      this,
      (reply, c) => {
        if (mobileBelongsToUser((reply as { success?: unknown } | null)?.success)) {
          c.component.phone()?.lock();
          c.component.afterCheckMobile = true;
        } else {
          c.component.ui.showPresentToastWarn('该手机号不存在');
        }
      },
      (_message, c) => c.component.ui.showPresentToastError('发生了错误'),
    );
    this.personService.checkUserMobile(this.mUserInforBean.mobile, cb);
  }

  sendCode(field: PhoneCodeFieldComponent): void {
    askPhoneCode(
      field,
      this.ui,
      () => isElevenDigits(this.mUserInforBean.mobile),
      (reply) => this.validateCodeService.getSendCaptcha(this.mUserInforBean.mobile, '0', reply),
    );
  }

  goSave(): void {
    if (
      this.writes.isHeld('save') ||
      !this.rules.apply(resetRules()).validateAndWarn(this.mUserInforBean)
    ) {
      return;
    }
    this.writes.take('save');
    const form = this.mUserInforBean;
    const cb = codeProvenReply(
      this,
      this.ui,
      '密码修改成功',
      () => this.gotoBack(),
      (message) => this.ui.showPresentToastError('密码修改失败->' + message),
      leftSince(this.mCommRouter, this),
    );
    this.personService.postModifyPassword(
      form.mobile,
      form.code,
      passwordDigest(form.password),
      this.writes.releasing('save', cb),
    );
  }

  override gotoBack(): void {
    if (
      this.fromTag === 'modal' &&
      dismissOwnOverlay(this.host.nativeElement, { done: false, content: null }, MODIFY_PASSWORD_ID)
    ) {
      return;
    }
    this.navBack();
  }
}
