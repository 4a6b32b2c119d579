/*
 * Drives the receipt and payment services of the test server over HTTP and checks the replies
 * against the server's in-memory state. The small helpers build the request tables and look up
 * live documents, accounts and balances, so a test can note figures, write, and compare. Most
 * writes follow one path: log in, take an open source from the list, turn it into a write-off
 * line, and submit it with a header. Money travels as two-decimal strings, so calculations convert
 * it with Number and the other checks compare the text.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const CU1 = `${D}-cu0001`;
/**
 * Indexes a reply by dataset id, so tables are read as `order`, `sourceList` or `orderList`. It
 * needs an array: a refusal such as `{ success: false }` would throw here, which is why refused
 * calls are checked on the raw reply.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));
const owner = () => server.login('13800000001');
const today = localToday;

/**
 * Goes straight through fetch without a login record, so it can run before `owner()`. The fields
 * in `body` are merged after the domain id.
 */
function setting(body) {
  return fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
}

/**
 * `tables` is a list of [dataset id, rows] pairs, and `area` picks the service, so one helper
 * covers submit, discard and approval on both the receipt and the payment side.
 */
const write = (area, path, record, tables) =>
  server.api(`${area}/${path}`, { record, body: datasetsBody(tables) });

/**
 * Looked up again on each call, and what comes back is the server's own object, not a reply. Tests
 * hold on to a document from `docOf` and see later writes change it.
 */
const book = () => server.state.documents.get(D);
const docOf = (id) => book().documents.find((d) => d.id === id);
const account = (id) => server.state.baseData.get(D).account.find((a) => a.id === id);

/**
 * Asks the service instead of reading state, so the checks cover the figure a client would see.
 * Any kind other than 'customer' is queried as a supplier.
 */
async function advance(kind, id, record) {
  const path =
    kind === 'customer' ? 'getCustomerBalance.do?customerId=' : 'getSupplierBalance.do?supplierId=';
  return (await server.api(`fundBalance/${path}${id}`, { record })).balance;
}

/** The first open source of a receipt for customer cu0001 from the list. */
async function firstSource(record, code = 'receipt', partner = `customerId=${CU1}`) {
  // The two receipt codes share one list and other codes go to the payment list. The whole page of
  // up to ten rows is returned; the caller picks its row.
  const list =
    code === 'receipt' || code === 'returnReceipt'
      ? 'receiptSourceList/queryReceiptSourceList.do'
      : 'paySourceList/queryPaySourceList.do';
  const reply = byId(
    await server.api(`${list}?pageSize=10&billTypeCode=${code}&pageNo=1&${partner}`, { record }),
  );
  return reply.orderList;
}

/**
 * Copies the amounts as the list gave them, with `totalMoney` becoming `money`. Only `checkMoney`,
 * the amount to write off now, is the test's choice.
 */
function lineOf(row, checkMoney) {
  return {
    sourceId: row.id,
    sourceCode: row.billCode,
    billDate: row.billDate,
    billTypeCode: row.billTypeCode,
    billTypeName: row.billTypeName,
    money: row.totalMoney,
    finishMoney: row.finishMoney,
    unfinishMoney: row.unfinishMoney,
    checkMoney,
  };
}

/**
 * A valid receipt dated today, without `money`, which the caller must supply. Overrides are spread
 * last, so a case can replace a single field and leave the rest valid.
 */
const header = (over = {}) => ({
  billTypeCode: 'receipt',
  billDate: today(),
  businessId: CU1,
  businessName: '北京华联超市',
  accountId: `${D}-ac001`,
  accountCode: 'ZH001',
  accountName: '现金',
  discountMoney: '0.00',
  isBalanceDeduction: 'false',
  deductionMoney: '0.00',
  ...over,
});

describe('fund documents of the stand-in', () => {
  it('a new receipt, saved effective: the write-off, the prepayment and the account move; a discard takes them back', async () => {
    const record = await owner();
    const fresh = byId(
      await server.api('fundReceiptDetail/init.do?billTypeCode=receipt', { record }),
    );
    expect(fresh.order[0]).toMatchObject({
      billTypeName: '销售收款',
      money: '0.00',
      flowState: '',
    });
    expect(fresh.order[0].state).toBeUndefined();
    expect(fresh.order[0].id).toBeUndefined();
    const rows = await firstSource(record);
    expect(rows.length).toBeGreaterThan(0);
    // The write-off below is 100.00, so a source with less still open would be refused.
    const row = rows.find((r) => r.bizType === '0' && Number(r.unfinishMoney) >= 100);
    const source = docOf(row.id);
    // Copied before the write because `source` is the live document and its `paidMoney` changes on
    // submit.
    const paidBefore = source.paidMoney;
    const cash = account(`${D}-ac001`).balance;
    const before = await advance('customer', CU1, record);
    expect(before).toBe('150.00');
    // 115.00 received plus 5.00 discount covers the 100.00 write-off and leaves 20.00, the
    // expected `advanceMoney`. The customer's advance then goes 150 + 20 − 10 = 160.00.
    const saved = await write('fundReceiptDetail', 'submit.do', record, [
      [
        'order',
        [
          header({
            money: '115.00',
            discountMoney: '5.00',
            isBalanceDeduction: 'true',
            deductionMoney: '10.00',
          }),
        ],
      ],
      ['sourceList', [lineOf(row, '100.00')]],
    ]);
    expect(saved).toMatchObject({ success: true });
    // The code is built from the day: 2020-01-01 would give SK20200101 and three more digits.
    expect(saved.billCode).toMatch(new RegExp(`^SK${today().replace(/-/g, '')}\\d{3}$`));
    const doc = docOf(saved.bizId);
    expect([doc.flowState, doc.header.advanceMoney, doc.header.checkMoney]).toEqual([
      '2',
      '20.00',
      '100.00',
    ]);
    // Advance 20 − deduction 10; money 115 − deduction 10 into the account.
    expect(await advance('customer', CU1, record)).toBe('160.00');
    expect(Number(account(`${D}-ac001`).balance) - Number(cash)).toBeCloseTo(105, 2);
    expect(Number(source.paidMoney) - Number(paidBefore)).toBeCloseTo(100, 2);
    const reopened = byId(
      await server.api(`fundReceiptDetail/init.do?billTypeCode=receipt&id=${saved.bizId}`, {
        record,
      }),
    );
    // The line shows the source as it stands without this receipt's own write-off.
    expect(reopened.sourceList[0]).toMatchObject({
      checkMoney: '100.00',
      unfinishMoney: row.unfinishMoney,
    });
    // Sends back the header the server returned on reopening, so the discard refers to the stored
    // receipt.
    const gone = await write('fundReceiptDetail', 'postDeleteOrder.do', record, [
      ['order', [reopened.order[0]]],
    ]);
    expect(gone.success).toBe(true);
    // Compared as exact strings: the discard has to restore all three figures to the values noted
    // before the save.
    expect([
      source.paidMoney,
      await advance('customer', CU1, record),
      account(`${D}-ac001`).balance,
    ]).toEqual([paidBefore, '150.00', cash]);
  });

  it('with fund approval on: saved "1", approved "2" with the effects, reversed "3" without them, rejected "4"', async () => {
    // Must come before the submit: with approval on, a save stops at '1' and moves no money,
    // whereas the test above reaches '2' at once.
    await setting({ isFundApprove: 'true' });
    const record = await owner();
    const saved = await write('fundReceiptDetail', 'submit.do', record, [
      ['order', [header({ money: '30.00' })]],
      ['sourceList', []],
    ]);
    const doc = docOf(saved.bizId);
    expect(doc.flowState).toBe('1');
    expect(await advance('customer', CU1, record)).toBe('150.00');
    // Reads `doc.header` afresh on each call. The state sent differs from the flow state reached:
    // '0' leads to '2', '3' to '3', and '1' to '4'.
    const approve = (state) =>
      write('fundReceiptDetail', 'approve.do', record, [
        ['order', [{ ...doc.header }]],
        ['sourceList', []],
        ['approveData', [{ state, opinion: '' }]],
      ]);
    expect((await approve('0')).success).toBe(true);
    // With no source lines the whole 30.00 becomes an advance, so 150.00 rises to 180.00 on
    // approval and falls back on reversal.
    expect([doc.flowState, await advance('customer', CU1, record)]).toEqual(['2', '180.00']);
    // Effective under approval: no save, no discard.
    expect(
      (
        await write('fundReceiptDetail', 'submit.do', record, [
          ['order', [doc.header]],
          ['sourceList', []],
        ])
      ).success,
    ).toBe(false);
    expect(
      (await write('fundReceiptDetail', 'postDeleteOrder.do', record, [['order', [doc.header]]]))
        .success,
    ).toBe(false);
    expect((await approve('3')).success).toBe(true);
    expect([doc.flowState, await advance('customer', CU1, record)]).toEqual(['3', '150.00']);
    // After the reversal the same document can be saved again; it returns to '1' in place, ready
    // for another decision.
    const again = await write('fundReceiptDetail', 'submit.do', record, [
      ['order', [doc.header]],
      ['sourceList', []],
    ]);
    expect([again.success, doc.flowState]).toEqual([true, '1']);
    expect((await approve('1')).success).toBe(true);
    expect(doc.flowState).toBe('4');
  });

  // Each case breaks one rule and returns its lines together with header overrides. For example,
  // 5.00 received with no discount cannot cover a 10.00 write-off, and a 200.00 deduction exceeds
  // the 150.00 advance even though `money` is 500.00.
  it.each([
    [
      'a write-off above the open amount',
      (row) => ({ lines: [lineOf(row, '999999.00')], money: '999999.00' }),
      '本次核销金额不得大于未核销金额',
    ],
    [
      'money and discount below the write-off',
      (row) => ({ lines: [lineOf(row, '10.00')], money: '5.00' }),
      '收款金额不能小于核销金额！',
    ],
    [
      'a deduction above the balance',
      () => ({ lines: [], money: '500.00', isBalanceDeduction: 'true', deductionMoney: '200.00' }),
      '抵扣金额不能大于预收款余额',
    ],
    [
      "another customer's source",
      (row) => ({ lines: [lineOf(row, '1.00')], money: '1.00', businessId: `${D}-cu0002` }),
      '源单与往来单位不一致',
    ],
    [
      'an unknown account',
      () => ({ lines: [], money: '10.00', accountId: 'nope' }),
      '结算账户不存在',
    ],
    [
      'an unknown customer',
      () => ({ lines: [], money: '10.00', businessId: 'nope' }),
      '往来单位不存在',
    ],
    [
      'a date in the closed period',
      () => ({ lines: [], money: '10.00', billDate: '2020-01-01' }),
      '单据日期必须大于结账日期：',
    ],
  ])('refuses %s and changes nothing', async (_name, make, message) => {
    // The closing date lies after the last case's 2020-01-01 but before today, so the other cases
    // pass the date check and meet their own refusal.
    await setting({ monthCloseDate: '2020-06-30', openDate: '' });
    const record = await owner();
    const [row] = await firstSource(record);
    const { lines, ...over } = make(row);
    const count = book().documents.length;
    const reply = await write('fundReceiptDetail', 'submit.do', record, [
      ['order', [header(over)]],
      ['sourceList', lines],
    ]);
    expect(reply.success).toBe(false);
    // A partial match, because the closed-period message ends in a colon and may be followed by
    // more text.
    expect(reply.message).toContain(message);
    expect(book().documents.length).toBe(count);
  });

  it('refuses writes on the red-reversed receipt and on the payment used as a source; each service takes its own types', async () => {
    const record = await owner();
    const red = docOf(`${D}-sk-red`);
    for (const path of ['submit.do', 'postDeleteOrder.do']) {
      expect(
        await write('fundReceiptDetail', path, record, [
          ['order', [red.header]],
          ['sourceList', []],
        ]),
      ).toMatchObject({
        success: false,
        message: '本单据已红冲，不允许操作',
      });
    }
    const used = docOf(`${D}-fk-used`);
    const discard = await write('fundPayDetail', 'postDeleteOrder.do', record, [
      ['order', [used.header]],
    ]);
    expect(discard.success).toBe(false);
    // The refusal names the refund document that took this payment as its source; the check call
    // below must report that same document's code.
    expect(discard.message).toMatch(/^本单据已被 \[.+ TK\d+ \]作为源单，不允许操作$/);
    const check = await server.api(
      `common/billSource/getCheckSource.do?id=${used.id}&billTypeCode=pay`,
      { record },
    );
    expect(check).toMatchObject({ success: false, sourceCode: docOf(`${D}-tk-from-fk`).billCode });
    // Both mismatches are refused: a type the service does not handle, and a payment's id opened
    // under a receipt type.
    expect(
      await server.api('fundPayDetail/init.do?billTypeCode=receipt', { record }),
    ).toMatchObject({ success: false });
    expect(
      await server.api(`fundReceiptDetail/init.do?billTypeCode=receipt&id=${used.id}`, { record }),
    ).toMatchObject({ success: false });
  });

  it('source lists: newest first, searched, paged with the total; the pay side by supplier', async () => {
    const record = await owner();
    const all = byId(
      await server.api(
        'receiptSourceList/queryReceiptSourceList.do?pageSize=3&billTypeCode=receipt&pageNo=1',
        { record },
      ),
    );
    expect(all.orderList).toHaveLength(3);
    const dates = all.orderList.map((r) => r.billDate);
    // Sorted on a copy, since sort works in place and would otherwise reorder the list being
    // checked. The date strings sort as text.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const r of all.orderList) {
      expect(Object.keys(r)).toEqual(
        expect.arrayContaining([
          'debtMoney',
          'totalMoney',
          'finishMoney',
          'unfinishMoney',
          'bizType',
          'businessName',
        ]),
      );
      expect(Number(r.unfinishMoney)).toBeGreaterThan(0);
    }
    const code = all.orderList[0].billCode;
    // Encoded twice, so one layer is still there after the URL itself is parsed. Plain letters and
    // digits look the same either way.
    const word = encodeURIComponent(encodeURIComponent(code));
    const found = byId(
      await server.api(
        `receiptSourceList/queryReceiptSourceList.do?pageSize=10&billTypeCode=receipt&pageNo=1&queryText=${word}`,
        { record },
      ),
    );
    expect(found.orderList.map((r) => r.billCode)).toEqual([code]);
    const pays = await firstSource(record, 'pay', `supplierId=${D}-su0001`);
    expect(
      pays.every(
        (r) =>
          r.businessId === `${D}-su0001` &&
          ['purchase', 'purchaseIn', 'otherIn'].includes(r.billTypeCode),
      ),
    ).toBe(true);
  });
});
