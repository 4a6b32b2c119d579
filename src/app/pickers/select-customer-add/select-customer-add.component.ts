/*
 * Supplies the customer's part of a partner quick-add form: its cells, pickers, server requests
 * and, in professional mode, the portal login. A save enters sendPartner; with the login switch
 * on, it passes the login check first, which hands back the record and a user row. That row waits
 * in loginRow until requestSave sends it along with the customer. What is typed for the login
 * lives in extra, which is reset on loading a record and on leaving the screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseCustomerService } from '../../frame/services/base-customer.service';
import {
  PartnerFormScreen,
  partnerCells,
  partnerPickers,
} from '../frame/partner-form/partner-form';
import { CUSTOMER_RULES } from '../frame/partner-form/partner-rules';
import { QuickAddCell, QuickAddDescriptor } from '../frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../frame/quick-add-form/quick-add-form.view';
import { runCustomerLogin } from '../frame/partner-form/customer-login';
import { CUSTOMER_LEVEL_SHEET, levelDisplay } from './customer-form';

export const CUSTOMER_FORM: QuickAddDescriptor = {
  role: 'SelectCustomerAddComponent',
  backName: 'SelectCustomerAddComponent.swipe',
  title: '新增客户',
  datasetId: 'customer',
  rules: CUSTOMER_RULES,
  saveToast: '保存成功',
  deleteToast: '删除成功',
  saveToken: 'customerList.detail',
  deleteToken: 'customerList.delete',
  secretKeys: ['password'],
};

const CUSTOMER_CELLS = partnerCells(
  { codeKey: 'customerCode', nameKey: 'customerName', word: '客户', initMoneyLabel: '期初应收款' },
  [
    {
      key: 'level',
      label: '客户等级',
      kind: 'sheet',
      sheet: CUSTOMER_LEVEL_SHEET,
      shownKey: 'levelName',
    },
  ],
);

const LOGIN_SWITCH: QuickAddCell = {
  key: 'hasLoginDisplay',
  label: '开通客户登录',
  kind: 'toggle',
};
/**
 * Begins with the switch itself, so it stays on screen after being turned on and can be turned off
 * again.
 */
const LOGIN_CELLS: readonly QuickAddCell[] = [
  LOGIN_SWITCH,
  { key: 'relLoginName', label: '登录账号', kind: 'tel' },
  { key: 'password', label: '密码', kind: 'password' },
  { key: 'relUserName', label: '用户姓名', kind: 'text' },
];

const CUSTOMER_PICKERS = partnerPickers({
  id: 'SelectCustomercateComponent',
  // Imported on demand, so the category picker's code is loaded only when it is first needed.
  load: () =>
    import('../select-customercate/select-customercate.component').then(
      (m) => m.SelectCustomercateComponent,
    ),
});

/**
 * Customer quick-add form, opened by the customer picker over itself. In the
 * professional mode it also offers the customer's portal login: a new login is
 * sent once, in the "user" row, with the password's MD5 digest; a mobile that
 * is registered already is bound after the user confirmed, with only what the
 * check's reply named. The password is held beside the record (`extra`) and
 * never enters the record, the snapshot or the cache.
 */
@Component({
  selector: 'app-select-customer-add',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class SelectCustomerAddComponent extends PartnerFormScreen {
  readonly descriptor = CUSTOMER_FORM;
  readonly cells = CUSTOMER_CELLS;
  protected readonly nameKey = 'customerName';
  protected readonly addressType = 'customer';
  protected readonly pickers = CUSTOMER_PICKERS;
  private readonly baseCustomerService = inject(BaseCustomerService);
  private loginRow: EditorRecord | null = null;

  get customer(): EditorRecord {
    return this.record;
  }

  /**
   * Outside professional mode there is not even a switch. Otherwise the switch stands alone until
   * it is exactly true, and then the login fields follow it.
   */
  override extraCells(): readonly QuickAddCell[] {
    if (!this.SystemModel_IsProfessionalModel) {
      return [];
    }
    return this.extra['hasLoginDisplay'] === true ? LOGIN_CELLS : [LOGIN_SWITCH];
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.baseCustomerService.getCustomerDetail(id, callback);
  }

  /**
   * The login row is taken and cleared before the request goes out, so a later save cannot send
   * the same login again. Without a login, user is null.
   */
  protected requestSave(record: EditorRecord, callback: Callback): void {
    const user = this.loginRow;
    this.loginRow = null;
    this.baseCustomerService.postSubmitCustomer(
      record,
      user,
      this.addressList,
      this.invoiceToSend(),
      callback,
    );
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.baseCustomerService.postDeleteCustomer(record, callback);
  }

  protected requestAssistantCode(name: string, callback: Callback): void {
    this.baseCustomerService.getCustomerAssistantCode(name, callback);
  }

  /**
   * The level's texts are derived from its code: 'vip' gives the name 普通会员客户 and the note
   * 享受商品普通会员价, an unknown code gives two empty strings. Replacing extra also drops a password
   * typed for the record before.
   */
  protected override afterLoad(record: EditorRecord): void {
    super.afterLoad(record);
    Object.assign(record, levelDisplay(record['level']));
    this.extra = { hasLoginDisplay: false };
  }

  /**
   * Choosing 'whole' stores the editor's note 享受商品批发价, not the sheet's own wording 享受商品批发价格. Other
   * sheets leave the level texts alone.
   */
  protected override afterSheetChoice(cell: QuickAddCell, code: string): void {
    super.afterSheetChoice(cell, code);
    if (cell.key === 'level') {
      Object.assign(this.record, levelDisplay(code));
    }
  }

  /** With the portal login on (professional mode), the login is checked before the save. */
  protected override sendPartner(record: EditorRecord): void {
    if (!this.SystemModel_IsProfessionalModel || this.extra['hasLoginDisplay'] !== true) {
      super.sendPartner(record);
      return;
    }
    // Held while the login is checked and released by both callbacks; an outcome that skipped the
    // release would leave the form busy.
    this.busy = true;
    runCustomerLogin(
      {
        checkLoginName: (login, callback) =>
          this.baseCustomerService.getCheckLoginName(login, callback),
        warn: (text) => this.mCommZanvoroUiService.showPresentToastWarn(text),
        confirm: (title, msg, onConfirm) =>
          this.mCommZanvoroUiService.showPresentAlertConfirm({ title, msg }, onConfirm),
      },
      record,
      this.extra,
      (checked, user) => {
        // loginRow has to be set before the base send, because requestSave reads it from there.
        // The base gets the record the check handed back.
        this.busy = false;
        this.loginRow = user;
        super.sendPartner(checked);
      },
      () => {
        this.busy = false;
      },
    );
  }

  /**
   * Drops the typed password and a login row not yet sent along with the screen.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.loginRow = null;
    this.extra = {};
  }
}
