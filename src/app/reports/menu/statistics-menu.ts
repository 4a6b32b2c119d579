/**
 * The report menu's entries as data: label, permission key, path below
 * "statisticsDetail/", glyph and the block it stands in. Blocks 3, 5 and 6
 * show only while their condition holds, each opened by a separator where the
 * menu has one.
 */

export type MenuGlyph = 'stock' | 'sale' | 'purchase' | 'money' | 'batch' | 'test';

export interface MenuEntry {
  readonly kind: 'entry';
  readonly label: string;
  /** The element permission key ("" for none). */
  readonly key: string;
  readonly path: string;
  readonly glyph: MenuGlyph;
}

export interface MenuSeparator {
  readonly kind: 'separator';
}

export type MenuItem = MenuEntry | MenuSeparator;

/** What decides the blocks. */
export interface MenuConditions {
  readonly viewPurchaseMoney: boolean;
  readonly isBatch: boolean;
  readonly debug: boolean;
}

type Block = 'always' | 'purchaseMoney' | 'batch' | 'debug';

interface BlockEntry extends MenuEntry {
  readonly block: Block;
  /** Whether a separator goes before it (the first entry of a block that has one). */
  readonly separatorBefore?: boolean;
}

const e = (
  block: Block,
  label: string,
  path: string,
  key: string,
  glyph: MenuGlyph,
  separatorBefore = false,
): BlockEntry => ({ kind: 'entry', block, label, path, key, glyph, separatorBefore });

export const MENU_ENTRIES: readonly BlockEntry[] = [
  e('always', '商品收发明细表', 'transmit-receive', 'reportStore.reportStoreDetail', 'stock'),
  e('always', '库存余额表', 'repertory-surplus', 'reportStore.reportStoreBalance', 'stock'),
  e('always', '销售明细表', 'sale-detail', 'reportsale.reportsaleDetail', 'sale'),
  e('always', '销售收款一览表', 'sale-receipt-report', 'reportsale.reportsaleReceipt', 'sale'),
  e('always', '客户对账单', 'customer-check', 'query.isViewBalance', 'sale'),
  e('always', '预收账款明细表', 'customer-advance-report', 'query.isViewBalance', 'sale'),
  e('always', '应收账款明细表', 'customer-receivables-report', 'query.isViewBalance', 'sale'),
  e(
    'purchaseMoney',
    '采购明细表',
    'purchase-detail',
    'reportpurchase.reportpurchaseDetail',
    'purchase',
    true,
  ),
  e(
    'purchaseMoney',
    '采购付款一览表',
    'purchase-pay-report',
    'reportmoney.reportmoneyCash',
    'purchase',
  ),
  e(
    'purchaseMoney',
    '供应商对账单',
    'supplier-check',
    'reportmoney.reportmoneySupplier',
    'purchase',
  ),
  e(
    'purchaseMoney',
    '预付账款明细表',
    'supplier-advance-report',
    'reportmoney.reportmoneySupplierAdv',
    'purchase',
  ),
  e(
    'purchaseMoney',
    '应付账款明细表',
    'supplier-receivables-report',
    'reportmoney.reportmoneyPay',
    'purchase',
  ),
  e('always', '现金银行日记账', 'money-cash', 'reportmoney.reportmoneyCash', 'money'),
  e('always', '往来单位欠款表', 'dealings-arrears', 'query.isViewBalance', 'money'),
  e('always', '其他收支明细表', 'other-revenuel', 'incomeList.query', 'money'),
  e('always', '利润表', 'profit-report', '', 'money'),
  e('batch', '批次跟踪表', 'batch-list', 'reportStore.reportStoreTrack', 'batch', true),
  e('batch', '批次保质期清单', 'batch-shelf-list', 'reportStore.reportStoreList', 'batch'),
  e('debug', 'testAll', 'test-list', '', 'test'),
  e('debug', 'testPrint', 'test-print', '', 'test'),
];

function shown(block: Block, c: MenuConditions): boolean {
  switch (block) {
    case 'purchaseMoney':
      return c.viewPurchaseMoney;
    case 'batch':
      return c.isBatch;
    case 'debug':
      return c.debug;
    default:
      return true;
  }
}

/** The menu's rows in order: the entries whose block shows, with their separators. */
export function menuItems(c: MenuConditions): MenuItem[] {
  const items: MenuItem[] = [];
  for (const entry of MENU_ENTRIES) {
    if (!shown(entry.block, c)) {
      continue;
    }
    if (entry.separatorBefore) {
      items.push({ kind: 'separator' });
    }
    const { kind, label, key, path, glyph } = entry;
    items.push({ kind, label, key, path, glyph });
  }
  return items;
}

/** The route an entry opens. */
export function entryRoute(entry: MenuEntry): string {
  return 'statisticsDetail/' + entry.path;
}

/** The editions' query tabs, where the menu goes back to. */
export const MENU_BACK_ROUTES = {
  ERP: 'home/query',
  XF: 'home/xf-query',
  XS: 'home/xs-query',
  XT: 'home/xt-query',
} as const;

/** The back route of the edition whose flag is set (ERP when none is). */
export function menuBackRoute(flags: {
  readonly xf: boolean;
  readonly xs: boolean;
  readonly xt: boolean;
}): string {
  if (flags.xf) {
    return MENU_BACK_ROUTES.XF;
  }
  if (flags.xs) {
    return MENU_BACK_ROUTES.XS;
  }
  if (flags.xt) {
    return MENU_BACK_ROUTES.XT;
  }
  return MENU_BACK_ROUTES.ERP;
}
