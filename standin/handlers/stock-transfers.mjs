// Stock transfers ("stTransferDetail/"): goods move from each line's out storage into its in
// storage. The shared stock editors' book (handlers/_stock-editors.mjs) answers the load, the
// pre-check over the lines' out side and the writes; this file gives the transfer's template, line
// rules and moves. Demo transfers: data/stock-transfers.mjs.
import { stockEditorHandlers, lineBase } from './_stock-editors.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The transfer's refusals of its lines. */
export function transferLineRefusal(set, lines) {
  if (lines.length === 0) {
    return '调拨商品不能为空';
  }
  for (const line of lines) {
    const goods = set.base.goods.find((g) => g.id === line.goodsId);
    if (!goods) {
      return '商品不存在';
    }
    const name = goods.goodsName;
    const known = (id) => set.base.storage.some((s) => s.id === id);
    if (!known(text(line.outStorageId))) {
      return `商品 [${name}] 请选择调出仓库`;
    }
    if (!known(text(line.inStorageId))) {
      return `商品 [${name}] 请选择调入仓库`;
    }
    if (lineBase(line) <= 0) {
      return `商品 [${name}] 数量只能是正数`;
    }
    if (line.outStorageId === line.inStorageId) {
      return `商品 [${name}] 调出仓库不能和调入仓库相同`;
    }
  }
  return null;
}

/** Each line's base count leaves its out storage (and batch) and enters its in storage. */
export function transferMoves(doc) {
  const moves = [];
  for (const l of doc.goodsList ?? []) {
    const n = lineBase(l);
    const batch = {
      batchCode: text(l.batchCode),
      productionDate: text(l.productionDate),
      shelfDays: text(l.shelfDays),
      validDate: text(l.validDate),
    };
    moves.push({ goodsId: l.goodsId, storageId: l.outStorageId, ...batch, delta: -n });
    moves.push({ goodsId: l.goodsId, storageId: l.inStorageId, ...batch, delta: n });
  }
  return moves;
}

export const TRANSFER_KIND = {
  name: 'stTransfer',
  billTypeCode: 'stTransfer',
  codes: ['stTransfer'],
  typeNames: { stTransfer: '调拨单' },
  approval: true,
  template: () => ({}),
  lineRefusal: transferLineRefusal,
  moves: transferMoves,
  checkLines: (lines) => lines.map((l) => ({ ...l, storageId: l.outStorageId })),
  checkRow: (row) => ({ ...row, outStorageId: row.storageId }),
};

export const handlers = stockEditorHandlers('stTransferDetail', TRANSFER_KIND, {
  save: 'stTransfer.detail',
  approve: 'stTransfer.approve',
  discard: 'stTransfer.delete',
});
