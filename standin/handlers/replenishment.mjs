// Replenishment ("puOrderAutoRemedy/") and the shortage register's list ("goodsLoss/"): what the
// stand-in's own book and stock table say a set should buy, and the shortage records that
// stock-outs registered (handlers/_loss-goods.mjs, state.lossGoods; the purchase order's and the
// purchase stock-in's saves mark them handled). Counts are hundredths of the base unit inside and
// two-decimal texts on the wire.
import { FLOW, bookOf, isDiscarded } from './_documents.mjs';
import { lossGoodsOf } from './_loss-goods.mjs';
import { baseOf, domainOf, matching, pagedList, refuse, text } from './_service-kit.mjs';
import { countText, hundredths, onHand } from './_stock.mjs';

/** Base counts still open on the lines of the set's effective orders of a type, per goods. */
function openOnOrders(book, billTypeCode) {
  const open = new Map();
  for (const doc of book.documents) {
    if (
      doc.billTypeCode !== billTypeCode ||
      !doc.header ||
      doc.flowState !== FLOW.EFFECTIVE ||
      isDiscarded(doc)
    ) {
      continue;
    }
    for (const line of doc.lines ?? []) {
      const left = Math.max(0, hundredths(line.currentCount));
      open.set(line.goodsId, (open.get(line.goodsId) ?? 0) + left);
    }
  }
  return open;
}

/** The suggestion of every goods of the set whose advised count is above 0, by goods code. */
export function remedyRows(state, domainId, base, { isPu, isMin }) {
  const book = bookOf(state, domainId);
  const sales = openOnOrders(book, 'cpSale');
  const purchases = openOnOrders(book, 'purchase');
  const storage = base.storage.find((s) => s.isDefault === 'true') ?? base.storage[0];
  const rows = [];
  for (const g of base.goods) {
    if (g.state === 'false') {
      continue;
    }
    const sale = sales.get(g.id) ?? 0;
    const balance = onHand(state, domainId, g.id);
    const pu = purchases.get(g.id) ?? 0;
    const min = hundredths(g.minInventory);
    const advise = sale - balance - (isPu ? pu : 0) + (isMin ? min : 0);
    if (advise <= 0) {
      continue;
    }
    rows.push({
      id: g.id,
      goodsCode: g.goodsCode,
      goodsName: g.goodsName,
      specs: text(g.specs),
      brand: text(g.brand),
      barCode: text(g.barCode),
      unit: g.unit,
      saleCount: countText(sale),
      balanceCount: countText(balance),
      puCount: countText(pu),
      minCount: countText(min),
      adviseCount: countText(advise),
      count: countText(advise),
      storageId: storage?.id ?? '',
      storageName: storage?.storageName ?? '',
      purchasePrice: text(g.purchasePrice),
      taxRate: text(g.taxRate),
      isBatch: text(g.isBatch),
      shelfDays: text(g.shelfDays),
    });
  }
  return rows.sort((a, b) => a.goodsCode.localeCompare(b.goodsCode));
}

/** A register record as the list sends it: the goods' own fields read from the goods record. */
function lossRow(entry, goods) {
  return {
    id: entry.id,
    state: entry.handled === true ? '1' : '0',
    goodsId: entry.goodsId,
    goodsCode: goods?.goodsCode ?? entry.goodsCode,
    goodsName: goods?.goodsName ?? entry.goodsName,
    specs: text(goods?.specs),
    brand: text(goods?.brand),
    barCode: text(goods?.barCode),
    purchasePrice: text(goods?.purchasePrice),
    taxRate: text(goods?.taxRate),
    isBatch: text(goods?.isBatch),
    shelfDays: text(goods?.shelfDays),
    mainImageUrl: text(goods?.mainImageUrl),
    unit: entry.unit,
    displayUnit: entry.displayUnit,
    unitRelation: entry.unitRelation,
    count: entry.count,
    displayCount: entry.displayCount,
    storageId: entry.storageId,
    storageName: entry.storageName,
    billCode: text(entry.billCode),
  };
}

const LOSS_STATES = new Set(['', '0', '1']);

export const handlers = {
  // GET puOrderAutoRemedy/getAutoRemedyList.do?pageSize=10&pageNo=1&goodsName=[&isPu=true][&isMin=true]
  'puOrderAutoRemedy/getAutoRemedyList.do': {
    needs: 'set',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const rows = remedyRows(ctx.state, domainId, baseOf(ctx), {
        isPu: ctx.query.get('isPu') === 'true',
        isMin: ctx.query.get('isMin') === 'true',
      });
      const word = ctx.queryText('goodsName');
      return pagedList(
        ctx,
        'goodsList',
        matching(rows, word, ['goodsName', 'goodsCode', 'barCode']),
      );
    },
  },
  // GET goodsLoss/getGoodsLossList.do?pageSize=10&pageNo=1&state=&goodsName=
  'goodsLoss/getGoodsLossList.do': {
    needs: 'set',
    run: (ctx) => {
      const wanted = text(ctx.query.get('state'));
      if (!LOSS_STATES.has(wanted)) {
        return refuse(ctx, '缺货状态不正确');
      }
      const domainId = domainOf(ctx);
      const base = baseOf(ctx);
      const register = lossGoodsOf(ctx.state, domainId);
      const rows = register
        .map((entry, order) => ({ entry, order }))
        .sort(
          (a, b) =>
            text(b.entry.createTime).localeCompare(text(a.entry.createTime)) || b.order - a.order,
        )
        .map(({ entry }) =>
          lossRow(
            entry,
            base.goods.find((g) => g.id === entry.goodsId),
          ),
        )
        .filter((row) => wanted === '' || row.state === wanted);
      const word = ctx.queryText('goodsName');
      return pagedList(ctx, 'goodsList', matching(rows, word, ['goodsName', 'goodsCode']));
    },
  },
  // POST "submitData": the records to delete (by `id`); one unknown id removes none.
  'goodsLoss/postDeleteData.do': {
    needs: 'set',
    notDemo: true,
    run: (ctx) => {
      const register = lossGoodsOf(ctx.state, domainOf(ctx));
      const ids = new Set(ctx.dataset('submitData').rows.map((r) => text(r?.id)));
      if (ids.size === 0 || [...ids].some((id) => !register.some((e) => e.id === id))) {
        return refuse(ctx, '缺货记录不存在');
      }
      const kept = register.filter((e) => !ids.has(e.id));
      register.splice(0, register.length, ...kept);
      return { success: true, message: '删除成功' };
    },
  },
};
