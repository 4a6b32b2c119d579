import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Rules } from '../../frame/rules/rules';
import { EditorRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { BaseAccountService } from '../../frame/services/base-account.service';
import { QuickAddCell, QuickAddDescriptor } from '../frame/quick-add-form/quick-add-form';
import { QuickAddFormScreen } from '../frame/quick-add-form/quick-add-form-screen';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
  QUICK_ADD_TEMPLATE,
} from '../frame/quick-add-form/quick-add-form.view';

export const ACCOUNT_FORM: QuickAddDescriptor = {
  role: 'SelectAccountAddComponent',
  backName: 'SelectAccountAddComponent.swipe',
  title: '新增账户',
  datasetId: 'account',
  rules: {
    accountCode: [Rules.required('账户编码不能为空')],
    accountName: [Rules.required('账户名称不能为空')],
    openDate: [Rules.required('建账日期不能为空')],
    initBalance: [Rules.isNumber('期初余额必须是数字')],
  },
  saveToast: '账户保存成功',
  deleteToast: '账户删除成功',
  saveToken: 'accountList.detail',
  deleteToken: 'accountList.delete',
};

const ACCOUNT_CELLS: readonly QuickAddCell[] = [
  { key: 'accountCode', label: '账户编码', kind: 'text', lock: 'notAllowModify' },
  { key: 'accountName', label: '账户名称', kind: 'text', lock: 'notAllowModify' },
  { key: 'openDate', label: '建账日期', kind: 'date' },
  { key: 'initBalance', label: '期初余额', kind: 'money' },
  { key: 'bank', label: '开户行', kind: 'text' },
  { key: 'bankAccount', label: '银行账号', kind: 'text' },
  { key: 'stateDisplay', label: '启用', kind: 'toggle' },
];

/**
 * The opening balance on leaving its cell and before the save: a number with
 * two decimals, "0.00" for nothing; other text stays as typed, so that its
 * rule refuses it instead of saving a zero.
 */
export function openingBalanceText(value: unknown, format: (text: string) => string): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (text === '') {
    return '0.00';
  }
  const formatted = format(text);
  return formatted === '' ? text : formatted;
}

/** Fund-account quick-add form, opened by the account picker over itself. */
@Component({
  selector: 'app-select-account-add',
  imports: QUICK_ADD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: QUICK_ADD_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
export class SelectAccountAddComponent extends QuickAddFormScreen {
  readonly descriptor = ACCOUNT_FORM;
  readonly cells = ACCOUNT_CELLS;
  private readonly baseAccountService = inject(BaseAccountService);

  get account(): EditorRecord {
    return this.record;
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.baseAccountService.getAccountDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.baseAccountService.postSubmitAccount(record, callback);
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.baseAccountService.postDeleteAccount(record, callback);
  }

  initBalanceBlur(): void {
    this.record['initBalance'] = openingBalanceText(this.record['initBalance'], (t) =>
      super.formatMoneyCell(t),
    );
  }

  override blurCell(cell: QuickAddCell): void {
    if (cell.key === 'initBalance') {
      this.initBalanceBlur();
    }
  }

  protected override beforeSave(): boolean {
    this.initBalanceBlur();
    return true;
  }
}
