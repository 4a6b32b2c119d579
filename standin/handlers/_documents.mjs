// The document book of the stand-in: the one store of documents of every account set
// (state.documents, seeded by data/documents.mjs). Every area that keeps documents (orders, stock
// documents, fund documents, invoices) reads and writes them here and extends this module; none
// keeps a store of its own. Not an endpoint module (the loader skips files named _*.mjs).
//
// state.documents  Map domainId → {
//   documents: [document],                     newest last; see below
//   openings:  {receivable: [{partnerId, partnerName, money}], payable: [...]}  opening balances
//   serial:    number                          the last number handed out by nextBillCode
// }
// document: {id, billCode, billDate, billTypeCode, flowState, bizType, bizState, moneyState,
//   invoiceState, checkState, relativeId, relativeName, billTitle, accountId, accountName, count,
//   money, paidMoney, actAdvanceMoney, deliveryDate, moneyDate, sourceId, lines, createTime}
//   money texts with two decimals; `paidMoney` is what was received, paid or refunded so far;
//   `lines` [{goodsId, goodsCode, goodsName, count, price, money}]; `sourceId` the order a document
//   was made from (with `bizType` "1"), else "".

/** Flow states: saved and awaiting approval, effective, editable again (reopened). */
export const FLOW = { AWAITING: '1', EFFECTIVE: '2', REOPENED: '3', REOPENED_AGAIN: '4' };

/** Bill types of each kind that the counts and lists name, and the prefix of their codes. */
export const BILL_TYPES = {
  cpSale: { prefix: 'XS', side: 'customer' },
  cpSaleReturn: { prefix: 'XT', side: 'customer' },
  purchase: { prefix: 'CG', side: 'supplier' },
  purchaseReturn: { prefix: 'CT', side: 'supplier' },
  purchaseIn: { prefix: 'RK', side: 'supplier' },
  returnIn: { prefix: 'TR', side: 'customer' },
  otherIn: { prefix: 'QR', side: 'supplier' },
  overageIn: { prefix: 'PY', side: 'supplier' },
  saleOut: { prefix: 'CK', side: 'customer' },
  returnOut: { prefix: 'TC', side: 'supplier' },
  otherOut: { prefix: 'QC', side: 'customer' },
  lossOut: { prefix: 'PK', side: 'customer' },
  receipt: { prefix: 'SK', side: 'customer' },
  otherReceipt: { prefix: 'QS', side: 'customer' },
  returnReceipt: { prefix: 'TK', side: 'supplier' },
  pay: { prefix: 'FK', side: 'supplier' },
  otherPay: { prefix: 'QF', side: 'supplier' },
  returnPay: { prefix: 'TF', side: 'customer' },
  fundTransfer: { prefix: 'ZZ', side: 'none' },
  stTransfer: { prefix: 'DB', side: 'none' },
  stCheck: { prefix: 'PD', side: 'none' },
  stBatchCheck: { prefix: 'PH', side: 'none' },
  assemble: { prefix: 'ZP', side: 'none' },
  disAssemble: { prefix: 'CX', side: 'none' },
  // The shipment a portal customer announces for a sales return (handlers/_return-shipments.mjs).
  returnShipment: { prefix: 'FH', side: 'customer' },
};

/** The document kinds of `query/order/getOrderCount.do` and the bill types each counts. */
export const COUNT_KINDS = {
  sale: ['cpSale'],
  purchase: ['purchase'],
  out: ['saleOut', 'returnOut', 'otherOut'],
  in: ['purchaseIn', 'returnIn', 'otherIn'],
  receipt: ['receipt', 'otherReceipt', 'returnReceipt'],
  pay: ['pay', 'otherPay', 'returnPay'],
};

/**
 * The bill types asked of `query/order/getOrderList.do` (a category or a single bill type), the
 * bill types each lists and the right its list needs. Written once here: the stock editors add
 * their bill types to the categories that are still empty.
 */
export const LIST_TYPES = {
  purchase: { types: ['purchase'], right: 'purchase.query' },
  purchaseReturn: { types: ['purchaseReturn'], right: 'purchase.query' },
  cpSale: { types: ['cpSale'], right: 'cpSale.query' },
  cpSaleReturn: { types: ['cpSaleReturn'], right: 'cpSale.query' },
  sale: { types: ['cpSale', 'cpSaleReturn'], right: 'cpSale.query' },
  in: { types: ['purchaseIn', 'returnIn', 'otherIn', 'overageIn'], right: 'instore.query' },
  out: { types: ['saleOut', 'returnOut', 'otherOut', 'lossOut'], right: 'outstore.query' },
  receipt: { types: ['receipt', 'returnReceipt', 'otherReceipt'], right: 'receipt.query' },
  pay: { types: ['pay', 'returnPay', 'otherPay'], right: 'pay.query' },
  fundTransfer: { types: ['fundTransfer'], right: 'fundTransfer.query' },
  saleInvoice: { types: ['saleInvoice'], right: 'saleInvoice.query' },
  puInvoice: { types: ['puInvoice'], right: 'puInvoice.query' },
  invoice: {
    types: ['saleInvoice', 'puInvoice'],
    right: 'saleInvoice.query|puInvoice.query',
  },
  stTransfer: { types: ['stTransfer'], right: 'stTransfer.query' },
  stCheck: { types: ['stCheck'], right: 'stCheck.query' },
  stBatchCheck: { types: ['stBatchCheck'], right: 'stBatchCheck.query' },
  assemble: { types: ['assemble', 'disAssemble'], right: 'assemble.query' },
  goodsTemplate: { types: ['goodsTemplate'], right: 'goodsTemplate.query' },
};

export const own = (table, key) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

/** Cents of a money text ("12.50" → 1250); anything unreadable is 0. */
export function cents(text) {
  const m = /^(-)?(\d+)(?:\.(\d{1,2}))?$/.exec(String(text ?? '').trim());
  if (!m) {
    return 0;
  }
  const value = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -value : value;
}

/** A money text of cents: 1250 → "12.50". */
export function money(c) {
  const sign = c < 0 ? '-' : '';
  const a = Math.abs(Math.round(c));
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** The book of an account set (an empty one is made for a set without documents). */
export function bookOf(state, domainId) {
  state.documents ??= new Map();
  if (!state.documents.has(domainId)) {
    state.documents.set(domainId, {
      documents: [],
      openings: { receivable: [], payable: [] },
      serial: 0,
    });
  }
  return state.documents.get(domainId);
}

/** The next code of a bill type on a day: prefix, yyyyMMdd and a serial of three digits. */
export function nextBillCode(book, billTypeCode, billDate) {
  book.serial += 1;
  const prefix = own(BILL_TYPES, billTypeCode)?.prefix ?? 'DJ';
  return `${prefix}${billDate.replace(/-/g, '')}${String(book.serial).padStart(3, '0')}`;
}

/**
 * The next code of a bill type on a day counted per type: prefix, yyyyMMdd and the type's
 * three-digit sequence of that day ("QR20260315001").
 */
export function nextDailyCode(book, billTypeCode, billDate) {
  const prefix = (own(BILL_TYPES, billTypeCode)?.prefix ?? 'DJ') + billDate.replace(/-/g, '');
  let last = 0;
  for (const d of book.documents) {
    if (d.billTypeCode === billTypeCode && String(d.billCode ?? '').startsWith(prefix)) {
      last = Math.max(last, Number(d.billCode.slice(prefix.length)) || 0);
    }
  }
  return prefix + String(last + 1).padStart(3, '0');
}

/** True when the date lies in the set's closed period (on or before its last month close). */
export function inClosedPeriod(domain, date) {
  const closed = domain?.monthCloseDate ?? '';
  return closed !== '' && String(date ?? '').slice(0, 10) <= closed;
}

/** The refusal of a document dated in the closed period, or null. */
export function closedPeriodRefusal(domain, date) {
  return inClosedPeriod(domain, date)
    ? { success: false, message: `单据日期 ${date} 已结账，不能保存` }
    : null;
}

/**
 * Kept documents (not discarded) made from the document with this id: their header's
 * `sourceId` or a line's `sourceId` names it.
 */
export function documentsFromSource(book, id) {
  return book.documents.filter(
    (d) =>
      id &&
      d.discarded !== true &&
      (d.sourceId === id || (d.goodsList ?? d.lines ?? []).some((l) => l.sourceId === id)),
  );
}

/** A document is discarded when its header's `state` (or its flow state) is "-1". */
export function isDiscarded(doc) {
  return String(doc?.header?.state ?? '') === '-1' || doc?.flowState === '-1';
}

/**
 * The first document that is not discarded and names the id as its source (its own or its
 * header's `sourceId`, or a line's), or null; an empty id has none.
 */
export function sourceUse(book, id) {
  if (!id) {
    return null;
  }
  return (
    book.documents.find(
      (d) =>
        d.id !== id &&
        !isDiscarded(d) &&
        (d.sourceId === id ||
          d.header?.sourceId === id ||
          (d.lines ?? []).some((l) => l.sourceId === id)),
    ) ?? null
  );
}

/**
 * The answer of `common/billSource/getCheckSource.do?id=`: `success` false with the name and code
 * of the first live document that uses it as its source, else `success` true.
 */
export function checkSourceReply(book, id) {
  const used = sourceUse(book, id);
  return used
    ? {
        success: false,
        message: '',
        sourceName: billTypeName(used.billTypeCode),
        sourceCode: used.billCode,
      }
    : { success: true, message: '' };
}

/** The one handler of `common/billSource/getCheckSource.do` (registered by the services module). */
export function getCheckSourceHandler(ctx, domainId) {
  return checkSourceReply(bookOf(ctx.state, domainId), ctx.query.get('id') ?? '');
}

const TYPE_NAMES = {
  cpSale: '销售订单',
  purchase: '采购订单',
  saleInvoice: '销售开票',
  purchaseInvoice: '采购开票',
  purchaseIn: '采购入库单',
  saleOut: '销售出库单',
  returnIn: '退货入库单',
  returnOut: '退货出库单',
  receipt: '收款单',
  pay: '付款单',
  returnReceipt: '退款单',
  returnPay: '退款单',
  otherIn: '其他入库单',
  overageIn: '盘盈单',
  otherReceipt: '其他收款单',
  otherPay: '其他付款单',
  otherOut: '其他出库单',
  cpSaleReturn: '销售退货单',
  purchaseReturn: '采购退货单',
  fundTransfer: '转账单',
  stTransfer: '调拨单',
  stCheck: '盘点单',
  stBatchCheck: '批次核准单',
  assemble: '组装单',
  disAssemble: '拆卸单',
};

export function billTypeName(type) {
  return own(TYPE_NAMES, type) ?? '单据';
}

/** Documents of these bill types dated from start to end (both included; an absent end is open). */
export function dated(book, types, startDate, endDate) {
  return book.documents.filter(
    (d) =>
      types.includes(d.billTypeCode) &&
      (!startDate || d.billDate >= startDate) &&
      (!endDate || d.billDate <= endDate),
  );
}

/** Count and money (summed in cents) of documents. */
export function countAndMoney(docs) {
  return { count: docs.length, cents: docs.reduce((sum, d) => sum + cents(d.money), 0) };
}

/** What is still open of effective documents of these types: money minus what was settled. */
export function openMoney(book, types) {
  return book.documents
    .filter((d) => types.includes(d.billTypeCode) && d.flowState === FLOW.EFFECTIVE)
    .reduce((sum, d) => sum + cents(d.money) - cents(d.paidMoney), 0);
}

/** Newest first: by date, then by creation time. */
export function newestFirst(docs) {
  return [...docs].sort(
    (a, b) => b.billDate.localeCompare(a.billDate) || b.createTime.localeCompare(a.createTime),
  );
}
