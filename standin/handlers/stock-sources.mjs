// The source lists of the sourced stock documents ("stSourceList/"): the approved orders a new
// stock document may be written against, a page at a time, and one order's lines with what is
// still to move. The orders are read from the document book through handlers/_stock-sources.mjs.
import { bookOf, money, newestFirst } from './_documents.mjs';
import { domainOf } from './_order-family.mjs';
import { openOf, openOrders, orderState, sourceKind, sourceOrder } from './_stock-sources.mjs';
import { refuse } from './_service-kit.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** One row of "orderList": the order's header fields the pickers show and the editors take. */
function listRow(order, kind) {
  const h = order.header;
  return {
    id: order.id,
    billCode: order.billCode,
    billTypeName: text(h.billTypeName),
    bizType: text(order.bizType) || '0',
    [kind.id]: text(h[kind.id] ?? order.relativeId),
    [kind.name]: text(h[kind.name] ?? order.relativeName),
    billDate: order.billDate,
    deliveryDate: text(h.deliveryDate),
    count: text(h.count),
    orderState: orderState(order),
    money: text(h.totalMoney ?? h.money),
    handlePersonName: text(h.handlePersonName),
    createrName: text(h.createrName),
  };
}

function matches(row, word) {
  return (
    word === '' ||
    [row.billCode, row.supplierName, row.customerName, row.handlePersonName, row.createrName].some(
      (v) => text(v).includes(word),
    )
  );
}

/** The line of "goodsList": the order line with what is still to move. */
function detailRow(line) {
  const relation = Number(line.unitRelation) > 0 ? Number(line.unitRelation) : 1;
  const open = openOf(line);
  return {
    id: line.id,
    goodsId: line.goodsId,
    goodsName: line.goodsName,
    goodsCode: line.goodsCode,
    barCode: text(line.barCode),
    specs: text(line.specs),
    brand: text(line.brand),
    unit: text(line.unit),
    displayUnit: text(line.displayUnit || line.unit),
    otherAttr: text(line.otherAttr),
    count: text(line.count),
    displayCount: text(line.displayCount),
    currentCount: money(open),
    currentDisplayCount: money(open / relation),
    freeTaxPrice: text(line.freeTaxPrice),
    taxRate: text(line.taxRate),
    withTaxPrice: text(line.withTaxPrice),
    taxMoney: text(line.taxMoney),
    freeTaxMoney: text(line.freeTaxMoney),
    withTaxMoney: text(line.withTaxMoney),
    discountRate: text(line.discountRate),
    discountMoney: text(line.discountMoney),
  };
}

export const handlers = {
  'stSourceList/querySourceList.do': {
    needs: 'set',
    run: (ctx) => {
      const kind = sourceKind(ctx.query.get('billTypeCode') ?? '');
      if (!kind) {
        return refuse(ctx, '单据类型不正确');
      }
      const word = ctx.queryText('queryText') ?? '';
      const book = bookOf(ctx.state, domainOf(ctx));
      const rows = newestFirst(openOrders(book, kind))
        .map((o) => listRow(o, kind))
        .filter((row) => matches(row, word));
      return ctx.datasets([{ id: 'orderList', ...ctx.page(rows) }]);
    },
  },
  'stSourceList/getOrderGoodsDetail.do': {
    needs: 'set',
    run: (ctx) => {
      const kind = sourceKind(ctx.query.get('billTypeCode') ?? '');
      if (!kind) {
        return refuse(ctx, '单据类型不正确');
      }
      const order = sourceOrder(bookOf(ctx.state, domainOf(ctx)), kind, ctx.query.get('id') ?? '');
      if (!order) {
        return refuse(ctx, '源单不存在或未审核');
      }
      const rows = order.lines.filter((l) => openOf(l) > 0).map(detailRow);
      return ctx.datasets([{ id: 'goodsList', rows }]);
    },
  },
};

export const testHandlers = {
  // GET /__test/document?domainId=&id=: a book document's code and partner.
  document: (ctx) => {
    const book = bookOf(ctx.state, ctx.query.get('domainId') ?? '');
    const doc = book.documents.find((d) => d.id === (ctx.query.get('id') ?? ''));
    return doc
      ? {
          success: true,
          billCode: doc.billCode,
          relativeId: doc.relativeId,
          relativeName: doc.relativeName,
        }
      : { success: false, message: '单据不存在' };
  },
};
