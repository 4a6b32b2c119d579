// The customer portal's purchase orders ("cp/client/") and returns ("cp/returnClient/"). A portal
// order is its supplier's own sales order ("cpSale") and a portal return the supplier's sales
// return ("cpSaleReturn"), kept in the supplier's document book (handlers/_documents.mjs) in the
// order families' form (`header`, `lines`, `costs`, `log`), shared with the portal (`toDomain`).
// The supplier confirms them in its own editors (cpOrderDetail/confirm.do,
// cpReturnOrderDetail/confirm.do); the portal shows that state at its next load.
//
// A portal request names its supplier by the header's `domain`: one of the signed-in user's bound
// suppliers (state.portalBooks "company"); a document is found by id only in those suppliers'
// books and only when its customer is the user's bound customer there and it is shared with the
// portal (`toDomain` set).
import { today } from '../data/accounts.mjs';
import { bookOf, isDiscarded, nextBillCode } from './_documents.mjs';
import { storedLines, syncDoc, writeLog } from './_order-family.mjs';
import { hundredths } from './_stock.mjs';

const STALE = '单据状态已改变，请刷新后重试';
const UNKNOWN = '单据不存在';

const text = (v) => (v === undefined || v === null ? '' : String(v));

function nowText() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${today()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

class Refusal {
  constructor(message) {
    this.message = message;
  }
}

/** The two portal families: prefix, the supplier's bill type and the words of its log. */
export const PORTAL_FAMILIES = [
  {
    prefix: 'cp/client/',
    billTypeCode: 'cpSale',
    billTypeName: '销售订单',
    idPrefix: 'cp',
    party: { idField: 'customerId', nameField: 'customerName' },
  },
  {
    prefix: 'cp/returnClient/',
    billTypeCode: 'cpSaleReturn',
    billTypeName: '销售退货单',
    idPrefix: 'ct',
    party: { idField: 'customerId', nameField: 'customerName' },
  },
];

/** The user's bound, enabled suppliers, each with the customer the user is there. */
function boundSuppliers(ctx) {
  const session = ctx.requireSession();
  const book = ctx.state.portalBooks?.get(session.userId);
  return (book?.company ?? []).filter(
    (c) => c.bindState === '1' && c.state !== 'false' && c.customerId,
  );
}

/** The user's document of the family with this id and its supplier, or null. */
export function findPortalDocument(ctx, family, id) {
  if (!id) {
    return null;
  }
  for (const supplier of boundSuppliers(ctx)) {
    const doc = (ctx.state.documents?.get(supplier.companyId)?.documents ?? []).find(
      (d) =>
        d.id === id &&
        d.billTypeCode === family.billTypeCode &&
        d.header &&
        text(d.header.customerId) === supplier.customerId &&
        // Only what the supplier shares with the portal, as the portal's lists show it.
        text(d.header.toDomain) !== '',
    );
    if (doc) {
      return { doc, supplier };
    }
  }
  return null;
}

function domainOfSupplier(ctx, supplier) {
  return ctx.state.domains?.find((d) => d.id === supplier.companyId);
}

/** The header as the portal reads it: its supplier and the portal's states. */
export function portalHeader(doc, supplier) {
  const h = doc.header;
  return {
    ...h,
    domain: supplier.companyId,
    domainName: supplier.companyName,
    checkState: text(h.checkState),
    arrivalState: text(h.arrivalState ?? h.orderState ?? '0') || '0',
    payState: text(h.payState ?? h.moneyState ?? '0') || '0',
    clientInvoiceState: text(h.clientInvoiceState ?? '0') || '0',
  };
}

/** A new document's header: today, no id, no states, no supplier nor customer. */
function template(family) {
  return {
    billTypeCode: family.billTypeCode,
    billTypeName: family.billTypeName,
    billDate: today(),
    domain: '',
    domainName: '',
    customerId: '',
    customerName: '',
    settleType: '',
    address: '',
    receptPerson: '',
    phone: '',
    deliveryDate: '',
    moneyDate: '',
    remark: '',
    discountRate: '',
    discountMoney: '',
  };
}

function guarded(fn) {
  return (ctx) => {
    try {
      return fn(ctx);
    } catch (e) {
      if (e instanceof Refusal) {
        return { success: false, message: e.message };
      }
      throw e;
    }
  };
}

const refuse = (message) => new Refusal(message);

export function portalUserName(ctx) {
  const session = ctx.requireSession();
  return ctx.state.users?.find((u) => u.id === session.userId)?.userName ?? '';
}

function reply(doc) {
  return { success: true, message: '', billCode: doc.header.billCode, bizId: doc.id };
}

/** The bill date against the supplier's month close, as the order builder refuses it. */
function checkBillDate(domain, date) {
  if (date === '') {
    throw refuse('单据日期不能为空');
  }
  const closed = text(domain?.monthCloseDate);
  if (closed !== '' && date.slice(0, 10) <= closed) {
    throw refuse('单据日期必须大于结账日期：' + closed);
  }
}

/** The supplier's default storage, the one its lines go to. */
function defaultStorage(ctx, domainId) {
  const storages = ctx.state.baseData?.get(domainId)?.storage ?? [];
  return storages.find((s) => s.isDefault === 'true') ?? storages[0] ?? null;
}

/** A new document of the family in the supplier's book, shared with the portal. */
function storeNew(ctx, family, supplier, header, lines) {
  const book = bookOf(ctx.state, supplier.companyId);
  const billDate = text(header.billDate);
  const billCode = nextBillCode(book, family.billTypeCode, billDate);
  const id = `${supplier.companyId}-${family.idPrefix}-${billCode}`;
  const time = nowText();
  const storage = defaultStorage(ctx, supplier.companyId);
  // The supplier is the book's own set: its id and name are not stored on the header.
  const kept = { ...header };
  delete kept.domain;
  delete kept.domainName;
  const doc = {
    id,
    billTypeCode: family.billTypeCode,
    bizType: '0',
    bizState: '',
    moneyState: '0',
    invoiceState: '0',
    billTitle: '',
    accountId: '',
    accountName: '',
    actAdvanceMoney: '0.00',
    sourceId: '',
    createTime: time,
    header: {
      ...kept,
      id,
      billCode,
      billTypeCode: family.billTypeCode,
      billTypeName: family.billTypeName,
      customerId: supplier.customerId,
      customerName: supplier.customerName,
      toDomain: supplier.customerId,
      flowState: '1',
      checkState: '0',
      state: '1',
      isBillCost: 'false',
      cost: '0.00',
      finishMoney: '0.00',
      invoiceMoney: '0.00',
      orderState: '0',
      moneyState: '0',
      invoiceState: '0',
      createrName: portalUserName(ctx),
      createTime: time,
    },
    lines: [],
    costs: [],
    log: [],
  };
  const placed = lines.map((line) => ({
    ...line,
    storageId: storage?.id ?? '',
    storageName: storage?.storageName ?? '',
  }));
  doc.lines = storedLines(null, placed, id);
  book.documents.push(doc);
  syncDoc(doc, family);
  writeLog(doc, '新建' + family.billTypeName, portalUserName(ctx), time);
  return doc;
}

function familyHandlers(family) {
  const p = family.prefix;
  const found = (ctx, header) => {
    const hit = findPortalDocument(ctx, family, text(header.id));
    if (!hit || isDiscarded(hit.doc)) {
      throw refuse(UNKNOWN);
    }
    if (text(header.flowState) !== text(hit.doc.header.flowState)) {
      throw refuse(STALE);
    }
    return hit;
  };
  return {
    // Without an id the template of a new document; with one the user's document.
    [`${p}getOrderDetail.do`]: {
      needs: 'session',
      run: (ctx) => {
        const id = ctx.query.get('id') ?? '';
        if (id === '') {
          return ctx.datasets([
            { id: 'order', rows: [template(family)] },
            { id: 'goodsList', rows: [] },
            { id: 'digitData', rows: [{}] },
            { id: 'gridSets', rows: [] },
          ]);
        }
        const hit = findPortalDocument(ctx, family, id);
        if (!hit || isDiscarded(hit.doc)) {
          return { success: false, message: UNKNOWN };
        }
        const domain = domainOfSupplier(ctx, hit.supplier);
        return ctx.datasets([
          { id: 'order', rows: [portalHeader(hit.doc, hit.supplier)] },
          { id: 'goodsList', rows: hit.doc.lines.map((l) => ({ ...l })) },
          {
            id: 'digitData',
            rows: [{ countDigit: text(domain?.countDigit), priceDigit: text(domain?.priceDigit) }],
          },
          { id: 'gridSets', rows: [] },
        ]);
      },
    },
    // A new document to a bound supplier; a stored document cannot change.
    [`${p}submit.do`]: {
      needs: 'session',
      notDemo: true,
      run: guarded((ctx) => {
        const header = ctx.dataset('order').rows[0] ?? {};
        const lines = ctx.dataset('goodsList').rows;
        const supplier = boundSuppliers(ctx).find(
          (c) => text(header.domain) !== '' && c.companyId === text(header.domain),
        );
        if (!supplier) {
          throw refuse('供应商不存在');
        }
        if (text(header.customerId) !== supplier.customerId) {
          throw refuse('客户不存在');
        }
        if (text(header.id) !== '') {
          throw refuse(
            findPortalDocument(ctx, family, text(header.id)) ? '单据已提交，不能修改' : UNKNOWN,
          );
        }
        if (lines.length === 0) {
          throw refuse('商品不能为空');
        }
        for (const line of lines) {
          if (!(hundredths(line.displayCount) > 0) || !(hundredths(line.count) > 0)) {
            throw refuse(`商品 [${text(line.goodsName)}] 数量必须大于0`);
          }
        }
        checkBillDate(domainOfSupplier(ctx, supplier), text(header.billDate));
        return reply(storeNew(ctx, family, supplier, header, lines));
      }),
    },
    // Withdrawal, only while the supplier has not taken the document up.
    [`${p}postDeleteOrder.do`]: {
      needs: 'session',
      notDemo: true,
      run: guarded((ctx) => {
        const header = ctx.dataset('order').rows[0] ?? {};
        const { doc } = found(ctx, header);
        if (text(doc.header.checkState) !== '0') {
          throw refuse(
            doc.header.flowState === '2' ? '订单已确认，无法作废' : '订单确认中，无法作废',
          );
        }
        doc.header.state = '-1';
        syncDoc(doc, family);
        writeLog(doc, '作废', portalUserName(ctx), nowText());
        return reply(doc);
      }),
    },
    // The document's log, newest first: the entries of both parties.
    [`${p}getLogList.do`]: {
      needs: 'session',
      run: (ctx) => {
        const hit = findPortalDocument(ctx, family, ctx.query.get('id') ?? '');
        return ctx.datasets([
          { id: 'logList', rows: hit ? (hit.doc.log ?? []).map((e) => ({ ...e })) : [] },
        ]);
      },
    },
  };
}

export const handlers = Object.assign({}, ...PORTAL_FAMILIES.map(familyHandlers));

export const testHandlers = {
  // {id, flowState}: confirms a portal document as its supplier would (checkState "1", the flow
  // state as given, "2" when not).
  'portal-confirm': (ctx) => {
    const body =
      ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {};
    for (const book of ctx.state.documents?.values() ?? []) {
      const doc = book.documents.find((d) => d.id === body.id && d.header && d.header.toDomain);
      if (doc) {
        const family = PORTAL_FAMILIES.find((f) => f.billTypeCode === doc.billTypeCode);
        doc.header.checkState = '1';
        doc.header.flowState = text(body.flowState) || '2';
        syncDoc(doc, family ?? PORTAL_FAMILIES[0]);
        writeLog(doc, '确认订单', '', nowText());
        return { success: true };
      }
    }
    return { success: false, message: UNKNOWN };
  },
};
