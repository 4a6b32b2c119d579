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
    const before = onHand(server.state, D, line.goodsId, line.storageId);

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
    expect(onHand(server.state, D, line.goodsId, line.storageId)).toBe(before);

    const act = (state) =>
      server.post(P + 'approve.do', record, [
        ['order', [{ ...stored('in-a').header, goods: '' }]],
        ['goodsList', stored('in-a').goodsList],
        ['approveData', [{ state, opinion: '' }]],
      ]);
    expect((await act('0')).success).toBe(true);
    const moved = onHand(server.state, D, line.goodsId, line.storageId) - before;
    expect(moved).toBe(Math.round(Number(line.currentCount) * 100));
    expect(ret().header.orderState).toBe('2');
    expect((await act('3')).success).toBe(true);
    expect(onHand(server.state, D, line.goodsId, line.storageId)).toBe(before);
    expect(ret().header.orderState).toBe('0');
  });
});
