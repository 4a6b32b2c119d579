import type { SourceConfig } from '../../core/source-flow';
import { SALE_OUT, STOCK_BILL_TYPE, STOCK_TYPE_NAMES } from '../../core/stock-bill-types';
import type { StockEditorConfig } from '../../core/stock-editor-config';
import {
  RECEIPT_FOLLOW_UP,
  SALE_INVOICE_FOLLOW_UP,
  STOCK_EDITOR_TEXTS,
  PARTNER_DOCUMENT_ROWS,
  STOCK_OUT_SAVE_ROWS,
  TRADE_DOCUMENT_ROWS,
  TRADE_SIDE_ROWS,
  stockPopoverSave,
  stockPopoverTail,
  tradeSourceFlow,
} from '../../core/stock-tables';

/** The sales order a stock-out delivers against; its customer is locked while it is set. */
export const SALE_OUT_SOURCE_FLOW: SourceConfig = tradeSourceFlow(
  'sale',
  'SaleOutSourceComponent',
  SALE_OUT,
  (id) => ['cp', 'sale', 'detail', id, 'stock'],
);

/** The sales stock-out editor: its row of the stock editors' differences. */
export const SALE_OUT_CONFIG: StockEditorConfig = {
  ...PARTNER_DOCUMENT_ROWS.out,
  ...TRADE_DOCUMENT_ROWS,
  ...TRADE_SIDE_ROWS.customer,
  className: 'SaleOutOrderComponent',
  stockConstant: SALE_OUT,
  codes: [STOCK_BILL_TYPE.SALE_OUT],
  typeNames: { saleOut: STOCK_TYPE_NAMES.saleOut },
  afterSaveTitle: { kind: 'fixed', title: '销售出库单' },
  share: { prefix: 'view-order/', shareType: 'saleOut', title: 'Qovamark | 订单分享' },
  address: { kind: 'partner', needPartnerText: '请先选择客户' },
  goodsPicker: 'saleOut',
  costDialog: 'billCost',
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '出库商品不能为空', priceWord: '出库' },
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
