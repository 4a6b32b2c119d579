/*
 * Tests deliveries of sales orders from save to discard, following three things in step: the flow
 * state of the stock-out, the open counts of the order lines and the stock on hand. `submit`,
 * `act` and `discard` build the posted sets, while `orderDoc`, `stockOf` and `stored` look
 * straight into the server's memory. Objects taken from there are live, so a test may hold one
 * across several calls and read the new values from it. Numbers needed for comparison are
 * therefore copied out before the first call.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const PARTLY = `${D}-xs-partly`;
const PENDING = `${PARTLY}-out-p1`;
const EFFECTIVE = `${D}-ck-partly`;

const settings = (values) => server.settings(D, values);

const post = server.post;

async function outList(record, id = PARTLY) {
  return byId(
    await server.api(`cpOrderOut/getOrderOutList.do?id=${encodeURIComponent(id)}`, { record }),
  );
}

const book = () => server.state.documents.get(D);
const orderDoc = (id = PARTLY) => book().documents.find((d) => d.id === id && d.header);
/**
 * Hands out the stock row itself, not a copy, which lets a test write to `count` to stage a
 * shortage.
 */
const stockOf = (goodsId, storageId) =>
  server.state.serviceData
    .get(D)
    .stock.find((s) => s.goodsId === goodsId && s.storageId === storageId);

/** A stock-out line for an order line, `n` in its display unit. */
function lineFor(orderLine, n, extra = {}) {
  // The relation is the number of base units in one display unit, taken as 1 when it is missing or
  // zero. With a relation of 12, `n` = 2 gives a display count of 2.00 and a count of 24.00.
  const relation = Number(orderLine.unitRelation) || 1;
  return {
    goodsId: orderLine.goodsId,
    goodsName: orderLine.goodsName,
    unit: orderLine.unit,
    displayUnit: orderLine.displayUnit,
    unitRelation: orderLine.unitRelation,
    displayCount: `${n}.00`,
    count: `${n * relation}.00`,
    storageId: orderLine.storageId,
    storageName: orderLine.storageName,
    withTaxPrice: orderLine.withTaxPrice,
    withTaxMoney: orderLine.withTaxPrice,
    sourceId: orderLine.id,
    ...extra,
  };
}

/**
 * Posts a new stock-out against the partly delivered order unless `order` names another header.
 * Fields in `outstore` replace the random id and the order's date. The shortage and shipment sets
 * are sent only when given, so a plain save goes without them.
 */
function submit(record, lines, { order, outstore, loss, express } = {}) {
  const o = order ?? orderDoc().header;
  const tables = [
    ['order', [o]],
    [
      'outstore',
      [{ id: `new-${Math.random()}`, billDate: o.billDate, totalMoney: '0.00', ...outstore }],
    ],
  ];
  if (loss) {
    tables.push(['goodsLossList', loss]);
  }
  if (express) {
    tables.push(['express', [express]]);
  }
  tables.push(['goodsList', lines]);
  return post('cpOrderOut/postSubmitOut.do', record, tables);
}

const stored = (id) => book().documents.find((d) => d.id === id);
/**
 * `state` chooses the action: 0 approves, 1 rejects and 3 reverses. `flowState` is what the client
 * believes the record to be; left out, it is read from the book at the time of the call, and a
 * wrong one plays a page that has gone stale.
 */
const act = (record, id, state, flowState) =>
  post('cpOrderOut/approve.do', record, [
    ['outstore', [{ id, flowState: flowState ?? stored(id).header.flowState, goods: '' }]],
    ['goodsList', stored(id).goodsList],
    ['approveData', [{ state, checkOpinion: '' }]],
  ]);
const discard = (record, id, flowState) =>
  post('cpOrderOut/delete.do', record, [
    ['outstore', [{ id, flowState: flowState ?? stored(id).header.flowState, goods: '' }]],
  ]);

describe('stock-outs of sales orders in the stand-in', () => {
  it('lists the order, its lines and its records with lines and files as texts', async () => {
    const owner = await server.login('13800000001');
    const sets = await outList(owner);
    expect(Object.keys(sets)).toEqual(['order', 'currentGoodsList', 'outstoreList', 'gridSets']);
    expect(sets.order[0]).toMatchObject({ id: PARTLY, orderState: '1' });
    for (const line of sets.currentGoodsList) {
      expect(line).toHaveProperty('currentDisplayCount');
      expect(line).toHaveProperty('arrivalDisplayCount');
    }
    // Position matters here: the effective demo record is listed before the pending one.
    const [effective, pending] = sets.outstoreList;
    expect(effective).toMatchObject({
      billTypeCode: 'saleOut',
      billTypeName: '销售出库',
      flowState: '2',
      expressName: '顺丰速运',
      attachment: '[]',
    });
    expect(effective.expressTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(effective.billCode).toMatch(/^CK\d{11}$/);
    expect(JSON.parse(effective.goods).length).toBeGreaterThan(0);
    expect(pending).toMatchObject({ flowState: '1', remark: '先发一件' });
    // The delivery of this shared order has been received already. A new one would start from
    // `headerExtra` with arrival state 0 and both the date and the user name empty.
    const shared = await outList(owner, `${D}-xs-shared`);
    expect(shared.outstoreList[0]).toMatchObject({ arrivalState: '2' });
    expect(shared.outstoreList[0].inDate).not.toBe('');
    expect(shared.outstoreList[0].arrivalUserName).not.toBe('');

    const blank = byId(await server.api('cpOrderOut/getOrderOutDetail.do', { record: owner }));
    expect(blank.order[0]).toMatchObject({
      billTypeCode: 'saleOut',
      billTypeName: '销售出库',
      totalMoney: '0.00',
    });
    const goods = byId(
      await server.api(`cpOrderOut/getOrderGoodsList.do?id=${PARTLY}`, { record: owner }),
    );
    // The lines endpoint and the list must agree on the state of each order line.
    expect(goods.goodsList.map((l) => l.state)).toEqual(sets.currentGoodsList.map((l) => l.state));
  });

  it('refuses a save the server would not take', async () => {
    const owner = await server.login('13800000001');
    await settings({ isStockApprove: 'true' });
    const order = orderDoc();
    const [l1, l2] = order.lines;
    const owed = Number(l1.currentDisplayCount);
    const awaiting = book().documents.find((d) => d.id === `${D}-xs-awaiting`).header;
    // A date without a time is parsed as UTC and written back as UTC, so the local time zone
    // cannot shift it: 2026-03-01 gives 2026-02-28.
    const dayBefore = new Date(Date.parse(order.billDate) - 86400000).toISOString().slice(0, 10);
    // Each row holds a label for the reader, the lines, the options for `submit` and the exact
    // message. The loop skips the label.
    const cases = [
      ['an order not effective', [lineFor(l1, 1)], { order: awaiting }, '订单未生效，不能出库'],
      ['no lines', [], {}, '出库商品不能为空'],
      [
        'a line of another order',
        [lineFor(l1, 1, { sourceId: 'x' })],
        {},
        '出库商品不属于当前订单',
      ],
      [
        'no storage',
        [lineFor(l2, 1, { storageId: '' })],
        {},
        `商品【${l2.goodsName}】仓库不能为空`,
      ],
      ['a count of 0', [lineFor(l2, 0)], {}, `商品【${l2.goodsName}】出库数量必须大于0`],
      [
        'above what it owes',
        [lineFor(l1, owed + 1)],
        {},
        `商品【${l1.goodsName}】出库数量不能大于未出库数量`,
      ],
      // Two lines of one order line count together.
      [
        'two picks of one line',
        [lineFor(l1, owed), lineFor(l1, 1)],
        {},
        `商品【${l1.goodsName}】出库数量不能大于未出库数量`,
      ],
      [
        'before the order',
        [lineFor(l1, 1)],
        { outstore: { billDate: dayBefore } },
        '出库日期不能小于订单日期',
      ],
    ];
    for (const [, lines, opts, message] of cases) {
      expect(await submit(owner, lines, opts)).toEqual({ success: false, message });
    }
    // A bill dated on the close date itself is refused; it has to be later.
    await settings({ monthCloseDate: order.billDate });
    expect(await submit(owner, [lineFor(l1, 1)])).toEqual({
      success: false,
      message: `单据日期必须大于结账日期：${order.billDate}`,
    });
    // The period is still closed at this point, yet staff are told of the missing right, so rights
    // must be checked before the date.
    const staff = await server.login('13800000003');
    expect(await submit(staff, [lineFor(l1, 1)])).toEqual({
      success: false,
      message: '无权限操作，请联系管理员。',
    });
    expect(await act(staff, PENDING, '0')).toMatchObject({ message: '无权限操作，请联系管理员。' });
    expect(await discard(staff, PENDING)).toMatchObject({ message: '无权限操作，请联系管理员。' });
    // The two demo records are still the only ones of this order, so none of the refused saves
    // left a document behind.
    expect(
      book().documents.filter((d) => d.billTypeCode === 'saleOut' && d.sourceId === PARTLY),
    ).toHaveLength(2);
  });

  it('saves pending under approval, approves, reverses and discards with the stock and deliveries following', async () => {
    const owner = await server.login('13800000001');
    await settings({ isStockApprove: 'true' });
    const order = orderDoc();
    // The line object is kept and read again after each step, so the test depends on the server
    // changing it in place. `owed` and `stockBefore` are plain numbers and stay as they were.
    const l1 = order.lines[0];
    const owed = Number(l1.currentDisplayCount);
    const relation = Number(l1.unitRelation) || 1;
    const stockBefore = Number(stockOf(l1.goodsId, l1.storageId).count);
    const reply = await submit(owner, [lineFor(l1, 2)], {
      outstore: { id: 'out-a' },
      express: {
        expressTime: '2026-01-02 00:00',
        expressName: '顺丰',
        expressNo: 'N1',
        billId: 'out-a',
      },
    });
    expect(reply).toMatchObject({ success: true, bizId: 'out-a' });
    expect(reply.billCode).toMatch(/^CK/);
    expect(stored('out-a').header).toMatchObject({
      flowState: '1',
      expressTime: '2026-01-02 00:00',
      expressNo: 'N1',
    });
    // Pending: nothing has moved yet; the same id again is refused.
    expect(Number(stockOf(l1.goodsId, l1.storageId).count)).toBe(stockBefore);
    expect(Number(l1.currentDisplayCount)).toBe(owed);
    expect((await submit(owner, [lineFor(l1, 1)], { outstore: { id: 'out-a' } })).message).toBe(
      '单据已提交，请勿重复提交',
    );

    // Each step starts from the state the one before it left, so the order of the rows is part of
    // the test. The actions are wrapped in functions because the state they send has to be read
    // when they run, not when the table is built.
    const steps = [
      // [action, expected reply, flowState after, delivered count, stock taken]
      [() => act(owner, 'out-a', '3'), '单据未审核，不能反审', '1', 0],
      [() => act(owner, 'out-a', '0', '4'), '单据状态已改变，请刷新后重试', '1', 0],
      [() => act(owner, 'out-a', '0'), true, '2', 2],
      [() => act(owner, 'out-a', '0'), '单据已审核，不能重复审核', '2', 2],
      [() => discard(owner, 'out-a'), '已审核的单据不能作废', '2', 2],
      [() => act(owner, 'out-a', '3'), true, '3', 0],
      [() => act(owner, 'out-a', '1'), true, '4', 0],
      [() => discard(owner, 'out-a'), true, '4', 0],
    ];
    // Stock and delivery are off by the same amount only while the record is in state 2. With 2
    // delivered at a relation of 12, the line owes 2 less and the stock holds 24 less; a refused
    // step must change neither.
    for (const [run, expected, flow, taken] of steps) {
      const r = await run();
      if (expected === true) {
        expect(r).toEqual({ success: true, message: '' });
      } else {
        expect(r).toEqual({ success: false, message: expected });
      }
      expect(stored('out-a').header.flowState).toBe(flow);
      expect(Number(l1.currentDisplayCount)).toBe(owed - taken);
      expect(Number(stockOf(l1.goodsId, l1.storageId).count)).toBe(stockBefore - taken * relation);
    }
    // A discard sets this flag and leaves the flow state at 4, which is why the last row of the
    // table repeats it.
    expect(stored('out-a').discarded).toBe(true);
    expect((await outList(owner)).outstoreList.map((r) => r.id)).not.toContain('out-a');
    // Newest first, and cut at the first space to leave out what follows the action. The refused
    // steps lie between the successful ones, so an entry written for one of them would show up
    // among these five.
    expect(order.log.slice(0, 5).map((e) => e.bizContent.split(' ')[0])).toEqual([
      '作废销售出库单',
      '驳回销售出库单',
      '反审销售出库单',
      '审核销售出库单',
      '新增销售出库单',
    ]);
  });

  it('is effective at once with approval off, delivers the whole order and undoes it on discard', async () => {
    const owner = await server.login('13800000001');
    const order = orderDoc();
    // Lines in state 2 are fully delivered and are left out; the others go out with all they still
    // owe.
    const lines = order.lines
      .filter((l) => l.state !== '2')
      .map((l) => lineFor(l, Number(l.currentDisplayCount)));
    const reply = await submit(owner, lines, { outstore: { id: 'out-all' } });
    expect(reply.success).toBe(true);
    expect(stored('out-all').header.flowState).toBe('2');
    expect(order.lines.every((l) => l.state === '2')).toBe(true);
    expect(order.header.orderState).toBe('2');
    // With approval off an effective record can be discarded directly, while in the test above,
    // with approval on, it had to be reversed first.
    expect(await discard(owner, 'out-all')).toEqual({ success: true, message: '' });
    expect(order.lines.some((l) => l.state !== '2')).toBe(true);
    // The order returns to 1 and not to 0 because the delivery it had before this test still
    // stands.
    expect(order.header.orderState).toBe('1');
  });

  it('checks stock and batches, refuses an approval short of stock and registers shortages', async () => {
    const owner = await server.login('13800000001');
    await settings({ isStockApprove: 'true' });
    const l1 = orderDoc().lines[0];
    const relation = Number(l1.unitRelation) || 1;
    const row = stockOf(l1.goodsId, l1.storageId);
    // The stock is set to exactly one display unit, so a line of 3 is short by 2 and a line of 1
    // just fits.
    row.count = `${relation}.00`;
    const check = await post('cpOrderOut/submitCheck.do', owner, [
      ['order', [{ id: 'x' }]],
      ['goodsList', [lineFor(l1, 3)]],
    ]);
    // A shortage does not make the check fail: `success` stays true and the result is in the two
    // statuses, which are texts and not booleans. The short lines come as JSON text inside
    // `message`.
    expect(check).toMatchObject({ success: true, stockStatus: 'false', batchStatus: 'true' });
    const [shortRow] = JSON.parse(check.message)[0].rows;
    expect(shortRow).toMatchObject({
      goodsId: l1.goodsId,
      storageId: l1.storageId,
      count: `${3 * relation}.00`,
      stockCount: `${relation}.00`,
    });
    // Asking for exactly what is there is not short.
    const fine = await post('cpOrderOut/submitCheck.do', owner, [
      ['order', [{}]],
      ['goodsList', [lineFor(l1, 1)]],
    ]);
    expect(fine).toEqual({ success: true, message: '', stockStatus: 'true', batchStatus: 'true' });

    // A batch short alone.
    const batchLine = orderDoc().lines.find((l) => l.isBatch === 'true');
    const batch = server.state.serviceData
      .get(D)
      .batches.find((b) => b.goodsId === batchLine.goodsId && b.storageId === batchLine.storageId);
    // Only the batch is emptied. The stock row of the same goods and storage is left alone and
    // must still cover one display unit, so that the batch status alone turns false.
    batch.count = '0.00';
    const batchCheck = await post('cpOrderOut/submitCheck.do', owner, [
      ['order', [{}]],
      ['goodsList', [lineFor(batchLine, 1, { batchCode: batch.batchCode })]],
    ]);
    expect(batchCheck).toMatchObject({ stockStatus: 'true', batchStatus: 'false' });

    // The save goes ahead in spite of the shortage and registers what is missing, not what was
    // asked for: at a relation of 1, 3 wanted with 1 in stock registers 2.00. The second entry
    // names goods that are not on the record and must be dropped.
    const saved = await submit(owner, [lineFor(l1, 3)], {
      outstore: { id: 'out-short' },
      loss: [shortRow, { goodsId: 'nope', storageId: l1.storageId, count: '9' }],
    });
    expect(saved.success).toBe(true);
    // The register's own demo records are of other documents.
    const registered = server.state.lossGoods.get(D).filter((e) => e.billId === 'out-short');
    expect(registered).toEqual([
      expect.objectContaining({
        goodsId: l1.goodsId,
        count: `${2 * relation}.00`,
        billId: 'out-short',
        billCode: saved.billCode,
      }),
    ]);
    // The record could be saved while short, but approval would take the goods off the stock, so
    // the stock is checked again there.
    expect(await act(owner, 'out-short', '0')).toEqual({
      success: false,
      message: '库存不足，不能审核',
    });
  });

  it('refuses approve, reverse and discard of a record in a closed month', async () => {
    const owner = await server.login('13800000001');
    // Closing on the date of the effective record is meant to lock the pending one too, so the
    // pending record must not be dated later. Each action sends a matching state and comes from
    // the owner, which leaves the closed month as the reason for the refusal.
    await settings({ isStockApprove: 'true', monthCloseDate: stored(EFFECTIVE).billDate });
    for (const run of [
      () => act(owner, PENDING, '0'),
      () => act(owner, EFFECTIVE, '3'),
      () => discard(owner, PENDING),
    ]) {
      expect(await run()).toEqual({ success: false, message: '本单据已结账，不允许操作' });
    }
  });
});
