// The portal user's own books, apart from the suppliers' account sets: its supplier records
// (state.portalBooks: company, unbound), its received goods (clientGoods), its own settlement
// accounts (clientAccount) and its records (state.portalData: goodsRecords, accountRecords,
// dayends). The only way into them: every endpoint and every writer of records goes through here.
//
// Figures are never stored: a received goods' retail stock is its lines on the user's receipt
// records less its lines on issue records; an own account's balance is its opening balance plus
// its income records less its expense records.
import { cents, money, nextId, now, text } from './_service-kit.mjs';

/** Goods record kinds: a receipt adds stock, an issue takes it away. */
export const GOODS_RECORD_KINDS = {
  rtlIn: { name: '收货入库', sign: 1 },
  rtlOut: { name: '零售出库', sign: -1 },
};

/** Account record kinds: income adds to the balance, expense takes from it. */
export const ACCOUNT_RECORD_KINDS = {
  pay: { name: '采购付款', sign: -1 },
  refund: { name: '采购退款', sign: 1 },
  dayend: { name: '日结收款', sign: 1 },
};

const EMPTY = Object.freeze({
  company: Object.freeze([]),
  unbound: Object.freeze([]),
  clientGoods: Object.freeze([]),
  clientAccount: Object.freeze([]),
});

/** The book of a user for reading (an empty one when the user has none). */
export function bookOfUser(state, userId) {
  return state.portalBooks?.get(userId) ?? EMPTY;
}

/** The book of the signed-in user, made when the user has none yet (for writing). */
export function ownBook(ctx) {
  const userId = ctx.requireSession().userId;
  ctx.state.portalBooks ??= new Map();
  if (!ctx.state.portalBooks.has(userId)) {
    ctx.state.portalBooks.set(userId, {
      company: [],
      unbound: [],
      clientGoods: [],
      clientAccount: [],
    });
  }
  const book = ctx.state.portalBooks.get(userId);
  for (const key of ['company', 'unbound', 'clientGoods', 'clientAccount']) {
    book[key] ??= [];
  }
  return book;
}

/** The records of a user for reading. */
export function recordsOfUser(state, userId) {
  return state.portalData?.get(userId) ?? { goodsRecords: [], accountRecords: [], dayends: [] };
}

/** The records of the signed-in user, made when the user has none yet (for writing). */
export function ownRecords(ctx) {
  const userId = ctx.requireSession().userId;
  ctx.state.portalData ??= new Map();
  if (!ctx.state.portalData.has(userId)) {
    ctx.state.portalData.set(userId, { goodsRecords: [], accountRecords: [], dayends: [] });
  }
  return ctx.state.portalData.get(userId);
}

/** Every supplier record of the user: the bound ones and those kept unbound. */
export function supplierRecords(state, userId) {
  const book = bookOfUser(state, userId);
  return [...(book.company ?? []), ...(book.unbound ?? [])];
}

// ---- figures -----------------------------------------------------------------------------------

/** The retail stock of a received goods (its supplier's goods id) in cents of a count. */
function stockCents(state, userId, goodsId) {
  let sum = 0;
  for (const r of recordsOfUser(state, userId).goodsRecords ?? []) {
    const sign = GOODS_RECORD_KINDS[r.billTypeCode]?.sign ?? 0;
    for (const line of r.goodsList ?? []) {
      if (line.goodsId === goodsId) {
        sum += sign * cents(line.displayCount ?? line.count);
      }
    }
  }
  return sum;
}

export function goodsStock(state, userId, goodsId) {
  return money(stockCents(state, userId, goodsId));
}

export function accountBalance(state, userId, account) {
  let sum = cents(account.initBalance);
  for (const r of recordsOfUser(state, userId).accountRecords ?? []) {
    if (r.accountId === account.id) {
      sum += (ACCOUNT_RECORD_KINDS[r.billTypeCode]?.sign ?? 0) * cents(r.money);
    }
  }
  return money(sum);
}

/** Whether any record names the account. */
export function accountUsed(state, userId, accountId) {
  const data = recordsOfUser(state, userId);
  return (
    (data.accountRecords ?? []).some((r) => r.accountId === accountId) ||
    (data.dayends ?? []).some((d) => (d.accountList ?? []).some((a) => a.accountId === accountId))
  );
}

/** A received goods with its stock worked out. */
export function goodsWithStock(state, userId, goods) {
  return { ...goods, count: goodsStock(state, userId, goods.goodsId) };
}

/** An own account with its balance worked out and its number under both names. */
export function accountWithBalance(state, userId, account) {
  return {
    ...account,
    accountNo: text(account.bankAccount ?? account.accountNo),
    bankAccount: text(account.bankAccount ?? account.accountNo),
    balance: accountBalance(state, userId, account),
    isUsed: accountUsed(state, userId, account.id) ? 'true' : 'false',
  };
}

// ---- cache rows ----------------------------------------------------------------------------------

function row(key, id, value, keys = {}) {
  return {
    id,
    key,
    value: JSON.stringify(value),
    sort1: text(keys.sort1),
    sort2: '',
    sort3: '',
    subKey1: text(keys.subKey1),
    subKey2: '',
    subKey3: '',
  };
}

/** The "company" row of a supplier: id and sort key its company id, as the editor writes it. */
export function companyCacheRow(record) {
  return row(
    'company',
    record.companyId,
    { ...record, id: record.companyId },
    { sort1: record.companyId },
  );
}

/**
 * The "clientGoods" row of a received goods: id and sort key the supplier's goods id, the value
 * the book row with its stock (the members the goods editor writes among them).
 */
export function goodsCacheRow(goods) {
  const { supplierId, ...rest } = goods;
  return row(
    'clientGoods',
    goods.goodsId,
    { ...rest, id: goods.goodsId, supplierId, businessId: text(goods.businessId ?? supplierId) },
    { sort1: goods.goodsId, subKey1: supplierId ?? goods.businessId },
  );
}

/** The "clientAccount" row of an own account; the picker reads the number as `accountNo`. */
export function accountCacheRow(account) {
  const number = text(account.bankAccount ?? account.accountNo);
  return row(
    'clientAccount',
    account.id,
    {
      ...account,
      accountId: account.id,
      balance: text(account.balance),
      bank: text(account.bank),
      bankAccount: number,
      accountNo: number,
    },
    { sort1: account.accountCode },
  );
}

export const goodsEnabled = (g) => g.state !== 'false' && g.state !== '99';

/**
 * The cache rows of one portal type for a user: enabled (and, for suppliers, bound) only. A
 * session of an enterprise set (`portal` false) keeps its "clientGoods" rows under the book
 * rows' own ids: the set's own goods rows carry the goods ids, and the cache holds one row per id.
 */
export function portalCacheRows(state, userId, type, portal = true) {
  const book = bookOfUser(state, userId);
  if (type === 'company') {
    return (book.company ?? [])
      .filter((c) => c.state !== 'false' && c.bindState !== '0')
      .map(companyCacheRow);
  }
  if (type === 'clientGoods') {
    const enabledGoods = (book.clientGoods ?? []).filter(goodsEnabled);
    return enabledGoods
      .map((g) => goodsCacheRow(goodsWithStock(state, userId, g)))
      .map((r, i) =>
        portal
          ? r
          : {
              ...r,
              id: enabledGoods[i].id,
              value: JSON.stringify({ ...enabledGoods[i], count: JSON.parse(r.value).count }),
            },
      );
  }
  if (type === 'clientAccount') {
    return (book.clientAccount ?? [])
      .filter((a) => a.state !== 'false')
      .map((a) => accountCacheRow(accountWithBalance(state, userId, a)));
  }
  return [];
}

// ---- record writes and lists ---------------------------------------------------------------------

/**
 * Books a goods record of the signed-in user: `kind` "rtlIn" or "rtlOut", the supplier
 * {companyId, companyName} and lines [{goodsId, goodsName, …, displayCount, withTaxPrice}].
 */
export function writeGoodsRecord(ctx, kind, supplier, lines, extra = {}) {
  const records = ownRecords(ctx);
  const total = lines.reduce((s, l) => s + cents(l.displayCount), 0);
  const sum = lines.reduce((s, l) => s + cents(l.withTaxMoney), 0);
  const record = {
    id: nextId(ctx, 'pgr'),
    billCode: `${kind === 'rtlIn' ? 'RK' : 'CK'}${now().slice(0, 10).replace(/-/g, '')}${records.goodsRecords.length + 1}`,
    billDate: now().slice(0, 10),
    billTypeCode: kind,
    billTypeName: GOODS_RECORD_KINDS[kind].name,
    businessId: supplier.companyId,
    businessName: supplier.companyName,
    count: money(total),
    money: money(sum),
    remark: '',
    createrName: '',
    createTime: now(),
    ...extra,
    goodsList: lines,
  };
  records.goodsRecords.unshift(record);
  return record;
}

/** Books an account record of the signed-in user: `kind` "pay", "refund" or "dayend". */
export function writeAccountRecord(ctx, kind, supplier, account, amount, sources = [], extra = {}) {
  const records = ownRecords(ctx);
  const record = {
    id: nextId(ctx, 'par'),
    billCode: `${kind === 'refund' ? 'TK' : 'FK'}${now().slice(0, 10).replace(/-/g, '')}${records.accountRecords.length + 1}`,
    billDate: now().slice(0, 10),
    billTypeCode: kind,
    billTypeName: ACCOUNT_RECORD_KINDS[kind].name,
    businessId: supplier?.companyId ?? '',
    businessName: supplier?.companyName ?? '',
    accountId: account.id,
    accountName: account.accountName,
    money: money(cents(amount)),
    remark: '',
    createrName: '',
    createTime: now(),
    ...extra,
    sourceList: sources,
  };
  records.accountRecords.unshift(record);
  return record;
}

/** Newest first: by date, then by the time it was made, then by code. */
export function newestFirst(rows) {
  return rows
    .slice()
    .sort(
      (a, b) =>
        text(b.billDate).localeCompare(text(a.billDate)) ||
        text(b.createTime).localeCompare(text(a.createTime)) ||
        text(b.billCode).localeCompare(text(a.billCode)),
    );
}

/**
 * The pictures a portal session sees of a goods: a portal set keeps no registers, so the files
 * of a received goods are those its supplier's set keeps. Null for a session of another set.
 */
export function portalGoodsFiles(state, session, bizId, bizType) {
  const set = (state.domains ?? []).find((d) => d.id === session?.domainId);
  if (!set || set.level !== '20') {
    return null;
  }
  const goods = (bookOfUser(state, session.userId).clientGoods ?? []).find(
    (g) => bizId && g.goodsId === bizId,
  );
  const files = goods ? (state.serviceData?.get(goods.supplierId)?.files ?? []) : [];
  return files.filter((f) => f.bizId === bizId && (!bizType || f.bizType === bizType));
}

/** Whether a session {userId, domainId} is in a portal set (level "20"). */
export function isPortalSession(state, session) {
  return (state.domains ?? []).some((d) => d.id === session?.domainId && d.level === '20');
}
