import { OTHER_OUT, STOCK_BILL_TYPE, STOCK_TYPE_NAMES } from '../../core/stock-bill-types';
import type { StockEditorConfig, ValidationRule } from '../../core/stock-editor-config';
import {
  RECEIPT_FOLLOW_UP,
  SALE_INVOICE_FOLLOW_UP,
  STOCK_EDITOR_TEXTS,
  PARTNER_DOCUMENT_ROWS,
  simpleLineRules,
  stockHeaderRules,
  stockPartner,
  stockPopoverSave,
  stockPopoverTail,
  stockSaveRows,
} from '../../core/stock-tables';

/** The line rules of the stock-out editors with simple prices. */
export const STOCK_OUT_LINE_RULES: readonly ValidationRule[] = simpleLineRules('出库');

/** The other stock-out and loss-out editor: its row of the stock editors' differences. */
export const OTHER_OUT_CONFIG: StockEditorConfig = {
  ...PARTNER_DOCUMENT_ROWS.out,
  className: 'OtherOutOrderComponent',
  stockConstant: OTHER_OUT,
  codes: [STOCK_BILL_TYPE.OTHER_OUT, STOCK_BILL_TYPE.LOSS_OUT],
  typeNames: {
    otherOut: STOCK_TYPE_NAMES.otherOut,
    lossOut: STOCK_TYPE_NAMES.lossOut,
  },
  readonlyCodes: [STOCK_BILL_TYPE.LOSS_OUT],
  afterSaveTitle: { kind: 'typeName' },
  share: {
    prefix: 'view-order/',
    shareType: 'otherOut',
    title: 'Qovamark | 订单分享',
    noPartnerText: '无往来单位',
  },
  partner: stockPartner('customer', false),
  address: { kind: 'partner', needPartnerText: '请先选择客户' },
  goodsPicker: 'otherOut',
  costDialog: 'billCost',
  headerMoney: 'simple',
  texts: {
    ...STOCK_EDITOR_TEXTS,
    emptyLines: '出库商品不能为空',
    priceWord: '出库',
  },
  headerRules: stockHeaderRules('出库合计金额不能为空'),
  lineRules: STOCK_OUT_LINE_RULES,
  priceVisibility: 'sale',
  bottomBar: [
    // Its approve label keeps its trailing blank. Mended: with the approval switch off a saved
    // document can still be saved and discarded.
    ...stockSaveRows('outstore', 'submitCheck', '审 核 '),
    {
      states: ['2'],
      partner: 'with',
      buttons: [{ label: '收 款', token: 'receipt.detail', action: 'goReceipt' }],
    },
    { states: ['2'], buttons: [{ label: '返 回 ', action: 'gotoBack' }] },
  ],
  popoverName: 'OtherOutMoreButtonsComponent',
  popover: [
    { ...stockPopoverSave('outstore', 'submitCheck'), types: [STOCK_BILL_TYPE.OTHER_OUT] },
    {
      label: '开 票',
      token: 'saleInvoice.detail',
      answer: 'goSaleInvoice',
      states: ['2'],
      types: [STOCK_BILL_TYPE.OTHER_OUT],
    },
    ...stockPopoverTail('outstore'),
  ],
  followUps: [RECEIPT_FOLLOW_UP, SALE_INVOICE_FOLLOW_UP],
  // Evidence is added under the invoice right of the document's side.
  evidenceToken: 'saleInvoice.detail',
  lineEditor: 'OtherOutGoodsDetailComponent',
  // No goods-cost checks on a stock-out's save or approval.
  hasCosts: false,
  source: null,
  // The use as a source is asked under the editor's own type, for a loss-out too.
  sourceCheck: { code: OTHER_OUT, roads: ['save', 'reversal', 'discard'] },
  headerMarks: false,
  moneyDateLabel: null,
};
