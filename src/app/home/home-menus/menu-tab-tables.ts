/*
 * Holds the fixed data behind the menu tabs: tables from a key or operation to a route, and tab
 * configurations whose entries point into those tables by key. `visibleSections` filters a
 * configuration's sections for the current session, the page emits the tapped entry's `target`,
 * and `routeOf` finds that key in the same configuration's `routes`. Sections and entries are
 * drawn in the order written here. An entry's `target` is typed as a plain string, so a misspelt
 * one still compiles and opens nothing; a new entry therefore needs its key in the route table as
 * well.
 */
import type { MenuTabConfig } from './menu-tab.model';

/** Keys of the base-data tab's `gotoPage` and the routes they open. */
export const BASE_PAGE_ROUTES = {
  account: 'baseDetail/account/1',
  goods: 'baseDetail/goods/list',
  customer: 'baseDetail/customer/list',
  supplier: 'baseDetail/supplier/list',
  storage: 'baseDetail/storage/1',
  staff: 'baseDetail/staff/1',
  user: 'baseDetail/user/list',
  'customer-category': 'baseDetail/customer-category/1',
  'supplier-category': 'baseDetail/supplier-category/1',
  'goods-category': 'baseDetail/goods-category/1',
  'unit-category': 'baseDetail/unit-category/1',
  'settle-category': 'baseDetail/settle-category/1',
  'income-category': 'baseDetail/income-category/1',
  'expend-category': 'baseDetail/expend-category/1',
  'sys-parameter': 'baseDetail/sys-parameter',
  filiale: 'baseDetail/filiale',
  file: 'baseDetail/file',
  store: 'baseDetail/store/1',
  'test-list': 'baseDetail/test-list',
} as const satisfies Record<string, string>;

/**
 * The union of the literal keys above, so a route added to the table widens the type by itself.
 * This works because `satisfies` checks that the values are strings while leaving the keys exact;
 * annotating the table as `Record<string, string>` would turn this type into plain `string`. One
 * key, "test-list", has no entry in `HOME_BASE_TAB` and is reached by key alone. For example,
 * "goods-category" gives "baseDetail/goods-category/1", and `openRoute` puts the slash in front,
 * so the router receives "/baseDetail/goods-category/1". The routes here are written without that
 * slash.
 */
export type BasePageKey = keyof typeof BASE_PAGE_ROUTES;

/** Operations of the document menu tab and the routes they open. */
export const MENU_OPERATION_ROUTES = {
  purchaseOrder: 'purchase/order/detail',
  purchaseReturnOrder: 'purchase/return-order/detail',
  salesOrder: 'cp/sale/detail',
  salesReturnOrder: 'cp/saleReturn/detail',
  purchaseRemedOrder: 'purchase/remedy/detail',
  gotoLossGoods: 'purchase/lossGoods/detail',
  inStoreOrder: 'stockDetail/purchase-in/detail',
  purchaseReturnOutStoreOrder: 'stockDetail/purchase-return-out/detail',
  stCheckOrder: 'stockDetail/check/detail',
  goTemplate: 'baseDetail/goods-template',
  assembleOrder: 'stockDetail/goods-assemble/detail',
  disAssembleOrder: 'stockDetail/goods-disassemble/detail',
  goBatchCheck: 'queryDetail/order/stBatchCheck',
  fundPay: 'fundDetail/pay/detail',
  returnReceipt: 'fundDetail/return-receipt/detail',
  puInvoice: 'queryDetail/order/puInvoice',
  saleReturnInStoreOrder: 'stockDetail/sale-return-in/detail',
  otherInOrder: 'stockDetail/other-in/detail',
  outStoreOrder: 'stockDetail/sale-out/detail',
  otherOutOrder: 'stockDetail/other-out/detail',
  stTransferOrder: 'stockDetail/transfer/detail',
  returnPay: 'fundDetail/return-pay/detail',
  otherPay: 'fundDetail/other-pay/detail',
  fundReceipt: 'fundDetail/receipt/detail',
  otherReceipt: 'fundDetail/other-receipt/detail',
  fundTransfer: 'fundDetail/transfer/detail',
  saleInvoice: 'queryDetail/order/saleInvoice',
  goCostList: 'fundDetail/costList',
} as const satisfies Record<string, string>;

/**
 * Each of these operations has one entry in `HOME_MENU_TAB`, and the entry alone decides when it
 * is shown. In the stock section, four entries need the professional mode and one needs batches,
 * so twelve become seven with both switches off. Take care with the refund names, which follow the
 * direction of the money: `returnPay` is the sales refund paid out, under the "pay.detail"
 * permission, while `returnReceipt` is the purchase refund received, under "receipt.detail".
 * Several operations share a permission key, so the key cannot stand in for the operation when
 * looking up a route.
 */
export type MenuOperation = keyof typeof MENU_OPERATION_ROUTES;

/** Keys of the query tab's `goToPage` and the routes they open. */
export const QUERY_PAGE_ROUTES = {
  stock: 'statisticsDetail/inventory/search',
  balance: 'statisticsDetail/fund',
  'pay-balance': 'queryDetail/pay-balance',
  'receipt-balance': 'queryDetail/receipt-balance',
  statistics: 'statistics/main',
  saleRanking: 'statisticsDetail/sale-ranking',
  purchaseRanking: 'statisticsDetail/purchase-ranking',
  in: 'queryDetail/query/in',
  out: 'queryDetail/query/out',
  saleSummary: 'statisticsDetail/sale-summary',
  purchaseSummary: 'statisticsDetail/purchase-summary',
} as const satisfies Record<string, string>;

/**
 * The keys "in" and "out" are easily confused with the operations `goIn` and `goOut` of the next
 * table. Here "in" opens "queryDetail/query/in" for the supplier payables entry and "out" opens
 * "queryDetail/query/out" for the customer receivables entry, whereas `goIn` opens
 * "queryDetail/order/in" for stock-in documents. `HomeQueryComponent.goToPage` accepts this type
 * or any string, which TypeScript reduces to `string`, so a wrong key passes the compiler there
 * and is stopped at run time, when `routeOf` returns undefined and `openTarget` logs it without
 * navigating.
 */
export type QueryPageKey = keyof typeof QUERY_PAGE_ROUTES;

/** The query tab's document-list operations: the document query by bill-type category. */
export const QUERY_DOCUMENT_ROUTES = {
  goPurchase: 'queryDetail/order/purchase',
  goSales: 'queryDetail/order/sale',
  goIn: 'queryDetail/order/in',
  goOut: 'queryDetail/order/out',
  goGoodsTransfer: 'queryDetail/order/stTransfer',
  goCheck: 'queryDetail/order/stCheck',
  goReceipt: 'queryDetail/order/receipt',
  goPay: 'queryDetail/order/pay',
  goFundTransfer: 'queryDetail/order/fundTransfer',
} as const satisfies Record<string, string>;

/**
 * Here the type does the guarding: `goDocuments` indexes the table directly, with no check for a
 * missing key, so its argument must stay limited to this union. Renaming a key breaks the compile
 * of the matching method in `HomeQueryComponent`, but not the string `target` of its entry.
 * `HOME_QUERY_TAB` spreads this table after the page routes into one `routes` object, eleven keys
 * plus nine making twenty. A key present in both would silently take the route from this table, so
 * the two sets must stay apart; the "go" prefix does that now. A tapped cell and a direct call
 * thus reach the same route.
 */
export type QueryDocumentOperation = keyof typeof QUERY_DOCUMENT_ROUTES;

/** The base-data tab ("资料") of the ERP and XS editions. */
export const HOME_BASE_TAB: MenuTabConfig = {
  title: '资料',
  swipeName: 'HomeBaseComponent.swipe',
  returnRoutes: { ERP: 'home/base', XS: 'home/xs-base', XF: 'home/base', XT: 'home/base' },
  routes: BASE_PAGE_ROUTES,
  sections: [
    {
      title: '往来单位',
      layout: 'grid',
      entries: [
        { label: '客户', icon: 'icon-customer', token: 'customerList.detail', target: 'customer' },
        { label: '供应商', icon: 'icon-supplier', token: 'supplierList.query', target: 'supplier' },
        { label: '门店', icon: 'icon-store', target: 'store' },
        { label: '分支机构', icon: 'icon-filiale', target: 'filiale', editions: ['ERP'] },
      ],
    },
    {
      title: '商品',
      layout: 'grid',
      entries: [
        { label: '商品', icon: 'icon-goods', token: 'goodsList.detail', target: 'goods' },
        {
          label: '商品类别',
          icon: 'icon-goods-category',
          token: 'goodsCateList.detail',
          target: 'goods-category',
        },
        {
          label: '计量单位',
          icon: 'icon-unit',
          token: 'unitList.detail',
          target: 'unit-category',
        },
      ],
    },
    {
      title: '仓库与资金',
      layout: 'grid',
      entries: [
        { label: '仓库', icon: 'icon-storage', token: 'storageList.detail', target: 'storage' },
        { label: '资金账户', icon: 'icon-account', token: 'accountList.detail', target: 'account' },
        {
          label: '结算方式',
          icon: 'icon-settle',
          token: 'settleList.detail',
          target: 'settle-category',
        },
        {
          label: '收入类别',
          icon: 'icon-income',
          token: 'incomeList.query',
          target: 'income-category',
        },
        { label: '支出类别', icon: 'icon-expend', target: 'expend-category' },
      ],
    },
    {
      title: '分类',
      layout: 'grid',
      entries: [
        {
          label: '客户类别',
          icon: 'icon-customer-category',
          token: 'customerCateList.detail',
          target: 'customer-category',
        },
        {
          label: '供应商类别',
          icon: 'icon-supplier-category',
          token: 'supplierCateList.query',
          target: 'supplier-category',
        },
      ],
    },
    {
      title: '人员与系统',
      layout: 'grid',
      entries: [
        { label: '职员', icon: 'icon-staff', token: 'staffList.detail', target: 'staff' },
        { label: '用户', icon: 'icon-user', token: 'userList.detail', target: 'user' },
        { label: '系统参数', icon: 'icon-sys-parameter', target: 'sys-parameter' },
        { label: '附件管理', icon: 'icon-file', token: 'fileList.query', target: 'file' },
      ],
    },
  ],
};

/** The document menu of the ERP and XT editions, opened by the balance tabs' "more". */
export const HOME_MENU_TAB: MenuTabConfig = {
  title: '全部功能',
  swipeName: 'HomeMenuComponent.swipe',
  returnRoutes: { ERP: 'home/menu', XS: 'home/menu', XF: 'home/menu', XT: 'home/menu' },
  routes: MENU_OPERATION_ROUTES,
  backControl: true,
  sections: [
    {
      title: '订单',
      layout: 'grid',
      entries: [
        {
          label: '采购订单',
          icon: 'icon-purchase-bill',
          token: 'purchase.detail',
          target: 'purchaseOrder',
          editions: ['ERP'],
        },
        {
          label: '采购退货',
          icon: 'icon-purchaseReturn-bill',
          token: 'purchase.detail',
          target: 'purchaseReturnOrder',
          editions: ['ERP'],
        },
        { label: '销售订单', icon: 'icon-sale-bill', token: 'cpSale.detail', target: 'salesOrder' },
        {
          label: '销售退货',
          icon: 'icon-saleReturn-bill',
          token: 'cpSale.detail',
          target: 'salesReturnOrder',
        },
        {
          label: '智能补货',
          icon: 'icon-purchase-remedy',
          token: 'autoRemedy.query',
          target: 'purchaseRemedOrder',
          editions: ['ERP'],
        },
        {
          label: '缺货记录',
          icon: 'icon-goodsLoss',
          token: 'goodsLoss.query',
          target: 'gotoLossGoods',
        },
      ],
    },
    {
      title: '库存',
      layout: 'grid',
      entries: [
        // In the fast mode the orders move the stock themselves: no separate in and out documents.
        {
          label: '采购入库',
          icon: 'icon-purchaseIn-bill',
          token: 'instore.detail',
          target: 'inStoreOrder',
          professionalOnly: true,
        },
        {
          label: '退货出库',
          icon: 'icon-returnOut-bill',
          token: 'outstore.detail',
          target: 'purchaseReturnOutStoreOrder',
          professionalOnly: true,
        },
        {
          label: '销售出库',
          icon: 'icon-saleOut-bill',
          token: 'outstore.detail',
          target: 'outStoreOrder',
          professionalOnly: true,
        },
        {
          label: '退货入库',
          icon: 'icon-saleReturnIn-bill',
          token: 'instore.detail',
          target: 'saleReturnInStoreOrder',
          professionalOnly: true,
        },
        {
          label: '其他入库',
          icon: 'icon-otherIn-bill',
          token: 'instore.detail',
          target: 'otherInOrder',
        },
        {
          label: '其他出库',
          icon: 'icon-otherOut-bill',
          token: 'outstore.detail',
          target: 'otherOutOrder',
        },
        {
          label: '调拨单',
          icon: 'icon-stTransfer-bill',
          token: 'stTransfer.detail',
          target: 'stTransferOrder',
        },
        {
          label: '盘点',
          icon: 'icon-stCheck-bill',
          token: 'stCheck.detail',
          target: 'stCheckOrder',
        },
        {
          label: '配置单',
          icon: 'icon-goods-template',
          token: 'goodsTemplateList.query',
          target: 'goTemplate',
        },
        {
          label: '组装单',
          icon: 'icon-goods-assemble',
          token: 'assemble.detail',
          target: 'assembleOrder',
        },
        {
          label: '拆卸单',
          icon: 'icon-goods-disassemble',
          token: 'assemble.detail',
          target: 'disAssembleOrder',
        },
        {
          label: '批次核准',
          icon: 'icon-statistics-batchshelf',
          token: 'stBatchCheck.query',
          target: 'goBatchCheck',
          batchOnly: true,
        },
      ],
    },
    {
      title: '资金',
      layout: 'grid',
      entries: [
        {
          label: '销售收款',
          icon: 'icon-receipt-bill',
          token: 'receipt.detail',
          target: 'fundReceipt',
        },
        {
          label: '销售退款',
          icon: 'icon-returnPay-bill',
          token: 'pay.detail',
          target: 'returnPay',
        },
        { label: '采购付款', icon: 'icon-pay-bill', token: 'pay.detail', target: 'fundPay' },
        {
          label: '采购退款',
          icon: 'icon-returnReceipt-bill',
          token: 'receipt.detail',
          target: 'returnReceipt',
        },
        {
          label: '其他收款',
          icon: 'icon-otherReceipt-bill',
          token: 'receipt.detail',
          target: 'otherReceipt',
        },
        { label: '其他付款', icon: 'icon-otherPay-bill', token: 'pay.detail', target: 'otherPay' },
        {
          label: '资金转账',
          icon: 'icon-fundTransfer-bill',
          token: 'fundTransfer.detail',
          target: 'fundTransfer',
        },
        { label: '费用清单', icon: 'icon-cost', target: 'goCostList' },
      ],
    },
    {
      title: '发票',
      layout: 'grid',
      entries: [
        {
          label: '销售发票',
          icon: 'icon-saleInvoice-bill',
          token: 'saleInvoice.query',
          target: 'saleInvoice',
        },
        {
          label: '采购发票',
          icon: 'icon-invoice-bill',
          token: 'puInvoice.query',
          target: 'puInvoice',
        },
      ],
    },
  ],
};

/** The query tab ("查询") of every edition. */
export const HOME_QUERY_TAB: MenuTabConfig = {
  title: '查询',
  swipeName: 'HomeQueryComponent.swipe',
  returnRoutes: {
    ERP: 'home/query',
    XS: 'home/xs-query',
    XF: 'home/xf-query',
    XT: 'home/xt-query',
  },
  routes: { ...QUERY_PAGE_ROUTES, ...QUERY_DOCUMENT_ROUTES },
  sections: [
    {
      title: '单据查询',
      layout: 'grid',
      entries: [
        { label: '销货单', icon: 'icon-sale-bill', token: 'cpSale.query', target: 'goSales' },
        {
          label: '购货单',
          icon: 'icon-purchase-bill',
          token: 'purchase.query',
          target: 'goPurchase',
        },
        {
          label: '入库单',
          icon: 'icon-purchaseIn-bill',
          token: 'instore.query',
          target: 'goIn',
          professionalOnly: true,
        },
        {
          label: '出库单',
          icon: 'icon-saleOut-bill',
          token: 'outstore.query',
          target: 'goOut',
          professionalOnly: true,
        },
        {
          label: '调拨单',
          icon: 'icon-stTransfer-bill',
          token: 'stTransfer.detail',
          target: 'goGoodsTransfer',
        },
        { label: '盘点单', icon: 'icon-stCheck-bill', token: 'stCheck.detail', target: 'goCheck' },
        { label: '收款单', icon: 'icon-receipt-bill', token: 'receipt.query', target: 'goReceipt' },
        { label: '付款单', icon: 'icon-pay-bill', token: 'pay.query', target: 'goPay' },
        {
          label: '转账单',
          icon: 'icon-fundTransfer-bill',
          token: 'fundTransfer.detail',
          target: 'goFundTransfer',
        },
      ],
    },
    {
      title: '库存与资金',
      layout: 'list',
      entries: [
        {
          label: '库存查询',
          description: '查询商品的库存数量',
          icon: 'icon-stock',
          token: 'query.isViewStock',
          target: 'stock',
        },
        {
          label: '资金余额',
          description: '查看资金账户余额',
          icon: 'icon-balance',
          token: 'query.isViewBalance',
          target: 'balance',
        },
        {
          label: '统计报表',
          description: '查看全部统计报表',
          icon: 'icon-statistics',
          target: 'statistics',
        },
      ],
    },
    {
      title: '销售',
      layout: 'list',
      entries: [
        {
          label: '我的应收单',
          description: '查询客户应收单据',
          icon: 'icon-statistics-payables',
          token: 'query.saleRecords',
          target: 'out',
        },
        {
          label: '我的应收款',
          description: '查询客户应收/预收款',
          icon: 'icon-query-pay',
          token: 'query.saleRecords',
          target: 'receipt-balance',
        },
        {
          label: '销售排名',
          description: '按客户、商品查看销售排名',
          icon: 'icon-sale-rank',
          token: 'query.saleRecords',
          target: 'saleRanking',
        },
        {
          label: '销售汇总',
          description: '查看销售汇总',
          icon: 'icon-sale-summary',
          token: 'query.saleRecords',
          target: 'saleSummary',
        },
      ],
    },
    {
      title: '采购',
      layout: 'list',
      entries: [
        {
          label: '我的应付单',
          description: '查询供应商应付单据',
          icon: 'icon-statistics-receivables',
          token: 'query.puRecords',
          target: 'in',
        },
        {
          label: '我的应付款',
          description: '查询供应商应付/预付款',
          icon: 'icon-query-receipt',
          token: 'query.isViewPay',
          target: 'pay-balance',
        },
        {
          label: '采购排名',
          description: '按供应商、商品查看采购排名',
          icon: 'icon-pu-rank',
          token: 'query.puRank',
          target: 'purchaseRanking',
        },
        {
          label: '采购汇总',
          description: '查看采购汇总',
          icon: 'icon-summary',
          token: 'query.puRecords',
          target: 'purchaseSummary',
        },
      ],
    },
  ],
};
