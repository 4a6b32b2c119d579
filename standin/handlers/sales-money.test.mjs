/*
 * Follows receipts and invoices of a sales order from submission through approval, reversal and
 * discarding, and checks what the steps do to the order's amounts. Helpers post a document with
 * the order it belongs to, while order, stored and sale read the server's state directly, so a
 * reply can be compared with what was really stored. An effective receipt raises finishMoney and
 * paidMoney and draws on the advance balance; an effective invoice raises invoiceMoney; a pending
 * document leaves these amounts alone. The approval switches and the closing date are set through
 * settings, and a login follows before the next request.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const PARTLY = `${D}-xs-partly`;

async function hook(name, values) {
  expect((await server.hook(name, { domainId: D, ...values })).success).toBe(true);
}
const settings = (values) => server.settings(D, values);

const post = server.post;
const book = () => server.state.documents.get(D);
/**
 * Looks the order up anew on a call, and as a default argument below it is evaluated per call, so
 * helpers send the header as it stands then.
 */
const order = (id = PARTLY) => book().documents.find((d) => d.id === id && d.header);
const stored = (id) => book().documents.find((d) => d.id === id);
const sale = (id = PARTLY) => server.state.serviceData.get(D).sales.find((s) => s.id === id);
/**
 * Compares money as whole cents, because 0.29 * 100 gives 28.999999999999996 in floating point and
 * needs the rounding to become 29.
 */
const cents = (t) => Math.round(Number(t) * 100);

async function balance(record, customerId) {
  const r = await server.api(`fundBalance/getCustomerBalance.do?customerId=${customerId}`, {
    record,
  });
  return r.balance;
}

/**
 * Posts a receipt that would be accepted as it stands, dated on the order's own day; fields
 * replaces single values so that a case can break one rule at a time. The random id keeps
 * submissions apart where the test doesn't name one.
 */
function submitReceipt(record, fields, o = order().header) {
  return post('cpReceiptRecord/submitReceiptRecord.do', record, [
    ['order', [o]],
    [
      'fundReceipt',
      [
        {
          id: `r-${Math.random()}`,
          billDate: o.billDate,
          money: '10.00',
          accountId: 'a1',
          accountName: '现金',
          ...fields,
        },
      ],
    ],
  ]);
}

const actReceipt = (record, id, state) =>
  post('cpReceiptRecord/approve.do', record, [
    ['order', [order().header]],
    ['fundReceipt', [{ ...stored(id).header }]],
    ['approveData', [{ state, opinion: '' }]],
  ]);
const discardReceipt = (record, id) =>
  post('cpReceiptRecord/deleteReceiptRecord.do', record, [
    ['order', [order().header]],
    ['fundReceipt', [{ ...stored(id).header }]],
  ]);

/**
 * Here the invoice travels in the dataset named order and the sales order in saleOrder. sourceList
 * repeats the amount after fields has been applied, so a changed money is also the amount charged
 * to the order. The id is returned with the reply, since the caller needs it to find the stored
 * document.
 */
function submitInvoice(record, fields, o = order().header) {
  const invoice = {
    id: `i-${Math.random()}`,
    billCode: 'N-1',
    billDate: o.billDate,
    billTitle: '抬头',
    money: '1.00',
    ...fields,
  };
  return post('saleInvoiceDetail/submit.do', record, [
    ['order', [invoice]],
    ['saleOrder', [o]],
    ['sourceList', [{ sourceId: o.id, money: invoice.money, checkMoney: invoice.money }]],
  ]).then((reply) => ({ reply, id: invoice.id }));
}
const actInvoice = (record, id, state) =>
  post('saleInvoiceDetail/approve.do', record, [
    ['order', [{ ...stored(id).header }]],
    ['approveData', [{ state, opinion: '' }]],
  ]);

describe('receipts of sales orders in the stand-in', () => {
  it('lists the order and every receipt, discarded and portal ones included', async () => {
    const owner = await server.login('13800000001');
    const sets = byId(
      await server.api(`cpReceiptRecord/getReceiptRecordList.do?id=${PARTLY}`, { record: owner }),
    );
    expect(Object.keys(sets)).toEqual(['order', 'fundReceiptList', 'gridSets']);
    const o = sets.order[0];
    expect(cents(o.finishMoney) + cents(o.unfinishMoney)).toBe(cents(o.totalMoney));
    const rows = sets.fundReceiptList;
    // The columns are flow state, state and check state: an effective receipt, one awaiting
    // approval, a discarded one and one the customer registered, whose check state '0' means it is
    // not yet accepted.
    expect(rows.map((r) => [r.flowState, r.state, r.checkState])).toEqual([
      ['2', '1', '1'],
      ['1', '1', '1'],
      ['1', '-1', '1'],
      ['1', '1', '0'],
    ]);
    // Just the effective receipt counts as received, so its amount equals the order's finishMoney;
    // the other three add nothing.
    expect(rows[0]).toMatchObject({
      billTypeCode: 'receipt',
      billTypeName: '销售收款',
      money: o.finishMoney,
      attachment: '[]',
    });
    expect(rows[0].billCode).toMatch(/^SK\d{11}$/);
    expect(rows[3].moneyDate).not.toBe('');
    const template = byId(
      await server.api('cpReceiptRecord/getReceiptRecordDetail.do', { record: owner }),
    );
    expect(template.receiptRecord[0]).toMatchObject({ billTypeCode: 'receipt' });
  });

  it('refuses a receipt the server would not take', async () => {
    const owner = await server.login('13800000001');
    const o = order().header;
    await hook('advance-balance', { id: o.customerId, balance: '20.00' });
    // A date-only text is read as UTC midnight and toISOString answers in UTC, so taking off
    // 86400000 ms gives the day before in any time zone.
    const dayBefore = new Date(Date.parse(o.billDate) - 86400000).toISOString().slice(0, 10);
    const awaiting = order(`${D}-xs-awaiting`).header;
    const customerBalance = await balance(owner, o.customerId);
    // The labels are for the reader and the loop skips them. In the partial deduction accountId
    // stays 'a1', so the blank accountName alone brings the refusal: 5.00 of the 10.00 still has
    // to go to an account. The deduction above the balance uses 21 for both amounts against a
    // balance of 20.00, which keeps it from failing as a deduction above the receipt.
    const cases = [
      ['amount 0', { money: '0' }, o, '收款金额必须为正数'],
      ['amount negative', { money: '-1.00' }, o, '收款金额必须为正数'],
      ['before the order', { billDate: dayBefore }, o, '收款日期不能小于订单日期'],
      ['no account', { accountName: '', accountId: '' }, o, '收款账户不能为空'],
      [
        'a partial deduction without account',
        { accountName: '', isBalanceDeduction: 'true', deductionMoney: '5.00' },
        o,
        '收款账户不能为空',
      ],
      [
        'a deduction above the amount',
        { isBalanceDeduction: 'true', deductionMoney: '11.00' },
        o,
        '抵扣金额不能大于收款金额',
      ],
      [
        'a deduction below 0',
        { isBalanceDeduction: 'true', deductionMoney: '-5.00' },
        o,
        '抵扣金额不能大于收款金额',
      ],
      [
        'a deduction above the balance',
        {
          money: String(Number(customerBalance) + 1),
          isBalanceDeduction: 'true',
          deductionMoney: String(Number(customerBalance) + 1),
        },
        o,
        '抵扣金额不能大于预收款余额',
      ],
      ['an order not effective', {}, awaiting, '订单未生效，不能收款'],
    ];
    const before = book().documents.length;
    for (const [, fields, header, message] of cases) {
      expect(await submitReceipt(owner, fields, header)).toEqual({ success: false, message });
    }
    await settings({ monthCloseDate: o.billDate });
    const closed = await server.login('13800000001');
    expect(await submitReceipt(closed, {})).toEqual({
      success: false,
      message: '单据日期必须大于结账日期：' + o.billDate,
    });
    expect(book().documents.length).toBe(before);
  });

  it('moves the order, the sales figures and the advance balance with the state', async () => {
    await settings({ isFundApprove: 'true' });
    await hook('advance-balance', { id: order().header.customerId, balance: '50.00' });
    const owner = await server.login('13800000001');
    const customerId = order().header.customerId;
    const finish = cents(order().header.finishMoney);
    const id = 'receipt-full-deduction';
    // The deduction covers the whole 30.00, so the blank account is accepted here.
    const saved = await submitReceipt(owner, {
      id,
      money: '30.00',
      accountName: '',
      accountId: '',
      isBalanceDeduction: 'true',
      deductionMoney: '30.00',
    });
    expect(saved).toMatchObject({ success: true, bizId: id });
    expect(stored(id).header).toMatchObject({ flowState: '1', billTypeCode: 'receipt' });
    // Pending: nothing moved yet.
    expect(cents(order().header.finishMoney)).toBe(finish);
    expect(await balance(owner, customerId)).toBe('50.00');

    // A row gives the state sent, the reply, and then finishMoney in cents, the advance balance
    // and the flow state afterwards. Approving ('0') adds 3000 cents and takes the balance from
    // 50.00 to 20.00; reversing ('3') undoes both. The repeated '0' and '3' must be refused
    // without moving the amounts twice, and a reversed receipt can be approved again, which leaves
    // it effective for the discard below.
    const steps = [
      ['0', { success: true, message: '' }, finish + 3000, '20.00', '2'],
      ['0', { success: false, message: '单据已审核，不能重复审核' }, finish + 3000, '20.00', '2'],
      ['3', { success: true, message: '' }, finish, '50.00', '3'],
      ['3', { success: false, message: '单据未审核，不能反审' }, finish, '50.00', '3'],
      ['0', { success: true, message: '' }, finish + 3000, '20.00', '2'],
    ];
    for (const [state, reply, finishAfter, balanceAfter, flowState] of steps) {
      expect(await actReceipt(owner, id, state)).toEqual(reply);
      expect(cents(order().header.finishMoney)).toBe(finishAfter);
      expect(cents(order().header.unfinishMoney)).toBe(
        cents(order().header.totalMoney) - finishAfter,
      );
      expect(cents(sale().paidMoney)).toBe(finishAfter);
      expect(await balance(owner, customerId)).toBe(balanceAfter);
      expect(stored(id).header.flowState).toBe(flowState);
    }
    // Effective under approval: no discard.
    expect(await discardReceipt(owner, id)).toEqual({
      success: false,
      message: '已审核的单据不能作废',
    });
    await settings({ isFundApprove: 'false' });
    const off = await server.login('13800000001');
    // With approval off an effective receipt can be discarded, and the discard has to give back
    // the amount and the balance itself.
    expect(await discardReceipt(off, id)).toEqual({ success: true, message: '' });
    expect(stored(id).header).toMatchObject({ state: '-1', deleteUserName: '王青禾' });
    expect(cents(order().header.finishMoney)).toBe(finish);
    expect(await balance(off, customerId)).toBe('50.00');
    // Approval off: a new receipt is effective at once.
    const now = await submitReceipt(off, { id: 'receipt-at-once', money: '1.00' });
    expect(now.success).toBe(true);
    expect(stored('receipt-at-once').header.flowState).toBe('2');
    expect(cents(order().header.finishMoney)).toBe(finish + 100);
    expect(order().log[0].bizContent).toContain('新增销售收款');
  });

  it('accepts a receipt the customer registered, and refuses its approval before that', async () => {
    await settings({ isFundApprove: 'true' });
    const owner = await server.login('13800000001');
    const id = `${PARTLY}-sk4`;
    expect(await actReceipt(owner, id, '0')).toEqual({
      success: false,
      message: '客户登记的收款请先确认',
    });
    const confirm = (record) =>
      post('cpReceiptRecord/confirmReceiptRecord.do', record, [
        ['order', [order().header]],
        [
          'receiptRecord',
          [
            {
              ...stored(id).header,
              handlePersonId: 's1',
              handlePersonName: '李四',
              billRemark: '已到账',
            },
          ],
        ],
      ]);
    // confirmReceipt sets checkState to '1' and, as approval is on, leaves the receipt awaiting
    // it. That is why a second confirm finds the state changed and why the approval refused before
    // now goes through.
    expect(await confirm(owner)).toEqual({ success: true, message: '' });
    expect(stored(id).header).toMatchObject({
      checkState: '1',
      flowState: '1',
      handlePersonName: '李四',
      billRemark: '已到账',
    });
    expect(await confirm(owner)).toEqual({
      success: false,
      message: '单据状态已改变，请刷新后重试',
    });
    expect(await actReceipt(owner, id, '0')).toEqual({ success: true, message: '' });
  });

  it('refuses actions on a receipt in a closed period and to 张店员', async () => {
    const o = order().header;
    await settings({ isFundApprove: 'true', monthCloseDate: o.billDate });
    const owner = await server.login('13800000001');
    expect(await actReceipt(owner, `${PARTLY}-sk1`, '3')).toEqual({
      success: false,
      message: '本单据已结账，不允许操作',
    });
    expect(await actReceipt(owner, `${PARTLY}-sk2`, '0')).toEqual({
      success: false,
      message: '本单据已结账，不允许操作',
    });
    // Clearing the closing date first means the refusals below can come from the missing rights
    // and not from the closed period.
    await settings({ monthCloseDate: '' });
    const staff = await server.login('13800000003');
    const refused = { success: false, message: '无权限操作，请联系管理员。' };
    expect(await actReceipt(staff, `${PARTLY}-sk2`, '0')).toEqual(refused);
    expect(await discardReceipt(staff, `${PARTLY}-sk2`)).toEqual(refused);
    expect(await submitReceipt(staff, {})).toEqual(refused);
    expect((await submitInvoice(staff, {})).reply).toEqual(refused);
    expect(await actInvoice(staff, `${PARTLY}-kp2`, '0')).toEqual(refused);
  });
});

describe('invoices of sales orders in the stand-in', () => {
  it('lists the invoices, answers the template and finds a number on other orders', async () => {
    const owner = await server.login('13800000001');
    const sets = byId(
      await server.api(`cpInvoiceRecord/getInvoiceRecordList.do?id=${PARTLY}`, { record: owner }),
    );
    expect(Object.keys(sets)).toEqual(['order', 'invoiceRecordList', 'gridSets']);
    expect(sets.invoiceRecordList.map((r) => [r.billCode, r.flowState, r.state])).toEqual([
      ['FP20260001', '2', '1'],
      ['FP20260002', '1', '1'],
      ['FP20260003', '1', '-1'],
    ]);
    expect(sets.invoiceRecordList[0].money).toBe(sets.order[0].invoiceMoney);
    const template = byId(
      await server.api('saleInvoiceDetail/init.do?bizType=1', { record: owner }),
    );
    expect(template.order[0]).toMatchObject({
      billTypeCode: 'saleInvoice',
      billTypeName: '销售开票',
    });
    // encodeURIComponent keeps '&', '#', '%' and blanks inside the number; raw, '&' would end the
    // parameter and '#' the query.
    const query = (code) =>
      server
        .api(`saleInvoiceDetail/queryInvoiceSourceByCode.do?billCode=${encodeURIComponent(code)}`, {
          record: owner,
        })
        .then(byId);
    // FP20260001 is found on two sources, while the discarded FP20260003 is not reported at all.
    const twice = await query('FP20260001');
    expect(twice.checkSourceList).toHaveLength(2);
    expect(twice.checkSourceList[1]).toMatchObject({ billTypeName: '销售订单' });
    expect((await query('FP20260003')).checkSourceList).toEqual([]);
    // A number with "&", "#", "%" and a blank is found as typed.
    const odd = 'A&B #5 %x';
    expect((await submitInvoice(owner, { billCode: odd })).reply.success).toBe(true);
    expect((await query(odd)).checkSourceList).toHaveLength(1);
  });

  it('refuses an invoice the server would not take and moves the invoiced amounts', async () => {
    await settings({ isInvoiceApprove: 'true' });
    const owner = await server.login('13800000001');
    const o = order().header;
    // The demo invoice awaiting approval takes its part of the uninvoiced amount.
    const pending = cents(stored(`${PARTLY}-kp2`).header.money);
    expect(pending).toBeGreaterThan(0);
    // uninvoiceMoney falls when an invoice becomes effective, so the pending one is still in it
    // and is taken off by hand to get what a new invoice may claim.
    const open = cents(o.uninvoiceMoney) - pending;
    const dayBefore = new Date(Date.parse(o.billDate) - 86400000).toISOString().slice(0, 10);
    // The two amounts too large are one cent over open, and the whole uninvoiceMoney, which is too
    // much by the pending invoice.
    const cases = [
      [{ billCode: ' ' }, '发票号不能为空'],
      [{ money: '0' }, '发票金额必须为正数'],
      [{ money: ((open + 1) / 100).toFixed(2) }, '开票金额不能大于未开票金额'],
      [{ money: o.uninvoiceMoney }, '开票金额不能大于未开票金额'],
      [{ billDate: dayBefore }, '开票日期不能小于订单日期'],
    ];
    for (const [fields, message] of cases) {
      expect((await submitInvoice(owner, fields)).reply).toEqual({ success: false, message });
    }
    const { reply, id } = await submitInvoice(owner, { money: (open / 100).toFixed(2) });
    expect(reply.success).toBe(true);
    expect(stored(id).header).toMatchObject({ flowState: '1', billCode: 'N-1' });
    const invoiced = cents(o.invoiceMoney);
    // The same course as for receipts: the open cents are added on approval, taken off on reversal
    // and left alone by a refused repeat.
    const steps = [
      ['0', { success: true, message: '' }, invoiced + open, '2'],
      ['3', { success: true, message: '' }, invoiced, '3'],
      ['3', { success: false, message: '单据未审核，不能反审' }, invoiced, '3'],
      ['0', { success: true, message: '' }, invoiced + open, '2'],
    ];
    for (const [state, r, after, flowState] of steps) {
      expect(await actInvoice(owner, id, state)).toEqual(r);
      expect(cents(order().header.invoiceMoney)).toBe(after);
      expect(cents(order().header.uninvoiceMoney)).toBe(cents(o.totalMoney) - after);
      expect(stored(id).header.flowState).toBe(flowState);
    }
    expect(cents(order().header.uninvoiceMoney)).toBe(pending);
    // While approval is on, a discard needs an invoice that isn't effective; repeated, it is
    // answered as a state changed in the meantime.
    const discard = (record, rid) =>
      post('saleInvoiceDetail/postDeleteOrder.do', record, [
        ['order', [{ ...stored(rid).header }]],
      ]);
    expect(await discard(owner, id)).toEqual({ success: false, message: '已审核的单据不能作废' });
    expect(await discard(owner, `${PARTLY}-kp2`)).toEqual({ success: true, message: '' });
    expect(await discard(owner, `${PARTLY}-kp2`)).toEqual({
      success: false,
      message: '单据状态已改变，请刷新后重试',
    });
  });
});
