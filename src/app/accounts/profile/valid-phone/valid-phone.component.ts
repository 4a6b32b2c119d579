import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { ApplicationContext } from '../../../frame/base/application-context.service';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { isReplySuccess, replyMessageText } from '../../../frame/http/reply';
import { Callback } from '../../../frame/http/service-kit';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import { smsCodeCallback } from '../../registration/sms-code-reply';
import { SmsCountdown } from '../../registration/sms-countdown';
import { PublicValidPhoneService } from '../valid-phone.service';

/** Confirms that the session's own mobile belongs to the user, by an SMS code. */
@Component({
  selector: 'app-valid-phone',
  imports: [ScreenHeaderComponent, FormsModule, IonButton, IonContent, IonList, IonItem, IonInput],
  template: `
    <app-screen-header title="手机验证" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-input label="手机号" name="mobile" [readonly]="true" [value]="mobile"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="验证码"
            type="tel"
            inputmode="numeric"
            maxlength="10"
            name="code"
            placeholder="短信验证码"
            [(ngModel)]="code"
          ></ion-input>
          <ion-button slot="end" size="small" fill="outline" (click)="sendCode()">
            {{ codeTips === '' ? '获取验证码' : codeTips + '秒' }}
          </ion-button>
        </ion-item>
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" (click)="goSave()">验证</ion-button>
      </div>
    </ion-content>
  `,
})
export class PublicValidPhoneComponent implements OnInit, OnDestroy {
  mobile = '';
  code = '';
  codeTips = '';

  private readonly nav = inject(NavController);
  private readonly context = inject(ApplicationContext);
  private readonly ui = inject(ZanvoroUiService);
  private readonly service = inject(PublicValidPhoneService);
  private readonly countdown = new SmsCountdown((text) => (this.codeTips = text));

  ngOnInit(): void {
    this.context.initialize(this, '{}', null, (session) => {
      const m = session?.properties?.mobile;
      this.mobile = m === undefined || m === null ? '' : String(m);
    });
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  sendCode(): void {
    if (this.countdown.running) {
      this.ui.showPresentToastWarn('请稍后再试');
      return;
    }
    const cb = smsCodeCallback(this.countdown, this.ui, {
      failed: (message) => this.ui.showPresentToastWarn(JSON.stringify(message)),
    });
    this.service.getValidateCode(this.mobile, cb);
  }

  goSave(): void {
    if (this.code === '') {
      this.ui.showPresentToastWarn('请输入正确的验证码');
      return;
    }
    const cb = new Callback<PublicValidPhoneComponent>(
      this,
      (reply, c) => {
        const r = reply as { success?: unknown; message?: unknown } | null;
        if (isReplySuccess(r?.success)) {
          c.component.ui.showPresentToastSuccess('手机号验证成功');
          c.component.gotoBack();
        } else {
          c.component.ui.showPresentToastWarn(replyMessageText(r?.message));
        }
      },
      (message, c) => c.component.ui.showPresentToastWarn(JSON.stringify(message)),
    );
    this.service.postValidUser(this.mobile, this.code, cb);
  }

  gotoBack(): void {
    void this.nav.back();
  }
}
