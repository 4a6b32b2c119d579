/*
 * Runs the purchase-return endpoints against a test server: the editor with its checks, the
 * stock-outs and the refunds. A case logs in, reads the data sets of a seeded return, posts a form
 * built from them and compares the reply. Where a request should change something, the case also
 * looks into the server's own state: the stock on hand, the return's header. In the stock-out case
 * the order of calls matters, because each step starts from what the one before left behind.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';
import { onHand } from './_stock.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const RET1 = `${D}-ct-ret1`;
const E = 'puReturnOrderDetail/';
const OUT = 'puReturn/orderOut/';
const FUND = 'puReturn/orderReceipt/';
const owner = () => server.login('13800000001');
const book = () => server.state.documents.get(D);
/**
 * Looks the book up afresh at each call and takes only an entry with a header, so its fields show
 * the server's present state and not an earlier reply.
 */
const doc = (id) => book().documents.find((d) => d.id === id && d.header);
const api = async (path, record) => byId(await server.api(path, { record }));

/**
 * Turns a waiting row into a line to send. sourceId carries the id of the row it comes from, id
 * and billId stay null for a new line, and over is spread last so that a case can replace a field,
 * such as the count.
 */
const outLine = (l, over = {}) => ({
  id: null,
  billId: null,
  sourceId: l.id,
  goodsId: l.goodsId,
  goodsName: l.goodsName,
  displayCount: l.displayCount,
  count: l.count,
  storageId: l.storageId,
  withTaxMoney: l.withTaxMoney,
  ...over,
});

describe('purchase returns', () => {
  it('opens the template and a stored return; saves with the stock check and refusals', async () => {
    const record = await owner();
    const blank = await api(`${E}init.do`, record);
    expect(blank.order[0]).toMatchObject({ billTypeCode: 'purchaseReturn', isBillCost: 'false' });
    expect((await server.api(`${E}init.do?id=nobody`, { record })).message).toBe('单据不存在');
    const stored = await api(`${E}init.do?id=${RET1}`, record);
    expect(stored.goodsList[0].id).toBe(`${RET1}-l1`);

    const header = { ...blank.order[0], billDate: blank.order[0].billDate };
    // The id is cleared so that the new return does not carry the line id of the stored one.
    const line = { ...stored.goodsList[0], id: undefined };
    const save = (order, lines) =>
      server.post(E + 'submit.do', record, [
        ['order', [order]],
        ['goodsList', lines],
        ['costList', []],
      ]);
    expect((await save(header, [line])).message).toBe('供应商不能为空');
    // Each refused save lacks one thing: the first has a line but no supplier, the second a
    // supplier but no line.
    const withSupplier = { ...header, supplierId: stored.order[0].supplierId, supplierName: 'x' };
    expect((await save(withSupplier, [])).message).toBe('退货商品不能为空');
    const saved = await save(withSupplier, [line]);
    expect(saved).toMatchObject({ success: true });
    expect(saved.billCode).toMatch(/^CT/);
    // The purchase log answers the return too.
    const log = await api(`puOrderDetail/getLogList.do?id=${saved.bizId}`, record);
    expect(log.logList.length).toBeGreaterThan(0);

    // The stock check: more than the stock on hand answers the shortage JSON.
    const check = await server.post(E + 'submitCheck.do', record, [
      ['goodsList', [{ ...line, count: '99999.00', displayCount: '99999.00' }]],
    ]);
    expect(check.success).toBe(false);
    // The refusal's message is itself JSON text: an array of data sets, the first holding the
    // short goods as its rows.
    expect(JSON.parse(check.message)[0].rows[0]).toMatchObject({ goodsId: line.goodsId });
  });

  it('takes the goods out of the stock, once per return, and the free-standing road sees the record', async () => {
    const record = await owner();
    const sets = await api(`${OUT}getOrderOutList.do?id=${RET1}`, record);
    expect(sets.toInstore).toEqual([]);
    const waiting = sets.currentGoodsList[0];
    // onHand answers in hundredths, so the text count is multiplied by 100 before the two are
    // compared: a count of '2.00' must lower the stock by 200.
    const before = onHand(server.state, D, waiting.goodsId, waiting.storageId);
    const submit = (id, lines, loss) =>
      server.post(OUT + 'submit.do', record, [
        ['order', [sets.order[0]]],
        ['outstore', [{ id, billDate: sets.order[0].billDate, remark: '' }]],
        ...(loss ? [['goodsLossList', loss]] : []),
        ['goodsList', lines],
      ]);
    expect((await submit('o-0', [])).message).toBe('出库商品不能为空');
    const tooMuch = await submit('o-1', [
      outLine(waiting, { displayCount: '999.00', count: '999.00' }),
    ]);
    expect(tooMuch.success).toBe(false);
    expect((await submit('o-2', [outLine(waiting)])).success).toBe(true);
    expect(before - onHand(server.state, D, waiting.goodsId, waiting.storageId)).toBe(
      Math.round(Number(waiting.count) * 100),
    );
    // One full line brings the return to state '2'. The same line sent again under a new record id
    // is refused, so the limit belongs to the return and not to the record.
    expect(doc(RET1).header.orderState).toBe('2');
    expect((await submit('o-3', [outLine(waiting)])).success).toBe(false);
    // The return cannot be reversed while the stock-out lives.
    await server.settings(D, { isPurchaseApprove: 'true' });
    // The header and lines come from the server's state, since sets.order[0] was read before the
    // stock-out changed the return. State '3' asks for the reversal.
    const reverse = await server.post(E + 'approve.do', record, [
      ['order', [doc(RET1).header]],
      ['goodsList', doc(RET1).lines],
      ['costList', []],
      ['approveData', [{ state: '3', opinion: '' }]],
    ]);
    expect(reverse.success).toBe(false);
    const again = await api(`${OUT}getOrderOutList.do?id=${RET1}`, record);
    // Only 'o-2' is listed: the refused 'o-0', 'o-1' and 'o-3' left no record behind.
    expect(again.outstoreList.map((r) => r.id)).toEqual(['o-2']);
    // The discard undoes the move.
    const discarded = await server.post(OUT + 'postDelete.do', record, [
      ['outstore', [{ ...again.outstoreList[0], goods: '' }]],
    ]);
    expect(discarded).toMatchObject({ success: true });
    expect(onHand(server.state, D, waiting.goodsId, waiting.storageId)).toBe(before);
    const after = await api(`${OUT}getOrderOutList.do?id=${RET1}`, record);
    // The discarded record is not lost; it is now answered in logList.
    expect(after.logList.map((r) => r.id)).toEqual(['o-2']);
  });

  it('refuses a stock-out below the stock when it takes effect at once', async () => {
    const record = await owner();
    const sets = await api(`${OUT}getOrderOutList.do?id=${RET1}`, record);
    const waiting = sets.currentGoodsList[0];
    // Empties the storage the waiting line draws on, so a count that the return still allows can
    // fail on the stock alone.
    await server.hook('stock-on-hand', {
      domainId: D,
      goodsId: waiting.goodsId,
      storageId: waiting.storageId,
      count: 0,
    });
    const reply = await server.post(OUT + 'submit.do', record, [
      ['order', [sets.order[0]]],
      ['outstore', [{ id: 's-1', billDate: sets.order[0].billDate }]],
      ['goodsList', [outLine(waiting)]],
    ]);
    expect(reply).toEqual({
      success: false,
      message: `商品 [${waiting.goodsName}] 库存不足，不能出库`,
    });
    const staff = await server.login('13800000003');
    const refused = await server.post(OUT + 'submit.do', staff, [
      ['order', [sets.order[0]]],
      ['outstore', [{ id: 's-2', billDate: sets.order[0].billDate }]],
      ['goodsList', [outLine(waiting)]],
    ]);
    expect(refused.success).toBe(false);
  });

  it('refunds what the return is owed, no more, and the open amount follows', async () => {
    const record = await owner();
    const sets = await api(`${FUND}getOrderReceiptList.do?id=${RET1}`, record);
    const order = sets.order[0];
    // Each call gets a random id, so no refund repeats an earlier record, and fields is spread
    // last to override the valid defaults.
    const pay = (fields) =>
      server.post(FUND + 'submitReceipt.do', record, [
        ['order', [order]],
        [
          'fundReceipt',
          [
            {
              id: `r-${Math.random()}`,
              billDate: order.billDate,
              money: '1.00',
              accountId: `${D}-ac0001`,
              accountName: '现金',
              ...fields,
            },
          ],
        ],
      ]);
    // One cent above the open amount, worked out in whole cents to avoid rounding errors: '50.00'
    // gives 5000 + 1 = 5001, sent as '50.01'.
    const above = ((Math.round(Number(order.unfinishMoney) * 100) + 1) / 100).toFixed(2);
    expect((await pay({ money: above })).message).toBe('退款金额不能大于未退款金额');
    expect((await pay({ accountId: '', accountName: '' })).message).toBe('收款账户不能为空');
    expect((await pay({ money: '0' })).message).toBe('退款金额必须为正数');
    expect((await pay({ money: '2.00' })).success).toBe(true);
    // finishMoney is exactly the one accepted refund, so the three refused ones added nothing.
    expect(doc(RET1).header).toMatchObject({
      finishMoney: '2.00',
      moneyState: '1',
    });
    // A return with a zero total must still open and show its money as '0.00'.
    const zero = await api(`${FUND}getOrderReceiptList.do?id=${D}-ct-zero`, record);
    expect(zero.order[0].money).toBe('0.00');
  });
});
