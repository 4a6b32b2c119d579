// Demo fund documents of 青禾贸易 (handlers/fund-docs.mjs), kept in the set's document book: a
// receipt saved while fund approval was on (state "1") writing off part of a sales order, a
// red-reversed effective receipt, and an effective payment that a later refund names as its
// source. Also the prepayment balances the receipt tests read: 北京华联超市 (cu0001) holds 150.00,
// 广州华联商行 (cu0003) none. The seeded documents' effects are already in the seed figures.
import { today } from './accounts.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { setAdvanceBalance } from '../handlers/_advance-balances.mjs';
import { bookOf, cents, money, nextDailyCode } from '../handlers/_documents.mjs';

const D = MAIN_DOMAIN;

function dayBefore(n) {
  const [y, m, d] = today().split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d - n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
}

function fundDoc(
  book,
  { id, code, side, name, flowState, state, partner, account, amount, lines, day, remark },
) {
  const check = lines.reduce((s, l) => s + cents(l.checkMoney), 0);
  const billCode = nextDailyCode(book, code, day);
  const header = {
    id,
    billCode,
    billDate: day,
    billTypeCode: code,
    billTypeName: name,
    state,
    businessId: partner.id,
    businessName: partner.customerName ?? partner.supplierName,
    handlePersonId: '',
    handlePersonName: '',
    moneyType: '现金',
    accountId: account.id,
    accountCode: account.accountCode,
    accountName: account.accountName,
    totalMoney: money(lines.reduce((s, l) => s + cents(l.money), 0)),
    totalCheckMoney: money(lines.reduce((s, l) => s + cents(l.finishMoney), 0)),
    totalUnCheckMoney: money(lines.reduce((s, l) => s + cents(l.unfinishMoney), 0)),
    checkMoney: money(check),
    discountMoney: '0.00',
    money: money(cents(amount)),
    advanceMoney: money(cents(amount) - check),
    isBalanceDeduction: 'false',
    deductionMoney: '0.00',
    remark,
    createrName: '王青禾',
    createTime: `${day} 10:30:00`,
    checkUserName: flowState === '2' ? '王青禾' : '',
    checkOpinion: '',
    checkTime: flowState === '2' ? `${day} 11:00:00` : '',
  };
  const doc = {
    id,
    billCode,
    billDate: day,
    billTypeCode: code,
    fund: side,
    flowState,
    bizType: '0',
    bizState: '2',
    moneyState: '',
    invoiceState: '',
    relativeId: partner.id,
    relativeName: header.businessName,
    accountId: account.id,
    accountName: account.accountName,
    count: '',
    money: header.money,
    paidMoney: '',
    actAdvanceMoney: header.advanceMoney,
    sourceId: '',
    createTime: header.createTime,
    createrName: '王青禾',
    header,
    lines,
  };
  book.documents.push(doc);
  return doc;
}

export function seed(state) {
  const base = state.baseData?.get(D);
  if (!base) {
    return;
  }
  const book = bookOf(state, D);
  const day = dayBefore(1);
  const [cash, bank] = base.account;
  const customer = (n) =>
    base.customer.find((c) => c.id === `${D}-cu${pad(n, 4)}`) ?? base.customer[0];
  setAdvanceBalance(state, D, 'customer', `${D}-cu0001`, 15000);
  setAdvanceBalance(state, D, 'customer', `${D}-cu0003`, 0);

  // Awaiting approval: part of an open sales order of its customer (nothing written off yet).
  const order = book.documents.find(
    (d) =>
      d.billTypeCode === 'cpSale' &&
      d.flowState === '2' &&
      cents(d.money) > cents(d.paidMoney) + 5000,
  );
  if (order) {
    const partner = base.customer.find((c) => c.id === order.relativeId) ?? customer(2);
    const open = cents(order.money) - cents(order.paidMoney);
    fundDoc(book, {
      id: `${D}-sk-awaiting`,
      code: 'receipt',
      side: 'receipt',
      name: '销售收款',
      flowState: '1',
      state: '1',
      partner,
      account: cash,
      amount: '50.00',
      day,
      remark: '待审核的收款',
      lines: [
        {
          sourceId: order.id,
          sourceCode: order.billCode,
          billDate: order.billDate,
          billTypeCode: 'cpSale',
          billTypeName: '销售订单',
          money: order.money,
          finishMoney: order.paidMoney,
          unfinishMoney: money(open),
          checkMoney: '50.00',
          handlePersonId: '',
          handlePersonName: '',
        },
      ],
    });
  }
  // Red-reversed: effective, but no write is taken any more.
  fundDoc(book, {
    id: `${D}-sk-red`,
    code: 'receipt',
    side: 'receipt',
    name: '销售收款',
    flowState: '2',
    state: 'false',
    partner: customer(4),
    account: bank,
    amount: '80.00',
    day,
    remark: '已红冲的收款',
    lines: [],
  });
  // An effective advance payment, and the refund made from it.
  const supplier = base.supplier[0];
  const paid = fundDoc(book, {
    id: `${D}-fk-used`,
    code: 'pay',
    side: 'pay',
    name: '采购付款',
    flowState: '2',
    state: '1',
    partner: supplier,
    account: cash,
    amount: '60.00',
    day,
    remark: '预付供应商款',
    lines: [],
  });
  book.documents.push({
    id: `${D}-tk-from-fk`,
    billCode: nextDailyCode(book, 'returnReceipt', day),
    billDate: day,
    billTypeCode: 'returnReceipt',
    flowState: '2',
    bizType: '0',
    bizState: '2',
    moneyState: '',
    invoiceState: '',
    relativeId: supplier.id,
    relativeName: supplier.supplierName,
    count: '',
    money: '20.00',
    paidMoney: '',
    actAdvanceMoney: '0.00',
    sourceId: paid.id,
    lines: [],
    createTime: `${day} 15:00:00`,
  });
}
