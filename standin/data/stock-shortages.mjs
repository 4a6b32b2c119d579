// Demo data of the replenishment suggestions and the shortage list in 青禾贸易 (after the stock
// documents, whose stock-out it names):
// - SP0016 and SP0026 keep less stock than their effective sales orders still have to deliver, so
//   they are advised with either switch; the goods with a minimum stock of 900 (SP0021, SP0041, …)
//   are advised only while the minimum counts;
// - the shortage register (handlers/_loss-goods.mjs): four open records (SP0007 in boxes of 12,
//   SP0002 with a cover image, SP0003 and SP0005 from the same sales stock-out) and one record of
//   SP0010 handled by a purchase stock-in.
import { bookOf, money } from '../handlers/_documents.mjs';
import { lossGoodsOf } from '../handlers/_loss-goods.mjs';
import { dayBefore } from './_trade-docs.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';

/** The stock left of a goods: all of it in the first storage that holds any. */
function leaveStock(extra, goodsId, count) {
  const rows = extra.stock.filter((r) => r.goodsId === goodsId);
  rows.forEach((r, i) => {
    r.count = i === 0 ? count : '0.00';
  });
}

export function seed(state) {
  const D = MAIN_DOMAIN;
  const base = state.baseData?.get(D);
  const extra = state.serviceData?.get(D);
  if (!base || !extra) {
    return;
  }
  const goods = (code) => base.goods.find((g) => g.goodsCode === code);
  leaveStock(extra, goods('SP0016').id, '30.00');
  leaveStock(extra, goods('SP0026').id, '5.00');

  const book = bookOf(state, D);
  const stockOut = book.documents.find((d) => d.id === `${D}-xo-effective`);
  const stockIn = book.documents.find((d) => d.billTypeCode === 'purchaseIn' && d.header);
  const storage = base.storage[0];
  const day = dayBefore(2);
  const register = lossGoodsOf(state, D);
  const entry = (code, n, { relation = 1, displayUnit, displayCount, doc, handledBy }) => {
    const g = goods(code);
    const count = Math.round(Number(displayCount) * 100) * relation;
    return {
      id: `${D}-loss${n}`,
      goodsId: g.id,
      goodsName: g.goodsName,
      goodsCode: g.goodsCode,
      storageId: storage.id,
      storageName: storage.storageName,
      unit: g.unit,
      unitRelation: String(relation),
      displayUnit: displayUnit ?? g.unit,
      count: money(count),
      displayCount: money(count / relation),
      billId: doc?.id ?? '',
      billCode: doc?.billCode ?? '',
      billTypeCode: doc?.billTypeCode ?? '',
      createTime: `${day} ${String(8 + n).padStart(2, '0')}:30:00`,
      ...(handledBy
        ? { handled: true, handledBillId: handledBy.id, handledBillCode: handledBy.billCode }
        : {}),
    };
  };
  const box = base.goodsUnit?.find(
    (u) => u.goodsId === goods('SP0007').id && u.unitRelation === '12',
  );
  register.push(
    entry('SP0010', 1, { displayCount: '6', doc: stockOut, handledBy: stockIn }),
    entry('SP0003', 2, { displayCount: '4', doc: stockOut }),
    entry('SP0005', 3, { displayCount: '2.5', doc: stockOut }),
    entry('SP0002', 4, { displayCount: '3' }),
    entry('SP0007', 5, { relation: 12, displayUnit: box?.unit ?? '箱', displayCount: '2' }),
  );
}
