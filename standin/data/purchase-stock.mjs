// Demo stock-in records of the purchase orders of "青禾贸易" (handlers/purchase-orders.mjs, the
// stock moves of handlers/_stock-moves.mjs): the stock-in that the order data put in the book for
// each received order (data/purchase-orders.mjs, no header yet) becomes the effective record of
// what it received; the partly received order also gets a pending stock-in of one unit and a
// discarded one. The stock on hand is the seeded stock: these records are history, already
// counted in it.
import { cents } from '../handlers/_documents.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';
import { markArrived, stockLine, stockRecord } from './_trade-docs.mjs';

const record = (book, order, ...rest) => stockRecord(book, order, 'purchaseIn', ...rest);

export function seed(state) {
  const book = state.documents?.get(MAIN_DOMAIN);
  if (!book) {
    return;
  }
  markArrived(book, 'purchase');
  for (const order of book.documents) {
    if (order.billTypeCode !== 'purchase' || !order.header) {
      continue;
    }
    const received = order.lines
      .map((l) => ({ l, n: Math.round(cents(l.arrivalDisplayCount) / 100) }))
      .filter((x) => x.n > 0);
    const id = `${order.id}-in1`;
    if (received.length > 0 && book.documents.some((d) => d.id === id && !d.header)) {
      record(
        book,
        order,
        'e1',
        '2',
        received.map((x) => stockLine(x.l, x.n)),
        {},
        id,
      );
    }
  }
  const partly = book.documents.find((d) => d.id === `${MAIN_DOMAIN}-cg-partly` && d.header);
  const open = partly?.lines.find((l) => l.state !== '2' && l.isBatch !== 'true');
  if (open) {
    record(book, partly, 'p1', '1', [stockLine(open, 1)], { remark: '先到一件' });
    const discarded = record(book, partly, 'x1', '1', [stockLine(open, 1)], { state: '-1' });
    discarded.discarded = true;
  }
}
