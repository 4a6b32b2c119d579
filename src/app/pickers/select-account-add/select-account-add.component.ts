import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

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
import { ACCOUNT_FORM_TABLE, openingBalanceText } from './account-form';

export const ACCOUNT_FORM: QuickAddDescriptor = {
  role: 'SelectAccountAddComponent',
  backName: 'SelectAccountAddComponent.swipe',
  title: '新增账户',
  ...ACCOUNT_FORM_TABLE,
};

const ACCOUNT_CELLS: readonly QuickAddCell[] = [
  { key: 'accountCode', label: '账户编码', kind: 'text', lock: 'notAllowModify' },
  { key: 'accountName', label: '账户名称', kind: 'text', lock: 'notAllowModify' },
  { key: 'openDate', label: '建账日期', kind: 'date' },
  { key: 'initBalance', label: '期初余额', kind: 'money', signed: true },
  { key: 'bank', label: '开户行', kind: 'text' },
  { key: 'bankAccount', label: '银行账号', kind: 'text' },
  { key: 'stateDisplay', label: '启用', kind: 'toggle' },
];

/** Also read from here by the forms that keep an opening balance of their own. */
export { openingBalanceText };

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
