// Assembly and disassembly ("stAssembleDetail/"): an assembly takes its children out of their
// storages and puts the assembled goods into its storage; a disassembly does the reverse. The
// header carries the assembled goods (`goodsId`, `storageId`, `count`), the lines the children.
// The shared stock editors' book (handlers/_stock-editors.mjs) answers the load, the pre-check and
// the writes. Disassembled children of batch goods enter stock without a batch.
import { stockEditorHandlers, lineBase } from './_stock-editors.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

const isDisassembly = (header) => text(header?.billTypeCode) === 'disAssemble';

/** The refusals of an assembly's header and children. */
export function assemblyRefusal(set, lines, header = {}) {
  const word = isDisassembly(header) ? '出库' : '入库';
  const childWord = isDisassembly(header) ? '入库' : '出库';
  const goods = (id) => set.base.goods.find((g) => g.id === id);
  const knownStorage = (id) => set.base.storage.some((s) => s.id === id);
  if (!goods(text(header.goodsId))) {
    return '请选择组合件商品';
  }
  if (!knownStorage(text(header.storageId))) {
    return '请选择组合件仓库';
  }
  if (text(header.count) === '' && text(header.displayCount) === '') {
    return `组合件${word}数量不能为空`;
  }
  if (lineBase(header) <= 0) {
    return `组合件${word}数量必须为正数`;
  }
  if (lines.length === 0) {
    return '子件商品不能为空';
  }
  for (const line of lines) {
    const g = goods(text(line.goodsId));
    if (!g) {
      return '商品不存在';
    }
    const name = g.goodsName;
    if (!knownStorage(text(line.storageId))) {
      return `商品 [${name}] 请选择仓库`;
    }
    if (lineBase(line) <= 0) {
      return `商品 [${name}] 数量只能是正数`;
    }
    if (text(line.money) !== '' && Number(line.money) < 0) {
      return `商品 ${name} ${childWord}合计不能为负数`;
    }
    if (line.goodsId === header.goodsId && text(line.unit) === text(header.unit)) {
      return `商品[${name}]在组合件、子件单位相同，请选择其他单位`;
    }
  }
  return null;
}

/** Assembly: children out (with their batches), the assembled goods in; disassembly the reverse. */
export function assemblyMoves(doc) {
  const header = doc.header ?? {};
  const sign = isDisassembly(header) ? -1 : 1;
  const moves = [];
  for (const l of doc.goodsList ?? []) {
    const batch =
      sign === 1
        ? {
            batchCode: text(l.batchCode),
            productionDate: text(l.productionDate),
            shelfDays: text(l.shelfDays),
            validDate: text(l.validDate),
          }
        : {};
    moves.push({
      goodsId: l.goodsId,
      storageId: l.storageId,
      ...batch,
      delta: -sign * lineBase(l),
    });
  }
  moves.push({
    goodsId: header.goodsId,
    storageId: header.storageId,
    delta: sign * lineBase(header),
  });
  return moves;
}

export const ASSEMBLY_KIND = {
  name: 'assemble',
  billTypeCode: 'assemble',
  codes: ['assemble', 'disAssemble'],
  typeNames: { assemble: '组装单', disAssemble: '拆卸单' },
  approval: true,
  template: () => ({
    goodsId: '',
    goodsName: '',
    storageId: '',
    storageName: '',
    displayCount: '',
    unitPrice: '',
    money: '',
  }),
  lineRefusal: assemblyRefusal,
  moves: assemblyMoves,
  // The pre-check reads what leaves stock: an assembly's children, a disassembly's assembled goods.
  checkLines: (lines, header) =>
    isDisassembly(header) ? [{ ...header, count: header.count }] : lines.map((l) => ({ ...l })),
  checkRow: (row) => row,
};

export const handlers = stockEditorHandlers('stAssembleDetail', ASSEMBLY_KIND, {
  save: 'assemble.detail',
  approve: 'assemble.approve',
  discard: 'assemble.delete',
});
