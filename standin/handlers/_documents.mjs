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

/** The book with only its live documents: what the home's figures and the document counts count. */
export function liveBook(book) {
  return {
    ...book,
    documents: book.documents.filter((d) => !isDiscarded(d) && d.discarded !== true),
  };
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

/**
 * The editor route of each bill type as the client's bill-type table names it (the document's id
 * follows): the links that to-do records carry. A document made on an order's tab (`bizType`
 * "1") opens on that order's tab. Written once here.
 */
export const EDITOR_ROUTES = {
  purchase: 'purchase/order/detail',
  purchaseReturn: 'purchase/return-order/detail',
  cpSale: 'cp/sale/detail',
  cpSaleReturn: 'cp/saleReturn/detail',
  purchaseIn: 'stockDetail/purchase-in/detail',
  saleOut: 'stockDetail/sale-out/detail',
  returnIn: 'stockDetail/sale-return-in/detail',
  returnOut: 'stockDetail/purchase-return-out/detail',
  otherIn: 'stockDetail/other-in/detail',
  overageIn: 'stockDetail/other-in/detail',
  otherOut: 'stockDetail/other-out/detail',
  lossOut: 'stockDetail/other-out/detail',
  assemble: 'stockDetail/goods-assemble/detail',
  disAssemble: 'stockDetail/goods-disassemble/detail',
  stTransfer: 'stockDetail/transfer/detail',
  stCheck: 'stockDetail/check/detail',
  stBatchCheck: 'stockDetail/batch-check/detail',
  receipt: 'fundDetail/receipt/detail',
  returnReceipt: 'fundDetail/return-receipt/detail',
  otherReceipt: 'fundDetail/other-receipt/detail',
  pay: 'fundDetail/pay/detail',
  returnPay: 'fundDetail/return-pay/detail',
  otherPay: 'fundDetail/other-pay/detail',
  fundTransfer: 'fundDetail/transfer/detail',
  saleInvoice: 'invoiceDetail/saleInvoice/detail',
  puInvoice: 'invoiceDetail/puInvoice/detail',
};

/** The order tab a document made on an order opens on: [order type, tab]. */
const ORDER_TABS = {
  saleOut: ['cpSale', 'stock'],
  receipt: ['cpSale', 'fund'],
  saleInvoice: ['cpSale', 'invoice'],
  returnIn: ['cpSaleReturn', 'stock'],
  returnPay: ['cpSaleReturn', 'fund'],
  purchaseIn: ['purchase', 'stock'],
  pay: ['purchase', 'fund'],
  puInvoice: ['purchase', 'invoice'],
  returnOut: ['purchaseReturn', 'stock'],
  returnReceipt: ['purchaseReturn', 'fund'],
};

/** The app route that opens a document, or "" when no editor answers its type. */
export function editorRoute(doc) {
  const tab = own(ORDER_TABS, doc.billTypeCode);
  if (doc.bizType === '1' && tab && doc.sourceId) {
    return `${EDITOR_ROUTES[tab[0]]}/${doc.sourceId}/${tab[1]}`;
  }
  const route = own(EDITOR_ROUTES, doc.billTypeCode);
  return route ? `${route}/${doc.id}` : '';
}

// ---- the one gate of every document write ---------------------------------------------------
//
// Every write endpoint (a declaration with `notDemo`) passes through `documentWrite` (lib/app.mjs)
// before its handler runs. The gate reads the request's document datasets, so every kind stored in
// this book (orders, returns, stock and fund documents, invoices, the records of an order's tabs)
// keeps the same rules without a line of its own:
//   numbers   a money field is a decimal of at most AMOUNT_DIGITS integer digits and two places; a
//             count one of at most AMOUNT_DIGITS integer digits and the set's count digits (a base
//             count `count` up to BASE_COUNT_PLACES); "NaN", infinities and exponents are refused
//   own ids   a partner, goods, storage, account or staff id of another account set is refused
//             ("记录不存在", as the registers answer an unknown id); a portal set's writes name the
//             records of the sets that supply it and are not checked
//   version   the header of the document written (HEADER_DATASETS) that names a stored document
//             and carries a `version` other than the stored one is refused with the registers'
//             stale refusal; a header without a version (a new document) is a first save
//   period    a stored document dated on or before the month-close date is not written again,
//             whatever date the request now carries
// After an accepted write the written document's version is raised (when the write changed it), a
// document the write created starts at version 1, and the reply names the version it now has.

/**
 * The datasets that carry the header of the document a write is about, the most specific first: a
 * record written on an order's tab travels in its own dataset beside the order it is made from, so
 * the record is the document written, never the order. A kit whose record travels in a dataset of
 * another name adds it here.
 */
export const HEADER_DATASETS = [
  'fundReceipt',
  'fundPay',
  'outstore',
  'instore',
  'receiptRecord',
  'order',
];

/** The datasets whose rows the number and id rules read besides the header. */
const CONTENT_DATASETS = ['goodsList', 'costList', 'sourceList'];

/** The registers' stale refusal, the closed period's refusal of a stored document. */
export const WRITE_TEXTS = {
  stale: '数据已被他人修改，请刷新后重试',
  closed: '本单据已结账，不允许操作',
  closedDate: '单据日期必须大于结账日期：',
  unknownId: '记录不存在',
  money: '金额必须是不超过12位整数、2位小数的数字',
  count: (places) => `数量必须是不超过12位整数、${places}位小数的数字`,
};

/** Integer digits an amount or a count may have; places of a base count. */
export const AMOUNT_DIGITS = 12;
export const BASE_COUNT_PLACES = 8;

const MONEY_FIELDS = [
  'money',
  'totalMoney',
  'deductionMoney',
  'discountMoney',
  'withTaxMoney',
  'checkMoney',
  'advanceMoney',
];
const COUNT_FIELDS = ['displayCount'];
const BASE_COUNT_FIELDS = ['count'];
/** The id fields that name a set's records, and the base data list each names. */
const ID_FIELDS = {
  customerId: 'customer',
  supplierId: 'supplier',
  goodsId: 'goods',
  storageId: 'storage',
  inStorageId: 'storage',
  outStorageId: 'storage',
  accountId: 'account',
  inAccountId: 'account',
  outAccountId: 'account',
  handlePersonId: 'staff',
};

/** A decimal text of at most AMOUNT_DIGITS integer digits and `places` places ("" is no value). */
export function boundedDecimal(value, places) {
  if (value === undefined || value === null || value === '') {
    return true;
  }
  if (typeof value !== 'string' && typeof value !== 'number') {
    return false;
  }
  const pattern = new RegExp(
    `^-?\\d{1,${AMOUNT_DIGITS}}${places > 0 ? `(\\.\\d{1,${places}})?` : ''}$`,
  );
  return pattern.test(String(value).trim());
}

/** The row a document's version and date live in. */
const headerOf = (doc) => doc.header ?? doc;

/** A stored document's version (one before its first write through the gate). */
export function versionOf(doc) {
  return Number(headerOf(doc).version) || 1;
}

function datasetRows(ctx, id) {
  const rows = ctx.dataset(id)?.rows;
  return Array.isArray(rows) ? rows.filter((r) => r !== null && typeof r === 'object') : [];
}

/** The first number of the request's document datasets that breaks its rule, as a refusal. */
function numberRefusal(ctx, domain) {
  const places = Math.max(0, Math.min(8, Number(domain?.countDigit ?? 2) || 0));
  for (const id of [...HEADER_DATASETS, ...CONTENT_DATASETS]) {
    for (const row of datasetRows(ctx, id)) {
      if (MONEY_FIELDS.some((f) => !boundedDecimal(row[f], 2))) {
        return { success: false, message: WRITE_TEXTS.money };
      }
      if (COUNT_FIELDS.some((f) => !boundedDecimal(row[f], places))) {
        return { success: false, message: WRITE_TEXTS.count(places) };
      }
      if (BASE_COUNT_FIELDS.some((f) => !boundedDecimal(row[f], BASE_COUNT_PLACES))) {
        return { success: false, message: WRITE_TEXTS.count(places) };
      }
    }
  }
  return null;
}

/**
 * An id of the request's document datasets that names another set's record: every record id of
 * the demo sets begins with its set's id, so an id beginning with another set's id (and not with
 * the session's) is not of this set.
 */
function foreignIdRefusal(ctx, domainId) {
  const others = (ctx.state.domains ?? []).map((d) => d.id).filter((id) => id !== domainId);
  const own = `${domainId}-`;
  for (const id of [...HEADER_DATASETS, ...CONTENT_DATASETS]) {
    for (const row of datasetRows(ctx, id)) {
      for (const field of Object.keys(ID_FIELDS)) {
        const value = typeof row[field] === 'string' ? row[field] : '';
        if (
          value !== '' &&
          !value.startsWith(own) &&
          others.some((o) => value.startsWith(`${o}-`))
        ) {
          return { success: false, message: WRITE_TEXTS.unknownId };
        }
      }
    }
  }
  return null;
}

/** The header row of the document the write is about, and the stored document it names (or null). */
function writtenDocument(ctx, book) {
  const id = HEADER_DATASETS.find((name) => datasetRows(ctx, name).length > 0);
  if (!id) {
    return null;
  }
  const row = datasetRows(ctx, id)[0];
  const docId = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : '';
  const doc = docId === '' ? null : (book.documents.find((d) => d.id === docId) ?? null);
  return { row, doc };
}

function replyBody(result) {
  const body =
    result !== null && typeof result === 'object' && 'body' in result && 'status' in result
      ? result.body
      : result;
  return body !== null && typeof body === 'object' ? body : null;
}

/** The gate of a write (see above): the handler runs only when the rules pass. */
export async function documentWrite(ctx, run) {
  const domainId = ctx.session?.domainId;
  const book = domainId ? ctx.state.documents?.get(domainId) : undefined;
  if (!book || !Array.isArray(ctx.body) || !HEADER_DATASETS.some((id) => ctx.dataset(id)?.rows)) {
    return run(ctx);
  }
  const domain = (ctx.state.domains ?? []).find((d) => d.id === domainId);
  // A portal set (level "20") names the records of the sets that supply it.
  const portal = String(domain?.level ?? '') === '20';
  const refused = numberRefusal(ctx, domain) ?? (portal ? null : foreignIdRefusal(ctx, domainId));
  if (refused) {
    return refused;
  }
  const written = writtenDocument(ctx, book);
  const doc = written?.doc ?? null;
  if (doc) {
    const sent = written.row.version;
    if (
      sent !== undefined &&
      sent !== null &&
      String(sent).trim() !== '' &&
      String(sent).trim() !== String(versionOf(doc))
    ) {
      return { success: false, message: WRITE_TEXTS.stale };
    }
    if (inClosedPeriod(domain, headerOf(doc).billDate ?? doc.billDate)) {
      // A save names the date rule; an approval, reversal or discard the closed document, as the
      // editors say them.
      const saving = /(^|\/)(submit|check|confirm)\.do$/.test(String(ctx.path ?? ''));
      return {
        success: false,
        message: saving ? WRITE_TEXTS.closedDate + domain.monthCloseDate : WRITE_TEXTS.closed,
      };
    }
  }
  const count = book.documents.length;
  const before = doc ? JSON.stringify(doc) : '';
  const result = await run(ctx);
  const body = replyBody(result);
  if (body === null || Array.isArray(body) || body.success === false || body.success === 'false') {
    return result;
  }
  // What the write made: its first version, and its maker (the data grants of "creater" read it).
  for (const made of book.documents.slice(count)) {
    headerOf(made).version ??= 1;
    headerOf(made).createrId ??= ctx.session?.userId;
  }
  if (doc && JSON.stringify(doc) !== before) {
    headerOf(doc).version = versionOf(doc) + 1;
  }
  // A save's reply (it names the document by `bizId`) tells the version the client now holds.
  const answered =
    typeof body.bizId === 'string' && body.bizId !== ''
      ? book.documents.find((d) => d.id === body.bizId)
      : undefined;
  if (answered) {
    body.version = versionOf(answered);
  }
  return result;
}

/** Gives every stored document its first version (run once the demo books are seeded). */
export function stampVersions(state) {
  for (const book of state.documents?.values() ?? []) {
    for (const doc of book.documents) {
      headerOf(doc).version ??= 1;
    }
  }
}

// ---- the read right of the document areas ---------------------------------------------------

/**
 * The reads of the document areas, by endpoint prefix, and the areas (element key scopes) whose
 * keys open them: a user who holds no key at all of any of them (none of its query, detail,
 * approve, delete … keys) is refused the read; owners and administrators pass. A read counts the
 * areas of the screens that open it: the records of an order's tab the order's area and the
 * record's own, a stock or fund document the orders it is made from, every document the document
 * queries ("query").
 */
export const READ_AREAS = [
  ['cpOrderDetail/', ['cpSale']],
  ['cpReturnOrderDetail/', ['cpSale']],
  ['puOrderDetail/', ['purchase']],
  ['cpReceiptRecord/', ['cpSale', 'receipt']],
  ['cpInvoiceRecord/', ['cpSale', 'saleInvoice']],
  ['cpOrderOut/', ['cpSale', 'outstore']],
  ['cpReturnOrderIn/', ['cpSale', 'instore']],
  ['cpReturnOrderPay/', ['cpSale', 'pay']],
  ['pu/orderIn/', ['purchase', 'instore']],
  ['pu/orderPay/', ['purchase', 'pay']],
  ['puReturnOrderDetail/', ['purchase']],
  ['puReturn/orderOut/', ['purchase', 'outstore']],
  ['puReturn/orderReceipt/', ['purchase', 'receipt']],
  // Stock and fund documents open from the orders they were made from too.
  ['stInstoreDetail/', ['instore', 'purchase', 'cpSale']],
  ['stOutstoreDetail/', ['outstore', 'cpSale', 'purchase']],
  ['fundReceiptDetail/', ['receipt', 'cpSale']],
  ['fundPayDetail/', ['pay', 'purchase']],
].map(([prefix, areas]) => [prefix, [...areas, 'query']]);

export const READ_REFUSAL = Object.freeze({
  success: false,
  message: '无权限操作，请联系管理员。',
});

/**
 * The source lists a new document is written against, by endpoint prefix, and the areas whose keys
 * open them: the area of the screen that asks (the stock editor's, the invoice editor's) and the
 * area of the documents listed (the orders a stock document is made from, whose tabs ask too). A
 * source list is read without an id; a request naming no kind the list knows is left to its handler.
 */
const STOCK_SOURCE_AREAS = {
  purchaseIn: ['instore', 'purchase'],
  returnIn: ['instore', 'cpSale'],
  saleOut: ['outstore', 'cpSale'],
  returnOut: ['outstore', 'purchase'],
};
export const SOURCE_READ_AREAS = [
  ['stSourceList/', (ctx) => own(STOCK_SOURCE_AREAS, ctx.query?.get('billTypeCode') ?? '')],
  ['saleInvoiceDetail/queryInvoiceSourceByCode.do', () => ['saleInvoice', 'cpSale']],
  ['puInvoiceDetail/queryInvoiceSourceByCode.do', () => ['puInvoice', 'purchase']],
];

/**
 * The refusal of a read to a user who holds no key of any of these areas (element key scopes), or
 * null; owners and administrators pass.
 */
export function areaReadRefusal(ctx, scopes) {
  const session = ctx.session;
  if (!session?.domainId) {
    return null;
  }
  const member = (ctx.state.domainUsers ?? []).find(
    (m) => m.domainId === session.domainId && m.userId === session.userId,
  );
  if (!member || member.type === '0' || member.type === '10') {
    return null;
  }
  const holds = (ctx.state.elementGrants ?? []).some(
    (g) =>
      g.domainId === session.domainId && g.userId === session.userId && scopes.includes(g.scopeId),
  );
  return holds ? null : { ...READ_REFUSAL };
}

/**
 * The refusal of a read of a document area to a user without any of its keys, or null: a read by
 * id (READ_AREAS) or a source list (SOURCE_READ_AREAS).
 */
export function documentReadRefusal(ctx) {
  const path = String(ctx.path ?? '');
  const source = SOURCE_READ_AREAS.find(([prefix]) => path.startsWith(prefix));
  if (source) {
    const scopes = source[1](ctx);
    return scopes ? areaReadRefusal(ctx, scopes) : null;
  }
  const entry = READ_AREAS.find(([prefix]) => path.startsWith(prefix));
  // A read by id: the template of a new document names none and shows nothing stored.
  if (!entry || !ctx.query?.get('id')) {
    return null;
  }
  return areaReadRefusal(ctx, entry[1]);
}
