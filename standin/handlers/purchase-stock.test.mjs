/*
 * Follows stock-ins of purchase orders through their life: saved, approved, reversed and
 * discarded, with the refusals along the way. The helpers build a form from the server's live
 * documents, post it, and let the cases compare replies with stock, batches and the order itself.
 * The approval setting decides the path: with it on, a save waits at flow state '1' and moves
 * nothing until approved; with it off, the save is effective at once. Action '0' approves and '3'
 * reverses.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const PARTLY = `${D}-cg-partly`;
const PENDING = `${PARTLY}-in-p1`;
const EFFECTIVE = `${PARTLY}-in1`;

const settings = (values) => server.settings(D, values);

const post = server.post;
const inList = async (record, id = PARTLY) =>
  byId(await server.api(`pu/orderIn/getOrderInList.do?id=${encodeURIComponent(id)}`, { record }));
const book = () => server.state.documents.get(D);
/**
 * Takes only an entry with a header and returns the server's own object, so a case that keeps it
 * sees later changes without asking again.
 */
const orderDoc = (id = PARTLY) => book().documents.find((d) => d.id === id && d.header);
const stored = (id) => book().documents.find((d) => d.id === id);
const extra = () => server.state.serviceData.get(D);
/**
 * A goods and storage pair without a stock row counts as 0. The counts are stored as text, hence
 * the Number.
 */
const stockOf = (goodsId, storageId) =>
  Number(extra().stock.find((s) => s.goodsId === goodsId && s.storageId === storageId)?.count ?? 0);

/**
 * Builds a stock-in line for n display units of an order line. count is in base units, n times the
 * unit relation: n = 2 with a relation of 12 sends displayCount '2.00' and count '24.00'. A
 * missing or zero relation counts as 1. n must be a whole number, because '.00' is simply appended
 * to it. Fields in more win over the built ones.
 */
function lineFor(orderLine, n, more = {}) {
  const relation = Number(orderLine.unitRelation) || 1;
  return {
    goodsId: orderLine.goodsId,
    goodsName: orderLine.goodsName,
    unitRelation: orderLine.unitRelation,
    displayCount: `${n}.00`,
    count: `${n * relation}.00`,
    storageId: orderLine.storageId,
    storageName: orderLine.storageName,
    withTaxPrice: orderLine.withTaxPrice,
    withTaxMoney: orderLine.withTaxPrice,
    sourceId: orderLine.id,
    ...more,
  };
}

/**
 * Defaults to the live header of the partly received order and to that order's own date, the
 * earliest a stock-in may bear. The random id keeps saves apart; a case that needs the record
 * later passes its own id in instore.
 */
function submit(record, lines, { order, instore } = {}) {
  const o = order ?? orderDoc().header;
  return post('pu/orderIn/submit.do', record, [
    ['order', [o]],
    ['instore', [{ id: `new-${Math.random()}`, billDate: o.billDate, ...instore }]],
    ['goodsList', lines],
  ]);
}

/**
 * Sends the flow state as stored at this moment, so the request is never refused as stale. The
 * record must exist, or reading its header throws.
 */
const act = (record, id, state) =>
  post('pu/orderIn/approve.do', record, [
    ['instore', [{ id, flowState: stored(id).header.flowState, goods: '' }]],
    ['goodsList', stored(id).goodsList],
    ['approveData', [{ state, opinion: '' }]],
  ]);
const discard = (record, id) =>
  post('pu/orderIn/postDelete.do', record, [
    ['instore', [{ id, flowState: stored(id).header.flowState, goods: '' }]],
  ]);

describe('stock-ins of purchase orders in the stand-in', () => {
  it('lists the order, its lines and its kept records', async () => {
    const owner = await server.login('13800000001');
    const sets = await inList(owner);
    expect(Object.keys(sets)).toEqual(['order', 'currentGoodsList', 'instoreList', 'gridSets']);
    expect(sets.order[0]).toMatchObject({ id: PARTLY, orderState: '1' });
    const [effective, pending, ...rest] = sets.instoreList;
    // The discarded demo record is left out.
    expect(rest).toEqual([]);
    expect(effective).toMatchObject({
      id: EFFECTIVE,
      billTypeCode: 'purchaseIn',
      billTypeName: '采购入库',
      flowState: '2',
      attachment: '[]',
    });
    // The bill code is RK followed by exactly eleven digits.
    expect(effective.billCode).toMatch(/^RK\d{11}$/);
    // The goods of a record travel as JSON text inside the row, not as a nested array.
    expect(JSON.parse(effective.goods).length).toBeGreaterThan(0);
    expect(pending).toMatchObject({ id: PENDING, flowState: '1', remark: '先到一件' });
    const goods = byId(
      await server.api(`pu/orderIn/getOrderGoodsList.do?id=${PARTLY}`, { record: owner }),
    );
    expect(goods.goodsList.map((l) => l.state)).toEqual(sets.currentGoodsList.map((l) => l.state));
  });

  it('refuses a save, an action and a user the server would not take', async () => {
    const owner = await server.login('13800000001');
    await settings({ isStockApprove: 'true' });
    const order = orderDoc();
    const [l1, l2] = order.lines;
    const owed = Number(l1.currentDisplayCount);
    const awaiting = orderDoc(`${D}-cg-awaiting`).header;
    // One day is 86400000 ms. A date-only text is parsed as UTC and toISOString writes UTC, so the
    // local time zone cannot shift the result: '2026-03-01' gives '2026-02-28'.
    const dayBefore = new Date(Date.parse(order.billDate) - 86400000).toISOString().slice(0, 10);
    const over = `商品【${l1.goodsName}】入库数量不能大于未入库数量`;
    // Each entry holds the lines, the options for submit and the expected message. owed is read
    // once before the loop and stays right because each of these saves is refused. With 3 owed,
    // the split case sends 3 + 1 = 4 and fails just as a single line of 4 does.
    const cases = [
      [[lineFor(l1, 1)], { order: awaiting }, '订单未生效，不能入库'],
      [[], {}, '入库商品不能为空'],
      [[lineFor(l2, 1, { storageId: '' })], {}, `商品【${l2.goodsName}】仓库不能为空`],
      [[lineFor(l2, 0)], {}, `商品【${l2.goodsName}】入库数量必须大于0`],
      [[lineFor(l1, owed + 1)], {}, over],
      // Two lines of one order line count together.
      [[lineFor(l1, owed), lineFor(l1, 1)], {}, over],
      [[lineFor(l1, 1)], { instore: { billDate: dayBefore } }, '入库日期不能小于订单日期'],
    ];
    for (const [lines, opts, message] of cases) {
      expect(await submit(owner, lines, opts)).toEqual({ success: false, message });
    }
    const staff = await server.login('13800000003');
    const noRight = { success: false, message: '无权限操作，请联系管理员。' };
    expect(await submit(staff, [lineFor(l1, 1)])).toEqual(noRight);
    expect(await act(staff, PENDING, '0')).toEqual(noRight);
    expect(await discard(staff, PENDING)).toEqual(noRight);
    // A stale flow state.
    const stale = await post('pu/orderIn/approve.do', owner, [
      ['instore', [{ id: PENDING, flowState: '3', goods: '' }]],
      ['goodsList', stored(PENDING).goodsList],
      ['approveData', [{ state: '0' }]],
    ]);
    // The stored record is at '1' while the form claims '3'; the mismatch alone stops the
    // approval.
    expect(stale).toEqual({ success: false, message: '单据状态已改变，请刷新后重试' });
    // A closed month: the save names the date; approval, reversal and discard are refused.
    await settings({ monthCloseDate: order.billDate });
    // The closing date itself is closed: the stock-in bears the same day as monthCloseDate, and
    // the message asks for a later one.
    expect(await submit(owner, [lineFor(l1, 1)])).toEqual({
      success: false,
      message: `单据日期必须大于结账日期：${order.billDate}`,
    });
    const closed = { success: false, message: '本单据已结账，不允许操作' };
    expect(await act(owner, PENDING, '0')).toEqual(closed);
    expect(await act(owner, EFFECTIVE, '3')).toEqual(closed);
    expect(await discard(owner, PENDING)).toEqual(closed);
  });

  it('raises the stock and the batch on approval and undoes it on reversal and discard', async () => {
    const owner = await server.login('13800000001');
    await settings({ isStockApprove: 'true' });
    const order = orderDoc();
    // An order line still open for at least one unit. It is the server's own object, so its open
    // count is read again below after each step.
    const line = order.lines.find((l) => l.state !== '2');
    const relation = Number(line.unitRelation) || 1;
    const before = stockOf(line.goodsId, line.storageId);
    const openBefore = Number(line.currentDisplayCount);
    const batch = { batchCode: 'B-NEW-1', productionDate: '2026-01-01', validDate: '2027-01-01' };
    const saved = await submit(owner, [lineFor(line, 1, batch)], { instore: { id: 'in-a' } });
    expect(saved).toMatchObject({ success: true, bizId: 'in-a' });
    expect(saved.billCode).toMatch(/^RK/);
    // Pending: nothing moved yet.
    expect(stored('in-a').header).toMatchObject({ flowState: '1', billTypeCode: 'purchaseIn' });
    expect(stockOf(line.goodsId, line.storageId)).toBe(before);
    // A second save under the same record id is refused, so a repeated request cannot bring the
    // goods in twice.
    expect(await submit(owner, [lineFor(line, 1)], { instore: { id: 'in-a' } })).toMatchObject({
      message: '单据已提交，请勿重复提交',
    });

    expect(await act(owner, 'in-a', '0')).toEqual({ success: true, message: '' });
    // One display unit was received, so the stock rises by the unit relation: 5 on hand with a
    // relation of 12 becomes 17. The order line's open count is in display units and falls by 1.
    expect(stockOf(line.goodsId, line.storageId)).toBe(before + relation);
    const made = extra().batches.find(
      (b) => b.goodsId === line.goodsId && b.batchCode === 'B-NEW-1',
    );
    expect(made).toMatchObject({ productionDate: '2026-01-01', validDate: '2027-01-01' });
    expect(Number(made.count)).toBe(relation);
    expect(Number(line.currentDisplayCount)).toBe(openBefore - 1);
    expect(await act(owner, 'in-a', '0')).toMatchObject({ message: '单据已审核，不能重复审核' });
    // With approval on, an effective record has to be reversed before it can be discarded; the
    // steps below go that way.
    expect(await discard(owner, 'in-a')).toMatchObject({ message: '已审核的单据不能作废' });

    expect(await act(owner, 'in-a', '3')).toEqual({ success: true, message: '' });
    expect(stored('in-a').header.flowState).toBe('3');
    expect(stockOf(line.goodsId, line.storageId)).toBe(before);
    // The reversal takes the batch count back to 0 along with the stock, and the order line is
    // open again in full.
    expect(Number(made.count)).toBe(0);
    expect(Number(line.currentDisplayCount)).toBe(openBefore);

    expect(await discard(owner, 'in-a')).toEqual({ success: true, message: '' });
    expect((await inList(owner)).instoreList.map((r) => r.id)).not.toContain('in-a');
    // Log entries may keep their text in content or remark; an entry with neither is searched as
    // JSON.
    expect(order.log.map((e) => e.content ?? e.remark ?? JSON.stringify(e)).join()).toMatch(
      /作废采购入库单/,
    );
  });

  it('makes a save effective at once with stock approval off, and a discard undoes it', async () => {
    const owner = await server.login('13800000001');
    await settings({ isStockApprove: 'false' });
    const order = orderDoc();
    const rest = order.lines.filter((l) => l.state !== '2');
    // Receives each open line in full, which is what lets the order reach state '2'.
    const lines = rest.map((l) => lineFor(l, Number(l.currentDisplayCount)));
    expect(await submit(owner, lines, { instore: { id: 'in-all' } })).toMatchObject({
      success: true,
    });
    expect(stored('in-all').header.flowState).toBe('2');
    expect(order.header.orderState).toBe('2');
    expect(order.lines.every((l) => l.state === '2')).toBe(true);
    // With approval off an effective record can be discarded directly, without a reversal. The
    // order falls back to '1' and not further, as its seeded stock-in still stands.
    expect(await discard(owner, 'in-all')).toEqual({ success: true, message: '' });
    expect(order.header.orderState).toBe('1');
  });
});
