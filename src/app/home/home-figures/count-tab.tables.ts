/*
 * Holds the data that turns the shared CountTabScreen into a particular tab: which figures it asks
 * for, what stands in the band before a reply, and which entries it offers. At start the screen
 * resolves the sections against the routes of the same table, so a target without a route, or
 * without a label here or in the menu tables, throws as the tab opens. The route and section
 * constants are shared between the ERP and XT variants, so a change to one reaches both tabs.
 */
import type { OrderCountKind } from '../../frame/services/order-query.service';
import type { HomeEntrySpec } from './home-entries';

/**
 * The document count tabs: one design in two forms. The ERP form counts one
 * kind at a time with the order counts; the XT form shows both halves from one
 * figures request. Entries name operations of the tab's route table.
 */
export interface CountKind {
  /**
   * Sent to getOrderCount as the kind to count. It is also the track key of the selector buttons
   * and what goDetailList searches by, so it has to be unique within a tab.
   */
  code: OrderCountKind;
  /** The selector's label, a no-break space between its characters. */
  label: string;
  /** The ranking report a tap on the figure opens. */
  ranking: string;
  /** Shown only in the ERP edition. */
  erpOnly?: boolean;
}

/**
 * One half of the XT band. It carries names rather than values: the numbers are looked up in the
 * figures record when the band is drawn.
 */
export interface CountHalf {
  label: string;
  /**
   * A field name of the figures record, such as 'outCount'; figure() gives an empty string when
   * the record lacks that field.
   */
  count: string;
  money: string;
  /**
   * An operation name: 'goOut' leads through STOCK_ROUTES to 'queryDetail/order/out'.
   */
  target: string;
}

export interface CountTabConfig {
  /**
   * Also the prefix of the tab's debug messages, so it tells the tabs apart in the log.
   */
  swipeName: string;
  returnRoute: string;
  /**
   * Decides both the branch of the template and the request: 'ERP' counts the selected kind with
   * getOrderCount, 'XT' runs the operation named in figures.
   */
  form: 'ERP' | 'XT';
  /** ERP form: the two kinds, the first selected at start. */
  kinds: readonly CountKind[];
  /** XT form: the figures request and its two halves. */
  figures?: 'getHomeStockData' | 'getHomeFundData';
  /**
   * Left empty by the ERP tables, whose band is built from kinds.
   */
  halves: readonly CountHalf[];
  /**
   * Copied into the figures record before the first load, so the band has values to show while the
   * request runs. A reply replaces the whole record instead of merging into it, so these values do
   * not fill in for fields a reply leaves out.
   */
  initialFigures: Readonly<Record<string, string>>;
  /** XT stock: the goods alert counts, loaded for every user. */
  alerts: boolean;
  /** XT stock: figures and alerts are loaded for users who are not managers too. */
  figuresForEveryone: boolean;
  /**
   * Written without a leading slash, which openRoute adds. Every target in sections needs a key
   * here.
   */
  routes: Readonly<Record<string, string>>;
  /**
   * Each section is padded by itself to full rows of four, so adding an entry to one does not
   * shift the cells of another.
   */
  sections: readonly { title?: string; entries: readonly HomeEntrySpec[] }[];
}

/**
 * Spaces out the two characters of a selector label without letting the line break between them.
 */
const NBSP = '\u00a0';
/**
 * Shared by the receipt, sale and out kinds, so a tap on any of their figures opens the same
 * report.
 */
const SALE_RANKING = 'statisticsDetail/sale-ranking';
const PURCHASE_RANKING = 'statisticsDetail/purchase-ranking';

/**
 * Serves both fund tabs. The openTodoList, gotoReceiptList and gotoPayList keys are used by the
 * extra section of the XT tab alone.
 */
const FUND_ROUTES = {
  fundReceipt: 'fundDetail/receipt/detail',
  returnPay: 'fundDetail/return-pay/detail',
  otherReceipt: 'fundDetail/other-receipt/detail',
  fundPay: 'fundDetail/pay/detail',
  returnReceipt: 'fundDetail/return-receipt/detail',
  otherPay: 'fundDetail/other-pay/detail',
  fundTransfer: 'fundDetail/transfer/detail',
  goReceipt: 'queryDetail/order/receipt',
  goPay: 'queryDetail/order/pay',
  goFundTransfer: 'queryDetail/order/fundTransfer',
  goSaleInvoice: 'queryDetail/order/saleInvoice',
  goPuInvoice: 'queryDetail/order/puInvoice',
  goCostList: 'fundDetail/costList',
  openTodoList: 'message/tasklist',
  gotoReceiptList: 'queryDetail/order/cpSale/moneyState_2',
  gotoPayList: 'queryDetail/order/purchase/moneyState_2',
};

/**
 * An entry that gives its own label borrows no permission key from the menu tables, so the
 * labelled ones here state their token as well; leaving it out would resolve to an empty key.
 * Entries with a bare target borrow label, icon and key together. The six query entries are padded
 * with two blank cells to fill two rows.
 */
const FUND_SECTIONS: CountTabConfig['sections'] = [
  {
    title: '收款',
    entries: [{ target: 'fundReceipt' }, { target: 'returnPay' }, { target: 'otherReceipt' }],
  },
  {
    title: '付款',
    entries: [
      { target: 'fundPay', label: '采购付款', icon: 'icon-pay-bill', token: 'pay.detail' },
      {
        target: 'returnReceipt',
        label: '采购退款',
        icon: 'icon-returnReceipt-bill',
        token: 'receipt.detail',
      },
      { target: 'otherPay' },
      { target: 'fundTransfer' },
    ],
  },
  {
    title: '查询',
    entries: [
      { target: 'goReceipt' },
      { target: 'goPay' },
      { target: 'goFundTransfer' },
      { target: 'goSaleInvoice' },
      {
        target: 'goPuInvoice',
        label: '采购发票',
        icon: 'icon-invoice-bill',
        token: 'puInvoice.query',
      },
      { target: 'goCostList' },
    ],
  },
];

/**
 * Serves both stock tabs. The openTodoList, goGoodsWarning and goGoodsValid keys are needed by the
 * reminder section that the XT tab adds.
 */
const STOCK_ROUTES = {
  inStoreOrder: 'stockDetail/purchase-in/detail',
  saleReturnInStoreOrder: 'stockDetail/sale-return-in/detail',
  otherInOrder: 'stockDetail/other-in/detail',
  outStoreOrder: 'stockDetail/sale-out/detail',
  purchaseReturnOutStoreOrder: 'stockDetail/purchase-return-out/detail',
  otherOutOrder: 'stockDetail/other-out/detail',
  stTransferOrder: 'stockDetail/transfer/detail',
  stCheckOrder: 'stockDetail/check/detail',
  stBatchCheckOrder: 'stockDetail/batch-check/detail',
  goodsTemplateOrder: 'stockDetail/goods-template/detail',
  assembleOrder: 'stockDetail/goods-assemble/detail',
  disAssembleOrder: 'stockDetail/goods-disassemble/detail',
  goIn: 'queryDetail/order/in',
  goOut: 'queryDetail/order/out',
  goGoodsTransfer: 'queryDetail/order/stTransfer',
  goCheck: 'queryDetail/order/stCheck',
  goBatchCheck: 'queryDetail/order/stBatchCheck',
  goInvoice: 'queryDetail/order/invoice',
  goAssemble: 'queryDetail/order/assemble',
  goTemplate: 'baseDetail/goods-template',
  openTodoList: 'message/tasklist',
  goGoodsWarning: 'queryDetail/goods-warning',
  goGoodsValid: 'queryDetail/goods-valid',
};

/**
 * The query section has eight entries, exactly two rows. Without batch management goBatchCheck
 * turns into a blank cell rather than dropping out, so the count stays eight and the entries after
 * it keep their places.
 */
const STOCK_SECTIONS: CountTabConfig['sections'] = [
  {
    title: '入库',
    entries: [
      { target: 'inStoreOrder' },
      { target: 'saleReturnInStoreOrder' },
      { target: 'otherInOrder' },
    ],
  },
  {
    title: '出库',
    entries: [
      { target: 'outStoreOrder' },
      { target: 'purchaseReturnOutStoreOrder' },
      { target: 'otherOutOrder' },
    ],
  },
  {
    title: '库内作业',
    entries: [
      { target: 'stTransferOrder' },
      { target: 'stCheckOrder' },
      {
        target: 'stBatchCheckOrder',
        label: '批次核准单',
        icon: 'icon-stCheck-bill',
        token: 'stBatchCheck.detail',
      },
      {
        target: 'goodsTemplateOrder',
        label: '新建配置单',
        icon: 'icon-goods-template',
        token: 'goodsTemplateList.detail',
      },
      { target: 'assembleOrder' },
      { target: 'disAssembleOrder' },
    ],
  },
  {
    title: '查询',
    entries: [
      { target: 'goIn' },
      { target: 'goOut' },
      { target: 'goGoodsTransfer' },
      { target: 'goCheck' },
      {
        target: 'goBatchCheck',
        label: '批次核准',
        icon: 'icon-statistics-batchshelf',
        token: 'stBatchCheck.query',
        batchOnly: true,
      },
      { target: 'goInvoice', label: '发票单据', icon: 'icon-invoice-bill', token: 'invoice.query' },
      {
        target: 'goAssemble',
        label: '组装拆卸单',
        icon: 'icon-goods-assemble',
        token: 'assemble.query',
      },
      { target: 'goTemplate' },
    ],
  },
];

/**
 * Used by both XT tabs, so both route tables must keep an openTodoList key. With a label but no
 * token, it resolves to an empty permission key.
 */
const XT_EXTRA_TODO: HomeEntrySpec = {
  target: 'openTodoList',
  label: '待处理',
  icon: 'icon-summary',
};

/**
 * Spread first in a table, so that keys written after it win, as initialFigures does in
 * HOME_XT_FUND_TAB. The XT stock table differs in all three values and spells them out instead.
 */
const COMMON = { initialFigures: {}, alerts: false, figuresForEveryone: false } as const;

/**
 * The receipt kind comes first and is therefore the one selected when the tab opens; managers get
 * its figures straight away.
 */
export const HOME_FUND_TAB: CountTabConfig = {
  ...COMMON,
  swipeName: 'HomeFundComponent.swipe',
  returnRoute: 'home/fund',
  form: 'ERP',
  kinds: [
    { code: 'receipt', label: '收' + NBSP + '款', ranking: SALE_RANKING },
    { code: 'pay', label: '付' + NBSP + '款', ranking: PURCHASE_RANKING },
  ],
  halves: [],
  routes: FUND_ROUTES,
  sections: FUND_SECTIONS,
};

/**
 * The sale kind must stay first: the starting selection is taken from the unfiltered list, so an
 * erpOnly kind in that place would be selected outside the ERP edition with no button showing it.
 * There the kinds getter leaves the sale button alone.
 */
export const HOME_ORDER_TAB: CountTabConfig = {
  ...COMMON,
  swipeName: 'HomeOrderComponent.swipe',
  returnRoute: 'home/order',
  form: 'ERP',
  kinds: [
    { code: 'sale', label: '销' + NBSP + '售', ranking: SALE_RANKING },
    { code: 'purchase', label: '采' + NBSP + '购', ranking: PURCHASE_RANKING, erpOnly: true },
  ],
  halves: [],
  routes: {
    cpSaleOrder: 'cp/sale/detail',
    cpSaleReturnOrder: 'cp/saleReturn/detail',
    purchaseOrder: 'purchase/order/detail',
    purchaseReturnOrder: 'purchase/return-order/detail',
    purchaseRemedOrder: 'purchase/remedy/detail',
    gotoLossGoods: 'purchase/lossGoods/detail',
    goCpSaleQuery: 'queryDetail/order/cpSale',
    goPurchaseQuery: 'queryDetail/order/purchase',
  },
  sections: [
    { title: '销售', entries: [{ target: 'cpSaleOrder' }, { target: 'cpSaleReturnOrder' }] },
    {
      title: '采购',
      entries: [
        {
          target: 'purchaseOrder',
          label: '采购订单',
          icon: 'icon-purchase-bill',
          token: 'purchase.detail',
        },
        {
          target: 'purchaseReturnOrder',
          label: '采购退货',
          icon: 'icon-purchaseReturn-bill',
          token: 'purchase.detail',
        },
        {
          target: 'purchaseRemedOrder',
          label: '智能补货',
          icon: 'icon-purchase-remedy',
          token: 'autoRemedy.query',
        },
        { target: 'gotoLossGoods' },
      ],
    },
    {
      title: '查询',
      entries: [
        {
          target: 'goCpSaleQuery',
          label: '销售查询',
          icon: 'icon-sale-bill',
          token: 'cpSale.query',
        },
        {
          target: 'goPurchaseQuery',
          label: '采购查询',
          icon: 'icon-purchase-bill',
          token: 'purchase.query',
        },
      ],
    },
  ],
};

/**
 * Offers no alert entries, and alerts stays false through COMMON, so the goods alert counts are
 * not requested for this tab.
 */
export const HOME_STOCK_TAB: CountTabConfig = {
  ...COMMON,
  swipeName: 'HomeStockComponent.swipe',
  returnRoute: 'home/stock',
  form: 'ERP',
  kinds: [
    { code: 'out', label: '出' + NBSP + '库', ranking: SALE_RANKING },
    { code: 'in', label: '入' + NBSP + '库', ranking: PURCHASE_RANKING },
  ],
  halves: [],
  routes: STOCK_ROUTES,
  sections: STOCK_SECTIONS,
};

/**
 * With both flags on, every user's load sends the to-do, figures and alert requests. The targets
 * goGoodsWarning and goGoodsValid are compared by name in CountTabScreen to attach the badges, so
 * renaming them here and in the routes alone would lose the counts without an error.
 */
export const HOME_XT_STOCK_TAB: CountTabConfig = {
  swipeName: 'HomeXtStockComponent.swipe',
  returnRoute: 'home/xt-stock',
  form: 'XT',
  kinds: [],
  figures: 'getHomeStockData',
  halves: [
    { label: '出库', count: 'outCount', money: 'outMoney', target: 'goOut' },
    { label: '入库', count: 'inCount', money: 'inMoney', target: 'goIn' },
  ],
  initialFigures: { outCount: '0', outMoney: '0.00', inCount: '0', inMoney: '0.00' },
  alerts: true,
  figuresForEveryone: true,
  routes: STOCK_ROUTES,
  sections: [
    ...STOCK_SECTIONS,
    {
      title: '提醒',
      entries: [
        XT_EXTRA_TODO,
        { target: 'goGoodsWarning', label: '库存预警', icon: 'icon-storage' },
        { target: 'goGoodsValid', label: '保质期预警', icon: 'icon-statistics-batchshelf' },
      ],
    },
  ],
};

/**
 * Since figuresForEveryone stays false, a user who is not a manager gets the to-do data and no
 * fund figures request. The field names in halves and the keys of initialFigures have to match, or
 * a half would start out blank instead of at '0' and '0.00'.
 */
export const HOME_XT_FUND_TAB: CountTabConfig = {
  ...COMMON,
  swipeName: 'HomeXtFundComponent.swipe',
  returnRoute: 'home/xt-fund',
  form: 'XT',
  kinds: [],
  figures: 'getHomeFundData',
  halves: [
    { label: '收款', count: 'receiptCount', money: 'receiptMoney', target: 'goReceipt' },
    { label: '付款', count: 'payCount', money: 'payMoney', target: 'goPay' },
  ],
  initialFigures: { receiptCount: '0', receiptMoney: '0.00', payCount: '0', payMoney: '0.00' },
  routes: FUND_ROUTES,
  sections: [
    ...FUND_SECTIONS,
    {
      title: '待办',
      entries: [
        XT_EXTRA_TODO,
        {
          target: 'gotoReceiptList',
          label: '待收款',
          icon: 'icon-query-receipt',
          token: 'cpSale.query',
        },
        { target: 'gotoPayList', label: '待付款', icon: 'icon-query-pay', token: 'purchase.query' },
      ],
    },
  ],
};
