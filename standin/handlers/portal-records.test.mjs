/*
 * Plays a customer's portal login through receiving shipped orders and shipping returns, all
 * against one test server. Small helpers load a record and post its rows back, so a test works as
 * a screen would: load, change a row, post, load again. Effects are read on both sides, in the
 * portal's own answers and in the supplier's documents, through server.state or the supplier's
 * login. Several tests start from the same record and expect its seeded receipts and shipments, so
 * they hold only when the state is fresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const PORTAL = '13700009001';
const OWNER = '13800000001';
const QINGHE = 'd-xs-qinghe';
const YUANSHAN = 'd-xf-yuanshan';
/**
 * The orders differ in how far receiving has gone, read as arrivalState: '0' on FAR with nothing
 * received, '1' on DUE with a part received, '2' on SETTLED with nothing left to receive.
 */
const DUE = `${QINGHE}-cp-due`;
const SETTLED = `${QINGHE}-cp-settled`;
const FAR = `${YUANSHAN}-cp-confirmed`;
const AWAITING = `${QINGHE}-cp-awaiting`;
const RETURN = `${QINGHE}-ct-confirmed`;
const RETURN_AWAITING = `${QINGHE}-ct-awaiting`;

const C = 'cp/client/';
const R = 'cp/returnClient/';

const receiving = async (record, id) =>
  byId(await server.api(`${C}getOrderInList.do?id=${id}`, { record }));
/**
 * Posts one receipt. With a shipment in "out" the receipt takes that shipment in; with null the
 * dataset is left out altogether and the lines are received directly against the order.
 */
const saveIn = (record, order, instore, out, goodsList) =>
  server.post(`${C}postSaveIn.do`, record, [
    ['order', [order]],
    ['instore', [instore]],
    ...(out ? [['out', [out]]] : []),
    ['goodsList', goodsList],
  ]);
/**
 * Looks the list up on each call, so that counts taken before and after a post see the current
 * records. The newest record comes first.
 */
const goodsRecords = () => server.state.portalData.get('u-cu-login').goodsRecords;

describe('the portal receiving of a confirmed order', () => {
  it('lists the waiting shipment, the lines still to receive, the receipts and the digits', async () => {
    const record = await server.login(PORTAL);
    const due = await receiving(record, DUE);
    expect(due.order[0]).toMatchObject({ id: DUE, arrivalState: '1', flowState: '2' });
    expect(due.outstoreList).toHaveLength(1);
    expect(due.outstoreList[0]).toMatchObject({ arrivalState: '0', expressName: '中通快递' });
    // A shipment carries its lines as a JSON string inside its row, so they must be parsed before
    // they can be counted or posted back.
    expect(JSON.parse(due.outstoreList[0].goods)).toHaveLength(1);
    expect(due.instoreList).toHaveLength(1);
    expect(due.instoreList[0]).toMatchObject({
      arrivalState: '1',
      arrivalUserName: '北京华联超市',
    });
    // A receipt made from a shipment names that shipment's bill; a later test uses this field to
    // tell it from a direct receipt.
    expect(due.instoreList[0].outBillCode).not.toBe('');
    expect(due.currentGoodsList).toHaveLength(1);
    expect(due.digitData[0]).toHaveProperty('countDigit');

    const far = await receiving(record, FAR);
    expect(far.order[0].arrivalState).toBe('0');
    expect(far.outstoreList).toHaveLength(1);
    expect(far.instoreList).toEqual([]);

    const settled = await receiving(record, SETTLED);
    expect(settled.order[0].arrivalState).toBe('2');
    expect(settled.currentGoodsList).toEqual([]);
    expect(settled.outstoreList).toEqual([]);
  });

  it('receives a shipment: the shipment is received at the supplier, a goods record is booked', async () => {
    const record = await server.login(PORTAL);
    const far = await receiving(record, FAR);
    const shipment = far.outstoreList[0];
    const lines = JSON.parse(shipment.goods);
    // Counted before the two refused attempts, so the single extra record expected below also
    // proves that neither of them booked anything.
    const before = goodsRecords().length;
    // More than shipped is refused; a count not above 0 too.
    const over = lines.map((l, i) => (i === 0 ? { ...l, displayCount: '99.00' } : l));
    expect(await saveIn(record, far.order[0], {}, shipment, over)).toMatchObject({
      success: false,
      message: expect.stringContaining('收货数量不能大于发货数量'),
    });
    // Only the first line is changed, so one bad line is enough to refuse the whole receipt.
    const zero = lines.map((l, i) => (i === 0 ? { ...l, displayCount: '0' } : l));
    expect((await saveIn(record, far.order[0], {}, shipment, zero)).message).toContain(
      '收货数量必须为正数',
    );
    const done = await saveIn(record, far.order[0], { remark: '到了' }, shipment, lines);
    expect(done).toMatchObject({ success: true });
    expect(goodsRecords()).toHaveLength(before + 1);
    expect(goodsRecords()[0]).toMatchObject({ billTypeCode: 'rtlIn', sourceId: FAR });

    const after = await receiving(record, FAR);
    expect(after.outstoreList).toEqual([]);
    expect(after.instoreList).toHaveLength(1);
    // Still '1' and not '2': the shipment covered only a part of what was ordered.
    expect(after.order[0].arrivalState).toBe('1');
    // The supplier's own stock-out reads it received.
    const out = server.state.documents.get(YUANSHAN).documents.find((d) => d.id === shipment.id);
    expect(out.header).toMatchObject({ arrivalState: '2', arrivalUserName: '北京华联超市' });
    // The same shipment a second time: no longer waiting.
    expect(await saveIn(record, far.order[0], {}, shipment, lines)).toMatchObject({
      success: false,
      message: '单据状态已改变，请刷新后重试',
    });
  });

  it('receives directly up to what a line still owes, and discards a receipt again', async () => {
    const record = await server.login(PORTAL);
    const due = await receiving(record, DUE);
    const line = due.currentGoodsList[0];
    const owed = Number(line.currentDisplayCount);
    // A direct line points at the order line through sourceId, and its count goes over as a
    // string. If the line owes 5, direct(6) is refused and direct(5) settles it.
    const direct = (n) => [{ ...line, sourceId: line.id, displayCount: String(n) }];
    expect((await saveIn(record, due.order[0], {}, null, direct(owed + 1))).message).toContain(
      '收货数量不能大于未收货数量',
    );
    // A receipt without lines is refused even though nothing in it is over the limit.
    expect((await saveIn(record, due.order[0], {}, null, [])).success).toBe(false);
    expect(
      (await saveIn(record, due.order[0], {}, null, [{ ...line, sourceId: 'other', id: 'x' }]))
        .message,
    ).toBe('收货商品不属于当前订单');
    expect((await saveIn(record, due.order[0], {}, null, direct(owed))).success).toBe(true);
    const after = await receiving(record, DUE);
    expect(after.order[0].arrivalState).toBe('2');
    expect(after.currentGoodsList).toEqual([]);
    // The shipment still waits: receiving it now would receive more than the order owes.
    const out = after.outstoreList[0];
    expect(
      (await saveIn(record, after.order[0], {}, out, JSON.parse(out.goods))).message,
    ).toContain('收货数量不能大于未收货数量');

    // Taken after the direct receipt was booked, so the discard below must bring the count down by
    // exactly one.
    const before = goodsRecords().length;
    // Two receipts exist now, the seeded one from a shipment and the direct one just made. Only
    // the first has an outBillCode, and discarding it is what releases a shipment.
    const shipmentReceipt = after.instoreList.find((r) => r.outBillCode !== '');
    const discard = (receipt) =>
      server.post(`${C}postDeleteIn.do`, record, [
        ['order', [after.order[0]]],
        ['instore', [receipt]],
      ]);
    expect(await discard(shipmentReceipt)).toMatchObject({ success: true });
    expect(goodsRecords()).toHaveLength(before - 1);
    // The same row is posted again: the receipt is already gone, so the repeat is refused instead
    // of taking a second goods record away.
    expect((await discard(shipmentReceipt)).message).toBe('单据状态已改变，请刷新后重试');
    const again = await receiving(record, DUE);
    // Its shipment waits again beside the other.
    expect(again.outstoreList).toHaveLength(2);
    // The direct receipt is the one that stays, which is why the order reads partly received and
    // not untouched.
    expect(again.instoreList).toHaveLength(1);
    expect(again.order[0].arrivalState).toBe('1');
  });

  it('marks a shipment received with its own lines; the history and the goods states follow', async () => {
    const record = await server.login(PORTAL);
    const due = await receiving(record, DUE);
    const out = due.outstoreList[0];
    // Posts the shipment alone, with neither an order nor lines; what is received comes from the
    // shipment itself.
    const ignore = (shipment) => server.post(`${C}postIgnoreIn.do`, record, [['out', [shipment]]]);
    expect(await ignore(out)).toMatchObject({ success: true });
    expect((await ignore(out)).message).toBe('单据状态已改变，请刷新后重试');
    const after = await receiving(record, DUE);
    expect(after.order[0].arrivalState).toBe('2');
    // The seeded receipt and the one that marking the shipment has made: marking books a real
    // receipt, it does not just hide the shipment.
    expect(after.instoreList).toHaveLength(2);

    const history = byId(await server.api(`${C}getOrderDeliveryList.do?id=${DUE}`, { record }));
    // The history keeps shipments that were received, while the receiving screen lists just the
    // waiting ones.
    expect(history.outstoreList.map((s) => s.arrivalState)).toEqual(['2', '2']);
    expect(history.outstoreList[0]).toHaveProperty('createrName');
    const goods = byId(await server.api(`${C}getOrderGoodsList.do?id=${DUE}`, { record }));
    // Both counts are compared as strings, so they must also agree in their number of decimals.
    for (const line of goods.goodsList) {
      expect(line.arrivalDisplayCount).toBe(line.displayCount);
    }
  });

  it('refuses an unconfirmed order, another customer’s order and a user without the portal book', async () => {
    const record = await server.login(PORTAL);
    const awaiting = await receiving(record, AWAITING);
    // A count of 1 is used so that the order's state is the reason for the refusal; toEqual also
    // pins that the answer holds nothing but these two fields.
    expect(
      await saveIn(record, awaiting.order[0], {}, null, [
        { ...awaiting.currentGoodsList[0], displayCount: '1' },
      ]),
    ).toEqual({ success: false, message: '订单未确认，不能收货' });
    // A sales order of 青禾贸易 to another customer.
    const other = server.state.documents
      .get(QINGHE)
      .documents.find(
        (d) =>
          d.billTypeCode === 'cpSale' && d.header && d.header.customerId !== `${QINGHE}-cu0001`,
      );
    // An order of the same supplier but of another customer gets the plain "does not exist" answer
    // on each read, so the reply does not reveal that the order is there.
    for (const path of ['getOrderInList.do', 'getOrderGoodsList.do', 'getOrderDeliveryList.do']) {
      expect(await server.api(`${C}${path}?id=${other.id}`, { record })).toEqual({
        success: false,
        message: '单据不存在',
      });
    }
    // The supplier's owner has a valid session but no portal book, so even an order of that
    // supplier cannot be found this way.
    const owner = await server.login(OWNER);
    expect(await server.api(`${C}getOrderInList.do?id=${DUE}`, { record: owner })).toEqual({
      success: false,
      message: '单据不存在',
    });
    // No login record is passed here, so this request comes without a session.
    expect((await server.api(`${C}getOrderInList.do?id=${DUE}`)).success).toBe(false);
  });
});

describe('the portal return shipment', () => {
  const load = async (record, id) =>
    byId(await server.api(`${R}getOrderOutList.do?id=${id}`, { record }));
  // The order's id goes along as the shipment's sourceId. Without "express" that dataset is not
  // sent at all, which is the case of goods sent with no carrier details.
  const saveOut = (record, order, lines, express) =>
    server.post(`${R}postSaveOut.do`, record, [
      ['order', [order]],
      ['outstore', [{ billDate: '2026-01-05', remark: '寄回', sourceId: order.id }]],
      ...(express ? [['express', [express]]] : []),
      ['outstoreGoodsList', lines],
    ]);
  // Turns loaded return lines into new shipment lines: sourceId keeps the link to the return's
  // line, and the ids are cleared because these rows are not stored yet.
  const asSent = (lines) => lines.map((l) => ({ ...l, sourceId: l.id, id: null, billId: null }));

  it('ships a confirmed return once, and the supplier’s stock-in tab reads it announced', async () => {
    const record = await server.login(PORTAL);
    const data = await load(record, RETURN);
    expect(data.outstoreList).toEqual([]);
    expect(data.currentGoodsList).toHaveLength(1);
    expect(
      (
        await saveOut(record, data.order[0], [
          { ...asSent(data.currentGoodsList)[0], sourceId: 'x' },
        ])
      ).message,
    ).toBe('发货商品不属于当前退货单');
    const express = { expressTime: '2026-01-06 00:00', expressName: '顺丰', expressNo: 'SF1' };
    expect(
      await saveOut(record, data.order[0], asSent(data.currentGoodsList), express),
    ).toMatchObject({ success: true });
    // The same lines, valid a moment ago, are refused now: a return that has a waiting shipment
    // cannot be shipped again.
    expect((await saveOut(record, data.order[0], asSent(data.currentGoodsList))).message).toBe(
      '退货单已发货，不能重复发货',
    );
    const after = await load(record, RETURN);
    expect(after.outstoreList[0]).toMatchObject({
      state: '0',
      createrName: '北京华联超市',
      expressTime: '2026-01-06 00:00',
      billDate: '2026-01-05',
    });
    // The stored line must still point at the return's own line, since the shipment is matched to
    // the return through sourceId.
    expect(JSON.parse(after.outstoreList[0].goods)[0].sourceId).toBe(data.currentGoodsList[0].id);

    const owner = await server.login(OWNER);
    const tab = byId(
      await server.api(`cpReturnOrderIn/getOrderInList.do?id=${RETURN}`, { record: owner }),
    );
    // The supplier sees the very shipment the portal saved, under the same id, and not a copy with
    // an id of its own.
    expect(tab.toInstore[0]).toMatchObject({ id: after.outstoreList[0].id, expressName: '顺丰' });
  });

  it('without express the shipment has no shipping date; an unconfirmed return is refused', async () => {
    const record = await server.login(PORTAL);
    const data = await load(record, RETURN);
    expect((await saveOut(record, data.order[0], asSent(data.currentGoodsList))).success).toBe(
      true,
    );
    expect((await load(record, RETURN)).outstoreList[0].expressTime).toBe('');
    const awaiting = await load(record, RETURN_AWAITING);
    expect(await saveOut(record, awaiting.order[0], asSent(awaiting.currentGoodsList))).toEqual({
      success: false,
      message: '对方未确认，不能发货',
    });
  });

  it('discards the waiting shipment with its entry, not one the supplier took in', async () => {
    const record = await server.login(PORTAL);
    const data = await load(record, RETURN);
    await saveOut(record, data.order[0], asSent(data.currentGoodsList));
    const shipped = await load(record, RETURN);
    // The goods are blanked on purpose: the discard must work from the shipment stored under the
    // id, not from the lines the client sends.
    const discard = (shipment) =>
      server.post(`${R}postDeleteIn.do`, record, [
        ['order', [shipped.order[0]]],
        ['outstore', [{ ...shipment, goods: '' }]],
      ]);
    expect(await discard(shipped.outstoreList[0])).toMatchObject({ success: true });
    const after = await load(record, RETURN);
    expect(after.outstoreList).toEqual([]);
    // The log lists the newest entry first, so the discard is expected at the top.
    expect(after.logList[0]).toMatchObject({ execName: '北京华联超市', action: '作废发货' });
    expect((await discard(shipped.outstoreList[0])).message).toBe('单据状态已改变，请刷新后重试');

    // Shipped again and taken in by the supplier: it shows its storage and can no longer go.
    await saveOut(record, after.order[0], asSent(after.currentGoodsList));
    const again = await load(record, RETURN);
    const owner = await server.login(OWNER);
    const tab = byId(
      await server.api(`cpReturnOrderIn/getOrderInList.do?id=${RETURN}`, { record: owner }),
    );
    const storage = server.state.baseData.get(QINGHE).storage[0];
    // The supplier's lines name the return lines they take in and the storage they go to; the
    // storage is what the portal shows afterwards.
    const lines = tab.currentGoodsList.map((l) => ({
      ...l,
      sourceId: l.id,
      id: null,
      storageId: storage.id,
    }));
    const confirmed = await server.post('cpReturnOrderIn/postConfirmIn.do', owner, [
      ['order', [tab.order[0]]],
      ['goodsList', lines],
      ['instore', [{ billDate: tab.order[0].billDate, remark: '' }]],
      ['toInstore', tab.toInstore],
    ]);
    expect(confirmed).toMatchObject({ success: true });
    const taken = await load(record, RETURN);
    expect(taken.outstoreList[0].state).toBe('2');
    expect(JSON.parse(taken.outstoreList[0].goods)[0].storageName).toBe(storage.storageName);
    // Posts the row as loaded before the supplier took the goods in. The refusal therefore has to
    // come from the stored state, not from the older state in the posted row.
    expect(
      (
        await server.post(`${R}postDeleteIn.do`, record, [
          ['order', [taken.order[0]]],
          ['outstore', [again.outstoreList[0]]],
        ])
      ).message,
    ).toBe('单据状态已改变，请刷新后重试');
  });
});
