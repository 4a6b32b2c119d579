// The demo sales orders of "青禾贸易" in the document book (handlers/_documents.mjs): the twelve
// demo sales (same ids, codes, dates and customers as before; their amounts now follow from their
// lines) as effective orders, and beside them one order in every other state (listed in the README).
// Lines take 2–4 goods at the customer's level price, the default storage, some in a box of 12.
import { bookOf } from '../handlers/_documents.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { dayBefore, madeFromDoc, orderDoc } from './_trade-docs.mjs';

/**
 * The extra orders beside the twelve: [code suffix, days back, flowState, checkState, delivered
 * share in tenths, received share, invoiced share, zero money, shared with the customer].
 */
const EXTRA = [
  ['awaiting', 1, '1', '1', 0, 0, 0, false, false],
  ['reversed', 2, '3', '1', 0, 0, 0, false, false],
  ['portal', 0, '1', '0', 0, 0, 0, false, false],
  ['zero', 3, '2', '1', 0, 0, 0, true, false],
  ['shared', 4, '2', '1', 0, 0, 0, false, true],
  ['partly', 5, '2', '1', 5, 4, 3, false, false],
  ['settled', 6, '2', '1', 10, 10, 10, false, false],
];

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  if (!base) {
    return;
  }
  const book = bookOf(state, MAIN_DOMAIN);
  const docs = base.customer.slice(0, 12).map((customer, i) =>
    orderDoc(base, i, 'cpSale', {
      id: `${MAIN_DOMAIN}-xs${pad(i + 1, 4)}`,
      billCode: `XS${dayBefore(i * 3).replace(/-/g, '')}${pad(i + 1, 3)}`,
      billDate: dayBefore(i * 3),
      partner: customer,
      flowState: '2',
      checkState: '1',
      delivered: i % 3 === 0 ? 10 : i % 3 === 1 ? 5 : 0,
      received: i % 3 === 0 ? 0 : 5,
      invoiced: i % 4 === 0 ? 0 : 3,
    }),
  );
  EXTRA.forEach(
    ([name, back, flowState, checkState, delivered, received, invoiced, zero, shared], k) => {
      docs.push(
        orderDoc(base, 12 + k, 'cpSale', {
          id: `${MAIN_DOMAIN}-xs-${name}`,
          billCode: `XS${dayBefore(back).replace(/-/g, '')}${pad(20 + k, 3)}`,
          billDate: dayBefore(back),
          partner: base.customer[12 + k],
          flowState,
          checkState,
          delivered,
          received,
          invoiced,
          zero,
          shared,
        }),
      );
    },
  );
  book.documents.push(...docs);
  // The stock-out that delivered half of the partly delivered order: it uses that order as its
  // source, so the order can be neither reversed nor discarded.
  const partly = docs.find((d) => d.id === `${MAIN_DOMAIN}-xs-partly`);
  if (partly) {
    book.documents.push(
      madeFromDoc(partly, {
        id: `${MAIN_DOMAIN}-ck-partly`,
        billCode: `CK${partly.billDate.replace(/-/g, '')}901`,
        billTypeCode: 'saleOut',
        createTime: `${partly.billDate} 10:00:00`,
      }),
    );
  }
}

/** The effective sales orders of a set, as the reports and statements read the demo sales. */
export function effectiveSales(state, domainId) {
  const book = state.documents?.get(domainId);
  if (!book) {
    return null;
  }
  const sales = book.documents.filter(
    (d) => d.billTypeCode === 'cpSale' && d.flowState === '2' && d.header,
  );
  if (sales.length === 0) {
    return null;
  }
  return sales.map((d) => ({
    id: d.id,
    billCode: d.billCode,
    billDate: d.billDate,
    billTypeCode: 'cpSale',
    customerId: d.header.customerId,
    customerName: d.header.customerName,
    money: d.header.money,
    paidMoney: d.header.finishMoney,
  }));
}
