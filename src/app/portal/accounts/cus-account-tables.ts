import { Rules } from '../../frame/rules/rules';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import { BaseDataEditorDescriptor, pickedRow } from '../../masterdata/frame/base-data-editor';

/**
 * The shop's own settlement account editor. Its cache row carries the account
 * number both as `bankAccount` and as `accountNo`, the name the own-account
 * picker and the account tab read.
 */
export const CUS_ACCOUNT_EDITOR: BaseDataEditorDescriptor = {
  role: 'CusAccountDetailComponent',
  backName: 'CusAccountDetailComponent.swipe',
  editorName: 'CusAccountDetailComponent',
  title: '结算账户',
  datasetId: 'account',
  routeParam: 'bizId',
  rules: {
    accountName: [Rules.required('账户名称不能为空')],
    initBalance: [Rules.isNumber('期初余额必须是数字')],
  },
  saveToast: '账户保存成功',
  deleteToast: '账户删除成功',
  saveToken: '',
  deleteToken: '',
  openAtStart: true,
  cacheRow: (saved) =>
    pickedRow('clientAccount', saved, 'accountCode', {
      id: 'id',
      accountId: 'id',
      accountCode: 'accountCode',
      accountName: 'accountName',
      balance: 'balance',
      bank: 'bank',
      bankAccount: 'bankAccount',
      accountNo: 'bankAccount',
    }),
};

/** The code and the opening balance lock once the account is used in records. */
export const CUS_ACCOUNT_CELLS: readonly QuickAddCell[] = [
  { key: 'accountName', label: '账户名称', kind: 'text' },
  { key: 'accountCode', label: '账户编码', kind: 'text', lock: 'isUsed' },
  { key: 'bank', label: '开户行', kind: 'text' },
  { key: 'bankAccount', label: '银行账号', kind: 'text' },
  { key: 'initBalance', label: '期初余额', kind: 'money', lock: 'isUsed' },
  { key: 'balance', label: '当前余额', kind: 'text', lock: 'notAllowModify' },
  { key: 'stateDisplay', label: '是否启用', kind: 'toggle' },
];
