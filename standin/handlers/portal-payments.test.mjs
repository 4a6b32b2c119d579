/*
 * Exercises the money side of portal documents: payments and invoices on orders, refunds on
 * returns. Tests fetch an order with its entries through `list`, then send the header back with
 * one row through `write`. A payment or refund lives in two places, as a document in the
 * supplier's book and as an account record in the portal's own data, so both are checked.
 * Acceptance goes through the supplier's login. Amounts travel as strings with two decimals and
 * are compared or added as whole cents.
 */
import { describe, expect, it } from 'vitest';
import { today } from '../data/accounts.mjs';
import { cents } from './_documents.mjs';
import { splitPayment } from './_portal-payments.mjs';
import { byId, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const PORTAL = '13700009001';
const OWNER = '13800000001';
const QINGHE = 'd-xs-qinghe';
const YUANSHAN = 'd-xf-yuanshan';
const DUE = `${QINGHE}-cp-due`;
const SETTLED = `${QINGHE}-cp-settled`;
const AWAITING = `${QINGHE}-cp-awaiting`;
const FAR = `${YUANSHAN}-cp-confirmed`;
const RETURN = `${QINGHE}-ct-confirmed`;
const RETURN_AWAITING = `${QINGHE}-ct-awaiting`;
const CASH = 'u-cu-login-ca001';

/**
 * Returns the object held in the server's state, not a copy, so a header found before a call shows
 * the changes that call made.
 */
const docOf = (domain, id) => server.state.documents.get(domain).documents.find((d) => d.id === id);
const list = async (record, path, id) => byId(await server.api(`${path}?id=${id}`, { record }));
/**
 * `name` is the key the handler reads the row under: 'pay', 'invoice' or 'receipt'. Header and row
 * each go as a list of one.
 */
const write = (record, path, order, name, row) =>
  server.post(path, record, [
    ['order', [order]],
    [name, [row]],
  ]);
/**
 * A function, so that each use reads the current records; new ones are at index 0.
 */
const accountRecords = () => server.state.portalData.get('u-cu-login').accountRecords;

describe('portal payments, invoices and refunds', () => {
  // Columns are rest and amount in cents, then the two parts. The write-off is capped at the rest:
  // 120.00 on 100.00 gives 100.00 and 20.00. It does not go below zero either: with a rest of
  // -5.00, the whole 30.00 becomes an advance, not 35.00.
  it.each([
    [100_00, 120_00, '100.00', '20.00'],
    [100_00, 80_00, '80.00', '0.00'],
    [-5_00, 30_00, '0.00', '30.00'],
  ])(
    'splits a payment on a rest of %i: amount %i → %s written off, %s advance',
    (rest, amount, check, advance) => {
      // The arguments are amount first, then rest, the reverse of the table's columns.
      expect(splitPayment(amount, rest)).toEqual({ checkMoney: check, advanceMoney: advance });
    },
  );

  it('lists the seeded payments of an order: a live one awaiting, a discarded one', async () => {
    const portal = await server.login(PORTAL);
    const data = await list(portal, 'cp/client/getOrderPayList.do', DUE);
    expect(data.order[0]).toMatchObject({ id: DUE, domain: QINGHE, payState: '1' });
    // A discarded payment stays in the list with state '-1', so code that adds up payments has to
    // filter it out.
    expect(data.payList.map((p) => [p.state, p.money, p.checkState])).toEqual([
      ['-1', '80.00', '0'],
      ['1', '150.00', '0'],
    ]);
    expect(data.digitData[0]).toHaveProperty('priceDigit');
    const settled = await list(portal, 'cp/client/getOrderPayList.do', SETTLED);
    expect(settled.order[0].payState).toBe('2');
    // The seeded payments are the account records of the books, not a second set.
    const paid = accountRecords().filter((r) => r.billTypeCode === 'pay');
    expect(paid.map((r) => r.sourceBillId).every(Boolean)).toBe(true);
  });

  it('records a payment the supplier then sees awaiting acceptance and accepts', async () => {
    const portal = await server.login(PORTAL);
    const { order } = await list(portal, 'cp/client/getOrderPayList.do', FAR);
    const total = cents(order[0].totalMoney);
    const before = accountRecords().length;
    // Pays 20.00 above the total: a total of 500.00 would send '520.00'. The `checkMoney` and
    // `advanceMoney` sent here are deliberately wrong, to show that they are replaced.
    const reply = await write(portal, 'cp/client/submitPay.do', order[0], 'pay', {
      money: (total / 100 + 20).toFixed(2),
      checkMoney: '1.00',
      advanceMoney: '0.00',
      isBalanceDeduction: 'false',
      billDate: today(),
      remark: '首付',
      accountId: CASH,
      accountCode: '',
      accountName: '现金',
      receiveAccountId: 'ra1',
      receiveAccountCode: 'A1',
      receiveAccountName: '对公账户',
    });
    expect(reply.success).toBe(true);
    const stored = docOf(YUANSHAN, reply.bizId);
    // The split is the stand-in's own, whatever the client sent.
    expect(stored.header).toMatchObject({
      checkState: '0',
      flowState: '1',
      checkMoney: order[0].totalMoney,
      advanceMoney: '20.00',
      accountName: '对公账户',
      payAccountId: CASH,
    });
    expect(accountRecords().length).toBe(before + 1);
    expect(accountRecords()[0]).toMatchObject({ billTypeCode: 'pay', accountId: CASH });
    const again = await list(portal, 'cp/client/getOrderPayList.do', FAR);
    // The order counts as fully paid for the shop although the supplier has not accepted the
    // payment yet.
    expect(again.order[0].payState).toBe('2');
  });

  it('puts a portal payment among the supplier receipts awaiting acceptance', async () => {
    const owner = await server.login(OWNER);
    const receipts = byId(
      await server.api(`cpReceiptRecord/getReceiptRecordList.do?id=${DUE}`, { record: owner }),
    ).fundReceiptList;
    // Picks by state, so a discarded receipt cannot be taken for the live one.
    const live = receipts.find((r) => r.state !== '-1');
    expect(live).toMatchObject({ checkState: '0', money: '150.00' });
  });

  it('a payment the supplier accepted can no longer be discarded by the shop', async () => {
    const portal = await server.login(PORTAL);
    const { order } = await list(portal, 'cp/client/getOrderPayList.do', DUE);
    const made = await write(portal, 'cp/client/submitPay.do', order[0], 'pay', {
      money: '10.00',
      billDate: today(),
      accountId: CASH,
    });
    expect(made.success).toBe(true);
    const owner = await server.login(OWNER);
    const stored = docOf(QINGHE, made.bizId);
    // Order and receipt rows are taken straight from the book, so they carry the current states
    // when the supplier accepts.
    const accepted = await server.post('cpReceiptRecord/confirmReceiptRecord.do', owner, [
      ['order', [docOf(QINGHE, DUE).header]],
      ['receiptRecord', [{ ...stored.header }]],
    ]);
    expect(accepted).toEqual({ success: true, message: '' });
    expect(stored.header.checkState).toBe('1');
    const again = await list(portal, 'cp/client/getOrderPayList.do', DUE);
    // The row is listed again after the acceptance, so it matches the stored payment and the
    // refusal is about the acceptance, not about stale data.
    const row = again.payList.find((p) => p.id === made.bizId);
    expect(await write(portal, 'cp/client/deletePay.do', again.order[0], 'pay', row)).toEqual({
      success: false,
      message: '供应商已确认该付款，不能作废',
    });
  });

  it('an accepted payment above the rest settles the rest and keeps the cash above it as an advance', async () => {
    // Has to be set before the acceptance below, after which the payment is expected at
    // `flowState` '2'.
    await server.settings(QINGHE, { isFundApprove: 'false' });
    const portal = await server.login(PORTAL);
    const { order, payList } = await list(portal, 'cp/client/getOrderPayList.do', DUE);
    // The shop's rest counts its live payments, the one still awaiting the supplier too.
    const paid = payList.filter((p) => p.state !== '-1').reduce((t, p) => t + cents(p.money), 0);
    const rest = cents(order[0].totalMoney) - paid;
    // A function, because the balance is read once before the payment and again after its
    // acceptance.
    const balance = async () =>
      cents(
        (
          await server.api(`cp/client/getSupplierBalance.do?supplierId=${QINGHE}`, {
            record: portal,
          })
        ).balance,
      );
    const before = await balance();
    // Read before accepting, since the header in the book changes then; an order without
    // `finishMoney` counts as 0.
    const finished = cents(docOf(QINGHE, DUE).header.finishMoney ?? '0');
    // 2500 cents above the rest: with a rest of 50.00 this sends '75.00', of which 50.00 is
    // written off and 25.00 is the advance.
    const made = await write(portal, 'cp/client/submitPay.do', order[0], 'pay', {
      money: ((rest + 2500) / 100).toFixed(2),
      billDate: today(),
      accountId: CASH,
    });
    expect(made.success).toBe(true);
    const stored = docOf(QINGHE, made.bizId);
    expect(cents(stored.header.advanceMoney)).toBe(2500);
    const owner = await server.login(OWNER);
    const accepted = await server.post('cpReceiptRecord/confirmReceiptRecord.do', owner, [
      ['order', [docOf(QINGHE, DUE).header]],
      ['receiptRecord', [{ ...stored.header }]],
    ]);
    expect(accepted).toEqual({ success: true, message: '' });
    expect(stored.header.flowState).toBe('2');
    const h = docOf(QINGHE, DUE).header;
    // The order grows by the written-off part alone; the 25.00 above it shows up in the supplier
    // balance instead.
    expect(cents(h.finishMoney)).toBe(finished + rest);
    expect(await balance()).toBe(before + 2500);
  });

  // The two deduction rows reach different checks. 11.00 exceeds the payment of 10.00, while
  // 9999.00 equals its payment, so it passes that check and fails on the balance.
  it.each([
    ['an unconfirmed order', AWAITING, { money: '10.00', accountId: CASH }, '订单未确认，不能付款'],
    ['a money of 0', DUE, { money: '0', accountId: CASH }, '付款金额必须为正数'],
    ['an account not in the book', DUE, { money: '10.00', accountId: 'x' }, '付款账户不能为空'],
    [
      'a deduction above the money',
      DUE,
      { money: '10.00', accountId: CASH, isBalanceDeduction: 'true', deductionMoney: '11.00' },
      '扣除预收款不能大于付款金额',
    ],
    [
      'a deduction above the balance',
      DUE,
      { money: '9999.00', accountId: CASH, isBalanceDeduction: 'true', deductionMoney: '9999.00' },
      '扣除预收款不能大于预收款余额',
    ],
  ])('refuses a payment on %s', async (_name, id, pay, message) => {
    const portal = await server.login(PORTAL);
    const { order } = await list(portal, 'cp/client/getOrderPayList.do', id);
    const reply = await write(portal, 'cp/client/submitPay.do', order[0], 'pay', pay);
    expect(reply).toEqual({ success: false, message });
  });

  it('answers the advance balance at a bound supplier only', async () => {
    const portal = await server.login(PORTAL);
    const at = await server.api(`cp/client/getSupplierBalance.do?supplierId=${QINGHE}`, {
      record: portal,
    });
    expect(at.success).toBe(true);
    // The pattern requires two decimals and admits no minus sign.
    expect(at.balance).toMatch(/^\d+\.\d\d$/);
    const other = await server.api('cp/client/getSupplierBalance.do?supplierId=d-xs-shop', {
      record: portal,
    });
    expect(other.success).toBe(false);
  });

  it('discards a payment the supplier has not taken up, and removes its account record', async () => {
    const portal = await server.login(PORTAL);
    const { order, payList } = await list(portal, 'cp/client/getOrderPayList.do', DUE);
    const live = payList.find((p) => p.state !== '-1');
    const recordId = live.portalAccountRecordId;
    // Confirms that the record exists first; otherwise its absence after the discard would prove
    // nothing.
    expect(accountRecords().some((r) => r.id === recordId)).toBe(true);
    expect((await write(portal, 'cp/client/deletePay.do', order[0], 'pay', live)).success).toBe(
      true,
    );
    expect(accountRecords().some((r) => r.id === recordId)).toBe(false);
    // The same row again: it still carries the live state while the stored payment is now
    // discarded, so it is refused as stale.
    expect(await write(portal, 'cp/client/deletePay.do', order[0], 'pay', live)).toEqual({
      success: false,
      message: '单据状态已改变，请刷新后重试',
    });
    const taken = await list(portal, 'cp/client/getOrderPayList.do', SETTLED);
    const accepted = taken.payList.find((p) => p.state !== '-1');
    const refused = await write(portal, 'cp/client/deletePay.do', taken.order[0], 'pay', accepted);
    expect(refused.success).toBe(false);
  });

  it('records invoices up to the uninvoiced rest, then discards one', async () => {
    const portal = await server.login(PORTAL);
    const { order, invoiceList } = await list(portal, 'cp/client/getOrderInvoiceList.do', DUE);
    expect(invoiceList).toHaveLength(1);
    // Subtracting the first invoice is enough because the list was just checked to hold exactly
    // one.
    const rest = cents(order[0].totalMoney) - cents(invoiceList[0].money);
    const invoice = (money, billCode = 'N1') => ({
      money,
      billDate: today(),
      billCode,
      billTitle: '北京华联超市',
      remark: '',
    });
    const submit = (row) => write(portal, 'cp/client/submitInvoice.do', order[0], 'invoice', row);
    // One cent over the rest is refused: with 200.00 left this sends '200.01'. The exact rest is
    // accepted further down, so the limit is inclusive.
    expect(await submit(invoice(((rest + 1) / 100).toFixed(2)))).toEqual({
      success: false,
      message: '开票金额不能大于未开票金额',
    });
    // A number made of blanks counts as empty.
    expect(await submit(invoice('10.00', ' '))).toEqual({
      success: false,
      message: '发票号不能为空',
    });
    expect(await submit(invoice('0.00'))).toEqual({
      success: false,
      message: '开票金额必须为正数',
    });
    expect((await submit(invoice((rest / 100).toFixed(2)))).success).toBe(true);
    const after = await list(portal, 'cp/client/getOrderInvoiceList.do', DUE);
    expect(after.order[0].clientInvoiceState).toBe('2');
    // The new invoice is at index 1, because invoices are appended after the seeded one. Once
    // discarded it keeps its place with state '-1', and the order falls from '2' back to '1', as
    // the first invoice still counts.
    const del = await write(
      portal,
      'cp/client/deleteInvoice.do',
      order[0],
      'invoice',
      after.invoiceList[1],
    );
    expect(del.success).toBe(true);
    const last = await list(portal, 'cp/client/getOrderInvoiceList.do', DUE);
    expect(last.invoiceList[1].state).toBe('-1');
    expect(last.order[0].clientInvoiceState).toBe('1');
    const unconfirmed = await list(portal, 'cp/client/getOrderInvoiceList.do', AWAITING);
    expect(
      await write(
        portal,
        'cp/client/submitInvoice.do',
        unconfirmed.order[0],
        'invoice',
        invoice('1.00'),
      ),
    ).toEqual({ success: false, message: '订单未确认，不能开票' });
  });

  it('keeps one live refund on a confirmed return, booked in the own account', async () => {
    const portal = await server.login(PORTAL);
    const { order, fundReceiptList } = await list(
      portal,
      'cp/returnClient/getOrderReceiptList.do',
      RETURN,
    );
    expect(fundReceiptList.filter((r) => r.state !== '-1')).toHaveLength(1);
    expect(order[0].payState).toBe('2');
    const refund = {
      money: order[0].totalMoney,
      billDate: today(),
      remark: '',
      accountId: CASH,
      accountNo: '',
      accountName: '现金',
    };
    // The header defaults to the confirmed return; the last case passes another one.
    const submit = (row, o = order[0]) =>
      write(portal, 'cp/returnClient/submitReceipt.do', o, 'receipt', row);
    // Must run before the discard below, while the seeded refund is still live. The refused
    // amounts and accounts come after it, when no live refund stands in the way.
    expect(await submit(refund)).toEqual({ success: false, message: '已有退款记录，请先作废' });
    const del = await write(
      portal,
      'cp/returnClient/deleteReceipt.do',
      order[0],
      'receipt',
      fundReceiptList[0],
    );
    expect(del.success).toBe(true);
    expect(accountRecords().some((r) => r.id === fundReceiptList[0].portalAccountRecordId)).toBe(
      false,
    );
    // An empty amount is treated like zero, not as a missing field with its own message.
    expect(await submit({ ...refund, money: '' })).toEqual({
      success: false,
      message: '退款金额必须为正数',
    });
    expect(await submit({ ...refund, accountId: 'nope' })).toEqual({
      success: false,
      message: '收款账户不能为空',
    });
    const done = await submit(refund);
    expect(done.success).toBe(true);
    expect(accountRecords()[0]).toMatchObject({
      billTypeCode: 'refund',
      accountId: CASH,
      money: order[0].totalMoney,
    });
    const after = await list(portal, 'cp/returnClient/getOrderReceiptList.do', RETURN);
    // The return is settled at once by the new refund, while `moneyCheckState` stays at '0'.
    expect(after.order[0]).toMatchObject({ payState: '2', moneyCheckState: '0' });
    const waiting = await list(portal, 'cp/returnClient/getOrderReceiptList.do', RETURN_AWAITING);
    // The refund row is the one just accepted, so the return's unconfirmed state is what gets it
    // refused.
    expect(await submit(refund, waiting.order[0])).toEqual({
      success: false,
      message: '对方未确认，不能退款',
    });
  });

  it("answers none of another customer's documents and needs a session", async () => {
    const owner = await server.login(OWNER);
    // Even the supplier that holds the order gets no answer here: portal routes look for documents
    // of the customer logged in.
    expect(await server.api(`cp/client/getOrderPayList.do?id=${DUE}`, { record: owner })).toEqual({
      success: false,
      message: '单据不存在',
    });
    // No `record` is passed, so the request goes out without a session.
    const anonymous = await server.api(`cp/client/getOrderInvoiceList.do?id=${DUE}`);
    expect(anonymous.success).toBe(false);
    const portal = await server.login(PORTAL);
    // An unknown id is refused on writing with the same message as on reading.
    expect(
      (
        await write(portal, 'cp/client/submitPay.do', { id: `${QINGHE}-cp-nope` }, 'pay', {
          money: '1.00',
        })
      ).message,
    ).toBe('单据不存在');
  });
});
