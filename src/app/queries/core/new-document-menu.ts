/**
 * The new-document menu of the document list: per category the kinds of new
 * documents the running edition provides, each behind its permission key,
 * opening its editor without an id. Plain module, no Angular.
 */
import type { EditionCode } from '../../frame/routes/edition-rule';

/** The running edition (exactly one). */
export type Edition = EditionCode;

/** Which editions show an entry. XT is named in none: it passes "not XS" and fails the others. */
type EditionRule = 'all' | 'notXS' | 'ERP' | 'ERPorXF';

/**
 * One choice of the menu. Category and editions decide whether newDocumentEntries returns it; the
 * other fields are passed through untouched for the caller to use.
 */
export interface NewDocumentEntry {
  readonly label: string;
  /**
   * Compared by exact, case-sensitive equality with the category asked.
   */
  readonly category: string;
  readonly editions: EditionRule;
  /**
   * Shared by all entries of a category, so it cannot tell two of them apart. It is not always the
   * category plus ".detail": "in" uses "instore.detail" and "out" uses "outstore.detail".
   */
  readonly token: string;
  /** The action's name. */
  readonly action: string;
  /**
   * Relative, with no leading slash, and different for every entry. It ends in "detail" with no id
   * after it, which is what makes the editor open on a new document.
   */
  readonly route: string;
  /** The glyph of the app's icon font. */
  readonly glyph: string;
}

/**
 * Builds an entry from positional arguments to keep the table short. Six of the seven are plain
 * strings, so swapping two of them still compiles; only the edition rule is checked by its type.
 * Keep the order label, category, editions, token, action, route, glyph.
 */
const e = (
  label: string,
  category: string,
  editions: EditionRule,
  token: string,
  action: string,
  route: string,
  glyph: string,
): NewDocumentEntry => ({ label, category, editions, token, action, route, glyph });

/**
 * Order matters within a category: the filter keeps it, so it is the order of the menu, and the
 * spec compares it. Where an entry stands relative to other categories has no effect. Adding or
 * removing one also changes the count the spec expects.
 */
export const NEW_DOCUMENT_ENTRIES: readonly NewDocumentEntry[] = [
  e(
    '采购订单',
    'purchase',
    'ERP',
    'purchase.detail',
    'purchaseOrder',
    'purchase/order/detail',
    'icon-purchase-bill',
  ),
  e(
    '采购退货',
    'purchase',
    'ERP',
    'purchase.detail',
    'purchaseReturnOrder',
    'purchase/return-order/detail',
    'icon-purchaseReturn-bill',
  ),
  e('销售订单', 'cpSale', 'all', 'cpSale.detail', 'cpSale', 'cp/sale/detail', 'icon-sale-bill'),
  e(
    '销售退货',
    'cpSale',
    'all',
    'cpSale.detail',
    'cpSaleReturn',
    'cp/saleReturn/detail',
    'icon-saleReturn-bill',
  ),
  e(
    '采购入库',
    'in',
    'notXS',
    'instore.detail',
    'inStoreOrder',
    'stockDetail/purchase-in/detail',
    'icon-purchaseIn-bill',
  ),
  e(
    '退货入库',
    'in',
    'notXS',
    'instore.detail',
    'saleReturnInStoreOrder',
    'stockDetail/sale-return-in/detail',
    'icon-returnIn-in',
  ),
  e(
    '其他入库',
    'in',
    'all',
    'instore.detail',
    'otherInOrder',
    'stockDetail/other-in/detail',
    'icon-otherIn-bill',
  ),
  e(
    '销售出库',
    'out',
    'all',
    'outstore.detail',
    'outStoreOrder',
    'stockDetail/sale-out/detail',
    'icon-saleOut-bill',
  ),
  e(
    '退货出库',
    'out',
    'notXS',
    'outstore.detail',
    'purchaseReturnOutStoreOrder',
    'stockDetail/purchase-return-out/detail',
    'icon-returnOut-bill',
  ),
  e(
    '其他出库',
    'out',
    'notXS',
    'outstore.detail',
    'otherOutOrder',
    'stockDetail/other-out/detail',
    'icon-otherOut-bill',
  ),
  e(
    '调拨',
    'stTransfer',
    'all',
    'stTransfer.detail',
    'stTransferOrder',
    'stockDetail/transfer/detail',
    'icon-stTransfer-bill',
  ),
  e(
    '盘点',
    'stCheck',
    'all',
    'stCheck.detail',
    'stCheckOrder',
    'stockDetail/check/detail',
    'icon-stCheck-bill',
  ),
  e(
    '批次核准',
    'stBatchCheck',
    'ERPorXF',
    'stBatchCheck.detail',
    'stBatchCheckOrder',
    'stockDetail/batch-check/detail',
    'icon-statistics-batchshelf',
  ),
  e(
    '销售开票',
    'saleInvoice',
    'all',
    'saleInvoice.detail',
    'saleInvoice',
    'invoiceDetail/saleInvoice/detail',
    'icon-invoice-bill',
  ),
  e(
    '采购开票',
    'puInvoice',
    'notXS',
    'puInvoice.detail',
    'puInvoice',
    'invoiceDetail/puInvoice/detail',
    'icon-invoice-bill',
  ),
  e('采购付款', 'pay', 'notXS', 'pay.detail', 'fundPay', 'fundDetail/pay/detail', 'icon-pay-bill'),
  e(
    '销售退款',
    'pay',
    'notXS',
    'pay.detail',
    'returnPay',
    'fundDetail/return-pay/detail',
    'icon-returnReceipt-bill',
  ),
  e(
    '其他付款',
    'pay',
    'all',
    'pay.detail',
    'otherPay',
    'fundDetail/other-pay/detail',
    'icon-otherPay-bill',
  ),
  e(
    '销售收款',
    'receipt',
    'all',
    'receipt.detail',
    'fundReceipt',
    'fundDetail/receipt/detail',
    'icon-receipt-bill',
  ),
  e(
    '采购退款',
    'receipt',
    'notXS',
    'receipt.detail',
    'returnReceipt',
    'fundDetail/return-receipt/detail',
    'icon-returnReceipt-bill',
  ),
  e(
    '其他收款',
    'receipt',
    'notXS',
    'receipt.detail',
    'otherReceipt',
    'fundDetail/other-receipt/detail',
    'icon-otherReceipt-bill',
  ),
  e(
    '资金转账',
    'fundTransfer',
    'all',
    'fundTransfer.detail',
    'fundTransfer',
    'fundDetail/transfer/detail',
    'icon-fundTransfer-bill',
  ),
  e(
    '组装单',
    'assemble',
    'ERPorXF',
    'assemble.detail',
    'assemble',
    'stockDetail/goods-assemble/detail',
    'icon-goods-assemble',
  ),
  e(
    '拆卸单',
    'assemble',
    'ERPorXF',
    'assemble.detail',
    'disassemble',
    'stockDetail/goods-disassemble/detail',
    'icon-goods-disassemble',
  ),
];

/**
 * Has no default branch on purpose of type checking: with strict null checks, a rule added to
 * EditionRule without a case here is a compile error, because the function could then end without
 * a boolean.
 */
function shows(rule: EditionRule, edition: Edition): boolean {
  switch (rule) {
    case 'all':
      return true;
    case 'notXS':
      // Tests for the one excluded edition, so ERP, XF and XT pass, and so would any edition code
      // added later.
      return edition !== 'XS';
    case 'ERP':
      return edition === 'ERP';
    case 'ERPorXF':
      // Names the editions it admits, so XT is refused just as XS is, and a later edition stays
      // out until it is listed.
      return edition === 'ERP' || edition === 'XF';
  }
}

/** The entries of a category in the running edition, in table order. */
export function newDocumentEntries(category: string, edition: Edition): NewDocumentEntry[] {
  // Both conditions must hold: "pay" has three entries, but for XS only the one with the rule
  // "all" remains. An unknown category gives an empty array, not an error. Permissions are not
  // tested here; the caller has to check each entry's token. The array is new on each call, while
  // the entries are the table's own objects.
  return NEW_DOCUMENT_ENTRIES.filter((x) => x.category === category && shows(x.editions, edition));
}
