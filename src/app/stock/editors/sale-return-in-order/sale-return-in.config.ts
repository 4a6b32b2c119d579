import type { SourceConfig } from '../../core/source-flow';
import { RETURN_IN, STOCK_BILL_TYPE, STOCK_TYPE_NAMES } from '../../core/stock-bill-types';
import type { StockEditorConfig } from '../../core/stock-editor-config';
import {
  RETURN_PAY_FOLLOW_UP,
  STOCK_EDITOR_TEXTS,
  PARTNER_DOCUMENT_ROWS,
  TRADE_DOCUMENT_ROWS,
  STOCK_IN_SAVE_ROWS,
  TRADE_SIDE_ROWS,
  stockPopoverSave,
  stockPopoverTail,
  tradeSourceFlow,
} from '../../core/stock-tables';

/** The sales return a stock-in takes goods back against; its customer is locked while it is set. */
export const SALE_RETURN_IN_SOURCE_FLOW: SourceConfig = tradeSourceFlow(
  'sale',
  'SaleReturnInSourceComponent',
  RETURN_IN,
  (id) => ['cp', 'saleReturn', 'detail', id, 'stock'],
);

/** The sales-return stock-in editor: its row of the stock editors' differences. */
export const SALE_RETURN_IN_CONFIG: StockEditorConfig = {
  ...PARTNER_DOCUMENT_ROWS.in,
  ...TRADE_DOCUMENT_ROWS,
  ...TRADE_SIDE_ROWS.customer,
  className: 'SaleReturnInOrderComponent',
  stockConstant: RETURN_IN,
  codes: [STOCK_BILL_TYPE.RETURN_IN],
  typeNames: { returnIn: STOCK_TYPE_NAMES.returnIn },
  afterSaveTitle: { kind: 'fixed', title: '销售退货入库单' },
  share: { prefix: 'view-order/', shareType: 'saleReturnIn', title: 'Qovamark | 订单分享' },
  address: { kind: 'partner', needPartnerText: '请先选择客户' },
  goodsPicker: 'saleReturnIn',
  costDialog: 'apportion',
  texts: { ...STOCK_EDITOR_TEXTS, emptyLines: '商品不能为空', priceWord: '入库' },
  bottomBar: [
    ...STOCK_IN_SAVE_ROWS,
    { states: ['2'], buttons: [{ label: '退 款', token: 'pay.detail', action: 'goPay' }] },
  ],
  popoverName: 'SaleReturnInMoreButtonsComponent',
  popover: [stockPopoverSave('instore', 'submitOrder'), ...stockPopoverTail('instore')],
  followUps: [RETURN_PAY_FOLLOW_UP],
  lineEditor: 'SaleReturnInGoodsDetailComponent',
  hasCosts: true,
  source: SALE_RETURN_IN_SOURCE_FLOW,
  newMarkEditions: ['XF', 'XS'],
  moneyDateLabel: '退款日期',
};
