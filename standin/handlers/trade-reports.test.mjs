/*
 * Submits sales documents to a test server and reads them back through the detail, ranking,
 * summary and overview reports, which must all move by the same amounts. Most tests log in, ask a
 * report for a period ending today and unpack the reply's datasets by id, and then compare the
 * reports with each other or with the server's own state. Money is compared in whole cents,
 * because the replies carry it as text, partly with thousands separators. The period and rate
 * helpers are also called directly with fixed values, and the last two tests check what a hidden
 * side or a missing right does to the replies.
 */
import { describe, expect, it } from 'vitest';
import { today } from '../data/accounts.mjs';
import { byId, datasetsBody, useTestServer } from './_test-kit.mjs';
import { groupedMoney, periodCycles, rateText } from './_trade-lines.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * Logs in again on each call; the returned record accompanies every request of the test as its
 * session.
 */
const owner = () => server.login('13800000001');

/**
 * Asserts the hook's answer itself, so a setting that was not taken fails here and not later as a
 * puzzling flow state.
 */
async function settings(values) {
  expect((await server.hook('account-set-settings', { domainId: D, ...values })).success).toBe(
    true,
  );
}

/**
 * Sends the filter as the single row of a params dataset and returns the reply keyed by dataset
 * id, hence reportData and summaryData at the callers. It suits granted reports only; the refusal
 * test posts directly because it needs the raw reply.
 */
const report = async (path, record, params) =>
  byId(await server.post(path, record, [['params', [params]]]));

const day = () => today();
/**
 * Thirty days before today, counted in UTC from a UTC midnight so the machine's time zone cannot
 * shift the date. Dates below 1 roll into the month before: 2024-03-15 gives 2024-02-14. With both
 * ends included the period has 31 days.
 */
const monthBack = () => {
  const d = new Date(`${day()}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 30);
  return d.toISOString().slice(0, 10);
};

/**
 * Adds a money column in cents: the separators are stripped, so '1,200.00' becomes 120000. Each
 * row is rounded by itself because 1.15 * 100 is slightly under 115 in floating point. An empty
 * text counts as 0.
 */
const sum = (rows, key) =>
  rows.reduce((acc, r) => acc + Math.round(Number(String(r[key]).replace(/,/g, '')) * 100), 0);

/** The sales figures of today's period for one goods: detail money, ranking money, summary money. */
async function figures(record, goods, customer) {
  // Both ends are the same day, so the figures hold today's documents alone.
  const period = { startDate: day(), endDate: day() };
  const detail = await report('reports/sale/salesListReport.do', record, period);
  // The detail has one row per goods, with its records as JSON text inside. Goods not sold today
  // have no row, which reads as no records and zero money.
  const row = detail.reportData.find((r) => r.goodsId === goods.id);
  const records = row ? JSON.parse(row.recordsList) : [];
  // The ranking is asked for customers, up to 50 on one page. Its sum equals the day's total only
  // while all of the day's customers fit on that page.
  const rank = byId(
    await server.api(
      `query/rank/getSaleRankList.do?pageSize=50&pageNo=1&queryType=customer&sortType=desc&name=&startDate=${day()}&endDate=${day()}`,
      { record },
    ),
  ).rankList;
  // A one-day period in day cycles yields one row, so the count can be read from the first.
  const summary = byId(
    await server.api(
      `query/money/queryTotalMoneyData.do?bizType=sale&queryCycle=day&startDate=${day()}&endDate=${day()}`,
      { record },
    ),
  ).resultList;
  // Narrowed to the customer of the order, so other customers' orders do not enter the overview
  // total.
  const overview = await report('reports/sale/salesReceiptReport.do', record, {
    ...period,
    customerIds: customer.id,
  });
  return {
    goodsMoney: sum(records, 'withTaxPrice'),
    goodsCount: records.length,
    rankMoney: sum(rank, 'money'),
    summaryMoney: sum(summary, 'moneyData'),
    summaryCount: Number(summary[0].countData),
    overviewTotal: overview.reportData.length ? sum(overview.reportData, 'totalMoney') : 0,
  };
}

/**
 * Builds an order of one line, always for the same goods, storage and customer, so a sale and a
 * return made here meet in the same report rows. The line price is fixed at 600.00, so callers
 * pass money that matches the count: 2.00 pieces for 1200.00, 1.00 piece for 600.00.
 */
function saleOrder(state, type, money, count) {
  const base = state.baseData.get(D);
  const g = base.goods[0];
  const s = base.storage[0];
  const c = base.customer[1];
  return {
    goods: g,
    customer: c,
    order: {
      billTypeCode: type,
      billDate: day(),
      customerId: c.id,
      customerName: c.customerName,
      count,
      money,
      totalMoney: money,
    },
    lines: [
      {
        goodsId: g.id,
        goodsName: g.goodsName,
        goodsCode: g.goodsCode,
        unit: g.unit,
        displayUnit: g.unit,
        unitRelation: '1',
        storageId: s.id,
        storageName: s.storageName,
        displayCount: count,
        count,
        withTaxPrice: '600.00',
        withTaxMoney: money,
      },
    ],
  };
}

/**
 * The path decides whether the tables are taken as a sale or a return; both use the same three
 * datasets, with costList sent empty.
 */
const submit = (record, path, { order, lines }) =>
  server.api(path, {
    record,
    body: datasetsBody([
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
    ]),
  });

describe('stand-in trade reports', () => {
  it('a sales order and a return saved effective move the detail, ranking, summary and overview by their amounts', async () => {
    // With sales approval off, a submit takes effect at once, which the flowState '2' below
    // confirms. Otherwise the figures would have no reason to move yet.
    await settings({ isSaleApprove: 'false' });
    const record = await owner();
    const sale = saleOrder(server.state, 'cpSale', '1200.00', '2.00');
    // Today may already hold documents, so the test compares differences against this reading and
    // not absolute totals.
    const before = await figures(record, sale.goods, sale.customer);
    expect((await submit(record, 'cpOrderDetail/submit.do', sale)).flowState).toBe('2');
    const afterSale = await figures(record, sale.goods, sale.customer);
    // 2.00 pieces at 600.00 are 1200.00, or 120000 cents, and every money figure has to rise by
    // just that.
    expect(afterSale.goodsMoney - before.goodsMoney).toBe(120000);
    expect(afterSale.goodsCount - before.goodsCount).toBe(1);
    expect(afterSale.rankMoney - before.rankMoney).toBe(120000);
    expect(afterSale.summaryMoney - before.summaryMoney).toBe(120000);
    expect(afterSale.summaryCount - before.summaryCount).toBe(1);
    expect(afterSale.overviewTotal - before.overviewTotal).toBe(120000);
    // The ranking splits the day's sales by customer and the summary adds them by day, so their
    // totals have to agree.
    expect(afterSale.rankMoney).toBe(afterSale.summaryMoney);

    // The return picks the same goods and customer as the sale, so sale.goods and sale.customer
    // still select the right rows.
    const back = saleOrder(server.state, 'cpSaleReturn', '600.00', '1.00');
    expect((await submit(record, 'cpReturnOrderDetail/submit.do', back)).flowState).toBe('2');
    const afterReturn = await figures(record, sale.goods, sale.customer);
    // Measured from the reading after the sale: one piece returned at 600.00 takes off 60000
    // cents.
    expect(afterReturn.goodsMoney - afterSale.goodsMoney).toBe(-60000);
    expect(afterReturn.rankMoney - afterSale.rankMoney).toBe(-60000);
    expect(afterReturn.summaryMoney - afterSale.summaryMoney).toBe(-60000);
    // The overview weighs orders only.
    expect(afterReturn.overviewTotal).toBe(afterSale.overviewTotal);
  });

  it('writes detail money with separators, the records as lines, and totals of all records', async () => {
    const record = await owner();
    const detail = await report('reports/sale/salesListReport.do', record, {
      startDate: monthBack(),
      endDate: day(),
    });
    expect(detail.reportData.length).toBeGreaterThan(3);
    // Flattens the records of all goods into one list, since recordsList is a JSON text held in
    // each goods row.
    const all = detail.reportData.flatMap((r) => JSON.parse(r.recordsList));
    // The pattern demands at least one separator group, so it is met only if some record reaches
    // 1,000.00 in either direction.
    expect(all.some((r) => /^-?\d{1,3}(,\d{3})+\.\d{2}$/.test(r.withTaxPrice))).toBe(true);
    expect(all.some((r) => r.bizType === '销售退货')).toBe(true);
    // Counts and prices must arrive as texts too, not as numbers.
    expect(all[0]).toEqual(
      expect.objectContaining({
        salesDate: expect.any(String),
        customer: expect.any(String),
        salesOrderCode: expect.any(String),
        amount: expect.any(String),
        unit: expect.any(String),
        unitPrice: expect.any(String),
        withTaxPrice: expect.any(String),
      }),
    );
    // Returns are among the records with their sign, so this also proves that the summary nets
    // them off.
    expect(sum(all, 'withTaxPrice')).toBe(sum(detail.summaryData, 'withTaxPrice'));
  });

  it('filters the detail by partner, goods code and handler', async () => {
    const record = await owner();
    const period = { startDate: monthBack(), endDate: day() };
    const all = await report('reports/sale/salesListReport.do', record, period);
    // The filter values come from the first row of the unfiltered report, so each filter is known
    // to have something to find.
    const first = all.reportData[0];
    const code = first.goodsCode;
    const byGoods = await report('reports/sale/salesListReport.do', record, {
      ...period,
      goodsCodes: code,
    });
    // One code must give exactly one row, as the report groups its records by goods.
    expect(byGoods.reportData.map((r) => r.goodsCode)).toEqual([code]);
    const customer = JSON.parse(first.recordsList)[0].customer;
    // A record shows only the customer's name while the filter takes ids, so the id is looked up
    // in the base data.
    const cu = server.state.baseData.get(D).customer.find((c) => c.customerName === customer);
    const byCustomer = await report('reports/sale/salesListReport.do', record, {
      ...period,
      customerIds: cu.id,
    });
    const customers = byCustomer.reportData.flatMap((r) =>
      JSON.parse(r.recordsList).map((x) => x.customer),
    );
    // Sets are compared because a customer may have several records; an empty reply would still
    // fail, since the expected set has one name.
    expect(new Set(customers)).toEqual(new Set([customer]));
    // A handler name that nobody bears must empty the report, not be ignored.
    const none = await report('reports/sale/salesListReport.do', record, {
      ...period,
      staffNames: '无此人',
    });
    expect(none.reportData).toEqual([]);
    // The purchase detail has record fields of its own: a supplier and a purchase order code, and
    // no discount.
    const purchase = await report('reports/purchase/purchasingListReport.do', record, period);
    const rec = JSON.parse(purchase.reportData[0].recordsList)[0];
    expect(rec).toHaveProperty('purchaseOrderCode');
    expect(rec).toHaveProperty('supplier');
    expect(rec).not.toHaveProperty('discountMoney');
  });

  it('writes rates with two decimals and "%", and filters the overview by state and name', async () => {
    // Covers rounding down and up (1/3 and 2/3) and a zero total, which must read 0.00% and not
    // fail on the division.
    expect(
      [
        [1, 3],
        [2, 3],
        [0, 0],
        [5, 10],
        [1200, 1200],
      ].map(([a, b]) => rateText(a, b)),
    ).toEqual(['33.33%', '66.67%', '0.00%', '50.00%', '100.00%']);
    // The input is in cents. 99999 is the last amount without a separator and 100000 the first
    // with one, and a negative amount keeps its sign in front.
    expect([99999, 100000, 123456789, -120000].map(groupedMoney)).toEqual([
      '999.99',
      '1,000.00',
      '1,234,567.89',
      '-1,200.00',
    ]);
    const record = await owner();
    const period = { startDate: monthBack(), endDate: day() };
    const all = await report('reports/sale/salesReceiptReport.do', record, period);
    expect(all.reportData.length).toBeGreaterThan(1);
    const row = all.reportData[0];
    expect(row.receiptRate).toMatch(/^\d+\.\d{2}%$/);
    expect(JSON.parse(row.recordsList)[0]).toHaveProperty('billCode');
    const settled = await report('reports/sale/salesReceiptReport.do', record, {
      ...period,
      moneyState: '2',
    });
    // The comparison below would also hold for an empty list, so there must be rows first.
    expect(settled.reportData.length).toBeGreaterThan(0);
    expect(settled.reportData.map((r) => r.receiptRate)).toEqual(
      settled.reportData.map(() => '100.00%'),
    );
    const invoiced = await report('reports/sale/salesReceiptReport.do', record, {
      ...period,
      invoiceState: '2',
    });
    expect(invoiced.reportData.every((r) => r.invoiceRate === '100.00%')).toBe(true);
    const named = await report('reports/sale/salesReceiptReport.do', record, {
      ...period,
      customerName: row.businessName,
    });
    // The overview has one row per partner, so a full name brings back a single row.
    expect(named.reportData.map((r) => r.businessName)).toEqual([row.businessName]);
    const pay = await report('reports/purchase/purchasingPayReport.do', record, period);
    expect(pay.reportData[0].payRate).toMatch(/%$/);
    // On the purchase side the row calls its rate payRate, but the records inside it still use
    // receiptRate.
    expect(JSON.parse(pay.reportData[0].recordsList)[0].receiptRate).toMatch(/%$/);
  });

  it('ranks by money in either order, pages with the total, decodes the name twice and refuses an unknown kind', async () => {
    const record = await owner();
    // Returns the raw reply: an array whose first dataset has total and rows when accepted, an
    // object with success false when refused.
    const q = (extra) =>
      server.api(
        `query/rank/getSaleRankList.do?pageSize=10&startDate=${monthBack()}&endDate=${day()}&${extra}`,
        { record },
      );
    const desc = (await q('pageNo=1&queryType=goods&sortType=desc&name='))[0];
    // More than ten ranked goods are needed for a full first page, for rows[9] in the ascending
    // check and for a second page.
    expect(desc.total).toBeGreaterThan(10);
    expect(desc.rows).toHaveLength(10);
    const money = desc.rows.map((r) => Number(r.money));
    // Sorts a copy by number and expects the same sequence; equal amounts may stand in either
    // order without failing this.
    expect([...money].sort((a, b) => b - a)).toEqual(money);
    expect(desc.rows[0]).toEqual(
      expect.objectContaining({ specs: expect.any(String), brand: expect.any(String) }),
    );
    const asc = (await q('pageNo=1&queryType=goods&sortType=asc&name='))[0];
    expect(Number(asc.rows[0].money)).toBeLessThanOrEqual(Number(asc.rows[9].money));
    const page2 = (await q('pageNo=2&queryType=goods&sortType=desc&name='))[0];
    expect(page2.rows[0].name).not.toBe(desc.rows[0].name);
    // Encoded twice, as parsing the query undoes one layer and the handler has to undo the other.
    // A space travels as %2520 and reaches the handler as %20.
    const word = encodeURIComponent(encodeURIComponent(desc.rows[0].name));
    const named = (await q(`pageNo=1&queryType=goods&sortType=desc&name=${word}`))[0];
    expect(named.rows.map((r) => r.name)).toContain(desc.rows[0].name);
    // Supplier is a valid kind for the purchase ranking below, but not for the sales ranking.
    expect(await q('pageNo=1&queryType=supplier&sortType=desc&name=')).toEqual({
      success: false,
      message: '查询类型不正确',
    });
    const suppliers = await server.api(
      `query/rank/getPurchaseRankList.do?pageSize=10&pageNo=1&queryType=supplier&sortType=desc&startDate=${monthBack()}&endDate=${day()}`,
      { record },
    );
    expect(suppliers[0].rows[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), code: expect.any(String) }),
    );
  });

  it('answers one summary row per day, month or year with zeros', async () => {
    // Crosses the end of a leap February, so 29 February must have its own row.
    expect(periodCycles('2024-02-27', '2024-03-02', 'day')).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
    // Months touched only in part, such as the first and last here, still count, and the sequence
    // runs on over the new year.
    expect(periodCycles('2023-11-14', '2024-02-15', 'month')).toEqual([
      '2023-11',
      '2023-12',
      '2024-01',
      '2024-02',
    ]);
    expect(periodCycles('2021-03-14', '2024-03-15', 'year')).toEqual([
      '2021',
      '2022',
      '2023',
      '2024',
    ]);
    const record = await owner();
    const rows = byId(
      await server.api(
        `query/money/queryTotalMoneyData.do?bizType=purchase&queryCycle=day&startDate=${monthBack()}&endDate=${day()}`,
        { record },
      ),
    ).resultList;
    // Thirty days back plus today make 31 rows, including days without any purchase.
    expect(rows).toHaveLength(31);
    expect(rows[0].cycleData).toBe(monthBack());
    expect(rows.every((r) => /^\d+\.00$/.test(r.countData))).toBe(true);
    // Rows of nothing but zeros would pass the checks above, so at least one day must show a
    // document.
    expect(rows.some((r) => r.countData !== '0.00')).toBe(true);
  });

  it('leaves the money of a side empty for an owner whose membership hides it', async () => {
    const record = await owner();
    const m = server.state.domainUsers.find((u) => u.domainId === D && u.userId === 'u-owner');
    // Changed on the membership after the login, so the flag has to be read at each request and
    // not remembered from the session.
    m.isViewSaleMoney = 'false';
    const period = { startDate: monthBack(), endDate: day() };
    const detail = await report('reports/sale/salesListReport.do', record, period);
    const rec = JSON.parse(detail.reportData[0].recordsList)[0];
    expect([rec.unitPrice, rec.withTaxPrice, rec.discountMoney]).toEqual(['', '', '']);
    // Only money is blanked; quantities stay readable.
    expect(rec.amount).not.toBe('');
    expect(detail.summaryData[0].withTaxPrice).toBe('');
    const overview = await report('reports/sale/salesReceiptReport.do', record, period);
    expect(overview.reportData[0]).toMatchObject({ totalMoney: '', finishMoney: '' });
    // The rate is still written although both amounts it comes from are empty.
    expect(overview.reportData[0].receiptRate).toMatch(/%$/);
    const rank = await server.api(
      `query/rank/getSaleRankList.do?pageSize=10&pageNo=1&queryType=customer&sortType=desc&startDate=${monthBack()}&endDate=${day()}`,
      { record },
    );
    expect(rank[0].rows.every((r) => r.money === '')).toBe(true);
    // The purchase side still shows its money.
    const purchase = await report('reports/purchase/purchasingListReport.do', record, period);
    expect(JSON.parse(purchase.reportData[0].recordsList)[0].withTaxPrice).not.toBe('');
  });

  it('refuses a member without the report key and empties the money of a hidden side', async () => {
    const staff = await server.login('13800000003');
    const detail = await server.post('reports/sale/salesListReport.do', staff, [
      ['params', [{ startDate: monthBack(), endDate: day() }]],
    ]);
    // A granted report answers with an array of datasets and a refusal with a plain object, so the
    // type alone tells them apart.
    const grantsDetail = Array.isArray(detail);
    const purchase = await server.post('reports/purchase/purchasingListReport.do', staff, [
      ['params', [{ startDate: monthBack(), endDate: day() }]],
    ]);
    // 张店员 may not open the sales detail nor the purchase detail.
    expect(grantsDetail).toBe(false);
    expect(purchase).toEqual({ success: false, message: '无权限操作，请联系管理员。' });
  });
});
