// The portal user's receiving history on its confirmed orders (handlers/_portal-receiving.mjs),
// with the supplier's shipments (effective "saleOut" stock-outs) it answers:
// - 青禾贸易's "due": two shipments, the first received, the second waiting (partly received);
// - 青禾贸易's "settled": one shipment of everything, received (its receiving state stays "2");
// - 远山商行's "confirmed": one shipment of what it delivered, waiting, nothing received.
// Every receipt comes with its goods receipt record in the user's books. Seeded once every module
// has seeded (the portal's orders are made by data/trade-portal.mjs).
import { cents, money } from '../handlers/_documents.mjs';
import { settleOrder } from '../handlers/_order-family.mjs';
import { seedReceipt, syncArrival } from '../handlers/_portal-receiving.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';
import { CUSTOMER_LOGIN_ID } from './services.mjs';
import { FAR_DOMAIN } from './trade-portal.mjs';
import { dayBefore, stockLine, stockRecord } from './_trade-docs.mjs';

export function seed() {}

/** An effective shipment of the lines' counts (whole display units) that the supplier made. */
function ship(book, order, suffix, parts, express, takeOff) {
  const lines = parts.map(({ line, n }) => stockLine(line, n));
  const doc = stockRecord(book, order, 'saleOut', suffix, '2', lines, express);
  if (takeOff) {
    for (const { line, n } of parts) {
      const relation = Number(line.unitRelation) || 1;
      line.currentDisplayCount = money(cents(line.currentDisplayCount) - n * 100);
      line.currentCount = money(cents(line.currentCount) - n * relation * 100);
      line.state = cents(line.currentDisplayCount) <= 0 ? '2' : '1';
    }
    settleOrder(order);
  }
  return doc;
}

const whole = (line) => Math.round(cents(line.displayCount) / 100);

export function afterSeed(state) {
  const user = (state.users ?? []).find((u) => u.id === CUSTOMER_LOGIN_ID);
  const company = state.portalBooks?.get(CUSTOMER_LOGIN_ID)?.company ?? [];
  if (!user) {
    return;
  }
  for (const supplier of company) {
    const book = state.documents?.get(supplier.companyId);
    const find = (name) =>
      book?.documents.find((d) => d.id === `${supplier.companyId}-cp-${name}` && d.header);
    const receipt = (doc, shipment, day) =>
      seedReceipt(state, {
        userId: user.id,
        userName: user.userName,
        doc,
        supplier,
        shipment,
        lines: shipment.goodsList.map((l) => ({
          line: doc.lines.find((o) => o.id === l.sourceId),
          shown: cents(l.displayCount),
        })),
        day,
      });
    if (supplier.companyId === MAIN_DOMAIN) {
      const due = find('due');
      if (due && due.lines.length >= 2) {
        const [first, second] = due.lines;
        const one = ship(
          book,
          due,
          'e1',
          [{ line: first, n: whole(first) }],
          {
            expressTime: `${dayBefore(10)} 08:30`,
            expressName: '顺丰速运',
            expressNo: 'SF5200000001',
            remark: '第一批',
          },
          true,
        );
        receipt(due, one, dayBefore(9));
        ship(
          book,
          due,
          'e2',
          [{ line: second, n: whole(second) }],
          {
            expressTime: `${dayBefore(2)} 10:00`,
            expressName: '中通快递',
            expressNo: 'ZT5200000002',
            remark: '第二批',
          },
          true,
        );
      }
      const settled = find('settled');
      if (settled) {
        const all = ship(
          book,
          settled,
          'e1',
          settled.lines.map((line) => ({ line, n: whole(line) })),
          {
            expressTime: `${dayBefore(19)} 09:00`,
            expressName: '德邦物流',
            expressNo: 'DB5200000003',
          },
          false,
        );
        receipt(settled, all, dayBefore(18));
      }
    }
    if (supplier.companyId === FAR_DOMAIN) {
      const confirmed = find('confirmed');
      if (confirmed) {
        const parts = confirmed.lines
          .map((line) => ({
            line,
            n: Math.round((cents(line.displayCount) - cents(line.currentDisplayCount)) / 100),
          }))
          .filter((x) => x.n > 0);
        const domain = state.domains?.find((d) => d.id === FAR_DOMAIN);
        const owner = (state.users ?? []).find((u) => u.id === domain?.ownerId);
        if (parts.length > 0) {
          ship(
            book,
            confirmed,
            'e1',
            parts,
            { expressName: '远山自送', expressNo: '', createrName: owner?.userName ?? '' },
            false,
          );
        }
      }
    }
    for (const doc of book?.documents ?? []) {
      if (doc.billTypeCode === 'cpSale' && doc.header?.toDomain) {
        syncArrival(doc);
      }
    }
  }
}
