// Customers' and suppliers' own endpoints: the open receivable and payable documents with the
// partner's balances, and the password of a customer's portal login. The partner lists, details,
// saves, state switches, deletes and assistant codes are answered by handlers/masterdata.mjs (with
// the rules of handlers/_partners.mjs).
//   `partnerRecords`: what query/order/getSaleRecordsList.do and getPuRecordsList.do answer without
//   `orderDate` (handlers/queries.mjs): the open documents with "customerMoney" / "supplierMoney"
//   GET base/customer/checkRelUserIsValid.do?userId=<customer id> → {success, message}
//   POST base/customer/postModifyPassword.do  params {relUserId, relCompanyId, newPassword (MD5)}
import { hashDigest } from '../data/accounts.mjs';
import { findUser } from './accounts.mjs';
import { FLOW, billTypeName, bookOf, cents, money, newestFirst } from './_documents.mjs';
import { advanceBalance } from './_advance-balances.mjs';
import { domainOf, refuse } from './_service-kit.mjs';

const text = (value) => (value === undefined || value === null ? '' : String(value));
const DIGEST = /^[0-9a-f]{32}$/;

/** A customer or supplier of the set, enabled or disabled. */
function partnerOf(ctx, type, id) {
  const domainId = domainOf(ctx);
  const enabled = ctx.state.baseData?.get(domainId)?.[type] ?? [];
  const disabled = ctx.state.disabledBase?.get(domainId)?.[type] ?? [];
  return id ? ([...enabled, ...disabled].find((r) => r.id === id) ?? null) : null;
}

/** Names of the orders and other stock documents (the book names the rest). */
const RECORD_NAMES = {
  cpSale: '销售订单',
  cpSaleReturn: '销售退货单',
  purchase: '采购订单',
  purchaseReturn: '采购退货单',
  otherIn: '其他入库单',
  otherOut: '其他出库单',
};

/** The documents a partner's records list: the money-bearing ones of its side, fund documents aside. */
const RECORD_TYPES = {
  customer: {
    raise: ['cpSale', 'saleOut', 'otherOut'],
    lower: ['cpSaleReturn', 'returnIn'],
    advance: ['receipt'],
  },
  supplier: {
    raise: ['purchase', 'purchaseIn', 'otherIn'],
    lower: ['purchaseReturn', 'returnOut'],
    advance: ['pay'],
  },
};

/**
 * What a partner owes (customer) or is owed (supplier), in cents: the opening amount plus what is
 * open of its effective orders, net of its open returns. The balance lists and the records agree.
 */
export function partnerDue(book, type, id) {
  const openOf = (types) =>
    book.documents
      .filter(
        (d) =>
          d.relativeId === id && types.includes(d.billTypeCode) && d.flowState === FLOW.EFFECTIVE,
      )
      .reduce((s, d) => s + cents(d.money) - cents(d.paidMoney), 0);
  const opening = book.openings[type === 'customer' ? 'receivable' : 'payable'].find(
    (o) => o.partnerId === id,
  );
  const orderTypes = type === 'customer' ? ['cpSale'] : ['purchase'];
  const returnTypes = type === 'customer' ? ['cpSaleReturn'] : ['purchaseReturn'];
  return cents(opening?.money) + openOf(orderTypes) - openOf(returnTypes);
}

/**
 * A partner's open documents (not fully settled), newest first, and its balances: the opening
 * amount plus what is open of its effective orders, net of returns (the home balance totals sum
 * the same per partner), and its advance balance.
 */
export function partnerRecords(ctx, type, id) {
  const domainId = domainOf(ctx);
  const partner = partnerOf(ctx, type, id);
  if (!partner) {
    return refuse(ctx, '记录不存在');
  }
  const book = bookOf(ctx.state, domainId);
  const kinds = RECORD_TYPES[type];
  const mine = book.documents.filter((d) => d.relativeId === id);
  const due = partnerDue(book, type, id);
  // The one advance figure of the set (handlers/_advance-balances.mjs): the fund documents'
  // balance, these records and the balance lists all show it.
  const advance = advanceBalance(ctx.state, domainId, type, id);
  const rows = newestFirst(
    mine.filter(
      (d) => [...kinds.raise, ...kinds.lower].includes(d.billTypeCode) && d.moneyState !== '2',
    ),
  ).map((d) => ({
    id: d.id,
    billCode: d.billCode,
    billTypeCode: d.billTypeCode,
    billTypeName: RECORD_NAMES[d.billTypeCode] ?? billTypeName(d.billTypeCode),
    billDate: d.billDate,
    billTitle: text(d.billTitle),
    accountName: text(d.accountName),
    count: text(d.count),
    showTotalMoney: d.money,
    showFinishMoney: money(cents(d.paidMoney)),
    deliveryDate: text(d.deliveryDate),
    moneyDate: text(d.moneyDate),
    moneyState: d.moneyState,
    bizState: d.bizState,
    flowState: d.flowState,
    handlePersonName: text(partner.handlePersonName),
  }));
  const balance =
    type === 'customer'
      ? { receiptBalance: money(due), balance: money(advance) }
      : { payBalance: money(due), balance: money(advance) };
  return ctx.datasets([
    { id: 'orderList', rows },
    { id: type === 'customer' ? 'customerMoney' : 'supplierMoney', rows: [balance] },
  ]);
}

/** The customer's portal login when its editor created it (a bound outside user is not the set's). */
function ownLoginOf(customer, state) {
  const user = customer?.relUserId ? findUser(state, customer.relUserId) : null;
  return user && user.customerLoginOf === customer.id ? user : null;
}

export const handlers = {
  'base/customer/checkRelUserIsValid.do': {
    needs: 'set',
    run: (ctx) => {
      const customer = partnerOf(ctx, 'customer', ctx.query.get('userId') ?? '');
      return ownLoginOf(customer, ctx.state)
        ? { success: true, message: '' }
        : { success: false, message: '该客户未开通本账套的登录账号' };
    },
  },
  'base/customer/postModifyPassword.do': {
    needs: 'set',
    right: 'customerList.detail',
    notDemo: true,
    run: (ctx) => {
      const digest = text(ctx.param('newPassword'));
      if (!DIGEST.test(digest)) {
        return { success: false, message: '密码格式不正确' };
      }
      const relUserId = text(ctx.param('relUserId'));
      const domainId = domainOf(ctx);
      const enabled = ctx.state.baseData?.get(domainId)?.customer ?? [];
      const disabled = ctx.state.disabledBase?.get(domainId)?.customer ?? [];
      const customer = [...enabled, ...disabled].find(
        (c) => relUserId && c.relUserId === relUserId,
      );
      const user = ownLoginOf(customer, ctx.state);
      if (!user) {
        return { success: false, message: '该用户不是本账套客户的登录账号' };
      }
      Object.assign(user, hashDigest(digest));
      return { success: true, message: '修改成功', version: ctx.raiseVersion(customer) };
    },
  },
};
