import {
  DISCARD_QUESTION,
  LEAVE_QUESTION,
  LOAD_FAILURE,
  NOT_SHAREABLE_TEXT,
  RESAVE_QUESTION,
  UNCHANGED_TEXT,
  WRITE_FAILURE,
} from '../../documents/kit/document-texts';
import { TRADE_DISCOUNT_RULES } from './header-money';
import type { SourceConfig } from './source-flow';
import { STOCK_IN_WORD, STOCK_OUT_WORD, type StockBillTypeCode } from './stock-bill-types';
import type {
  BottomBarRow,
  FollowUp,
  PopoverEntry,
  StockAction,
  StockEditorConfig,
  ValidationRule,
} from './stock-editor-config';

/**
 * Rows the stock editors share: the texts of the write roads, the edition
 * home tabs of the after-save dialog, the validation tables, the partner and
 * source rows, the buttons, the money follow-ups and the rows each family of
 * editors has in common (an editor's table spreads its family's rows).
 */
export const STOCK_EDITOR_TEXTS = {
  loadFailure: LOAD_FAILURE,
  submitFailure: WRITE_FAILURE,
  checkFailure: '处理失败->',
  notShareable: NOT_SHAREABLE_TEXT,
  leaveQuestion: LEAVE_QUESTION,
  resaveQuestion: RESAVE_QUESTION,
  unchanged: UNCHANGED_TEXT,
  discardQuestion: DISCARD_QUESTION,
  changedSinceLoad: '单据已发生变化，请先保存',
} as const;

/** The stock home tab of each edition. */
export const STOCK_HOME_TABS = {
  ERP: ['home', 'stock'],
  XS: ['home', 'xs-main'],
  XF: ['home', 'xf-other'],
  XT: ['home', 'xt-stock'],
} as const;

/** The header rules of the transfer and assembly documents: bill date and total count. */
export const COUNT_HEADER_RULES: readonly ValidationRule[] = [
  { field: 'billDate', rule: 'required', text: '单据日期不能为空' },
  { field: 'count', rule: 'required', text: '合计数量不能为空' },
  { field: 'count', rule: 'positive', text: '合计数量必须为正数' },
];

/** The header rules after the period checks; the money text is the editor's. */
export function stockHeaderRules(moneyRequired: string): ValidationRule[] {
  return [...COUNT_HEADER_RULES, { field: 'money', rule: 'required', text: moneyRequired }];
}

/**
 * The line rules of the stock editors with simple prices, for their price word ("入库", "出库"):
 * a storage, a count, the unit price and the total.
 */
export function simpleLineRules(word: string): ValidationRule[] {
  return [
    { field: 'storageName', rule: 'required', text: '商品 [{name}] 请选择仓库' },
    { field: 'displayCount', rule: 'required', text: '商品 [{name}] 数量不能为空' },
    {
      field: 'withTaxPrice',
      rule: 'required',
      text: '商品 {name} ' + word + '单价不能为空',
      ownerHint: true,
    },
    { field: 'withTaxMoney', rule: 'required', text: '商品 {name} ' + word + '合计不能为空' },
  ];
}

/** The line rules of the stock-in editors with simple prices. */
export const STOCK_IN_LINE_RULES: readonly ValidationRule[] = simpleLineRules('入库');

/**
 * The document's line rules of the trade stock documents (purchase and sales side alike);
 * `{tax}` is "含税" on a tax account.
 */
export const TRADE_LINE_RULES: readonly ValidationRule[] = [
  { field: 'storageName', rule: 'required', text: '商品 [{name}] 请选择仓库' },
  { field: 'displayCount', rule: 'required', text: '商品 [{name}] 数量不能为空' },
  { field: 'freeTaxPrice', rule: 'required', text: '商品 [{name}] 单价不能为空', ownerHint: true },
  { field: 'freeTaxMoney', rule: 'required', text: '商品 {name} 金额不能为空' },
  { field: 'withTaxPrice', rule: 'required', text: '商品 {name} 含税单价不能为空' },
  { field: 'withTaxMoney', rule: 'required', text: '商品 {name} {tax}金额不能为空' },
];

/**
 * The header rules of the trade stock documents: the partner (its refusal text), the period
 * rows, a total money not below 0 and the header discount.
 */
export function tradeHeaderRules(partnerRequired: string): ValidationRule[] {
  return [
    { field: 'businessName', rule: 'required', text: partnerRequired },
    ...stockHeaderRules('合计{tax}金额不能为空'),
    { field: 'money', rule: 'notNegative', text: '合计{tax}金额不能为负数' },
    ...TRADE_DISCOUNT_RULES,
  ];
}

/** The partner rows of the stock editors: the picker and the picked record's fields of each kind. */
const PARTNER_ROWS = {
  supplier: {
    picker: 'SelectSupplierComponent',
    idField: 'supplierId',
    nameField: 'supplierName',
    requiredText: '供应商不能为空',
  },
  customer: {
    picker: 'SelectCustomerComponent',
    idField: 'customerId',
    nameField: 'customerName',
    requiredText: '客户不能为空',
  },
} as const;

/** A stock editor's partner: a supplier or a customer, required (with its refusal) or not. */
export function stockPartner(
  kind: 'supplier' | 'customer',
  required: boolean,
): StockEditorConfig['partner'] {
  const { requiredText, ...row } = PARTNER_ROWS[kind];
  return required ? { kind, ...row, required, requiredText } : { kind, ...row, required };
}

/**
 * The source flow of a trade stock document: a chosen source of `picker` locks the side's
 * partner (a document of one supplier or customer is never booked for another).
 */
export function tradeSourceFlow(
  side: 'purchase' | 'sale',
  picker: string,
  code: StockBillTypeCode,
  orderStockRoute: (id: string) => string[],
): SourceConfig {
  const row = PARTNER_ROWS[side === 'purchase' ? 'supplier' : 'customer'];
  return {
    picker,
    code,
    locksPartner: true,
    lockText: side === 'purchase' ? '已选择源单，不允许修改供应商' : '已选择源单，不允许修改客户',
    partnerIdField: row.idField,
    partnerNameField: row.nameField,
    side,
    orderStockRoute,
  };
}

/** A money follow-up (payment, receipt, refund): the document's id is handed over and appended. */
function moneyFollowUp(
  action: StockAction,
  zeroText: string,
  settledText: string,
  route: readonly string[],
): FollowUp {
  return {
    action,
    zeroText,
    settledField: 'moneyState',
    settledText,
    handOverKey: { kind: 'documentId' },
    route,
    appendId: true,
  };
}

/** An invoice follow-up: the document goes over under the invoice editor's fixed key. */
function invoiceFollowUp(action: StockAction, key: string, route: readonly string[]): FollowUp {
  return {
    action,
    zeroText: '单据金额为0，无需开票',
    settledField: 'invoiceState',
    settledText: '该单据已全部开票',
    handOverKey: { kind: 'fixed', key },
    route,
    appendId: false,
  };
}

/** The money follow-ups of the stock documents (the order of each editor's table is its own). */
export const PAY_FOLLOW_UP = moneyFollowUp('goPay', '单据金额为0，无需付款', '该单据已全部付款', [
  'fundDetail',
  'pay',
  'detail',
  'source',
]);

export const PU_INVOICE_FOLLOW_UP = invoiceFollowUp(
  'goPuInvoice',
  '5036e4d3-22b8-4873-90c2-49e4eef5cbcc',
  ['invoiceDetail', 'puInvoice', 'detail'],
);

export const RECEIPT_FOLLOW_UP = moneyFollowUp(
  'goReceipt',
  '单据金额为0，无需收款',
  '该单据已全部收款',
  ['fundDetail', 'receipt', 'detail', 'source'],
);

export const SALE_INVOICE_FOLLOW_UP = invoiceFollowUp(
  'goSaleInvoice',
  '0464eeba-6114-4237-bd62-707f8b493f08',
  ['invoiceDetail', 'saleInvoice', 'detail'],
);

/**
 * The popover's "保 存" of a document awaiting approval, or effective with the approval switch
 * off; the label as the editor shows it.
 */
export function stockPopoverSave(
  area: string,
  answer: 'submitOrder' | 'submitCheck',
  label = '保 存',
): PopoverEntry {
  return { label, token: area + '.detail', answer, effectiveWithoutApproval: true, states: ['1'] };
}

/** The popover's last entries, the same in every stock editor: discard, reversal, share, back. */
export function stockPopoverTail(area: string): PopoverEntry[] {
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
 * The bottom bar's rows of a stock document not yet effective, for its token area and save
 * action: "保 存" while new or editable again, "审 核" (the label given) awaiting approval; with
 * the approval switch off a saved document can still be saved.
 */
export function stockSaveRows(
  area: string,
  action: 'submitOrder' | 'submitCheck',
  approveLabel = '审 核',
): BottomBarRow[] {
  return [
    { states: ['', '3', '4'], buttons: [{ label: '保 存', token: area + '.detail', action }] },
    {
      states: ['1'],
      approval: 'on',
      buttons: [{ label: approveLabel, token: area + '.approve', action: 'approveOrder' }],
    },
    {
      states: ['1'],
      approval: 'off',
      buttons: [{ label: '保 存', token: area + '.detail', action }],
    },
  ];
}

/** The stock-in bottom bar's rows of a document not yet effective. */
export const STOCK_IN_SAVE_ROWS: readonly BottomBarRow[] = stockSaveRows('instore', 'submitOrder');

/**
 * The stock-out bottom bar of a trade document before it is effective: "保 存" (through the
 * pre-check) while new or editable again and, with the approval switch off, once saved;
 * "审 核" awaiting approval.
 */
export const STOCK_OUT_SAVE_ROWS: readonly BottomBarRow[] = stockSaveRows(
  'outstore',
  'submitCheck',
);

/** The line editors' first rules: a storage and a count above 0. */
export const LINE_COUNT_RULES: readonly ValidationRule[] = [
  { field: 'storageName', rule: 'required', text: '请选择仓库' },
  { field: 'displayCount', rule: 'required', text: '数量不能为空' },
  // A count below 0 would be a hidden move the other way.
  { field: 'displayCount', rule: 'positive', text: '数量只能是正数' },
];

/**
 * The first rules of the stock-out and sales-priced line editors: a count of 0 is named as such
 * ("数量不能为0"), one below 0 is refused as on the stock-in side.
 */
export const OUT_LINE_COUNT_RULES: readonly ValidationRule[] = [
  LINE_COUNT_RULES[0],
  LINE_COUNT_RULES[1],
  { field: 'displayCount', rule: 'notZero', text: '数量不能为0' },
  LINE_COUNT_RULES[2],
];

/** The refunds of the return documents: money back to the customer, or from the supplier. */
export const RETURN_PAY_FOLLOW_UP = moneyFollowUp(
  'goPay',
  '单据金额为0，无需退款',
  '该单据已全部退款',
  ['fundDetail', 'return-pay', 'detail', 'source'],
);

export const RETURN_RECEIPT_FOLLOW_UP = moneyFollowUp(
  'goReceipt',
  '单据金额为0，无需退款',
  '该单据已全部退款',
  ['fundDetail', 'return-receipt', 'detail', 'source'],
);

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
  const bottomBar: BottomBarRow[] = approvalRoad
    ? stockSaveRows(scope, 'submitCheck')
    : [
        { states: ['', '3', '4'], buttons: [save] },
        { states: ['1'], buttons: [save] },
      ];
  // The popover tail of the document editors, without its share entry (and without the
  // reversal for an editor with no approval road).
  const tail = stockPopoverTail(scope).filter(
    (e) => e.answer !== 'openShareView' && (approvalRoad || e.answer !== 'unApproveOrder'),
  );
  const popover: PopoverEntry[] = [stockPopoverSave(scope, 'submitCheck'), ...tail];
  return { bottomBar, popover };
}

/**
 * The rows of the stock-in and stock-out documents with a partner (the trade documents and the
 * other stock-ins and stock-outs), by side: the document word, the list of "see", the tokens, and
 * the stock pre-check before every write of a stock-out; every road checks the use of the
 * document's own code, and an unchanged document is refused.
 */
export const PARTNER_DOCUMENT_ROWS = {
  in: {
    side: 'in',
    headerRecord: 'mOrderDetailBean',
    approvalSwitch: 'stock',
    billTypeWord: STOCK_IN_WORD,
    seeRoute: ['queryDetail', 'order', 'in'],
    homeTabs: STOCK_HOME_TABS,
    evidenceToken: 'instore.detail',
    tokens: { save: 'instore.detail', approve: 'instore.approve', discard: 'instore.delete' },
    preCheck: null,
    sourceCheck: 'ownCode',
    unchangedTest: true,
    approvalResetsMoney: true,
  },
  out: {
    side: 'out',
    headerRecord: 'mOrderDetailBean',
    approvalSwitch: 'stock',
    billTypeWord: STOCK_OUT_WORD,
    seeRoute: ['queryDetail', 'order', 'out'],
    homeTabs: STOCK_HOME_TABS,
    evidenceToken: 'outstore.detail',
    tokens: { save: 'outstore.detail', approve: 'outstore.approve', discard: 'outstore.delete' },
    preCheck: { matchKey: 'goodsStorage', model: STOCK_OUT_WORD, registersOnApproval: true },
    sourceCheck: 'ownCode',
    unchangedTest: true,
  },
} as const satisfies Record<'in' | 'out', Partial<StockEditorConfig>>;

/** The rows the four trade documents add: no read-only types, the trade totals, the header marks. */
export const TRADE_DOCUMENT_ROWS = {
  readonlyCodes: [],
  headerMoney: 'trade',
  headerMarks: true,
} as const satisfies Partial<StockEditorConfig>;

/**
 * The partner side of a trade stock document: the required supplier or customer, the header
 * rules with its refusal, the trade line rules and whose prices the user must be allowed to see.
 */
export const TRADE_SIDE_ROWS = {
  supplier: {
    partner: stockPartner('supplier', true),
    headerRules: tradeHeaderRules('供应商不能为空'),
    lineRules: TRADE_LINE_RULES,
    priceVisibility: 'purchase',
  },
  customer: {
    partner: stockPartner('customer', true),
    headerRules: tradeHeaderRules('客户不能为空'),
    lineRules: TRADE_LINE_RULES,
    priceVisibility: 'sale',
  },
} as const satisfies Record<'supplier' | 'customer', Partial<StockEditorConfig>>;

/**
 * The rows of the stock editors whose documents have no partner: no address, share, money
 * follow-up, source or header marks; plain totals; purchase prices for the owner hint.
 */
export const NO_PARTNER_ROWS = {
  readonlyCodes: [],
  share: null,
  homeTabs: STOCK_HOME_TABS,
  partner: { kind: 'none', required: false },
  address: { kind: 'none' },
  headerMoney: 'simple',
  priceVisibility: 'purchase',
  followUps: [],
  source: null,
  headerMarks: false,
  moneyDateLabel: null,
} as const satisfies Partial<StockEditorConfig>;

/**
 * The rows the counting editors (the stock check and the batch check) share: stock-in documents
 * without money, costs or pre-check, outside the approval switch, whose save and discard test the
 * closed period, sized by the screen.
 */
export const COUNTING_EDITOR_ROWS = {
  ...NO_PARTNER_ROWS,
  side: 'in',
  approvalSwitch: 'none',
  approvalRoad: false,
  periodChecks: ['save', 'discard'],
  monthCloseReminder: 'newOnly',
  goodsPicker: 'otherIn',
  costDialog: 'none',
  headerRules: [{ field: 'billDate', rule: 'required', text: '单据日期不能为空' }],
  hasCosts: false,
  preCheck: null,
  unchangedTest: false,
  scrollAreaLess: 93,
} as const satisfies Partial<StockEditorConfig>;

/**
 * The rows the editors that move stock out without a partner share (the transfer, the assembly
 * and disassembly): under the approval switch with their approval road, every road tests the
 * closed period, goods picked as for a stock-out, costs in the plain dialog, the unchanged test.
 */
export const GOODS_MOVE_EDITOR_ROWS = {
  ...NO_PARTNER_ROWS,
  side: 'out',
  approvalSwitch: 'stock',
  approvalRoad: true,
  readonlyRule: 'core',
  periodChecks: ['save', 'approve', 'reversal', 'discard'],
  goodsPicker: 'otherOut',
  costDialog: 'plain',
  hasCosts: true,
  unchangedTest: true,
} as const satisfies Partial<StockEditorConfig>;
