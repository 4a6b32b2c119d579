/*
 * Shows the shop's company record and lets a manager change it field by field. On entry the record
 * is requested and the session refreshed, with a second refresh shortly after the record arrives.
 * Editors and pickers all end in apply, which shows the new value first, sends that one field, and
 * then settles on the server's answer. The record is replaced, not mutated, and every late answer
 * marks the view for checking, because the screen uses OnPush change detection.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { openEditText } from '../../accounts/profile/edit-text/open-edit-text';
import {
  LOAD_FAILED_PREFIX,
  SUBMIT_DONE_TEXT,
  SUBMIT_FAILED_PREFIX,
  industryNameOf,
} from '../../accounts/profile/profile-rules';
import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import type { EditValue } from '../../frame/editor/edit-value';
import type { DataRow } from '../../frame/http/datasets';
import { readDatasetsReply, readSuccessReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { CompanyService } from '../../frame/services/company.service';
import type { Industry } from '../../pickers/select-industry/industries';

/**
 * Wait between the record's arrival and the second session refresh; leaving the screen in that
 * time cancels it.
 */
export const SESSION_REFRESH_DELAY_MS = 100;
export const SELF_ADDRESS_URL = '/cus-cas/profile/self-address';

/** The text fields of the shop's company record, by the names the portal reads them under. */
export const CUS_COMPANY_TEXT_FIELDS = {
  companyName: '公司名称',
  person: '联系人',
  phone: '联系电话',
  fax: '传真',
  address: '详细地址',
} as const;
/**
 * Derived from the constant, so a field added there is accepted by the type and by isTextField
 * alike.
 */
export type CusCompanyTextField = keyof typeof CUS_COMPANY_TEXT_FIELDS;

/**
 * The own-property test keeps inherited names such as toString from passing as fields. scope and
 * industry are not in the constant and give false.
 */
function isTextField(name: string): name is CusCompanyTextField {
  return Object.prototype.hasOwnProperty.call(CUS_COMPANY_TEXT_FIELDS, name);
}

/** The shop's own company record: a manager changes it one field at a time, each sent at once. */
@Component({
  selector: 'app-cus-company',
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonNote],
  providers: [CompanyService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header title="公司信息" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list lines="full">
        @for (f of topFields; track f) {
          <ion-item
            [button]="SystemPar_IsManager"
            [detail]="SystemPar_IsManager"
            (click)="changeField(f, $event)"
          >
            <ion-label>{{ titles[f] }}</ion-label>
            <ion-note slot="end" [attr.data-field]="f">{{ value(f) }}</ion-note>
          </ion-item>
        }
        <ion-item
          [button]="SystemPar_IsManager"
          [detail]="SystemPar_IsManager"
          (click)="changeRegion()"
        >
          <ion-label>地区</ion-label>
          <ion-note slot="end" data-field="scope">{{ value('scope') }}</ion-note>
        </ion-item>
        <ion-item
          [button]="SystemPar_IsManager"
          [detail]="SystemPar_IsManager"
          (click)="changeField('address', $event)"
        >
          <ion-label>{{ titles.address }}</ion-label>
          <ion-note slot="end" data-field="address">{{ value('address') }}</ion-note>
        </ion-item>
        <ion-item
          [button]="SystemPar_IsManager"
          [detail]="SystemPar_IsManager"
          (click)="changeIndustry()"
        >
          <ion-label>行业</ion-label>
          <ion-note slot="end" data-field="industry">{{ industryName }}</ion-note>
        </ion-item>
        <ion-item button detail (click)="changeGoodsAddress()">
          <ion-label>收货地址</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class CusCompanyComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  /**
   * Empty until the record arrives, which value() shows as blank text.
   */
  mCompanyDetail: DataRow = {};
  /**
   * Kept beside the code in the record, because the template shows the name. Whoever changes one
   * has to change the other.
   */
  industryName = '';
  readonly titles = CUS_COMPANY_TEXT_FIELDS;
  /**
   * The address is left out because the template places it after the region row.
   */
  readonly topFields: readonly CusCompanyTextField[] = ['companyName', 'person', 'phone', 'fax'];

  private readonly changes = inject(ChangeDetectorRef);
  private readonly context = inject(ApplicationContext);
  private readonly company = inject(CompanyService);
  private readonly cache = inject(ZanvCacheService);
  private readonly dialogs = inject(DialogService);
  /**
   * Pending second refresh, set only after a successful load.
   */
  private syncTimer: ReturnType<typeof setTimeout> | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    // The callback marks the view, since a change made outside the template's own events would not
    // redraw an OnPush screen.
    this.context.initialize(this, '{}', null, () => this.changes.markForCheck());
    this.loadCompany();
    this.syncSessionData();
  }

  override ngOnDestroy(): void {
    // Without this the timer would still refresh the session after the screen is gone.
    if (this.syncTimer !== undefined) {
      clearTimeout(this.syncTimer);
    }
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'CusCompanyComponent.swipe';
  }

  /**
   * Null and undefined become blank text, while other values are turned into strings, so 0 shows
   * as "0".
   */
  value(field: string): string {
    const v = this.mCompanyDetail[field];
    return v === null || v === undefined ? '' : String(v);
  }

  /**
   * A reply that cannot be read and a failed request both end in an error toast, leaving the
   * record as it was and starting no second refresh.
   */
  private loadCompany(): void {
    const cb = new Callback<CusCompanyComponent>(
      this,
      (reply, c) => {
        const outcome = readDatasetsReply(reply, ['company']);
        if (!outcome.ok) {
          c.component.mCommZanvoroUiService.showPresentToastError(
            LOAD_FAILED_PREFIX + outcome.text,
          );
          return;
        }
        // A reply with no rows gives an empty record, so the fields show blank and the lookups
        // below still work.
        c.component.mCompanyDetail = outcome.value.get('company').rows[0] ?? {};
        c.component.industryName = industryNameOf(c.component.mCompanyDetail['industry']);
        c.component.changes.markForCheck();
        c.component.syncTimer = setTimeout(
          () => c.component.syncSessionData(),
          SESSION_REFRESH_DELAY_MS,
        );
      },
      (message, c) =>
        c.component.mCommZanvoroUiService.showPresentToastError(LOAD_FAILED_PREFIX + message),
    );
    this.company.getCompanyDetail(cb);
  }

  /**
   * The named change methods from here to changeAddress only pick the field; the role check is
   * made in changeField.
   */
  changeOrgName(event?: Event): Promise<void> {
    return this.changeField('companyName', event);
  }
  changeLinkman(event?: Event): Promise<void> {
    return this.changeField('person', event);
  }
  changeContactMobile(event?: Event): Promise<void> {
    return this.changeField('phone', event);
  }
  changeFax(event?: Event): Promise<void> {
    return this.changeField('fax', event);
  }
  changeAddress(event?: Event): Promise<void> {
    return this.changeField('address', event);
  }

  /**
   * The click handler is bound for everyone and only the row's button look depends on the role, so
   * the role is checked here again. The current value and the field's title are passed to the
   * editor, and textType comes back with the result to say which field was edited.
   */
  async changeField(field: CusCompanyTextField, event?: Event): Promise<void> {
    if (!this.SystemPar_IsManager) {
      return;
    }
    const result = await openEditText(
      this.mCommPopoverController,
      { textValue: this.value(field), textType: field, titleValue: this.titles[field] },
      event,
      false,
    );
    // Nothing is sent unless the editor was confirmed and returned content.
    if (result.done && result.content) {
      this.onShowEditDone(result.content);
    }
  }

  /**
   * Content for a name outside the text fields is ignored. A missing textValue counts as blank and
   * so clears the field.
   */
  onShowEditDone(content: EditValue): void {
    if (!isTextField(content.textType)) {
      return;
    }
    this.apply(content.textType, content.textValue ?? '');
  }

  onShowEditCancel(): void {
    // Nothing changes.
  }

  async changeRegion(): Promise<void> {
    if (!this.SystemPar_IsManager) {
      return;
    }
    // Imported on demand, so the picker's code loads only when a manager opens it.
    const { SelectRegionComponent } =
      await import('../../pickers/select-region/select-region.component');
    const { result } = await this.dialogs.open<EditValue>({
      component: SelectRegionComponent,
      id: 'SelectRegionComponent',
      props: {
        editValue: JSON.stringify({
          textValue: this.value('scope'),
          textType: 'scope',
          titleValue: '地区',
        }),
      },
    });
    if (result.done && result.content) {
      this.onSelectedRegionDone(result.content);
    }
  }

  /**
   * Calls apply directly, because scope is not a text field and onShowEditDone would ignore it.
   */
  onSelectedRegionDone(content: EditValue): void {
    this.apply('scope', content.textValue ?? '');
  }

  onSelectedRegionCancel(): void {
    // Nothing changes.
  }

  async changeIndustry(): Promise<void> {
    if (!this.SystemPar_IsManager) {
      return;
    }
    const { SelectIndustryComponent } =
      await import('../../pickers/select-industry/select-industry.component');
    const { result } = await this.dialogs.open<Industry>({
      component: SelectIndustryComponent,
      id: 'SelectIndustryComponent',
      // The picker marks the current code by either naming.
      props: {
        industryData: {
          bizType: this.value('industry'),
          bizTypeName: this.industryName,
          industry: this.value('industry'),
          industryName: this.industryName,
        },
      },
    });
    if (result.done && result.content) {
      this.onSelectedIndustryDone(result.content);
    }
  }

  /**
   * The name is changed before the answer, like the code. If a change from 101 to 105 is refused,
   * apply puts 101 back and the function passed here restores the old name.
   */
  onSelectedIndustryDone(content: Industry): void {
    const oldName = this.industryName;
    this.industryName = content.name;
    this.apply('industry', content.id, () => (this.industryName = oldName));
  }

  onSelectedIndustryCancel(): void {
    // Nothing changes.
  }

  /**
   * The value on the screen at once and that one field sent; a refusal shows
   * the server's message and puts the previous value back, a failed request
   * keeps what the user entered.
   */
  private apply(field: string, value: string, restoreMore?: () => void): void {
    // Read before the overwrite. A field the record lacked gives undefined, which value() shows as
    // blank again after a refusal.
    const old = this.mCompanyDetail[field];
    this.mCompanyDetail = { ...this.mCompanyDetail, [field]: value };
    this.changes.markForCheck();
    const cb = new Callback<CusCompanyComponent>(
      this,
      (reply, c) => {
        const outcome = readSuccessReply(reply);
        if (!outcome.ok) {
          // Spreads the record as it is now, not as it was when sent. If person was edited while
          // fax was on its way, refusing fax restores fax alone.
          c.component.mCompanyDetail = { ...c.component.mCompanyDetail, [field]: old };
          // Undoes what lies outside the record; so far that is the industry name.
          restoreMore?.();
          c.component.mCommZanvoroUiService.showPresentToastWarn(outcome.text);
          c.component.changes.markForCheck();
          return;
        }
        c.component.mCommZanvoroUiService.showPresentToastSuccess(SUBMIT_DONE_TEXT);
        // The session carries the company's name (the side menu shows it): it is asked again.
        c.component.syncSessionData();
      },
      (message, c) =>
        c.component.mCommZanvoroUiService.showPresentToastError(SUBMIT_FAILED_PREFIX + message),
    );
    // The value is already on the screen here, so the user does not wait for the reply.
    this.company.postSubmitCompany(field, value, cb);
  }

  syncSessionData(): void {
    this.cache.refreshSessionSync();
  }

  /**
   * Open to users who are not managers too; there is no role check on this row.
   */
  changeGoodsAddress(): void {
    void this.mCommRouter.navigateByUrl(SELF_ADDRESS_URL);
  }

  override gotoBack(): void {
    this.navBack();
  }
}
