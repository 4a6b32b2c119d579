// Home tabs: the to-do badge counts, the balance totals, the period figures, the goods alerts.
// Figures come from the document book (handlers/_documents.mjs); every money is summed in cents.
//   GET home/homeData/getHomeTodoData.do → {todoCount, messageCount, feedbackCount}
//   GET home/homeData/getHomeMoneyData.do?dataType=customerMoney|supplierMoney|accountMoney → {<dataType>}
//   GET home/homeBizData/getHome{Sale,Pu,Stock,Fund}Data[ByXT].do?startDate=&endDate=
//       → datasets "homeDataEntity" (one row), "customerRankList", "goodsRankList"
//   GET home/homeData/getGoodsAlertCount.do → {goodsWarningCount, goodsValidCount}
import {
  COUNT_KINDS,
  FLOW,
  bookOf,
  cents,
  countAndMoney,
  dated,
  liveBook,
  money,
  openMoney,
  own,
} from './_documents.mjs';
import { today } from '../data/accounts.mjs';
import { todoDocuments, unreadMessageCount, unseenFeedbackCount } from './messages.mjs';
import { nearBatches, warningGoods } from './queries.mjs';
import { domainOf, refuse } from './_service-kit.mjs';

/** The account set's book without its discarded documents: the home counts none of them. */
const liveBookOf = (state, domainId) => liveBook(bookOf(state, domainId));

/**
 * A set without base data gets empty lists, so the account total comes to 0.00 and ranked goods
 * get blank names instead of the request failing.
 */
const baseOf = (ctx, domainId) => ctx.state.baseData?.get(domainId) ?? { goods: [], account: [] };

/** Balance totals: opening balances plus what is open of effective documents, net of returns. */
const MONEY_DATA = {
  // With openings of 100.00, open orders of 50.00 and open returns of 20.00 the sum is 10000 +
  // 5000 - 2000 = 13000 cents, answered as 130.00.
  customerMoney: (book) =>
    book.openings.receivable.reduce((s, o) => s + cents(o.money), 0) +
    openMoney(book, ['cpSale']) -
    openMoney(book, ['cpSaleReturn']),
  supplierMoney: (book) =>
    book.openings.payable.reduce((s, o) => s + cents(o.money), 0) +
    openMoney(book, ['purchase']) -
    openMoney(book, ['purchaseReturn']),
  // Account balances come from the base data, so the book goes unused; it stays as first parameter
  // because the handler calls all three functions alike.
  accountMoney: (_book, base) => base.account.reduce((s, a) => s + cents(a.balance), 0),
};

/** Documents waiting for goods (state not "2") or money: count and what is still open. */
function waiting(book, type, field) {
  // field picks the state to test, bizState for goods or moneyState for money. Whatever differs
  // from '2' counts as waiting, a missing value included. No period applies, so old documents stay
  // in the count until they are settled.
  const docs = book.documents.filter(
    (d) => d.billTypeCode === type && d.flowState === FLOW.EFFECTIVE && d[field] !== '2',
  );
  // For money only the unpaid part is open: 100.00 with 30.00 paid adds 70.00. For goods the
  // document's full money counts.
  const c =
    field === 'moneyState'
      ? docs.reduce((s, d) => s + cents(d.money) - cents(d.paidMoney), 0)
      : docs.reduce((s, d) => s + cents(d.money), 0);
  return { count: String(docs.length), money: money(c) };
}

/** Top ten customers (or suppliers) and goods by money of the documents. */
function rankings(docs, goods) {
  const partners = new Map();
  const byGoods = new Map();
  for (const d of docs) {
    // A document without a partner is left out of the partner ranking, yet its lines still count
    // for the goods ranking below.
    if (d.relativeId) {
      // The name comes from the first document met for this id; later documents add only their
      // money.
      const p = partners.get(d.relativeId) ?? { id: d.relativeId, name: d.relativeName, cents: 0 };
      p.cents += cents(d.money);
      partners.set(d.relativeId, p);
    }
    for (const line of d.lines) {
      const g = byGoods.get(line.goodsId) ?? { goodsId: line.goodsId, cents: 0 };
      g.cents += cents(line.money);
      byGoods.set(line.goodsId, g);
    }
  }
  // Sorting is stable, so equal sums keep the order in which they first appeared in the documents.
  // Fewer than ten entries are returned as they are.
  const top = (map) => [...map.values()].sort((a, b) => b.cents - a.cents).slice(0, 10);
  const customerRankList = top(partners).map((p) => ({
    id: p.id,
    name: p.name,
    money: money(p.cents),
  }));
  const goodsRankList = top(byGoods).map((g) => {
    // A goods that is no longer in the register keeps its place and money in the ranking, with
    // blank texts in place of its details.
    const record = goods.find((x) => x.id === g.goodsId);
    return {
      goodsId: g.goodsId,
      name: record?.goodsName ?? '',
      goodsCode: record?.goodsCode ?? '',
      specs: record?.specs ?? '',
      brand: record?.brand ?? '',
      money: money(g.cents),
      mainImageUrl: record?.mainImageUrl ?? '',
    };
  });
  return { customerRankList, goodsRankList };
}

/**
 * For example, prefix 'sale' with a count of 2 and 10030 cents gives saleCount '2' and saleMoney
 * '100.30'. The member cents is renamed to c because its own name would hide the imported
 * function.
 */
const pair = (prefix, { count, cents: c }) => ({
  [prefix + 'Count']: String(count),
  [prefix + 'Money']: money(c),
});

/** The figures record of each endpoint and the documents its rankings are made of. */
const FIGURES = {
  sale: (book, s, e) => {
    const orders = dated(book, ['cpSale'], s, e);
    const toOut = waiting(book, 'cpSale', 'bizState');
    const toReceipt = waiting(book, 'cpSale', 'moneyState');
    return {
      record: {
        ...pair('sale', countAndMoney(orders)),
        ...pair('saleReturn', countAndMoney(dated(book, ['cpSaleReturn'], s, e))),
        toOutCount: toOut.count,
        toOutMoney: toOut.money,
        toReceiptCount: toReceipt.count,
        toReceiptMoney: toReceipt.money,
        todoCount: String(book.documents.filter((d) => d.flowState === FLOW.AWAITING).length),
      },
      ranked: orders,
    };
  },
  // The partners ranked here are those of the purchases, though they still go out in the dataset
  // named customerRankList.
  purchase: (book, s, e) => {
    const orders = dated(book, ['purchase'], s, e);
    const toIn = waiting(book, 'purchase', 'bizState');
    const toPay = waiting(book, 'purchase', 'moneyState');
    return {
      record: {
        ...pair('pu', countAndMoney(orders)),
        ...pair('puReturn', countAndMoney(dated(book, ['purchaseReturn'], s, e))),
        toInCount: toIn.count,
        toInMoney: toIn.money,
        toPayCount: toPay.count,
        toPayMoney: toPay.money,
      },
      ranked: orders,
    };
  },
  // Incoming documents count in the figures but not in the rankings, which are made of the
  // outgoing ones alone.
  stock: (book, s, e) => ({
    record: {
      ...pair('in', countAndMoney(dated(book, COUNT_KINDS.in, s, e))),
      ...pair('out', countAndMoney(dated(book, COUNT_KINDS.out, s, e))),
    },
    ranked: dated(book, COUNT_KINDS.out, s, e),
  }),
  // The empty ranked list makes both ranking datasets empty; they are still part of the reply, so
  // its shape is the same for every kind.
  fund: (book, s, e) => ({
    record: {
      ...pair('receipt', countAndMoney(dated(book, COUNT_KINDS.receipt, s, e))),
      ...pair('pay', countAndMoney(dated(book, COUNT_KINDS.pay, s, e))),
    },
    ranked: [],
  }),
};

/**
 * Leading zeros are required, so 2024-1-5 is refused; text in this fixed width sorts in date
 * order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The kind is fixed when the handler table is built, not read from the request, so the lookup in
 * FIGURES can't miss. The ByXT paths pass the same kind as their twins and therefore give equal
 * figures.
 */
function figuresHandler(kind) {
  return (ctx) => {
    const domainId = domainOf(ctx);
    const startDate = ctx.query.get('startDate') ?? '';
    const endDate = ctx.query.get('endDate') ?? '';
    // An absent date has become an empty text by now and fails the pattern, so the request is
    // refused before the book is read.
    if (!DAY.test(startDate) || !DAY.test(endDate)) {
      return refuse(ctx, '日期格式不正确');
    }
    const book = liveBookOf(ctx.state, domainId);
    const { record, ranked } = FIGURES[kind](book, startDate, endDate);
    const { customerRankList, goodsRankList } = rankings(ranked, baseOf(ctx, domainId).goods);
    return ctx.datasets([
      { id: 'homeDataEntity', rows: [record] },
      { id: 'customerRankList', rows: customerRankList },
      { id: 'goodsRankList', rows: goodsRankList },
    ]);
  };
}

export const handlers = {
  'home/homeData/getHomeTodoData.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      // A test's planned counts win (an absent one is 0); otherwise the user's to-dos, unread
      // messages and unseen answers.
      const planned = ctx.state.homeTodo;
      if (planned) {
        // Planned values are passed on with their type, a text '3' staying text, and a planned 0
        // is kept because ?? replaces only null and undefined.
        return {
          todoCount: planned.todoCount ?? 0,
          messageCount: planned.messageCount ?? 0,
          feedbackCount: planned.feedbackCount ?? 0,
        };
      }
      return {
        todoCount: todoDocuments(ctx.state, session).length,
        messageCount: unreadMessageCount(ctx.state, session),
        feedbackCount: unseenFeedbackCount(ctx.state, session.userId),
      };
    },
  },
  'home/homeData/getHomeMoneyData.do': {
    needs: 'set',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const dataType = ctx.query.get('dataType') ?? '';
      const total = own(MONEY_DATA, dataType);
      // An unknown or absent dataType finds no function and is refused here, before the name is
      // used as a key of the reply.
      if (!total) {
        return refuse(ctx, '未知的数据类型');
      }
      // The reply's only member is named after the request, such as { customerMoney: '130.00' }.
      return { [dataType]: money(total(liveBookOf(ctx.state, domainId), baseOf(ctx, domainId))) };
    },
  },
  'home/homeBizData/getHomeSaleData.do': { needs: 'set', run: figuresHandler('sale') },
  'home/homeBizData/getHomePuData.do': { needs: 'set', run: figuresHandler('purchase') },
  'home/homeBizData/getHomeStockData.do': { needs: 'set', run: figuresHandler('stock') },
  'home/homeBizData/getHomeFundData.do': { needs: 'set', run: figuresHandler('fund') },
  'home/homeBizData/getHomeSaleDataByXT.do': { needs: 'set', run: figuresHandler('sale') },
  'home/homeBizData/getHomePuDataByXT.do': { needs: 'set', run: figuresHandler('purchase') },
  'home/homeData/getGoodsAlertCount.do': {
    needs: 'set',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      // The warning lists' own rules (handlers/queries.mjs), so the counts equal the lists.
      const warning = warningGoods(ctx.state, domainId);
      // A goods can have several batches near their date, so the set reduces them to goods: three
      // batches of two goods count as 2.
      const nearGoods = new Set(nearBatches(ctx.state, domainId, today()).map((b) => b.goodsId));
      return { goodsWarningCount: String(warning.length), goodsValidCount: String(nearGoods.size) };
    },
  },
};
