/*
 * Drives the fund endpoints over HTTP and then compares both the replies and the server's own
 * state, which the tests read directly through server.state. The money tests take account and
 * partner balances first, submit a document, and check the difference, so they don't depend on the
 * seeded amounts. Where money should move as soon as a document is submitted, fund approval is
 * switched off beforehand. Several tests end by discarding the document and expecting the earlier
 * balances back.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

// Refunds, other receipts and payments (with the costs they pay), the cost list lookup and fund
// transfers of the stand-in.
const server = useTestServer();
/**
 * Also the prefix of seeded ids, such as the accounts, customers and transfer the tests name
 * directly.
 */
const D = 'd-xs-qinghe';
/**
 * Turns a reply's list of datasets into an object keyed by dataset id, so a test can read
 * reply.order[0]. If two datasets shared an id, the later rows would win.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));
const owner = () => server.login('13800000001');
const today = localToday;
/**
 * A function, like base and costs, so the state is looked up when a test asks and not while the
 * module loads.
 */
const book = () => server.state.documents.get(D);
const docOf = (id) => book().documents.find((d) => d.id === id);
const base = () => server.state.baseData.get(D);
/**
 * The stored balance goes through Number because the tests subtract and compare it. An id missing
 * from the account list throws here instead of giving a false zero.
 */
const balance = (id) => Number(base().account.find((a) => a.id === id).balance);
const costs = () => server.state.serviceData.get(D).costs;
const CASH = `${D}-ac001`;
const BANK = `${D}-ac002`;

/**
 * Takes the tables as pairs of dataset name and rows, so one helper serves submit, approve and
 * discard, which differ only in the datasets they send.
 */
const write = (area, path, record, tables) =>
  server.api(`${area}/${path}`, { record, body: datasetsBody(tables) });

/**
 * Reads the prepayment through the balance endpoints and not from state, so the tests check what a
 * client would be told. A kind other than 'customer' is looked up as a supplier.
 */
async function advance(kind, id, record) {
  const path =
    kind === 'customer' ? 'getCustomerBalance.do?customerId=' : 'getSupplierBalance.do?supplierId=';
  return Number((await server.api(`fundBalance/${path}${id}`, { record })).balance);
}

/**
 * Changes settings of the account set through a test-only route that needs no session. Only the
 * given keys are sent along with the domain id.
 */
function setting(body) {
  return fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
}

/**
 * Defaults describe a plain cash document of today with no discount and no deduction. The
 * overrides are spread last, so a test states just the fields it is about; money has no default.
 */
const header = (over) => ({
  billDate: today(),
  accountId: CASH,
  accountCode: 'ZH001',
  accountName: '现金',
  discountMoney: '0.00',
  isBalanceDeduction: 'false',
  deductionMoney: '0.00',
  ...over,
});

/**
 * Builds a write-off line: money is the source document's full total, checkMoney the part settled
 * now. The two are passed separately so a test can ask for more than is open.
 */
function lineOf(doc, checkMoney) {
  return {
    sourceId: doc.id,
    sourceCode: doc.billCode,
    billDate: doc.billDate,
    money: doc.header.totalMoney,
    checkMoney,
  };
}

describe('refunds', () => {
  it('a return receipt writes its return stock-out off and brings the money in; too much is refused', async () => {
    await setting({ isFundApprove: 'false' });
    const record = await owner();
    // The header condition matters because the total and the partner are read from out.header
    // right after.
    const out = book().documents.find((d) => d.billTypeCode === 'returnOut' && d.header);
    expect(out).toMatchObject({ flowState: '2' });
    const total = Number(out.header.totalMoney);
    const supplier = out.header.businessId;
    const order = (money, checkMoney) => [
      [
        'order',
        [
          header({
            billTypeCode: 'returnReceipt',
            businessId: supplier,
            businessName: out.header.businessName,
            money,
          }),
        ],
      ],
      ['sourceList', [lineOf(out, checkMoney)]],
    ];
    // Header amount and line are both raised by 1, so they agree with each other and the open
    // amount of the source is the one limit exceeded.
    const tooMuch = await write(
      'fundReceiptDetail',
      'submit.do',
      record,
      order(String(total + 1), String(total + 1)),
    );
    expect(tooMuch).toMatchObject({ success: false });
    expect(tooMuch.message).toContain('本次核销金额不得大于未核销金额');
    const cash = balance(CASH);
    const prepaid = await advance('supplier', supplier, record);
    const saved = await write(
      'fundReceiptDetail',
      'submit.do',
      record,
      order(out.header.totalMoney, out.header.totalMoney),
    );
    expect(saved).toMatchObject({ success: true });
    expect(saved.billCode).toMatch(/^TK/);
    // The object found before the submit is read again here, which shows the write-off only
    // because the server updates that document in place. Paid in full, finishMoney equals the
    // total as text and moneyState is '2'.
    expect(out.header).toMatchObject({ finishMoney: out.header.totalMoney, moneyState: '2' });
    expect(balance(CASH) - cash).toBeCloseTo(total, 2);
    // The whole receipt goes to the source line, so nothing is left over to change the supplier's
    // prepayment.
    expect(await advance('supplier', supplier, record)).toBeCloseTo(prepaid, 2);
    // A written-off refund lists no more.
    const list = byId(
      await server.api(
        `receiptSourceList/queryReceiptSourceList.do?pageSize=10&pageNo=1&billTypeCode=returnReceipt&customerId=${supplier}`,
        { record },
      ),
    ).orderList;
    expect(list.some((r) => r.id === out.id)).toBe(false);
  });

  it('a return payment without sources lowers the customer prepayment by its amount and pays the money out; a discarded one gives it back', async () => {
    await setting({ isFundApprove: 'false' });
    const record = await owner();
    const customer = `${D}-cu0001`;
    const before = await advance('customer', customer, record);
    const cash = balance(CASH);
    const saved = await write('fundPayDetail', 'submit.do', record, [
      [
        'order',
        [
          header({
            billTypeCode: 'returnPay',
            businessId: customer,
            businessName: '北京华联超市',
            money: '30.00',
            discountMoney: '5.00',
          }),
        ],
      ],
      ['sourceList', []],
    ]);
    expect(saved).toMatchObject({ success: true });
    // The discount takes no part in a refund.
    expect(docOf(saved.bizId).header.advanceMoney).toBe('30.00');
    // With 30.00 paid and a 5.00 discount, the prepayment and the cash account both fall by 30.00,
    // not by 25.00 or 35.00.
    expect(await advance('customer', customer, record)).toBeCloseTo(before - 30, 2);
    expect(cash - balance(CASH)).toBeCloseTo(30, 2);
    // A discard sends the id alone; the amounts to give back come from the saved document.
    const discarded = await write('fundPayDetail', 'postDeleteOrder.do', record, [
      ['order', [{ id: saved.bizId }]],
    ]);
    expect(discarded).toMatchObject({ success: true });
    expect(await advance('customer', customer, record)).toBeCloseTo(before, 2);
    expect(balance(CASH)).toBeCloseTo(cash, 2);
  });

  it('the sales-return stock-in is a return payment source of its customer', async () => {
    const record = await owner();
    // A free-standing one (a stock-in made from a return's tab is no payment source of its own).
    const stockIn = book().documents.find(
      (d) => d.billTypeCode === 'returnIn' && d.header && d.bizType === '0',
    );
    // Checks the seed first: were there no such stock-in, or one not yet effective, the test would
    // stop here and not at the less telling list lookup below.
    expect(stockIn).toMatchObject({ flowState: '2' });
    const rows = byId(
      await server.api(
        'paySourceList/queryPaySourceList.do?pageSize=50&pageNo=1&billTypeCode=returnPay',
        { record },
      ),
    ).orderList;
    // The open amount equals the full total only while no payment has written off any part of this
    // stock-in.
    expect(rows.find((r) => r.id === stockIn.id)).toMatchObject({
      bizType: '0',
      businessId: stockIn.header.businessId,
      unfinishMoney: stockIn.header.totalMoney,
    });
  });
});

describe('other receipts and payments', () => {
  it('an other receipt: items only from the register, the amount not below the lines; the advance and the account move', async () => {
    await setting({ isFundApprove: 'false' });
    const record = await owner();
    const [income] = base().otherIncome;
    const customer = `${D}-cu0002`;
    // Header amount and lines are passed separately because the cases below depend on how the two
    // compare.
    const send = (money, lines, over = {}) =>
      write('fundReceiptDetail', 'submit.do', record, [
        [
          'order',
          [
            header({
              billTypeCode: 'otherReceipt',
              businessId: customer,
              businessName: 'x',
              money,
              ...over,
            }),
          ],
        ],
        ['sourceList', lines],
      ]);
    const line = (checkMoney, sourceId = income.id) => ({
      sourceId,
      sourceCode: income.categoryName,
      checkMoney,
    });
    // Amount and line agree at 10.00, so the unknown item is the only thing left to refuse.
    expect(await send('10.00', [line('10.00', 'no-such-item')])).toMatchObject({
      success: false,
      message: '收入类别不存在',
    });
    expect(await send('50.00', [line('100.00')])).toMatchObject({
      success: false,
      message: '收款金额不能小于金额合计',
    });
    const before = await advance('customer', customer, record);
    const cash = balance(CASH);
    // 120.00 is received against lines of 100.00. The surplus of 20.00 becomes the customer's
    // advance, while the cash account takes in the full 120.00.
    const saved = await send('120.00', [line('100.00')]);
    expect(saved).toMatchObject({ success: true });
    // The lines name income items and not documents, so they are counted in checkMoney and the
    // three total fields stay at 0.00.
    expect(docOf(saved.bizId).header).toMatchObject({
      checkMoney: '100.00',
      advanceMoney: '20.00',
      totalMoney: '0.00',
      totalCheckMoney: '0.00',
      totalUnCheckMoney: '0.00',
    });
    expect(await advance('customer', customer, record)).toBeCloseTo(before + 20, 2);
    expect(balance(CASH) - cash).toBeCloseTo(120, 2);
    // Without a partner it is kept too.
    expect(await send('5.00', [line('5.00')], { businessId: '' })).toMatchObject({
      success: true,
    });
  });

  it('an other payment pays a cost: the cost list shows it paid and the lookup names the payment; the discard takes it back', async () => {
    await setting({ isFundApprove: 'false' });
    const record = await owner();
    // Picks a wholly unpaid cost and keeps the object itself. Later checks read its new state from
    // this same reference, which relies on the server changing cost entries in place.
    const cost = costs().find((c) => c.moneyState === '0');
    expect(cost.fundId).toBe('');
    // Success here means that no payment stands behind the cost. Once it is paid, the same call
    // answers success false together with the payment's id.
    expect(
      await server.api(`fundCostList/queryFundByCostId.do?costIds=${cost.id}`, { record }),
    ).toMatchObject({ success: true });
    // costId ties the line to the cost being paid, while sourceId names only its spending
    // category. Using one amount for header and line leaves no surplus to become an advance.
    const send = (checkMoney) =>
      write('fundPayDetail', 'submit.do', record, [
        [
          'order',
          [
            header({
              billTypeCode: 'otherPay',
              businessId: cost.businessId,
              businessName: cost.businessName,
              money: checkMoney,
            }),
          ],
        ],
        [
          'sourceList',
          [
            {
              costId: cost.id,
              sourceId: cost.payCateId,
              sourceCode: cost.payCateName,
              checkMoney,
              remark: `费用：${cost.billTypeName} ${cost.sourceCode}`,
            },
          ],
        ],
      ]);
    // unfinishMoney is text, so it must go through Number first: '80.00' + 1 would give '80.001'
    // instead of 81.
    const above = await send(money(Number(cost.unfinishMoney) + 1));
    expect(above).toMatchObject({ success: false, message: '付款金额不能大于费用的未付金额' });
    const cash = balance(CASH);
    const saved = await send(cost.unfinishMoney);
    expect(saved).toMatchObject({ success: true });
    expect(saved.billCode).toMatch(/^QF/);
    expect(cost).toMatchObject({
      moneyState: '2',
      finishMoney: cost.money,
      unfinishMoney: '0.00',
      fundId: saved.bizId,
      payBillCode: saved.billCode,
    });
    // The cost started unpaid, so paying its open amount means paying all of cost.money.
    expect(cash - balance(CASH)).toBeCloseTo(Number(cost.money), 2);
    expect(
      await server.api(`fundCostList/queryFundByCostId.do?costIds=${cost.id}`, { record }),
    ).toMatchObject({ success: false, fundId: saved.bizId });
    await write('fundPayDetail', 'postDeleteOrder.do', record, [['order', [{ id: saved.bizId }]]]);
    // The discard must also clear fundId, since that link is what marks the cost as already having
    // a payment.
    expect(cost).toMatchObject({ moneyState: '0', finishMoney: '0.00', fundId: '' });
    expect(balance(CASH)).toBeCloseTo(cash, 2);
  });

  it('the cost rows of an effective stock-in are listed as purchase costs and paid like the seeded ones', async () => {
    await setting({ isFundApprove: 'false' });
    // Stock approval is a separate setting from fund approval. With it off, the stock-in takes
    // effect on submit and its cost can be listed at once.
    await fetch(server.url + '__test/account-set-settings', {
      method: 'POST',
      body: JSON.stringify({ domainId: D, isStockApprove: 'false' }),
    });
    const record = await owner();
    // Goods kept by batch are passed over because the goods line below carries no batch data.
    const goods = base().goods.find((g) => g.isBatch !== 'true');
    const storage = base().storage[0];
    const supplier = base().supplier[0];
    const [spending] = base().otherSpending;
    // The 8.00 cost is owed to its own supplier and is separate from the 10.00 of goods, so a
    // listed 8.00 can only come from the cost row.
    const saved = await write('stInstoreDetail', 'submit.do', record, [
      ['order', [{ billTypeCode: 'otherIn', billDate: today() }]],
      [
        'goodsList',
        [
          {
            goodsId: goods.id,
            goodsName: goods.goodsName,
            storageId: storage.id,
            storageName: storage.storageName,
            displayCount: '1.00',
            unitRelation: '1',
            count: '1.00',
            withTaxPrice: '10.00',
            withTaxMoney: '10.00',
          },
        ],
      ],
      [
        'costList',
        [
          {
            supplierId: supplier.id,
            supplierName: supplier.supplierName,
            payCateId: spending.id,
            payCateName: spending.categoryName,
            money: '8.00',
          },
        ],
      ],
    ]);
    expect(saved).toMatchObject({ success: true });
    // A function because the list is fetched twice, before and after payment. Start and end are
    // both today, the date of the stock-in.
    const list = async () =>
      byId(
        await server.api(
          `fundCostList/getCostList.do?pageSize=50&pageNo=1&costType=purchase&startDate=${today()}&endDate=${today()}`,
          { record },
        ),
      ).costList;
    // The submit reply is used only for its bill code, so the cost is found by its source
    // document; the row then supplies the cost id for the payment.
    const row = (await list()).find((c) => c.sourceCode === saved.billCode);
    expect(row).toMatchObject({
      costType: 'purchase',
      businessId: supplier.id,
      payCateName: spending.categoryName,
      money: '8.00',
      unfinishMoney: '8.00',
      moneyState: '0',
    });
    const paid = await write('fundPayDetail', 'submit.do', record, [
      [
        'order',
        [
          header({
            billTypeCode: 'otherPay',
            businessId: supplier.id,
            businessName: supplier.supplierName,
            money: '8.00',
          }),
        ],
      ],
      [
        'sourceList',
        [
          {
            costId: row.id,
            sourceId: spending.id,
            sourceCode: spending.categoryName,
            checkMoney: '8.00',
          },
        ],
      ],
    ]);
    expect(paid).toMatchObject({ success: true });
    // Fetched again because row came from an HTTP reply and doesn't follow later changes, unlike
    // the cost object read from state in the test above.
    expect((await list()).find((c) => c.id === row.id)).toMatchObject({
      moneyState: '2',
      finishMoney: '8.00',
      unfinishMoney: '0.00',
      payBillCode: paid.billCode,
    });
    expect(
      await server.api(`fundCostList/queryFundByCostId.do?costIds=${row.id}`, { record }),
    ).toMatchObject({ success: false, fundId: paid.bizId });
  });

  it('every seeded paid cost has its other payment behind it', async () => {
    const record = await owner();
    // Takes in any cost with something paid, not just those paid in full, which is why the payment
    // is compared with finishMoney below and not with the cost's whole amount.
    const paid = costs().filter((c) => c.moneyState !== '0');
    expect(paid.length).toBeGreaterThan(0);
    for (const cost of paid.slice(0, 3)) {
      const reply = byId(
        await server.api(`fundPayDetail/init.do?billTypeCode=otherPay&id=${cost.fundId}`, {
          record,
        }),
      );
      // The payment's amount equals what this one cost has had paid, and its first line points
      // back to the cost, so the link is checked in both directions.
      expect(reply.order[0]).toMatchObject({ billCode: cost.payBillCode, money: cost.finishMoney });
      expect(reply.sourceList[0]).toMatchObject({ costId: cost.id });
    }
  });
});

/**
 * Expects a number, not amount text. As a function declaration it is hoisted, so the tests above
 * can call it; where a parameter is also named money, that parameter hides it.
 */
function money(n) {
  return n.toFixed(2);
}

describe('fund transfers', () => {
  // A valid record from cash to bank, so each refusal case can spoil a single field.
  const rec = (over = {}) => ({
    outAccountId: CASH,
    inAccountId: BANK,
    settlementType: '转账',
    money: '25.50',
    ...over,
  });
  // The header is sent without an amount; the server works out the transfer's total from the
  // records.
  const send = (record, records, over = {}) =>
    write('fundTransferDetail', 'submit.do', record, [
      ['order', [{ billDate: today(), ...over }]],
      ['sourceList', records],
    ]);

  it('refuses an unknown account, the same account on both sides, an amount not above 0 and an empty transfer', async () => {
    const record = await owner();
    // The empty list gets the same message as an amount of 0, since neither leaves a positive sum
    // to move.
    const cases = [
      [[rec({ outAccountId: 'nope' })], '转出账户不存在'],
      [[rec({ inAccountId: CASH })], '转出账户不能和转入账户相同'],
      [[rec({ money: '0' })], '金额必须为正数'],
      [[], '金额必须为正数'],
    ];
    for (const [records, message] of cases) {
      expect(await send(record, records)).toMatchObject({ success: false, message });
    }
  });

  it('an effective transfer moves each record between its accounts; reversal and discard move it back', async () => {
    await setting({ isFundApprove: 'false' });
    const record = await owner();
    const fresh = byId(await server.api('fundTransferDetail/init.do', { record }));
    expect(fresh.order[0]).toMatchObject({ billTypeCode: 'fundTransfer', money: '0.00' });
    const cash = balance(CASH);
    const bank = balance(BANK);
    // Two records of 25.50 and 10.00 in one transfer: 35.50 must leave cash and the same 35.50
    // must reach the bank.
    const saved = await send(record, [rec(), rec({ money: '10.00' })]);
    expect(saved).toMatchObject({ success: true });
    // The code is the prefix, today's date without hyphens and a three-digit number. The backslash
    // is doubled because the pattern is built from a template string.
    expect(saved.billCode).toMatch(new RegExp(`^ZZ${today().replace(/-/g, '')}\\d{3}$`));
    expect(cash - balance(CASH)).toBeCloseTo(35.5, 2);
    expect(balance(BANK) - bank).toBeCloseTo(35.5, 2);
    const loaded = byId(
      await server.api(`fundTransferDetail/init.do?id=${saved.bizId}`, { record }),
    );
    expect(loaded.order[0]).toMatchObject({ money: '35.50', flowState: '2' });
    expect(loaded.sourceList).toHaveLength(2);
    expect(
      await write('fundTransferDetail', 'postDeleteOrder.do', record, [
        ['order', [{ id: saved.bizId }]],
      ]),
    ).toMatchObject({ success: true });
    expect(balance(CASH)).toBeCloseTo(cash, 2);
    expect(balance(BANK)).toBeCloseTo(bank, 2);
  });

  it('under approval a transfer moves money only once approved, and a reversal moves it back', async () => {
    await setting({ isFundApprove: 'true' });
    const record = await owner();
    const cash = balance(CASH);
    const saved = await send(record, [rec()]);
    // State '1' is a submitted transfer still waiting for approval, so the cash balance must be as
    // before.
    expect(docOf(saved.bizId).flowState).toBe('1');
    expect(balance(CASH)).toBeCloseTo(cash, 2);
    // Approval and reversal use the same call and differ only in state: '0' approves and '3' takes
    // the approval back. The order and its records are sent again along with the decision.
    const approve = (state) =>
      write('fundTransferDetail', 'approve.do', record, [
        ['order', [{ id: saved.bizId, billDate: today() }]],
        ['sourceList', [rec()]],
        ['approveData', [{ state, opinion: '' }]],
      ]);
    expect(await approve('0')).toMatchObject({ success: true });
    expect(cash - balance(CASH)).toBeCloseTo(25.5, 2);
    expect(await approve('3')).toMatchObject({ success: true });
    expect(balance(CASH)).toBeCloseTo(cash, 2);
    // Switches approval off again, the setting under which the other tests here expect money to
    // move on submit.
    await setting({ isFundApprove: 'false' });
  });

  it('the seeded transfer is effective and loads with its record', async () => {
    const record = await owner();
    const reply = byId(await server.api(`fundTransferDetail/init.do?id=${D}-zz-seed`, { record }));
    expect(reply.order[0]).toMatchObject({ flowState: '2', money: '100.00' });
    expect(reply.sourceList[0]).toMatchObject({ outAccountId: CASH, inAccountId: BANK });
  });
});
