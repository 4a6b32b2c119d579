/**
 * The stock documents' bill-type codes: the stock constants an editor sends
 * with its init request, the codes the documents carry, their type names and
 * the document words of the after-save dialog. The server's codes; the
 * document queries open documents of these codes in the stock editors.
 */
export const STOCK_BILL_TYPE = {
  OTHER_IN: 'otherIn',
  OVERAGE_IN: 'overageIn',
  OTHER_OUT: 'otherOut',
  LOSS_OUT: 'lossOut',
  PURCHASE_IN: 'purchaseIn',
  SALE_OUT: 'saleOut',
  RETURN_OUT: 'returnOut',
  RETURN_IN: 'returnIn',
} as const;

/**
 * The codes of the documents that move goods between storages, count them and assemble them:
 * the transfer, the stock check, the batch check, assembly and disassembly (the stock constants
 * the transfer and assembly editors send with their init requests, and the codes of the
 * source-use check and the document queries).
 */
export const ST_TRANSFER = 'stTransfer';
export const ST_CHECK = 'stCheck';
export const ST_BATCH_CHECK = 'stBatchCheck';
export const ASSEMBLE = 'assemble';
export const DIS_ASSEMBLE = 'disAssemble';

export type StockBillTypeCode = (typeof STOCK_BILL_TYPE)[keyof typeof STOCK_BILL_TYPE];

/** The constants an editor sends with its init request (a new document is always of this type). */
export const OTHER_IN = STOCK_BILL_TYPE.OTHER_IN;
export const OTHER_OUT = STOCK_BILL_TYPE.OTHER_OUT;
export const PURCHASE_IN = STOCK_BILL_TYPE.PURCHASE_IN;
export const SALE_OUT = STOCK_BILL_TYPE.SALE_OUT;
export const RETURN_OUT = STOCK_BILL_TYPE.RETURN_OUT;
export const RETURN_IN = STOCK_BILL_TYPE.RETURN_IN;

/** The type names the editors write into `billTypeName` before sending. */
export const STOCK_TYPE_NAMES: Readonly<Record<StockBillTypeCode, string>> = {
  otherIn: '其他入库',
  overageIn: '盘盈',
  otherOut: '其他出库',
  lossOut: '盘亏',
  purchaseIn: '采购入库',
  saleOut: '销售出库',
  returnOut: '采购退货出库',
  returnIn: '销售退货入库',
};

/** Documents that stocktaking writes: shown read-only, sent without a partner. */
export const COUNTED_TYPES: readonly string[] = [
  STOCK_BILL_TYPE.OVERAGE_IN,
  STOCK_BILL_TYPE.LOSS_OUT,
];

/** The document words of the after-save dialog ("查询" + word + "单据"). */
export const STOCK_IN_WORD = '入库';
export const STOCK_OUT_WORD = '出库';

/** The type name of a code, or undefined for a code of no stock document. */
export function stockTypeName(code: unknown): string | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(STOCK_TYPE_NAMES, code)
    ? STOCK_TYPE_NAMES[code as StockBillTypeCode]
    : undefined;
}

export function isCountedType(code: unknown): boolean {
  return typeof code === 'string' && COUNTED_TYPES.includes(code);
}
