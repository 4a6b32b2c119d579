/**
 * The sales and purchase home tabs: one design, three configurations (XS and
 * XF sales tabs, XF purchase tab). A configuration names its figures request,
 * the fields of its header halves and work boxes, its bottom bar, its routes
 * and the latest-order block's bill type.
 */
export type FiguresOperation = 'getHomeSaleData' | 'getHomePuData';

export interface FigureHalf {
  label: string;
  count: string;
  money: string;
  target: string;
}

export interface WorkBox {
  label: string;
  /** Field of the money shown with "元"; none for a count-only box. */
  money?: string;
  count: string;
  target: string;
}

export interface BarControl {
  label: string;
  token?: string;
  target: string;
}

export interface SalesTabConfig {
  swipeName: string;
  returnRoute: string;
  /** The landing duties run on this tab (storage clients, phone prompt, month close, base data). */
  landing: boolean;
  /** The bill type of the latest-order block. */
  billType: 'cpSale' | 'purchase';
  figures: FiguresOperation;
  /** The figures before the first reply. */
  initialFigures: Readonly<Record<string, string>>;
  halves: readonly [FigureHalf, FigureHalf];
  boxes: readonly WorkBox[];
  /** The goods-alert block is shown (when stock is visible). */
  alerts: boolean;
  /** The amounts visibility the latest card follows. */
  viewMoney: 'sale' | 'purchase';
  bar: readonly [BarControl, BarControl, BarControl];
  /** Operation → route; operations in `periodRoutes` get the period index appended. */
  routes: Readonly<Record<string, string>>;
  periodRoutes: readonly string[];
  /** Detail route of a card: the document's id is appended. */
  detailRoute: string;
  /** The route behind "更多>>". */
  listTarget: string;
  /** The ranking tap; none does nothing. */
  rankingTarget?: string;
  /** The grid for users who are not managers: `goToOrder` kinds with the labels of their lists. */
  otherKinds: readonly { kind: string; label: string; icon: string }[];
  /** `goToOrder` kind → route. */
  orderKinds: Readonly<Record<string, string>>;
}

const SALE_ROUTES = {
  gotoSaleList: 'queryDetail/order/cpSale_cpSale_',
  gotoSaleReturnList: 'queryDetail/order/cpSale_cpSaleReturn_',
  gotoOutList: 'queryDetail/order/cpSale/stockState_2',
  gotoReceiptList: 'queryDetail/order/cpSale/moneyState_2',
  openTodoList: 'message/tasklist',
  goCpSaleQuery: 'queryDetail/order/cpSale',
  goGoodsWarning: 'queryDetail/goods-warning',
  goGoodsValid: 'queryDetail/goods-valid',
  gotoRankingGoods: 'statisticsDetail/sale-ranking/goods',
  gotoRankingCustomer: 'statisticsDetail/sale-ranking/customer',
  goMessageList: 'message/list',
  gotoSale: 'cp/sale/detail',
  gotoReturn: 'cp/saleReturn/detail',
};

const SALE_KINDS = {
  salesOrder: 'queryDetail/order/cpSale_cpSale',
  outStoreOrder: 'queryDetail/order/out',
  fundReceipt: 'queryDetail/order/receipt',
  saleInvoice: 'queryDetail/order/saleInvoice',
  salesReturnOrder: 'queryDetail/order/cpSale_cpSaleReturn',
  saleReturnInStoreOrder: 'queryDetail/order/in',
  returnPay: 'queryDetail/order/pay',
};

const SALE_OTHER_KINDS = [
  { kind: 'salesOrder', label: '销售单据', icon: 'icon-sale-bill' },
  { kind: 'outStoreOrder', label: '出库单据', icon: 'icon-saleOut-bill' },
  { kind: 'fundReceipt', label: '收款单据', icon: 'icon-receipt-bill' },
  { kind: 'saleInvoice', label: '销售发票', icon: 'icon-saleInvoice-bill' },
  { kind: 'salesReturnOrder', label: '销售退货', icon: 'icon-saleReturn-bill' },
  { kind: 'saleReturnInStoreOrder', label: '入库单据', icon: 'icon-saleReturnIn-bill' },
  { kind: 'returnPay', label: '付款单据', icon: 'icon-pay-bill' },
];

const SALE_TAB: Omit<SalesTabConfig, 'swipeName' | 'returnRoute' | 'boxes'> = {
  landing: true,
  billType: 'cpSale',
  figures: 'getHomeSaleData',
  initialFigures: {
    saleCount: '0',
    saleMoney: '0.00',
    saleReturnCount: '0',
    saleReturnMoney: '0.00',
  },
  halves: [
    { label: '销货', count: 'saleCount', money: 'saleMoney', target: 'gotoSaleList' },
    {
      label: '退货',
      count: 'saleReturnCount',
      money: 'saleReturnMoney',
      target: 'gotoSaleReturnList',
    },
  ],
  alerts: true,
  viewMoney: 'sale',
  bar: [
    { label: '我要销货', token: 'cpSale.detail', target: 'gotoSale' },
    { label: '查订单', target: 'gotoSaleList' },
    { label: '我要退货', token: 'cpSale.detail', target: 'gotoReturn' },
  ],
  routes: SALE_ROUTES,
  periodRoutes: ['gotoSaleList', 'gotoSaleReturnList'],
  detailRoute: 'cp/sale/detail/',
  listTarget: 'goCpSaleQuery',
  rankingTarget: 'gotoRankingGoods',
  otherKinds: SALE_OTHER_KINDS,
  orderKinds: SALE_KINDS,
};

const SALE_BOXES: readonly WorkBox[] = [
  { label: '待出库', money: 'toOutMoney', count: 'toOutCount', target: 'gotoOutList' },
  { label: '待收款', money: 'toReceiptMoney', count: 'toReceiptCount', target: 'gotoReceiptList' },
];

export const HOME_XS_MAIN_TAB: SalesTabConfig = {
  ...SALE_TAB,
  swipeName: 'HomeXsMainComponent.swipe',
  returnRoute: 'home/xs-main',
  boxes: [...SALE_BOXES, { label: '待处理', count: 'todoCount', target: 'openTodoList' }],
};

export const HOME_XF_SALE_TAB: SalesTabConfig = {
  ...SALE_TAB,
  swipeName: 'HomeXfSaleComponent.swipe',
  returnRoute: 'home/xf-sale',
  boxes: SALE_BOXES,
};

export const HOME_XF_PURCHASE_TAB: SalesTabConfig = {
  swipeName: 'HomeXfPurchaseComponent.swipe',
  returnRoute: 'home/xf-purchase',
  landing: false,
  billType: 'purchase',
  figures: 'getHomePuData',
  initialFigures: { puCount: '0', puMoney: '0.00', puReturnCount: '0', puReturnMoney: '0.00' },
  halves: [
    { label: '购货', count: 'puCount', money: 'puMoney', target: 'gotoPurchaseList' },
    {
      label: '退货',
      count: 'puReturnCount',
      money: 'puReturnMoney',
      target: 'gotoPurchaseReturnList',
    },
  ],
  boxes: [
    { label: '待入库', money: 'toInMoney', count: 'toInCount', target: 'gotoInList' },
    { label: '待付款', money: 'toPayMoney', count: 'toPayCount', target: 'gotoPayList' },
  ],
  alerts: false,
  viewMoney: 'purchase',
  bar: [
    { label: '我要购货', token: 'purchase.detail', target: 'gotoPurchase' },
    { label: '查订单', target: 'gotoPurchaseList' },
    { label: '我要退货', token: 'purchase.detail', target: 'gotoReturn' },
  ],
  routes: {
    gotoPurchaseList: 'queryDetail/order/purchase_purchase_',
    gotoPurchaseReturnList: 'queryDetail/order/purchase_purchaseReturn_',
    gotoInList: 'queryDetail/order/purchase/stockState_2',
    gotoPayList: 'queryDetail/order/purchase/moneyState_2',
    goPurchaseQuery: 'queryDetail/order/purchase',
    openTodoList: 'message/tasklist',
    goMessageList: 'message/list',
    gotoPurchase: 'purchase/order/detail',
    gotoReturn: 'purchase/return-order/detail',
  },
  periodRoutes: ['gotoPurchaseList', 'gotoPurchaseReturnList'],
  detailRoute: 'purchase/order/detail/',
  listTarget: 'goPurchaseQuery',
  otherKinds: [
    { kind: 'purchase', label: '采购单据', icon: 'icon-purchase-bill' },
    { kind: 'instore', label: '入库单据', icon: 'icon-purchaseIn-bill' },
    { kind: 'pay', label: '付款单据', icon: 'icon-pay-bill' },
    { kind: 'puInvoice', label: '采购发票', icon: 'icon-invoice-bill' },
    { kind: 'purchaseReturnOrder', label: '采购退货', icon: 'icon-purchaseReturn-bill' },
    { kind: 'outstore', label: '出库单据', icon: 'icon-returnOut-bill' },
    { kind: 'receipt', label: '收款单据', icon: 'icon-receipt-bill' },
  ],
  orderKinds: {
    purchase: 'queryDetail/order/purchase_purchase',
    instore: 'queryDetail/order/in',
    pay: 'queryDetail/order/pay',
    puInvoice: 'queryDetail/order/puInvoice',
    purchaseReturnOrder: 'queryDetail/order/purchase_purchaseReturn',
    outstore: 'queryDetail/order/out',
    receipt: 'queryDetail/order/receipt',
  },
};
