/*
 * Exercises the refund endpoints against one open sales return. `submit` and `approve` post copies
 * of the return's header, and of the refund, as they stand in the document book at that moment.
 * The assertions then read the same book, so what one call changes is seen by the next. A refund
 * is itself a document of that book, found again by the id the test gave it.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const OPEN = `${D}-xt-open`;
const P = 'cpReturnOrderPay/';
const owner = () => server.login('13800000001');
const book = () => server.state.documents.get(D);
const ret = () => book().documents.find((d) => d.id === OPEN && d.header);
const stored = (id) => book().documents.find((d) => d.id === id);

const submit = (record, fields) =>
  server.post(P + 'submitPay.do', record, [
    ['order', [{ ...ret().header }]],
    [
      'fundPay',
      [
        {
          id: `p-${Math.random()}`,
          billDate: ret().header.billDate,
          money: '1.00',
          accountId: 'a1',
          accountName: '现金',
          ...fields,
        },
      ],
    ],
  ]);
const approve = (record, id, state = '0') =>
  server.post(P + 'approvePay.do', record, [
    ['order', [{ ...ret().header }]],
    ['fundPay', [{ ...stored(id).header }]],
    ['approveData', [{ state, opinion: '' }]],
  ]);

describe('refunds of a sales return', () => {
  it('lists the return and its refunds', async () => {
    const record = await owner();
    const sets = byId(await server.api(`${P}getOrderPayList.do?id=${OPEN}`, { record }));
    expect(sets.order[0].id).toBe(OPEN);
    expect(Array.isArray(sets.fundPayList)).toBe(true);
  });

  it('refuses what the kind refuses, the cap first among the amounts', async () => {
    const record = await owner();
    const open = ret().header.unfinishMoney;
    // One hundredth above the cap, reckoned in whole hundredths so that a binary fraction cannot
    // spoil it: 100.00 gives 10001 / 100, sent as 100.01.
    const above = (Math.round(Number(open) * 100) + 1) / 100;
    for (const [fields, message] of [
      [{ money: '0' }, '退款金额必须为正数'],
      [{ money: above.toFixed(2) }, '退款金额不能大于未退款金额'],
      [{ accountId: '', accountName: '' }, '付款账户不能为空'],
    ]) {
      expect(await submit(record, fields)).toEqual({ success: false, message });
    }
  });

  it('pays back part by part under approval, and the cap holds again on approval', async () => {
    const record = await owner();
    await server.settings(D, { isFundApprove: 'true' });
    const total = ret().header.totalMoney;
    const half = (Math.round(Number(total) * 100) / 200).toFixed(2);
    const a = await submit(record, { id: 'refund-a', money: half });
    // A refund awaiting approval counts against the open amount.
    expect(await submit(record, { id: 'refund-c', money: total })).toEqual({
      success: false,
      message: '退款金额不能大于未退款金额',
    });
    // The rest is the total less the rounded half, not a second half, so both parts sum to the
    // total even when it is odd: 10.01 splits into two amounts that differ by 0.01.
    const rest = ((Math.round(Number(total) * 100) - Math.round(Number(half) * 100)) / 100).toFixed(
      2,
    );
    const b = await submit(record, { id: 'refund-b', money: rest });
    expect([a.success, b.success]).toEqual([true, true]);
    expect(stored('refund-a').billCode).toMatch(/^TF/);
    // Waiting refunds weigh on the check of a new one but leave the header's open amount as it
    // was; it moves on approval.
    expect(ret().header.unfinishMoney).toBe(total);
    // A record stored before the open amount fell (as one written before this rule): the approval
    // takes what is open then.
    stored('refund-b').header.money = total;
    // Once refund-a is approved only the other half is open, so refund-b at its raised amount no
    // longer fits.
    expect((await approve(record, 'refund-a')).success).toBe(true);
    expect(ret().header.finishMoney).toBe(half);
    expect(ret().header.moneyState).toBe('1');
    expect(await approve(record, 'refund-b')).toEqual({
      success: false,
      message: '退款金额不能大于未退款金额',
    });
    // State 3 takes the approved half off again, which brings `moneyState` back from 1 to 0.
    expect((await approve(record, 'refund-a', '3')).success).toBe(true);
    expect(ret().header.finishMoney).toBe('0.00');
    expect(ret().header.moneyState).toBe('0');
  });
});
