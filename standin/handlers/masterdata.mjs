// The master data of an account set: customers (and store customers), suppliers, storages, staff
// (with their logins), settlement accounts, the category registers with the goods category tree,
// branches ("store") with their addresses and users, the in-use rule (`isInUse`) that the getIsUsed
// endpoints and the deletes share, and the assistant codes. The goods register itself is answered by
// handlers/goods.mjs on the same rules; the change records the saves write live in handlers/history.mjs.
// Data: data/basedata.mjs (enabled master records; a disabled record moves to state.disabledBase),
// data/services.mjs and data/stores.mjs.
import { hashDigest } from '../data/accounts.mjs';
import { findUser } from './accounts.mjs';
import { cacheRow } from './cache.mjs';
import { advanceBalance } from './_advance-balances.mjs';
import { bookOf } from './_documents.mjs';
import { openingFlags, partnerIncoming, partnerRefusal, syncOpening } from './_partners.mjs';
import { changeText, writeHistory } from './history.mjs';
import {
  allOf,
  baseOf,
  byState,
  dataAuthConfig,
  disabledOf,
  domainOf,
  extraOf,
  findOf,
  isManager,
  MASTER,
  masterList,
  matching,
  money,
  nextId,
  omit,
  pagedList,
  publicUser,
  refuse,
  requireGrant,
  requireManager,
  text,
  today,
  truth,
} from './_service-kit.mjs';

const CATEGORY_TYPES = {
  customer: 'customerCate',
  supplier: 'supplierCate',
  goods: 'goodsCate',
  unit: 'unit',
  settle: 'settle',
  otherIncome: 'otherIncome',
  otherSpending: 'otherSpending',
};

/** The permission scope of each category register (income and expense items share "incomeList"). */
const CATEGORY_SCOPES = {
  customerCate: 'customerCateList',
  supplierCate: 'supplierCateList',
  goodsCate: 'goodsCateList',
  unit: 'unitList',
  settle: 'settleList',
  otherIncome: 'incomeList',
  otherSpending: 'incomeList',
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
  otherIncome: 'incomeList.detail',
  otherSpending: 'incomeList.detail',
};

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

/** The set's membership of the login a staff member is linked to, or null. */
function loginMembership(ctx, staff) {
  const userId = text(staff?.relUserId);
  if (!userId) {
    return null;
  }
  const domainId = domainOf(ctx);
  return ctx.state.domainUsers.find((m) => m.domainId === domainId && m.userId === userId) ?? null;
}

const REL_TYPES = { 0: '0', 10: '1', 20: '2' };

/** A staff row with the role its login holds in the set now ("" without a login). */
function withRelType(ctx, staff) {
  const m = loginMembership(ctx, staff);
  return { ...staff, relType: m ? (REL_TYPES[m.type] ?? '2') : '' };
}

const OWNER_REFUSAL = { success: false, message: '不能修改账套拥有者' };

/** The memberships of the logins a staff write names in "userList"; the owner's refused. */
function namedLogins(ctx) {
  const domainId = domainOf(ctx);
  const ids = ctx
    .dataset('userList')
    .rows.map((r) => text(r?.id))
    .filter(Boolean);
  const members = ctx.state.domainUsers.filter(
    (m) => m.domainId === domainId && ids.includes(m.userId),
  );
  return members.some((m) => m.type === '0') ? null : members;
}

const LOGIN_MISMATCH = { success: false, message: '登录账号与员工不符' };

/**
 * A staff write that also acts on the member's login: refused for the owner's, for an
 * administrator's unless a manager writes, and for a login that none of the members written
 * (`staffIds`) is linked to.
 */
function withLogin(ctx, staffIds, write, onLogins) {
  const logins = namedLogins(ctx);
  if (logins === null) {
    return OWNER_REFUSAL;
  }
  if (logins.some((m) => m.type === '10') && !isManager(ctx)) {
    return { success: false, message: '只有账套拥有者和管理员可以操作' };
  }
  const linked = new Set(staffIds.map((id) => text(findOf(ctx, 'staff', id)?.relUserId)));
  if (logins.some((m) => !linked.has(m.userId))) {
    return LOGIN_MISMATCH;
  }
  const reply = write();
  if (reply?.success) {
    logins.forEach(onLogins);
  }
  return reply;
}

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
    // Only a manager makes an administrator's login.
    if (text(incoming.relType) === '1' && !isManager(ctx)) {
      return { success: false, message: '只有账套拥有者和管理员可以操作' };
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
  // Only a login of this set, and never the owner's.
  const m = loginMembership(ctx, record);
  if (!user || !m || record.relUserId !== text(ctx.param('relUserId'))) {
    return { success: false, message: '该员工未关联登录账号' };
  }
  if (m.type === '0') {
    return OWNER_REFUSAL;
  }
  ctx.requireVersion(record, ctx.param('version'));
  Object.assign(user, hashDigest(digest));
  return { success: true, message: '修改成功', version: ctx.raiseVersion(record) };
}

export const handlers = {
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
      const { record, reply } = saveRecord(ctx, 'storage', ctx.dataset('storage').rows[0]);
      // A storage saved as the default is the only one, as the default switch keeps it.
      if (record?.isDefault === 'true') {
        allOf(ctx, 'storage')
          .filter((s) => s !== record)
          .forEach((s) => (s.isDefault = 'false'));
      }
      return reply;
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
    run: (ctx) => {
      const reply = masterList(ctx, 'staff', 'staffList');
      for (const ds of reply) {
        ds.rows = ds.rows.map((r) => withRelType(ctx, r));
      }
      return reply;
    },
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
      const stored = detailOf(ctx, 'staff', {});
      const record = stored.id ? withRelType(ctx, stored) : stored;
      return ctx.datasets([
        { id: 'staff', rows: [record] },
        { id: 'dataAuthConfig', rows: [dataAuthConfig()] },
        { id: 'dataAuthType', rows: [] },
      ]);
    },
  },
  'base/staff/getIsUsed.do': { needs: 'set', run: (ctx) => isUsed(ctx, 'staff') },
  // With "userList" the login's membership of the set follows the member's state.
  'base/staff/postModifyState.do': {
    needs: 'set',
    right: 'staffList.detail',
    notDemo: true,
    run: (ctx) =>
      withLogin(
        ctx,
        [text(ctx.param('id'))],
        () => postState('staff')(ctx),
        (m) => (m.domainState = truth(ctx.param('state')) ? '1' : '0'),
      ),
  },
  // The role is the login's type in the set ("1" administrator "10", "2" ordinary user "20").
  'base/staff/postModifyType.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      const relType = text(ctx.param('relType'));
      if (relType !== '1' && relType !== '2') {
        return { success: false, message: '用户类型不正确' };
      }
      const staff = findOf(ctx, 'staff', text(ctx.param('id')));
      const m = loginMembership(ctx, staff);
      if (m?.type === '0') {
        return OWNER_REFUSAL;
      }
      const reply = staffChange(ctx, (s) => (s.relType = relType));
      if (reply.success && m) {
        m.type = relType === '1' ? '10' : '20';
        m.version = (Number(m.version) || 1) + 1;
      }
      return reply;
    },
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
    // The login leaves the set with the member (the platform user stays).
    run: (ctx) =>
      withLogin(
        ctx,
        ctx
          .dataset('staffList')
          .rows.map((r) => text(r?.id))
          .filter(Boolean),
        () => deleteRecords(ctx, 'staff', 'staffList'),
        (m) => (ctx.state.domainUsers = ctx.state.domainUsers.filter((x) => x !== m)),
      ),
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
    right: 'customerList.detail',
    notDemo: true,
    run: (ctx) => {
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
    right: 'customerList.detail',
    notDemo: true,
    run: (ctx) => {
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
