// The trade reports of an account set, worked out from the document book by
// handlers/_trade-lines.mjs: the sales and purchase detail by goods, the receipt and payment
// overviews by partner, the sales and purchase rankings and the money summary by day, month or
// year. A member whose session hides a side's money gets that side's money fields empty.
import { findOf, refuse, text } from './_service-kit.mjs';
import {
  countText,
  countTwo,
  groupedMoney,
  orderShares,
  periodCycles,
  rateText,
  seesMoney,
  TRADE_SIDES,
  tradeDocuments,
} from './_trade-lines.mjs';
import { money } from './_documents.mjs';

/** The report keys of the trade reports. */
export const TRADE_REPORT_RIGHTS = {
  saleDetail: 'reportsale.reportsaleDetail',
  purchaseDetail: 'reportpurchase.reportpurchaseDetail',
  saleReceipt: 'reportsale.reportsaleReceipt',
  purchasePay: 'reportmoney.reportmoneyCash',
  saleRecords: 'query.saleRecords',
  purchaseRank: 'query.puRank',
  purchaseRecords: 'query.puRecords',
};

/**
 * Trims the parameter. The detail and overview reports treat an empty result as no filter, while
 * the rankings and the money summary read ctx.query themselves.
 */
const param = (ctx, key) => text(ctx.param(key)).trim();

/**
 * The summary is a single object, wrapped in an array because a dataset carries a list of rows.
 */
function report(ctx, rows, summary) {
  return ctx.datasets([
    { id: 'reportData', rows },
    { id: 'summaryData', rows: [summary] },
  ]);
}

// ---- detail by goods ---------------------------------------------------------------------------

function detailReport(ctx, sideName) {
  const side = TRADE_SIDES[sideName];
  // Worked out once per request. Amounts are still added up when hidden and blanked only on
  // output, so quantities and rows are the same for every viewer.
  const shown = seesMoney(ctx, sideName);
  const cash = (c) => (shown ? groupedMoney(c) : '');
  const partnerId = param(ctx, side.partner === 'customer' ? 'customerIds' : 'supplierIds');
  const goodsCode = param(ctx, 'goodsCodes');
  const staffName = param(ctx, 'staffNames');
  const docs = tradeDocuments(ctx, sideName, param(ctx, 'startDate'), param(ctx, 'endDate'))
    .filter((d) => !partnerId || d.partnerId === partnerId)
    .filter((d) => !staffName || d.staffName === staffName);
  // Collects the lines of all matching documents under their goods id. The first line met for a
  // goods also supplies the name, code and specs of its row.
  const byGoods = new Map();
  let countTotal = 0;
  let moneyTotal = 0;
  for (const d of docs) {
    for (const l of d.lines) {
      // Lines without a goods id can't be grouped and are left out. The goods code must match
      // exactly; part of a code finds nothing.
      if (!l.goodsId || (goodsCode && l.goodsCode !== goodsCode)) {
        continue;
      }
      if (!byGoods.has(l.goodsId)) {
        byGoods.set(l.goodsId, { line: l, records: [] });
      }
      // The two sides use different field names for the same date, partner and order code, so a
      // new shared field belongs in the assign below.
      const record =
        sideName === 'sale'
          ? {
              salesDate: d.date,
              customer: d.partnerName,
              bizType: d.isReturn ? side.backName : side.orderName,
              salesOrderCode: d.code,
            }
          : {
              purchaseDate: d.date,
              supplier: d.partnerName,
              bizType: d.isReturn ? side.backName : side.orderName,
              purchaseOrderCode: d.code,
            };
      Object.assign(record, {
        amount: countText(l.count),
        unit: l.unit,
        unitPrice: cash(l.unitPrice),
      });
      if (sideName === 'sale') {
        // A null discount means the line has none and prints empty, while a discount of 0 is
        // printed as an amount.
        record.discountMoney = l.discount === null || !shown ? '' : groupedMoney(l.discount);
      }
      record.withTaxPrice = cash(l.money);
      byGoods.get(l.goodsId).records.push(record);
      // Counts and amounts are added just as tradeDocuments gives them, returns included, with no
      // change of sign here.
      countTotal += l.count;
      moneyTotal += l.money;
    }
  }
  // The records travel inside the row as a JSON string, so a client has to parse recordsList
  // itself.
  const rows = [...byGoods.values()]
    .sort((a, b) => a.line.goodsCode.localeCompare(b.line.goodsCode))
    .map(({ line, records }) => ({
      goodsId: line.goodsId,
      goodsName: line.goodsName,
      goodsCode: line.goodsCode,
      specs: line.specs,
      brand: line.brand,
      barCode: line.barCode,
      recordsList: JSON.stringify(records),
    }));
  return report(ctx, rows, { amount: countText(countTotal), withTaxPrice: cash(moneyTotal) });
}

// ---- receipt and payment overviews --------------------------------------------------------------

function overviewReport(ctx, sideName) {
  const side = TRADE_SIDES[sideName];
  const shown = seesMoney(ctx, sideName);
  const cash = (c) => (shown ? money(c) : '');
  const rateKey = sideName === 'sale' ? 'receiptRate' : 'payRate';
  const partnerId = param(ctx, side.partner === 'customer' ? 'customerIds' : 'supplierIds');
  // The name filter is called customerName on both sides, so the purchase overview matches
  // supplier names with it. It ignores case and accepts part of a name.
  const name = param(ctx, 'customerName').toLowerCase();
  const settledOnly = param(ctx, 'moneyState') === '2';
  const invoicedOnly = param(ctx, 'invoiceState') === '2';
  // Returns are dropped first, and shares are worked out just for the orders left after the
  // partner filters. Requiring more than 0 settled keeps out orders with a zero total, for which 0
  // >= 0 would otherwise count as fully settled; the invoice filter works alike.
  const orders = tradeDocuments(ctx, sideName, param(ctx, 'startDate'), param(ctx, 'endDate'))
    .filter((d) => !d.isReturn)
    .filter((d) => !partnerId || d.partnerId === partnerId)
    .filter((d) => !name || d.partnerName.toLowerCase().includes(name))
    .map((d) => ({ d, s: orderShares(d) }))
    .filter(({ s }) => !settledOnly || (s.settled > 0 && s.settled >= s.total))
    .filter(({ s }) => !invoicedOnly || (s.invoiced > 0 && s.invoiced >= s.total));
  // The key names the settled rate: partner rows and the summary use the side's rateKey, while the
  // nested order records use receiptRate on both sides.
  const figures = (total, settled, invoiced, key) => ({
    totalMoney: cash(total),
    finishMoney: cash(settled),
    [key]: rateText(settled, total),
    invoiceMoney: cash(invoiced),
    invoiceRate: rateText(invoiced, total),
  });
  const byPartner = new Map();
  for (const o of orders) {
    if (!byPartner.has(o.d.partnerId)) {
      byPartner.set(o.d.partnerId, { name: o.d.partnerName, orders: [] });
    }
    byPartner.get(o.d.partnerId).orders.push(o);
  }
  const sum = (list, k) => list.reduce((acc, o) => acc + o.s[k], 0);
  // A partner's rate comes from its summed amounts, not from averaging its orders. With one order
  // of 100 settled in full and one of 300 unpaid, it is 100 of 400, a quarter and not a half.
  const rows = [...byPartner.entries()]
    .sort((a, b) => a[1].name.localeCompare(b[1].name, 'zh'))
    .map(([id, p]) => ({
      businessId: id,
      businessName: p.name,
      ...figures(
        sum(p.orders, 'total'),
        sum(p.orders, 'settled'),
        sum(p.orders, 'invoiced'),
        rateKey,
      ),
      recordsList: JSON.stringify(
        p.orders.map(({ d, s }) => ({
          billDate: d.date,
          billTypeName: side.orderName,
          billCode: d.code,
          ...figures(s.total, s.settled, s.invoiced, 'receiptRate'),
        })),
      ),
    }));
  return report(
    ctx,
    rows,
    figures(sum(orders, 'total'), sum(orders, 'settled'), sum(orders, 'invoiced'), rateKey),
  );
}

// ---- rankings -------------------------------------------------------------------------------------

const RANK_TYPES = { sale: ['customer', 'goods'], purchase: ['supplier', 'goods'] };

function rankList(ctx, sideName) {
  // Without a kind the side's partners are ranked; an unknown kind is refused.
  const queryType = text(ctx.query.get('queryType')) || RANK_TYPES[sideName][0];
  // Partner kinds don't cross sides: 'supplier' is refused for sales and 'customer' for purchases.
  if (!RANK_TYPES[sideName].includes(queryType)) {
    return refuse(ctx, '查询类型不正确');
  }
  const side = TRADE_SIDES[sideName];
  const shown = seesMoney(ctx, sideName);
  const docs = tradeDocuments(
    ctx,
    sideName,
    text(ctx.query.get('startDate')),
    text(ctx.query.get('endDate')),
  );
  const groups = new Map();
  // Runs make only when a key is first met, so the partner's master record is looked up once
  // however many documents it has.
  const entry = (key, make) => {
    if (!groups.has(key)) {
      groups.set(key, { ...make(), docs: new Set(), money: 0 });
    }
    return groups.get(key);
  };
  for (const d of docs) {
    if (queryType === 'goods') {
      for (const l of d.lines) {
        const g = entry(l.goodsId, () => ({
          name: l.goodsName,
          code: l.goodsCode,
          specs: l.specs,
          brand: l.brand,
        }));
        // A set of codes, so goods standing on two lines of one document count as one document
        // while both line amounts are added.
        g.docs.add(d.code);
        g.money += l.money;
      }
    } else {
      const p = entry(d.partnerId, () => {
        const master = findOf(ctx, side.partner, d.partnerId);
        return { name: d.partnerName, code: text(master?.[`${side.partner}Code`]) };
      });
      p.docs.add(d.code);
      // Partners are ranked by the document's own amount, goods by the amounts of their lines.
      p.money += d.money;
    }
  }
  const word = text(ctx.queryText('name')).trim().toLowerCase();
  const asc = ctx.query.get('sortType') === 'asc';
  const rows = [...groups.values()]
    .filter((g) => !word || g.name.toLowerCase().includes(word))
    .sort((a, b) => (asc ? a.money - b.money : b.money - a.money) || a.name.localeCompare(b.name))
    .map((g) => {
      const row = { name: g.name, code: g.code, count: String(g.docs.size) };
      row.money = shown ? money(g.money) : '';
      if (queryType === 'goods') {
        row.specs = g.specs;
        row.brand = g.brand;
      }
      return row;
    });
  // Paging comes last, after the name filter and the sort, so a page is a slice of the whole
  // ranking.
  return ctx.datasets([{ id: 'rankList', ...ctx.page(rows) }]);
}

// ---- money summary --------------------------------------------------------------------------------

const summarySide = (ctx) => (ctx.query.get('bizType') === 'purchase' ? 'purchase' : 'sale');

function moneySummary(ctx) {
  const bizType = text(ctx.query.get('bizType'));
  if (bizType !== 'sale' && bizType !== 'purchase') {
    return refuse(ctx, '查询类型不正确');
  }
  const cycle = text(ctx.query.get('queryCycle')) || 'day';
  if (!['day', 'month', 'year'].includes(cycle)) {
    return refuse(ctx, '查询类型不正确');
  }
  const start = text(ctx.query.get('startDate'));
  const end = text(ctx.query.get('endDate'));
  const shown = seesMoney(ctx, bizType);
  // The length of the date prefix that names a period: 4 characters for the year, 7 with the
  // month, 10 for the full day. It must fit the keys made by periodCycles, or no document would
  // find its group.
  const width = cycle === 'year' ? 4 : cycle === 'month' ? 7 : 10;
  // All periods in the range start at zero, so one without documents still gets a row, and the
  // rows keep the order of periodCycles.
  const groups = new Map(periodCycles(start, end, cycle).map((k) => [k, { count: 0, money: 0 }]));
  for (const d of tradeDocuments(ctx, bizType, start, end)) {
    const g = groups.get(d.date.slice(0, width));
    if (g) {
      g.count += 1;
      g.money += d.money;
    }
  }
  // countTwo is handed the count times 100, so 3 documents go in as 300. Counts stay visible when
  // the amounts are hidden.
  const rows = [...groups.entries()].map(([cycleData, g]) => ({
    cycleData,
    countData: countTwo(g.count * 100),
    moneyData: shown ? money(g.money) : '',
  }));
  return ctx.datasets([{ id: 'resultList', rows }]);
}

const R = TRADE_REPORT_RIGHTS;

/**
 * Maps a request path to what it needs, the right it asks for and the function that answers it.
 * The sale and purchase entries share their report functions and differ in the side name passed
 * in.
 */
export const handlers = {
  'reports/sale/salesListReport.do': {
    needs: 'set',
    right: R.saleDetail,
    run: (ctx) => detailReport(ctx, 'sale'),
  },
  'reports/purchase/purchasingListReport.do': {
    needs: 'set',
    right: R.purchaseDetail,
    run: (ctx) => detailReport(ctx, 'purchase'),
  },
  'reports/sale/salesReceiptReport.do': {
    needs: 'set',
    right: R.saleReceipt,
    run: (ctx) => overviewReport(ctx, 'sale'),
  },
  'reports/purchase/purchasingPayReport.do': {
    needs: 'set',
    right: R.purchasePay,
    run: (ctx) => overviewReport(ctx, 'purchase'),
  },
  'query/rank/getSaleRankList.do': {
    needs: 'set',
    right: R.saleRecords,
    run: (ctx) => rankList(ctx, 'sale'),
  },
  'query/rank/getPurchaseRankList.do': {
    needs: 'set',
    right: R.purchaseRank,
    run: (ctx) => rankList(ctx, 'purchase'),
  },
  'query/money/queryTotalMoneyData.do': {
    needs: 'set',
    // One path serves both sides, so the right depends on the request and is given as a function
    // instead of a fixed key.
    right: (ctx) => (summarySide(ctx) === 'purchase' ? R.purchaseRecords : R.saleRecords),
    run: moneySummary,
  },
};
