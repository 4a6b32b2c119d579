import type { SourceConfig } from '../../core/source-flow';
import { SALE_OUT, STOCK_BILL_TYPE, STOCK_TYPE_NAMES } from '../../core/stock-bill-types';
import type {
  BottomBarRow,
  StockEditorConfig,
  ValidationRule,
} from '../../core/stock-editor-config';
import {
  RECEIPT_FOLLOW_UP,
  SALE_INVOICE_FOLLOW_UP,
  STOCK_EDITOR_TEXTS,
  PARTNER_DOCUMENT_ROWS,
  TRADE_DOCUMENT_ROWS,
  TRADE_LINE_RULES,
  stockPartner,
  stockPopoverSave,
  stockPopoverTail,
  stockSaveRows,
  tradeHeaderRules,
  tradeSourceFlow,
} from '../../core/stock-tables';

/** The sales order a stock-out delivers against; its customer is locked while it is set. */
export const SALE_OUT_SOURCE_FLOW: SourceConfig = tradeSourceFlow(
  'sale',
  'SaleOutSourceComponent',
  SALE_OUT,
  (id) => ['cp', 'sale', 'detail', id, 'stock'],
);

/** The header rules of the customer-side trade documents (sales stock-out, sales-return stock-in). */
export const SALE_SIDE_HEADER_RULES: readonly ValidationRule[] = tradeHeaderRules('客户不能为空');

/** The document's line rules of the sales-priced trade documents; `{tax}` is "含税" on a tax account. */
export const SALE_SIDE_LINE_RULES: readonly ValidationRule[] = TRADE_LINE_RULES;

/**
 * The stock-out bottom bar of a trade document before it is effective: "保 存" (through the
 * pre-check) while new or editable again and, with the approval switch off, once saved;
 * "审 核" awaiting approval.
 */
export const STOCK_OUT_SAVE_ROWS: readonly BottomBarRow[] = stockSaveRows(
  'outstore',
  'submitCheck',
);

/** The sales stock-out editor: its row of the stock editors' differences. */
export const SALE_OUT_CONFIG: StockEditorConfig = {
  ...PARTNER_DOCUMENT_ROWS.out,
  ...TRADE_DOCUMENT_ROWS,
  className: 'SaleOutOrderComponent',
  stockConstant: SALE_OUT,
  codes: [STOCK_BILL_TYPE.SALE_OUT],
  typeNames: { saleOut: STOCK_TYPE_NAMES.saleOut },
  afterSaveTitle: { kind: 'fixed', title: '销售出库单' },
  share: { prefix: 'view-order/', shareType: 'saleOut', title: 'Qovamark | 订单分享' },
  partner: stockPartner('customer', true),
  address: { kind: 'partner', needPartnerText: '请先选择客户' },
  goodsPicker: 'saleOut',
  costDialog: 'billCost',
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
    stockPopoverSave('outstore', 'submitCheck', ' 保 存 '),
    { label: '开 票', token: 'saleInvoice.detail', answer: 'goSaleInvoice', states: ['2'] },
    ...stockPopoverTail('outstore').map((e) =>
      e.answer === 'discardOrder' ? { ...e, label: ' 作 废 ' } : e,
    ),
  ],
  followUps: [RECEIPT_FOLLOW_UP, SALE_INVOICE_FOLLOW_UP],
  lineEditor: 'SaleOutGoodsDetailComponent',
  // No goods-cost checks on a stock-out's save or approval.
  hasCosts: false,
  source: SALE_OUT_SOURCE_FLOW,
  newMarkEditions: ['XF', 'XS'],
  moneyDateLabel: '收款日期',
};
