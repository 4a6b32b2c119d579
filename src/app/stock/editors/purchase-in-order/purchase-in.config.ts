import type { SourceConfig } from '../../core/source-flow';
import { PURCHASE_IN, STOCK_BILL_TYPE, STOCK_TYPE_NAMES } from '../../core/stock-bill-types';
import type { StockEditorConfig } from '../../core/stock-editor-config';
import {
  PAY_FOLLOW_UP,
  PU_INVOICE_FOLLOW_UP,
  STOCK_EDITOR_TEXTS,
  PARTNER_DOCUMENT_ROWS,
  TRADE_DOCUMENT_ROWS,
  STOCK_IN_SAVE_ROWS,
  TRADE_SIDE_ROWS,
  stockPopoverSave,
  stockPopoverTail,
  tradeSourceFlow,
} from '../../core/stock-tables';

/** The purchase order a stock-in is received against. */
export const PURCHASE_IN_SOURCE_FLOW: SourceConfig = tradeSourceFlow(
  'purchase',
  'PurchaseInSourceComponent',
  PURCHASE_IN,
  (id) => ['purchase', 'order', 'detail', id, 'stock'],
);

/** The purchase stock-in editor: its row of the stock editors' differences. */
export const PURCHASE_IN_CONFIG: StockEditorConfig = {
  ...PARTNER_DOCUMENT_ROWS.in,
  ...TRADE_DOCUMENT_ROWS,
  ...TRADE_SIDE_ROWS.supplier,
  className: 'PurchaseInOrderComponent',
  stockConstant: PURCHASE_IN,
  codes: [STOCK_BILL_TYPE.PURCHASE_IN],
  typeNames: { purchaseIn: STOCK_TYPE_NAMES.purchaseIn },
  afterSaveTitle: { kind: 'fixed', title: '采购入库单' },
  share: { prefix: 'view-puorder/', shareType: 'purchaseIn', title: 'Qovamark | 订单分享' },
  address: { kind: 'own' },
  goodsPicker: 'purchaseIn',
  costDialog: 'apportion',
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '入库商品不能为空', priceWord: '入库' },
  bottomBar: [
    ...STOCK_IN_SAVE_ROWS,
    { states: ['2'], buttons: [{ label: '付 款', token: 'pay.detail', action: 'goPay' }] },
  ],
  popoverName: 'PurchaseInMoreButtonsComponent',
  popover: [
    stockPopoverSave('instore', 'submitOrder'),
    { label: '开 票', token: 'puInvoice.detail', answer: 'goPuInvoice', states: ['2'] },
    ...stockPopoverTail('instore'),
  ],
  followUps: [PAY_FOLLOW_UP, PU_INVOICE_FOLLOW_UP],
  lineEditor: 'PurchaseInGoodsDetailComponent',
  // The stock-in rows name the stock-in right; this document's evidence sits under the
  // purchase-invoice right, as on the other stock-in.
  evidenceToken: 'puInvoice.detail',
  hasCosts: true,
  source: PURCHASE_IN_SOURCE_FLOW,
  moneyDateLabel: '付款日期',
};
