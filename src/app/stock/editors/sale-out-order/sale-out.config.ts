import { TRADE_DISCOUNT_RULES } from '../../core/header-money';
import type { SourceConfig } from '../../core/source-flow';
import {
  SALE_OUT,
  STOCK_BILL_TYPE,
  STOCK_OUT_WORD,
  STOCK_TYPE_NAMES,
} from '../../core/stock-bill-types';
import type {
  BottomBarRow,
  StockEditorConfig,
  ValidationRule,
} from '../../core/stock-editor-config';
import {
  RECEIPT_FOLLOW_UP,
  SALE_INVOICE_FOLLOW_UP,
  STOCK_EDITOR_TEXTS,
  STOCK_HOME_TABS,
  stockHeaderRules,
  stockPopoverTail,
} from '../../core/stock-tables';

/** The sales order a stock-out delivers against; its customer is locked while it is set. */
export const SALE_OUT_SOURCE_FLOW: SourceConfig = {
  picker: 'SaleOutSourceComponent',
  code: SALE_OUT,
  locksPartner: true,
  lockText: '已选择源单，不允许修改客户',
  partnerIdField: 'customerId',
  partnerNameField: 'customerName',
  side: 'sale',
  orderStockRoute: (id) => ['cp', 'sale', 'detail', id, 'stock'],
};

/** The header rules of the customer-side trade documents (sales stock-out, sales-return stock-in). */
export const SALE_SIDE_HEADER_RULES: readonly ValidationRule[] = [
  { field: 'businessName', rule: 'required', text: '客户不能为空' },
  ...stockHeaderRules('合计{tax}金额不能为空'),
  { field: 'money', rule: 'notNegative', text: '合计{tax}金额不能为负数' },
  ...TRADE_DISCOUNT_RULES,
];

/** The document's line rules of the sales-priced trade documents; `{tax}` is "含税" on a tax account. */
export const SALE_SIDE_LINE_RULES: readonly ValidationRule[] = [
  { field: 'storageName', rule: 'required', text: '商品 [{name}] 请选择仓库' },
  { field: 'displayCount', rule: 'required', text: '商品 [{name}] 数量不能为空' },
  { field: 'freeTaxPrice', rule: 'required', text: '商品 [{name}] 单价不能为空', ownerHint: true },
  { field: 'freeTaxMoney', rule: 'required', text: '商品 {name} 金额不能为空' },
  { field: 'withTaxPrice', rule: 'required', text: '商品 {name} 含税单价不能为空' },
  { field: 'withTaxMoney', rule: 'required', text: '商品 {name} {tax}金额不能为空' },
];

/**
 * The stock-out bottom bar of a trade document before it is effective: "保 存" (through the
 * pre-check) while new or editable again and, with the approval switch off, once saved;
 * "审 核" awaiting approval.
 */
export const STOCK_OUT_SAVE_ROWS: readonly BottomBarRow[] = [
  {
    states: ['', '3', '4'],
    buttons: [{ label: '保 存', token: 'outstore.detail', action: 'submitCheck' }],
  },
  {
    states: ['1'],
    approval: 'on',
    buttons: [{ label: '审 核', token: 'outstore.approve', action: 'approveOrder' }],
  },
  {
    states: ['1'],
    approval: 'off',
    buttons: [{ label: '保 存', token: 'outstore.detail', action: 'submitCheck' }],
  },
];

/** The sales stock-out editor: its row of the stock editors' differences. */
export const SALE_OUT_CONFIG: StockEditorConfig = {
  className: 'SaleOutOrderComponent',
  side: 'out',
  stockConstant: SALE_OUT,
  codes: [STOCK_BILL_TYPE.SALE_OUT],
  headerRecord: 'mOrderDetailBean',
  typeNames: { saleOut: STOCK_TYPE_NAMES.saleOut },
  readonlyCodes: [],
  approvalSwitch: 'stock',
  billTypeWord: STOCK_OUT_WORD,
  afterSaveTitle: { kind: 'fixed', title: '销售出库单' },
  share: { prefix: 'view-order/', shareType: 'saleOut', title: 'Qovamark | 订单分享' },
  seeRoute: ['queryDetail', 'order', 'out'],
  homeTabs: STOCK_HOME_TABS,
  partner: {
    kind: 'customer',
    picker: 'SelectCustomerComponent',
    idField: 'customerId',
    nameField: 'customerName',
    required: true,
    requiredText: '客户不能为空',
  },
  address: { kind: 'partner', needPartnerText: '请先选择客户' },
  goodsPicker: 'saleOut',
  costDialog: 'billCost',
  headerMoney: 'trade',
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '出库商品不能为空', priceWord: '出库' },
  headerRules: SALE_SIDE_HEADER_RULES,
  lineRules: SALE_SIDE_LINE_RULES,
  priceVisibility: 'sale',
  bottomBar: [
    ...STOCK_OUT_SAVE_ROWS,
    { states: ['2'], buttons: [{ label: '收 款', token: 'receipt.detail', action: 'goReceipt' }] },
  ],
  popoverName: 'SaleOutMoreButtonsComponent',
  popover: [
    {
      label: ' 保 存 ',
      token: 'outstore.detail',
      answer: 'submitCheck',
      effectiveWithoutApproval: true,
      states: ['1'],
    },
    { label: '开 票', token: 'saleInvoice.detail', answer: 'goSaleInvoice', states: ['2'] },
    ...stockPopoverTail('outstore').map((e) =>
      e.answer === 'discardOrder' ? { ...e, label: ' 作 废 ' } : e,
    ),
  ],
  followUps: [RECEIPT_FOLLOW_UP, SALE_INVOICE_FOLLOW_UP],
  lineEditor: 'SaleOutGoodsDetailComponent',
  evidenceToken: 'outstore.detail',
  tokens: { save: 'outstore.detail', approve: 'outstore.approve', discard: 'outstore.delete' },
  hasCosts: true,
  preCheck: { matchKey: 'goodsStorage', model: STOCK_OUT_WORD },
  sourceCheck: 'ownCode',
  unchangedTest: true,
  source: SALE_OUT_SOURCE_FLOW,
  headerMarks: true,
  newMarkEditions: ['XF', 'XS'],
  moneyDateLabel: '收款日期',
};
