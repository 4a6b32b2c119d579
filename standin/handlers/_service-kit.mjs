// The shared pieces of the stand-in's data-service handlers (masterdata, history, files, lookups,
// goods templates, portal, users, parameters and the reports). Not an endpoint
// file: the set of the session and its base data (data/basedata.mjs; a disabled record moves to
// state.disabledBase) and service data (data/services.mjs, state.serviceData), the refusals
// (`refuse`, `requireManager`, `requireGrant`), the master registers (`MASTER`, `allOf`, `findOf`,
// `masterList`), text and flag reading, new ids and dates, search (`matching`), periods and paging
// (`pagedList`: by the query's "pageSize" and "pageNo"; "total" counts every match).
import { limitRows } from './data-grants.mjs';
import { membership } from './accounts.mjs';

export function refuse(ctx, message) {
  return ctx.respond(200, { success: false, message });
}

/** The signed-in session's account set id; refuses without a session or a set. */
export function domainOf(ctx) {
  const session = ctx.requireSession();
  if (!session.domainId) {
    throw refuse(ctx, '请先进入账套');
  }
  return session.domainId;
}

export function baseOf(ctx) {
  const domainId = domainOf(ctx);
  const base = ctx.state.baseData?.get(domainId);
  if (!base) {
    throw refuse(ctx, '账套不存在');
  }
  return base;
}

export function extraOf(ctx) {
  const domainId = domainOf(ctx);
  ctx.state.serviceData ??= new Map();
  if (!ctx.state.serviceData.has(domainId)) {
    ctx.state.serviceData.set(domainId, {
      stock: [],
      batches: [],
      goodsInit: [],
      storeAddr: [],
      files: [],
      costs: [],
      templates: [],
      receipts: [],
      sales: [],
    });
  }
  return ctx.state.serviceData.get(domainId);
}

/** Disabled master records of the set, by base-data type. */
export function disabledOf(ctx, type) {
  const domainId = domainOf(ctx);
  ctx.state.disabledBase ??= new Map();
  if (!ctx.state.disabledBase.has(domainId)) {
    ctx.state.disabledBase.set(domainId, {});
  }
  const book = ctx.state.disabledBase.get(domainId);
  book[type] ??= [];
  return book[type];
}

export function isManager(ctx) {
  const session = ctx.requireSession();
  const m = membership(ctx.state, session.domainId, session.userId);
  return m !== null && (m.type === '0' || m.type === '10');
}

export function requireManager(ctx) {
  if (!isManager(ctx)) {
    throw refuse(ctx, '只有账套拥有者和管理员可以操作');
  }
}

/** A copy of the record without one member. */
export function omit(record, key) {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

export const text = (value) => (value === undefined || value === null ? '' : String(value));
export const truth = (value) => value === true || value === 'true' || value === 1 || value === '1';

export function nextId(ctx, prefix) {
  ctx.state.serviceSeq = (ctx.state.serviceSeq ?? 0) + 1;
  return `${domainOfOrNone(ctx)}-${prefix}n${String(ctx.state.serviceSeq).padStart(5, '0')}`;
}

function domainOfOrNone(ctx) {
  return ctx.session?.domainId || ctx.session?.userId || 'x';
}

export function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function today() {
  return now().slice(0, 10);
}

/** Rows whose text members named contain the search word (case-insensitive). */
export function matching(rows, word, keys) {
  const w = text(word).trim().toLowerCase();
  if (!w) {
    return rows;
  }
  return rows.filter((r) => keys.some((k) => text(r[k]).toLowerCase().includes(w)));
}

export function inPeriod(rows, ctx, key = 'billDate') {
  const start = ctx.query.get('startDate');
  const end = ctx.query.get('endDate');
  return rows.filter(
    (r) => (!start || text(r[key]) >= start) && (!end || text(r[key]).slice(0, 10) <= end),
  );
}

export function pagedList(ctx, id, rows) {
  return ctx.datasets([{ id, ...ctx.page(rows) }]);
}

/** Money as whole cents and back: "12.5" → 1250 → "12.50". */
export const cents = (money) => Math.round(Number(money) * 100) || 0;
export const money = (c) => (c / 100).toFixed(2);

/** The master registers: their name and code members, new codes' prefix, category member and id prefix. */
export const MASTER = {
  goods: {
    name: 'goodsName',
    code: 'goodsCode',
    codePrefix: 'SP',
    cate: 'categoryId',
    prefix: 'gd',
  },
  customer: {
    name: 'customerName',
    code: 'customerCode',
    codePrefix: 'KH',
    cate: 'customerCateId',
    prefix: 'cu',
  },
  supplier: {
    name: 'supplierName',
    code: 'supplierCode',
    codePrefix: 'GYS',
    cate: 'supplierCateId',
    prefix: 'su',
  },
  storage: { name: 'storageName', code: 'storageCode', codePrefix: 'CK', prefix: 'sg' },
  staff: { name: 'staffName', code: 'staffCode', codePrefix: 'YG', prefix: 'sf' },
  account: { name: 'accountName', code: 'accountCode', codePrefix: 'ZH', prefix: 'ac' },
  store: { name: 'storeName', code: 'storeCode', codePrefix: 'MD', prefix: 'br' },
};

/** Enabled and disabled records of a type, enabled first. */
export function allOf(ctx, type) {
  const base = baseOf(ctx);
  base[type] ??= [];
  return [...base[type], ...disabledOf(ctx, type)];
}

export function findOf(ctx, type, id) {
  return allOf(ctx, type).find((r) => r.id === id) ?? null;
}

export function byState(rows, state) {
  if (state === 'true') {
    return rows.filter((r) => r.state !== 'false');
  }
  if (state === 'false') {
    return rows.filter((r) => r.state === 'false');
  }
  return rows;
}

export function masterList(ctx, type, listId, { category = false, filter } = {}) {
  const def = MASTER[type] ?? { name: 'categoryName', code: 'categoryCode' };
  // An ordinary user limited by his data grants sees only the granted records of the register.
  const visible = limitRows(ctx.state, ctx.session, type, allOf(ctx, type));
  let rows = byState(visible, ctx.query.get('state') ?? '');
  if (category && def.cate) {
    const categoryId = ctx.query.get('categoryId');
    if (categoryId) {
      rows = rows.filter((r) => r[def.cate] === categoryId);
    }
  }
  if (filter) {
    rows = rows.filter(filter);
  }
  rows = matching(rows, ctx.queryText(def.name), [def.name, def.code]);
  return pagedList(ctx, listId, rows);
}

/** Refuses a user without the grant "scope.client"; owners and administrators pass. */
export function requireGrant(ctx, key) {
  if (isManager(ctx)) {
    return;
  }
  const session = ctx.requireSession();
  const dot = key.lastIndexOf('.');
  const granted = (ctx.state.elementGrants ?? []).some(
    (g) =>
      g.domainId === session.domainId &&
      g.userId === session.userId &&
      g.scopeId === key.slice(0, dot) &&
      g.clientId === key.slice(dot + 1),
  );
  if (!granted) {
    throw refuse(ctx, '无权限操作，请联系管理员。');
  }
}

/** The data-rights configuration of a staff or user form: every kind open. */
export function dataAuthConfig() {
  return {
    account: '0',
    creater: '0',
    customer: '0',
    goods: '0',
    handler: '0',
    storage: '0',
    supplier: '0',
  };
}

/** The members of a user that other users may see: never a password or its hash. */
export function publicUser(user) {
  if (!user) {
    return null;
  }
  return { id: user.id, userName: user.userName, staffName: user.userName, mobile: user.mobile };
}

/** The column settings a document detail answers: none. */
export const GRID_SETS = [];
