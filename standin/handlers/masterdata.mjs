// The shared data services of the client: file records, master data (goods, customers, suppliers,
// storages, staff, accounts, categories, branches), lookups and checks, reports and stock queries,
// goods templates, the customer portal's day-end reports and queries, receipt-type fund documents,
// advance balances, and the users of an account set with their feature grants. The company record
// and the regions are answered by handlers/profile.mjs.
// Data: data/basedata.mjs (enabled master records; a disabled record moves to state.disabledBase) and
// data/services.mjs. Lists are paged by the query's "pageSize" and "pageNo"; "total" counts every
// match. Every endpoint needs a session; those of an account set also need one in the session.
import { hashDigest } from '../data/accounts.mjs';
import { findUser, membership } from './accounts.mjs';
import { cacheRow } from './cache.mjs';
import { advanceBalance } from './_advance-balances.mjs';
import { documentCosts } from './fund-docs.mjs';
import { bookOf, getCheckSourceHandler } from './_documents.mjs';
import { ossOf } from '../oss/storage.mjs';
import { openingFlags, partnerIncoming, partnerRefusal, syncOpening } from './_partners.mjs';

const EMPTY_BOOK = Object.freeze({});

function refuse(ctx, message) {
  return ctx.respond(200, { success: false, message });
}

/** The signed-in session's account set id; refuses without a session or a set. */
function domainOf(ctx) {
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

function isManager(ctx) {
  const session = ctx.requireSession();
  const m = membership(ctx.state, session.domainId, session.userId);
  return m !== null && (m.type === '0' || m.type === '10');
}

function requireManager(ctx) {
  if (!isManager(ctx)) {
    throw refuse(ctx, '只有账套拥有者和管理员可以操作');
  }
}

/** A copy of the record without one member. */
function omit(record, key) {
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

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function today() {
  return now().slice(0, 10);
}

/** Rows whose text members named contain the search word (case-insensitive). */
function matching(rows, word, keys) {
  const w = text(word).trim().toLowerCase();
  if (!w) {
    return rows;
  }
  return rows.filter((r) => keys.some((k) => text(r[k]).toLowerCase().includes(w)));
}

function inPeriod(rows, ctx, key = 'billDate') {
  const start = ctx.query.get('startDate');
  const end = ctx.query.get('endDate');
  return rows.filter(
    (r) => (!start || text(r[key]) >= start) && (!end || text(r[key]).slice(0, 10) <= end),
  );
}

function pagedList(ctx, id, rows) {
  return ctx.datasets([{ id, ...ctx.page(rows) }]);
}

// ---- master data ---------------------------------------------------------------------------------

const MASTER = {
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

const CATEGORY_TYPES = {
  customer: 'customerCate',
  supplier: 'supplierCate',
  goods: 'goodsCate',
  unit: 'unit',
  settle: 'settle',
  otherIncome: 'otherIncome',
  otherSpending: 'otherSpending',
};

/** The permission scope of each category register ("" where the client's screen checks no key). */
const CATEGORY_SCOPES = {
  customerCate: 'customerCateList',
  supplierCate: 'supplierCateList',
  goodsCate: 'goodsCateList',
  unit: 'unitList',
  settle: 'settleList',
  otherIncome: 'incomeList',
  otherSpending: '',
};

/** The register a category request is about: the stored record's (by id), else the typeCode sent. */
function categoryTypeOf(ctx) {
  const ids = [
    ctx.param('id'),
    ctx.dataset('category').rows[0]?.id,
    ...ctx.dataset('categoryList').rows.map((r) => r?.id),
  ]
    .map(text)
    .filter(Boolean);
  const stored = Object.values(CATEGORY_TYPES).find((t) =>
    ids.some((id) => allOf(ctx, t).some((r) => r.id === id)),
  );
  return stored ?? CATEGORY_TYPES[text(ctx.dataset('category').rows[0]?.typeCode)];
}

/** The right of a category write depends on its register: "<scope>.<element>". */
function categoryRight(element) {
  return (ctx) => {
    const scope = CATEGORY_SCOPES[categoryTypeOf(ctx)];
    return scope ? `${scope}.${element}` : '';
  };
}

/** The right of a partner's address writes: the editor's key of the partner register. */
export const partnerRight = (type) => `${type}List.detail`;

/** Sales figures need the sales records right, purchase figures the purchase records right. */
const moneyRight = (ctx) =>
  ctx.query.get('bizType') === 'purchase' ? 'query.puRecords' : 'query.saleRecords';

/** Enabled and disabled records of a type, enabled first. */
export function allOf(ctx, type) {
  const base = baseOf(ctx);
  base[type] ??= [];
  return [...base[type], ...disabledOf(ctx, type)];
}

export function findOf(ctx, type, id) {
  return allOf(ctx, type).find((r) => r.id === id) ?? null;
}

function byState(rows, state) {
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
  let rows = byState(allOf(ctx, type), ctx.query.get('state') ?? '');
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

// ---- change history ------------------------------------------------------------------------------

/** The history kind of a register type: categories keep their cache type. */
function historyType(type) {
  return type;
}

/** Labels of the members a change record names. */
const FIELD_LABELS = {
  accountCode: '账户编码',
  accountName: '账户名称',
  openDate: '建账日期',
  initBalance: '期初余额',
  bank: '开户行',
  bankAccount: '银行账号',
  storageCode: '仓库编码',
  storageName: '仓库名称',
  managerName: '负责人',
  tel: '联系电话',
  address: '地址',
  categoryCode: '编码',
  categoryName: '名称',
  parentName: '上级分类',
  goodsCode: '商品编码',
  goodsName: '商品名称',
  customerCode: '客户编码',
  customerName: '客户名称',
  supplierCode: '供应商编码',
  supplierName: '供应商名称',
  storeCode: '分店编码',
  storeName: '分店名称',
};

/** The change records of the set: [{dataType, dataId, dataContent, dataTime, userName}], oldest first. */
function historyOf(ctx) {
  const domainId = domainOf(ctx);
  ctx.state.changeHistory ??= new Map();
  if (!ctx.state.changeHistory.has(domainId)) {
    ctx.state.changeHistory.set(domainId, seedHistory(ctx, domainId));
  }
  return ctx.state.changeHistory.get(domainId);
}

/** A few older records of the first account and the first storage of the set. */
function seedHistory(ctx, domainId) {
  const base = ctx.state.baseData?.get(domainId);
  const out = [];
  const account = base?.account?.[0];
  if (account) {
    out.push(
      {
        dataType: 'account',
        dataId: account.id,
        dataContent: `新增 账户：${account.accountName}`,
        dataTime: '2026-01-01 09:00:00',
        userName: '系统',
      },
      {
        dataType: 'account',
        dataId: account.id,
        dataContent: `修改 开户行：（空） → ${account.bank || '（空）'}`,
        dataTime: '2026-01-05 10:30:00',
        userName: '系统',
      },
    );
  }
  const storage = base?.storage?.[0];
  if (storage) {
    out.push({
      dataType: 'storage',
      dataId: storage.id,
      dataContent: `新增 仓库：${storage.storageName}`,
      dataTime: '2026-01-01 09:00:00',
      userName: '系统',
    });
  }
  return out;
}

export function writeHistory(ctx, type, id, dataContent) {
  const session = ctx.requireSession();
  const user = findUser(ctx.state, session.userId);
  historyOf(ctx).push({
    dataType: historyType(type),
    dataId: id,
    dataContent,
    dataTime: now(),
    userName: user?.userName ?? '',
  });
}

/** "修改 账户名称：现金 → 现金账户；…" of the labelled members that changed. */
export function changeText(before, after) {
  const parts = [];
  for (const [key, label] of Object.entries(FIELD_LABELS)) {
    if (!(key in after)) {
      continue;
    }
    const a = text(before[key]);
    const b = text(after[key]);
    if (a !== b) {
      parts.push(`${label}：${a || '（空）'} → ${b || '（空）'}`);
    }
  }
  return parts.length > 0 ? '修改 ' + parts.join('；') : '';
}

// ---- in use --------------------------------------------------------------------------------------

/** The members of other records that point at a record of the type. */
const USED_BY = {
  storage: [['goods', 'storageId']],
  goodsCate: [
    ['goods', 'categoryId'],
    ['goodsCate', 'parentId'],
  ],
  unit: [
    ['goods', 'unitId'],
    ['goods', 'baseUnitId'],
  ],
  customerCate: [['customer', 'customerCateId']],
  supplierCate: [['supplier', 'supplierCateId']],
  staff: [
    ['storage', 'managerId'],
    ['customer', 'handlePersonId'],
  ],
};

/**
 * True when another record or a business document of the set (the document book and the older
 * document lists) names the id, or when a customer or supplier still has an advance balance.
 */
export function isInUse(ctx, type, id) {
  for (const [other, key] of USED_BY[type] ?? []) {
    if (allOf(ctx, other).some((r) => r[key] === id)) {
      return true;
    }
  }
  if (
    (type === 'customer' || type === 'supplier') &&
    advanceBalance(ctx.state, domainOf(ctx), type, id) !== 0
  ) {
    return true;
  }
  // Every document of the set's book counts, a discarded one too: it still names the record.
  const names = (r) => JSON.stringify(r).includes(`"${id}"`);
  if (bookOf(ctx.state, domainOf(ctx)).documents.some(names)) {
    return true;
  }
  const extra = extraOf(ctx);
  const documents = [extra.sales, extra.receipts, extra.stock, extra.goodsInit, extra.costs];
  return documents.some((rows) => (rows ?? []).some(names));
}

// ---- goods category tree -------------------------------------------------------------------------

function parentNameOf(ctx, record) {
  const parent = record.parentId ? findOf(ctx, 'goodsCate', record.parentId) : null;
  return parent ? text(parent.categoryName) : '';
}

/** The categories as a tree by `parentId`; a category whose parent is not listed is a root. */
function goodsCategoryTree(cates) {
  const byId = new Map(
    cates.map((c) => [
      c.id,
      {
        id: c.id,
        categoryId: c.id,
        categoryName: c.categoryName,
        categoryCode: c.categoryCode,
        parentId: text(c.parentId),
        children: [],
      },
    ]),
  );
  const roots = [];
  for (const node of byId.values()) {
    const parent = node.parentId ? byId.get(node.parentId) : undefined;
    (parent && parent !== node ? parent.children : roots).push(node);
  }
  return roots;
}

/** Why a goods category cannot take the parent: itself, or one of its descendants. */
function parentRefusal(ctx, id, parentId) {
  if (!id || !parentId) {
    return '';
  }
  if (id === parentId) {
    return '上级分类不能是自己';
  }
  const all = allOf(ctx, 'goodsCate');
  const seen = new Set();
  let at = all.find((c) => c.id === parentId);
  while (at && !seen.has(at.id)) {
    if (at.id === id) {
      return '上级分类不能是自己的下级分类';
    }
    seen.add(at.id);
    at = at.parentId ? all.find((c) => c.id === at.parentId) : undefined;
  }
  return '';
}
/** Moves a record between the enabled list (the cache's source) and the disabled one. */
export function setState(ctx, type, id, enabled) {
  const base = baseOf(ctx);
  base[type] ??= [];
  const disabled = disabledOf(ctx, type);
  const record = findOf(ctx, type, id);
  if (!record) {
    return { success: false, message: '记录不存在' };
  }
  ctx.requireVersion(record, ctx.param('version'));
  base[type] = base[type].filter((r) => r.id !== id);
  const index = disabled.indexOf(record);
  if (index >= 0) {
    disabled.splice(index, 1);
  }
  record.state = enabled ? 'true' : 'false';
  ctx.raiseVersion(record);
  (enabled ? base[type] : disabled).push(record);
  writeHistory(ctx, type, id, enabled ? '启用' : '停用');
  return { success: true, message: enabled ? '启用成功' : '停用成功', version: record.version };
}

function postState(type) {
  return (ctx) => {
    if (SAVE_GRANTS[type]) {
      requireGrant(ctx, SAVE_GRANTS[type]);
    }
    return setState(ctx, type, text(ctx.param('id')), truth(ctx.param('state')));
  };
}

/** Register names in the messages of the saves. */
const REGISTER_NAMES = {
  customer: '客户',
  supplier: '供应商',
  storage: '仓库',
  account: '账户',
};

/** The grant a save of the type needs (owners and administrators pass). */
const SAVE_GRANTS = {
  customer: 'customerList.detail',
  supplier: 'supplierList.detail',
  storage: 'storageList.detail',
  account: 'accountList.detail',
  customerCate: 'customerCateList.detail',
  supplierCate: 'supplierCateList.detail',
  settle: 'settleList.detail',
  unit: 'unitList.detail',
  goodsCate: 'goodsCateList.detail',
  otherIncome: 'otherIncomeList.detail',
  otherSpending: 'otherSpendingList.detail',
};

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

/** The cache row a save answers in `bean`: the members the pickers read, `sort1` the code. */
function savedBean(type, record) {
  const pick = (keys) => Object.fromEntries(keys.map((k) => [k, text(record[k])]));
  let value;
  if (type === 'customer' || type === 'supplier') {
    value = pick([
      'id',
      `${type}Id`,
      `${type}Code`,
      `${type}Name`,
      ...(type === 'customer' ? ['level'] : []),
      'tel',
      'handlePersonId',
      'handlePersonName',
    ]);
    value.person = text(record.person) || text(record.contracts);
  } else if (type === 'storage') {
    value = pick([
      'id',
      'storageId',
      'storageCode',
      'storageName',
      'isDefault',
      'managerName',
      'tel',
    ]);
  } else if (type === 'account') {
    value = pick([
      'id',
      'accountId',
      'accountCode',
      'accountName',
      'balance',
      'bank',
      'bankAccount',
    ]);
  } else if (type === 'staff') {
    value = pick(['id', 'staffId', 'staffCode', 'staffName']);
  } else if (type === 'store') {
    value = { ...pick(['id', 'storeCode', 'storeName']), storeId: text(record.id) };
  } else if (CATEGORY_KEYS.has(type)) {
    value = pick(['id', 'categoryId', 'categoryCode', 'categoryName', 'typeCode', 'state']);
  } else {
    return cacheRow(type, record);
  }
  return { ...cacheRow(type, record), value: JSON.stringify(value) };
}

const CATEGORY_KEYS = new Set(Object.values(CATEGORY_TYPES));

/**
 * Saves one record: an existing id is updated, a new one gets an id. The name is
 * required; the partner, storage and account registers also require the code
 * (categories get one when none is sent). A code or name used by another record
 * of the register (of the kind, for categories) is refused. A record saved with
 * `state` "false" is kept among the disabled records.
 */
function saveRecord(ctx, type, incoming, extra = {}) {
  const def = MASTER[type] ?? {
    name: 'categoryName',
    code: 'categoryCode',
    codePrefix: 'LB',
    prefix: 'ca',
  };
  const register = REGISTER_NAMES[type];
  if (incoming && CATEGORY_KEYS.has(type) && !text(incoming.categoryName) && text(incoming.name)) {
    incoming = { ...incoming, categoryName: text(incoming.name).trim() };
  }
  if (register && incoming && !text(incoming[def.code]).trim()) {
    return { record: null, reply: { success: false, message: `${register}编码不能为空` } };
  }
  if (!incoming || !text(incoming[def.name]).trim()) {
    return {
      record: null,
      reply: { success: false, message: register ? `${register}名称不能为空` : '名称不能为空' },
    };
  }
  const base = baseOf(ctx);
  base[type] ??= [];
  const existing = incoming.id ? findOf(ctx, type, incoming.id) : null;
  if (existing && text(incoming.version) !== text(existing.version ?? '')) {
    return { record: null, reply: { success: false, message: '数据已被他人修改，请刷新后重试' } };
  }
  const sameKind = (r) => !extra.typeCode || r.typeCode === extra.typeCode;
  const others = allOf(ctx, type).filter((r) => r !== existing && sameKind(r));
  if (others.some((r) => text(r[def.name]) === text(incoming[def.name]))) {
    return { record: null, reply: { success: false, message: '名称已存在' } };
  }
  const code = text(incoming[def.code]).trim();
  if (code && others.some((r) => text(r[def.code]) === code)) {
    return { record: null, reply: { success: false, message: '编码已存在' } };
  }
  const clean = { ...incoming };
  delete clean.stateDisplay;
  if (typeof clean.isDefault === 'boolean') {
    clean.isDefault = clean.isDefault ? 'true' : 'false';
  }
  if (clean.state !== undefined) {
    clean.state = truth(clean.state) ? 'true' : 'false';
  }
  let record;
  if (existing) {
    const wasEnabled = existing.state !== 'false';
    const before = { ...existing };
    Object.assign(existing, clean, {
      id: existing.id,
      version: (Number(existing.version) || 0) + 1,
    });
    record = existing;
    if (wasEnabled !== (record.state !== 'false')) {
      base[type] = base[type].filter((r) => r !== record);
      const disabled = disabledOf(ctx, type);
      const at = disabled.indexOf(record);
      if (at >= 0) {
        disabled.splice(at, 1);
      }
      (record.state === 'false' ? disabled : base[type]).push(record);
    }
    const change = changeText(before, record);
    if (change) {
      writeHistory(ctx, type, record.id, change);
    }
  } else {
    const id = nextId(ctx, def.prefix);
    record = {
      state: 'true',
      ...extra,
      ...clean,
      id,
      [CATEGORY_KEYS.has(type) ? 'categoryId' : `${type === 'store' ? 'store' : type}Id`]: id,
      version: 1,
    };
    if (!text(record[def.code])) {
      record[def.code] = `${def.codePrefix}${String(allOf(ctx, type).length + 1).padStart(4, '0')}`;
    }
    (record.state === 'false' ? disabledOf(ctx, type) : base[type]).push(record);
    writeHistory(ctx, type, id, `新增 ${text(record[def.code])} ${text(record[def.name])}`.trim());
  }
  return { record, reply: { success: true, message: '保存成功', bean: savedBean(type, record) } };
}

function deleteRecords(ctx, type, listId) {
  const ids = ctx
    .dataset(listId)
    .rows.map((r) => r?.id)
    .filter(Boolean);
  if (ids.length === 0) {
    return { success: false, message: '没有要删除的记录' };
  }
  if (ids.some((id) => isInUse(ctx, type, id))) {
    return { success: false, message: '该数据已被使用，不能删除' };
  }
  const def = MASTER[type] ?? { name: 'categoryName' };
  for (const id of ids) {
    const r = findOf(ctx, type, id);
    if (r) {
      writeHistory(ctx, type, id, `删除 ${text(r[def.name])}`);
    }
  }
  const base = baseOf(ctx);
  base[type] = (base[type] ?? []).filter((r) => !ids.includes(r.id));
  const disabled = disabledOf(ctx, type);
  for (let i = disabled.length - 1; i >= 0; i--) {
    if (ids.includes(disabled[i].id)) {
      disabled.splice(i, 1);
    }
  }
  return { success: true, message: '删除成功' };
}

/** The next code of a register that no record uses yet ("KH0221"). */
function proposedCode(ctx, type) {
  const def = MASTER[type];
  const used = new Set(allOf(ctx, type).map((r) => text(r[def.code])));
  for (let n = 1; ; n++) {
    const code = `${def.codePrefix}${String(n).padStart(4, '0')}`;
    if (!used.has(code)) {
      return code;
    }
  }
}

/** A record by the query's id; with an empty id the template of a new one (with a proposed code). */
function detailOf(ctx, type, defaults) {
  const id = ctx.query.get('id') ?? '';
  if (!id) {
    const code = REGISTER_NAMES[type] ? { [MASTER[type].code]: proposedCode(ctx, type) } : {};
    return { state: 'true', ...code, ...defaults };
  }
  const record = findOf(ctx, type, id);
  if (!record) {
    throw refuse(ctx, '记录不存在');
  }
  return record;
}

/** Assistant code: the ASCII letters and digits of the name in upper case, else "ZJM". */
function assistantCode(ctx, key) {
  const name = ctx.queryText(key) ?? '';
  const code = name
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 12);
  return { success: true, message: '', assistantCode: code || 'ZJM' + String(name.length) };
}

/** The most addresses one owner keeps. */
const ADDRESS_LIMIT = 5;

/** Why an address list cannot be stored, or "" (every row needs an address; at most five). */
function addressListRefusal(rows) {
  if (rows.length > ADDRESS_LIMIT) {
    return '最多允许添加5个收货地址';
  }
  return rows.some((a) => !a || !text(a.address).trim()) ? '收货地址不能为空' : '';
}

/** Replaces the addresses of one owner with the list sent. */
function replaceAddresses(list, ownerKey, ownerId, rows, ctx, prefix) {
  const kept = list.filter((a) => a[ownerKey] !== ownerId);
  const fresh = rows.map((a) => {
    const row = { state: 'true', ...a };
    delete row.stateDisplay;
    row.state = truth(row.state) ? 'true' : 'false';
    return { ...row, id: a.id || nextId(ctx, prefix), [ownerKey]: ownerId };
  });
  list.length = 0;
  list.push(...kept, ...fresh);
}

/** A switch names one address of the owner it belongs to; only its state changes. */
function modifyAddrState(list, ctx, ownerKey, ownerExists) {
  const addr = ctx.dataset('addr').rows[0];
  const found = list.find((a) => a.id === addr?.id);
  if (!found || !ownerExists(found[ownerKey])) {
    return { success: false, message: '地址不存在' };
  }
  found.state = truth(addr.state) ? 'true' : 'false';
  return { success: true, message: '操作成功' };
}

/** The owner's record of the set, enabled or not. */
function ownerOf(ctx, type, id) {
  return id ? findOf(ctx, type, id) : null;
}

/**
 * The address endpoints of a customer or supplier (base/<type>/get<Type>AddrList.do,
 * submitAddr.do, postModifyAddrState.do); the two types differ only in their names.
 * The owner must be a record of the set; writes need the owner's ".detail" grant.
 */
function partnerAddressHandlers(type) {
  const addrType = type + 'Addr';
  const ownerKey = type + 'Id';
  const Type = type[0].toUpperCase() + type.slice(1);
  const grant = `${type}List.detail`;
  return {
    [`base/${type}/get${Type}AddrList.do`]: {
      needs: 'set',
      run: (ctx) => {
        const id = ctx.query.get('id') ?? '';
        if (!ownerOf(ctx, type, id)) {
          return refuse(ctx, '记录不存在');
        }
        return pagedList(
          ctx,
          'addrList',
          (baseOf(ctx)[addrType] ?? []).filter((a) => a[ownerKey] === id),
        );
      },
    },
    [`base/${type}/submitAddr.do`]: {
      needs: 'set',
      right: partnerRight(type),
      notDemo: true,
      run: (ctx) => {
        requireGrant(ctx, grant);
        const id = ctx.query.get('id') ?? '';
        if (!ownerOf(ctx, type, id)) {
          return { success: false, message: '记录不存在' };
        }
        const rows = ctx.dataset('addrList').rows;
        const refusal = addressListRefusal(rows);
        if (refusal) {
          return { success: false, message: refusal };
        }
        const base = baseOf(ctx);
        base[addrType] ??= [];
        replaceAddresses(base[addrType], ownerKey, id, rows, ctx, 'ad');
        return { success: true, message: '保存成功' };
      },
    },
    [`base/${type}/postModifyAddrState.do`]: {
      needs: 'set',
      right: partnerRight(type),
      notDemo: true,
      run: (ctx) => {
        requireGrant(ctx, grant);
        return modifyAddrState(baseOf(ctx)[addrType] ?? [], ctx, ownerKey, (id) =>
          Boolean(ownerOf(ctx, type, id)),
        );
      },
    },
  };
}

function partnerSave(ctx, type, addrType, ownerKey, given) {
  const sent = given ?? ctx.dataset(type).rows[0];
  const existing = sent?.id ? findOf(ctx, type, sent.id) : null;
  const refusal = partnerRefusal(type, sent, existing);
  if (refusal) {
    return { success: false, message: refusal };
  }
  const incoming = sent ? partnerIncoming(sent, existing) : sent;
  const { record, reply } = saveRecord(ctx, type, incoming);
  if (!record) {
    return reply;
  }
  syncOpening(ctx.state, domainOf(ctx), type, record);
  const base = baseOf(ctx);
  const addrList = ctx.dataset('addrList').rows;
  if (addrList.length > 0) {
    base[addrType] ??= [];
    replaceAddresses(base[addrType], ownerKey, record.id, addrList, ctx, 'ad');
  }
  const invoice = ctx.dataset('invoiceinfo').rows[0];
  if (invoice && type === 'customer') {
    base.customerInvoiceInfo ??= [];
    base.customerInvoiceInfo = base.customerInvoiceInfo.filter((v) => v.customerId !== record.id);
    base.customerInvoiceInfo.push({
      ...invoice,
      id: invoice.id || `${record.id}-iv1`,
      customerId: record.id,
    });
  }
  return reply;
}

/** The company a user owns (the account set they own first), as {id, name}. */
function ownCompanyOf(ctx, userId) {
  const owned = (ctx.state.domains ?? []).find((d) => d.ownerId === userId);
  return owned ? { id: owned.id, name: text(owned.domainName) } : { id: '', name: '' };
}

/**
 * The portal login of a customer save: a "user" row creates a login for its
 * mobile (refused when the mobile belongs to a user already); a bind (`relUserId`
 * without a "user" row) binds that user (refused when the user is bound to
 * another customer of the set). The bound user's name and company come from
 * the stand-in's own records, never from what the client sends.
 */
function customerLogin(ctx, incoming) {
  const none = { record: incoming, apply: () => undefined };
  if (!incoming) {
    return none;
  }
  const row = ctx.dataset('user').rows[0];
  if (row) {
    const mobile = text(row.mobile);
    const digest = text(row.password);
    if (!/^1\d{10}$/.test(mobile)) {
      return { refusal: { success: false, message: '请输入正确的手机号' } };
    }
    if (!/^[0-9a-f]{32}$/.test(digest)) {
      return { refusal: { success: false, message: '密码格式不正确' } };
    }
    if (ctx.state.users.some((u) => u.mobile === mobile)) {
      return { refusal: { success: false, message: '该手机号已注册' } };
    }
    return {
      record: { ...incoming, relUserId: '', relLoginName: mobile },
      apply: (customer) => {
        const id = nextId(ctx, 'us');
        ctx.state.users.push({
          id,
          userName: text(row.staffName) || mobile,
          mobile,
          ...hashDigest(digest),
          email: '',
          mobileCheckDate: '',
          casFlag: '',
          // A login the customer's editor created: only such a login's password is reset here.
          customerLoginOf: customer.id,
        });
        Object.assign(customer, {
          relUserId: id,
          relLoginName: mobile,
          relUserName: text(row.staffName) || mobile,
          relCompanyId: '',
          relCompanyName: text(row.orgName),
          relUserMobile: mobile,
        });
      },
    };
  }
  const relUserId = text(incoming.relUserId);
  if (!relUserId) {
    return none;
  }
  const user = findUser(ctx.state, relUserId);
  if (!user) {
    return { refusal: { success: false, message: '用户不存在' } };
  }
  const boundElsewhere = allOf(ctx, 'customer').some(
    (c) => c.relUserId === relUserId && c.id !== text(incoming.id),
  );
  if (boundElsewhere) {
    return { refusal: { success: false, message: '该用户已绑定其他客户' } };
  }
  const company = ownCompanyOf(ctx, user.id);
  const bound = {
    relUserId: user.id,
    relLoginName: user.mobile,
    relUserName: user.userName,
    relCompanyId: company.id,
    relCompanyName: company.name,
    relUserMobile: user.mobile,
  };
  return { record: { ...incoming, ...bound }, apply: (customer) => Object.assign(customer, bound) };
}

// ---- staff logins ---------------------------------------------------------------------------------

const MOBILE_PATTERN = /^1\d{10}$/;
const DIGEST_PATTERN = /^[0-9a-f]{32}$/;

/** The staff member of the set (enabled or not) a login user is linked to, other than `exceptId`. */
function staffLinkedTo(ctx, userId, exceptId) {
  return allOf(ctx, 'staff').find((s) => s.relUserId === userId && s.id !== exceptId);
}

/**
 * A staff save (the ".detail" grant of "staffList"; owners and administrators pass):
 * code and name required, a used code refused. With a "user" row a login is made for
 * its mobile (refused when the mobile has a platform login); its password arrives as
 * the MD5 digest and is kept as a salted hash. A `relUserId` without a "user" row links
 * that login, refused when another staff member holds it. The bean is the cache row.
 */
function submitStaff(ctx) {
  requireGrant(ctx, 'staffList.detail');
  const incoming = ctx.dataset('staff').rows[0];
  if (!incoming || !text(incoming.staffCode).trim()) {
    return { success: false, message: '员工编码不能为空' };
  }
  if (!text(incoming.staffName).trim()) {
    return { success: false, message: '员工姓名不能为空' };
  }
  const clean = { ...incoming };
  for (const key of ['password', 'password1', 'password2', 'bizFlagDisplay', 'relTypeDisplay']) {
    delete clean[key];
  }
  const row = ctx.dataset('user').rows[0];
  let makeLogin = null;
  if (row) {
    const mobile = text(row.mobile);
    if (!MOBILE_PATTERN.test(mobile)) {
      return { success: false, message: '请输入正确的手机号' };
    }
    if (!DIGEST_PATTERN.test(text(row.password))) {
      return { success: false, message: '密码格式不正确' };
    }
    if (ctx.state.users.some((u) => u.mobile === mobile)) {
      return { success: false, message: '该手机号已注册' };
    }
    makeLogin = { mobile, digest: text(row.password), name: text(row.staffName) };
    clean.relUserId = '';
    clean.relLoginName = mobile;
  } else if (text(clean.relUserId)) {
    const user = findUser(ctx.state, text(clean.relUserId));
    if (!user) {
      return { success: false, message: '用户不存在' };
    }
    if (staffLinkedTo(ctx, user.id, text(clean.id))) {
      return { success: false, message: '该账户已被其他用户关联' };
    }
    clean.relLoginName = user.mobile;
  }
  const { record, reply } = saveRecord(ctx, 'staff', clean);
  if (!record) {
    return reply;
  }
  if (makeLogin) {
    const id = nextId(ctx, 'us');
    ctx.state.users.push({
      id,
      userName: makeLogin.name || makeLogin.mobile,
      mobile: makeLogin.mobile,
      ...hashDigest(makeLogin.digest),
      email: '',
      mobileCheckDate: '',
      casFlag: '',
    });
    ctx.state.domainUsers.push({
      domainId: domainOf(ctx),
      userId: id,
      type: text(record.relType) === '1' ? '10' : '20',
      isDefault: '0',
      shipState: '1',
      isViewSaleMoney: 'true',
      isViewPurchaseMoney: 'false',
    });
    record.relUserId = id;
  }
  return { ...reply, message: '员工保存成功' };
}

/**
 * The login check of a staff form: {success, message, relUserId?}. A mobile without
 * a platform login answers success alone; one with a login answers its id; a login
 * that another staff member of the set holds is refused. Nothing else of the person.
 */
function relUserDetail(ctx) {
  domainOf(ctx);
  const login = ctx.query.get('relUserText') ?? '';
  if (!MOBILE_PATTERN.test(login)) {
    return { success: false, message: '请输入正确的手机号作为登录账号' };
  }
  const user = ctx.state.users.find((u) => u.mobile === login);
  if (!user) {
    return { success: true, message: '' };
  }
  if (staffLinkedTo(ctx, user.id, '')) {
    return { success: false, message: '该账户已被其他用户关联' };
  }
  return { success: true, message: '', relUserId: user.id };
}

/** Every login user of the set, with the staff member it is linked to (empty when free). */
function relUserList(ctx) {
  const domainId = domainOf(ctx);
  const rows = ctx.state.domainUsers
    .filter((m) => m.domainId === domainId)
    .map((m) => findUser(ctx.state, m.userId))
    .filter(Boolean)
    .map((u) => ({ ...publicUser(u), staffId: staffLinkedTo(ctx, u.id, '')?.id ?? '' }));
  return ctx.datasets([{ id: 'userList', rows }]);
}

/** A manager sets the password of a staff member's login: an MD5 digest, kept salted and hashed. */
function modifyStaffPassword(ctx) {
  requireManager(ctx);
  const digest = text(ctx.param('relPassword'));
  if (!DIGEST_PATTERN.test(digest)) {
    return { success: false, message: '密码格式不正确' };
  }
  const record = findOf(ctx, 'staff', text(ctx.param('id')));
  if (!record) {
    return { success: false, message: '记录不存在' };
  }
  const user = record.relUserId ? findUser(ctx.state, record.relUserId) : null;
  if (!user || record.relUserId !== text(ctx.param('relUserId'))) {
    return { success: false, message: '该员工未关联登录账号' };
  }
  ctx.requireVersion(record, ctx.param('version'));
  Object.assign(user, hashDigest(digest));
  return { success: true, message: '修改成功', version: ctx.raiseVersion(record) };
}

const masterHandlers = {
  // customers (and customers of the store kind)
  'base/customer/getCustomerList.do': {
    needs: 'set',
    run: (ctx) => {
      const stores = ctx.query.get('dataType') === 'store';
      const reply = masterList(ctx, 'customer', 'customerList', {
        category: !stores,
        filter: (r) => (stores ? r.dataType === 'store' : r.dataType !== 'store'),
      });
      // A store's row carries its advance receipts (none: no member).
      return stores ? withAdvanceBalances(ctx, reply) : reply;
    },
  },
  'base/customer/getCustomerDetail.do': {
    needs: 'set',
    run: (ctx) => {
      const dataType = ctx.query.get('dataType') === 'store' ? 'store' : 'customer';
      // A store's template has no settlement type; it keeps its data type through the save.
      const record =
        dataType === 'store'
          ? detailOf(ctx, 'customer', { dataType, level: 'sale', customerCode: storeCode(ctx) })
          : detailOf(ctx, 'customer', { dataType, level: 'sale', settleType: '1' });
      const base = baseOf(ctx);
      return ctx.datasets([
        { id: 'customer', rows: [record] },
        {
          id: 'addrList',
          rows: record.id
            ? (base.customerAddr ?? []).filter((a) => a.customerId === record.id)
            : [],
        },
        {
          id: 'invoiceinfo',
          rows: record.id
            ? (base.customerInvoiceInfo ?? []).filter((v) => v.customerId === record.id)
            : [],
        },
      ]);
    },
  },
  'base/customer/getIsUsed.do': { needs: 'set', run: (ctx) => isUsed(ctx, 'customer') },
  ...partnerAddressHandlers('customer'),
  'base/customer/postSubmitCustomer.do': {
    needs: 'set',
    right: 'customerList.detail',
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, SAVE_GRANTS.customer);
      const incoming = keptDataType(ctx, ctx.dataset('customer').rows[0]);
      const login = customerLogin(ctx, incoming);
      if (login.refusal) {
        return login.refusal;
      }
      const reply = partnerSave(ctx, 'customer', 'customerAddr', 'customerId', login.record);
      if (reply.success && reply.bean) {
        login.apply(findOf(ctx, 'customer', reply.bean.id));
      }
      return reply;
    },
  },
  'base/customer/postModifyState.do': {
    needs: 'set',
    right: 'customerList.detail',
    notDemo: true,
    run: postState('customer'),
  },
  'base/customer/postDeleteCustomer.do': {
    needs: 'set',
    right: 'customerList.delete',
    notDemo: true,
    run: (ctx) => deleteRecords(ctx, 'customer', 'customerList'),
  },
  'base/customer/getCustomerAssistantCode.do': {
    needs: 'set',
    run: (ctx) => assistantCode(ctx, 'customerName'),
  },
  'base/customer/getRelUser.do': {
    needs: 'set',
    run: (ctx) => {
      domainOf(ctx);
      const login = ctx.queryText('relUserText') ?? '';
      const user = ctx.state.users.find((u) => u.mobile === login);
      if (!user) {
        return { success: true, message: '' };
      }
      const company = ownCompanyOf(ctx, user.id);
      return {
        success: true,
        message: '',
        relUserId: user.id,
        relLoginName: user.mobile,
        relUserName: user.userName,
        relCompanyId: company.id,
        relCompanyName: company.name,
      };
    },
  },

  // goods
  'base/goods/getGoodsCategory.do': {
    needs: 'set',
    run: (ctx) => ({
      success: true,
      goodsCategory: goodsCategoryTree(allOf(ctx, 'goodsCate').filter((c) => c.state !== 'false')),
    }),
  },
  'base/goods/getGoodsAssistantCode.do': {
    needs: 'set',
    run: (ctx) => assistantCode(ctx, 'goodsName'),
  },

  // suppliers
  'base/supplier/getSupplierList.do': {
    needs: 'set',
    run: (ctx) => masterList(ctx, 'supplier', 'supplierList', { category: true }),
  },
  'base/supplier/getSupplierDetail.do': {
    needs: 'set',
    run: (ctx) => {
      const record = detailOf(ctx, 'supplier', {});
      return ctx.datasets([
        { id: 'supplier', rows: [record] },
        {
          id: 'addrList',
          rows: record.id
            ? (baseOf(ctx).supplierAddr ?? []).filter((a) => a.supplierId === record.id)
            : [],
        },
        { id: 'invoiceinfo', rows: record.invoiceinfo ? [record.invoiceinfo] : [] },
      ]);
    },
  },
  'base/supplier/getIsUsed.do': { needs: 'set', run: (ctx) => isUsed(ctx, 'supplier') },
  ...partnerAddressHandlers('supplier'),
  'base/supplier/postSubmitSupplier.do': {
    needs: 'set',
    right: 'supplierList.detail',
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, SAVE_GRANTS.supplier);
      const reply = partnerSave(ctx, 'supplier', 'supplierAddr', 'supplierId');
      const invoice = ctx.dataset('invoiceinfo').rows[0];
      if (reply.success && invoice) {
        findOf(ctx, 'supplier', reply.bean.id).invoiceinfo = invoice;
      }
      return reply;
    },
  },
  'base/supplier/postModifyState.do': {
    needs: 'set',
    right: 'supplierList.detail',
    notDemo: true,
    run: postState('supplier'),
  },
  'base/supplier/postDeleteSupplier.do': {
    needs: 'set',
    right: 'supplierList.delete',
    notDemo: true,
    run: (ctx) => deleteRecords(ctx, 'supplier', 'supplierList'),
  },
  'base/supplier/getSupplierAssistantCode.do': {
    needs: 'set',
    run: (ctx) => assistantCode(ctx, 'supplierName'),
  },

  // storages
  'base/storage/getStorageList.do': {
    needs: 'set',
    run: (ctx) => masterList(ctx, 'storage', 'storageList'),
  },
  'base/storage/getStorageDetail.do': {
    needs: 'set',
    run: (ctx) =>
      ctx.datasets([{ id: 'storage', rows: [detailOf(ctx, 'storage', { isDefault: 'false' })] }]),
  },
  'base/storage/getIsUsed.do': { needs: 'set', run: (ctx) => isUsed(ctx, 'storage') },
  'base/storage/postModifyState.do': {
    needs: 'set',
    right: 'storageList.detail',
    notDemo: true,
    run: postState('storage'),
  },
  'base/storage/postModifyDefault.do': {
    needs: 'set',
    right: 'storageList.detail',
    notDemo: true,
    run: (ctx) => {
      const record = findOf(ctx, 'storage', text(ctx.param('id')));
      if (!record) {
        return { success: false, message: '记录不存在' };
      }
      const isDefault = truth(ctx.param('isDefault'));
      requireGrant(ctx, SAVE_GRANTS.storage);
      if (isDefault) {
        allOf(ctx, 'storage').forEach((s) => (s.isDefault = 'false'));
      }
      record.isDefault = isDefault ? 'true' : 'false';
      record.version = (Number(record.version) || 0) + 1;
      writeHistory(ctx, 'storage', record.id, isDefault ? '设为默认仓库' : '取消默认仓库');
      return { success: true, message: '操作成功', version: record.version };
    },
  },
  'base/storage/postSubmitStorage.do': {
    needs: 'set',
    right: 'storageList.detail',
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, SAVE_GRANTS.storage);
      return saveRecord(ctx, 'storage', ctx.dataset('storage').rows[0]).reply;
    },
  },
  'base/storage/postDeleteStorage.do': {
    needs: 'set',
    right: 'storageList.delete',
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, 'storageList.delete');
      return deleteRecords(ctx, 'storage', 'storageList');
    },
  },

  // staff
  'base/staff/getStaffList.do': {
    needs: 'set',
    run: (ctx) => masterList(ctx, 'staff', 'staffList'),
  },
  'kvra/ou/user/selectStaffList.do': {
    needs: 'set',
    run: (ctx) => {
      const rows = matching(byState(allOf(ctx, 'staff'), 'true'), ctx.queryText('staffName'), [
        'staffName',
        'staffCode',
      ]);
      return pagedList(ctx, 'staffList', rows);
    },
  },
  'base/staff/getStaffDetail.do': {
    needs: 'set',
    run: (ctx) => {
      const record = detailOf(ctx, 'staff', {});
      return ctx.datasets([
        { id: 'staff', rows: [record] },
        { id: 'dataAuthConfig', rows: [dataAuthConfig()] },
        { id: 'dataAuthType', rows: [] },
      ]);
    },
  },
  'base/staff/getIsUsed.do': { needs: 'set', run: (ctx) => isUsed(ctx, 'staff') },
  'base/staff/postModifyState.do': {
    needs: 'set',
    right: 'staffList.detail',
    notDemo: true,
    run: postState('staff'),
  },
  'base/staff/postModifyType.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => staffChange(ctx, (s) => (s.relType = text(ctx.param('relType')))),
  },
  'base/staff/postModifyPassword.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => modifyStaffPassword(ctx),
  },
  'base/staff/postSubmitStaff.do': {
    needs: 'set',
    right: 'staffList.detail',
    notDemo: true,
    run: (ctx) => submitStaff(ctx),
  },
  'base/staff/postDeleteStaff.do': {
    needs: 'set',
    right: 'staffList.delete',
    notDemo: true,
    run: (ctx) => deleteRecords(ctx, 'staff', 'staffList'),
  },
  'base/staff/getRelUserDetail.do': { needs: 'set', run: (ctx) => relUserDetail(ctx) },
  'base/staff/getRelUserList.do': { needs: 'set', run: (ctx) => relUserList(ctx) },
  'base/staff/postModifyBizFlag.do': {
    needs: 'set',
    right: 'staffList.detail',
    notDemo: true,
    run: (ctx) =>
      staffChange(ctx, (s) => (s.bizFlag = text(ctx.param('bizFlag'))), { versioned: false }),
  },
  'base/staff/queryStaffUser.do': {
    needs: 'set',
    run: (ctx) => {
      const ids = (ctx.query.get('userIds') ?? '').split(',').filter(Boolean);
      let rows = allOf(ctx, 'staff').filter((s) => ids.includes(s.relUserId));
      const state = ctx.query.get('state');
      if (state) {
        rows = byState(rows, state);
      }
      return ctx.datasets([{ id: 'staffList', rows }]);
    },
  },

  // settlement accounts
  'base/account/getAccountList.do': {
    needs: 'set',
    run: (ctx) => masterList(ctx, 'account', 'accountList'),
  },
  'base/account/getAccountDetail.do': {
    needs: 'set',
    run: (ctx) =>
      ctx.datasets([
        {
          id: 'account',
          rows: [
            detailOf(ctx, 'account', { balance: '0.00', initBalance: '0.00', openDate: today() }),
          ],
        },
      ]),
  },
  'base/account/getIsUsed.do': { needs: 'set', run: (ctx) => isUsed(ctx, 'account') },
  'base/account/postModifyState.do': {
    needs: 'set',
    right: 'accountList.detail',
    notDemo: true,
    run: postState('account'),
  },
  'base/account/postSubmitAccount.do': {
    needs: 'set',
    right: 'accountList.detail',
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, SAVE_GRANTS.account);
      const incoming = ctx.dataset('account').rows[0];
      const fresh = incoming && !incoming.id && incoming.balance === undefined;
      return saveRecord(
        ctx,
        'account',
        fresh ? { ...incoming, balance: text(incoming.initBalance) || '0.00' } : incoming,
      ).reply;
    },
  },
  'base/account/postDeleteAccount.do': {
    needs: 'set',
    right: 'accountList.delete',
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, 'accountList.delete');
      return deleteRecords(ctx, 'account', 'accountList');
    },
  },

  // category registers
  'base/category/getCategoryList.do': {
    needs: 'set',
    run: (ctx) => {
      const type = CATEGORY_TYPES[ctx.query.get('typeCode') ?? ''];
      if (!type) {
        return { success: false, message: '未知的类别' };
      }
      let rows = byState(allOf(ctx, type), ctx.query.get('state') ?? '');
      rows = matching(rows, ctx.queryText('categoryName'), ['categoryName', 'categoryCode']);
      if (type === 'goodsCate') {
        rows = rows.map((r) => ({ ...r, parentName: parentNameOf(ctx, r) }));
      }
      return pagedList(ctx, 'categoryList', rows);
    },
  },
  'base/category/getCategoryDetail.do': {
    needs: 'set',
    run: (ctx) => {
      const id = ctx.query.get('id') ?? '';
      const record = id
        ? Object.values(CATEGORY_TYPES)
            .map((t) => findOf(ctx, t, id))
            .find(Boolean)
        : { state: 'true' };
      if (!record) {
        return { success: false, message: '记录不存在' };
      }
      const type = id ? Object.values(CATEGORY_TYPES).find((t) => findOf(ctx, t, id)) : undefined;
      const row = type
        ? {
            ...record,
            isUsed: isInUse(ctx, type, id) ? 'true' : 'false',
            ...(type === 'goodsCate' ? { parentName: parentNameOf(ctx, record) } : {}),
          }
        : record;
      return ctx.datasets([{ id: 'category', rows: [row] }]);
    },
  },
  'base/category/postModifyState.do': {
    needs: 'set',
    right: categoryRight('detail'),
    notDemo: true,
    run: (ctx) => {
      const id = text(ctx.param('id'));
      const type = Object.values(CATEGORY_TYPES).find((t) => findOf(ctx, t, id));
      if (!type) {
        return { success: false, message: '记录不存在' };
      }
      requireGrant(ctx, SAVE_GRANTS[type]);
      return setState(ctx, type, id, truth(ctx.param('state')));
    },
  },
  'base/category/postSubmitCategory.do': {
    needs: 'set',
    right: categoryRight('detail'),
    notDemo: true,
    run: (ctx) => {
      const incoming = ctx.dataset('category').rows[0] ?? {};
      const existingType = incoming.id
        ? Object.values(CATEGORY_TYPES).find((t) => findOf(ctx, t, incoming.id))
        : undefined;
      const type = existingType ?? CATEGORY_TYPES[text(incoming.typeCode)];
      if (!type) {
        return { success: false, message: '未知的类别' };
      }
      requireGrant(ctx, SAVE_GRANTS[type]);
      if (type === 'goodsCate') {
        const refusal = parentRefusal(ctx, text(incoming.id), text(incoming.parentId));
        if (refusal) {
          return { success: false, message: refusal };
        }
      }
      const clean = omit(omit(incoming, 'isUsed'), 'isUsedClass');
      return saveRecord(ctx, type, clean, { typeCode: incoming.typeCode }).reply;
    },
  },
  'base/category/postDeleteCategory.do': {
    needs: 'set',
    right: categoryRight('delete'),
    notDemo: true,
    run: (ctx) => {
      const ids = ctx.dataset('categoryList').rows.map((r) => r?.id);
      const type = Object.values(CATEGORY_TYPES).find((t) => ids.some((id) => findOf(ctx, t, id)));
      if (!type) {
        return { success: false, message: '记录不存在' };
      }
      requireGrant(ctx, SAVE_GRANTS[type].replace('.detail', '.delete'));
      return deleteRecords(ctx, type, 'categoryList');
    },
  },

  // change history
  'base/history/getDataHistoryList.do': {
    needs: 'set',
    run: (ctx) => {
      const dataType = ctx.query.get('dataType') ?? '';
      const dataId = ctx.query.get('dataId') ?? '';
      const rows = historyOf(ctx)
        .filter((h) => h.dataType === dataType && h.dataId === dataId)
        .map(({ dataContent, dataTime, userName }) => ({ dataContent, dataTime, userName }))
        .reverse();
      return ctx.datasets([{ id: 'dataList', rows }]);
    },
  },

  // branches ("store")
  'base/store/getStoreList.do': {
    needs: 'set',
    run: (ctx) => masterList(ctx, 'store', 'storeList'),
  },
  'base/store/getStoreDetail.do': {
    needs: 'set',
    run: (ctx) =>
      ctx.datasets([
        {
          id: 'store',
          rows: [
            detailOf(
              ctx,
              'store',
              ctx.query.get('id') ? {} : { storeCode: proposedCode(ctx, 'store') },
            ),
          ],
        },
      ]),
  },
  'base/store/getIsUsed.do': { needs: 'set', run: (ctx) => isUsed(ctx, 'store') },
  'base/store/getStoreAddrList.do': {
    needs: 'set',
    run: (ctx) => {
      const id = ctx.query.get('id') ?? '';
      if (!ownerOf(ctx, 'store', id)) {
        return refuse(ctx, '记录不存在');
      }
      return ctx.datasets([
        { id: 'addrList', rows: extraOf(ctx).storeAddr.filter((a) => a.storeId === id) },
      ]);
    },
  },
  'base/store/submitAddr.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, 'customerList.detail');
      const id = ctx.query.get('id') ?? '';
      if (!ownerOf(ctx, 'store', id)) {
        return { success: false, message: '记录不存在' };
      }
      const rows = ctx.dataset('addrList').rows;
      const refusal = addressListRefusal(rows);
      if (refusal) {
        return { success: false, message: refusal };
      }
      replaceAddresses(extraOf(ctx).storeAddr, 'storeId', id, rows, ctx, 'ad');
      return { success: true, message: '保存成功' };
    },
  },
  'base/store/postModifyAddrState.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, 'customerList.detail');
      return modifyAddrState(extraOf(ctx).storeAddr, ctx, 'storeId', (id) =>
        Boolean(ownerOf(ctx, 'store', id)),
      );
    },
  },
  'base/store/postModifyState.do': {
    needs: 'set',
    right: 'customerList.detail',
    notDemo: true,
    run: (ctx) => {
      const id = text(ctx.param('id'));
      const enabled = truth(ctx.param('state'));
      const reply = setState(ctx, 'store', id, enabled);
      if (reply.success) {
        branchUsersFollow(ctx, id, enabled);
      }
      return reply;
    },
  },
  'base/store/postSubmitStore.do': {
    needs: 'set',
    right: 'customerList.detail',
    notDemo: true,
    run: (ctx) => {
      const sent = ctx.dataset('store').rows[0];
      const isNew = !text(sent?.id);
      const { record, reply } = saveRecord(ctx, 'store', sent);
      if (record && isNew && ctx.dataset('addrList').rows.length > 0) {
        replaceAddresses(
          extraOf(ctx).storeAddr,
          'storeId',
          record.id,
          ctx.dataset('addrList').rows,
          ctx,
          'ad',
        );
      }
      return reply;
    },
  },
  'base/store/postDeleteStore.do': {
    needs: 'set',
    right: 'customerList.delete',
    notDemo: true,
    run: (ctx) => {
      const ids = ctx
        .dataset('storeList')
        .rows.map((r) => text(r?.id))
        .filter(Boolean);
      const reply = deleteRecords(ctx, 'store', 'storeList');
      if (reply.success) {
        // The users the check named lose their login to the set and no longer name the branch.
        for (const id of ids) {
          branchUsersFollow(ctx, id, false, { drop: true });
        }
      }
      return reply;
    },
  },
  'base/store/checkStoreUser.do': {
    needs: 'set',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const storeId = ctx.query.get('storeId') ?? '';
      const rows = ctx.state.domainUsers
        .filter((m) => m.domainId === domainId && m.storeId === storeId)
        .map((m) => publicUser(findUser(ctx.state, m.userId)))
        .filter(Boolean);
      return ctx.datasets([{ id: 'userList', rows }]);
    },
  },
};

/**
 * The rows of a store list reply with `balance` (the advance receipts, from the one
 * advance-balance state) where there are any.
 */
function withAdvanceBalances(ctx, reply) {
  const domainId = domainOf(ctx);
  for (const ds of Array.isArray(reply) ? reply : []) {
    ds.rows = (ds.rows ?? []).map((r) => {
      const c = advanceBalance(ctx.state, domainId, 'customer', r.id);
      return c === 0 ? r : { ...r, balance: money(c) };
    });
  }
  return reply;
}

/** The next store customer code that no customer uses yet ("SD0013"). */
function storeCode(ctx) {
  const used = new Set(allOf(ctx, 'customer').map((r) => text(r.customerCode)));
  for (let n = 1; ; n++) {
    const code = `SD${String(n).padStart(4, '0')}`;
    if (!used.has(code)) {
      return code;
    }
  }
}

/** A stored customer keeps its data type whatever a save sends; a new one takes only "store". */
function keptDataType(ctx, incoming) {
  if (!incoming) {
    return incoming;
  }
  const existing = incoming.id ? findOf(ctx, 'customer', incoming.id) : null;
  const copy = { ...incoming };
  delete copy.dataType;
  if (existing) {
    if (existing.dataType !== undefined) {
      copy.dataType = existing.dataType;
    }
  } else if (incoming.dataType === 'store') {
    copy.dataType = 'store';
  }
  return copy;
}

/**
 * The login users of a branch follow its state: disabling (or deleting) it stops their membership
 * of the set ("shipState" "0"); enabling it again lets in those that stopped with it. A delete
 * also drops their link to the branch.
 */
function branchUsersFollow(ctx, storeId, enabled, { drop = false } = {}) {
  const domainId = domainOf(ctx);
  for (const m of ctx.state.domainUsers ?? []) {
    if (m.domainId !== domainId || m.storeId !== storeId) {
      continue;
    }
    if (!enabled && m.shipState === '1') {
      m.shipState = '0';
      m.stoppedWithStore = true;
    } else if (enabled && m.stoppedWithStore) {
      m.shipState = '1';
      delete m.stoppedWithStore;
    }
    if (drop) {
      delete m.storeId;
    }
  }
}

/**
 * getIsUsed: {success, isUsed} from the same facts the deletes check; a customer or supplier also
 * answers whether its two opening amounts were written off.
 */
function isUsed(ctx, type) {
  const id = ctx.query.get('id') ?? '';
  const record = findOf(ctx, type, id);
  if (!record) {
    return { success: false, message: '记录不存在' };
  }
  if (type === 'customer' || type === 'supplier') {
    const used = isInUse(ctx, type, id);
    return { success: true, message: '', isUsed: used ? 'true' : 'false', ...openingFlags(record) };
  }
  return { success: true, message: '', isUsed: isInUse(ctx, type, id) ? 'true' : 'false' };
}

function staffChange(ctx, change, { versioned = true } = {}) {
  const record = findOf(ctx, 'staff', text(ctx.param('id')));
  if (!record) {
    return { success: false, message: '记录不存在' };
  }
  // The business-flag form sends no version.
  if (versioned) {
    ctx.requireVersion(record, ctx.param('version'));
  }
  change(record);
  ctx.raiseVersion(record);
  return { success: true, message: '操作成功', version: record.version };
}

function dataAuthConfig() {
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
function publicUser(user) {
  if (!user) {
    return null;
  }
  return { id: user.id, userName: user.userName, staffName: user.userName, mobile: user.mobile };
}

// ---- files ---------------------------------------------------------------------------------------

const FILE_TYPES_BY_CODE = { 0: 'goodsImg', 1: 'goodsFile' };

const fileHandlers = {
  'kvra/file/getFileByBizId.do': {
    needs: 'set',
    run: (ctx) => {
      const bizId = ctx.query.get('bizId') ?? '';
      const code = ctx.query.get('bizType');
      const bizType = code ? (FILE_TYPES_BY_CODE[code] ?? code) : '';
      const rows = extraOf(ctx).files.filter(
        (f) => f.bizId === bizId && (!bizType || f.bizType === bizType),
      );
      return ctx.datasets([{ id: 'fileList', rows }]);
    },
  },
  'kvra/file/saveFile.do': {
    needs: 'set',
    notDemo: true,
    run: (ctx) => {
      const file = ctx.dataset('file').rows[0];
      if (!file || !text(file.url)) {
        return { success: false, message: '缺少文件地址' };
      }
      const refusal = fileRefusal(ctx, file);
      if (refusal) {
        return { success: false, message: refusal };
      }
      const user = findUser(ctx.state, ctx.requireSession().userId);
      const record = {
        ...file,
        id: nextId(ctx, 'fl'),
        createrName: user?.userName ?? '',
        createTime: now(),
      };
      extraOf(ctx).files.push(record);
      return { success: true, message: '保存成功', id: record.id };
    },
  },
  'kvra/file/deleteFileByUrl.do': {
    needs: 'set',
    right: 'fileList.delete|goodsList.detail',
    notDemo: true,
    run: (ctx) => {
      const url = ctx.query.get('url') ?? '';
      const extra = extraOf(ctx);
      const before = extra.files.length;
      extra.files = extra.files.filter((f) => f.url !== url);
      if (extra.files.length === before) {
        return { success: false, message: '文件不存在' };
      }
      // The object goes after its record, unless a record of another set still names it.
      const named = [...(ctx.state.serviceData?.values() ?? [])].some((d) =>
        (d.files ?? []).some((f) => f.url === url),
      );
      if (!named) {
        ossOf(ctx.state).objects.delete(url);
      }
      return { success: true, message: '删除成功' };
    },
  },
  'base/goods/submitMainImageUrl.do': {
    needs: 'set',
    right: 'goodsList.detail',
    notDemo: true,
    run: (ctx) => {
      const goods = ctx.dataset('goods').rows[0];
      const record = findOf(ctx, 'goods', text(goods?.id));
      if (!record) {
        return { success: false, message: '商品不存在' };
      }
      const key = text(goods.mainImageUrl);
      const isImage = extraOf(ctx).files.some(
        (f) => f.bizId === record.id && f.bizType === 'goodsImg' && f.url === key,
      );
      if (key !== '' && !isImage) {
        return { success: false, message: '该图片不是本商品的图片' };
      }
      record.mainImageUrl = key;
      record.imageUrl = record.mainImageUrl;
      return { success: true, message: '操作成功' };
    },
  },
  'kvra/file/getFileList.do': {
    needs: 'set',
    right: 'fileList.query',
    run: (ctx) => {
      for (const name of ['startDate', 'endDate']) {
        const value = ctx.query.get(name);
        if (value !== null && value !== '' && !isDay(value)) {
          return { success: false, message: '日期格式有误' };
        }
      }
      const start = ctx.query.get('startDate');
      const end = ctx.query.get('endDate');
      if (start && end && start > end) {
        return { success: false, message: '开始日期不能晚于结束日期' };
      }
      let rows = inPeriod(extraOf(ctx).files, ctx, 'createTime');
      rows = matching(rows, ctx.queryText('fileName'), ['name']);
      rows = [...rows].sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
      return pagedList(ctx, 'fileList', rows);
    },
  },
  'kvra/file/getFileTotalSize.do': { needs: 'set', run: (ctx) => fileSize(ctx) },
  'kvra/file/adjustFileUsedSize.do': { needs: 'set', run: (ctx) => fileSize(ctx) },
};

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'];
const FILE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'doc', 'docx', 'xls', 'xlsx', 'pdf', 'txt'];

/** Why a file record cannot be registered: its key's kind and extension, its size, its object, its record, the quota. */
function fileRefusal(ctx, file) {
  const url = text(file.url);
  const extension = (url.split('.').pop() ?? '').toLowerCase();
  const allowed = url.startsWith('imgs/goods/')
    ? IMAGE_EXTENSIONS
    : url.startsWith('files/')
      ? FILE_EXTENSIONS
      : [];
  if (!allowed.includes(extension) || url.includes('..')) {
    return '文件类型不支持';
  }
  const size = Number(file.size);
  if (file.size !== undefined && !(Number.isFinite(size) && size >= 0)) {
    return '文件大小有误';
  }
  const object = ossOf(ctx.state).objects.get(url);
  if (size > FILE_LIMIT || (object && object.bytes.length > FILE_LIMIT)) {
    return '文件大小不能超过5M';
  }
  if (!object) {
    return '文件不存在，请重新上传';
  }
  if (!isRecordOfSet(ctx, text(file.bizId))) {
    return '业务单据不存在';
  }
  const used = extraOf(ctx).files.reduce((sum, f) => sum + (Number(f.size) || 0), 0);
  const domain = (ctx.state.domains ?? []).find((d) => d.id === domainOf(ctx));
  const max = Number(domain?.maxFileSize ?? 1024) * 1024 * 1024;
  if (used + (size || 0) > max) {
    return '附件存储空间不足！';
  }
  return '';
}

const FILE_LIMIT = 5 * 1024 * 1024;

function isDay(value) {
  return /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value + 'T00:00:00Z'));
}

/**
 * True when some record of the caller's set carries this id: its master data, or any record kept
 * per set (documents, fund documents, templates, …), wherever a handler keeps them.
 */
function isRecordOfSet(ctx, id) {
  if (!id) {
    return false;
  }
  const domainId = domainOf(ctx);
  const seen = new Set();
  const holds = (value, depth) => {
    if (value === null || typeof value !== 'object' || seen.has(value) || depth > 5) {
      return false;
    }
    seen.add(value);
    if (Array.isArray(value)) {
      return value.some((v) => holds(v, depth + 1));
    }
    if (value.id === id) {
      return true;
    }
    return Object.entries(value).some(([k, v]) => k !== 'files' && holds(v, depth + 1));
  };
  for (const store of Object.values(ctx.state)) {
    if (store instanceof Map && store.has(domainId) && holds(store.get(domainId), 0)) {
      return true;
    }
  }
  return false;
}

/** Space used in MB, two decimals; records keep their size in bytes, as the upload gives it. */
function fileSize(ctx) {
  const bytes = extraOf(ctx).files.reduce((sum, f) => sum + (Number(f.size) || 0), 0);
  const mb = Math.round((bytes / 1024 / 1024) * 100) / 100;
  return ctx.datasets([{ id: 'fileSizeData', rows: [{ userdSize: mb.toFixed(2) }] }]);
}

// ---- lookups and checks --------------------------------------------------------------------------

function priceSeries(start, end, price, step) {
  const out = [];
  const cents = Math.round(Number(price) * 100) || 100;
  let day = new Date(`${end}T00:00:00Z`);
  const first = new Date(`${start}T00:00:00Z`);
  for (let i = 0; i < 6 && day >= first; i++) {
    const billDate = day.toISOString().slice(0, 10);
    out.unshift({ billDate, price: ((cents + ((i * step) % 7) * 10) / 100).toFixed(2) });
    day = new Date(day.getTime() - 86400000 * 20);
  }
  return out;
}

function hisPrice(ctx, goods, seen = { sale: true, purchase: true }) {
  if (!goods) {
    return ctx.datasets([{ id: 'priceList', rows: [{ saleList: '[]', purchaseList: '[]' }] }]);
  }
  const end = ctx.query.get('endDate') ?? today();
  const start = ctx.query.get('startDate') ?? '2000-01-01';
  return ctx.datasets([
    {
      id: 'priceList',
      rows: [
        {
          saleList: seen.sale ? JSON.stringify(priceSeries(start, end, goods.salePrice, 3)) : '[]',
          purchaseList: seen.purchase
            ? JSON.stringify(priceSeries(start, end, goods.purchasePrice, 5))
            : '[]',
        },
      ],
    },
  ]);
}

const lookupHandlers = {
  'stBatch/getBatchList.do': {
    needs: 'set',
    run: (ctx) => {
      const goodsId = ctx.query.get('goodsId') ?? '';
      const storageId = ctx.query.get('storageId');
      const code = ctx.query.get('batchCode') ?? '';
      if (!findOf(ctx, 'goods', goodsId)) {
        return { success: false, message: '商品不存在' };
      }
      const queryType = ctx.query.get('queryType') ?? '';
      if (queryType !== 'in' && queryType !== 'out') {
        return { success: false, message: '查询类型不正确' };
      }
      let rows = extraOf(ctx).batches.filter(
        (b) => b.goodsId === goodsId && (!storageId || b.storageId === storageId),
      );
      if (code) {
        rows = rows.filter((b) => b.batchCode.includes(code));
      }
      return pagedList(ctx, 'batchList', rows);
    },
  },
  'base/goods/getGoodsHisPrice.do': {
    needs: 'set',
    // A member sees only the prices his membership shows: the other list comes back empty.
    run: (ctx) => {
      const session = ctx.requireSession();
      const m = membership(ctx.state, session.domainId, session.userId);
      return hisPrice(ctx, findOf(ctx, 'goods', ctx.query.get('goodsId') ?? ''), {
        sale: m?.isViewSaleMoney !== 'false',
        purchase: m?.isViewPurchaseMoney !== 'false',
      });
    },
  },
  'client/goods/getClientGoodsHisPrice.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      const goodsId = ctx.query.get('goodsId') ?? '';
      const book = ctx.state.portalBooks?.get(session.userId) ?? EMPTY_BOOK;
      const goods = (book.clientGoods ?? []).find((g) => g.goodsId === goodsId || g.id === goodsId);
      return hisPrice(ctx, goods);
    },
  },
  'common/goodsStock/postCheckGoodsStock.do': {
    needs: 'set',
    // The live stock of the line's goods (in its storage when it names one) against the line's
    // base count; a shortage answers `success` false with a message naming the goods and its stock.
    run: (ctx) => {
      const line = ctx.dataset('goods').rows[0];
      if (!line) {
        return { success: false, message: '缺少商品' };
      }
      const extra = extraOf(ctx);
      const base = baseOf(ctx);
      const counted = String(line.count ?? '').trim();
      const need =
        counted !== ''
          ? Number(counted) || 0
          : (Number(line.displayCount) || 0) * (Number(line.unitRelation) || 1);
      const onHand = extra.stock
        .filter(
          (s) => s.goodsId === line.goodsId && (!line.storageId || s.storageId === line.storageId),
        )
        .reduce((sum, s) => sum + Number(s.count), 0);
      const batch = line.batchCode
        ? extra.batches.find(
            (b) =>
              b.goodsId === line.goodsId &&
              b.batchCode === line.batchCode &&
              (!line.storageId || b.storageId === line.storageId),
          )
        : null;
      const stockStatus = onHand + 1e-9 >= need ? 'true' : 'false';
      const batchStatus =
        !line.batchCode || (batch && Number(batch.count) + 1e-9 >= need) ? 'true' : 'false';
      if (stockStatus === 'true' && batchStatus === 'true') {
        return { success: true, message: '', stockStatus, batchStatus };
      }
      const goods = base.goods.find((g) => g.id === line.goodsId);
      const storage = base.storage.find((s) => s.id === line.storageId);
      const name = goods?.goodsName ?? line.goodsName ?? '';
      const where = storage ? `在${storage.storageName}` : '';
      const left = batchStatus === 'false' ? Number(batch?.count ?? 0) : onHand;
      const what = batchStatus === 'false' ? `批次 ${line.batchCode} ` : '';
      return {
        success: false,
        message: `[${name}]${where}${what}当前库存 ${left.toFixed(2)}，`,
        stockStatus,
        batchStatus,
      };
    },
  },
  'common/billSource/getCheckSource.do': {
    needs: 'set',
    run: (ctx) => {
      return getCheckSourceHandler(ctx, domainOf(ctx));
    },
  },
  'fundCostList/getCostList.do': {
    needs: 'set',
    run: (ctx) => {
      const costType = ctx.query.get('costType') ?? '';
      if (costType !== '' && costType !== 'sale' && costType !== 'purchase') {
        return { success: false, message: '费用类型不正确' };
      }
      let rows = [...extraOf(ctx).costs, ...documentCosts(ctx.state, domainOf(ctx))].filter(
        (c) => !costType || c.costType === costType,
      );
      rows = inPeriod(rows, ctx, 'sourceDate');
      rows = matching(rows, ctx.queryText('queryText'), [
        'supplierName',
        'businessName',
        'sourceCode',
      ]);
      rows = rows.slice().sort((a, b) => (a.sourceDate < b.sourceDate ? 1 : -1));
      return pagedList(ctx, 'costList', rows);
    },
  },
  'fundCostList/queryFundByCostId.do': {
    needs: 'set',
    run: (ctx) => {
      const id = ctx.query.get('costIds') ?? '';
      const cost = [...extraOf(ctx).costs, ...documentCosts(ctx.state, domainOf(ctx))].find(
        (c) => c.id === id,
      );
      if (!cost) {
        return { success: false, message: '费用不存在' };
      }
      return cost.fundId ? { success: false, fundId: cost.fundId } : { success: true };
    },
  },
  'fundBalance/getCustomerBalance.do': {
    needs: 'set',
    right: 'query.isViewBalance',
    run: (ctx) => balance(ctx, 'customer', ctx.query.get('customerId')),
  },
  'fundBalance/getSupplierBalance.do': {
    needs: 'set',
    right: 'query.isViewPay',
    run: (ctx) => balance(ctx, 'supplier', ctx.query.get('supplierId')),
  },
};

function balance(ctx, type, id) {
  const record = findOf(ctx, type, id ?? '');
  if (!record) {
    return { success: false, message: '记录不存在', balance: '0.00' };
  }
  // The one advance-balance state (handlers/_advance-balances.mjs).
  const c = advanceBalance(ctx.state, domainOf(ctx), type, record.id);
  return { success: true, balance: money(c) };
}

// ---- reports and stock queries -------------------------------------------------------------------

const cents = (money) => Math.round(Number(money) * 100) || 0;
const money = (c) => (c / 100).toFixed(2);

function stockRows(ctx) {
  const base = baseOf(ctx);
  const extra = extraOf(ctx);
  return base.goods.map((g) => {
    const lines = extra.stock.filter((s) => s.goodsId === g.id);
    const count = lines.reduce((sum, s) => sum + Number(s.count), 0);
    return { goods: g, lines, count };
  });
}

function report(ctx, rows, summary, { summaryData = true } = {}) {
  const list = [{ id: 'reportData', rows }];
  if (summaryData) {
    list.push({ id: 'summaryData', rows: [summary] });
  }
  return ctx.datasets(list);
}

function partnerLedger(ctx, type, idKey) {
  const ids = text(ctx.param(idKey)).split(',').filter(Boolean);
  const extra = extraOf(ctx);
  const partners = allOf(ctx, type)
    .filter((p) => ids.length === 0 || ids.includes(p.id))
    .slice(0, 30);
  const rows = partners.map((p) => {
    const docs = type === 'customer' ? extra.sales.filter((s) => s.customerId === p.id) : [];
    const total = docs.reduce((sum, d) => sum + cents(d.money) - cents(d.paidMoney), 0);
    return {
      businessId: p.id,
      businessName: p[MASTER[type].name],
      beginMoney: '0.00',
      addMoney: money(docs.reduce((sum, d) => sum + cents(d.money), 0)),
      reduceMoney: money(docs.reduce((sum, d) => sum + cents(d.paidMoney), 0)),
      endMoney: money(total),
      recordsList: JSON.stringify(
        docs.map((d) => ({ billCode: d.billCode, billDate: d.billDate, money: d.money })),
      ),
    };
  });
  const end = rows.reduce((sum, r) => sum + cents(r.endMoney), 0);
  return report(ctx, rows, { endMoney: money(end), count: String(rows.length) });
}

function reportFromParams(build) {
  return (ctx) => {
    domainOf(ctx);
    return build(ctx);
  };
}

/** A partner ledger report ("customer" or "supplier", the ids in `customerIds`/`supplierIds`). */
const ledgerReport = (right, side) => ({
  needs: 'set',
  right,
  run: reportFromParams((ctx) => partnerLedger(ctx, side, `${side}Ids`)),
});

const reportHandlers = {
  'reports/stock/commodityStocksBalanceReport.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: reportFromParams((ctx) => {
      const goodsIds = text(ctx.param('goodsIds')).split(',').filter(Boolean);
      const storageIds = text(ctx.param('storageIds')).split(',').filter(Boolean);
      const rows = stockRows(ctx)
        .filter((r) => goodsIds.length === 0 || goodsIds.includes(r.goods.id))
        .map((r) => {
          const lines = r.lines.filter(
            (l) => storageIds.length === 0 || storageIds.includes(l.storageId),
          );
          const count = lines.reduce((sum, l) => sum + Number(l.count), 0);
          return {
            goodsId: r.goods.id,
            goodsName: r.goods.goodsName,
            goodsCode: r.goods.goodsCode,
            unit: r.goods.unit,
            count: count.toFixed(2),
            money: money(Math.round(count * cents(r.goods.purchasePrice))),
            countList: JSON.stringify(
              lines.map((l) => ({ storageId: l.storageId, count: l.count })),
            ),
          };
        });
      const total = rows.reduce((sum, r) => sum + cents(r.money), 0);
      return report(ctx, rows, {
        count: rows.reduce((s, r) => s + Number(r.count), 0).toFixed(2),
        money: money(total),
      });
    }),
  },
  'reports/stock/commodityReceivingListReport.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: reportFromParams((ctx) => report(ctx, [], { inCount: '0.00', outCount: '0.00' })),
  },
  'reports/stock/batchTrackingReport.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: reportFromParams((ctx) => {
      const code = text(ctx.param('batchCode'));
      const rows = extraOf(ctx)
        .batches.filter((b) => !code || b.batchCode.includes(code))
        .slice(0, 50)
        .map((b) => ({ ...b, recordsList: '[]' }));
      return report(ctx, rows, {}, { summaryData: false });
    }),
  },
  'reports/stock/batchShelfListReport.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: reportFromParams((ctx) => {
      const code = text(ctx.param('batchCode'));
      const rows = extraOf(ctx)
        .batches.filter((b) => !code || b.batchCode.includes(code))
        .slice(0, 50)
        .map((b) => ({ ...b, recordsList: '[]' }));
      return report(ctx, rows, { count: String(rows.length) });
    }),
  },
  'reports/sale/salesListReport.do': {
    needs: 'set',
    right: 'query.saleRecords',
    run: reportFromParams((ctx) => {
      const ids = text(ctx.param('customerIds')).split(',').filter(Boolean);
      const rows = extraOf(ctx)
        .sales.filter((s) => ids.length === 0 || ids.includes(s.customerId))
        .map((s) => ({ ...s, recordsList: '[]' }));
      return report(ctx, rows, { money: money(rows.reduce((sum, r) => sum + cents(r.money), 0)) });
    }),
  },
  'reports/purchase/purchasingListReport.do': {
    needs: 'set',
    right: 'query.puRecords',
    run: reportFromParams((ctx) => report(ctx, [], { money: '0.00' })),
  },
  'reports/sale/salesReceiptReport.do': {
    needs: 'set',
    right: 'query.isViewBalance',
    run: reportFromParams((ctx) => {
      const ids = text(ctx.param('customerIds')).split(',').filter(Boolean);
      let rows = extraOf(ctx).sales.filter((s) => ids.length === 0 || ids.includes(s.customerId));
      if (ctx.param('moneyState') === '2') {
        rows = rows.filter((s) => s.paidMoney === s.money);
      }
      rows = matching(rows, ctx.param('customerName'), ['customerName']).map((s) => ({
        ...s,
        recordsList: '[]',
      }));
      return report(ctx, rows, { money: money(rows.reduce((sum, r) => sum + cents(r.money), 0)) });
    }),
  },
  'reports/purchase/purchasingPayReport.do': {
    needs: 'set',
    right: 'query.isViewPay',
    run: reportFromParams((ctx) => report(ctx, [], { money: '0.00' })),
  },
  'reports/sale/dealingsArrearsReport.do': {
    needs: 'set',
    right: 'query.isViewBalance',
    run: reportFromParams((ctx) => {
      const rows = matching(
        extraOf(ctx).sales.map((s) => ({
          businessName: s.customerName,
          arrearsMoney: money(cents(s.money) - cents(s.paidMoney)),
        })),
        ctx.param('businessName'),
        ['businessName'],
      );
      return report(ctx, rows, {
        arrearsMoney: money(rows.reduce((sum, r) => sum + cents(r.arrearsMoney), 0)),
      });
    }),
  },
  'reports/fund/customerStatementReport.do': ledgerReport('query.isViewBalance', 'customer'),
  'reports/fund/supplierStatementReport.do': ledgerReport(
    'reportmoney.reportmoneySupplier',
    'supplier',
  ),
  'reports/fund/customerAdvanceReport.do': ledgerReport('query.isViewBalance', 'customer'),
  'reports/fund/supplierAdvanceReport.do': ledgerReport(
    'reportmoney.reportmoneySupplierAdv',
    'supplier',
  ),
  'reports/fund/accountsReceivableListReport.do': ledgerReport('query.isViewBalance', 'customer'),
  'reports/fund/accountsPayableListReport.do': ledgerReport(
    'reportmoney.reportmoneyPay',
    'supplier',
  ),
  'reports/fund/cashBankReport.do': {
    needs: 'set',
    right: 'reportmoney.reportmoneyCash',
    run: reportFromParams((ctx) => {
      const codes = text(ctx.param('accountCodes')).split(',').filter(Boolean);
      let rows = allOf(ctx, 'account').filter((a) => codes.length === 0 || codes.includes(a.id));
      rows = matching(rows, ctx.param('accountName'), ['accountName']).map((a) => ({
        accountId: a.id,
        accountName: a.accountName,
        beginMoney: a.balance,
        inMoney: '0.00',
        outMoney: '0.00',
        endMoney: a.balance,
        recordsList: '[]',
      }));
      return report(ctx, rows, {
        endMoney: money(rows.reduce((sum, r) => sum + cents(r.endMoney), 0)),
      });
    }),
  },
  'reports/fund/otherRevenueListReport.do': {
    needs: 'set',
    right: 'incomeList.query',
    run: reportFromParams((ctx) => report(ctx, [], { money: '0.00' })),
  },
  'reports/fund/profitReport.do': {
    needs: 'set',
    manager: true,
    run: reportFromParams((ctx) => {
      const sale = extraOf(ctx).sales.reduce((sum, s) => sum + cents(s.money), 0);
      const rows = [
        { itemName: '销售收入', money: money(sale) },
        { itemName: '销售成本', money: money(Math.round(sale * 0.7)) },
        { itemName: '毛利', money: money(sale - Math.round(sale * 0.7)) },
      ];
      return report(ctx, rows, { money: rows[2].money });
    }),
  },
};

const STOCK_STATES = {
  1: (c) => c > 0,
  2: (c) => c >= 0,
  3: (c) => c !== 0,
  4: (c) => c === 0,
  5: (c) => c <= 0,
  6: (c) => c < 0,
};

const queryHandlers = {
  'goodsByStorageList/getGoodsStockList.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: (ctx) => {
      const storageId = ctx.query.get('storageId') ?? '';
      const test = STOCK_STATES[ctx.query.get('stockState') ?? ''] ?? (() => true);
      let rows = stockRows(ctx).map((r) => {
        const lines = r.lines.filter((l) => !storageId || l.storageId === storageId);
        const count = lines.reduce((sum, l) => sum + Number(l.count), 0);
        return {
          goodsId: r.goods.id,
          goodsName: r.goods.goodsName,
          goodsCode: r.goods.goodsCode,
          unit: r.goods.unit,
          count: count.toFixed(2),
        };
      });
      rows = rows.filter((r) => test(Number(r.count)));
      rows = matching(rows, ctx.queryText('goodsName'), ['goodsName', 'goodsCode']);
      return pagedList(ctx, 'goodsStockList', rows);
    },
  },
  'goodsByStorageList/getGoodsStockDetail.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: (ctx) => {
      const goodsId = ctx.query.get('goodsId') ?? '';
      const storages = allOf(ctx, 'storage');
      const rows = extraOf(ctx)
        .stock.filter((s) => s.goodsId === goodsId)
        .map((s) => ({
          ...s,
          storageName: storages.find((x) => x.id === s.storageId)?.storageName ?? '',
        }));
      return ctx.datasets([{ id: 'goodsStockDetail', rows }]);
    },
  },
  'home/homeData/getGoodsWarningList.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: (ctx) => {
      const rows = stockRows(ctx)
        .filter((r) => r.count < 20)
        .slice(0, 30)
        .map((r) => ({
          goodsId: r.goods.id,
          goodsName: r.goods.goodsName,
          count: r.count.toFixed(2),
          goodsList: JSON.stringify(r.lines),
        }));
      return ctx.datasets([
        { id: 'goodsWarningList', rows },
        { id: 'summaryData', rows: [{ count: String(rows.length) }] },
      ]);
    },
  },
  'home/homeData/getGoodsValidList.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: (ctx) => {
      const rows = extraOf(ctx)
        .batches.filter((b) => b.validDate <= '2026-06-30')
        .slice(0, 30);
      return ctx.datasets([
        { id: 'goodsValidList', rows },
        { id: 'summaryData', rows: [{ count: String(rows.length) }] },
      ]);
    },
  },
  'query/rank/getSaleRankList.do': {
    needs: 'set',
    right: 'query.saleRecords',
    run: (ctx) => rankList(ctx, 'sale'),
  },
  'query/rank/getPurchaseRankList.do': {
    needs: 'set',
    right: 'query.puRank',
    run: (ctx) => rankList(ctx, 'purchase'),
  },
  'query/money/queryTotalMoneyData.do': {
    needs: 'set',
    right: moneyRight,
    run: (ctx) => {
      domainOf(ctx);
      const cycle = ctx.query.get('queryCycle') ?? 'day';
      const sales =
        ctx.query.get('bizType') === 'purchase' ? [] : inPeriod(extraOf(ctx).sales, ctx);
      const width = cycle === 'year' ? 4 : cycle === 'month' ? 7 : 10;
      const groups = new Map();
      for (const s of sales) {
        const key = s.billDate.slice(0, width);
        groups.set(key, (groups.get(key) ?? 0) + cents(s.money));
      }
      const rows = [...groups.entries()].sort().map(([date, c]) => ({ date, money: money(c) }));
      return ctx.datasets([{ id: 'resultList', rows }]);
    },
  },
};

function rankList(ctx, kind) {
  domainOf(ctx);
  const sales = kind === 'sale' ? inPeriod(extraOf(ctx).sales, ctx) : [];
  const groups = new Map();
  for (const s of sales) {
    groups.set(s.customerName, (groups.get(s.customerName) ?? 0) + cents(s.money));
  }
  let rows = [...groups.entries()].map(([name, c]) => ({ name, money: money(c) }));
  rows.sort((a, b) =>
    ctx.query.get('sortType') === 'asc'
      ? cents(a.money) - cents(b.money)
      : cents(b.money) - cents(a.money),
  );
  rows = matching(rows, ctx.queryText('name'), ['name']);
  return pagedList(ctx, 'rankList', rows);
}

// ---- goods templates, portal day-end reports and queries -----------------------------------------

/**
 * The customer portal's goods and account records: "<prefix>/getOrderList.do" (a page of the
 * records in the period, searched by partner name and bill code, without their lines) and
 * "<prefix>/getOrderDetail.do" (one record with its lines); they differ only in the names.
 */
function portalRecordHandlers(prefix, collection, linesId) {
  return {
    [`${prefix}/getOrderList.do`]: {
      needs: 'session',
      run: (ctx) => {
        let rows = inPeriod(portalOf(ctx)[collection], ctx);
        rows = matching(rows, ctx.queryText('businessName'), ['businessName', 'billCode']).map(
          (r) => omit(r, linesId),
        );
        return pagedList(ctx, 'orderList', rows);
      },
    },
    [`${prefix}/getOrderDetail.do`]: {
      needs: 'session',
      run: (ctx) => {
        const found = portalOf(ctx)[collection].find((r) => r.id === ctx.query.get('id'));
        if (!found) {
          return { success: false, message: '单据不存在' };
        }
        const { [linesId]: lines, ...order } = found;
        return ctx.datasets([
          { id: 'order', rows: [order] },
          { id: linesId, rows: lines },
          { id: 'gridSets', rows: GRID_SETS },
        ]);
      },
    },
  };
}

function portalOf(ctx) {
  const session = ctx.requireSession();
  ctx.state.portalData ??= new Map();
  if (!ctx.state.portalData.has(session.userId)) {
    ctx.state.portalData.set(session.userId, {
      orders: [],
      goodsRecords: [],
      accountRecords: [],
      dayends: [],
    });
  }
  return ctx.state.portalData.get(session.userId);
}

const GRID_SETS = [];

const documentHandlers = {
  'bsGoodsTemplateDetail/getGoodsTemplateList.do': {
    needs: 'set',
    run: (ctx) => {
      let rows = byState(extraOf(ctx).templates, ctx.query.get('state') ?? '');
      rows = matching(rows, ctx.queryText('name'), ['name', 'code', 'goodsName']).map(
        ({ subList, ...t }) => {
          // The assembled goods' code, specs, brand and cover travel with the template.
          const goods = findOf(ctx, 'goods', t.goodsId);
          return {
            ...t,
            goodsCode: text(goods?.goodsCode),
            specs: text(goods?.specs),
            brand: text(goods?.brand),
            mainImageUrl: text(goods?.mainImageUrl),
            subCount: String(subList.length),
          };
        },
      );
      return pagedList(ctx, 'templateList', rows);
    },
  },
  'bsGoodsTemplateDetail/getGoodsTemplateDetail.do': {
    needs: 'set',
    run: (ctx) => {
      const id = ctx.query.get('id');
      const found = id ? extraOf(ctx).templates.find((t) => t.id === id) : null;
      if (id && !found) {
        return { success: false, message: '配置单不存在' };
      }
      const { subList = [], ...template } = found ?? { state: 'true', code: '', name: '' };
      return ctx.datasets([
        { id: 'template', rows: [template] },
        { id: 'subList', rows: subList },
        {
          id: 'fileList',
          rows: found ? extraOf(ctx).files.filter((f) => f.bizId === found.id) : [],
        },
        { id: 'gridSets', rows: GRID_SETS },
      ]);
    },
  },
  'bsGoodsTemplateDetail/postSubmitTemplate.do': {
    needs: 'set',
    right: 'goodsTemplateList.detail',
    notDemo: true,
    run: (ctx) => {
      const incoming = ctx.dataset('template').rows[0];
      const subList = ctx.dataset('subList').rows;
      if (!incoming || !text(incoming.name).trim() || subList.length === 0) {
        return { success: false, message: '请填写名称和子件' };
      }
      const extra = extraOf(ctx);
      const existing = incoming.id ? extra.templates.find((t) => t.id === incoming.id) : null;
      if (existing) {
        ctx.requireVersion(existing, incoming.version);
        Object.assign(existing, incoming, {
          id: existing.id,
          subList,
          version: existing.version + 1,
        });
      } else {
        extra.templates.push({
          state: 'true',
          ...incoming,
          id: nextId(ctx, 'tp'),
          version: 1,
          subList,
        });
      }
      return { success: true, message: '保存成功' };
    },
  },
  'bsGoodsTemplateDetail/postModifyState.do': {
    needs: 'set',
    right: 'goodsTemplateList.detail',
    notDemo: true,
    run: (ctx) => {
      const found = extraOf(ctx).templates.find((t) => t.id === text(ctx.param('id')));
      if (!found) {
        return { success: false, message: '配置单不存在' };
      }
      ctx.requireVersion(found, ctx.param('version'));
      found.state = truth(ctx.param('state')) ? 'true' : 'false';
      ctx.raiseVersion(found);
      return { success: true, message: '操作成功', version: found.version };
    },
  },
  'bsGoodsTemplateDetail/postDeleteTemplate.do': {
    needs: 'set',
    right: 'goodsTemplateList.delete',
    notDemo: true,
    run: (ctx) => {
      const ids = ctx.dataset('templateList').rows.map((r) => r?.id);
      const extra = extraOf(ctx);
      const before = extra.templates.length;
      extra.templates = extra.templates.filter((t) => !ids.includes(t.id));
      return extra.templates.length < before
        ? { success: true, message: '删除成功' }
        : { success: false, message: '配置单不存在' };
    },
  },

  'rtl/dayend/getRtlDayendList.do': {
    needs: 'session',
    run: (ctx) => {
      let rows = portalOf(ctx).dayends.map((d) => d.order);
      rows = inPeriod(rows, ctx);
      rows = matching(rows, ctx.queryText('queryText'), ['billCode', 'memo']);
      return pagedList(ctx, 'orderList', rows);
    },
  },
  'rtl/dayend/getRtlDayendDetail.do': {
    needs: 'session',
    run: (ctx) => {
      const id = ctx.query.get('id');
      const found = id ? portalOf(ctx).dayends.find((d) => d.order.id === id) : null;
      if (id && !found) {
        return { success: false, message: '日结单不存在' };
      }
      const doc = found ?? {
        order: { billDate: today(), money: '0.00' },
        goodsList: [],
        accountList: [],
      };
      return ctx.datasets([
        { id: 'order', rows: [doc.order] },
        { id: 'goodsList', rows: doc.goodsList },
        { id: 'accountList', rows: doc.accountList },
        { id: 'gridSets', rows: GRID_SETS },
      ]);
    },
  },
  'rtl/dayend/submit.do': {
    needs: 'session',
    notDemo: true,
    run: (ctx) => {
      const order = ctx.dataset('order').rows[0];
      if (!order) {
        return { success: false, message: '缺少日结单' };
      }
      const book = portalOf(ctx);
      const goodsList = ctx.dataset('goodsList').rows;
      const accountList = ctx.dataset('accountList').rows;
      const existing = order.id ? book.dayends.find((d) => d.order.id === order.id) : null;
      if (existing) {
        Object.assign(existing, { order: { ...existing.order, ...order }, goodsList, accountList });
        return { success: true, message: '保存成功', bizId: existing.order.id };
      }
      const id = nextId(ctx, 'rj');
      book.dayends.unshift({
        order: {
          ...order,
          id,
          billCode: `RJ${today().replace(/-/g, '')}${book.dayends.length + 1}`,
        },
        goodsList,
        accountList,
      });
      return { success: true, message: '保存成功', bizId: id };
    },
  },
  'rtl/dayend/getRtlStockList.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      const book = ctx.state.portalBooks?.get(session.userId) ?? EMPTY_BOOK;
      const rows = matching(book.clientGoods ?? [], ctx.queryText('goodsName'), [
        'goodsName',
        'goodsCode',
      ]);
      return pagedList(ctx, 'goodsList', rows);
    },
  },

  'query/order/getClientOrderList.do': {
    needs: 'session',
    run: (ctx) => {
      const approveState = ctx.query.get('approveState') ?? '';
      let rows = portalOf(ctx).orders.filter(
        (o) => !approveState || o.approveState === approveState,
      );
      rows = inPeriod(rows, ctx);
      rows = matching(rows, ctx.queryText('queryText'), ['billCode', 'supplierName']).map(
        ({ goodsList, ...o }) => ({ ...o, goodsCount: String(goodsList.length) }),
      );
      return pagedList(ctx, 'orderList', rows);
    },
  },
  'query/order/getClientOrderCount.do': {
    needs: 'session',
    run: (ctx) => {
      const rows = inPeriod(portalOf(ctx).orders, ctx);
      return ctx.datasets([
        {
          id: 'countList',
          rows: [
            { approveState: '0', count: String(rows.filter((o) => o.approveState === '0').length) },
            { approveState: '1', count: String(rows.filter((o) => o.approveState === '1').length) },
          ],
        },
      ]);
    },
  },
  ...portalRecordHandlers('client/goods', 'goodsRecords', 'goodsList'),
  ...portalRecordHandlers('rtl/accountBill', 'accountRecords', 'sourceList'),
};

// ---- users of the account set and their feature grants -------------------------------------------

const FEATURES = [
  {
    elementGroup: '基础资料',
    urlCode: 'goodsList',
    elementName: '商品',
    codes: ['query', 'detail', 'add', 'edit', 'delete'],
  },
  {
    elementGroup: '基础资料',
    urlCode: 'customerList',
    elementName: '客户',
    codes: ['query', 'detail', 'add', 'edit', 'delete'],
  },
  {
    elementGroup: '基础资料',
    urlCode: 'supplierList',
    elementName: '供应商',
    codes: ['query', 'detail', 'add', 'edit', 'delete'],
  },
  {
    elementGroup: '基础资料',
    urlCode: 'storageList',
    elementName: '仓库',
    codes: ['query', 'detail', 'add', 'edit'],
  },
  {
    elementGroup: '销售',
    urlCode: 'cpSale',
    elementName: '销售订单',
    codes: ['query', 'detail', 'add', 'edit', 'approve'],
  },
  {
    elementGroup: '采购',
    urlCode: 'purchase',
    elementName: '采购订单',
    codes: ['query', 'detail', 'add', 'edit', 'approve'],
  },
  {
    elementGroup: '报表',
    urlCode: 'reportStore',
    elementName: '库存报表',
    codes: ['reportStoreList'],
  },
];

function userRow(ctx, m) {
  const user = findUser(ctx.state, m.userId);
  if (!user) {
    return null;
  }
  return {
    ...publicUser(user),
    type: m.type,
    domainState: m.domainState ?? '1',
    storeName: m.storeName ?? '',
    version: m.version ?? 1,
  };
}

function memberOf(ctx, userId) {
  const domainId = domainOf(ctx);
  return ctx.state.domainUsers.find((m) => m.domainId === domainId && m.userId === userId) ?? null;
}

function grantsOf(ctx, userId, urlCode) {
  const domainId = domainOf(ctx);
  return ctx.state.elementGrants
    .filter((g) => g.domainId === domainId && g.userId === userId && g.scopeId === urlCode)
    .map((g) => g.clientId);
}

const userHandlers = {
  // The server does not page this list: every match in one reply.
  'kvra/ou/user/getUserList.do': {
    needs: 'set',
    right: 'userList.detail',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const state = ctx.query.get('state') ?? '';
      let rows = ctx.state.domainUsers
        .filter((m) => m.domainId === domainId)
        .map((m) => userRow(ctx, m))
        .filter(Boolean);
      if (state === 'true' || state === 'false') {
        rows = rows.filter((r) => (r.domainState === '1') === (state === 'true'));
      }
      rows = matching(rows, ctx.queryText('queryText'), ['userName', 'mobile']);
      return ctx.datasets([{ id: 'userList', rows }]);
    },
  },
  'kvra/ou/user/getUser.do': {
    needs: 'set',
    right: 'userList.detail',
    run: (ctx) => {
      const userId = ctx.query.get('userId') ?? '';
      const m = userId ? memberOf(ctx, userId) : null;
      if (userId && !m) {
        return { success: false, message: '用户不存在' };
      }
      return ctx.datasets([
        { id: 'user', rows: [m ? userRow(ctx, m) : { type: '20', domainState: '1' }] },
        { id: 'dataAuthConfig', rows: [dataAuthConfig()] },
      ]);
    },
  },
  'kvra/ou/user/postModifyState.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) =>
      userChange(ctx, (m) => (m.domainState = text(ctx.param('state')) === '1' ? '1' : '0')),
  },
  'kvra/ou/user/postModifyType.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      const type = text(ctx.param('type'));
      if (type !== '10' && type !== '20') {
        return { success: false, message: '用户类型不正确' };
      }
      return userChange(ctx, (m) => (m.type = type));
    },
  },
  'kvra/ou/user/checkUser.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const mobile = ctx.query.get('mobile') ?? '';
      const user = ctx.state.users.find((u) => u.mobile === mobile);
      if (
        user &&
        ctx.state.domainUsers.some((m) => m.domainId === domainId && m.userId === user.id)
      ) {
        return { success: false, message: '该手机号已存在，请重新输入！' };
      }
      return user
        ? { success: true, status: '1', user: JSON.stringify(publicUser(user)) }
        : { success: true, status: '0', user: '' };
    },
  },
  'kvra/ou/user/submitBindUser.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const incoming = ctx.dataset('user').rows[0];
      const user = incoming
        ? (findUser(ctx.state, text(incoming.id)) ??
          ctx.state.users.find((u) => u.mobile === text(incoming.mobile)))
        : null;
      if (!user) {
        return { success: false, message: '用户不存在' };
      }
      if (memberOf(ctx, user.id)) {
        return { success: false, message: '该手机号已存在，请重新输入！' };
      }
      ctx.state.domainUsers.push(newMember(domainId, user.id, incoming.type));
      return { success: true, message: '保存成功', id: user.id };
    },
  },
  'kvra/ou/user/submitUser.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const incoming = ctx.dataset('user').rows[0] ?? {};
      if (incoming.id) {
        const m = memberOf(ctx, text(incoming.id));
        const user = m ? findUser(ctx.state, m.userId) : null;
        if (!user) {
          return { success: false, message: '用户不存在' };
        }
        if (incoming.userName || incoming.staffName) {
          user.userName = text(incoming.userName || incoming.staffName);
        }
        if (incoming.type === '10' || incoming.type === '20') {
          m.type = incoming.type;
        }
        return { success: true, message: '保存成功', id: user.id };
      }
      const mobile = text(incoming.mobile);
      if (!/^1\d{10}$/.test(mobile)) {
        return { success: false, message: '请输入正确的手机号' };
      }
      if (ctx.state.users.some((u) => u.mobile === mobile)) {
        return { success: false, message: '该手机号已存在，请重新输入！' };
      }
      // A user added here has no password in the stand-in: it cannot sign in by password.
      const id = nextId(ctx, 'us');
      ctx.state.users.push({
        id,
        userName: text(incoming.userName || incoming.staffName) || mobile,
        mobile,
      });
      ctx.state.domainUsers.push(newMember(domainId, id, incoming.type));
      return { success: true, message: '保存成功', id };
    },
  },
  'kvra/ou/user/postDeleteUser.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const ids = ctx.dataset('submitData').rows.map((r) => text(r?.id));
      const session = ctx.requireSession();
      for (const id of ids) {
        const m = memberOf(ctx, id);
        if (!m) {
          return { success: false, message: '用户不存在' };
        }
        if (m.type === '0' || id === session.userId) {
          return { success: false, message: '不能删除账套拥有者或当前用户' };
        }
      }
      ctx.state.domainUsers = ctx.state.domainUsers.filter(
        (m) => !(m.domainId === domainId && ids.includes(m.userId)),
      );
      return { success: true, message: '删除成功' };
    },
  },
  'elementGrant/getElementGrantList.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const userId = ctx.query.get('userId') ?? '';
      const m = memberOf(ctx, userId);
      const manager = m && (m.type === '0' || m.type === '10');
      const rows = matching(FEATURES, ctx.queryText('accountName'), [
        'elementName',
        'elementGroup',
      ]).map((f) => {
        const granted = manager ? f.codes : grantsOf(ctx, userId, f.urlCode);
        const n = f.codes.filter((c) => granted.includes(c)).length;
        return {
          elementGroup: f.elementGroup,
          urlCode: f.urlCode,
          elementName: f.elementName,
          authFlag: n === 0 ? '0' : n === f.codes.length ? '2' : '1',
        };
      });
      return ctx.datasets([{ id: 'elementGrantList', rows }]);
    },
  },
  'elementGrant/getElementGrantDetail.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const userId = ctx.query.get('userId') ?? '';
      const urlCode = ctx.query.get('urlCode') ?? '';
      const feature = FEATURES.find((f) => f.urlCode === urlCode);
      if (!feature || !memberOf(ctx, userId)) {
        return ctx.datasets([{ id: 'elementGrantDetail', rows: [] }]);
      }
      const granted = grantsOf(ctx, userId, urlCode);
      // Each row names its user and feature, so the submission (which carries only the user's name) can be applied.
      const rows = feature.codes.map((c) => ({
        userId,
        urlCode,
        elementCode: c,
        authFlag: granted.includes(c) ? '1' : '0',
      }));
      return ctx.datasets([{ id: 'elementGrantDetail', rows }]);
    },
  },
  'elementGrant/submit.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const rows = ctx.dataset('elementGrants').rows;
      for (const row of rows) {
        const userId = text(row?.userId);
        const urlCode = text(row?.urlCode);
        const code = text(row?.elementCode);
        if (!memberOf(ctx, userId) || !urlCode || !code) {
          continue;
        }
        ctx.state.elementGrants = ctx.state.elementGrants.filter(
          (g) =>
            !(
              g.domainId === domainId &&
              g.userId === userId &&
              g.scopeId === urlCode &&
              g.clientId === code
            ),
        );
        if (text(row.authFlag) === '1') {
          ctx.state.elementGrants.push({ domainId, userId, scopeId: urlCode, clientId: code });
        }
      }
      return { success: true, message: '保存成功' };
    },
  },
};

function newMember(domainId, userId, type) {
  const t = type === '10' ? '10' : '20';
  return {
    domainId,
    userId,
    type: t,
    isDefault: '0',
    shipState: '1',
    domainState: '1',
    version: 1,
    isViewSaleMoney: 'true',
    isViewPurchaseMoney: t === '20' ? 'false' : 'true',
  };
}

function userChange(ctx, change) {
  requireManager(ctx);
  const m = memberOf(ctx, text(ctx.param('id')));
  if (!m) {
    return { success: false, message: '用户不存在' };
  }
  if (m.type === '0') {
    return { success: false, message: '不能修改账套拥有者' };
  }
  // A membership without a version of its own is shown as version 1 (userRow).
  ctx.requireVersion({ version: m.version ?? 1 }, ctx.param('version'));
  change(m);
  m.version = (Number(m.version) || 1) + 1;
  return { success: true, message: '操作成功', version: m.version };
}

// ---- the customer portal's reads of its suppliers' data ---------------------------------------------

/** The portal user's book: the supplier companies and goods the user has. */
function portalBookOf(ctx) {
  const session = ctx.requireSession();
  return ctx.state.portalBooks?.get(session.userId) ?? EMPTY_BOOK;
}

/** The book's goods of one supplier (all suppliers for an empty id). */
function portalGoodsOf(ctx, supplierId) {
  const goods = portalBookOf(ctx).clientGoods ?? [];
  return supplierId ? goods.filter((g) => g.supplierId === supplierId) : goods;
}

/** The enabled goods of a supplier of the user's book (none for another set), as the portal lists them. */
function supplierGoodsOf(ctx, domain) {
  const known = (portalBookOf(ctx).company ?? []).some((c) => domain && c.companyId === domain);
  const base = known ? ctx.state.baseData?.get(domain) : null;
  return (base?.goods ?? [])
    .filter((g) => g.state !== 'false')
    .map((g) => ({ ...g, goodsId: g.id, supplierId: domain }));
}

/** A goods of any supplier of the user's book, with that supplier's base data. */
function supplierGoodsById(ctx, goodsId) {
  for (const c of portalBookOf(ctx).company ?? []) {
    const base = ctx.state.baseData?.get(c.companyId);
    const goods = (base?.goods ?? []).find((g) => g.id === goodsId);
    if (goods) {
      return { goods, base };
    }
  }
  return null;
}

/**
 * Every endpoint needs a session; a user sees only the suppliers of their own book,
 * and only the addresses of those suppliers (or of themselves as their customer).
 */
const portalBaseHandlers = {
  'client/baseData/getCustomerAddrList.do': {
    needs: 'session',
    run: (ctx) => {
      const customerId = ctx.query.get('customerId') ?? '';
      const company = (portalBookOf(ctx).company ?? []).find(
        (c) => customerId && c.customerId === customerId,
      );
      const base = company ? ctx.state.baseData?.get(company.companyId) : null;
      const rows = base ? (base.customerAddr ?? []).filter((a) => a.customerId === customerId) : [];
      return pagedList(ctx, 'addrList', rows);
    },
  },
  'client/baseData/getCompanyAddrList.do': {
    needs: 'session',
    run: (ctx) => {
      const companyId = ctx.query.get('companyId') ?? '';
      const known = (portalBookOf(ctx).company ?? []).some((c) => c.companyId === companyId);
      const base = known ? ctx.state.baseData?.get(companyId) : null;
      return pagedList(ctx, 'addrList', base ? (base.companyAddr ?? []) : []);
    },
  },
  'client/baseData/getGoodsUnitList.do': {
    needs: 'session',
    run: (ctx) => {
      const goodsId = ctx.query.get('goodsId') ?? '';
      const found = supplierGoodsById(ctx, goodsId);
      const rows = found
        ? [
            // The base unit first, so that a line can go back to it.
            {
              unit: found.goods.unit,
              unitRelation: '1',
              barCode: found.goods.barCode,
              wholesalePrice: found.goods.wholesalePrice,
            },
            ...(found.base.goodsUnit ?? [])
              .filter((u) => u.goodsId === found.goods.id)
              .map((u) => ({
                unit: u.unit,
                unitRelation: u.unitRelation,
                barCode: u.barCode,
                wholesalePrice: u.wholesalePrice,
              })),
          ]
        : [];
      return ctx.datasets([{ id: 'goodsUnitList', rows }]);
    },
  },
  'client/baseData/getClientBaseData.do': {
    needs: 'session',
    run: (ctx) => {
      if ((ctx.query.get('baseDataType') ?? '') !== 'goods') {
        return { success: false, message: '未知的数据类型' };
      }
      const rows = matching(
        supplierGoodsOf(ctx, ctx.query.get('domain') ?? ''),
        ctx.queryText('goodsName'),
        ['goodsName', 'goodsCode'],
      );
      return pagedList(ctx, 'goodsList', rows);
    },
  },
  'client/goods/getClientGoodsList.do': {
    needs: 'session',
    run: (ctx) => {
      const businessId = ctx.query.get('businessId') ?? '';
      if (!businessId) {
        return pagedList(ctx, 'goodsList', []);
      }
      const rows = matching(portalGoodsOf(ctx, businessId), ctx.queryText('queryText'), [
        'goodsName',
        'goodsCode',
      ]);
      return pagedList(ctx, 'goodsList', rows);
    },
  },
};

// ---- system parameters and clearing --------------------------------------------------------------

/** The parameters of a set, as the session carries them. */
const PARAMETER_KEYS = [
  'countDigit',
  'priceDigit',
  'taxRate',
  'isPurchaseApprove',
  'isSaleApprove',
  'isStockApprove',
  'isFundApprove',
  'isInvoiceApprove',
  'isBaseinfoCode',
  'isBatch',
  'isTax',
  'isCheckStore',
];
const PARAMETER_FLAGS = PARAMETER_KEYS.slice(3);

function currentDomain(ctx) {
  const id = domainOf(ctx);
  const domain = ctx.state.domains.find((d) => d.id === id);
  if (!domain) {
    throw refuse(ctx, '账套不存在');
  }
  return domain;
}

function parameterRow(domain) {
  const row = { id: domain.id };
  for (const key of PARAMETER_KEYS) {
    row[key] = text(
      domain[key] ?? (key === 'taxRate' ? '13' : key === 'isCheckStore' ? 'false' : ''),
    );
  }
  return row;
}

/** A whole number of places within 0–6, as text; anything else is refused. */
function digitsOf(value) {
  const t = text(value).trim();
  return /^\d+$/.test(t) && Number(t) <= 6 ? String(Number(t)) : null;
}

/** The business documents of the set (the stand-in's document lists). */
function clearDocuments(ctx) {
  const extra = extraOf(ctx);
  for (const key of ['stock', 'batches', 'goodsInit', 'costs', 'templates', 'receipts', 'sales']) {
    extra[key] = [];
  }
  ctx.state.documents?.delete(domainOf(ctx));
}

const RESET_TYPES = ['goods', 'customer', 'supplier', 'storage', 'account', 'staff', 'store'];

const parameterHandlers = {
  'parameter/init.do': {
    needs: 'set',
    run: (ctx) => {
      requireManager(ctx);
      return ctx.datasets([{ id: 'parameter', rows: [parameterRow(currentDomain(ctx))] }]);
    },
  },
  'parameter/submit.do': {
    needs: 'set',
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domain = currentDomain(ctx);
      const row = ctx.dataset('parameter').rows[0];
      if (!row) {
        return { success: false, message: '没有要保存的参数' };
      }
      const countDigit = digitsOf(row.countDigit);
      const priceDigit = digitsOf(row.priceDigit);
      if (countDigit === null) {
        return { success: false, message: '数量小数位必须是0到6的整数' };
      }
      if (priceDigit === null) {
        return { success: false, message: '金额小数位必须是0到6的整数' };
      }
      const tax = truth(row.isTax);
      const taxRate = text(row.taxRate).trim();
      if (taxRate !== '' && !(Number.isFinite(Number(taxRate)) && Number(taxRate) >= 0)) {
        return { success: false, message: '税率不能为负数' };
      }
      if (tax && taxRate === '') {
        return { success: false, message: '税率不能为空' };
      }
      domain.countDigit = countDigit;
      domain.priceDigit = priceDigit;
      domain.taxRate = taxRate === '' ? text(domain.taxRate ?? '13') : taxRate;
      for (const flag of PARAMETER_FLAGS) {
        domain[flag] = truth(row[flag]) ? 'true' : 'false';
      }
      return { success: true, message: '保存成功' };
    },
  },
  'parameter/reset.do': {
    needs: 'set',
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, 'parameter.reset');
      requireManager(ctx);
      const domain = currentDomain(ctx);
      if (domain.isTry) {
        return { success: false, message: '体验账套不能清除数据' };
      }
      const flags = ctx.dataset('params').rows[0] ?? {};
      clearDocuments(ctx);
      const base = baseOf(ctx);
      for (const type of RESET_TYPES) {
        if (text(flags[type]) === 'true') {
          base[type] = [];
          disabledOf(ctx, type).length = 0;
        }
      }
      return { success: true, message: '操作成功' };
    },
  },
};

export const handlers = {
  ...fileHandlers,
  ...masterHandlers,
  ...lookupHandlers,
  ...reportHandlers,
  ...queryHandlers,
  ...documentHandlers,
  ...userHandlers,
  ...portalBaseHandlers,
  ...parameterHandlers,
};
