import { Directive, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Callback } from '../../frame/http/service-kit';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { CreationPorts } from './account-set-creation';
import {
  applyIndustry,
  domainRules,
  lateOpenDateMessage,
  newDomainBean,
  openDateNeedsConfirm,
} from './domain-form';
import type { DomainBean, WriteReply } from './domain.model';
import { DOMAIN_WRITE } from './domain-entry';
import { DomainScreen } from './domain-screen';

const INDUSTRY_MODAL_ID = 'SelectIndustryComponent';

/** What the shared form template (account-book-form.html) uses. */
export const DOMAIN_FORM_IMPORTS = [
  ScreenHeaderComponent,
  FormsModule,
  IonButton,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonLabel,
];

/** What the two account-set forms share: the record, the industry picker, the opening date and the checks. */
@Directive()
export abstract class DomainFormScreen extends DomainScreen {
  domianBean: DomainBean;
  /** The last opening date the user accepted; a cancelled late date returns to it. */
  lastOpenDate: string;

  protected readonly rules = inject(RulesValidator);

  constructor(firstSet: boolean) {
    super();
    this.domianBean = newDomainBean(firstSet);
    this.lastOpenDate = this.domianBean.openDate;
  }

  protected creationPorts(): CreationPorts {
    const ui = this.mCommZanvoroUiService;
    // Each step is one account-set write of the form: a step asked for while
    // another runs (a repeated tap) is not sent.
    const call =
      (send: (cb: Callback<DomainFormScreen>) => void) =>
      (done: (r: WriteReply) => void, failed: () => void): void => {
        if (!this.writes.take(DOMAIN_WRITE)) {
          return;
        }
        send(
          this.writes.releasing(
            DOMAIN_WRITE,
            new Callback<DomainFormScreen>(
              this,
              (reply) => done(reply as WriteReply),
              () => failed(),
            ),
          ),
        );
      };
    return {
      submitDomain: (bean, done, failed) =>
        call((cb) => this.mDomainCenterService.submitDomain(bean, cb))(done, failed),
      updateDefaultDomain: (id, done, failed) =>
        call((cb) => this.mDomainCenterService.updateDefaultDomain(id, cb))(done, failed),
      toastSuccess: (text) => {
        if (text !== '') {
          ui.showPresentToastSuccess(text);
        }
      },
      warn: (text) => ui.showPresentToastWarn(text),
      error: (text) => ui.showPresentToastError(text),
    };
  }

  async showSelectedIndustry(): Promise<void> {
    const { SelectIndustryComponent } =
      await import('../../pickers/select-industry/select-industry.component');
    // Neither a swipe nor the backdrop closes the picker; its own controls do.
    const { result } = await this.mDialogs.open<{ id?: unknown; name?: unknown }>({
      component: SelectIndustryComponent,
      id: INDUSTRY_MODAL_ID,
      props: {
        industryData: {
          industry: this.domianBean.industry,
          industryName: this.domianBean.industryName,
        },
      },
    });
    if (result.done && result.content) {
      applyIndustry(this.domianBean, result.content);
    }
  }

  /** On every new opening date: a date after today needs the user's confirmation. */
  onOpenDateChange(value: string): void {
    this.domianBean.openDate = value;
    if (!value || !openDateNeedsConfirm(value)) {
      this.lastOpenDate = value;
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: '提示', msg: lateOpenDateMessage(value), complete: '确定' },
      () => (this.lastOpenDate = value),
      () => (this.domianBean.openDate = this.lastOpenDate),
    );
  }

  /** Whether an account-set write of this form is running (a tap on 保存 then does nothing). */
  protected writeRunning(): boolean {
    return this.writes.isHeld(DOMAIN_WRITE);
  }

  dataValidate(): boolean {
    return this.rules.apply(domainRules()).validate(this.domianBean, (report) => {
      if (!report.success && report.message) {
        this.mCommZanvoroUiService.showPresentToastWarn(report.message);
      }
    });
  }
}
