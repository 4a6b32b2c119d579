// Demo stock transfers of 青禾贸易 (handlers/stock-transfers.mjs): an effective transfer of two
// lines from 总仓 to 门店仓 (its move already in the seeded stock), one awaiting approval, and one
// dated on the set's month-close date (closed: read-only, its writes refused).
import { today } from './accounts.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { bookOf, cents, money, nextBillCode } from '../handlers/_documents.mjs';
import { findDomain } from '../handlers/accounts.mjs';
import { transferMoves } from '../handlers/stock-transfers.mjs';
import { moveStock } from '../handlers/_stock.mjs';

/**
 * Counts back from the current day in UTC, so no daylight-saving change can shift the result.
 * Date.UTC carries a day of zero or less into the month before: two days before 2025-03-01 is day
 * -1 of March, which gives 2025-02-27.
 */
function dayBefore(n) {
  const [y, m, d] = today().split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d - n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
}

/**
 * The line is in the goods' own unit (relation 1), so the display count and the base count are the
 * same string.
 */
function lineOf(goods, from, to, count) {
  const c = money(cents(count));
  return {
    goodsId: goods.id,
    goodsName: goods.goodsName,
    goodsCode: goods.goodsCode,
    specs: goods.specs ?? '',
    brand: goods.brand ?? '',
    barCode: goods.barCode ?? '',
    otherAttr: '',
    unit: goods.unit,
    displayUnit: goods.unit,
    unitRelation: '1',
    displayCount: c,
    count: c,
    outStorageId: from.id,
    outStorageName: from.storageName,
    inStorageId: to.id,
    inStorageName: to.storageName,
    remark: '',
    isBatch: 'false',
    batchCode: '',
    batchId: '',
    productionDate: '',
    shelfDays: '',
    validDate: '',
  };
}

function transfer(book, { id, flowState, lines, billDate, remark }) {
  const count = money(lines.reduce((s, l) => s + cents(l.displayCount), 0));
  const billCode = nextBillCode(book, 'stTransfer', billDate);
  const header = {
    id,
    billCode,
    billDate,
    billTypeCode: 'stTransfer',
    billTypeName: '调拨单',
    flowState,
    state: '1',
    handlePersonId: '',
    handlePersonName: '',
    count,
    cost: '0.00',
    isBillCost: '',
    remark,
    createrName: '王青禾',
    createTime: `${billDate} 10:00:00`,
    ...(flowState === '2'
      ? { checkUserName: '王青禾', checkTime: `${billDate} 11:00:00`, checkOpinion: '' }
      : {}),
  };
  // `goodsList` keeps the line objects passed in, while `lines` holds copies with an empty price
  // and money, so a later change to one list does not show in the other.
  const doc = {
    id,
    billCode,
    billDate,
    billTypeCode: 'stTransfer',
    editor: 'stTransfer',
    flowState,
    bizType: '0',
    sourceId: '',
    count,
    money: '0.00',
    lines: lines.map((l) => ({ ...l, price: '', money: '' })),
    goodsList: lines,
    costList: [],
    header,
    createTime: header.createTime,
    createrName: '王青禾',
  };
  book.documents.push(doc);
  return doc;
}

export function seed(state) {
  const D = MAIN_DOMAIN;
  const base = state.baseData?.get(D);
  const domain = findDomain(state, D);
  if (!base || !domain) {
    return;
  }
  const book = bookOf(state, D);
  const [main, shop, east] = base.storage;
  // Goods kept by batch are left out because lineOf writes an empty batch code and `isBatch`
  // "false" on its lines.
  const plain = base.goods.filter((g) => g.isBatch !== 'true');
  const [g1, g2, g3] = plain;
  const day = dayBefore(2);
  const done = transfer(book, {
    id: `${D}-db-effective`,
    flowState: '2',
    lines: [lineOf(g1, main, shop, '2'), lineOf(g2, main, shop, '1')],
    billDate: day,
    remark: '门店补货',
  });
  // The effective transfer's move is already in the seeded stock.
  const stock = state.serviceData?.get(D)?.stock ?? [];
  // Deltas are compared in hundredths: two pieces leaving 总仓 need one stock row of that goods and
  // storage with at least 200. Incoming moves always pass. All moves are checked before the first
  // is applied, so a shortage on the second line cannot leave the first one moved.
  const covered = transferMoves(done).every(
    (m) =>
      m.delta > 0 ||
      stock.some(
        (s) => s.goodsId === m.goodsId && s.storageId === m.storageId && cents(s.count) >= -m.delta,
      ),
  );
  if (covered) {
    for (const m of transferMoves(done)) {
      moveStock(state, D, { ...m, batchCode: '' });
    }
  }
  // Only the document is added here, with no stock move, as it is not yet approved. The fallbacks
  // cover a set with fewer than three plain goods or storages.
  transfer(book, {
    id: `${D}-db-awaiting`,
    flowState: '1',
    lines: [lineOf(g3 ?? g1, main, east ?? shop, '1')],
    billDate: day,
    remark: '待审核调拨',
  });
  // A set without a month-close date gets no closed transfer.
  if (domain.monthCloseDate) {
    transfer(book, {
      id: `${D}-db-closed`,
      flowState: '1',
      lines: [lineOf(g1, main, shop, '1')],
      billDate: domain.monthCloseDate,
      remark: '已结账期间的调拨',
    });
  }
}
