// The stand-in's stock on hand: one table per account set, per goods, storage and batch, in
// hundredths of the base unit. It is the shared data services' stock (state.serviceData: `stock`
// rows per goods and storage, `batches` rows per batch, both seeded from the demo goods by
// data/services.mjs); approved stock documents raise and lower it through `moveStock`, the stock
// checks read it through `onHand` and `batchOnHand`. No area keeps a second one. Not an endpoint
// module (the loader skips files named _*.mjs).

/** Hundredths of a count text ("12.5" → 1250); anything unreadable is 0. */
export function hundredths(text) {
  const m = /^(-)?(\d+)(?:\.(\d{1,2}))?\d*$/.exec(String(text ?? '').trim());
  if (!m) {
    return 0;
  }
  const value = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -value : value;
}

/** A count text of hundredths: 1250 → "12.50". */
export function countText(h) {
  const sign = h < 0 ? '-' : '';
  const a = Math.abs(Math.round(h));
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

function tablesOf(state, domainId) {
  const extra = state.serviceData?.get(domainId);
  if (!extra) {
    return { stock: [], batches: [] };
  }
  extra.stock ??= [];
  extra.batches ??= [];
  return extra;
}

/** What a goods has on hand in a storage (all storages when none is named), in hundredths. */
export function onHand(state, domainId, goodsId, storageId) {
  return tablesOf(state, domainId)
    .stock.filter((s) => s.goodsId === goodsId && (!storageId || s.storageId === storageId))
    .reduce((sum, s) => sum + hundredths(s.count), 0);
}

/** The batch row of a goods, storage and batch code, or null. */
export function batchOf(state, domainId, goodsId, storageId, batchCode) {
  return (
    tablesOf(state, domainId).batches.find(
      (b) =>
        b.goodsId === goodsId &&
        b.batchCode === batchCode &&
        (!storageId || b.storageId === storageId),
    ) ?? null
  );
}

/** What a batch has on hand, in hundredths (0 for an unknown batch). */
export function batchOnHand(state, domainId, goodsId, storageId, batchCode) {
  return hundredths(batchOf(state, domainId, goodsId, storageId, batchCode)?.count);
}

/**
 * Raises (positive) or lowers (negative) the stock of a goods in a storage, and of its batch
 * when a batch code is given (a new batch row takes the dates given).
 */
export function moveStock(state, domainId, move) {
  const { goodsId, storageId, batchCode, delta } = move;
  const tables = tablesOf(state, domainId);
  let row = tables.stock.find((s) => s.goodsId === goodsId && s.storageId === storageId);
  if (!row) {
    row = { goodsId, storageId, count: '0.00' };
    tables.stock.push(row);
  }
  row.count = countText(hundredths(row.count) + delta);
  if (batchCode) {
    let batch = batchOf(state, domainId, goodsId, storageId, batchCode);
    if (!batch) {
      // The names the batch pickers show, as the seeded batches carry them: a batch picked in a
      // line editor moves the line to its storage, name included.
      const base = state.baseData?.get(domainId);
      const goods = base?.goods.find((g) => g.id === goodsId) ?? {};
      const storage = base?.storage.find((s) => s.id === storageId) ?? {};
      batch = {
        id: `${goodsId}-${batchCode}`,
        batchId: `${goodsId}-${batchCode}`,
        goodsId,
        goodsName: goods.goodsName ?? '',
        goodsCode: goods.goodsCode ?? '',
        specs: goods.specs ?? '',
        brand: goods.brand ?? '',
        unit: goods.unit ?? '',
        storageId,
        storageName: storage.storageName ?? '',
        batchCode,
        productionDate: move.productionDate ?? '',
        produceDate: move.productionDate ?? '',
        shelfDays: move.shelfDays ?? '',
        validDate: move.validDate ?? '',
        count: '0.00',
      };
      tables.batches.push(batch);
    }
    batch.count = countText(hundredths(batch.count) + delta);
  }
}
