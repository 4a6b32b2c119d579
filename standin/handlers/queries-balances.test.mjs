/*
 * Checks the read-only queries of the home page and the money reports: goods warnings, expiring
 * batches, partner balances and records by period. Most cases compare one endpoint with another,
 * or with the server's own data, so that figures shown in two places must agree. The seeded data
 * has to hold certain examples, such as an expired batch and a customer whose name contains '#'.
 * Dates are compared as YYYY-MM-DD text, whose alphabetical order is also the order in time.
 */
import { describe, expect, it } from 'vitest';
import { today } from '../data/accounts.mjs';
import { bookOf } from './_documents.mjs';
import { useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * A missing data set reads as no rows. dsOf keeps the whole set instead, for cases that need its
 * total.
 */
const rowsOf = (reply, id) => reply.find((d) => d.id === id)?.rows ?? [];
const dsOf = (reply, id) => reply.find((d) => d.id === id);
const get = (path, record) => server.api(path, { record });
/**
 * Encodes the text two times: '#' becomes '%23' and then '%2523', so one decoding of the address
 * still leaves '%23' for a second.
 */
const twice = (t) => encodeURIComponent(encodeURIComponent(t));

/**
 * Moves today by n days. Date.UTC carries a day beyond the month's end over, and UTC has no clock
 * changes: '2026-01-31' plus 30 is day 61 of January, which gives '2026-03-02'.
 */
function shift(n) {
  const [y, m, d] = today().split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

describe('goods warnings', () => {
  it('list the goods outside their limits with their storages, as many as the home count, and follow the stock', async () => {
    const owner = await server.login('13800000001');
    const list = async () =>
      rowsOf(await get('home/homeData/getGoodsWarningList.do', owner), 'goodsWarningList');
    const rows = await list();
    const count = (await get('home/homeData/getGoodsAlertCount.do', owner)).goodsWarningCount;
    // The list is not paged, so its length must equal the number that the home page shows.
    expect(rows.length).toBe(Number(count));
    expect(rows.length).toBeGreaterThanOrEqual(3);
    // Needs a seeded goods with a fractional count in one of its storages; without one, the next
    // line has nothing to parse.
    const decimal = rows.find((r) => JSON.parse(r.goodsList).some((s) => /\.50$/.test(s.count)));
    expect(JSON.parse(decimal.goodsList)).toHaveLength(2);
    for (const key of ['storageName', 'count', 'unit']) {
      expect(JSON.parse(rows[0].goodsList)[0]).toHaveProperty(key);
    }
    // Stock brought inside the limits takes the goods off the list.
    const goods = server.state.baseData.get(D).goods.find((g) => g.id === rows[0].goodsId);
    const stock = server.state.serviceData.get(D).stock.filter((s) => s.goodsId === goods.id);
    // filter returns the server's own stock rows, so this changes the real stock. The first row
    // takes the minimum and the others 0: with a minimum of 10 and three storages, 10 + 0 + 0 =
    // 10. A total equal to the lower limit is therefore inside it.
    stock.forEach((s, i) => (s.count = i === 0 ? goods.minInventory : '0.00'));
    expect((await list()).some((r) => r.goodsId === goods.id)).toBe(false);
  });

  it('list the batches with stock past or within 30 days of their date, with their fields', async () => {
    const owner = await server.login('13800000001');
    const rows = rowsOf(await get('home/homeData/getGoodsValidList.do', owner), 'goodsValidList');
    expect(rows.some((r) => r.validDate < today())).toBe(true);
    // Both ends count: a batch that runs out today and one that runs out on day 30 are still
    // within the warning.
    expect(rows.some((r) => r.validDate >= today() && r.validDate <= shift(30))).toBe(true);
    expect(rows.every((r) => r.validDate <= shift(30) && Number(r.count) > 0)).toBe(true);
    expect(Object.keys(rows[0])).toEqual(
      expect.arrayContaining([
        'storageName',
        'count',
        'unit',
        'batchCode',
        'productionDate',
        'shelfDays',
        'validDate',
      ]),
    );
  });
});

describe('balances', () => {
  it('agree with the partner records and the fund balance on the advance, largest first, searched by name', async () => {
    const owner = await server.login('13800000001');
    const page1 = dsOf(
      await get('query/money/getCustomerReceipt.do?pageSize=10&pageNo=1&customerName=', owner),
      'customerList',
    );
    // total counts the customers of all pages, while rows holds just the ten of this page.
    expect(page1.total).toBeGreaterThan(25);
    expect(page1.rows).toHaveLength(10);
    const dues = page1.rows.map((r) => Number(r.receiptBalance));
    // Sorts a copy, because sorting dues itself would make the comparison pass in any order. The
    // amounts are turned into numbers first, since as text '900.00' would come before '1000.00' in
    // a falling order.
    expect(dues).toEqual([...dues].sort((a, b) => b - a));
    const row = page1.rows[0];
    const records = await get(`query/order/getSaleRecordsList.do?customerId=${row.id}`, owner);
    // Both amounts must match as text, down to the decimals, and the advance must match the fund
    // balance as well.
    expect(rowsOf(records, 'customerMoney')[0]).toEqual({
      receiptBalance: row.receiptBalance,
      balance: row.balance,
    });
    const fund = await get(`fundBalance/getCustomerBalance.do?customerId=${row.id}`, owner);
    expect(fund.balance).toBe(row.balance);

    const odd = rowsOf(
      await get(
        `query/money/getCustomerReceipt.do?pageSize=10&pageNo=1&customerName=${twice('南城#')}`,
        owner,
      ),
      'customerList',
    );
    // '/' and '#' have a meaning in an address, so finding this name shows that the search text
    // arrives whole.
    expect(odd.map((r) => r.customerName)).toEqual(['兴隆/南城#店']);
    expect(
      rowsOf(
        await get(
          `query/money/getCustomerReceipt.do?pageSize=10&pageNo=1&customerName=${twice('cu0200')}`,
          owner,
        ),
        'customerList',
      ),
    ).toEqual([]);

    // The supplier query also takes its search text in customerName.
    const pay = dsOf(
      await get('query/money/getSupplierPay.do?pageSize=10&pageNo=1&customerName=', owner),
      'supplierList',
    );
    expect(pay.rows[0]).toEqual(
      expect.objectContaining({
        supplierName: expect.any(String),
        payBalance: expect.any(String),
        balance: expect.any(String),
      }),
    );
    // 张店员 holds neither key.
    const staff = await server.login('13800000003');
    expect(
      (await get('query/money/getSupplierPay.do?pageSize=10&pageNo=1&customerName=', staff))
        .success,
    ).toBe(false);
  });
});

describe('records by period', () => {
  it("page a partner's documents of the period led by its opening row, searched by words", async () => {
    const owner = await server.login('13800000001');
    const book = bookOf(server.state, D);
    // The first receivable opening picks the partner, so the period is sure to have an opening row
    // to lead it.
    const opening = book.openings.receivable[0];
    const id = opening.partnerId;
    const q = (params) =>
      get(`query/order/getSaleRecordsList.do?pageSize=10&approveState=&${params}`, owner).then(
        (r) => dsOf(r, 'orderList'),
      );
    // From 364 days ago to today, both included, makes 365 days, in line with orderDate.
    const all = await q(
      `pageNo=1&customerId=${id}&queryText=&orderDate=365&startDate=${shift(-364)}&endDate=${today()}`,
    );
    expect(all.rows[0]).toMatchObject({
      billTypeCode: 'receiptInit',
      billTypeName: '期初应收',
      showTotalMoney: opening.money,
    });
    const docs = book.documents.filter(
      (d) => d.relativeId === id && d.billDate >= shift(-364) && !d.discarded,
    );
    expect(all.total).toBeGreaterThan(1);
    // Only an upper bound, because docs takes the partner's documents of whatever type. The 1
    // added is the opening row, which total counts too.
    expect(all.total).toBeLessThanOrEqual(docs.length + 1);
    // The opening row stands first whatever its date, so it is left out before checking that the
    // newest documents come first.
    const dated = all.rows.slice(1).map((r) => r.billDate);
    expect(dated).toEqual([...dated].sort().reverse());
    for (const key of [
      'showTotalMoney',
      'showFinishMoney',
      'businessName',
      'handlePersonName',
      'bizType',
      'sourceId',
    ]) {
      expect(all.rows[1]).toHaveProperty(key);
    }
    // A second page exists only above ten rows; the opening row must not be repeated there.
    if (all.total > 10) {
      const p2 = await q(
        `pageNo=2&customerId=${id}&queryText=&orderDate=365&startDate=${shift(-364)}&endDate=${today()}`,
      );
      expect(p2.rows.some((r) => r.billTypeCode === 'receiptInit')).toBe(false);
    }
    // Without dates the code's range; the words match the code.
    const code = all.rows[1].billCode;
    const one = await q(`pageNo=1&customerId=${id}&queryText=${twice(code)}&orderDate=365`);
    // The opening row may stay in the answer to a word search, so it is filtered out before the
    // codes are compared.
    expect(one.rows.filter((r) => r.billTypeCode !== 'receiptInit').map((r) => r.billCode)).toEqual(
      [code],
    );
    // Every partner without an id, no opening row.
    const every = await q('pageNo=1&queryText=&orderDate=30');
    expect(every.rows.some((r) => r.billTypeCode === 'receiptInit')).toBe(false);
    // More than one name on the first page shows that leaving out customerId lifts the limit to
    // one partner.
    expect(new Set(every.rows.map((r) => r.businessName)).size).toBeGreaterThan(1);
    // The payable side.
    const pay = await get(
      'query/order/getPuRecordsList.do?pageSize=10&pageNo=1&queryText=&approveState=&orderDate=365',
      owner,
    );
    expect(dsOf(pay, 'orderList').rows.length).toBeGreaterThan(0);
  });
});
