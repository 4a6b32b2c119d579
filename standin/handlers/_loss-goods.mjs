// The shortage register of the stand-in (state.lossGoods): goods that a stock-out went ahead
// without, registered from the "goodsLossList" rows of a save. Every stock-out and stock-in save
// that carries a shortage list registers through this module; none keeps a second register. Not
// an endpoint module (the loader skips files named _*.mjs).
//
// state.lossGoods  Map domainId → [{id, goodsId, goodsName, goodsCode, storageId, storageName,
//   unit, unitRelation, displayUnit, count, displayCount, billId, billCode, billTypeCode,
//   createTime, handled, handledBillId, handledBillCode}]  `handled` true once a purchase order or a
//   purchase stock-in made from the shortage list carried the record (their saves close it). `count`
//   is the shortfall in the base unit (two decimals), `displayCount` the same in the row's display
//   unit. The shortage list (handlers/replenishment.mjs) reads and deletes them.
import { money } from './_documents.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The register of an account set (made empty on first use). */
export function lossGoodsOf(state, domainId) {
  state.lossGoods ??= new Map();
  if (!state.lossGoods.has(domainId)) {
    state.lossGoods.set(domainId, []);
  }
  return state.lossGoods.get(domainId);
}

/**
 * Registers the rows a client sent for a document. Only goods and storages of the set are kept;
 * the shortfall is the stand-in's own figure (`need` of the goods and storage in hundredths of the
 * base unit, less `onHand`, the stock before the document moved it, both from handlers/_stock.mjs'
 * table), never the client's; rows without a shortfall are dropped. Answers the rows registered.
 */
export function registerLossGoods({ state, domainId, base, onHand, rows, need, doc, time }) {
  const register = lossGoodsOf(state, domainId);
  const added = [];
  const seen = new Set();
  for (const row of rows ?? []) {
    const goods = base.goods.find((g) => g.id === text(row.goodsId));
    const storage = base.storage.find((s) => s.id === text(row.storageId));
    const key = `${goods?.id}|${storage?.id}`;
    if (!goods || !storage || seen.has(key)) {
      continue;
    }
    seen.add(key);
    const shortfall = need(goods.id, storage.id) - Math.max(0, onHand(goods.id, storage.id));
    if (shortfall <= 0) {
      continue;
    }
    const relation = Number(row.unitRelation) > 0 ? Number(row.unitRelation) : 1;
    const entry = {
      id: `${doc.id}-loss${register.length + 1}`,
      goodsId: goods.id,
      goodsName: goods.goodsName,
      goodsCode: goods.goodsCode,
      storageId: storage.id,
      storageName: storage.storageName,
      unit: goods.unit,
      unitRelation: String(relation),
      displayUnit: relation === 1 ? goods.unit : text(row.displayUnit) || goods.unit,
      count: money(shortfall),
      displayCount: money(shortfall / relation),
      billId: doc.id,
      billCode: doc.billCode,
      billTypeCode: doc.billTypeCode,
      createTime: time,
    };
    register.push(entry);
    added.push(entry);
  }
  return added;
}

/**
 * Marks the register's open records of the rows handled by a document (a purchase order or
 * purchase stock-in made from the shortage list): a row's own `id`, else the first open record of its goods and storage.
 * Answers the records closed.
 */
export function closeLossGoods(state, domainId, rows, doc) {
  const register = lossGoodsOf(state, domainId);
  const closed = [];
  for (const row of rows ?? []) {
    const open = register.filter((e) => e.handled !== true);
    const entry =
      open.find((e) => text(row.id) !== '' && e.id === text(row.id)) ??
      open.find((e) => e.goodsId === text(row.goodsId) && e.storageId === text(row.storageId));
    if (entry) {
      entry.handled = true;
      entry.handledBillId = doc.id;
      entry.handledBillCode = doc.billCode;
      closed.push(entry);
    }
  }
  return closed;
}
