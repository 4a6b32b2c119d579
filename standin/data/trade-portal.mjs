// The customer portal's own user: 北京华联超市 (u-cu-login, 13700009001), the login the customer
// editor of 青禾贸易 made for cu0001. Seeded after every other module, because it builds on the
// users, the base data and the document books of its two suppliers.
//
// - Its portal set (PORTAL_DOMAIN, level "20", edition XS, its default set) keeps no enterprise
//   registers: empty goods, customers, suppliers, storages and accounts; its own delivery
//   addresses (companyAddr) are two rows.
// - Two bindings: cu0001 of 青禾贸易 and one customer of 远山商行 carry relUserId, relLoginName,
//   relUserName, relUserMobile, relCompanyId (the portal set) and relCompanyName.
// - Its book (state.portalBooks): "company" (one row per bound, enabled supplier), a third supplier
//   record kept unbound for the supplier list only (book.unbound), "clientGoods" (goods of both
//   suppliers) and "clientAccount" (现金, 微信零钱 and a bank account).
// - Its orders are its suppliers' own sales orders, shared with it: demo documents in both books.
import { bookOf } from '../handlers/_documents.mjs';
import { advanceBalance } from '../handlers/_advance-balances.mjs';
import { newDomain } from './accounts.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { CUSTOMER_LOGIN_ID } from './services.mjs';
import { dayBefore, orderDoc } from './_trade-docs.mjs';
import { addPortalReturns } from './_portal-returns.mjs';
import { addPortalMoney } from './_portal-money.mjs';

export const PORTAL_DOMAIN = 'd-portal-hualian';
export const FAR_DOMAIN = 'd-xf-yuanshan';
/** The customer of 远山商行 bound to the portal user. */
const FAR_CUSTOMER_AT = 7;

/** The supplier set's keyword for the portal's searches. */
const KEYWORDS = { [MAIN_DOMAIN]: 'qinghe', [FAR_DOMAIN]: 'yuanshan' };

/**
 * The demo orders: [id suffix, days back, flowState, checkState, delivered, received, invoiced
 * (shares in tenths), extra header fields]. All within the last 30 days, the first within 7.
 */
const MAIN_ORDERS = [
  ['awaiting', 1, '1', '0', 0, 0, 0],
  ['checking', 4, '1', '1', 0, 0, 0],
  ['due', 12, '2', '1', 0, 0, 0, { deliveryDate: dayBefore(1), moneyDate: dayBefore(-3) }],
  ['settled', 20, '2', '1', 10, 10, 10, { clientInvoiceState: '2' }],
];
const FAR_ORDERS = [['confirmed', 9, '2', '1', 5, 0, 0]];

function bind(customer, user, portalSet) {
  Object.assign(customer, {
    relUserId: user.id,
    relLoginName: user.mobile,
    relUserName: user.userName,
    relUserMobile: user.mobile,
    relCompanyId: portalSet.id,
    relCompanyName: portalSet.domainName,
  });
}

function addOrders(state, domainId, base, customer, table, first) {
  const book = bookOf(state, domainId);
  const tag = domainId === MAIN_DOMAIN ? 'XS' : 'XF';
  table.forEach(([name, back, flowState, checkState, delivered, received, invoiced, extra], k) => {
    const doc = orderDoc(base, first + k, 'cpSale', {
      id: `${domainId}-cp-${name}`,
      billCode: `${tag}${dayBefore(back).replace(/-/g, '')}${pad(80 + k, 3)}`,
      billDate: dayBefore(back),
      partner: customer,
      flowState,
      checkState,
      delivered,
      received,
      invoiced,
      shared: true,
    });
    Object.assign(doc.header, extra ?? {});
    Object.assign(doc, extra ?? {});
    book.documents.push(doc);
  });
}

function companyRow(state, userId, domain, customer) {
  return {
    id: `${userId}-co-${domain.id}`,
    companyId: domain.id,
    companyName: domain.domainName,
    keyWord: KEYWORDS[domain.id] ?? '',
    customerId: customer.id,
    customerName: customer.customerName,
    settleType: customer.settleType ?? '0',
    countDigit: domain.countDigit,
    priceDigit: domain.priceDigit,
    state: 'true',
    version: 1,
    accountId: '',
    accountNo: '',
    accountName: '',
    bindState: '1',
    balance: (advanceBalance(state, domain.id, 'customer', customer.id) / 100).toFixed(2),
    person: customer.contracts ?? '',
    phone: customer.tel ?? '',
  };
}

function clientGoods(userId, domainId, domainName, base) {
  return base.goods.slice(0, 12).map((g) => ({
    ...g,
    id: `${userId}-cg-${g.id}`,
    goodsId: g.id,
    supplierId: domainId,
    supplierName: domainName,
    businessId: domainId,
    businessName: domainName,
    state: 'true',
    version: 1,
  }));
}

/** One goods line of a record: the goods as received, the count and its purchase price. */
function recordLine(g, count) {
  const price = g.purchasePrice ?? g.salePrice ?? '0';
  return {
    goodsId: g.goodsId,
    goodsCode: g.goodsCode ?? '',
    goodsName: g.goodsName ?? '',
    specs: g.specs ?? '',
    brand: g.brand ?? '',
    barCode: g.barCode ?? '',
    displayCount: count.toFixed(2),
    displayUnit: g.unit ?? '',
    withTaxPrice: (Number(price) || 0).toFixed(2),
    withTaxMoney: ((Number(price) || 0) * count).toFixed(2),
    remark: '',
  };
}

/**
 * The user's own records: two receipts from each bound supplier that stock every received goods,
 * one issue, payments to the first supplier naming its orders as their sources, and one refund.
 */
function portalRecords(state, user, book, suppliers) {
  const goodsRecords = [];
  let n = 0;
  const goodsRecord = (kind, back, supplier, lines, remark = '') => {
    n += 1;
    const date = dayBefore(back);
    const sum = lines.reduce((s, l) => s + Math.round(Number(l.withTaxMoney) * 100), 0);
    const count = lines.reduce((s, l) => s + Math.round(Number(l.displayCount) * 100), 0);
    goodsRecords.push({
      id: `${user.id}-gr${pad(n, 4)}`,
      billCode: `${kind === 'rtlIn' ? 'RK' : 'CK'}${date.replace(/-/g, '')}${pad(n, 3)}`,
      billDate: date,
      billTypeCode: kind,
      billTypeName: kind === 'rtlIn' ? '收货入库' : '零售出库',
      businessId: supplier.companyId,
      businessName: supplier.companyName,
      count: (count / 100).toFixed(2),
      money: (sum / 100).toFixed(2),
      remark,
      createrName: user.userName,
      createTime: `${date} 09:${pad(10 + n, 2)}:00`,
      goodsList: lines,
    });
  };
  suppliers.forEach((supplier, k) => {
    const goods = book.clientGoods.filter((g) => g.supplierId === supplier.companyId);
    goodsRecord(
      'rtlIn',
      20 - k,
      supplier,
      goods.slice(0, 6).map((g) => recordLine(g, 10)),
      '首批到货',
    );
    goodsRecord(
      'rtlIn',
      10 - k,
      supplier,
      goods.slice(6).map((g) => recordLine(g, 8)),
    );
    goodsRecord(
      'rtlOut',
      3 - k,
      supplier,
      goods.slice(0, 2).map((g) => recordLine(g, 3)),
      '门店销售',
    );
  });

  const [first] = suppliers;
  const orders = (bookOf(state, first.companyId).documents ?? []).filter(
    (d) => d.id.startsWith(`${first.companyId}-cp-`) && d.billTypeCode === 'cpSale',
  );
  const orderOf = (name) => orders.find((d) => d.id === `${first.companyId}-cp-${name}`);
  const [cash, wechat, bank] = book.clientAccount;
  const accountRecords = [];
  const accountRecord = (kind, back, account, amount, sources, remark = '') => {
    const k = accountRecords.length + 1;
    const date = dayBefore(back);
    accountRecords.push({
      id: `${user.id}-ar${pad(k, 4)}`,
      billCode: `${kind === 'refund' ? 'TK' : 'FK'}${date.replace(/-/g, '')}${pad(k, 3)}`,
      billDate: date,
      billTypeCode: kind,
      billTypeName: kind === 'refund' ? '采购退款' : '采购付款',
      businessId: first.companyId,
      businessName: first.companyName,
      accountId: account.id,
      accountName: account.accountName,
      money: amount,
      remark,
      createrName: user.userName,
      createTime: `${date} 15:${pad(10 + k, 2)}:00`,
      sourceList: sources,
    });
  };
  const source = (doc, checkMoney) =>
    doc
      ? [
          {
            sourceCode: doc.billCode,
            billDate: doc.billDate,
            billTypeName: '销售订单',
            money: doc.header?.money ?? doc.money ?? '0.00',
            checkMoney,
          },
        ]
      : [];
  const settled = orderOf('settled');
  const due = orderOf('due');
  const settledMoney = settled?.header?.money ?? '100.00';
  accountRecord('pay', 18, bank, settledMoney, source(settled, settledMoney), '货款结清');
  accountRecord('pay', 11, cash, '200.00', [...source(due, '150.00'), ...source(settled, '50.00')]);
  accountRecord('refund', 6, wechat, '30.00', source(due, '30.00'), '破损退款');
  return { goodsRecords: goodsRecords.reverse(), accountRecords: accountRecords.reverse() };
}

export function seed(state) {
  const user = (state.users ?? []).find((u) => u.id === CUSTOMER_LOGIN_ID);
  const main = state.domains?.find((d) => d.id === MAIN_DOMAIN);
  const far = state.domains?.find((d) => d.id === FAR_DOMAIN);
  const mainBase = state.baseData?.get(MAIN_DOMAIN);
  const farBase = state.baseData?.get(FAR_DOMAIN);
  if (!user || !main || !far || !mainBase || !farBase) {
    return;
  }
  user.userName = '北京华联超市';
  const portalSet = newDomain({
    id: PORTAL_DOMAIN,
    domainName: '北京华联超市',
    bu: 'XS',
    ownerId: user.id,
    level: '20',
  });
  state.domains.push(portalSet);
  for (const m of state.domainUsers ?? []) {
    if (m.userId === user.id) {
      m.isDefault = '0';
    }
  }
  state.domainUsers.push({
    domainId: PORTAL_DOMAIN,
    userId: user.id,
    type: '0',
    isDefault: '1',
    shipState: '1',
    isViewSaleMoney: 'true',
    isViewPurchaseMoney: 'true',
  });
  // No registers of its own: every type of a set, empty.
  const own = Object.fromEntries(Object.keys(mainBase).map((type) => [type, []]));
  own.companyAddr = [
    { address: '北京市朝阳区建国路88号（门店）', receptPerson: '北京华联超市', phone: user.mobile },
    { address: '北京市朝阳区百子湾路16号（仓库）', receptPerson: '库管', phone: '13700009002' },
  ].map((a, i) => ({ id: `${PORTAL_DOMAIN}-ca${pad(i + 1, 3)}`, ...a, state: 'true' }));
  state.baseData.set(PORTAL_DOMAIN, own);

  const mainCustomer = mainBase.customer[0];
  const farCustomer = farBase.customer[FAR_CUSTOMER_AT];
  bind(mainCustomer, user, portalSet);
  bind(farCustomer, user, portalSet);

  addOrders(state, MAIN_DOMAIN, mainBase, mainCustomer, MAIN_ORDERS, 40);
  addOrders(state, FAR_DOMAIN, farBase, farCustomer, FAR_ORDERS, 44);
  addPortalReturns(state, mainBase, mainCustomer);

  const unboundSet = state.domains.find((d) => d.id === 'd-xs-shop');
  const book = {
    company: [
      companyRow(state, user.id, main, mainCustomer),
      companyRow(state, user.id, far, farCustomer),
    ],
    unbound: unboundSet
      ? [
          {
            id: `${user.id}-co-${unboundSet.id}`,
            companyId: unboundSet.id,
            companyName: unboundSet.domainName,
            keyWord: 'xiaodian',
            state: 'true',
            bindState: '0',
            balance: '0.00',
            person: '',
            phone: '',
          },
        ]
      : [],
    clientGoods: [
      ...clientGoods(user.id, MAIN_DOMAIN, main.domainName, mainBase),
      ...clientGoods(user.id, FAR_DOMAIN, far.domainName, farBase),
    ],
    clientAccount: [
      { name: '现金', code: 'ZH001', bank: '', no: '', init: '500.00' },
      { name: '微信零钱', code: 'ZH002', bank: '', no: '', init: '200.00' },
      {
        name: '工商银行',
        code: 'ZH003',
        bank: '工商银行建国路支行',
        no: '6222020200112233445',
        init: '10000.00',
      },
    ].map((a, i) => ({
      id: `${user.id}-ca${pad(i + 1, 3)}`,
      accountId: `${user.id}-ca${pad(i + 1, 3)}`,
      accountCode: a.code,
      accountName: a.name,
      bank: a.bank,
      bankAccount: a.no,
      accountNo: a.no,
      initBalance: a.init,
      state: 'true',
      version: 1,
    })),
  };
  state.portalBooks.set(user.id, book);
  const data = state.portalData?.get(user.id);
  if (data) {
    Object.assign(data, portalRecords(state, user, book, book.company));
  }
  addPortalMoney(state, user, book, data);
}
