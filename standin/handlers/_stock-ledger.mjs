// The stock ledger of an account set: every move of the stock on hand, read from the document
// book (handlers/_documents.mjs), and the stock of a goods in a storage at the end of any day. The
// stock reports and the stock query (handlers/stock-reports.mjs) answer from it alone. Not an
// endpoint module (the loader skips files named _*.mjs).
//
// The moves are the lines of every effective ("2"), not discarded stock document of the book,
// whatever area wrote it:
//   in   purchaseIn, returnIn, otherIn, overageIn            the line's base count into its storage
//   out  saleOut, returnOut, otherOut, lossOut               the line's base count out of it
//   stTransfer          out of the line's `outStorageId`, into its `inStorageId`
//   assemble            the children out, the assembled goods in (a disassembly the reverse)
//   stBatchCheck        the difference the check booked (check count − the count before)
//   stCheck             none (its overage and loss documents carry the moves)
// A line without a storage is the set's first storage (as the stock editors adopt seeded
// documents). Each move: {goodsId, storageId, delta (hundredths of the base unit), batchCode,
// productionDate, validDate, date, code, typeName, partnerId, partnerName, docId}.
//
// The stock at the end of a day = today's stock on hand (handlers/_stock.mjs) less the moves
// dated after that day; so a report ending today shows what the stock query shows, and for every
// period opening + in − out = closing. The unit cost is the goods' `purchasePrice`; costs in cents.
import { today } from '../data/accounts.mjs';
import { FLOW, bookOf, billTypeName, isDiscarded } from './_documents.mjs';
import { hundredths } from './_stock.mjs';
import { assemblyMoves } from './assembly.mjs';
import { batchCheckMoves } from './stock-batch-checks.mjs';
import { transferMoves } from './stock-transfers.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

export const IN_TYPES = ['purchaseIn', 'returnIn', 'otherIn', 'overageIn'];
export const OUT_TYPES = ['saleOut', 'returnOut', 'otherOut', 'lossOut'];

/** Moves of the two-sided documents of the stock editors, by bill type. */
const EDITOR_MOVES = {
  stTransfer: transferMoves,
  assemble: assemblyMoves,
  disAssemble: assemblyMoves,
  stBatchCheck: batchCheckMoves,
  stCheck: () => [],
};

/** Base count of a line in hundredths: `count`, else the display count × its relation. */
function lineBase(line) {
  if (text(line.count) !== '') {
    return hundredths(line.count);
  }
  const rel = Number(line.unitRelation) || 1;
  return Math.round(hundredths(line.displayCount) * rel);
}

function isEffective(doc) {
  return doc.flowState === FLOW.EFFECTIVE && doc.discarded !== true && !isDiscarded(doc);
}

/** The stock moves of one document (none unless it is effective). */
export function documentMoves(doc, firstStorageId = '') {
  if (!isEffective(doc)) {
    return [];
  }
  const code = doc.billTypeCode;
  let raw;
  if (Object.prototype.hasOwnProperty.call(EDITOR_MOVES, code)) {
    raw = EDITOR_MOVES[code](doc);
  } else if (IN_TYPES.includes(code) || OUT_TYPES.includes(code)) {
    const way = IN_TYPES.includes(code) ? 1 : -1;
    raw = (doc.goodsList ?? doc.lines ?? []).map((l) => ({
      goodsId: l.goodsId,
      storageId: l.storageId,
      batchCode: text(l.batchCode),
      productionDate: text(l.productionDate),
      validDate: text(l.validDate),
      delta: way * lineBase(l),
    }));
  } else {
    return [];
  }
  const header = doc.header ?? {};
  const date = text(doc.billDate || header.billDate).slice(0, 10);
  return raw
    .filter((m) => m.goodsId && m.delta !== 0)
    .map((m) => ({
      goodsId: m.goodsId,
      storageId: text(m.storageId) || firstStorageId,
      delta: m.delta,
      batchCode: text(m.batchCode),
      productionDate: text(m.productionDate),
      validDate: text(m.validDate),
      date,
      time: text(doc.createTime || header.createTime),
      code: text(doc.billCode || header.billCode),
      typeName: billTypeName(code),
      partnerId: text(doc.relativeId || header.businessId),
      partnerName: text(doc.relativeName || header.businessName),
      docId: doc.id,
    }));
}

/** Every move of the set, oldest first (by date, then the document's creation, then its order). */
export function ledgerOf(state, domainId) {
  const base = state.baseData?.get(domainId);
  const first = base?.storage?.[0]?.id ?? '';
  const moves = [];
  bookOf(state, domainId).documents.forEach((doc, i) => {
    for (const m of documentMoves(doc, first)) {
      moves.push({ ...m, order: i });
    }
  });
  return moves.sort(
    (a, b) => a.date.localeCompare(b.date) || a.time.localeCompare(b.time) || a.order - b.order,
  );
}

/** Today's stock on hand by "goodsId|storageId", in hundredths. */
export function onHandTable(state, domainId) {
  const table = new Map();
  for (const s of state.serviceData?.get(domainId)?.stock ?? []) {
    const key = `${s.goodsId}|${s.storageId}`;
    table.set(key, (table.get(key) ?? 0) + hundredths(s.count));
  }
  return table;
}

/**
 * The stock at the end of a day, by "goodsId|storageId": today's on hand less the moves dated
 * after the day. Pairs that only moves name are there too.
 */
export function stockAtEndOf(onHand, moves, day) {
  const table = new Map(onHand);
  for (const m of moves) {
    const key = `${m.goodsId}|${m.storageId}`;
    if (!table.has(key)) {
      table.set(key, 0);
    }
    if (m.date > day) {
      table.set(key, table.get(key) - m.delta);
    }
  }
  return table;
}

/** The day before a "YYYY-MM-DD" date. */
export function dayBefore(day) {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d - 1));
  return t.toISOString().slice(0, 10);
}

/** Whole days from today to a date (negative: past), or "" for no date. */
export function daysFromToday(day, now = today()) {
  if (!/^\d{4}-\d{2}-\d{2}/.test(text(day))) {
    return '';
  }
  const at = (s) => {
    const [y, m, d] = s.slice(0, 10).split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return String(Math.round((at(day) - at(now)) / 86400000));
}

/** Cost in cents of a count in hundredths at a unit price text. */
export function costOf(countHundredths, price) {
  return Math.round((countHundredths * hundredths(price)) / 100);
}
