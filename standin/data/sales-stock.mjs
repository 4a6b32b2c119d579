// Demo stock-out records of the sales orders of "青禾贸易" (handlers/sales-stock.mjs): the partly
// delivered order (its third line a batch goods, with batches in its storage from
// data/services.mjs) gets one effective stock-out with shipment data for what it has delivered and one pending stock-out;
// the order shared with its customer gets an effective stock-out the customer has received. The
// stock on hand is the seeded stock: these records are history, already counted in it.
import { bookOf, cents, money } from '../handlers/_documents.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';
import { markArrived, stockLine, stockRecord } from './_trade-docs.mjs';

const record = (book, order, ...rest) => stockRecord(book, order, 'saleOut', ...rest);

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  const book = state.documents?.get(MAIN_DOMAIN);
  if (!base || !book) {
    return;
  }
  bookOf(state, MAIN_DOMAIN);
  // What the demo orders have delivered so far, as the delivery state of their lines says.
  markArrived(book, 'cpSale');
  const find = (id) => book.documents.find((d) => d.id === `${MAIN_DOMAIN}-xs-${id}` && d.header);
  const partly = find('partly');
  if (partly) {
    const delivered = partly.lines
      .map((l) => ({
        l,
        n: Math.round((cents(l.displayCount) - cents(l.currentDisplayCount)) / 100),
      }))
      .filter((x) => x.n > 0);
    record(
      book,
      partly,
      'e1',
      '2',
      delivered.map((x) => stockLine(x.l, x.n)),
      {
        expressTime: `${partly.billDate} 08:00`,
        expressName: '顺丰速运',
        expressNo: 'SF1234567890',
      },
      // The order data's stock-out that delivered this half.
      `${MAIN_DOMAIN}-ck-partly`,
    );
    const open = partly.lines.find((l) => l.state !== '2' && l.isBatch !== 'true');
    if (open) {
      record(book, partly, 'p1', '1', [stockLine(open, 1)], { remark: '先发一件' });
    }
  }
  const shared = find('shared');
  if (shared) {
    const line = shared.lines[0];
    record(book, shared, 'e1', '2', [stockLine(line, 1)], {
      arrivalState: '2',
      inDate: shared.billDate,
      arrivalUserName: shared.header.receptPerson || '收货人',
      expressTime: `${shared.billDate} 09:30`,
      expressName: '中通快递',
      expressNo: 'ZT0001',
    });
    line.currentDisplayCount = money(cents(line.currentDisplayCount) - 100);
    line.currentCount = money(cents(line.currentCount) - 100 * (Number(line.unitRelation) || 1));
    line.arrivalDisplayCount = money(cents(line.displayCount) - cents(line.currentDisplayCount));
    line.state = cents(line.currentDisplayCount) <= 0 ? '2' : '1';
    shared.header.orderState = '1';
  }
}
