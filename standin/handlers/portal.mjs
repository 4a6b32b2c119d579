// The customer portal: its base data (its suppliers' addresses, goods and goods units), its goods
// with their price history, its goods and account records, its day-end reports and its order
// queries. Every endpoint needs a session, no account set: the portal user's own book
// (state.portalBooks, its supplier companies and goods) and records (state.portalData).
import { hisPrice } from './lookups.mjs';
import { hashDigest, newDomain } from '../data/accounts.mjs';
import { writeHistory } from './history.mjs';
import {
  accountCacheRow,
  accountUsed,
  accountWithBalance,
  bookOfUser,
  goodsStock,
  newestFirst,
  ownBook,
  supplierRecords,
} from './_portal-books.mjs';
import { isDiscarded } from './_documents.mjs';
import {
  GRID_SETS,
  cents,
  inPeriod,
  matching,
  money,
  nextId,
  omit,
  pagedList,
  truth,
} from './_service-kit.mjs';

/**
 * Shared by every user without a book, hence frozen: a write would otherwise show up in the books
 * of all of them. In a module such a write throws. Readers have to supply their own defaults, as
 * in "company ?? []".
 */
const EMPTY_BOOK = Object.freeze({});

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
        // The period is applied before the search, and the lines are dropped from each row because
        // the list shows heads only; the lines come with getOrderDetail.do.
        let rows = newestFirst(inPeriod(portalOf(ctx)[collection], ctx));
        rows = matching(rows, ctx.queryText('businessName'), ['businessName']).map((r) =>
          omit(r, linesId),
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
        // Splits the record in two by the name in linesId, so the head row does not carry its
        // lines a second time beside their own dataset.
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

/**
 * The session user's records, created empty on first use, so handlers can read the three lists
 * without checks. Since the entry is kept in the state under the user's id, one user cannot reach
 * the records of another through it.
 */
function portalOf(ctx) {
  const session = ctx.requireSession();
  ctx.state.portalData ??= new Map();
  if (!ctx.state.portalData.has(session.userId)) {
    ctx.state.portalData.set(session.userId, {
      goodsRecords: [],
      accountRecords: [],
      dayends: [],
    });
  }
  return ctx.state.portalData.get(session.userId);
}

/** The portal user's book: the supplier companies and goods the user has. */
function portalBookOf(ctx) {
  const session = ctx.requireSession();
  // Unlike portalOf this creates nothing: a user without a book gets the shared empty one, so the
  // result is for reading only.
  return ctx.state.portalBooks?.get(session.userId) ?? EMPTY_BOOK;
}

/** The book's goods of one supplier (all suppliers for an empty id). */
function portalGoodsOf(ctx, supplierId) {
  const goods = portalBookOf(ctx).clientGoods ?? [];
  return supplierId ? goods.filter((g) => g.supplierId === supplierId) : goods;
}

/** The enabled goods of a supplier of the user's book (none for another set), as the portal lists them. */
function supplierGoodsOf(ctx, domain) {
  // The test on domain keeps an empty id from matching a supplier record whose companyId is empty
  // too. An id from outside the user's book leads to no goods, not to an error.
  const known = (portalBookOf(ctx).company ?? []).some((c) => domain && c.companyId === domain);
  const base = known ? ctx.state.baseData?.get(domain) : null;
  // A goods without a state counts as enabled; only 'false' hides it. goodsId repeats the
  // supplier's own id, so these rows can be read by goodsId like the goods in the user's book.
  return (base?.goods ?? [])
    .filter((g) => g.state !== 'false')
    .map((g) => ({ ...g, goodsId: g.id, supplierId: domain }));
}

/** A goods of any supplier of the user's book, with that supplier's base data. */
function supplierGoodsById(ctx, goodsId) {
  // Suppliers are searched in the order of the book and the first match wins. The base data is
  // returned along with the goods because the units must come from the same supplier's set.
  for (const c of portalBookOf(ctx).company ?? []) {
    const base = ctx.state.baseData?.get(c.companyId);
    const goods = (base?.goods ?? []).find((g) => g.id === goodsId);
    if (goods) {
      return { goods, base };
    }
  }
  return null;
}

// ---- the portal user's orders: its bound suppliers' own sales documents ------------------------

const PORTAL_BILL_TYPES = new Set(['cpSale', 'cpSaleReturn']);

/** The suppliers the user is bound to (enabled), each with the customer the user is there. */
function boundSuppliers(ctx) {
  // A supplier without a customerId is left out, since documents are matched by customer and the
  // user would have none there.
  return (portalBookOf(ctx).company ?? []).filter(
    (c) => c.bindState === '1' && c.state !== 'false' && c.customerId,
  );
}

/** One document as the portal's order list shows it. */
function portalOrderRow(doc, supplier) {
  // Needs a document with a header; portalOrders sorts out the others first. The ?? chains move on
  // only from null or undefined, so an empty string in the first place is kept. The money shown is
  // after discount: 100.00 less 5.00 gives 95.00.
  const h = doc.header;
  return {
    id: doc.id,
    billTypeCode: doc.billTypeCode,
    billCode: doc.billCode,
    billDate: doc.billDate,
    flowState: doc.flowState,
    checkState: text(doc.checkState ?? h.checkState),
    relativeName: supplier.companyName,
    domainName: supplier.companyName,
    accountName: text(doc.accountName),
    count: text(h.count ?? doc.count),
    money: money(cents(h.money ?? doc.money) - cents(h.discountMoney)),
    handlePersonName: text(h.handlePersonName),
    createrName: text(h.createrName),
    createTime: text(h.createTime ?? doc.createTime),
    deliveryDate: text(h.deliveryDate),
    arrivalState: text(h.arrivalState ?? h.orderState ?? '0'),
    moneyDate: text(h.moneyDate),
    moneyState: text(h.moneyState),
    payState: text(h.payState ?? h.moneyState ?? '0'),
    moneyCheckState: text(h.moneyCheckState ?? '1'),
    invoiceState: text(h.clientInvoiceState ?? '0'),
  };
}

/**
 * Every order and return of the user's bound suppliers whose customer is the user there and which
 * the portal sees (shared with it: `toDomain` set), not discarded; newest first.
 */
function portalOrders(ctx) {
  const rows = [];
  for (const supplier of boundSuppliers(ctx)) {
    for (const doc of ctx.state.documents?.get(supplier.companyId)?.documents ?? []) {
      if (
        PORTAL_BILL_TYPES.has(doc.billTypeCode) &&
        doc.header &&
        !isDiscarded(doc) &&
        doc.relativeId === supplier.customerId &&
        text(doc.header.toDomain) !== ''
      ) {
        rows.push(portalOrderRow(doc, supplier));
      }
    }
  }
  // On the same day the later creation time comes first, then the higher bill code. createTime has
  // gone through text(), so a missing one is '' and sorts last within its day instead of failing.
  return rows.sort((a, b) =>
    a.billDate === b.billDate
      ? b.createTime.localeCompare(a.createTime) || b.billCode.localeCompare(a.billCode)
      : b.billDate.localeCompare(a.billDate),
  );
}

/** A bound supplier's receiving accounts or settlement methods as cache rows; [] for another set. */
function supplierBaseRows(ctx, type, domain) {
  // Stricter than supplierGoodsOf: here the supplier must be enabled, bound and have a customer
  // for the user, not merely stand in the book.
  const known = boundSuppliers(ctx).some((c) => domain && c.companyId === domain);
  const base = known ? ctx.state.baseData?.get(domain) : null;
  if (!base) {
    return [];
  }
  // Both types are brought to the same shape, with the code as sort1, so that the mapping below
  // can treat them alike.
  const records =
    type === 'account'
      ? (base.account ?? [])
          .filter((a) => a.state !== 'false')
          .map((a) => ({
            id: a.id,
            sort1: a.accountCode,
            value: {
              accountId: a.accountId ?? a.id,
              accountCode: a.accountCode,
              accountName: a.accountName,
              bank: a.bank ?? '',
              bankAccount: a.bankAccount ?? '',
            },
          }))
      : (base.settle ?? [])
          .filter((c) => c.state !== 'false')
          .map((c) => ({
            id: c.id,
            sort1: c.categoryCode,
            value: { categoryCode: c.categoryCode, categoryName: c.categoryName },
          }));
  // The value is a JSON string, which the receiver has to parse. subKey1 carries the supplier's
  // id, so rows of several suppliers can be told apart.
  return records.map((r) => ({
    id: r.id,
    key: type,
    value: JSON.stringify(r.value),
    sort1: r.sort1 ?? '',
    sort2: '',
    sort3: '',
    subKey1: domain,
    subKey2: '',
    subKey3: '',
  }));
}

/**
 * Makes a string of any value, with '' for null and undefined. Zero and false survive as '0' and
 * 'false', which a plain "v || ''" would lose.
 */
function text(v) {
  return v === undefined || v === null ? '' : String(v);
}

// ---- the portal user's suppliers, received goods and own accounts (the book's editors) --------

const MOBILE = /^\d{11}$/;
/**
 * Lower-case hexadecimal of exactly 32 characters. Anything else, such as a password in plain
 * text, is turned down before hashDigest sees it.
 */
const DIGEST = /^[0-9a-f]{32}$/;
/**
 * Fields a client may send back but must not set. balance is worked out from the records, and
 * dropping accountNo and password means an update leaves any stored ones as they are.
 */
const SCREEN_ONLY = ['stateDisplay', 'isUsedClass', 'isUsed', 'balance', 'accountNo', 'password'];

function withoutScreenFields(record) {
  const out = { ...record };
  for (const key of SCREEN_ONLY) {
    delete out[key];
  }
  return out;
}

/** The supplier company the user with that number owns (an enterprise set), if any. */
function ownedSupplierSet(state, user) {
  // A set without a level counts as well, as only '20' is left out. Of several sets with the same
  // owner the first one is taken.
  return (state.domains ?? []).find((d) => d.ownerId === user.id && d.level !== '20') ?? null;
}

/** The customer of a supplier set whose portal login is the user. */
function customerOfUser(state, domainId, userId) {
  return (
    (state.baseData?.get(domainId)?.customer ?? []).find((c) => c.relUserId === userId) ?? null
  );
}

/**
 * The supplier's settings for this user as a JSON string. The digits come from the supplier's set
 * and the customer from its base data, not from the user's book; a set or customer that is not
 * found gives the defaults '2', '0' and ''.
 */
function cacheDataOf(state, domainId, userId) {
  const domain = (state.domains ?? []).find((d) => d.id === domainId);
  const customer = customerOfUser(state, domainId, userId);
  return JSON.stringify({
    countDigit: text(domain?.countDigit ?? '2'),
    priceDigit: text(domain?.priceDigit ?? '2'),
    customerId: text(customer?.id),
    customerName: text(customer?.customerName),
    settleType: text(customer?.settleType ?? '0'),
  });
}

/**
 * Gives the first reason to refuse, or '' when the fields will do. The phone is matched as sent,
 * so a leading blank fails although the test for an empty one trims.
 */
function supplierRefusal(record) {
  if (!text(record.companyName).trim()) return '供应商名称不能为空';
  if (!text(record.person).trim()) return '联系人不能为空';
  if (!text(record.phone).trim()) return '电话不能为空';
  if (!MOBILE.test(text(record.phone))) return '请输入正确的手机号';
  return '';
}

/**
 * Looks only among the session user's own suppliers, so another user's record id reads as not
 * found. An empty id gives null and cannot match a record without an id.
 */
function supplierOfBook(ctx, id) {
  const userId = ctx.requireSession().userId;
  return supplierRecords(ctx.state, userId).find((c) => id && c.id === id) ?? null;
}

/** A new supplier record of the book: bound to the set, the user's customer there when one is. */
function newSupplierRecord(ctx, set, fields) {
  // When the supplier has no customer for this user, customerId stays '' and boundSuppliers skips
  // the record, so it shows in the book but brings no orders yet.
  const userId = ctx.requireSession().userId;
  const customer = customerOfUser(ctx.state, set.id, userId);
  return {
    id: nextId(ctx, 'pco'),
    companyId: set.id,
    companyName: fields.companyName,
    keyWord: text(fields.keyWord),
    customerId: text(customer?.id),
    customerName: text(customer?.customerName),
    settleType: text(customer?.settleType ?? '0'),
    countDigit: text(set.countDigit ?? '2'),
    priceDigit: text(set.priceDigit ?? '2'),
    state: 'true',
    bindState: '1',
    balance: '0.00',
    person: fields.person,
    phone: fields.phone,
    accountId: text(fields.accountId),
    accountNo: text(fields.accountNo),
    accountName: text(fields.accountName),
    version: 1,
  };
}

/**
 * One save for three cases, told apart by the ids sent. An id means an edit of a supplier in the
 * book, a companyId without an id means binding an existing supplier, and neither means
 * registering a new supplier together with its owner.
 */
function submitSupplier(ctx) {
  const incoming = ctx.dataset('company').rows[0];
  if (!incoming) {
    return { success: false, message: '缺少供应商' };
  }
  // Worked out here but used only for a new supplier: an edit touches none of the fields it
  // checks.
  const refusal = supplierRefusal(incoming);
  const book = ownBook(ctx);
  const stored = incoming.id ? supplierOfBook(ctx, text(incoming.id)) : null;
  if (incoming.id && !stored) {
    return { success: false, message: '记录不存在' };
  }
  if (stored) {
    // The version is checked before anything is written. Only the three account fields are taken
    // over; a changed name, contact or phone in the posted row has no effect.
    ctx.requireVersion(stored, incoming.version);
    Object.assign(stored, {
      accountId: text(incoming.accountId),
      accountNo: text(incoming.accountNo),
      accountName: text(incoming.accountName),
    });
    ctx.raiseVersion(stored);
    return { success: true, message: '保存成功', version: stored.version };
  }
  if (refusal) {
    return { success: false, message: refusal };
  }
  const phone = text(incoming.phone);
  const owner = (ctx.state.users ?? []).find((u) => u.mobile === phone);
  const companyId = text(incoming.companyId);
  if (companyId) {
    // A bind: only the set owned by the user of that number, with that user's own contact.
    const set = owner ? ownedSupplierSet(ctx.state, owner) : null;
    if (!set || set.id !== companyId) {
      return { success: false, message: '该手机号的用户没有可绑定的供应商' };
    }
    // One supplier may stand in the book once, since the other lookups go by companyId and would
    // meet the same supplier twice.
    if (
      supplierRecords(ctx.state, ctx.requireSession().userId).some((c) => c.companyId === set.id)
    ) {
      return { success: false, message: '该供应商已存在' };
    }
    // The person and phone are set after the spread, so they come from the owner's user record and
    // not from the form, which got only a masked name from getClientRelUser.do.
    const record = newSupplierRecord(ctx, set, {
      ...incoming,
      companyName: text(incoming.companyName).trim(),
      person: text(owner.userName),
      phone: owner.mobile,
    });
    book.company.push(record);
    return { success: true, message: '保存成功', bizId: record.id };
  }
  // Without a companyId this is a registration, and users are looked up by number, so a number
  // already in use has to stop here.
  if (owner) {
    return { success: false, message: '该手机号已注册' };
  }
  const password = text(incoming.password);
  if (!password) {
    return { success: false, message: '密码不能为空' };
  }
  if (!DIGEST.test(password)) {
    return { success: false, message: '密码格式不正确' };
  }
  const name = text(incoming.companyName).trim();
  const userId = nextId(ctx, 'us');
  // From here on nothing can be refused any more: all checks lie above, so a failed registration
  // leaves no user behind without a company. The user comes first because the set needs its id as
  // the owner.
  ctx.state.users.push({
    id: userId,
    userName: text(incoming.person).trim(),
    mobile: phone,
    ...hashDigest(password),
    email: '',
    mobileCheckDate: '',
    casFlag: '',
  });
  const set = newDomain({ id: nextId(ctx, 'd-xs'), domainName: name, bu: 'XS', ownerId: userId });
  ctx.state.domains.push(set);
  ctx.state.domainUsers.push({
    domainId: set.id,
    userId,
    type: '0',
    isDefault: '1',
    shipState: '1',
    isViewSaleMoney: 'true',
    isViewPurchaseMoney: 'true',
  });
  // Gives the new set the same keys as the first existing one, each with an empty list of its own.
  // Lookups on the new supplier then find lists with nothing in them rather than a missing set.
  const someBase = ctx.state.baseData?.values().next().value ?? {};
  ctx.state.baseData.set(set.id, Object.fromEntries(Object.keys(someBase).map((k) => [k, []])));
  // The set has no customers yet, so this record starts without a customerId.
  const record = newSupplierRecord(ctx, set, {
    ...incoming,
    companyName: name,
    person: text(incoming.person).trim(),
    phone,
  });
  book.company.push(record);
  return { success: true, message: '保存成功', bizId: record.id };
}

/**
 * Returns '' when the account can be saved. A blank opening balance is allowed and is taken as 0
 * on saving.
 */
function ownAccountRefusal(account) {
  if (!text(account.accountName).trim()) return '账户名称不能为空';
  const init = text(account.initBalance).trim();
  if (init !== '' && !Number.isFinite(Number(init))) return '期初余额必须是数字';
  return '';
}

/**
 * Finds an account by id in the session user's own book; an empty id gives null.
 */
function ownAccountOf(ctx, id) {
  return (ownBook(ctx).clientAccount ?? []).find((a) => id && a.id === id) ?? null;
}

/**
 * Starts one past the number of accounts and moves on while the code is taken. With ZH001 and
 * ZH003 there are two accounts, so ZH003 is tried, found in use, and ZH004 is returned. The loop
 * always ends, as finitely many codes are in use.
 */
function nextAccountCode(accounts) {
  const used = new Set(accounts.map((a) => a.accountCode));
  for (let n = accounts.length + 1; ; n++) {
    const code = 'ZH' + String(n).padStart(3, '0');
    if (!used.has(code)) {
      return code;
    }
  }
}

/**
 * Saves a new or changed account of the user's own. All refusals come before the first write, and
 * the answer carries the new version and a fresh row with its balance, so the client need not load
 * the account again.
 */
function submitOwnAccount(ctx) {
  const incoming = ctx.dataset('account').rows[0];
  if (!incoming) {
    return { success: false, message: '缺少账户' };
  }
  const refusal = ownAccountRefusal(incoming);
  if (refusal) {
    return { success: false, message: refusal };
  }
  const userId = ctx.requireSession().userId;
  const book = ownBook(ctx);
  const stored = incoming.id ? ownAccountOf(ctx, text(incoming.id)) : null;
  if (incoming.id && !stored) {
    return { success: false, message: '记录不存在' };
  }
  if (stored) {
    ctx.requireVersion(stored, incoming.version);
  }
  // The account itself is left out, otherwise saving it with its name or code unchanged would be
  // refused as a duplicate.
  const others = book.clientAccount.filter((a) => a !== stored);
  const name = text(incoming.accountName).trim();
  // A blank code is filled in from the whole list, so the one filled in passes the duplicate check
  // below.
  const code = text(incoming.accountCode).trim() || nextAccountCode(book.clientAccount);
  if (others.some((a) => a.accountName === name)) {
    return { success: false, message: '名称已存在' };
  }
  if (others.some((a) => a.accountCode === code)) {
    return { success: false, message: '编码已存在' };
  }
  // Once records refer to the account, its code and opening balance are frozen, because the
  // balance is worked out from them. A used account ZH002 posted as ZH009 stays ZH002 without a
  // message, while its name and bank do change.
  const used = stored ? accountUsed(ctx.state, userId, stored.id) : false;
  // The rest of the posted row is taken over as it is, so any further field that a client must not
  // set has to be added to SCREEN_ONLY or set after the spread.
  const clean = withoutScreenFields(incoming);
  const fields = {
    ...clean,
    accountName: name,
    accountCode: used ? stored.accountCode : code,
    bank: text(clean.bank),
    bankAccount: text(clean.bankAccount),
    initBalance: used ? stored.initBalance : money(cents(text(clean.initBalance).trim() || '0')),
    state: text(clean.state) === 'false' ? 'false' : 'true',
  };
  let record = stored;
  if (stored) {
    // The stored ids go last, so a posted id cannot change them. The fields still hold the posted
    // version, which is why the version is raised after the assignment and not before.
    Object.assign(stored, fields, { id: stored.id, accountId: stored.id });
    ctx.raiseVersion(stored);
  } else {
    const id = nextId(ctx, 'pca');
    // The id and version stand after the spread for the same reason: values sent by the client
    // must not win.
    record = { ...fields, id, accountId: id, version: 1 };
    book.clientAccount.push(record);
  }
  writeHistory(
    ctx,
    'account',
    record.id,
    stored ? '修改 账户' : `新增 账户：${record.accountName}`,
  );
  // The balance is added for the answer only; the stored record is kept without one.
  const shown = accountWithBalance(ctx.state, userId, record);
  return {
    success: true,
    message: '账户保存成功',
    version: record.version,
    bean: accountCacheRow(shown),
  };
}

const portalBookHandlers = {
  'client/company/getClientCompanyDetail.do': {
    needs: 'session',
    run: (ctx) => {
      const id = ctx.query.get('id') ?? '';
      // Without an id the form is for a new supplier: it gets the three datasets, all empty,
      // rather than a refusal.
      if (!id) {
        return ctx.datasets([
          { id: 'company', rows: [] },
          { id: 'companyAddrList', rows: [] },
          { id: 'customerAddrList', rows: [] },
        ]);
      }
      const record = supplierOfBook(ctx, id);
      if (!record) {
        return { success: false, message: '供应商不存在' };
      }
      const base = ctx.state.baseData?.get(record.companyId);
      // Addresses are narrowed to the user's own customer at this supplier. With no customer the
      // list is empty, so the addresses of the supplier's other customers are not shown.
      const customerId = text(record.customerId);
      return ctx.datasets([
        { id: 'company', rows: [{ ...record }] },
        { id: 'companyAddrList', rows: base?.companyAddr ?? [] },
        {
          id: 'customerAddrList',
          rows: customerId
            ? (base?.customerAddr ?? []).filter((a) => a.customerId === customerId)
            : [],
        },
      ]);
    },
  },
  'client/company/getClientRelUser.do': {
    needs: 'session',
    run: (ctx) => {
      const phone = ctx.query.get('relUserText') ?? '';
      if (!MOBILE.test(phone)) {
        return { success: false, message: '手机号格式不正确' };
      }
      const user = (ctx.state.users ?? []).find((u) => u.mobile === phone);
      // An unknown number is a success with an empty phone, as it is free to register. A known
      // user without a supplier set is a refusal, since that number can be neither bound nor
      // registered again.
      if (!user) {
        return { success: true, message: '', phone: '' };
      }
      const set = ownedSupplierSet(ctx.state, user);
      if (!set) {
        return { success: false, message: '该手机号的用户没有可绑定的供应商' };
      }
      // The contact is masked: the caller learns that the number has a company, not who holds it.
      const name = text(user.userName);
      return {
        success: true,
        message: '',
        phone: user.mobile,
        companyId: set.id,
        companyName: set.domainName,
        person: name ? name.slice(0, 1) + '*' : '',
      };
    },
  },
  'client/company/submit.do': { needs: 'session', notDemo: true, run: submitSupplier },
  'client/company/postModifyState.do': {
    needs: 'session',
    notDemo: true,
    // Switches a supplier of the book on or off. One with state 'false' is passed over by
    // boundSuppliers, so its orders, accounts and settlement methods leave the portal while the
    // record itself stays.
    run: (ctx) => {
      const record = supplierOfBook(ctx, text(ctx.param('id')));
      if (!record) {
        return { success: false, message: '记录不存在' };
      }
      ctx.requireVersion(record, ctx.param('version'));
      const on = truth(ctx.param('state'));
      record.state = on ? 'true' : 'false';
      ctx.raiseVersion(record);
      writeHistory(ctx, 'company', record.id, on ? '启用' : '停用');
      return {
        success: true,
        message: '操作成功',
        version: record.version,
        cacheData: cacheDataOf(ctx.state, record.companyId, ctx.requireSession().userId),
      };
    },
  },
  'client/company/queryClientCompanyGoodsList.do': {
    needs: 'session',
    run: (ctx) => {
      const companyId = ctx.query.get('companyId') ?? '';
      const userId = ctx.requireSession().userId;
      // A company outside the user's suppliers gives an empty page, not an error.
      const known = supplierRecords(ctx.state, userId).some(
        (c) => companyId && c.companyId === companyId,
      );
      const goods = known ? (ctx.state.baseData?.get(companyId)?.goods ?? []) : [];
      // The rows are cut down to the columns named here, so the supplier's prices and other fields
      // do not go out with them.
      const rows = matching(
        goods.filter((g) => g.state !== 'false'),
        ctx.queryText('goodsName'),
        ['goodsName'],
      ).map((g) => ({
        id: g.id,
        goodsCode: text(g.goodsCode),
        goodsName: text(g.goodsName),
        specs: text(g.specs),
        brand: text(g.brand),
        unit: text(g.unit),
        mainImageUrl: text(g.mainImageUrl),
      }));
      return pagedList(ctx, 'goodsList', rows);
    },
  },
  'client/goods/postModifyState.do': {
    needs: 'session',
    notDemo: true,
    run: (ctx) => {
      const id = text(ctx.param('id'));
      const goods = (ownBook(ctx).clientGoods ?? []).find((g) => id && g.id === id);
      if (!goods) {
        return { success: false, message: '记录不存在' };
      }
      // State '99' stands outside on and off: it is refused for both directions, so a goods the
      // supplier has deleted cannot be brought back from this side.
      if (goods.state === '99') {
        return { success: false, message: '供应商已删除该商品，不能启用' };
      }
      const on = truth(ctx.param('state'));
      goods.state = on ? 'true' : 'false';
      ctx.raiseVersion(goods);
      writeHistory(ctx, 'goods', goods.id, on ? '启用' : '停用');
      return { success: true, message: '操作成功', version: goods.version };
    },
  },
  'rtl/account/getRtlAccountDetail.do': {
    needs: 'session',
    run: (ctx) => {
      const id = ctx.query.get('id') ?? '';
      const userId = ctx.requireSession().userId;
      // The template for a new account already suggests a code. It is not reserved: if another
      // account takes it before saving, submitOwnAccount refuses the duplicate.
      if (!id) {
        const template = {
          accountCode: nextAccountCode(bookOfUser(ctx.state, userId).clientAccount ?? []),
          accountName: '',
          bank: '',
          bankAccount: '',
          initBalance: '0.00',
          balance: '0.00',
          state: 'true',
          isUsed: 'false',
        };
        return ctx.datasets([{ id: 'account', rows: [template] }]);
      }
      const account = (bookOfUser(ctx.state, userId).clientAccount ?? []).find((a) => a.id === id);
      if (!account) {
        return { success: false, message: '记录不存在' };
      }
      return ctx.datasets([
        { id: 'account', rows: [accountWithBalance(ctx.state, userId, account)] },
      ]);
    },
  },
  'rtl/account/submit.do': { needs: 'session', notDemo: true, run: submitOwnAccount },
  'rtl/account/postDeleteAccount.do': {
    needs: 'session',
    notDemo: true,
    run: (ctx) => {
      const incoming = ctx.dataset('submitData').rows[0];
      // A missing row gives an empty id and so "not found", which is why incoming can be read
      // without a check further down.
      const account = ownAccountOf(ctx, text(incoming?.id));
      if (!account) {
        return { success: false, message: '记录不存在' };
      }
      // Records refer to the account by its id, so an account in use has to stay; it can still be
      // switched off.
      if (accountUsed(ctx.state, ctx.requireSession().userId, account.id)) {
        return { success: false, message: '该数据已被使用，不能删除' };
      }
      ctx.requireVersion(account, incoming.version);
      const book = ownBook(ctx);
      book.clientAccount = book.clientAccount.filter((a) => a !== account);
      writeHistory(ctx, 'account', account.id, '删除');
      return { success: true, message: '账户删除成功' };
    },
  },
  'rtl/account/postModifyState.do': {
    needs: 'session',
    notDemo: true,
    run: (ctx) => {
      const account = ownAccountOf(ctx, text(ctx.param('id')));
      if (!account) {
        return { success: false, message: '记录不存在' };
      }
      ctx.requireVersion(account, ctx.param('version'));
      const on = truth(ctx.param('state'));
      account.state = on ? 'true' : 'false';
      ctx.raiseVersion(account);
      writeHistory(ctx, 'account', account.id, on ? '启用' : '停用');
      return { success: true, message: '操作成功', version: account.version };
    },
  },
};

// ---- end of the book's editors ------------------------------------------------------------------

// ---- the portal's home lists: its suppliers, its own accounts, its received goods -----------------
// Read-only pages of the user's own book; a user reaches only their own rows. "state" "" lists
// every row, "true" / "false" only those; the twice-encoded "queryText" is searched.

/** A row's state; an unset one reads as enabled. */
function stateOf(row) {
  // Values other than 'false' and '' pass through unchanged, so a goods with state '99' keeps it.
  return text(row.state) === 'false' ? 'false' : text(row.state) || 'true';
}

/** The rows of the state asked for ("" or none: all). */
function ofState(rows, ctx) {
  const wanted = ctx.query.get('state') ?? '';
  // The comparison is exact: a row with state '99' shows in the full list but under neither "true"
  // nor "false".
  return wanted === '' ? rows : rows.filter((r) => stateOf(r) === wanted);
}

/** The user's suppliers, bound and unbound, as the supplier list shows them. */
function supplierListRows(ctx) {
  const book = portalBookOf(ctx);
  // Bound suppliers come first, then the unbound ones, which stand in a list of their own and are
  // therefore not seen by the lookups that read only "company".
  return [...(book.company ?? []), ...(book.unbound ?? [])].map((c) => ({
    id: c.id,
    companyId: c.companyId,
    companyName: c.companyName,
    keyWord: text(c.keyWord),
    state: stateOf(c),
    bindState: text(c.bindState) || '1',
    balance: text(c.balance) || '0.00',
    person: text(c.person),
    phone: text(c.phone),
  }));
}

/** The user's own settlement accounts, as the account list shows them. */
function accountListRows(ctx) {
  const userId = ctx.requireSession().userId;
  return (portalBookOf(ctx).clientAccount ?? []).map((account) => {
    // The balance is worked out from the records, never a seeded figure.
    const a = accountWithBalance(ctx.state, userId, account);
    return {
      id: a.id,
      accountId: text(a.accountId ?? a.id),
      accountName: text(a.accountName),
      accountCode: text(a.accountCode),
      bank: text(a.bank),
      accountNo: text(a.accountNo),
      balance: text(a.balance) || '0.00',
      state: stateOf(a),
    };
  });
}

/** The goods the user received, of one supplier or (empty id) of every supplier of the book. */
function receivedGoodsRows(ctx, supplierId) {
  const userId = ctx.requireSession().userId;
  // The fields after the spread replace those of the stored goods. The stock is looked up by
  // goodsId, the supplier's id of the goods, and not by the id of the row in the book.
  return portalGoodsOf(ctx, supplierId).map((g) => ({
    ...g,
    // The retail stock is worked out from the records, never a seeded figure.
    count: goodsStock(ctx.state, userId, g.goodsId),
    unit: text(g.unit),
    businessName: text(g.businessName ?? g.supplierName),
    state: text(g.state) || 'true',
    mainImageUrl: text(g.mainImageUrl),
  }));
}

const PORTAL_LIST_HANDLERS = {
  'client/company/getClientCompanyList.do': {
    needs: 'session',
    run: (ctx) => {
      const rows = matching(ofState(supplierListRows(ctx), ctx), ctx.queryText('queryText'), [
        'companyName',
        'keyWord',
        'person',
        'phone',
      ]);
      return pagedList(ctx, 'companyList', rows);
    },
  },
  'rtl/account/getRtlAccountList.do': {
    needs: 'session',
    run: (ctx) => {
      const rows = matching(ofState(accountListRows(ctx), ctx), ctx.queryText('queryText'), [
        'accountName',
        'accountCode',
        'bank',
        'accountNo',
      ]);
      return pagedList(ctx, 'accounts', rows);
    },
  },
  'client/goods/getClientGoodsList.do': {
    needs: 'session',
    run: (ctx) => {
      const businessId = ctx.query.get('businessId') ?? '';
      // The search runs on the finished rows, so businessName also matches where it was filled in
      // from supplierName.
      const rows = matching(
        ofState(receivedGoodsRows(ctx, businessId), ctx),
        ctx.queryText('queryText'),
        ['goodsName', 'goodsCode', 'businessName'],
      );
      return pagedList(ctx, 'goodsList', rows);
    },
  },
};

// ---- end of the portal's home lists ---------------------------------------------------------------

/**
 * Every endpoint needs a session; a user sees only the suppliers of their own book,
 * and only the addresses of those suppliers (or of themselves as their customer).
 */

export const handlers = {
  ...PORTAL_LIST_HANDLERS,
  'client/goods/getClientGoodsHisPrice.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      const goodsId = ctx.query.get('goodsId') ?? '';
      const book = ctx.state.portalBooks?.get(session.userId) ?? EMPTY_BOOK;
      // The id may be the supplier's or that of the row in the book, as screens hold one or the
      // other. When neither fits, hisPrice is given undefined.
      const goods = (book.clientGoods ?? []).find((g) => g.goodsId === goodsId || g.id === goodsId);
      return hisPrice(ctx, goods);
    },
  },
  'rtl/dayend/getRtlDayendList.do': {
    needs: 'session',
    run: (ctx) => {
      // A day-end is stored as a wrapper around its order, and the list needs only that order for
      // the period, the search and the page.
      let rows = portalOf(ctx).dayends.map((d) => d.order);
      rows = inPeriod(rows, ctx);
      rows = matching(rows, ctx.queryText('queryText'), ['billCode', 'memo']);
      return pagedList(ctx, 'orderList', rows);
    },
  },

  'query/order/getClientOrderList.do': {
    needs: 'session',
    run: (ctx) => {
      const billType = ctx.query.get('billType') ?? '';
      const approveState = ctx.query.get('approveState') ?? '';
      // Asking for cpSale lists returns as well as orders, while any other value must equal the
      // row's own type; an empty billType therefore lists nothing. An empty approveState lets
      // every flow state through.
      let rows = portalOrders(ctx).filter(
        (o) =>
          (billType === 'cpSale' || o.billTypeCode === billType) &&
          (!approveState || o.flowState === approveState),
      );
      rows = inPeriod(rows, ctx);
      rows = matching(rows, ctx.queryText('queryText'), ['billCode', 'domainName']);
      return pagedList(ctx, 'orderList', rows);
    },
  },
  'query/order/getClientOrderCount.do': {
    needs: 'session',
    run: (ctx) => {
      // Counts orders alone, so returns neither raise the count nor lower the money, even though
      // the list above shows them under cpSale.
      const rows = inPeriod(
        portalOrders(ctx).filter((o) => o.billTypeCode === 'cpSale'),
        ctx,
      );
      // Adds up in cents and formats once at the end; the row amounts are formatted text and
      // cannot be added as they stand.
      const total = rows.reduce((sum, o) => sum + cents(o.money), 0);
      return ctx.datasets([
        { id: 'countList', rows: [{ count: String(rows.length), money: money(total) }] },
      ]);
    },
  },
  ...portalRecordHandlers('client/goods', 'goodsRecords', 'goodsList'),
  ...portalRecordHandlers('rtl/accountBill', 'accountRecords', 'sourceList'),
  'client/baseData/getCustomerAddrList.do': {
    needs: 'session',
    run: (ctx) => {
      const customerId = ctx.query.get('customerId') ?? '';
      // An empty customerId must not match, as a supplier record without a customer holds '' there
      // as well.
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
      // The supplier's addresses are given only when it stands in the user's book; any other id
      // ends in an empty page.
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
      // The base unit is built from the goods itself with relation '1', since the supplier's unit
      // list is read only for the further units. A goods not found in any of the user's suppliers
      // gives an empty list.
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
      const type = ctx.query.get('baseDataType') ?? '';
      // These two types answer with the bare array of cache rows and are not paged, unlike the
      // goods below, so a caller must know which shape belongs to the type it asked for.
      if (type === 'account' || type === 'settle') {
        return supplierBaseRows(ctx, type, ctx.query.get('domain') ?? '');
      }
      if (type !== 'goods') {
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
  ...portalBookHandlers,
};
