/*
 * Drives the stock-in endpoints of sales returns and checks three things together: the record in
 * the document book, the stock on hand and the state of the return. The first group follows one
 * record from save through approval to reversal. The second reads the stock-in tab and covers
 * shipments announced by the customer, which are either taken in or refused. Lines usually start
 * from what the list endpoint answers, pass through `lineOf` and go back to the server as a client
 * would send them.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';
import { onHand } from './_stock.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const OPEN = `${D}-xt-open`;
const P = 'cpReturnOrderIn/';
const owner = () => server.login('13800000001');
const ret = () => server.state.documents.get(D).documents.find((d) => d.id === OPEN && d.header);
const stored = (id) => server.state.documents.get(D).documents.find((d) => d.id === id);

async function list(record) {
  return byId(await server.api(`${P}getOrderInList.do?id=${OPEN}`, { record }));
}

const submit = (record, id, lines) =>
  server.post(P + 'postSubmitIn.do', record, [
    ['order', [{ ...ret().header }]],
    ['instore', [{ id, billDate: ret().header.billDate, remark: '' }]],
    ['goodsList', lines],
  ]);

/**
 * Turns an open line into a stock-in line for everything still open on it. `sourceId` ties it to
 * the return line, and `over` is spread last, so a case can spoil a single field and leave the
 * others valid.
 */
const lineOf = (l, over = {}) => ({
  id: null,
  billId: null,
  sourceId: l.id,
  goodsId: l.goodsId,
  goodsName: l.goodsName,
  unitRelation: l.unitRelation,
  displayCount: l.currentDisplayCount,
  count: l.currentCount,
  storageId: l.storageId,
  ...over,
});

describe('stock-ins of a sales return', () => {
  it('takes the returned goods back into stock on approval, and a reversal undoes it', async () => {
    const record = await owner();
    await server.settings(D, { isStockApprove: 'true' });
    const sets = await list(record);
    expect(sets.order[0].id).toBe(OPEN);
    const line = sets.currentGoodsList[0];
    expect(Number(line.currentDisplayCount)).toBeGreaterThan(0);
    // `onHand` counts in hundredths of the base unit, which is why the move is compared below with
    // `currentCount` times 100: a count of 2.00 shows as 200.
    const before = onHand(server.state, D, line.goodsId, line.storageId);

    // Where the message is null only the refusal counts, not its wording. The random ids keep a
    // case from being refused merely for repeating an id.
    for (const [lines, message] of [
      [[], '入库商品不能为空'],
      [[lineOf(line, { sourceId: 'nobody' })], null],
      [[lineOf(line, { storageId: '' })], null],
      [[lineOf(line, { displayCount: '999.00' })], null],
    ]) {
      const reply = await submit(record, `x-${Math.random()}`, lines);
      expect(reply.success).toBe(false);
      if (message) {
        expect(reply.message).toBe(message);
      }
    }

    const saved = await submit(record, 'in-a', [lineOf(line)]);
    expect(saved.success).toBe(true);
    expect(stored('in-a').billCode).toMatch(/^TR/);
    expect((await submit(record, 'in-a', [lineOf(line)])).success).toBe(false);
    // Under approval a saved record only waits, so the stock must still read as before the save.
    expect(onHand(server.state, D, line.goodsId, line.storageId)).toBe(before);

    // The record's own header goes into the `order` set here, as the return's configuration names
    // `order` as its `actionDataset`. It is read from the book on each call, so the reversal sends
    // the state the approval left.
    const act = (state) =>
      server.post(P + 'approve.do', record, [
        ['order', [{ ...stored('in-a').header, goods: '' }]],
        ['goodsList', stored('in-a').goodsList],
        ['approveData', [{ state, opinion: '' }]],
      ]);
    expect((await act('0')).success).toBe(true);
    const moved = onHand(server.state, D, line.goodsId, line.storageId) - before;
    expect(moved).toBe(Math.round(Number(line.currentCount) * 100));
    // The whole open count came in, so the return stands at 2; the reversal takes it back to 0,
    // not to a state in between.
    expect(ret().header.orderState).toBe('2');
    expect((await act('3')).success).toBe(true);
    expect(onHand(server.state, D, line.goodsId, line.storageId)).toBe(before);
    expect(ret().header.orderState).toBe('0');
  });
});

describe('the stock-in tab of a sales return', () => {
  const SHIPPED = `${D}-xt-shipped1`;
  const PARTIAL = `${D}-xt-partial`;
  const doc = (id) => server.state.documents.get(D).documents.find((d) => d.id === id && d.header);
  const listOf = async (record, id) =>
    byId(await server.api(`${P}getOrderInList.do?id=${id}`, { record }));

  it('lists open lines with their share of the amounts, records newest first, the shipment and the discarded', async () => {
    const record = await owner();
    const open = await listOf(record, OPEN);
    const line = ret().lines[0];
    expect(open.currentGoodsList).toHaveLength(1);
    // The open count of the return line is what the list shows as `displayCount`. With no record
    // yet, the line's share of the amount is still the full `withTaxMoney`.
    expect(open.currentGoodsList[0]).toMatchObject({
      id: line.id,
      displayCount: line.currentDisplayCount,
      withTaxMoney: line.withTaxMoney,
    });
    expect(open.instore).toEqual([]);
    expect(open.toInstore).toEqual([]);

    const partial = await listOf(record, PARTIAL);
    expect(partial.currentGoodsList).toEqual([]);
    expect(partial.instore.map((r) => r.id)).toEqual([`${PARTIAL}-in-e1`]);
    // The record carries its lines as JSON text in `goods`, and each points back to its return
    // line by `sourceId`.
    expect(JSON.parse(partial.instore[0].goods)[0].sourceId).toBe(doc(PARTIAL).lines[0].id);
    // Discarded records are kept apart in `logList` and do not appear among the live ones in
    // `instore`.
    expect(partial.logList.map((r) => r.id)).toEqual([`${PARTIAL}-in-x1`]);

    const shipped = await listOf(record, SHIPPED);
    expect(shipped.toInstore[0]).toMatchObject({
      state: '0',
      createrName: '北京华联超市',
      expressName: '顺丰速运',
    });
    expect(shipped.currentGoodsList[0].storageId).toBe('');
  });

  it('takes the announced shipment in with its stored shipping details, once', async () => {
    const record = await owner();
    const sets = await listOf(record, SHIPPED);
    const shipment = sets.toInstore[0];
    const storage = server.state.baseData.get(D).storage[0];
    // The listed lines come with an empty storage, so one is taken from the base data. `lineOf`
    // reads the `current…` fields, which are filled here from the plain counts.
    const lines = sets.currentGoodsList.map((l) =>
      lineOf(
        { ...l, currentDisplayCount: l.displayCount, currentCount: l.count },
        { storageId: storage.id },
      ),
    );
    const confirm = (id, sent) =>
      server.post(P + 'postConfirmIn.do', record, [
        ['order', [sets.order[0]]],
        ['goodsList', lines],
        ['instore', [{ id, billDate: sets.order[0].billDate, remark: '' }]],
        ['toInstore', [sent]],
      ]);
    // An id that matches no announced shipment is refused, and the same lines can still be taken
    // in by the next call.
    expect(await confirm('c-0', { ...shipment, id: 'other' })).toEqual({
      success: false,
      message: '单据状态已改变，请刷新后重试',
    });
    // The client's copy of the shipment is altered on purpose: the record must show the stored
    // carrier, not the one sent.
    const done = await confirm('c-1', { ...shipment, expressName: '改过的物流' });
    expect(done.success).toBe(true);
    expect(stored('c-1').header).toMatchObject({ expressName: '顺丰速运', flowState: '2' });
    const after = await listOf(record, SHIPPED);
    expect(after.toInstore).toEqual([]);
    expect(after.instore.map((r) => r.id)).toEqual(['c-1']);
    // The shipment points to the record that took it in by `inId`, and its state 2 keeps it off
    // the waiting list.
    expect(doc(SHIPPED).shipments[0]).toMatchObject({ state: '2', inId: 'c-1' });
  });

  it('refuses the shipment only with the discard key, and the lines stay waiting', async () => {
    const record = await owner();
    const id = `${D}-xt-shipped2`;
    const sets = await listOf(record, id);
    const cancel = (who, shipment) =>
      server.post(P + 'postCancelIn.do', who, [
        ['order', [sets.order[0]]],
        ['submitData', [shipment]],
      ]);
    const staff = await server.login('13800000003');
    expect((await cancel(staff, sets.toInstore[0])).success).toBe(false);
    expect(await cancel(record, sets.toInstore[0])).toEqual({ success: true, message: '' });
    // A refused shipment no longer waits, so refusing it a second time fails.
    expect(await cancel(record, sets.toInstore[0])).toMatchObject({ success: false });
    const after = await listOf(record, id);
    expect(after.toInstore).toEqual([]);
    expect(after.currentGoodsList).toHaveLength(1);
    expect(doc(id).shipments[0].discardLog[0]).toMatchObject({
      execName: '王青禾',
      action: '拒绝客户退货发货',
      createrName: '北京华联超市',
    });
    expect(doc(id).log[0].bizContent).toBe('拒绝客户退货发货');
  });

  it('refuses a second live record, and a record dated in the closed month', async () => {
    const record = await owner();
    const line = ret().lines[0];
    expect(
      (await submit(record, 'one', [lineOf(line, { displayCount: '1.00', count: '1.00' })]))
        .success,
    ).toBe(true);
    // Effective at once (stock approval off): the rest still waits, but a second record is refused.
    expect(
      await submit(record, 'two', [lineOf(line, { displayCount: '1.00', count: '1.00' })]),
    ).toEqual({
      success: false,
      message: '本退货单已有入库记录，不能重复入库',
    });
    // Closing the books on the record's own date is enough to lock it; the close date counts as
    // closed.
    await server.settings(D, { monthCloseDate: stored('one').billDate });
    const discard = await server.post(P + 'delete.do', record, [
      ['order', [{ ...stored('one').header, goods: '' }]],
    ]);
    expect(discard).toEqual({ success: false, message: '本单据已结账，不允许操作' });
    // The period is still closed and a live record still exists, yet the answer is the missing
    // right, so that check must come before the others.
    const staff = await server.login('13800000003');
    expect(
      (await submit(staff, 'three', [lineOf(line, { displayCount: '1.00', count: '1.00' })]))
        .message,
    ).toBe('无权限操作，请联系管理员。');
  });
});
