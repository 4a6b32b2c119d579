// Test hooks for measuring the app at scale (--test-hooks only; `npm run measure -- --scale`).
//   POST /__test/goods-count?count=N[&domainId=]  the set's goods become N: the first N of the demo
//        goods, or the demo goods followed by copies with their own ids, codes and bar codes
//        (N from 1 to 20000; default set "青禾贸易"). Replies {success, count}.
//   POST /__test/long-order?lines=N  a sales order of N lines (1 to 1000) in "青禾贸易", not yet
//        approved (editable), its goods taken in turn from the set. Replies {success, id, billCode}.
import { bookOf } from './_documents.mjs';
import { MAIN_DOMAIN, pad } from '../data/basedata.mjs';
import { dayBefore, orderDoc } from '../data/_trade-docs.mjs';

const MAX_GOODS = 20000;
const MAX_LINES = 1000;

function wholeNumber(value, max) {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= max ? n : undefined;
}

function resizeGoods(base, count) {
  const demo =
    base.demoGoods ?? (base.demoGoods = { goods: base.goods, goodsUnit: base.goodsUnit });
  if (count <= demo.goods.length) {
    base.goods = demo.goods.slice(0, count);
  } else {
    const copies = [];
    for (let i = demo.goods.length; i < count; i++) {
      const from = demo.goods[i % demo.goods.length];
      const id = `${from.id.replace(/-gd\d+$/, '')}-gd${pad(i + 1, 5)}`;
      copies.push({
        ...from,
        id,
        goodsId: id,
        goodsCode: `SP${pad(i + 1, 5)}`,
        goodsName: `${from.goodsName} ${i + 1}`,
        barCode: '68' + pad(i + 1, 11),
        version: 0,
      });
    }
    base.goods = [...demo.goods, ...copies];
  }
  const kept = new Set(base.goods.map((g) => g.id));
  base.goodsUnit = demo.goodsUnit.filter((u) => kept.has(u.goodsId));
}

export const testHandlers = {
  'goods-count': (ctx) => {
    const count = wholeNumber(ctx.query.get('count'), MAX_GOODS);
    const domainId = ctx.query.get('domainId') || MAIN_DOMAIN;
    const base = ctx.state.baseData?.get(domainId);
    if (count === undefined || !base) {
      return { success: false, message: `count 1..${MAX_GOODS} and a known domainId are needed` };
    }
    resizeGoods(base, count);
    return { success: true, count: base.goods.length };
  },
  'long-order': (ctx) => {
    const lines = wholeNumber(ctx.query.get('lines'), MAX_LINES);
    const base = ctx.state.baseData?.get(MAIN_DOMAIN);
    if (lines === undefined || !base) {
      return { success: false, message: `lines 1..${MAX_LINES} are needed` };
    }
    const id = `${MAIN_DOMAIN}-xs-long${lines}`;
    const book = bookOf(ctx.state, MAIN_DOMAIN);
    const held = book.documents.findIndex((d) => d.id === id);
    if (held >= 0) {
      book.documents.splice(held, 1);
    }
    const doc = orderDoc(base, 0, 'cpSale', {
      id,
      billCode: `XS${dayBefore(0).replace(/-/g, '')}L${pad(lines, 4)}`,
      billDate: dayBefore(0),
      partner: base.customer[0],
      flowState: '1',
      checkState: '1',
      delivered: 0,
      received: 0,
      invoiced: 0,
      lineCount: lines,
    });
    book.documents.push(doc);
    return { success: true, id, billCode: doc.billCode };
  },
};
