import {
  BASE_PAGE_ROUTES,
  HOME_BASE_TAB,
  HOME_MENU_TAB,
  HOME_QUERY_TAB,
} from '../home-menus/menu-tab-tables';
import { MenuEntry, MenuTabConfig, routeOf } from '../home-menus/menu-tab.model';

/** The two apps pages. */
export type AppsPage = 'XS' | 'XF';

/** The document-list operations of both apps pages and the routes they open. */
export const APPS_LIST_ROUTES = {
  goMessageList: 'message/list',
  goReceipt: 'queryDetail/order/receipt',
  goPay: 'queryDetail/order/pay',
  goFundTransfer: 'queryDetail/order/fundTransfer',
  goSaleInvoice: 'queryDetail/order/saleInvoice',
  goPuInvoice: 'queryDetail/order/puInvoice',
  goCostList: 'fundDetail/costList',
  goIn: 'queryDetail/order/in',
  goOut: 'queryDetail/order/out',
  goGoodsTransfer: 'queryDetail/order/stTransfer',
  goLossGoods: 'purchase/lossGoods/detail',
  goCheck: 'queryDetail/order/stCheck',
  goBatchCheck: 'queryDetail/order/stBatchCheck',
  goInvoice: 'queryDetail/order/invoice',
  goAssemble: 'queryDetail/order/assemble',
  goTemplate: 'baseDetail/goods-template',
} as const satisfies Record<string, string>;

export type AppsListOperation = keyof typeof APPS_LIST_ROUTES;

/** The base-data keys of `gotoPage` each page passes. */
export const APPS_BASE_KEYS: Readonly<
  Record<AppsPage, readonly (keyof typeof BASE_PAGE_ROUTES)[]>
> = {
  XS: ['account', 'goods', 'customer', 'storage'],
  XF: ['supplier', 'goods', 'customer', 'storage'],
};

/** The choices of the more popovers: key → route, and which page acts on the key. */
export const APPS_CHOICES: readonly { key: string; route: string; xs: boolean }[] = [
  { key: 'salesOrder', route: 'cp/sale/detail', xs: true },
  { key: 'outStoreOrder', route: 'stockDetail/sale-out/detail', xs: true },
  { key: 'fundReceipt', route: 'fundDetail/receipt/detail', xs: true },
  { key: 'saleInvoice', route: 'invoiceDetail/saleInvoice/detail', xs: true },
  { key: 'salesReturnOrder', route: 'cp/saleReturn/detail', xs: true },
  { key: 'saleReturnInStoreOrder', route: 'stockDetail/sale-return-in/detail', xs: true },
  { key: 'returnPay', route: 'fundDetail/return-pay/detail', xs: true },
  { key: 'purchaseOrder', route: 'purchase/order/detail', xs: false },
  { key: 'purchaseReturnOrder', route: 'purchase/return-order/detail', xs: false },
  { key: 'purchaseRemedOrder', route: 'purchase/remedy/detail', xs: false },
  { key: 'inStoreOrder', route: 'stockDetail/purchase-in/detail', xs: false },
  {
    key: 'purchaseReturnOutStoreOrder',
    route: 'stockDetail/purchase-return-out/detail',
    xs: false,
  },
  { key: 'goTemplate', route: 'baseDetail/goods-template', xs: false },
  { key: 'assembleOrder', route: 'stockDetail/goods-assemble/detail', xs: false },
  { key: 'disAssembleOrder', route: 'stockDetail/goods-disassemble/detail', xs: false },
  { key: 'goBatchCheck', route: 'queryDetail/order/stBatchCheck', xs: false },
  { key: 'gotoLossGoods', route: 'purchase/lossGoods/detail', xs: false },
  { key: 'fundPay', route: 'fundDetail/pay/detail', xs: false },
  { key: 'returnReceipt', route: 'fundDetail/return-receipt/detail', xs: false },
  { key: 'puInvoice', route: 'queryDetail/order/puInvoice', xs: false },
  { key: 'otherInOrder', route: 'stockDetail/other-in/detail', xs: true },
  { key: 'otherOutOrder', route: 'stockDetail/other-out/detail', xs: true },
  { key: 'stCheck', route: 'stockDetail/check/detail', xs: true },
  { key: 'stTransferOrder', route: 'stockDetail/transfer/detail', xs: true },
  { key: 'lossGoods', route: 'purchase/lossGoods/detail', xs: true },
  { key: 'otherReceipt', route: 'fundDetail/other-receipt/detail', xs: true },
  { key: 'otherPay', route: 'fundDetail/other-pay/detail', xs: true },
  { key: 'fundTransfer', route: 'fundDetail/transfer/detail', xs: true },
  { key: 'costList', route: 'fundDetail/costList', xs: true },
];

/** The route of a popover result's key on a page; undefined for a key the page does not act on. */
export function choiceRoute(page: AppsPage, key: unknown): string | undefined {
  const found = APPS_CHOICES.find((c) => c.key === key && (page === 'XF' || c.xs));
  return found?.route;
}

/** The new sales invoice: the one choice whose route the menu tab does not open. */
const SALE_INVOICE_CELL = {
  label: '销售开票',
  icon: 'icon-saleInvoice-bill',
  token: 'saleInvoice.detail',
};

/** The menu tab's entry that opens a route (its label, icon and permission key). */
function menuEntryForRoute(route: string): MenuEntry | undefined {
  return HOME_MENU_TAB.sections
    .flatMap((s) => s.entries)
    .find((e) => routeOf(HOME_MENU_TAB, e.target) === route);
}

function entryOf(tab: MenuTabConfig, target: string): MenuEntry | undefined {
  return tab.sections.flatMap((s) => s.entries).find((e) => e.target === target);
}

/**
 * The cells of a more popover: the page's choices, each with the label, icon
 * and permission key of the menu tab's entry for the same route, so the
 * popover asks for the same key as the menu tab. Two keys of a page that open
 * the same list (the shortage list's "gotoLossGoods" and "lossGoods") give one
 * cell, the first: the page still acts on both.
 */
export function moreCells(page: AppsPage): MenuEntry[] {
  const routes = new Set<string>();
  const choices = APPS_CHOICES.filter((c) => page === 'XF' || c.xs).filter((c) => {
    const first = !routes.has(c.route);
    routes.add(c.route);
    return first;
  });
  return choices.map((c) => {
    const entry = menuEntryForRoute(c.route);
    const look = entry ?? SALE_INVOICE_CELL;
    const cell: MenuEntry = { label: look.label, icon: look.icon, target: c.key };
    return look.token ? { ...cell, token: look.token } : cell;
  });
}

/** Labels and keys of the lists that no query-tab entry opens. */
const LIST_ENTRIES: Readonly<Record<AppsListOperation, Omit<MenuEntry, 'target'>>> = {
  goMessageList: { label: '消息中心', icon: 'icon-statistics' },
  goReceipt: { label: '收款单', icon: 'icon-receipt-bill' },
  goPay: { label: '付款单', icon: 'icon-pay-bill' },
  goFundTransfer: { label: '转账单', icon: 'icon-fundTransfer-bill' },
  goSaleInvoice: { label: '销售发票', icon: 'icon-saleInvoice-bill', token: 'saleInvoice.query' },
  goPuInvoice: { label: '采购发票', icon: 'icon-invoice-bill', token: 'puInvoice.query' },
  goCostList: { label: '费用清单', icon: 'icon-cost' },
  goIn: { label: '入库单', icon: 'icon-purchaseIn-bill' },
  goOut: { label: '出库单', icon: 'icon-saleOut-bill' },
  goGoodsTransfer: { label: '调拨单', icon: 'icon-stTransfer-bill' },
  goLossGoods: { label: '缺货记录', icon: 'icon-goodsLoss', token: 'goodsLoss.query' },
  goCheck: { label: '盘点单', icon: 'icon-stCheck-bill' },
  goBatchCheck: {
    label: '批次核准',
    icon: 'icon-statistics-batchshelf',
    token: 'stBatchCheck.query',
  },
  goInvoice: { label: '发票查询', icon: 'icon-invoice-bill' },
  goAssemble: { label: '组装拆卸', icon: 'icon-goods-assemble' },
  goTemplate: { label: '配置单', icon: 'icon-goods-template', token: 'goodsTemplateList.query' },
};

function listEntry(op: AppsListOperation): MenuEntry {
  // The query tab's entry for the same list gives label and key where one exists.
  const query = entryOf(HOME_QUERY_TAB, op);
  const base = query
    ? { label: query.label, icon: query.icon, token: query.token }
    : LIST_ENTRIES[op];
  const entry: MenuEntry = { label: base.label, icon: base.icon, target: op };
  return base.token ? { ...entry, token: base.token } : entry;
}

function baseEntry(key: keyof typeof BASE_PAGE_ROUTES): MenuEntry {
  const base = entryOf(HOME_BASE_TAB, key);
  const entry: MenuEntry = { label: base?.label ?? key, icon: base?.icon ?? '', target: key };
  return base?.token ? { ...entry, token: base.token } : entry;
}

function appsTab(page: AppsPage): MenuTabConfig {
  const keys = APPS_BASE_KEYS[page];
  const route = page === 'XS' ? 'home/xs-other' : 'home/xf-other';
  return {
    title: '应用',
    swipeName: 'CommonParameterComponent.swipe',
    returnRoutes: { ERP: route, XS: route, XF: route, XT: route },
    routes: {
      ...Object.fromEntries(keys.map((k) => [k, BASE_PAGE_ROUTES[k]])),
      ...APPS_LIST_ROUTES,
    },
    sections: [
      { title: '基础资料', layout: 'grid', entries: keys.map(baseEntry) },
      {
        title: '单据',
        layout: 'grid',
        entries: (Object.keys(APPS_LIST_ROUTES) as AppsListOperation[]).map(listEntry),
      },
    ],
  };
}

export const HOME_XS_OTHER_TAB: MenuTabConfig = appsTab('XS');
export const HOME_XF_OTHER_TAB: MenuTabConfig = appsTab('XF');
