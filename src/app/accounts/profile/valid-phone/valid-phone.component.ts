import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';

import { ApplicationContext } from '../../../frame/base/application-context.service';
import { leftSince } from '../../../frame/base/left-since';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { WriteLock } from '../../../frame/base/write-lock';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import {
  PhoneCodeFieldComponent,
  PhoneCodeTexts,
} from '../../phone-code/phone-code-field.component';
import { codeProvenReply } from '../../phone-code/phone-code-steps';
import { PublicValidPhoneService } from '../valid-phone.service';

/** Confirms that the session's own mobile belongs to the user, by an SMS code. */
@Component({
  selector: 'app-valid-phone',
  imports: [ScreenHeaderComponent, IonButton, IonContent, IonList, PhoneCodeFieldComponent],
  template: `
    <app-screen-header title="手机验证" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list lines="full">
        <app-phone-code-field
          [texts]="phoneTexts"
          [readonlyMobile]="true"
          [(mobile)]="mobile"
          [(code)]="code"
          (sendCode)="sendCode($event)"
        ></app-phone-code-field>
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" [disabled]="writes.isHeld('save')" (click)="goSave()"
          >验证</ion-button
        >
      </div>
    </ion-content>
  `,
})
export class PublicValidPhoneComponent implements OnInit, OnDestroy {
  mobile = '';
  /** Set when the screen is gone: a late reply then takes no way back. */
  zanvoroDestroyed = false;
  code = '';
  readonly phoneTexts: PhoneCodeTexts = {
    mobileLabel: '手机号',
    codeLabel: '验证码',
    busyText: (seconds) => seconds + '秒',
  };

  /** One check at a time. */
  readonly writes = new WriteLock();
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly context = inject(ApplicationContext);
  private readonly ui = inject(ZanvoroUiService);
  private readonly service = inject(PublicValidPhoneService);

  ngOnInit(): void {
    this.context.initialize(this, '{}', null, (session) => {
      const m = session?.properties?.mobile;
      this.mobile = m === undefined || m === null ? '' : String(m);
    });
  }

  ngOnDestroy(): void {
    this.zanvoroDestroyed = true;
  }

  sendCode(field: PhoneCodeFieldComponent): void {
    if (field.counting) {
      this.ui.showPresentToastWarn('请稍后再试');
      return;
    }
    const cb = field.codeReply(this.ui, (message) =>
      this.ui.showPresentToastWarn(JSON.stringify(message)),
    );
    this.service.getValidateCode(this.mobile, cb);
  }

  goSave(): void {
    if (this.writes.isHeld('save')) {
      return;
    }
    if (this.code === '') {
      this.ui.showPresentToastWarn('请输入正确的验证码');
      return;
    }
    this.writes.take('save');
    const cb = codeProvenReply(
      this,
      this.ui,
      '手机号验证成功',
      () => this.gotoBack(),
      (message) => this.ui.showPresentToastWarn(JSON.stringify(message)),
      leftSince(this.router, this),
    );
    this.service.postValidUser(this.mobile, this.code, this.writes.releasing('save', cb));
  }

  gotoBack(): void {
    void this.nav.back();
  }
}
