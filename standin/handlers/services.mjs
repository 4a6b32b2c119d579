// The account and fund reports of an account set, on the shared pieces of handlers/_service-kit.mjs
// (the trade reports, rankings and money summary are in handlers/trade-reports.mjs). Data: the
// set's base data and service data (data/services.mjs).
import { allOf, cents, domainOf, extraOf, MASTER, matching, money, text } from './_service-kit.mjs';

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

export const handlers = {
  ...reportHandlers,
};
