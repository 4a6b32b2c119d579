// The reports and stock queries of an account set, on the shared pieces of handlers/_service-kit.mjs:
// the goods warnings, the trade reports, the
// rankings and the money summary, and the account and fund reports. Data: the set's base data and
// service data (data/services.mjs).
import {
  allOf,
  baseOf,
  cents,
  domainOf,
  extraOf,
  inPeriod,
  MASTER,
  matching,
  money,
  pagedList,
  text,
} from './_service-kit.mjs';

/** Sales figures need the sales records right, purchase figures the purchase records right. */
const moneyRight = (ctx) =>
  ctx.query.get('bizType') === 'purchase' ? 'query.puRecords' : 'query.saleRecords';

function stockRows(ctx) {
  const base = baseOf(ctx);
  const extra = extraOf(ctx);
  return base.goods.map((g) => {
    const lines = extra.stock.filter((s) => s.goodsId === g.id);
    const count = lines.reduce((sum, s) => sum + Number(s.count), 0);
    return { goods: g, lines, count };
  });
}

function report(ctx, rows, summary, { summaryData = true } = {}) {
  const list = [{ id: 'reportData', rows }];
  if (summaryData) {
    list.push({ id: 'summaryData', rows: [summary] });
  }
  return ctx.datasets(list);
}

function partnerLedger(ctx, type, idKey) {
  const ids = text(ctx.param(idKey)).split(',').filter(Boolean);
  const extra = extraOf(ctx);
  const partners = allOf(ctx, type)
    .filter((p) => ids.length === 0 || ids.includes(p.id))
    .slice(0, 30);
  const rows = partners.map((p) => {
    const docs = type === 'customer' ? extra.sales.filter((s) => s.customerId === p.id) : [];
    const total = docs.reduce((sum, d) => sum + cents(d.money) - cents(d.paidMoney), 0);
    return {
      businessId: p.id,
      businessName: p[MASTER[type].name],
      beginMoney: '0.00',
      addMoney: money(docs.reduce((sum, d) => sum + cents(d.money), 0)),
      reduceMoney: money(docs.reduce((sum, d) => sum + cents(d.paidMoney), 0)),
      endMoney: money(total),
      recordsList: JSON.stringify(
        docs.map((d) => ({ billCode: d.billCode, billDate: d.billDate, money: d.money })),
      ),
    };
  });
  const end = rows.reduce((sum, r) => sum + cents(r.endMoney), 0);
  return report(ctx, rows, { endMoney: money(end), count: String(rows.length) });
}

function reportFromParams(build) {
  return (ctx) => {
    domainOf(ctx);
    return build(ctx);
  };
}

/** A partner ledger report ("customer" or "supplier", the ids in `customerIds`/`supplierIds`). */
const ledgerReport = (right, side) => ({
  needs: 'set',
  right,
  run: reportFromParams((ctx) => partnerLedger(ctx, side, `${side}Ids`)),
});

const reportHandlers = {
  'reports/sale/salesListReport.do': {
    needs: 'set',
    right: 'query.saleRecords',
    run: reportFromParams((ctx) => {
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
      if (ctx.param('moneyState') === '2') {
        rows = rows.filter((s) => s.paidMoney === s.money);
      }
      rows = matching(rows, ctx.param('customerName'), ['customerName']).map((s) => ({
        ...s,
        recordsList: '[]',
      }));
      return report(ctx, rows, { money: money(rows.reduce((sum, r) => sum + cents(r.money), 0)) });
    }),
  },
  'reports/purchase/purchasingPayReport.do': {
    needs: 'set',
    right: 'query.isViewPay',
    run: reportFromParams((ctx) => report(ctx, [], { money: '0.00' })),
  },
  'reports/sale/dealingsArrearsReport.do': {
    needs: 'set',
    right: 'query.isViewBalance',
    run: reportFromParams((ctx) => {
      const rows = matching(
        extraOf(ctx).sales.map((s) => ({
          businessName: s.customerName,
          arrearsMoney: money(cents(s.money) - cents(s.paidMoney)),
        })),
        ctx.param('businessName'),
        ['businessName'],
      );
      return report(ctx, rows, {
        arrearsMoney: money(rows.reduce((sum, r) => sum + cents(r.arrearsMoney), 0)),
      });
    }),
  },
  'reports/fund/customerStatementReport.do': ledgerReport('query.isViewBalance', 'customer'),
  'reports/fund/supplierStatementReport.do': ledgerReport(
    'reportmoney.reportmoneySupplier',
    'supplier',
  ),
  'reports/fund/customerAdvanceReport.do': ledgerReport('query.isViewBalance', 'customer'),
  'reports/fund/supplierAdvanceReport.do': ledgerReport(
    'reportmoney.reportmoneySupplierAdv',
    'supplier',
  ),
  'reports/fund/accountsReceivableListReport.do': ledgerReport('query.isViewBalance', 'customer'),
  'reports/fund/accountsPayableListReport.do': ledgerReport(
    'reportmoney.reportmoneyPay',
    'supplier',
  ),
  'reports/fund/cashBankReport.do': {
    needs: 'set',
    right: 'reportmoney.reportmoneyCash',
    run: reportFromParams((ctx) => {
      const codes = text(ctx.param('accountCodes')).split(',').filter(Boolean);
      let rows = allOf(ctx, 'account').filter((a) => codes.length === 0 || codes.includes(a.id));
      rows = matching(rows, ctx.param('accountName'), ['accountName']).map((a) => ({
        accountId: a.id,
        accountName: a.accountName,
        beginMoney: a.balance,
        inMoney: '0.00',
        outMoney: '0.00',
        endMoney: a.balance,
        recordsList: '[]',
      }));
      return report(ctx, rows, {
        endMoney: money(rows.reduce((sum, r) => sum + cents(r.endMoney), 0)),
      });
    }),
  },
  'reports/fund/otherRevenueListReport.do': {
    needs: 'set',
    right: 'incomeList.query',
    run: reportFromParams((ctx) => report(ctx, [], { money: '0.00' })),
  },
  'reports/fund/profitReport.do': {
    needs: 'set',
    manager: true,
    run: reportFromParams((ctx) => {
      const sale = extraOf(ctx).sales.reduce((sum, s) => sum + cents(s.money), 0);
      const rows = [
        { itemName: '销售收入', money: money(sale) },
        { itemName: '销售成本', money: money(Math.round(sale * 0.7)) },
        { itemName: '毛利', money: money(sale - Math.round(sale * 0.7)) },
      ];
      return report(ctx, rows, { money: rows[2].money });
    }),
  },
};

const queryHandlers = {
  'home/homeData/getGoodsWarningList.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: (ctx) => {
      const rows = stockRows(ctx)
        .filter((r) => r.count < 20)
        .slice(0, 30)
        .map((r) => ({
          goodsId: r.goods.id,
          goodsName: r.goods.goodsName,
          count: r.count.toFixed(2),
          goodsList: JSON.stringify(r.lines),
        }));
      return ctx.datasets([
        { id: 'goodsWarningList', rows },
        { id: 'summaryData', rows: [{ count: String(rows.length) }] },
      ]);
    },
  },
  'home/homeData/getGoodsValidList.do': {
    needs: 'set',
    right: 'query.isViewStock',
    run: (ctx) => {
      const rows = extraOf(ctx)
        .batches.filter((b) => b.validDate <= '2026-06-30')
        .slice(0, 30);
      return ctx.datasets([
        { id: 'goodsValidList', rows },
        { id: 'summaryData', rows: [{ count: String(rows.length) }] },
      ]);
    },
  },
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
      const width = cycle === 'year' ? 4 : cycle === 'month' ? 7 : 10;
      const groups = new Map();
      for (const s of sales) {
        const key = s.billDate.slice(0, width);
        groups.set(key, (groups.get(key) ?? 0) + cents(s.money));
      }
      const rows = [...groups.entries()].sort().map(([date, c]) => ({ date, money: money(c) }));
      return ctx.datasets([{ id: 'resultList', rows }]);
    },
  },
};

function rankList(ctx, kind) {
  domainOf(ctx);
  const sales = kind === 'sale' ? inPeriod(extraOf(ctx).sales, ctx) : [];
  const groups = new Map();
  for (const s of sales) {
    groups.set(s.customerName, (groups.get(s.customerName) ?? 0) + cents(s.money));
  }
  let rows = [...groups.entries()].map(([name, c]) => ({ name, money: money(c) }));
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
