/*
 * Shows one company record and saves each edited field by itself. `loadCompanyData` fills
 * `company` and opens `loadGate`; a tap on a field then has to pass `mayEdit`, opens an editor or
 * picker, and the result goes through one of the `Done` methods into `submit`. Those methods write
 * the new value into `company` before the server has answered and hand `submit` a function that
 * puts the old one back. An accepted save schedules a refresh of the session data.
 */
import { Component, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { ZanvCacheService } from '../../../frame/cache/zanv-cache.service';
import { DataRow } from '../../../frame/http/datasets';
import { LoadFailureComponent } from '../../../frame/base/load-failure.component';
import { LoadGate } from '../../../frame/base/load-gate';
import { readSuccessReply } from '../../../frame/http/reply-reader';
import { Callback } from '../../../frame/http/service-kit';
import type { Industry } from '../../../pickers/select-industry/industries';
import { CompanyService } from '../../../frame/services/company.service';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { openEditText } from '../edit-text/open-edit-text';
import {
  COMPANY_DEMO_REFUSAL,
  COMPANY_TEXT_FIELDS,
  CompanyTextField,
  EditValue,
  LOAD_FAILED_PREFIX,
  SUBMIT_DONE_TEXT,
  SUBMIT_FAILED_PREFIX,
  industryNameOf,
  isCompanyTextField,
} from '../profile-rules';
import { readCompanyReply } from './company-reply';

export const SESSION_REFRESH_DELAY_MS = 100;

interface CompanyRow {
  field: CompanyTextField;
  title: string;
}

/**
 * The company record of the current account set, changed one field at a time
 * by the owner and administrators; each change is saved at once.
 */
@Component({
  selector: 'app-company',
  imports: [
    ScreenHeaderComponent,
    LoadFailureComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
  template: `
    <app-screen-header title="公司设置" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      @if (loadGate.failed) {
        <app-load-failure [text]="loadGate.failure" (retry)="loadCompanyData()"></app-load-failure>
      }
      <ion-list lines="full">
        @if (loadGate.loaded) {
          @for (row of topRows; track row.field) {
            <ion-item
              button
              [detail]="SystemPar_IsManager"
              (click)="changeField(row.field, $event)"
            >
              <ion-label>{{ row.title }}</ion-label>
              <ion-note slot="end" [attr.data-field]="row.field">{{ value(row.field) }}</ion-note>
            </ion-item>
          }
          <ion-item button [detail]="SystemPar_IsManager" (click)="changeIndustry()">
            <ion-label>行业</ion-label>
            <ion-note slot="end" data-field="industry">{{ industryName }}</ion-note>
          </ion-item>
          <ion-item button [detail]="SystemPar_IsManager" (click)="changeRegion()">
            <ion-label>地区</ion-label>
            <ion-note slot="end" data-field="area">{{ value('area') }}</ion-note>
          </ion-item>
          @for (row of bottomRows; track row.field) {
            <ion-item
              button
              [detail]="SystemPar_IsManager"
              (click)="changeField(row.field, $event)"
            >
              <ion-label>{{ row.title }}</ion-label>
              <ion-note slot="end" [attr.data-field]="row.field">{{ value(row.field) }}</ion-note>
            </ion-item>
          }
        }
        <ion-item button detail (click)="changeGoodsAddress()">
          <ion-label>收货地址</ion-label>
        </ion-item>
        @if (SystemSession_LEVEL) {
          <ion-item>
            <ion-label>账套等级</ion-label>
            <ion-note slot="end">{{ SystemSession_LEVEL }}</ion-note>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class CompanyComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  company: DataRow = {};
  /**
   * Kept beside `company` because the record's `industry` is an id while the screen shows a name;
   * the two must change together.
   */
  industryName = '';
  /** The fields can be changed only once the company record has been loaded. */
  readonly loadGate = new LoadGate();

  /**
   * `as const` keeps the names as literal types, so a name that is not a `CompanyTextField` fails
   * to compile. The array order is the order on the screen.
   */
  readonly topRows: CompanyRow[] = (
    ['domainName', 'contractPerson', 'contractTel', 'contractFax'] as const
  ).map((field) => ({ field, title: COMPANY_TEXT_FIELDS[field].title }));
  readonly bottomRows: CompanyRow[] = (
    ['contractAddress', 'taxCode', 'opBank', 'account'] as const
  ).map((field) => ({ field, title: COMPANY_TEXT_FIELDS[field].title }));

  private readonly dialogs = inject(DialogService);
  private readonly companyService = inject(CompanyService);
  private readonly cacheService = inject(ZanvCacheService);
  private syncTimer: ReturnType<typeof setTimeout> | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadCompanyData();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Leaving the screen within 100 ms of an accepted save cancels the refresh held in
    // `syncTimer`.
    if (this.syncTimer !== undefined) {
      clearTimeout(this.syncTimer);
    }
  }

  override getSonComponentName(): string {
    return 'CompanyComponent.swipe';
  }

  value(field: string): string {
    // Only null and undefined become empty text; a number 0 in the record is shown as "0".
    const v = this.company[field];
    return v === null || v === undefined ? '' : String(v);
  }

  /** Loads the company record; without one (refused, failed, malformed) no field can be changed. */
  loadCompanyData(): void {
    this.loadGate.start();
    const ui = this.mCommZanvoroUiService;
    const cb = new Callback<CompanyComponent>(
      this,
      (reply, c) => {
        const outcome = readCompanyReply(reply);
        // A refusal and a malformed reply both end here, before `company` is touched, so it keeps
        // what it held. `refused` tells the gate which of the two it was.
        if (!outcome.ok) {
          c.component.loadGate.failAndShow(ui, outcome.refused, outcome.text, LOAD_FAILED_PREFIX);
          return;
        }
        const record = outcome.value;
        c.component.company = record;
        c.component.industryName = industryNameOf(record['industry'] ?? '');
        c.component.loadGate.succeed();
      },
      (message, c) => c.component.loadGate.failAndShow(ui, false, message, LOAD_FAILED_PREFIX),
    );
    this.companyService.getCompanyDetail(cb);
  }

  /** Demo users are refused the fields so marked, then only managers go on (others see nothing). */
  private mayEdit(demoLocked: boolean): boolean {
    // Comes first, so that without a loaded record nobody gets as far as the demo check and its
    // refusal.
    if (!this.loadGate.loaded) {
      return false;
    }
    if (demoLocked && this.checkIsTryUser(COMPANY_DEMO_REFUSAL)) {
      return false;
    }
    return this.SystemPar_IsManager;
  }

  async changeField(field: CompanyTextField, event?: Event): Promise<void> {
    if (!this.mayEdit(COMPANY_TEXT_FIELDS[field].demoLocked)) {
      return;
    }
    // The editor starts from the displayed text, so a null in the record opens as an empty field.
    // A result without content means it was closed without a new value, and nothing is submitted.
    const result = await openEditText(
      this.mCommPopoverController,
      {
        textValue: this.value(field),
        textType: field,
        titleValue: COMPANY_TEXT_FIELDS[field].title,
      },
      event,
    );
    if (result.done && result.content) {
      this.onShowEditDone(result.content);
    }
  }

  onShowEditDone(content: EditValue): void {
    // `textType` comes back from the editor as plain text; the check narrows it to a known field
    // name before it is used as a key of the record and sent to the server.
    if (!isCompanyTextField(content.textType)) {
      this.mCommZanvoroUiService.showPresentToastWarn('数据类型不正确');
      return;
    }
    const field = content.textType;
    // Read before the assignment below, or the old value would be lost. Example: with "A" stored
    // and "B" entered, the screen shows "B" at once, and a refusal or failure runs the closure,
    // which writes "A" back.
    const old = this.company[field];
    this.company[field] = content.textValue;
    this.submit(field, content.textValue, () => (this.company[field] = old));
  }

  async changeRegion(): Promise<void> {
    // The region is demo-locked by the fixed `true`, whereas each text field brings its own
    // `demoLocked`.
    if (!this.mayEdit(true)) {
      return;
    }
    // Imported on demand: this method asks for the picker's module only after `mayEdit` has let
    // the user through.
    const { SelectRegionComponent } =
      await import('../../../pickers/select-region/select-region.component');
    const region = await this.pick<EditValue>(SelectRegionComponent, 'SelectRegionComponent', {
      editValue: JSON.stringify({
        textValue: this.value('area'),
        textType: 'area',
        titleValue: '地区',
      }),
    });
    if (region) {
      this.onSelectedRegionDone(region);
    }
  }

  onSelectedRegionDone(content: EditValue): void {
    const old = this.company['area'];
    // The key is fixed here; the `textType` that comes back with the region is not read.
    this.company['area'] = content.textValue;
    this.submit('area', content.textValue, () => (this.company['area'] = old));
  }

  async changeIndustry(): Promise<void> {
    if (!this.mayEdit(true)) {
      return;
    }
    const { SelectIndustryComponent } =
      await import('../../../pickers/select-industry/select-industry.component');
    const industry = await this.pick<Industry>(SelectIndustryComponent, 'SelectIndustryComponent', {
      industryData: { industry: this.value('industry'), industryName: this.industryName },
    });
    if (industry) {
      this.onSelectedIndustryDone(industry);
    }
  }

  onSelectedIndustryDone(content: Industry): void {
    // Id and name are remembered as a pair, since restoring one alone would leave the shown name
    // at odds with the id. Only the id is sent to the server.
    const old = { industry: this.company['industry'], name: this.industryName };
    this.company['industry'] = content.id;
    this.industryName = content.name;
    this.submit('industry', content.id, () => {
      this.company['industry'] = old.industry;
      this.industryName = old.name;
    });
  }

  /** What a picker closed with when something was chosen. */
  private async pick<T>(
    component: Type<unknown>,
    id: string,
    props: Record<string, unknown>,
  ): Promise<T | undefined> {
    // The screen's pickers keep the swipe close they always had.
    const { result } = await this.dialogs.open<T>({ component, id, props, allowSwipe: true });
    // Closing without a choice becomes undefined, so callers need a single test before they store
    // anything.
    return result.done && result.content ? result.content : undefined;
  }

  /** One field to the server; a refusal shows its message and a refusal or failure puts the old value back. */
  private submit(field: string, value: string, restore: () => void): void {
    // Claims the field by name. If it is still taken, the value just written to `company` is
    // undone and no request goes out. Example: the change from "A" to "B" is on its way and "C" is
    // entered; `restore` puts back "B", the value the unanswered save carries.
    if (!this.writes.take(field)) {
      // The field's previous save has not been answered yet.
      restore();
      return;
    }
    const cb = new Callback<CompanyComponent>(
      this,
      (reply, c) => {
        const outcome = readSuccessReply(reply);
        // A refusal arrives as an ordinary reply, so the old value has to be put back here as well
        // as in the failure callback below.
        if (!outcome.ok) {
          restore();
          c.component.mCommZanvoroUiService.showPresentToastWarn(outcome.text);
          return;
        }
        c.component.mCommZanvoroUiService.showPresentToastSuccess(SUBMIT_DONE_TEXT);
        c.component.syncTimer = setTimeout(
          () => c.component.syncSessionData(),
          SESSION_REFRESH_DELAY_MS,
        );
      },
      (message, c) => {
        restore();
        c.component.mCommZanvoroUiService.showPresentToastError(SUBMIT_FAILED_PREFIX + message);
      },
    );
    // `releasing` gets the same field name that `take` claimed above; with another name the claim
    // and its release would not match.
    this.companyService.postSubmitCompany(field, value, this.writes.releasing(field, cb));
  }

  syncSessionData(): void {
    this.cacheService.refreshSessionSync();
  }

  /**
   * Makes no `mayEdit` check, and its row stands outside the template's `loaded` block, so the
   * addresses can be reached even when the company record could not be loaded.
   */
  changeGoodsAddress(): void {
    void this.mCommRouter.navigateByUrl('/cas/profile/self-address');
  }

  override gotoBack(): void {
    this.navBack();
  }
}
