import type { SourceConfig } from '../../core/source-flow';
import { RETURN_OUT, STOCK_BILL_TYPE, STOCK_TYPE_NAMES } from '../../core/stock-bill-types';
import type { StockEditorConfig } from '../../core/stock-editor-config';
import {
  RETURN_RECEIPT_FOLLOW_UP,
  STOCK_EDITOR_TEXTS,
  PARTNER_DOCUMENT_ROWS,
  STOCK_OUT_SAVE_ROWS,
  TRADE_DOCUMENT_ROWS,
  TRADE_SIDE_ROWS,
  stockPopoverSave,
  stockPopoverTail,
  tradeSourceFlow,
} from '../../core/stock-tables';

/** The purchase return a stock-out sends goods back against; its supplier is locked while it is set. */
export const PURCHASE_RETURN_OUT_SOURCE_FLOW: SourceConfig = tradeSourceFlow(
  'purchase',
  'PurchaseReturnOutSourceComponent',
  RETURN_OUT,
  (id) => ['purchase', 'return-order', 'detail', id, 'stock'],
);

/**
 * The purchase-return stock-out editor: its row of the stock editors' differences. The one
 * editor of free-standing return stock-outs; the purchase-return family links to it by its route.
 */
export const PURCHASE_RETURN_OUT_CONFIG: StockEditorConfig = {
  ...PARTNER_DOCUMENT_ROWS.out,
  ...TRADE_DOCUMENT_ROWS,
  ...TRADE_SIDE_ROWS.supplier,
  className: 'PurchaseReturnOutOrderComponent',
  stockConstant: RETURN_OUT,
  codes: [STOCK_BILL_TYPE.RETURN_OUT],
  typeNames: { returnOut: STOCK_TYPE_NAMES.returnOut },
  afterSaveTitle: { kind: 'fixed', title: '采购退货出库单' },
  // The share pages know this document by the type name below.
  share: { prefix: 'view-puorder/', shareType: 'purchaseReturnIn', title: 'Qovamark | 订单分享' },
  address: { kind: 'partner', needPartnerText: '请先选择供应商' },
  goodsPicker: 'purchaseReturnOut',
  costDialog: 'billCost',
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '商品不能为空', priceWord: '出库' },
  bottomBar: [
    ...STOCK_OUT_SAVE_ROWS,
    { states: ['2'], buttons: [{ label: '退 款', token: 'receipt.detail', action: 'goReceipt' }] },
  ],
  popoverName: 'PurchaseReturnOutMoreButtonsComponent',
  popover: [stockPopoverSave('outstore', 'submitCheck'), ...stockPopoverTail('outstore')],
  followUps: [RETURN_RECEIPT_FOLLOW_UP],
  lineEditor: 'PurchaseReturnOutGoodsDetailComponent',
  // No goods-cost total and no cost checks: the lines carry no cost.
  hasCosts: false,
  source: PURCHASE_RETURN_OUT_SOURCE_FLOW,
  moneyDateLabel: '退款日期',
};
