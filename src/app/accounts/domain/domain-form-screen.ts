import { Directive, NgZone, inject } from '@angular/core';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { Callback } from '../../frame/http/service-kit';
import { RulesValidator } from '../../frame/rules/rules-validator';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import { SessionPorts } from '../session/session-entry';
import { screenSessionPorts } from '../session/session-ports';
import { CreationPorts } from './account-set-creation';
import { DomainCenterService } from './domain-center.service';
import { DomainEntry } from './domain-entry';
import {
  applyIndustry,
  domainRules,
  lateOpenDateMessage,
  newDomainBean,
  openDateNeedsConfirm,
} from './domain-form';
import type { DomainBean, WriteReply } from './domain.model';

const INDUSTRY_MODAL_ID = 'SelectIndustryComponent';

/** What the two account-set forms share: the record, the industry picker, the opening date and the checks. */
@Directive()
export abstract class DomainFormScreen extends CommonParameterComponent {
  domianBean: DomainBean;
  /** The last opening date the user accepted; a cancelled late date returns to it. */
  lastOpenDate: string;

  protected readonly mDomainCenterService = inject(DomainCenterService);
  protected readonly mModalController = inject(LazyOverlayControllers).modalController;
  protected readonly rules = inject(RulesValidator);
  protected readonly zone = inject(NgZone);

  constructor(firstSet: boolean) {
    super();
    this.domianBean = newDomainBean(firstSet);
    this.lastOpenDate = this.domianBean.openDate;
  }

  protected sessionPorts(): SessionPorts {
    return screenSessionPorts(this, {
      router: this.mCommRouter,
      ui: this.mCommZanvoroUiService,
      events: this.mCommZanvoroEventService,
      zone: this.zone,
    });
  }

  protected domainEntry(): DomainEntry {
    return new DomainEntry(
      this.mDomainCenterService,
      this.sessionPorts(),
      this.mCommZanvoroUiService,
    );
  }

  protected creationPorts(): CreationPorts {
    const ui = this.mCommZanvoroUiService;
    const call =
      (send: (cb: Callback<DomainFormScreen>) => void) =>
      (done: (r: WriteReply) => void, failed: () => void): void =>
        send(
          new Callback<DomainFormScreen>(
            this,
            (reply) => done((reply ?? {}) as WriteReply),
            () => failed(),
          ),
        );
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
    const top = await this.mModalController.getTop();
    const modal = await this.mModalController.create({
      component: SelectIndustryComponent,
      id: INDUSTRY_MODAL_ID,
      componentProps: {
        industryData: {
          industry: this.domianBean.industry,
          industryName: this.domianBean.industryName,
        },
      },
      backdropDismiss: false,
      canDismiss: true,
      presentingElement: top ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{
      done?: boolean;
      content?: { id?: unknown; name?: unknown } | null;
    }>();
    if (data?.done && data.content) {
      applyIndustry(this.domianBean, data.content);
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
      () => this.zone.run(() => (this.lastOpenDate = value)),
      () => this.zone.run(() => (this.domianBean.openDate = this.lastOpenDate)),
    );
  }

  dataValidate(): boolean {
    return this.rules.apply(domainRules()).validate(this.domianBean, (report) => {
      if (!report.success && report.message) {
        this.mCommZanvoroUiService.showPresentToastWarn(report.message);
      }
    });
  }
}
