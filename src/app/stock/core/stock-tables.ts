import type { BottomBarRow, FollowUp, PopoverEntry, ValidationRule } from './stock-editor-config';

/**
 * Rows the stock editors share: the texts of the write roads, the edition
 * home tabs of the after-save dialog and the validation tables.
 */
export const STOCK_EDITOR_TEXTS = {
  loadFailure: '数据初始化失败->',
  submitFailure: '提交失败->',
  checkFailure: '处理失败->',
  notShareable: '该单据未生效，不能分享',
  leaveQuestion: '单据已修改，确定不保存退出？',
  resaveQuestion: '该单据已生效，是否重新保存？',
  unchanged: '单据未发生变化，无需保存',
  discardQuestion: '作废的单据不可恢复，确定要作废本单据吗？',
  changedSinceLoad: '单据已发生变化，请先保存',
} as const;

/** The stock home tab of each edition. */
export const STOCK_HOME_TABS = {
  ERP: ['home', 'stock'],
  XS: ['home', 'xs-main'],
  XF: ['home', 'xf-other'],
  XT: ['home', 'xt-stock'],
} as const;

/** The header rules after the period checks; the money text is the editor's. */
export function stockHeaderRules(moneyRequired: string): ValidationRule[] {
  return [
    { field: 'billDate', rule: 'required', text: '单据日期不能为空' },
    { field: 'count', rule: 'required', text: '合计数量不能为空' },
    { field: 'count', rule: 'positive', text: '合计数量必须为正数' },
    { field: 'money', rule: 'required', text: moneyRequired },
  ];
}

/** The line rules of the stock-in editors with simple prices. */
export const STOCK_IN_LINE_RULES: readonly ValidationRule[] = [
  { field: 'storageName', rule: 'required', text: '商品 [{name}] 请选择仓库' },
  { field: 'displayCount', rule: 'required', text: '商品 [{name}] 数量不能为空' },
  {
    field: 'withTaxPrice',
    rule: 'required',
    text: '商品 {name} 入库单价不能为空',
    ownerHint: true,
  },
  { field: 'withTaxMoney', rule: 'required', text: '商品 {name} 入库合计不能为空' },
];

/** The money follow-ups of the stock documents (the order of each editor's table is its own). */
export const PAY_FOLLOW_UP: FollowUp = {
  action: 'goPay',
  zeroText: '单据金额为0，无需付款',
  settledField: 'moneyState',
  settledText: '该单据已全部付款',
  handOverKey: { kind: 'documentId' },
  route: ['fundDetail', 'pay', 'detail', 'source'],
  appendId: true,
};

export const PU_INVOICE_FOLLOW_UP: FollowUp = {
  action: 'goPuInvoice',
  zeroText: '单据金额为0，无需开票',
  settledField: 'invoiceState',
  settledText: '该单据已全部开票',
  handOverKey: { kind: 'fixed', key: '5036e4d3-22b8-4873-90c2-49e4eef5cbcc' },
  route: ['invoiceDetail', 'puInvoice', 'detail'],
  appendId: false,
};

export const RECEIPT_FOLLOW_UP: FollowUp = {
  action: 'goReceipt',
  zeroText: '单据金额为0，无需收款',
  settledField: 'moneyState',
  settledText: '该单据已全部收款',
  handOverKey: { kind: 'documentId' },
  route: ['fundDetail', 'receipt', 'detail', 'source'],
  appendId: true,
};

export const SALE_INVOICE_FOLLOW_UP: FollowUp = {
  action: 'goSaleInvoice',
  zeroText: '单据金额为0，无需开票',
  settledField: 'invoiceState',
  settledText: '该单据已全部开票',
  handOverKey: { kind: 'fixed', key: '0464eeba-6114-4237-bd62-707f8b493f08' },
  route: ['invoiceDetail', 'saleInvoice', 'detail'],
  appendId: false,
};

/** The popover's last entries, the same in every stock editor: discard, reversal, share, back. */
export function stockPopoverTail(area: 'instore' | 'outstore'): PopoverEntry[] {
  return [
    {
      label: '作 废',
      token: area + '.delete',
      answer: 'discardOrder',
      effectiveWithoutApproval: true,
      states: ['1', '3', '4'],
    },
    {
      label: '反 审',
      token: area + '.approve',
      answer: 'unApproveOrder',
      states: ['2'],
      approval: 'on',
    },
    { label: '分 享', answer: 'openShareView', states: ['2'] },
    { label: '返 回', answer: 'gotoBack', always: true },
  ];
}

/**
 * The stock-in bottom bar's rows of a document not yet effective: "保 存" while new or editable
 * again, "审 核" awaiting approval; with the approval switch off a saved document can still be saved.
 */
export const STOCK_IN_SAVE_ROWS: readonly BottomBarRow[] = [
  {
    states: ['', '3', '4'],
    buttons: [{ label: '保 存', token: 'instore.detail', action: 'submitOrder' }],
  },
  {
    states: ['1'],
    approval: 'on',
    buttons: [{ label: '审 核', token: 'instore.approve', action: 'approveOrder' }],
  },
  {
    states: ['1'],
    approval: 'off',
    buttons: [{ label: '保 存', token: 'instore.detail', action: 'submitOrder' }],
  },
];

/** The line editors' first rules: a storage and a count above 0. */
export const LINE_COUNT_RULES: readonly ValidationRule[] = [
  { field: 'storageName', rule: 'required', text: '请选择仓库' },
  { field: 'displayCount', rule: 'required', text: '数量不能为空' },
  // A count below 0 would be a hidden move the other way.
  { field: 'displayCount', rule: 'positive', text: '数量只能是正数' },
];

/** The refunds of the return documents: money back to the customer, or from the supplier. */
export const RETURN_PAY_FOLLOW_UP: FollowUp = {
  action: 'goPay',
  zeroText: '单据金额为0，无需退款',
  settledField: 'moneyState',
  settledText: '该单据已全部退款',
  handOverKey: { kind: 'documentId' },
  route: ['fundDetail', 'return-pay', 'detail', 'source'],
  appendId: true,
};

export const RETURN_RECEIPT_FOLLOW_UP: FollowUp = {
  action: 'goReceipt',
  zeroText: '单据金额为0，无需退款',
  settledField: 'moneyState',
  settledText: '该单据已全部退款',
  handOverKey: { kind: 'documentId' },
  route: ['fundDetail', 'return-receipt', 'detail', 'source'],
  appendId: true,
};

/**
 * The buttons of the editors that move goods between storages, count and assemble them, for one
 * token scope: the footer "保 存" while new or editable again (and awaiting approval with the
 * switch off), "审 核" awaiting approval with it on (editors with an approval road), beside "...";
 * the popover "保 存" (awaiting approval, or effective with the switch off), "作 废" (awaiting,
 * editable again, or effective with the switch off), "反 审" (effective under approval, with an
 * approval road) and "返 回".
 */
export function stockFrameButtons(
  scope: string,
  approvalRoad: boolean,
): { bottomBar: BottomBarRow[]; popover: PopoverEntry[] } {
  const save = { label: '保 存', token: scope + '.detail', action: 'submitCheck' } as const;
  const bottomBar: BottomBarRow[] = [{ states: ['', '3', '4'], buttons: [save] }];
  if (approvalRoad) {
    bottomBar.push(
      {
        states: ['1'],
        approval: 'on',
        buttons: [{ label: '审 核', token: scope + '.approve', action: 'approveOrder' }],
      },
      { states: ['1'], approval: 'off', buttons: [save] },
    );
  } else {
    bottomBar.push({ states: ['1'], buttons: [save] });
  }
  const popover: PopoverEntry[] = [
    {
      label: '保 存',
      token: scope + '.detail',
      answer: 'submitCheck',
      effectiveWithoutApproval: true,
      states: ['1'],
    },
    {
      label: '作 废',
      token: scope + '.delete',
      answer: 'discardOrder',
      effectiveWithoutApproval: true,
      states: ['1', '3', '4'],
    },
  ];
  if (approvalRoad) {
    popover.push({
      label: '反 审',
      token: scope + '.approve',
      answer: 'unApproveOrder',
      states: ['2'],
      approval: 'on',
    });
  }
  popover.push({ label: '返 回', answer: 'gotoBack', always: true });
  return { bottomBar, popover };
}

/** The header rules of the transfer and assembly documents: bill date and total count. */
export const COUNT_HEADER_RULES: readonly ValidationRule[] = [
  { field: 'billDate', rule: 'required', text: '单据日期不能为空' },
  { field: 'count', rule: 'required', text: '合计数量不能为空' },
  { field: 'count', rule: 'positive', text: '合计数量必须为正数' },
];
