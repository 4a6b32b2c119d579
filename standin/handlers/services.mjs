// The reports and stock queries of an account set, on the shared pieces of handlers/_service-kit.mjs:
// the trade reports, the rankings and the money summary (the account and fund reports:
// handlers/fund-reports.mjs). Data: the set's base data and service data (data/services.mjs).
import {
  cents,
  domainOf,
  extraOf,
  inPeriod,
  matching,
  money,
  pagedList,
  text,
} from './_service-kit.mjs';

/** Sales figures need the sales records right, purchase figures the purchase records right. */
const moneyRight = (ctx) =>
  ctx.query.get('bizType') === 'purchase' ? 'query.puRecords' : 'query.saleRecords';

/**
 * Rows go out under reportData and the single summary object as a one-row summaryData set, which a
 * caller can leave out with summaryData: false.
 */
function report(ctx, rows, summary, { summaryData = true } = {}) {
  const list = [{ id: 'reportData', rows }];
  if (summaryData) {
    list.push({ id: 'summaryData', rows: [summary] });
  }
  return ctx.datasets(list);
}

/**
 * Calls domainOf before the report is built and drops its value, so an error thrown there stops
 * the request before any sales are read.
 */
function reportFromParams(build) {
  return (ctx) => {
    domainOf(ctx);
    return build(ctx);
  };
}

const reportHandlers = {
  'reports/sale/salesListReport.do': {
    needs: 'set',
    right: 'query.saleRecords',
    run: reportFromParams((ctx) => {
      // An empty string splits into one empty entry, which filter(Boolean) drops; the empty id
      // list then lets the sales of every customer through. 'a,,b' gives a and b.
      const ids = text(ctx.param('customerIds')).split(',').filter(Boolean);
      const rows = extraOf(ctx)
        .sales.filter((s) => ids.length === 0 || ids.includes(s.customerId))
        .map((s) => ({ ...s, recordsList: '[]' }));
      return report(ctx, rows, { money: money(rows.reduce((sum, r) => sum + cents(r.money), 0)) });
    }),
  },
  'reports/purchase/purchasingListReport.do': {
    needs: 'set',
    right: 'query.puRecords',
    run: reportFromParams((ctx) => report(ctx, [], { money: '0.00' })),
  },
  'reports/sale/salesReceiptReport.do': {
    needs: 'set',
    right: 'query.isViewBalance',
    run: reportFromParams((ctx) => {
      const ids = text(ctx.param('customerIds')).split(',').filter(Boolean);
      let rows = extraOf(ctx).sales.filter((s) => ids.length === 0 || ids.includes(s.customerId));
      // State '2' keeps the sales whose paidMoney is strictly equal to money, with no conversion
      // between the two. Any other value leaves the rows as they are.
      if (ctx.param('moneyState') === '2') {
        rows = rows.filter((s) => s.paidMoney === s.money);
      }
      rows = matching(rows, ctx.param('customerName'), ['customerName']).map((s) => ({
        ...s,
        recordsList: '[]',
      }));
      // Summed after the id, state and name filters, so the total agrees with the rows sent.
      return report(ctx, rows, { money: money(rows.reduce((sum, r) => sum + cents(r.money), 0)) });
    }),
  },
  'reports/purchase/purchasingPayReport.do': {
    needs: 'set',
    right: 'query.isViewPay',
    run: reportFromParams((ctx) => report(ctx, [], { money: '0.00' })),
  },
};

const queryHandlers = {
  'query/rank/getSaleRankList.do': {
    needs: 'set',
    right: 'query.saleRecords',
    run: (ctx) => rankList(ctx, 'sale'),
  },
  'query/rank/getPurchaseRankList.do': {
    needs: 'set',
    right: 'query.puRank',
    run: (ctx) => rankList(ctx, 'purchase'),
  },
  'query/money/queryTotalMoneyData.do': {
    needs: 'set',
    right: moneyRight,
    run: (ctx) => {
      domainOf(ctx);
      const cycle = ctx.query.get('queryCycle') ?? 'day';
      const sales =
        ctx.query.get('bizType') === 'purchase' ? [] : inPeriod(extraOf(ctx).sales, ctx);
      // The width cuts billDate down to the group key: 2026-03-15 becomes 2026, 2026-03 or the
      // full date. A cycle that is neither year nor month groups by day.
      const width = cycle === 'year' ? 4 : cycle === 'month' ? 7 : 10;
      const groups = new Map();
      for (const s of sales) {
        const key = s.billDate.slice(0, width);
        groups.set(key, (groups.get(key) ?? 0) + cents(s.money));
      }
      // The default sort compares each pair as text. The keys are unique and cut to one width, so
      // the date decides before the amount is reached.
      const rows = [...groups.entries()].sort().map(([date, c]) => ({ date, money: money(c) }));
      return ctx.datasets([{ id: 'resultList', rows }]);
    },
  },
};

/**
 * Sales of the period are totalled by customer name, so customers sharing a name share a row; the
 * purchase ranking has no rows. The name filter comes before paging, so pages are cut from the
 * matching rows only.
 */
function rankList(ctx, kind) {
  domainOf(ctx);
  const sales = kind === 'sale' ? inPeriod(extraOf(ctx).sales, ctx) : [];
  const groups = new Map();
  for (const s of sales) {
    groups.set(s.customerName, (groups.get(s.customerName) ?? 0) + cents(s.money));
  }
  let rows = [...groups.entries()].map(([name, c]) => ({ name, money: money(c) }));
  // Amounts are turned back into numbers to be compared, since as text 1000.00 would sort before
  // 200.00. Without sortType 'asc' the largest comes first.
  rows.sort((a, b) =>
    ctx.query.get('sortType') === 'asc'
      ? cents(a.money) - cents(b.money)
      : cents(b.money) - cents(a.money),
  );
  rows = matching(rows, ctx.queryText('name'), ['name']);
  return pagedList(ctx, 'rankList', rows);
}

export const handlers = {
  ...reportHandlers,
  ...queryHandlers,
};
