/**
 * The bill types of the service: for each code the caption of the new-document
 * entry that makes one, the route of its stand-alone editor (the document's id
 * follows as the last segment), and what a row of that code made on an order's
 * tab (`bizType` "1") opens. Every list that opens documents of many kinds
 * reads this one table. Plain module, no Angular.
 */

/** What a row made on an order's tab opens. */
export type FromOrderRoute =
  /** The order's editor route, the order id (`sourceId`) and the tab. */
  | { kind: 'order-tab'; order: readonly string[]; tab: 'stock' | 'fund' | 'invoice' }
  /** The code's own editor with the row's own id. */
  | { kind: 'own' }
  /** Not opened. */
  | { kind: 'refuse' };

export interface BillTypeEntry {
  readonly code: string;
  /** The caption of the new-document entry; none where no entry makes one. */
  readonly menuLabel?: string;
  /** The stand-alone editor route, id excluded; none where no screen answers. */
  readonly route?: readonly string[];
  readonly fromOrder: FromOrderRoute;
}

const SALE_ORDER = ['cp', 'sale', 'detail'] as const;
const SALE_RETURN = ['cp', 'saleReturn', 'detail'] as const;
const PURCHASE_ORDER = ['purchase', 'order', 'detail'] as const;
const PURCHASE_RETURN = ['purchase', 'return-order', 'detail'] as const;

const OWN: FromOrderRoute = { kind: 'own' };
const REFUSE: FromOrderRoute = { kind: 'refuse' };
const tab = (order: readonly string[], t: 'stock' | 'fund' | 'invoice'): FromOrderRoute => ({
  kind: 'order-tab',
  order,
  tab: t,
});

const entry = (
  code: string,
  menuLabel: string | undefined,
  route: readonly string[] | undefined,
  fromOrder: FromOrderRoute,
): BillTypeEntry => ({
  code,
  ...(menuLabel ? { menuLabel } : {}),
  ...(route ? { route } : {}),
  fromOrder,
});

/**
 * The 28 codes. `sale` and `saleReturn` keep their rows without a route: no
 * screen answers the sales module's paths, so they are refused instead of
 * leaving a dead entry on the return stack.
 */
export const BILL_TYPES: readonly BillTypeEntry[] = [
  entry('purchase', '采购订单', PURCHASE_ORDER, OWN),
  entry('purchaseReturn', '采购退货', PURCHASE_RETURN, OWN),
  entry('cpSale', '销售订单', SALE_ORDER, OWN),
  entry('cpSaleReturn', '销售退货', SALE_RETURN, OWN),
  entry('sale', undefined, undefined, REFUSE),
  entry('saleReturn', undefined, undefined, REFUSE),
  entry(
    'purchaseIn',
    '采购入库',
    ['stockDetail', 'purchase-in', 'detail'],
    tab(PURCHASE_ORDER, 'stock'),
  ),
  entry('saleOut', '销售出库', ['stockDetail', 'sale-out', 'detail'], tab(SALE_ORDER, 'stock')),
  entry(
    'returnIn',
    '退货入库',
    ['stockDetail', 'sale-return-in', 'detail'],
    tab(SALE_RETURN, 'stock'),
  ),
  entry(
    'returnOut',
    '退货出库',
    ['stockDetail', 'purchase-return-out', 'detail'],
    tab(PURCHASE_RETURN, 'stock'),
  ),
  entry('otherIn', '其他入库', ['stockDetail', 'other-in', 'detail'], REFUSE),
  entry('overageIn', undefined, ['stockDetail', 'other-in', 'detail'], REFUSE),
  entry('otherOut', '其他出库', ['stockDetail', 'other-out', 'detail'], REFUSE),
  entry('lossOut', undefined, ['stockDetail', 'other-out', 'detail'], REFUSE),
  entry('assemble', '组装单', ['stockDetail', 'goods-assemble', 'detail'], REFUSE),
  entry('disAssemble', '拆卸单', ['stockDetail', 'goods-disassemble', 'detail'], REFUSE),
  entry('stTransfer', '调拨', ['stockDetail', 'transfer', 'detail'], REFUSE),
  entry('stCheck', '盘点', ['stockDetail', 'check', 'detail'], REFUSE),
  entry('stBatchCheck', '批次核准', ['stockDetail', 'batch-check', 'detail'], REFUSE),
  entry('receipt', '销售收款', ['fundDetail', 'receipt', 'detail'], tab(SALE_ORDER, 'fund')),
  entry(
    'returnReceipt',
    '采购退款',
    ['fundDetail', 'return-receipt', 'detail'],
    tab(PURCHASE_RETURN, 'fund'),
  ),
  entry('otherReceipt', '其他收款', ['fundDetail', 'other-receipt', 'detail'], REFUSE),
  entry('pay', '采购付款', ['fundDetail', 'pay', 'detail'], tab(PURCHASE_ORDER, 'fund')),
  entry('returnPay', '销售退款', ['fundDetail', 'return-pay', 'detail'], tab(SALE_RETURN, 'fund')),
  entry('otherPay', '其他付款', ['fundDetail', 'other-pay', 'detail'], REFUSE),
  entry('fundTransfer', '资金转账', ['fundDetail', 'transfer', 'detail'], REFUSE),
  entry(
    'saleInvoice',
    '销售开票',
    ['invoiceDetail', 'saleInvoice', 'detail'],
    tab(SALE_ORDER, 'invoice'),
  ),
  entry(
    'puInvoice',
    '采购开票',
    ['invoiceDetail', 'puInvoice', 'detail'],
    tab(PURCHASE_ORDER, 'invoice'),
  ),
];

const BY_CODE: ReadonlyMap<string, BillTypeEntry> = new Map(BILL_TYPES.map((e) => [e.code, e]));

/** The entry of a code, or none. */
export function billTypeEntry(code: unknown): BillTypeEntry | undefined {
  return typeof code === 'string' ? BY_CODE.get(code) : undefined;
}
