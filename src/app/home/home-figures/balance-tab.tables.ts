/*
 * Holds the fixed data behind the balance tabs: the carousel, the route map and one configuration
 * per edition. The base screen steps through the carousel by index and resolves the entry lists
 * against the route map. A tap passes on a target name, which is looked up in that map, so the
 * names here have to match its keys exactly, odd spellings included.
 */
import type { HomeMoneyDataType } from '../../frame/services/home-data.service';
import type { HomeEntrySpec } from './home-entries';

/** The carousel of the balance tabs, in order; the last item shows the to-do total and asks nothing. */
export const BALANCE_ITEMS: readonly {
  label: string;
  /**
   * Serves both as the request argument and as the key under which the amount is read from the
   * reply. Without it the screen sends no request.
   */
  dataType?: HomeMoneyDataType;
  /**
   * Typed as a plain string, so the compiler does not catch a name that is not a key of
   * BALANCE_ROUTES.
   */
  target: string;
}[] = [
  { label: '应收款', dataType: 'customerMoney', target: 'receipt' },
  { label: '应付款', dataType: 'supplierMoney', target: 'pay' },
  { label: '账户余额', dataType: 'accountMoney', target: 'money' },
  { label: '任务消息', target: 'goMessageList' },
];

/**
 * Zero-based index of the last carousel item, also used as the wrap point: left from 0 goes to 3,
 * right from 3 goes to 0. It must stay equal to the list length minus one, or the arrows will miss
 * items or step outside the list.
 */
export const TODO_ITEM = 3;

/** Every operation of the balance tabs and the route it opens ("goMore" adds the working mode). */
export const BALANCE_ROUTES = {
  receipt: 'queryDetail/receipt-balance',
  pay: 'queryDetail/pay-balance',
  money: 'statisticsDetail/fund',
  goMessageList: 'message/list',
  openTodoList: 'message/tasklist',
  openInList: 'message/todolist/in',
  openOutList: 'message/todolist/out',
  openRecList: 'message/todolist/rec',
  openPayList: 'message/todolist/pay',
  purchaseOrder: 'purchase/order/detail',
  salesOrder: 'cp/sale/detail',
  inStoreOrder: 'stockDetail/purchase-in/detail',
  outStoreOrder: 'stockDetail/sale-out/detail',
  goCustomerAccountCheck: 'statisticsDetail/customer-check',
  goSupplierAccountCheck: 'statisticsDetail/supplier-check',
  goMonryCash: 'statisticsDetail/money-cash',
  goGoodsList: 'baseDetail/goods/list',
  goCustomerList: 'baseDetail/customer/list',
  goSuppiierList: 'baseDetail/supplier/list',
  goInList: 'queryDetail/order/in',
  goOutList: 'queryDetail/order/out',
  goGoodsTransferList: 'queryDetail/order/stTransfer',
  goReceiptList: 'queryDetail/order/receipt',
  goPayList: 'queryDetail/order/pay',
  goFundTransferList: 'queryDetail/order/fundTransfer',
  goPurchaseList: 'queryDetail/order/purchase',
  goSaleList: 'queryDetail/order/cpSale',
  goMore: 'home/menu/',
  goGoodsWarning: 'queryDetail/goods-warning',
  goGoodsValid: 'queryDetail/goods-valid',
} as const satisfies Record<string, string>;

/**
 * A union of the literal key names, which survive because the map uses satisfies; a Record
 * annotation would widen this to string.
 */
export type BalanceOperation = keyof typeof BALANCE_ROUTES;

/**
 * The screen turns both entry lists into its own arrays once, in ngOnInit, so a later change to a
 * table would not reach a tab already open.
 */
export interface BalanceTabConfig {
  swipeName: string;
  returnRoute: string;
  /** The ERP query shortcuts (none in XT). */
  shortcuts: readonly HomeEntrySpec[];
  /** The grid of entries. */
  grid: readonly HomeEntrySpec[];
  /** The XT to-do cell ("待处理" with the to-do total). */
  todoCell: boolean;
}

const SHORTCUTS: readonly HomeEntrySpec[] = [
  { label: '供应商', icon: 'icon-supplier', token: 'supplierList.query', target: 'goSuppiierList' },
  { label: '销售', icon: 'icon-sale-bill', token: 'cpSale.query', target: 'goSaleList' },
  { label: '采购', icon: 'icon-purchase-bill', token: 'purchase.query', target: 'goPurchaseList' },
];

/**
 * The goMore route ends in a slash because the screen appends the working mode to it; the other
 * routes are opened as they stand.
 */
const GRID: readonly HomeEntrySpec[] = [
  { label: '销售订单', icon: 'icon-sale-bill', token: 'cpSale.detail', target: 'salesOrder' },
  {
    label: '采购订单',
    icon: 'icon-purchase-bill',
    token: 'purchase.detail',
    target: 'purchaseOrder',
  },
  {
    label: '采购入库',
    icon: 'icon-purchaseIn-bill',
    token: 'instore.detail',
    target: 'inStoreOrder',
  },
  {
    label: '销售出库',
    icon: 'icon-saleOut-bill',
    token: 'outstore.detail',
    target: 'outStoreOrder',
  },
  { label: '客户对账', icon: 'icon-statistics-receivables', target: 'goCustomerAccountCheck' },
  { label: '供应商对账', icon: 'icon-statistics-payables', target: 'goSupplierAccountCheck' },
  { label: '现金银行', icon: 'icon-balance', target: 'goMonryCash' },
  { label: '商品', icon: 'icon-goods', token: 'goodsList.detail', target: 'goGoodsList' },
  { label: '客户', icon: 'icon-customer', token: 'customerList.detail', target: 'goCustomerList' },
  { label: '更多', icon: 'icon-summary', target: 'goMore' },
];

export const HOME_MAIN_TAB: BalanceTabConfig = {
  swipeName: 'HomeMainComponent.swipe',
  returnRoute: 'home/main',
  shortcuts: SHORTCUTS,
  grid: GRID,
  todoCell: false,
};

/**
 * The filter builds a new array, so the shared grid keeps its ten entries for the main tab while
 * this one has nine before padding.
 */
export const HOME_XT_MAIN_TAB: BalanceTabConfig = {
  swipeName: 'HomeXtMainComponent.swipe',
  returnRoute: 'home/xt-main',
  shortcuts: [],
  grid: GRID.filter((e) => e.target !== 'purchaseOrder'),
  todoCell: true,
};
