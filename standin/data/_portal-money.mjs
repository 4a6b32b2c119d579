// The demo money records of the portal user's documents at 青禾贸易 (handlers/_portal-payments.mjs):
// the confirmed and settled order paid in full (accepted by the supplier) and invoiced in full; the
// confirmed order "due" with a live payment awaiting the supplier, a discarded one and one invoice;
// the confirmed return refunded. The payments and the refund are the account records the user's
// books already hold (data/trade-portal.mjs), not a second set. Not a data module:
// data/trade-portal.mjs calls it once it seeded the books.
import { bookOf } from '../handlers/_documents.mjs';
import { seedInvoice, seedPayment, seedRefund } from '../handlers/_portal-payments.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';
import { dayBefore } from './_trade-docs.mjs';

export function addPortalMoney(state, user, book, data) {
  const supplier = (book.company ?? []).find((c) => c.companyId === MAIN_DOMAIN);
  const docs = bookOf(state, MAIN_DOMAIN).documents;
  const doc = (id) => docs.find((d) => d.id === `${MAIN_DOMAIN}-${id}`);
  const settled = doc('cp-settled');
  const due = doc('cp-due');
  const ret = doc('ct-confirmed');
  const record = (k) => (data?.accountRecords ?? []).find((r) => r.id === `${user.id}-ar000${k}`);
  if (!supplier || !settled || !due) {
    return;
  }
  const source = (d, checkMoney, typeName = '销售订单') => ({
    sourceId: d.id,
    sourceCode: d.header.billCode,
    billDate: d.header.billDate,
    billTypeName: typeName,
    money: d.header.totalMoney ?? d.header.money,
    checkMoney,
  });
  const userName = user.userName;
  const [paidInFull, duePart, refund] = [record(1), record(2), record(3)];
  if (paidInFull) {
    paidInFull.money = settled.header.totalMoney;
    paidInFull.sourceList = [source(settled, settled.header.totalMoney)];
  }
  seedPayment(state, supplier, settled, paidInFull, {
    money: settled.header.totalMoney,
    billDate: paidInFull?.billDate ?? dayBefore(18),
    remark: '货款结清',
    taken: true,
    userName,
  });
  seedInvoice(settled, {
    billCode: '04400152',
    billTitle: userName,
    billDate: dayBefore(17),
    money: settled.header.totalMoney,
    userName,
  });
  if (duePart) {
    duePart.money = '150.00';
    duePart.sourceList = [source(due, '150.00')];
  }
  seedPayment(state, supplier, due, null, {
    money: '80.00',
    billDate: dayBefore(11),
    remark: '重复登记',
    discarded: true,
    userName,
  });
  seedPayment(state, supplier, due, duePart, {
    money: '150.00',
    billDate: duePart?.billDate ?? dayBefore(11),
    userName,
  });
  seedInvoice(due, {
    billCode: '04400187',
    billTitle: userName,
    billDate: dayBefore(10),
    money: '100.00',
    userName,
  });
  if (ret && refund) {
    refund.money = ret.header.totalMoney ?? ret.header.money;
    refund.sourceList = [source(ret, refund.money, '销售退货单')];
    seedRefund(ret, refund, { billDate: refund.billDate, remark: refund.remark, userName });
  }
}
