import { OTHER_IN, STOCK_BILL_TYPE, STOCK_TYPE_NAMES } from '../../core/stock-bill-types';
import type { StockEditorConfig } from '../../core/stock-editor-config';
import {
  STOCK_EDITOR_TEXTS,
  PARTNER_DOCUMENT_ROWS,
  STOCK_IN_SAVE_ROWS,
  PAY_FOLLOW_UP,
  PU_INVOICE_FOLLOW_UP,
  stockPopoverSave,
  stockPopoverTail,
  STOCK_IN_LINE_RULES,
  stockHeaderRules,
  stockPartner,
} from '../../core/stock-tables';

/** The other stock-in and overage-in editor: its row of the stock editors' differences. */
export const OTHER_IN_CONFIG: StockEditorConfig = {
  ...PARTNER_DOCUMENT_ROWS.in,
  className: 'OtherInOrderComponent',
  stockConstant: OTHER_IN,
  codes: [STOCK_BILL_TYPE.OTHER_IN, STOCK_BILL_TYPE.OVERAGE_IN],
  typeNames: {
    otherIn: STOCK_TYPE_NAMES.otherIn,
    overageIn: STOCK_TYPE_NAMES.overageIn,
  },
  readonlyCodes: [STOCK_BILL_TYPE.OVERAGE_IN],
  afterSaveTitle: { kind: 'typeName' },
  share: {
    prefix: 'view-puorder/',
    shareType: 'otherIn',
    title: 'Qovamark | 订单分享',
    noPartnerText: '无往来单位',
  },
  partner: stockPartner('supplier', false),
  address: { kind: 'own' },
  goodsPicker: 'otherIn',
  costDialog: 'apportion',
  headerMoney: 'simple',
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '入库商品不能为空', priceWord: '入库' },
  headerRules: stockHeaderRules('入库合计金额不能为空'),
  lineRules: STOCK_IN_LINE_RULES,
  priceVisibility: 'purchase',
  bottomBar: [
    ...STOCK_IN_SAVE_ROWS,
    {
      states: ['2'],
      partner: 'with',
      buttons: [{ label: '付 款', token: 'pay.detail', action: 'goPay' }],
    },
    { states: ['2'], buttons: [{ label: '返 回', action: 'gotoBack' }] },
  ],
  popoverName: 'OtherInMoreButtonsComponent',
  popover: [
    { ...stockPopoverSave('instore', 'submitOrder'), types: [STOCK_BILL_TYPE.OTHER_IN] },
    {
      label: '开 票',
      token: 'puInvoice.detail',
      answer: 'goPuInvoice',
      states: ['2'],
      types: [STOCK_BILL_TYPE.OTHER_IN],
    },
    ...stockPopoverTail('instore'),
  ],
  followUps: [PAY_FOLLOW_UP, PU_INVOICE_FOLLOW_UP],
  // Evidence is added under the invoice right of the document's side.
  evidenceToken: 'puInvoice.detail',
  lineEditor: 'OtherInGoodsComponent',
  hasCosts: true,
  source: null,
  // The use as a source is asked under the editor's own type, for an overage-in too.
  sourceCheck: { code: OTHER_IN, roads: ['save', 'reversal', 'discard'] },
  headerMarks: false,
  moneyDateLabel: null,
};
