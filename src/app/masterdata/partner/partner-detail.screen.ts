import { Directive, Type, inject } from '@angular/core';
import { passwordDigest } from '../../frame/session/password-digest';

import { DialogService } from '../../frame/dialog/dialog.service';
import {
  EditorRecord,
  REQUEST_FAILED_TEXT,
  applyLock,
  readBean,
  readWriteReply,
  writeCacheByState,
  parseRecord,
} from '../../frame/editor/editor-core';
import { settleRecords } from '../../frame/editor/settle-records';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { LoginUserRow, runCustomerLogin } from '../../pickers/frame/partner-form/customer-login';
import type { PickerRow } from '../../pickers/frame/cache-list-picker/cache-list-picker';
import { QuickAddCell, settleTypeName } from '../../pickers/frame/quick-add-form/quick-add-form';
import { BaseDataEditorScreen } from '../frame/base-data-editor.screen';
import { openAddressEditor } from '../frame/address-entry';
import {
  PartnerDialog,
  PartnerSideForm,
  PartnerEditorDescriptor,
  applyUseFlags,
  customerLevel,
  takeOpeningAmounts,
  withoutNewLogin,
} from './partner-tables';
import {
  assistantCodeToAsk,
  hasPortalLogin,
  loadedInvoice,
  openingText,
  partnerSaveRefusal,
  readAssistantCode,
} from './partner-editor-rules';

/** Delay from a successful save to leaving the editor. */
export const LEAVE_AFTER_SAVE_MS = 50;

/** A side form's answer: done with its content, or left. */
export interface SideFormResult {
  done: boolean;
  content: unknown;
}

/** What a partner save sends besides the record. */
export interface PartnerSaveParts {
  user: LoginUserRow | null;
  addrList: EditorRecord[] | null;
  invoice: EditorRecord | null;
}

/**
 * The partner editor core: the routed editor shell with what customers and
 * suppliers (and store customers) share, configured by a `PartnerEditorDescriptor`.
 * It adds to the shell the level and settlement sheets, the category and staff
 * pickers, the address, invoice and opening-balance forms, the records link,
 * the use check with its three locks, the short name and assistant code made
 * when a save starts, the change test over record and invoice, and (customers
 * in the professional mode) the portal login with its check, bind and reset.
 *
 * A save runs once at a time: from the first tap until its reply the editor is
 * busy and further taps do nothing (a tap while the assistant code is fetched
 * is the same save, sent once after it). The typed password of a new login is
 * held beside the record and leaves it only as the digest in the "user" row.
 */
@Directive()
export abstract class PartnerDetailScreen extends BaseDataEditorScreen {
  abstract override readonly descriptor: PartnerEditorDescriptor;

  protected abstract requestFullSave(
    record: EditorRecord,
    parts: PartnerSaveParts,
    callback: Callback,
  ): void;
  protected abstract requestUseCheck(id: string, callback: Callback): void;
  protected abstract requestAssistantCode(shortName: string, callback: Callback): void;
  /** Customers: the login check, validity check and password reset. */
  protected requestLoginCheck(_login: string, _callback: Callback): void {}
  protected requestUserValid(_id: string, _callback: Callback): void {}
  protected requestPasswordReset(_change: EditorRecord, _callback: Callback): void {}

  protected override requestSave(record: EditorRecord, callback: Callback): void {
    this.requestFullSave(record, { user: null, addrList: null, invoice: null }, callback);
  }

  protected readonly dialogs = inject(DialogService);

  addressList: EditorRecord[] = [];
  invoiceInformation: EditorRecord = {};
  initInvoiceData = '{}';
  postBackFlag = 'true';
  hasLoginInfor = 'false';
  openLoginInfor = 'false';
  isInitMoneyUsed = 'true';
  isInitMoneyUsedClass = 'isUsed';
  isInitMoneyUsedPlaceholder = '';
  isInitAdvMoneyUsed = 'true';
  isInitAdvMoneyUsedClass = 'isUsed';
  isInitAdvMoneyUsedPlaceholder = '';
  /** The password of a new portal login, held beside the record. */
  loginPassword = '';
  /** "1" while the assistant-code request of a save runs. */
  waitAssistantCode: '0' | '1' = '0';
  /** "1" from a save tap until that save was sent or stopped. */
  isClickSubmit: '0' | '1' = '0';
  /** True while a reload keeps the editor's own invoice information. */
  private keepInvoice = false;

  // ---- loading -------------------------------------------------------------------

  protected override afterLoad(record: EditorRecord, reply: unknown): void {
    const datasets = DatasetsKit.readResponse(reply);
    if (this.mode === 'add') {
      if (this.descriptor.settleType !== false) {
        record['settleType'] = '1';
      }
      applyLock(this, 'isInitMoneyUsed', false);
      applyLock(this, 'isInitAdvMoneyUsed', false);
      if (this.descriptor.login) {
        record['hasLoginDisplay'] = false;
        this.openLoginInfor = 'false';
      }
    } else {
      this.addressList = datasets.get('addrList').rows as EditorRecord[];
      record['isUsedClass'] = record['isUsed'] === 'true' ? 'isUsed' : '';
      const hasLogin = hasPortalLogin(this.descriptor.login, record);
      this.hasLoginInfor = hasLogin ? 'true' : 'false';
      this.openLoginInfor = hasLogin ? 'true' : 'false';
    }
    if (!this.keepInvoice) {
      this.invoiceInformation = loadedInvoice(
        this.mode === 'edit',
        datasets.get('invoiceinfo').rows[0],
      );
      this.initInvoiceData = JSON.stringify(this.invoiceInformation);
    }
    this.keepInvoice = false;
    record['initMoney'] = this.formatMoneyCell(record['initMoney']);
    this.loginPassword = '';
  }

  /** The use check goes once per stored partner: a reload after a save here sends none. */
  private checkedId = '';

  protected override afterEditLoad(): void {
    const id = this.partnerId;
    if (id !== '' && id !== this.checkedId) {
      this.checkedId = id;
      super.afterEditLoad();
    }
  }

  protected override requestIsUsed(id: string, callback: Callback): void {
    this.requestUseCheck(id, callback);
  }

  /** The two opening flags of the use check (flag form) lock the opening-balance amounts. */
  protected override afterUsedCheck(reply: unknown): void {
    applyUseFlags(this, reply);
  }

  // ---- cells ---------------------------------------------------------------------

  override shownText(cell: QuickAddCell): string {
    if (cell.key === 'level') {
      return this.levelText();
    }
    if (cell.key === 'settleType') {
      return settleTypeName(this.record['settleType']);
    }
    return super.shownText(cell);
  }

  /** The level cell's text: the level's name and what price it gives. */
  protected levelText(): string {
    const level = customerLevel(this.record['level']);
    return level ? level.name + ' ' + level.editorNote : '';
  }

  /** The editor's description of the level (what price it gives). */
  get levelTypeNameDesc(): string {
    return customerLevel(this.record['level'])?.editorNote ?? '';
  }

  override async pickCell(cell: QuickAddCell): Promise<void> {
    const category = this.descriptor.dialogs.category;
    if (cell.key === 'categoryName' && category) {
      const row = await this.pick(category);
      if (row) {
        this.record['categoryId'] = row['categoryId'] ?? row.id ?? '';
        this.record['categoryName'] = row['categoryName'] ?? '';
      }
    } else if (cell.key === 'handlePersonName' && this.notAllowModify !== 'true') {
      const row = await this.pick({
        id: 'SelectStaffComponent',
        load: () =>
          import('../../pickers/select-staff/select-staff.component').then(
            (m) => m.SelectStaffComponent,
          ),
      });
      if (row) {
        this.record['handlePersonId'] = row['staffId'] ?? row.id ?? '';
        this.record['handlePersonName'] = row['staffName'] ?? '';
      }
    }
  }

  private async pick(dialog: PartnerDialog): Promise<PickerRow | undefined> {
    const component = await dialog.load();
    const { result } = await this.dialogs.open<PickerRow>({
      component,
      id: dialog.id,
      props: { data: {} },
    });
    return result.done && result.content ? result.content : undefined;
  }

  private get partnerId(): string {
    return typeof this.record['id'] === 'string' ? this.record['id'] : '';
  }

  /** The delivery addresses: a partner without id takes the returned list; a stored one has saved them already. */
  async gotoAddress(): Promise<void> {
    const list = await openAddressEditor(
      this.dialogs,
      this.descriptor.kind,
      this.partnerId,
      this.addressList,
    );
    if (list) {
      this.addressList = list;
    }
  }

  /**
   * Shows a side form (opening balances, invoice information, the new password)
   * and answers its result: a modal by default; an editor that shows its forms
   * in place of its own overrides it.
   */
  protected async openSideForm(
    form: PartnerSideForm,
    props: Record<string, unknown>,
  ): Promise<SideFormResult> {
    const dialog = await this.sideFormDialog(form);
    const { result } = await this.dialogs.open<unknown>({
      component: dialog.component,
      id: dialog.id,
      allowSwipe: form !== 'password',
      props: form === 'password' ? { ...props, fromTag: 'modal' } : props,
    });
    return { done: result.done, content: result.content };
  }

  private async sideFormDialog(
    form: PartnerSideForm,
  ): Promise<{ id: string; component: Type<unknown> }> {
    if (form === 'initMoney') {
      const dialog = this.descriptor.dialogs.initMoney;
      return { id: dialog.id, component: await dialog.load() };
    }
    if (form === 'invoice') {
      const { CustomerInvoiceInformationComponent } =
        await import('../../pickers/partner-invoice/customer-invoice-information.component');
      return {
        id: 'CustomerInvoiceInformationComponent',
        component: CustomerInvoiceInformationComponent,
      };
    }
    const { CustomerModifyPasswordComponent } =
      await import('../customer/customer-modify-password.component');
    return { id: 'ModifyPasswordComponent', component: CustomerModifyPasswordComponent };
  }

  /** The invoice form; an empty company name starts as the partner's name (no change by itself). */
  async gotoInvoice(): Promise<void> {
    const company = this.invoiceInformation['companyName'];
    if (typeof company !== 'string' || company === '') {
      const name = this.record[this.descriptor.nameKey] ?? '';
      this.invoiceInformation['companyName'] = name;
      // The default goes into the snapshot too, and only the default: what an
      // earlier visit changed stays a change.
      const loaded = parseRecord(this.initInvoiceData);
      loaded['companyName'] = name;
      this.initInvoiceData = JSON.stringify(loaded);
    }
    const result = await this.openSideForm('invoice', {
      invoiceInformationStr: JSON.stringify(this.invoiceInformation),
    });
    if (result.done) {
      this.invoiceInformation = parseRecord(result.content);
    }
  }

  /**
   * The opening-balance form, with the record and the two use locks. A new
   * partner's form hands the amounts back (sent with the first save); a stored
   * partner's form saves the record itself, after which the record is read
   * again (the editor keeps its own invoice information and its snapshot).
   */
  async gotoInitMoney(): Promise<void> {
    const id = this.partnerId;
    const result = await this.openSideForm('initMoney', {
      [this.descriptor.dialogs.initMoney.input]: JSON.stringify(
        withoutNewLogin(this.record, this.hasLoginInfor === 'true'),
      ),
      isInitMoneyUsed: this.isInitMoneyUsed,
      isInitAdvMoneyUsed: this.isInitAdvMoneyUsed,
    });
    if (!result.done) {
      return;
    }
    if (id === '') {
      takeOpeningAmounts(this.record, result.content);
      return;
    }
    // The form saved the partner (its unsaved edits too): leaving tells the list.
    this.changeStateRefresh = 'true';
    this.keepInvoice = true;
    this.gotoDetail(id);
  }

  /** The partner's open receivable or payable documents (edit mode). */
  async gotoRecords(): Promise<void> {
    const dialog = this.descriptor.dialogs.records;
    if (this.mode !== 'edit' || !dialog) {
      return;
    }
    const component = await dialog.load();
    await this.dialogs.open({
      component,
      id: dialog.id,
      allowSwipe: true,
      props: {
        [this.descriptor.idInput]: this.partnerId,
        [this.descriptor.nameInput]: this.record[this.descriptor.nameKey] ?? '',
      },
    });
  }

  /** The opening amounts as the cell shows them. */
  openingText(): string {
    return openingText(this.record);
  }

  // ---- portal login ----------------------------------------------------------------

  /** The login section is offered (customers in the professional mode). */
  get loginOffered(): boolean {
    return this.descriptor.login && this.SystemModel_IsProfessionalModel === true;
  }

  /** The login switch cannot be turned (a store edited keeps the login state it has). */
  loginSwitchLocked(): boolean {
    return false;
  }

  /** The user name of a new login lost the focus. */
  relUserNameBlur(): void {}

  setLoginSwitch(on: boolean): void {
    if (this.loginSwitchLocked()) {
      return;
    }
    if (on === (this.record['hasLoginDisplay'] === true)) {
      // The switch shows the value it already holds: nothing changed.
      return;
    }
    this.record['hasLoginDisplay'] = on;
    this.openLoginInfor = on ? 'true' : 'false';
  }

  /** The reset of the login's password: only while unlocked and after the validity check passed. */
  gotoResetPassword(): void {
    if (this.notAllowModify === 'true' || this.hasLoginInfor !== 'true') {
      return;
    }
    this.requestUserValid(
      this.partnerId,
      new Callback(
        this,
        (reply) => {
          if (this.zanvoroDestroyed) {
            // Answered after the editor was gone: no password form over the screen now shown.
            return;
          }
          const r = readWriteReply(reply);
          if (!r.success) {
            this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
            return;
          }
          void this.showResetPassword();
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT),
      ),
    );
  }

  private async showResetPassword(): Promise<void> {
    const result = await this.openSideForm('password', {
      editValue: JSON.stringify({ password: '', mobile: this.record['relLoginName'] ?? '' }),
    });
    const content = result.content as { password?: unknown } | null | undefined;
    const typed = result.done ? content?.password : undefined;
    if (typeof typed !== 'string') {
      return;
    }
    this.requestPasswordReset(
      {
        relUserId: this.record['relUserId'] ?? '',
        relCompanyId: this.record['relCompanyId'] ?? '',
        newPassword: passwordDigest(typed),
      },
      new Callback(
        this,
        (reply) => {
          const r = readWriteReply(reply);
          if (r.success) {
            // The customer's new version, in the record and the snapshot: the next save stays current.
            if (r.version !== undefined) {
              const saved = this.savedRecord();
              settleRecords([this.record, saved], {}, r.version);
              this.snapshot.take(saved);
            }
            this.mCommZanvoroUiService.showPresentToastSuccess('密码重置成功');
          } else {
            this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
          }
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT),
      ),
    );
  }

  // ---- save ------------------------------------------------------------------------

  override get changed(): boolean {
    return super.changed || JSON.stringify(this.invoiceInformation) !== this.initInvoiceData;
  }

  /** The press-down hook of the header save: nothing to do before the tap lands. */
  saveMousedown(): void {}

  override submitData(flag = 'true'): void {
    if (this.busy || this.savedBeforeLoad() || this.holdSave(() => this.submitData(flag))) {
      return;
    }
    const record = this.record;
    this.postBackFlag = flag;
    this.isClickSubmit = '1';
    const refusal = partnerSaveRefusal(record, this.descriptor.rules, () => this.changed);
    if (refusal !== null) {
      this.isClickSubmit = '0';
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.busy = true;
    this.getAssistantCode(record);
  }

  /**
   * An empty short name is made from the name; an empty assistant code is asked
   * from the server once. The save goes on with "true" after a code, with "false"
   * after a refusal (it then stays and reads the saved record again).
   */
  protected getAssistantCode(record: EditorRecord): void {
    const short = assistantCodeToAsk(record, this.descriptor.nameKey);
    if (short === '') {
      this.directlySave(record, true);
      return;
    }
    this.waitAssistantCode = '1';
    this.requestAssistantCode(
      short,
      new Callback(
        this,
        (reply) => {
          this.waitAssistantCode = '0';
          const answer = readAssistantCode(reply);
          if ('code' in answer) {
            record['assistantCode'] = answer.code;
            this.directlySave(record, true);
          } else {
            this.mCommZanvoroUiService.showPresentToastWarn(answer.refusal);
            this.onAssistantCodeRefused(record);
          }
        },
        () => {
          this.waitAssistantCode = '0';
          this.stopSave();
          this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT);
        },
      ),
    );
  }

  /**
   * A refused assistant code: the save goes on with "false" (it stays and reads
   * the saved record again). An editor whose save stops there overrides it.
   */
  protected onAssistantCodeRefused(record: EditorRecord): void {
    this.directlySave(record, false);
  }

  /** A save that is not sent: the editor is free again. */
  protected stopSave(): void {
    this.busy = false;
    this.isClickSubmit = '0';
  }

  /** The save after the assistant code: the portal login first when one is being made. */
  protected directlySave(record: EditorRecord, goOn: boolean): void {
    if (!goOn) {
      this.postBackFlag = 'false';
    }
    const newLogin =
      this.loginOffered && this.hasLoginInfor !== 'true' && record['hasLoginDisplay'] === true;
    if (!newLogin) {
      this.sendPartner(withoutNewLogin(record, this.hasLoginInfor === 'true'), null);
      return;
    }
    runCustomerLogin(
      {
        checkLoginName: (login, callback) => this.requestLoginCheck(login, callback),
        warn: (text) => this.mCommZanvoroUiService.showPresentToastWarn(text),
        confirm: (title, msg, onConfirm) =>
          this.mCommZanvoroUiService.showPresentAlertConfirm({ title, msg }, () => {
            this.busy = true;
            onConfirm();
          }),
      },
      record,
      {
        relLoginName: record['relLoginName'],
        relUserName: record['relUserName'],
        password: this.loginPassword,
      },
      (checked, user) => this.sendPartner({ ...checked }, user),
      () => this.stopSave(),
    );
  }

  private sendPartner(record: EditorRecord, user: LoginUserRow | null): void {
    this.busy = true;
    this.isClickSubmit = '0';
    const stored = this.partnerId !== '';
    this.requestFullSave(
      record,
      {
        user,
        // A stored partner's addresses are saved by the address form itself.
        addrList: stored ? null : this.addressList,
        invoice: this.invoiceInformation,
      },
      this.callback((reply) => this.onPartnerSaved(reply)),
    );
  }

  private onPartnerSaved(reply: unknown): void {
    this.busy = false;
    const r = readWriteReply(reply);
    if (!r.success) {
      this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
      return;
    }
    const bean = readBean(r.bean);
    writeCacheByState(
      this.cache,
      bean,
      String(this.record['state'] ?? 'true'),
      this.partnerId || undefined,
    );
    this.loginPassword = '';
    this.mCommZanvoroUiService.showPresentToastSuccess(this.descriptor.saveToast);
    this.changeStateRefresh = 'true';
    if (this.postBackFlag === 'true') {
      setTimeout(() => this.realGotoBack(true), LEAVE_AFTER_SAVE_MS);
      return;
    }
    // Stay and read the saved partner by the id the reply named (a new one has no route id).
    const id = bean?.id ?? this.partnerId;
    if (id) {
      this.gotoDetail(id);
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.loginPassword = '';
  }
}
