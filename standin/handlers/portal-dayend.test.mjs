/*
 * Drives the day-end routes through a test server as a signed-in portal user. The tests read the
 * stock and the accounts first, post a report built from those rows, then read the same lists
 * again and compare, so the expected figures come from the starting state and not from fixed
 * numbers. One test walks through the refusals, one follows a saved report into stock, balances
 * and incomes, and one reads the template and a seeded report.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const PORTAL = '13700009001';

const get = (path, record) => server.api(path, { record });
/**
 * A page of 100 and an empty search text are meant to bring the stock back in one reply, so rows
 * can be compared before and after.
 */
const stockOf = async (session) =>
  byId(await get('rtl/dayend/getRtlStockList.do?pageSize=100&pageNo=1&goodsName=', session))
    .goodsList;
// The own accounts with their balances, as the cache refresh hands them to the app.
const accountsOf = async (session) =>
  (await get('common/cache/getBaseData.do?baseDataType=clientAccount', session)).map((r) =>
    JSON.parse(r.value),
  );

async function ready() {
  const session = await server.login(PORTAL);
  const stock = await stockOf(session);
  const accounts = await accountsOf(session);
  return { session, stock, accounts };
}

/**
 * The whole stock row is kept, so goodsId and businessId form the pair the save looks up in the
 * stock.
 */
const lineOf = (row, count) => ({ ...row, count });
const submit = (session, order, lines, receipts) =>
  server.post('rtl/dayend/submit.do', session, [
    ['order', [order]],
    ['goodsList', lines],
    ['accountList', receipts],
  ]);

describe('day-end reports', () => {
  it('refuses in order: stored report, date, goods, stock, repeats, counts, receipts, accounts, money', async () => {
    const { session, stock, accounts } = await ready();
    const [a, b] = stock;
    // The save matches a receipt by accountId while the account row carries its key as id, hence
    // the copy.
    const cash = { ...accounts[0], accountId: accounts[0].id, money: '10.00' };
    const ok = { billDate: '2026-12-29', money: '10.00' };
    // A case breaks one rule and meets those checked before it, so the message shows which check
    // answered. The unknown goods keep their name because the message quotes it.
    const cases = [
      [{ money: '1' }, [lineOf(a, '1')], [cash], '单据日期不能为空'],
      [ok, [], [cash], '日结商品不能为空'],
      [
        ok,
        [{ ...a, goodsId: 'nope', count: '1' }],
        [cash],
        '商品 [' + a.goodsName + '] 不在零售库存中',
      ],
      [ok, [lineOf(a, '1'), lineOf(a, '2')], [cash], '商品 [' + a.goodsName + '] 重复'],
      [ok, [lineOf(a, '1'), lineOf(b, '-1')], [cash], ' [' + b.goodsName + '] 销售数量必须大于0'],
      [ok, [lineOf(a, '0')], [cash], ' [' + a.goodsName + '] 销售数量必须大于0'],
      [ok, [lineOf(a, '1')], [], '请填写日结账户金额'],
      [ok, [lineOf(a, '1')], [{ ...cash, accountId: 'other' }], '结算账户不存在'],
      [{ ...ok, money: 'x' }, [lineOf(a, '1')], [cash], '合计销售金额不能为空'],
    ];
    // Refused reports store nothing, which is why the same rows can serve case after case.
    for (const [order, lines, receipts, message] of cases) {
      expect(await submit(session, order, lines, receipts)).toEqual({ success: false, message });
    }
    // A stored report's id is refused: it was booked once.
    const saved = await submit(session, ok, [lineOf(a, '1')], [cash]);
    expect(saved.success).toBe(true);
    expect(await submit(session, { ...ok, id: saved.bizId }, [lineOf(a, '1')], [cash])).toEqual({
      success: false,
      message: '日结单已保存，不能修改',
    });
    // The sale lowers a count but removes no row: the list follows what was received.
    expect(await stockOf(session)).toHaveLength(stock.length);
  });

  it('a saved report lowers the stock and raises the balances through its records', async () => {
    const { session, stock, accounts } = await ready();
    const [a, b] = stock;
    const [cash, wechat] = accounts;
    // The two receipts add up to the order's money, 12.30 + 7.70 = 20.00, and the fractional count
    // 2.50 tests the hundredths.
    const saved = await submit(
      session,
      { billDate: '2026-12-29', money: '20.00' },
      [lineOf(a, '1.00'), lineOf(b, '2.50')],
      [
        { ...cash, accountId: cash.id, money: '12.30' },
        { ...wechat, accountId: wechat.id, money: '7.70' },
      ],
    );
    expect(saved).toMatchObject({ success: true, message: '保存成功' });
    const after = await stockOf(session);
    const stockNow = (row) => after.find((r) => r.goodsId === row.goodsId).stockCount;
    // Counts and balances travel as text with two decimals, so the expected number is formatted
    // the same way before comparing.
    expect(stockNow(a)).toBe((Number(a.stockCount) - 1).toFixed(2));
    expect(stockNow(b)).toBe((Number(b.stockCount) - 2.5).toFixed(2));
    const balances = await accountsOf(session);
    const balance = (acc) => balances.find((r) => r.id === acc.id).balance;
    expect(balance(cash)).toBe((Number(cash.balance) + 12.3).toFixed(2));
    expect(balance(wechat)).toBe((Number(wechat.balance) + 7.7).toFixed(2));

    const detail = byId(await get('rtl/dayend/getRtlDayendDetail.do?id=' + saved.bizId, session));
    expect(detail.order[0]).toMatchObject({
      count: '3.50',
      money: '20.00',
      billTypeName: '日结单',
    });
    expect(detail.order[0].billCode).toMatch(/^RJ\d{8}\d{3}$/);
    // currentCount was fixed at the save, yet it has to equal the stock read afterwards: both take
    // the sold count off once.
    expect(detail.goodsList.map((l) => l.currentCount)).toEqual([
      (Number(a.stockCount) - 1).toFixed(2),
      (Number(b.stockCount) - 2.5).toFixed(2),
    ]);
    // The remark holding the bill code is the link from an income to its report; it leaves out
    // incomes of other reports.
    const incomes = byId(
      await get('rtl/accountBill/getOrderList.do?pageSize=50&pageNo=1', session),
    ).orderList.filter((r) => r.remark === '日结 ' + detail.order[0].billCode);
    expect(incomes.map((r) => [r.billTypeName, r.money])).toEqual(
      expect.arrayContaining([
        ['日结收款', '12.30'],
        ['日结收款', '7.70'],
      ]),
    );
    // Another user's books are apart: the report is not found there.
    const other = await server.login('13800000001');
    expect(await get('rtl/dayend/getRtlDayendDetail.do?id=' + saved.bizId, other)).toEqual({
      success: false,
      message: '日结单不存在',
    });
  });

  it('answers the template without an id, and the seeded reports with their lines', async () => {
    const session = await server.login(PORTAL);
    const template = byId(await get('rtl/dayend/getRtlDayendDetail.do', session));
    expect(template.order[0]).toMatchObject({ billTypeName: '日结单', count: '0', money: '' });
    expect(template.goodsList).toEqual([]);
    const list = byId(
      await get('rtl/dayend/getRtlDayendList.do?pageSize=10&pageNo=1&queryText=', session),
    ).orderList;
    // Some seeded reports sold nothing and have count '0', so one with sales is picked before its
    // lines are checked.
    const seeded = list.find((r) => r.count !== '0');
    const report = byId(await get('rtl/dayend/getRtlDayendDetail.do?id=' + seeded.id, session));
    expect(report.goodsList.length).toBeGreaterThan(0);
    expect(report.accountList.length).toBeGreaterThan(0);
  });
});
