// The demo purchase orders of "青禾贸易" in the document book (handlers/_documents.mjs): one order in
// every state (listed in the README). Lines take 2–4 goods at their purchase price into the default
// storage, the first in a box of 12 where the goods has one. The partly received order has a
// purchase stock-in made from it, so that its reversal and discard are refused.
import { bookOf } from '../handlers/_documents.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { dayBefore, madeFromDoc, orderDoc } from './_trade-docs.mjs';

/** [name, days back, flowState, received tenths, paid tenths, invoiced tenths, zero money]. */
const ORDERS = [
  ['partly', 2, '2', 5, 4, 3, false],
  ['awaiting', 1, '1', 0, 0, 0, false],
  ['reversed', 3, '3', 0, 0, 0, false],
  ['zero', 4, '2', 0, 0, 0, true],
  ['settled', 5, '2', 10, 10, 10, false],
  ['open', 6, '2', 0, 0, 0, false],
];

function buildOrder(base, n, [name, back, flowState, received, paid, invoiced, zero]) {
  const billDate = dayBefore(back);
  return orderDoc(base, n, 'purchase', {
    id: `${MAIN_DOMAIN}-cg-${name}`,
    billCode: `CG${billDate.replace(/-/g, '')}${pad(50 + n, 3)}`,
    billDate,
    partner: base.supplier[n % base.supplier.length],
    flowState,
    delivered: received,
    received: paid,
    invoiced,
    zero,
  });
}

/** A purchase stock-in made from the order (its lines the received counts). */
const stockInOf = (order, serial) =>
  madeFromDoc(order, {
    id: `${order.id}-in1`,
    billCode: `RK${order.billDate.replace(/-/g, '')}${pad(serial, 3)}`,
    billTypeCode: 'purchaseIn',
    createTime: `${order.billDate} 14:00:00`,
  });

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  if (!base) {
    return;
  }
  const book = bookOf(state, MAIN_DOMAIN);
  ORDERS.forEach((row, n) => {
    const doc = buildOrder(base, n, row);
    book.documents.push(doc);
    if (row[3] > 0) {
      book.documents.push(stockInOf(doc, 80 + n));
    }
  });
}
