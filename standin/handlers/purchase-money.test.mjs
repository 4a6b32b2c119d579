/*
 * Drives the payment and invoice endpoints of purchase orders through a test server, then compares
 * the replies with the documents in that server's memory. Small wrappers build the request tables;
 * for approvals, reversals and discards they copy the flow state from the stored record, so that
 * record must exist before the call. The cases centre on one order that already carries effective,
 * pending and discarded records. Amounts travel as decimal text: sums are done in whole cents,
 * while checks that a value was restored compare the text itself.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const PARTLY = `${D}-cg-partly`;
/**
 * Record ids extend the order's id, so this one reads d-xs-qinghe-cg-partly-fk-p1. The document
 * book must already hold these records, because the wrappers read `stored(id).header` before they
 * send anything.
 */
const PAY_PENDING = `${PARTLY}-fk-p1`;
const PAY_EFFECTIVE = `${PARTLY}-fk-e1`;
const INV_PENDING = `${PARTLY}-fp-p1`;
const INV_EFFECTIVE = `${PARTLY}-fp-e1`;
/**
 * Compared with toEqual, so a refusal that carries one more defined field, such as a bizId, fails
 * the test.
 */
const noRight = { success: false, message: '无权限操作，请联系管理员。' };
const closed = { success: false, message: '本单据已结账，不允许操作' };

const settings = (values) => server.settings(D, values);

const post = server.post;
/**
 * Looked up again on each call instead of being kept, so an assertion after a write sees the state
 * as it is then, even where the write put a new object in place of the old one.
 */
const book = () => server.state.documents.get(D);
const stored = (id) => book().documents.find((d) => d.id === id);
const order = () => stored(PARTLY).header;
const account = () => server.state.baseData.get(D).account[0];
/**
 * Returns the balance just as the endpoint sends it. Callers convert it to cents before
 * arithmetic, and compare it unconverted when a reversal must bring back the same value.
 */
const balanceOf = async (record, supplierId) =>
  (await server.api(`fundBalance/getSupplierBalance.do?supplierId=${supplierId}`, { record }))
    .balance;

/**
 * `fundPay` is spread last, so a case can override any default, for instance blank the account or
 * reuse an existing id to provoke the duplicate refusal. The random id keeps other submissions
 * distinct. The default for `o` is evaluated at call time and therefore sends the current header.
 */
const pay = (record, fundPay, o = order()) =>
  post('pu/orderPay/submit.do', record, [
    ['order', [o]],
    [
      'fundPay',
      [
        {
          id: `fk-${Math.random()}`,
          billDate: o.billDate,
          accountId: account().id,
          accountName: account().accountName,
          isBalanceDeduction: 'false',
          ...fundPay,
        },
      ],
    ],
  ]);
/**
 * State '0' approves and '3' reverses. The flow state is read at the moment of the call, so two
 * calls in a row each send what the previous one left behind.
 */
const payAct = (record, id, state) =>
  post('pu/orderPay/approve.do', record, [
    ['fundPay', [{ id, flowState: stored(id).header.flowState }]],
    ['approveData', [{ state, opinion: '' }]],
  ]);
const payDiscard = (record, id) =>
  post('pu/orderPay/postDelete.do', record, [
    ['fundPay', [{ id, flowState: stored(id).header.flowState }]],
  ]);

/**
 * The invoice head travels in the "order" table and the purchase order in "saleOrder".
 * `head.money` is sent twice, as the invoice amount and as the amount checked against the single
 * source order, so a case must supply it.
 */
const invoice = (record, head, o = order()) =>
  post('puInvoiceDetail/submit.do', record, [
    ['order', [{ id: `fp-${Math.random()}`, billDate: o.billDate, billTitle: '青禾', ...head }]],
    ['saleOrder', [o]],
    ['sourceList', [{ sourceId: o.id, supplierId: o.supplierId, checkMoney: head.money }]],
  ]);
const invAct = (record, id, state) =>
  post('puInvoiceDetail/approve.do', record, [
    ['order', [{ id, flowState: stored(id).header.flowState }]],
    ['approveData', [{ state, opinion: '' }]],
  ]);
const invDiscard = (record, id) =>
  post('puInvoiceDetail/postDeleteOrder.do', record, [
    ['order', [{ id, flowState: stored(id).header.flowState }]],
  ]);

describe('payments of purchase orders in the stand-in', () => {
  it('lists the order and its payment records, discarded ones marked', async () => {
    const owner = await server.login('13800000001');
    const sets = byId(
      await server.api(`pu/orderPay/getOrderPayList.do?id=${PARTLY}`, { record: owner }),
    );
    expect(Object.keys(sets)).toEqual(['order', 'fundPayList', 'gridSets']);
    const rows = sets.fundPayList;
    // Each pair is flow state, then state: effective, awaiting approval, discarded. The discarded
    // record keeps flow state '1', so '-1' in the second place is what tells it from the pending
    // one.
    expect(rows.map((r) => [r.flowState, r.state])).toEqual([
      ['2', '1'],
      ['1', '1'],
      ['1', '-1'],
    ]);
    expect(rows[0]).toMatchObject({
      billTypeCode: 'pay',
      billTypeName: '采购付款',
      attachment: '[]',
    });
    // The paid amount equals the effective row alone; the pending and the discarded payment are
    // listed but add nothing to it.
    expect(rows[0].money).toBe(sets.order[0].finishMoney);
    expect(rows[2].deleteUserName).not.toBe('');
  });

  it('refuses bad payments, users without the key and closed months', async () => {
    const owner = await server.login('13800000001');
    await settings({ isFundApprove: 'true' });
    const supplierId = order().supplierId;
    const balance = Math.round(Number(await balanceOf(owner, supplierId)) * 100);
    expect(balance).toBeGreaterThan(0);
    // A date without a time is parsed as UTC and toISOString writes UTC, so taking off 86400000 ms
    // gives the previous calendar day in any local time zone, across month ends too.
    const dayBefore = new Date(Date.parse(order().billDate) - 86400000).toISOString().slice(0, 10);
    // One yuan above the balance: 50000 cents give "501.00".
    const over = ((balance + 100) / 100).toFixed(2);
    // In the third case a deduction of 5.00 leaves 5.00 of the 10.00 to come from an account, so
    // the blank account is refused. In the fourth, money and deduction are equal, which leaves the
    // balance as the limit being tested.
    const cases = [
      [{ money: '0' }, '付款金额必须为正数'],
      [{ money: '10.00', accountId: '', accountName: '' }, '付款账户不能为空'],
      [
        { money: '10.00', accountId: '', isBalanceDeduction: 'true', deductionMoney: '5.00' },
        '付款账户不能为空',
      ],
      [
        { money: over, isBalanceDeduction: 'true', deductionMoney: over },
        '抵扣金额不能大于预付款余额',
      ],
      [{ money: '10.00', billDate: dayBefore }, '付款日期不能小于订单日期'],
      [{ money: '10.00', id: PAY_PENDING }, '单据已提交，请勿重复提交'],
    ];
    for (const [fundPay, message] of cases) {
      expect(await pay(owner, fundPay)).toEqual({ success: false, message });
    }
    const awaiting = stored(`${D}-cg-awaiting`).header;
    expect(await pay(owner, { money: '1.00' }, awaiting)).toMatchObject({
      message: '订单未生效，不能付款',
    });
    // These rights checks run before the month is closed below; afterwards a closed-month refusal
    // could answer in their place.
    const staff = await server.login('13800000003');
    expect(await pay(staff, { money: '1.00' })).toEqual(noRight);
    expect(await payAct(staff, PAY_PENDING, '0')).toEqual(noRight);
    expect(await payDiscard(staff, PAY_PENDING)).toEqual(noRight);
    // The closing date equals the order's own date, which `pay` also uses as payment date. This
    // tests the boundary: a document dated on the closing day already counts as closed.
    await settings({ monthCloseDate: order().billDate });
    expect(await pay(owner, { money: '1.00' })).toEqual({
      success: false,
      message: `单据日期必须大于结账日期：${order().billDate}`,
    });
    expect(await payAct(owner, PAY_PENDING, '0')).toEqual(closed);
    expect(await payAct(owner, PAY_EFFECTIVE, '3')).toEqual(closed);
    expect(await payDiscard(owner, PAY_PENDING)).toEqual(closed);
  });

  it('approval raises what was paid and takes the deduction off the balance; reversal and discard undo it', async () => {
    const owner = await server.login('13800000001');
    await settings({ isFundApprove: 'true' });
    const supplierId = order().supplierId;
    const balance = await balanceOf(owner, supplierId);
    const paid = order().finishMoney;
    // A payment wholly covered by the deduction needs no account.
    const saved = await pay(owner, {
      id: 'fk-a',
      money: '10.00',
      accountId: '',
      accountName: '',
      isBalanceDeduction: 'true',
      deductionMoney: '10.00',
    });
    expect(saved).toMatchObject({ success: true, bizId: 'fk-a' });
    expect(saved.billCode).toMatch(/^FK\d{11}$/);
    // With approval on, saving alone leaves the paid amount as it was; the approval in the next
    // step moves it.
    expect(order().finishMoney).toBe(paid);
    expect(await payAct(owner, 'fk-a', '0')).toEqual({ success: true, message: '' });
    const cents = (t) => Math.round(Number(t) * 100);
    // 10.00 is 1000 cents, so an order with 200.00 paid must now show 210.00, its open amount must
    // drop by the same 10.00, and so must the supplier's balance.
    expect(cents(order().finishMoney)).toBe(cents(paid) + 1000);
    expect(cents(order().unfinishMoney)).toBe(cents(order().totalMoney) - cents(paid) - 1000);
    expect(cents(await balanceOf(owner, supplierId))).toBe(cents(balance) - 1000);
    // From here the order of calls matters: an approved payment can be neither approved again nor
    // discarded, and the reversal has to come first.
    expect(await payAct(owner, 'fk-a', '0')).toMatchObject({ message: '单据已审核，不能重复审核' });
    expect(await payDiscard(owner, 'fk-a')).toMatchObject({ message: '已审核的单据不能作废' });
    expect(await payAct(owner, 'fk-a', '3')).toEqual({ success: true, message: '' });
    expect(order().finishMoney).toBe(paid);
    expect(await balanceOf(owner, supplierId)).toBe(balance);
    expect(await payDiscard(owner, 'fk-a')).toEqual({ success: true, message: '' });
    // A discard marks the record and leaves it in the book, which is why the next approval attempt
    // can still find it and gets a message of its own.
    expect(stored('fk-a').header).toMatchObject({ state: '-1', deleteUserName: '王青禾' });
    expect(await payAct(owner, 'fk-a', '0')).toMatchObject({ message: '单据已作废' });

    // Approval off: effective at once; a discard then undoes it. (The seeded payment awaiting
    // approval counts against the open amount: discarded first, the whole open amount is paid.)
    await settings({ isFundApprove: 'false' });
    expect(await payDiscard(owner, PAY_PENDING)).toEqual({ success: true, message: '' });
    // The open amount is read after the discard above, and without a deduction the default account
    // pays all of it.
    expect(await pay(owner, { id: 'fk-b', money: order().unfinishMoney })).toMatchObject({
      success: true,
    });
    expect(order()).toMatchObject({ unfinishMoney: '0.00', moneyState: '2' });
    // With approval off, an effective payment is discarded directly, with no reversal before it.
    expect(await payDiscard(owner, 'fk-b')).toEqual({ success: true, message: '' });
    expect(order().finishMoney).toBe(paid);
  });
});

describe('invoices of purchase orders in the stand-in', () => {
  it('lists, answers the template and finds an invoice number used before', async () => {
    const owner = await server.login('13800000001');
    const sets = byId(
      await server.api(`pu/invoiceRecord/getInvoiceRecordList.do?id=${PARTLY}`, { record: owner }),
    );
    expect(Object.keys(sets)).toEqual(['order', 'invoiceRecordList', 'gridSets']);
    expect(sets.invoiceRecordList.map((r) => [r.flowState, r.state])).toEqual([
      ['2', '1'],
      ['1', '1'],
      ['1', '-1'],
    ]);
    const template = byId(await server.api('puInvoiceDetail/init.do?bizType=1', { record: owner }));
    expect(template.order[0]).toMatchObject({
      billTypeCode: 'puInvoice',
      billTypeName: '采购开票',
      bizType: '1',
    });
    const number = stored(INV_EFFECTIVE).header.billCode;
    const found = byId(
      await server.api(`puInvoiceDetail/queryInvoiceSourceByCode.do?billCode=${number}`, {
        record: owner,
      }),
    );
    // One invoice number leads to two source rows, the first being this order; an unknown number
    // gets an empty table, not a failure.
    expect(found.checkSourceList).toHaveLength(2);
    expect(found.checkSourceList[0]).toMatchObject({
      sourceCode: order().billCode,
      billTypeName: '采购订单',
    });
    const none = byId(
      await server.api('puInvoiceDetail/queryInvoiceSourceByCode.do?billCode=nope', {
        record: owner,
      }),
    );
    expect(none.checkSourceList).toEqual([]);
  });

  it('counts the invoices awaiting approval against the uninvoiced amount', async () => {
    const owner = await server.login('13800000001');
    await settings({ isInvoiceApprove: 'true' });
    // Recomputes the pending total independently of the handler: same order, same document type,
    // not discarded, awaiting approval. An entry without a header passes the state test, as
    // undefined differs from '-1', but then drops out at the flow state.
    const pending = server.state.documents
      .get(D)
      .documents.filter(
        (d) =>
          d.sourceId === PARTLY &&
          d.billTypeCode === stored(INV_PENDING).billTypeCode &&
          d.header?.state !== '-1' &&
          d.header?.flowState === '1',
      )
      .reduce((t, d) => t + Math.round(Number(d.header.money) * 100), 0);
    // With nothing pending, the limit below would equal the plain uninvoiced amount and the test
    // would prove nothing.
    expect(pending).toBeGreaterThan(0);
    // With 500.00 uninvoiced and 120.00 pending, 38000 cents are left: 380.01 is refused and
    // 380.00 accepted. The second call also shows that the refused one used up none of the
    // remainder.
    const left = Math.round(Number(order().uninvoiceMoney) * 100) - pending;
    expect(await invoice(owner, { billCode: 'N2', money: ((left + 1) / 100).toFixed(2) })).toEqual({
      success: false,
      message: '开票金额不能大于未开票金额',
    });
    expect(
      await invoice(owner, { id: 'fp-b', billCode: 'N2', money: (left / 100).toFixed(2) }),
    ).toMatchObject({ success: true });
  });

  it('refuses an amount above the uninvoiced one; approval, reversal and discard move invoiceMoney', async () => {
    const owner = await server.login('13800000001');
    await settings({ isInvoiceApprove: 'true' });
    const open = order().uninvoiceMoney;
    const above = (Number(open) + 0.01).toFixed(2);
    expect(await invoice(owner, { billCode: 'N1', money: above })).toEqual({
      success: false,
      message: '开票金额不能大于未开票金额',
    });
    expect(await invoice(owner, { billCode: '', money: '1.00' })).toMatchObject({
      message: '发票号不能为空',
    });
    const staff = await server.login('13800000003');
    expect(await invoice(staff, { billCode: 'N1', money: '1.00' })).toEqual(noRight);
    expect(await invAct(staff, INV_PENDING, '0')).toEqual(noRight);
    expect(await invDiscard(staff, INV_PENDING)).toEqual(noRight);

    const before = order().invoiceMoney;
    // The reply's code is the invoice number that was sent, whereas a payment gets a generated
    // one.
    expect(await invoice(owner, { id: 'fp-a', billCode: 'N1', money: '10.00' })).toMatchObject({
      success: true,
      billCode: 'N1',
    });
    expect(await invAct(owner, 'fp-a', '0')).toEqual({ success: true, message: '' });
    // Adding 10 to a parsed decimal can leave a tiny binary error, hence the tolerance; after the
    // reversal the text itself must match again.
    expect(Number(order().invoiceMoney)).toBeCloseTo(Number(before) + 10, 2);
    expect(await invAct(owner, 'fp-a', '3')).toEqual({ success: true, message: '' });
    expect(order().invoiceMoney).toBe(before);
    expect(await invDiscard(owner, 'fp-a')).toEqual({ success: true, message: '' });
    // Closed last, because the approval, reversal and discard above would be refused in a closed
    // month.
    await settings({ monthCloseDate: order().billDate });
    expect(await invAct(owner, INV_PENDING, '0')).toEqual(closed);
    expect(await invDiscard(owner, INV_PENDING)).toEqual(closed);
  });
});
