/*
 * Form that replaces the login mobile: the code field and the password input write into one shared
 * bean, which is validated and then posted with a digest of the password. Sending a code and
 * saving are separate requests, and the bean's mobile goes into both. Both ways of leaving, after
 * a success or by the back button, end in `goModalBack`, which picks between closing an overlay
 * and navigating back.
 */
import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { leftSince } from '../../../frame/base/left-since';
import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { RulesValidator } from '../../../frame/rules/rules-validator';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import { passwordDigest } from '../../../frame/session/password-digest';
import { dismissOwnOverlay } from '../../../frame/dialog/dialog-result';
import { modifyMobileRules } from '../../registration/account-rules';
import {
  PhoneCodeFieldComponent,
  PhoneCodeTexts,
} from '../../phone-code/phone-code-field.component';
import { askPhoneCode, codeProvenReply } from '../../phone-code/phone-code-steps';
import { ValidateCodeService } from '../../registration/validate-code.service';
import { PersonService } from '../person.service';

/**
 * Used twice and must match: the opener gives it to the overlay as its id, and `goModalBack` names
 * it when dismissing.
 */
export const MODIFY_MOBILE_ID = 'ModifyMobileComponent';

/** Replaces the signed-in user's login mobile, proven by a code sent to the new number. */
@Component({
  selector: 'app-modify-mobile',
  imports: [
    ScreenHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    PhoneCodeFieldComponent,
  ],
  template: `
    <app-screen-header title="修改手机号" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list lines="full">
        <app-phone-code-field
          [texts]="phoneTexts"
          [(mobile)]="mUserInforBean.mobile"
          [(code)]="mUserInforBean.code"
          (sendCode)="sendCode($event)"
        ></app-phone-code-field>
        <ion-item>
          <ion-input
            label="登录密码"
            type="password"
            maxlength="14"
            name="password"
            placeholder="请输入当前登录密码"
            [(ngModel)]="mUserInforBean.password"
          ></ion-input>
        </ion-item>
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" [disabled]="writes.isHeld('save')" (click)="goSave()"
          >确定</ion-button
        >
      </div>
    </ion-content>
  `,
})
export class ModifyMobileComponent extends CommonParameterComponent implements OnDestroy {
  /**
   * Only the exact value 'modal' leads to an attempt to dismiss an overlay; left undefined, the
   * screen leaves by navigation.
   */
  @Input() fromTag: string | undefined;

  /**
   * The template binds straight into this object, and the rules and both requests read from it, so
   * a renamed key has to change in all of them.
   */
  mUserInforBean = { mobile: '', code: '', password: '' };
  readonly phoneTexts: PhoneCodeTexts = {
    mobileLabel: '新手机号',
    mobilePlaceholder: '请输入新手机号',
    codeLabel: '验证码',
    // For example, 59 gives "59秒".
    busyText: (seconds) => seconds + '秒',
  };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ui = inject(ZanvoroUiService);
  private readonly rules = inject(RulesValidator);
  private readonly personService = inject(PersonService);
  private readonly validateCodeService = inject(ValidateCodeService);

  override getSonComponentName(): string {
    return 'ModifyMobileComponent.swipe';
  }

  /**
   * The mobile is read inside the arrow functions, when `askPhoneCode` calls them, not when this
   * method starts. The check tests length alone, so 11 letters would pass it; `?? ''` turns a null
   * mobile into length 0.
   */
  sendCode(field: PhoneCodeFieldComponent): void {
    askPhoneCode(
      field,
      this.ui,
      () => (this.mUserInforBean.mobile ?? '').length === 11,
      (reply) =>
        this.validateCodeService.getSendCaptcha(this.mUserInforBean.mobile ?? '', '1', reply),
    );
  }

  dataValidate(): boolean {
    return this.rules.apply(modifyMobileRules()).validateAndWarn(this.mUserInforBean);
  }

  /**
   * The held check comes before validation, so a repeated tap during a save shows no validation
   * warnings. The hold is taken only after validation passes, because a rejected form sends no
   * request whose callback could give it back.
   */
  goSave(): void {
    if (this.writes.isHeld('save') || !this.dataValidate()) {
      return;
    }
    this.writes.take('save');
    const form = this.mUserInforBean;
    const cb = codeProvenReply(
      this,
      this.ui,
      '手机号修改成功',
      () => this.goModalBack(true, form.mobile),
      (message) => this.ui.showPresentToastError('请求失败->' + message),
      leftSince(this.mCommRouter, this),
    );
    // The callback goes in wrapped by `releasing` with the same key 'save' that was taken above;
    // the button is disabled on that key too. The service receives the digest, not the typed
    // password.
    this.personService.postModifyPhone(
      this.SystemSession_CurrentUserId,
      form.mobile,
      form.code,
      passwordDigest(form.password),
      this.writes.releasing('save', cb),
    );
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  /**
   * With 'modal', the `done` and `content` pair becomes the dialog result that the opener reads,
   * for example done true with the new mobile. If the tag differs or `dismissOwnOverlay` answers
   * false, the pair is dropped and the screen navigates back.
   */
  goModalBack(done: boolean, content: string | null): void {
    if (
      this.fromTag === 'modal' &&
      dismissOwnOverlay(this.host.nativeElement, { done, content }, MODIFY_MOBILE_ID)
    ) {
      return;
    }
    this.navBack();
  }
}
