// The customer portal: its base data (its suppliers' addresses, goods and goods units), its goods
// with their price history, its goods and account records, its day-end reports and its order
// queries. Every endpoint needs a session, no account set: the portal user's own book
// (state.portalBooks, its supplier companies and goods) and records (state.portalData).
import { hisPrice } from './lookups.mjs';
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
  today,
} from './_service-kit.mjs';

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

// ---- the portal user's orders: its bound suppliers' own sales documents ------------------------

const PORTAL_BILL_TYPES = new Set(['cpSale', 'cpSaleReturn']);

/** The suppliers the user is bound to (enabled), each with the customer the user is there. */
function boundSuppliers(ctx) {
  return (portalBookOf(ctx).company ?? []).filter(
    (c) => c.bindState === '1' && c.state !== 'false' && c.customerId,
  );
}

/** One document as the portal's order list shows it. */
function portalOrderRow(doc, supplier) {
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
  return rows.sort((a, b) =>
    a.billDate === b.billDate
      ? b.createTime.localeCompare(a.createTime) || b.billCode.localeCompare(a.billCode)
      : b.billDate.localeCompare(a.billDate),
  );
}

/** A bound supplier's receiving accounts or settlement methods as cache rows; [] for another set. */
function supplierBaseRows(ctx, type, domain) {
  const known = boundSuppliers(ctx).some((c) => domain && c.companyId === domain);
  const base = known ? ctx.state.baseData?.get(domain) : null;
  if (!base) {
    return [];
  }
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

function text(v) {
  return v === undefined || v === null ? '' : String(v);
}

// ---- the portal's home lists: its suppliers, its own accounts, its received goods -----------------
// Read-only pages of the user's own book; a user reaches only their own rows. "state" "" lists
// every row, "true" / "false" only those; the twice-encoded "queryText" is searched.

/** A row's state; an unset one reads as enabled. */
function stateOf(row) {
  return text(row.state) === 'false' ? 'false' : text(row.state) || 'true';
}

/** The rows of the state asked for ("" or none: all). */
function ofState(rows, ctx) {
  const wanted = ctx.query.get('state') ?? '';
  return wanted === '' ? rows : rows.filter((r) => stateOf(r) === wanted);
}

/** The user's suppliers, bound and unbound, as the supplier list shows them. */
function supplierListRows(ctx) {
  const book = portalBookOf(ctx);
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
  return (portalBookOf(ctx).clientAccount ?? []).map((a) => ({
    id: a.id,
    accountId: text(a.accountId ?? a.id),
    accountName: text(a.accountName),
    accountCode: text(a.accountCode),
    bank: text(a.bank),
    accountNo: text(a.accountNo),
    balance: text(a.balance) || '0.00',
    state: stateOf(a),
  }));
}

/** The goods the user received, of one supplier or (empty id) of every supplier of the book. */
function receivedGoodsRows(ctx, supplierId) {
  return portalGoodsOf(ctx, supplierId).map((g) => ({
    ...g,
    count: text(g.count) || '0',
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
      const goods = (book.clientGoods ?? []).find((g) => g.goodsId === goodsId || g.id === goodsId);
      return hisPrice(ctx, goods);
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
      const billType = ctx.query.get('billType') ?? '';
      const approveState = ctx.query.get('approveState') ?? '';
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
      const rows = inPeriod(
        portalOrders(ctx).filter((o) => o.billTypeCode === 'cpSale'),
        ctx,
      );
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
      const type = ctx.query.get('baseDataType') ?? '';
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
};
