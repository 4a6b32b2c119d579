// Document queries of the enterprise side, answered from the document book (handlers/_documents.mjs).
//   GET query/order/getOrderCount.do?billType=receipt|pay|sale|purchase|out|in&startDate=&endDate=
//       → dataset "countList", one row {count, money} of the documents dated in the period
//   GET query/order/getOrderList.do?pageSize=&pageNo=&billType=<list type>
//       → dataset "orderList", newest first, one page
import {
  COUNT_KINDS,
  LIST_TYPES,
  bookOf,
  countAndMoney,
  dated,
  money,
  newestFirst,
  own,
} from './_documents.mjs';
import { documentVisible } from './data-grants.mjs';

function refuse(ctx, message) {
  return ctx.respond(200, { success: false, message });
}

function domainOf(ctx) {
  const session = ctx.requireSession();
  if (!session.domainId) {
    throw refuse(ctx, '请先进入账套');
  }
  return session.domainId;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The row of a document as the lists send it (its lines stay in the book). */
function listRow(d) {
  const row = { ...d };
  for (const key of ['lines', 'paidMoney', 'sourceId', 'relativeId']) {
    delete row[key];
  }
  return row;
}

export const handlers = {
  'query/order/getOrderCount.do': {
    needs: 'set',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const types = own(COUNT_KINDS, ctx.query.get('billType'));
      if (!types) {
        return refuse(ctx, '未知的单据类型');
      }
      const startDate = ctx.query.get('startDate') ?? '';
      const endDate = ctx.query.get('endDate') ?? '';
      if (!DAY.test(startDate) || !DAY.test(endDate)) {
        return refuse(ctx, '日期格式不正确');
      }
      const { count, cents } = countAndMoney(
        dated(bookOf(ctx.state, domainId), types, startDate, endDate),
      );
      return ctx.datasets([
        { id: 'countList', rows: [{ count: String(count), money: money(cents) }] },
      ]);
    },
  },
  'query/order/getOrderList.do': {
    needs: 'set',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const types = own(LIST_TYPES, ctx.query.get('billType'));
      if (!types) {
        return refuse(ctx, '未知的单据类型');
      }
      const rows = newestFirst(dated(bookOf(ctx.state, domainId), types))
        // Data grants: only documents of granted handlers and makers.
        .filter((d) => documentVisible(ctx.state, ctx.session, d))
        .map(listRow);
      return ctx.datasets([{ id: 'orderList', ...ctx.page(rows) }]);
    },
  },
};
