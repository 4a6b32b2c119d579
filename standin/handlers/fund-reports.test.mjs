/*
 * Checks the fund reports against their own arithmetic, against the home totals and against a
 * receipt saved in mid-test. Each test logs in, posts its period as a params dataset and reads the
 * reply as rows keyed by dataset id. Sums are taken through cents, so they compare in hundredths
 * and not as decimal fractions. The receipt test writes to the account set, so it reads its
 * figures on both sides of the write and asserts on the differences alone.
 */
import { describe, expect, it } from 'vitest';
import { today } from '../data/accounts.mjs';
import { datasetsBody, useTestServer } from './_test-kit.mjs';
import { cents } from './_documents.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const CU1 = `${D}-cu0001`;
/**
 * Works only on a reply that is a list of datasets. A refusal is an object with success and
 * message, which is why the refusal test reads the raw reply.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));
const owner = () => server.login('13800000001');
/**
 * Date.UTC rolls a day below 1 into the month before: day 5 with n = 30 becomes day -25, counted
 * back from that month's last day (day 0). Building and printing both in UTC keeps the local time
 * zone from shifting the result by a day.
 */
function back(n) {
  const [y, m, d] = today().split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d - n)).toISOString().slice(0, 10);
}
const month = () => ({ startDate: back(30), endDate: today() });

const reportOf = async (path, record, params) =>
  byId(await server.post(path, record, [['params', [params]]]));

/**
 * The second element sets how far checkRunning goes: rows under 'balance' get the full arithmetic.
 */
const PARTNER_REPORTS = [
  ['reports/fund/customerStatementReport.do', 'receivableBalance', null],
  ['reports/fund/supplierStatementReport.do', 'payableBalance', null],
  ['reports/fund/customerAdvanceReport.do', 'balance', 'income'],
  ['reports/fund/supplierAdvanceReport.do', 'balance', 'income'],
  ['reports/fund/accountsReceivableListReport.do', 'balance', 'income'],
  ['reports/fund/accountsPayableListReport.do', 'balance', 'income'],
  ['reports/fund/cashBankReport.do', 'balance', 'income'],
];

/** Opening + increase − decrease = balance over a row's entries (running balances included). */
function checkRunning(row, balanceKey) {
  // The entries travel as JSON text inside the row, and the first one is the opening balance, not
  // a movement.
  const records = JSON.parse(row.recordsList);
  expect(records[0].bizTypeName).toBe('期初余额');
  // The two statement reports name another balance key, and for them the check ends after the
  // opening row.
  if (balanceKey !== 'balance') {
    return records;
  }
  // With an opening of 500.00, an income of 120.00 and an outlay of 20.00, running goes 50000,
  // 62000, 60000, and the entries must show 620.00 and 600.00.
  let running = cents(records[0].balance);
  for (const e of records.slice(1)) {
    running += cents(e.income) - cents(e.outlay);
    expect(cents(e.balance)).toBe(running);
  }
  // With no movement in the period this compares the row's balance with the opening balance
  // itself.
  expect(running).toBe(cents(row.balance));
  // The opening entry is left out, since the row's income and outlay total the period's movements
  // only.
  const inc = records.slice(1).reduce((s, e) => s + cents(e.income), 0);
  const dec = records.slice(1).reduce((s, e) => s + cents(e.outlay), 0);
  expect([inc, dec]).toEqual([cents(row.income), cents(row.outlay)]);
  return records;
}

const write = (area, path, record, tables) =>
  server.api(`${area}/${path}`, { record, body: datasetsBody(tables) });

describe('stand-in account and fund reports', () => {
  it('every row of every partner and account report holds opening + increase − decrease = balance', async () => {
    const record = await owner();
    for (const [path, balanceKey] of PARTNER_REPORTS) {
      const reply = await reportOf(path, record, month());
      // Without this an empty report would pass, as the loop below would check nothing.
      expect(reply.reportData.length, path).toBeGreaterThan(0);
      for (const row of reply.reportData) {
        checkRunning(row, balanceKey);
      }
    }
  });

  it('a report ending today agrees with the home balance totals and the account register', async () => {
    const record = await owner();
    // The reply carries the figure under the same key that was asked for as dataType.
    const home = async (type) =>
      (await server.api(`home/homeData/getHomeMoneyData.do?dataType=${type}`, { record }))[type];
    const arrears = await reportOf('reports/sale/dealingsArrearsReport.do', record, {
      endDate: today(),
    });
    // toBe converts nothing, so report and home must give the amount in the same type and format.
    expect(arrears.summaryData[0].receivableBalance).toBe(await home('customerMoney'));
    expect(arrears.summaryData[0].payableBalance).toBe(await home('supplierMoney'));
    // The journal starts 30 days back yet must close on the home total, so earlier movements have
    // to be contained in its opening balance.
    const journal = await reportOf('reports/fund/cashBankReport.do', record, month());
    expect(journal.summaryData[0].balanceTotal).toBe(await home('accountMoney'));
    const statement = await reportOf('reports/fund/customerStatementReport.do', record, month());
    expect(statement.summaryData[0].receivableBalanceTotal).toBe(await home('customerMoney'));
    // Only the presence of the field is checked; a zero or empty balance passes.
    expect(
      arrears.reportData.every((r) =>
        r.businessType === '02'
          ? r.receivableBalance !== undefined
          : r.payableBalance !== undefined,
      ),
    ).toBe(true);
  });

  it("a saved receipt moves the customer's statement, ledger and the account's journal by its amounts", async () => {
    const record = await owner();
    const params = { ...month(), customerIds: CU1 };
    // Queries all four reports anew on each call, so the same function serves before and after the
    // save. The customer filter is what lets reportData[0] stand for CU1.
    const figures = async () => {
      const st = (await reportOf('reports/fund/customerStatementReport.do', record, params))
        .reportData[0];
      const led = (await reportOf('reports/fund/accountsReceivableListReport.do', record, params))
        .reportData[0];
      const adv = (await reportOf('reports/fund/customerAdvanceReport.do', record, params))
        .reportData[0];
      // The journal is narrowed by account, not by customer; accountCodes is given the same value
      // that the receipt sends as accountId.
      const cash = (
        await reportOf('reports/fund/cashBankReport.do', record, {
          ...month(),
          accountCodes: `${D}-ac001`,
        })
      ).reportData[0];
      return { st, led, adv, cash };
    };
    const before = await figures();
    const sources = byId(
      await server.api(
        `receiptSourceList/queryReceiptSourceList.do?pageSize=10&billTypeCode=receipt&pageNo=1&customerId=${CU1}`,
        { record },
      ),
    ).orderList;
    // The receipt settles 100.00 of this bill, so at least that much must still be open on it.
    const row = sources.find((r) => Number(r.unfinishMoney) >= 100 && r.billTypeCode === 'cpSale');
    expect(row).toBeDefined();
    // The receipt takes in 120.00 but settles only 100.00 of the source bill; the remaining 20.00
    // becomes the customer's advance.
    const saved = await write('fundReceiptDetail', 'submit.do', record, [
      [
        'order',
        [
          {
            billTypeCode: 'receipt',
            billDate: today(),
            businessId: CU1,
            businessName: '北京华联超市',
            accountId: `${D}-ac001`,
            accountCode: 'ZH001',
            accountName: '现金',
            money: '120.00',
            discountMoney: '0.00',
            isBalanceDeduction: 'false',
            deductionMoney: '0.00',
          },
        ],
      ],
      [
        'sourceList',
        [
          {
            sourceId: row.id,
            sourceCode: row.billCode,
            billDate: row.billDate,
            billTypeCode: row.billTypeCode,
            money: row.totalMoney,
            finishMoney: row.finishMoney,
            unfinishMoney: row.unfinishMoney,
            checkMoney: '100.00',
          },
        ],
      ],
    ]);
    expect(saved.success).toBe(true);
    const after = await figures();
    // Subtracts in cents before dividing, so toBe can compare exactly: 12000 / 100 is 120, with no
    // rounding residue.
    const diff = (a, b, k) => (cents(b[k]) - cents(a[k])) / 100;
    // The receivable falls by the settled part only, while the money received and the cash journal
    // below show the full 120.
    expect(diff(before.st, after.st, 'receivableBalance')).toBe(-100);
    expect(diff(before.st, after.st, 'actualReceivable')).toBe(120);
    expect(diff(before.st, after.st, 'advBalance')).toBe(20);
    expect(diff(before.led, after.led, 'outlay')).toBe(100);
    expect(diff(before.adv, after.adv, 'income')).toBe(20);
    expect(diff(before.cash, after.cash, 'income')).toBe(120);
    const entry = JSON.parse(after.st.recordsList).find((e) => e.docSN === saved.billCode);
    expect(entry).toMatchObject({
      bizTypeName: '销售收款',
      checkMoney: '100.00',
      actualReceivable: '120.00',
      addAdv: '20.00',
      deleteAdv: '0.00',
    });
    // A period ending yesterday does not see it.
    const yesterday = { startDate: back(30), endDate: back(1) };
    const old = (
      await reportOf('reports/fund/customerStatementReport.do', record, {
        ...yesterday,
        customerIds: CU1,
      })
    ).reportData[0];
    // The receipt is dated today, one day past this period's end.
    expect(JSON.parse(old.recordsList).some((e) => e.docSN === saved.billCode)).toBe(false);
  });

  it('other income and expense and the profit statement read the period, and 青禾贸易 cu0200 stays without figures', async () => {
    const record = await owner();
    const other = await reportOf('reports/fund/otherRevenueListReport.do', record, month());
    expect(other.reportData.length).toBeGreaterThan(0);
    expect(other.reportData.some((r) => r.income !== '' && r.outlay === '')).toBe(true);
    // Income rows have an empty outlay, so the sum relies on cents reading '' as zero.
    const out = other.reportData.reduce((s, r) => s + cents(r.outlay), 0);
    expect(out).toBe(cents(other.summaryData[0].outlayTotal));
    const profit = await reportOf('reports/fund/profitReport.do', record, month());
    // Finds a line by its exact subject text, numbering and full-width colon included; a renamed
    // subject makes the lookup throw.
    const line = (s) => cents(profit.reportData.find((r) => r.subject === s).money);
    expect(line('一、营业收入')).toBe(line('销售收入') - line('减：销售退货'));
    expect(line('四、其他收支')).toBe(line('其他收入') - line('其他支出'));
    // Ties the two reports together: both cover the same period, so the profit's other expense
    // must equal the sum of the list's outlays.
    expect(line('其他支出')).toBe(out);
    expect(cents(profit.summaryData[0].money)).toBe(line('三、毛利') + line('四、其他收支'));
    const empty = await reportOf('reports/fund/customerStatementReport.do', record, {
      ...month(),
      customerIds: `${D}-cu0200`,
    });
    // A customer without figures gives no row at all, not a row of zeros.
    expect(empty.reportData).toEqual([]);
  });

  it('rights and demo refusals: the shop assistant is refused the supplier statement, a non-manager the profit', async () => {
    const clerk = await server.login('13800000003');
    const refused = await server.post('reports/fund/supplierStatementReport.do', clerk, [
      ['params', [month()]],
    ]);
    expect(refused).toMatchObject({ success: false, message: '无权限操作，请联系管理员。' });
    const profit = await server.post('reports/fund/profitReport.do', clerk, [
      ['params', [month()]],
    ]);
    expect(profit.success).toBe(false);
    // null takes the place of the login record, so nobody is logged in for this request.
    const none = await server.post('reports/fund/cashBankReport.do', null, [['params', [month()]]]);
    expect(none.success).toBe(false);
  });
});
