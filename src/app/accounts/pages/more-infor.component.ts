import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { BaseNavComponent } from '../../frame/base/base-nav.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { isManagerType } from '../../frame/session/session-constants';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import type { Industry } from '../../pickers/select-industry/industries';
import { shortIndustryName } from '../profile/profile-rules';
import { MoreInforRecord, RegisterService } from '../registration/register.service';
import { readSessionOutcome } from '../session/session-entry';
import { dismissOwnOverlay } from '../../frame/dialog/dialog-result';
import { fillDefaultIndustry, moreInforRules, parseBaseInfor } from './more-infor-form';

/** Completes a new user's data (company name and industry, user name, e-mail) and opens the home. */
@Component({
  selector: 'app-more-infor',
  imports: [
    ScreenHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
  ],
  template: `
    <app-screen-header title="完善信息" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item button (click)="showSelectedIndustry()">
          <ion-label>公司行业</ion-label>
          <span slot="end">{{ mMoreInforBean.industryName || '请选择' }}</span>
        </ion-item>
        <ion-item>
          <ion-input
            label="公司名称"
            name="companyName"
            [(ngModel)]="mMoreInforBean.companyName"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="用户姓名"
            name="userName"
            [(ngModel)]="mMoreInforBean.userName"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            label="邮箱"
            type="email"
            name="email"
            [(ngModel)]="mMoreInforBean.email"
          ></ion-input>
        </ion-item>
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" [disabled]="writes.isHeld('save')" (click)="submitMoreInfor()"
          >完成</ion-button
        >
      </div>
    </ion-content>
  `,
})
export class MoreInforComponent extends BaseNavComponent implements OnInit {
  /** JSON text {userId, companyId}. */
  @Input() userBaseInfor: string | undefined;

  mMoreInforBean: MoreInforRecord = {
    userId: '',
    companyId: '',
    industryId: '',
    industryName: '',
    companyName: '',
    userName: '',
    email: '',
  };

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly container = inject(ContainerService);
  private readonly dialogs = inject(DialogService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly rules = inject(RulesValidator);
  private readonly registerService = inject(RegisterService);

  override ngOnInit(): void {
    super.ngOnInit();
    const ids = parseBaseInfor(this.userBaseInfor);
    this.mMoreInforBean = { ...this.mMoreInforBean, ...ids };
  }

  async showSelectedIndustry(): Promise<void> {
    const { SelectIndustryComponent } =
      await import('../../pickers/select-industry/select-industry.component');
    // The picker keeps the swipe close it always had.
    const { result } = await this.dialogs.open<Industry>({
      component: SelectIndustryComponent,
      id: 'SelectIndustryComponent',
      props: { data: {} },
      allowSwipe: true,
    });
    if (result.done && result.content) {
      this.mMoreInforBean.industryId = result.content.id;
      this.mMoreInforBean.industryName = shortIndustryName(result.content.name);
    }
  }

  submitMoreInfor(): void {
    if (this.writes.isHeld('save')) {
      return;
    }
    const form = this.mMoreInforBean;
    fillDefaultIndustry(form);
    if (!this.rules.apply(moreInforRules()).validateAndWarn(form)) {
      return;
    }
    this.writes.take('save');
    const cb = new Callback<MoreInforComponent>(
      this,
      (reply, c) => c.component.onReply(reply),
      (message, c) => c.component.ui.showPresentToastError('请求失败->' + message),
    );
    this.registerService.postMoreInfor(form, this.writes.releasing('save', cb));
  }

  private onReply(reply: unknown): void {
    const outcome = readSessionOutcome(reply);
    if (!outcome.ok) {
      this.ui.showPresentToastWarn(outcome.text);
      return;
    }
    const session = ZanvoroCache.initApplicationSession(JSON.stringify(outcome.value));
    const manager = isManagerType(session.properties?.type);
    void this.container.handOverSession(JSON.stringify(session)).then(() => {
      this.close();
      this.commonNavHome([manager ? 'true' : 'false']);
    });
  }

  /** Closes the screen's own overlay; false when it was not opened as one. */
  private close(): boolean {
    return dismissOwnOverlay(
      this.host.nativeElement,
      { done: false, content: '' },
      'MoreInforComponent',
    );
  }

  gotoBack(): void {
    if (!this.close()) {
      this.navBack();
    }
  }
}
