/*
 * Checks the home figures and the document queries against the book that the server itself answers
 * from. Since that book is reachable through server.state, a test can work out the expected sums
 * from it, or change documents in place and see the next reply follow. Replies carry counts and
 * money as text, so comparisons go through Number and cents. Periods are relative to today,
 * because the seeded documents are expected to reach up to the current day.
 */
import { describe, expect, it } from 'vitest';
import { today } from '../data/accounts.mjs';
import { bookOf, cents, money } from './_documents.mjs';
import { useTestServer } from './_test-kit.mjs';

const server = useTestServer();

/**
 * The day n days from today as YYYY-MM-DD. Date.UTC carries an out-of-range day into the
 * neighbouring month: -1 on 2024-03-01 asks for day 0 of March, which is 2024-02-29. Building and
 * printing both use UTC, so the local time zone can't move the day.
 */
function shift(n) {
  const [y, m, d] = today().split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
}

async function owner() {
  return server.login('13800000001');
}

/**
 * A reply without the named dataset gives an empty list, so a test fails on its own expectation
 * instead of inside this helper.
 */
const rowsOf = (reply, id) => reply.find((d) => d.id === id)?.rows ?? [];

describe('home/homeData/getHomeTodoData.do', () => {
  it('answers the counts of the state for a signed-in user', async () => {
    const record = await owner();
    // Planting homeTodo replaces the counted figures. The mix of number and text shows that the
    // values are passed on as they are, and the absent feedbackCount comes back as 0.
    server.state.homeTodo = { todoCount: 2, messageCount: '3' };
    const r = await server.api('home/homeData/getHomeTodoData.do', { record });
    expect(r).toEqual({ todoCount: 2, messageCount: '3', feedbackCount: 0 });
  });
});

describe('home figures', () => {
  it('every endpoint refuses without a session and without an account set', async () => {
    for (const path of [
      'home/homeData/getHomeTodoData.do',
      'home/homeData/getHomeMoneyData.do?dataType=customerMoney',
      'home/homeBizData/getHomeSaleData.do?startDate=2024-01-01&endDate=2024-01-01',
      'home/homeData/getGoodsAlertCount.do',
      'query/order/getOrderCount.do?billType=sale&startDate=2024-01-01&endDate=2024-01-01',
      'query/order/getOrderList.do?pageSize=1&pageNo=1&billType=cpSale',
    ]) {
      // The path is given as the assertion's message, so a failure in the loop names the endpoint.
      expect((await server.api(path)).success, path).toBe(false);
    }
    // This user is signed in but has entered no account set, which is refused with a message of
    // its own.
    const newcomer = await server.login('13800000004');
    const r = await server.api('home/homeData/getHomeMoneyData.do?dataType=customerMoney', {
      record: newcomer,
    });
    expect(r).toEqual({ success: false, message: '请先进入账套' });
  });

  it('the receivable is the openings plus the open effective orders less open returns, in cents', async () => {
    const record = await owner();
    const book = bookOf(server.state, 'd-xs-qinghe');
    // Works out the open amount again from the documents, money less what is paid, so the
    // handler's total is compared with a separate calculation.
    const open = (type) =>
      book.documents
        .filter((d) => d.billTypeCode === type && d.flowState === '2')
        .reduce((s, d) => s + cents(d.money) - cents(d.paidMoney), 0);
    const expected =
      book.openings.receivable.reduce((s, o) => s + cents(o.money), 0) +
      open('cpSale') -
      open('cpSaleReturn');
    const r = await server.api('home/homeData/getHomeMoneyData.do?dataType=customerMoney', {
      record,
    });
    expect(r).toEqual({ customerMoney: money(expected) });
    const unknown = await server.api('home/homeData/getHomeMoneyData.do?dataType=x', { record });
    expect(unknown.success).toBe(false);
  });

  it('money is summed in whole cents', async () => {
    const record = await owner();
    const book = bookOf(server.state, 'd-xs-qinghe');
    // Without the seeded receipts the two planted ones are the only ones left to count.
    book.documents = book.documents.filter((d) => d.billTypeCode !== 'receipt');
    for (const m of ['100.10', '0.20']) {
      // The copy supplies the members the query may need, while its own id, date and money set it
      // apart. The two amounts are 10010 and 20 cents, together 10030, so the reply must say
      // 100.30.
      book.documents.push({
        ...book.documents[0],
        id: 'x' + m,
        billTypeCode: 'receipt',
        billDate: '2020-01-01',
        money: m,
        lines: [],
      });
    }
    const r = await server.api(
      'query/order/getOrderCount.do?billType=receipt&startDate=2020-01-01&endDate=2020-01-01',
      { record },
    );
    expect(rowsOf(r, 'countList')).toEqual([{ count: '2', money: '100.30' }]);
  });

  it('every home period has sales figures, and the ranking names goods with cover images', async () => {
    const record = await owner();
    // Yesterday, today, the last seven days and the last thirty. Both ends belong to the period,
    // so -6 to 0 makes seven days.
    for (const [start, end] of [
      [shift(-1), shift(-1)],
      [shift(0), shift(0)],
      [shift(-6), shift(0)],
      [shift(-29), shift(0)],
    ]) {
      const r = await server.api(
        `home/homeBizData/getHomeSaleData.do?startDate=${start}&endDate=${end}`,
        { record },
      );
      const figures = rowsOf(r, 'homeDataEntity')[0];
      expect(Number(figures.saleCount), start).toBeGreaterThan(0);
      expect(figures.saleMoney).toMatch(/^\d+\.\d\d$/);
    }
    const r = await server.api(
      `home/homeBizData/getHomeSaleData.do?startDate=${shift(-29)}&endDate=${shift(0)}`,
      { record },
    );
    const goods = rowsOf(r, 'goodsRankList');
    expect(goods.length).toBeGreaterThan(3);
    expect(goods.length).toBeLessThanOrEqual(10);
    expect(Object.keys(goods[0])).toEqual(
      expect.arrayContaining(['name', 'goodsCode', 'specs', 'brand', 'money', 'mainImageUrl']),
    );
    // Not every goods needs a cover, but at least one ranked goods must have one, and its
    // mainImageUrl must be the key of an object in the server's storage.
    const imaged = goods.filter((g) => g.mainImageUrl);
    expect(imaged.length).toBeGreaterThan(0);
    expect(server.state.oss.objects.has(imaged[0].mainImageUrl)).toBe(true);
    // Compared in cents, because amounts as text would sort '90.00' above '100.00'. The sort runs
    // on a copy since it reorders its array in place, and the local money hides the imported
    // function in this test.
    const money = goods.map((g) => cents(g.money));
    expect([...money].sort((a, b) => b - a)).toEqual(money);
  });

  it('purchase, stock and fund figures and the XT twins', async () => {
    const record = await owner();
    const q = `startDate=${shift(-29)}&endDate=${shift(0)}`;
    const pu = rowsOf(
      await server.api(`home/homeBizData/getHomePuData.do?${q}`, { record }),
      'homeDataEntity',
    )[0];
    // Comparing the sorted key lists pins the exact set of members: one too many fails just as one
    // missing does.
    expect(Object.keys(pu).sort()).toEqual(
      [
        'puCount',
        'puMoney',
        'puReturnCount',
        'puReturnMoney',
        'toInCount',
        'toInMoney',
        'toPayCount',
        'toPayMoney',
      ].sort(),
    );
    const twin = await server.api(`home/homeBizData/getHomePuDataByXT.do?${q}`, { record });
    expect(rowsOf(twin, 'homeDataEntity')[0]).toEqual(pu);
    const stock = rowsOf(
      await server.api(`home/homeBizData/getHomeStockData.do?${q}`, { record }),
      'homeDataEntity',
    )[0];
    // The home figures and the count query are separate endpoints, so this ties their numbers for
    // outgoing documents to each other over the same period.
    const outCount = await server.api(`query/order/getOrderCount.do?billType=out&${q}`, { record });
    expect(rowsOf(outCount, 'countList')[0]).toEqual({
      count: stock.outCount,
      money: stock.outMoney,
    });
    const fund = rowsOf(
      await server.api(`home/homeBizData/getHomeFundData.do?${q}`, { record }),
      'homeDataEntity',
    )[0];
    expect(Number(fund.receiptCount)).toBeGreaterThan(0);
  });

  it('a discarded document leaves the waiting boxes, the totals and the period figures', async () => {
    const record = await owner();
    const book = bookOf(server.state, 'd-xs-qinghe');
    // One snapshot joins the sales figures with the receivable total, so that before and after can
    // be compared member by member.
    const figures = async () => {
      const q = `startDate=${shift(-29)}&endDate=${shift(0)}`;
      const r = await server.api(`home/homeBizData/getHomeSaleData.do?${q}`, { record });
      const total = await server.api('home/homeData/getHomeMoneyData.do?dataType=customerMoney', {
        record,
      });
      return { ...rowsOf(r, 'homeDataEntity')[0], customerMoney: total.customerMoney };
    };
    // The order has to count in every figure under test: effective, with goods and money both
    // still open, dated within the thirty days, and not fully paid, so that each amount really
    // drops.
    const waiting = book.documents.find(
      (d) =>
        d.billTypeCode === 'cpSale' &&
        d.flowState === '2' &&
        d.bizState !== '2' &&
        d.moneyState !== '2' &&
        d.billDate >= shift(-29) &&
        cents(d.money) > cents(d.paidMoney),
    );
    expect(waiting).toBeDefined();
    const before = await figures();
    // The document is changed inside the server's own book, so the next request sees it. Its
    // flowState stays '2'; the state in the header is what takes it out of the figures.
    waiting.header = { ...waiting.header, state: '-1' };
    const after = await figures();
    const less = (field) => cents(before[field]) - cents(after[field]);
    expect(Number(before.toOutCount) - Number(after.toOutCount)).toBe(1);
    expect(Number(before.toReceiptCount) - Number(after.toReceiptCount)).toBe(1);
    expect(Number(before.saleCount) - Number(after.saleCount)).toBe(1);
    // The goods box loses the full money, the receipt box and the receivable only the unpaid part.
    // An order of 100.00 with 30.00 paid lowers them by 10000, 7000 and 7000 cents.
    expect(less('toOutMoney')).toBe(cents(waiting.money));
    expect(less('toReceiptMoney')).toBe(cents(waiting.money) - cents(waiting.paidMoney));
    expect(less('customerMoney')).toBe(cents(waiting.money) - cents(waiting.paidMoney));
  });

  it('goods alerts count goods outside their limits and batches near their valid date', async () => {
    const record = await owner();
    const r = await server.api('home/homeData/getGoodsAlertCount.do', { record });
    expect(Number(r.goodsWarningCount)).toBeGreaterThan(0);
    expect(Number(r.goodsWarningCount)).toBeLessThanOrEqual(32);
    // The count is of goods, not batches, and at least one must be near its date for the home
    // alert to have something to show.
    expect(Number(r.goodsValidCount)).toBeGreaterThan(0);
  });
});

describe('document queries', () => {
  it('counts each kind in the period and refuses unknown kinds', async () => {
    const record = await owner();
    const day = shift(0);
    const book = bookOf(server.state, 'd-xs-qinghe');
    // Expected values are taken from the book, so they hold whatever the seed has for today.
    const expected = book.documents.filter(
      (d) => d.billTypeCode === 'cpSale' && d.billDate === day,
    );
    const r = await server.api(
      `query/order/getOrderCount.do?billType=sale&startDate=${day}&endDate=${day}`,
      { record },
    );
    expect(rowsOf(r, 'countList')[0]).toEqual({
      count: String(expected.length),
      money: money(expected.reduce((s, d) => s + cents(d.money), 0)),
    });
    // The count query has its own kinds: 'sale' is one, while the document type 'cpSale', which
    // the list query accepts, is refused here.
    const bad = await server.api(
      `query/order/getOrderCount.do?billType=cpSale&startDate=${day}&endDate=${day}`,
      { record },
    );
    expect(bad).toEqual({ success: false, message: '未知的单据类型' });
  });

  it('lists the newest documents first, one page, with the card fields', async () => {
    const record = await owner();
    const r = await server.api('query/order/getOrderList.do?pageSize=1&pageNo=1&billType=cpSale', {
      record,
    });
    const list = r.find((d) => d.id === 'orderList');
    expect(list.rows).toHaveLength(1);
    // The total counts every sales order of the set, not the page.
    const all = await server.api(
      'query/order/getOrderList.do?pageSize=999&pageNo=1&billType=cpSale',
      {
        record,
      },
    );
    const allRows = all.find((d) => d.id === 'orderList').rows;
    expect(allRows.length).toBeGreaterThan(1);
    expect(list.total).toBe(allRows.length);
    // The first row must be dated today, which shows that the newest document leads the list.
    const row = list.rows[0];
    expect(row).toMatchObject({ billTypeCode: 'cpSale', billDate: shift(0), flowState: '2' });
    for (const key of [
      'id',
      'billCode',
      'bizType',
      'bizState',
      'moneyState',
      'invoiceState',
      'checkState',
      'relativeName',
      'billTitle',
      'accountName',
      'count',
      'money',
      'actAdvanceMoney',
      'deliveryDate',
      'moneyDate',
    ]) {
      // Only the presence of each field is checked, so a blank value passes.
      expect(row, key).toHaveProperty(key);
    }
    // A list row is a summary and leaves out the document's lines.
    expect(row).not.toHaveProperty('lines');
    const purchase = await server.api(
      'query/order/getOrderList.do?pageSize=3&pageNo=1&billType=purchase',
      { record },
    );
    const dates = purchase.find((d) => d.id === 'orderList').rows.map((x) => x.billDate);
    // Dates in this form sort as text, so an ascending copy turned round must equal the reply.
    // Documents of the same day make no difference, as only the dates are compared.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('a document made from an order is found as its source use', async () => {
    const record = await owner();
    const book = bookOf(server.state, 'd-xs-qinghe');
    // Any document with a sourceId will do. Asking about that source must answer success false,
    // meaning it is already in use, and name the code of the document made from it.
    const made = book.documents.find((d) => d.sourceId);
    const r = await server.api('common/billSource/getCheckSource.do?id=' + made.sourceId, {
      record,
    });
    expect(r).toMatchObject({ success: false, sourceCode: made.billCode });
  });
});
