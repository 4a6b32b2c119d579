/*
 * Describes the fund account register as data for the shared base-data screens: how its list is
 * requested and titled, how its editor behaves, and which cells its form shows. The descriptors
 * hold no state; the list descriptor reaches the account service through the injector passed to
 * it.
 */
import { BaseAccountService } from '../../frame/services/base-account.service';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import { ACCOUNT_FORM_TABLE } from '../../pickers/select-account-add/account-form';
import { BaseDataEditorDescriptor, pickedRow } from '../frame/base-data-editor';
import { BaseDataListDescriptor } from '../frame/base-data-list';

export const ACCOUNT_LIST: BaseDataListDescriptor = {
  listName: 'BaseAccountComponent',
  backName: 'BaseAccountComponent.swipe',
  title: '资金账户',
  searchType: 'base-account',
  editorName: 'AccountDetailComponent',
  datasetId: 'accountList',
  detailRoute: 'baseDetail/account/detail',
  searchPlaceholder: '账户名称/编码',
  addToken: 'accountList.detail',
  // The service is looked up at each request, since this constant is built when the module loads,
  // outside an injection context.
  request: (injector, page, search, callback) =>
    injector.get(BaseAccountService).getAccountList(page, search, callback),
};

/**
 * Order matters around the spread: a key below it wins over the same key in ACCOUNT_FORM_TABLE, a
 * key above it gives way.
 */
export const ACCOUNT_EDITOR: BaseDataEditorDescriptor = {
  role: 'AccountDetailComponent',
  backName: 'AccountDetailComponent.swipe',
  editorName: 'AccountDetailComponent',
  title: '资金账户',
  ...ACCOUNT_FORM_TABLE,
  historyType: 'account',
  footSaveAddOnly: true,
  openAtStart: true,
  // Both `id` and `accountId` are paired with the saved `id`; the other fields keep their names.
  cacheRow: (saved) =>
    pickedRow('account', saved, 'accountCode', {
      id: 'id',
      accountId: 'id',
      accountCode: 'accountCode',
      accountName: 'accountName',
      balance: 'balance',
      bank: 'bank',
      bankAccount: 'bankAccount',
    }),
};

/** The code cell is always editable; the others follow the modifiable group. */
export const ACCOUNT_CELLS: readonly QuickAddCell[] = [
  { key: 'accountCode', label: '账户编码', kind: 'text' },
  { key: 'accountName', label: '账户名称', kind: 'text', lock: 'notAllowModify' },
  { key: 'openDate', label: '建账日期', kind: 'date', lock: 'notAllowModify' },
  { key: 'initBalance', label: '期初余额', kind: 'money', lock: 'notAllowModify', signed: true },
  { key: 'bank', label: '开户行', kind: 'text', lock: 'notAllowModify' },
  { key: 'bankAccount', label: '银行账号', kind: 'text', lock: 'notAllowModify' },
  { key: 'stateDisplay', label: '启用', kind: 'toggle' },
];
