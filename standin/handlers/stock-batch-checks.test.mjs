/*
 * Runs the batch check routes against a test server and compares the replies with the server's own
 * state. The fixture picks a batch-managed goods and one of its batches, the small builders turn
 * these into an order and lines, and submit posts both as datasets. The second test is one
 * sequence: refusals first, then a save, a second save, a load and a discard, each step relying on
 * the state the one before left.
 */
import { describe, expect, it } from 'vitest';
import { byId, datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const today = localToday;

/**
 * Hands out the batch object held in the server state, not a copy, so its count can change with a
 * save. The stock and batchCount functions search the state anew on each call and give undefined
 * when no row is found.
 */
function fixture() {
  const base = server.state.baseData.get(D);
  const extra = server.state.serviceData.get(D);
  const goods = base.goods.find((g) => g.isBatch === 'true');
  const batch = extra.batches.find((b) => b.goodsId === goods.id);
  const stock = () =>
    extra.stock.find((s) => s.goodsId === goods.id && s.storageId === batch.storageId)?.count;
  const batchCount = (code) =>
    extra.batches.find(
      (b) => b.goodsId === goods.id && b.storageId === batch.storageId && b.batchCode === code,
    )?.count;
  return { goods, batch, stock, batchCount };
}
const order = (f, over = {}) => ({
  billTypeCode: 'stBatchCheck',
  billDate: today(),
  goodsId: f.goods.id,
  goodsName: f.goods.goodsName,
  ...over,
});
/**
 * By default a line repeats the batch as it stands, with a verified count of 1.00. Fields in
 * `over` are spread last and replace the defaults.
 */
const line = (f, over = {}) => ({
  goodsId: f.goods.id,
  storageId: f.batch.storageId,
  batchCode: f.batch.batchCode,
  productionDate: f.batch.productionDate,
  shelfDays: f.batch.shelfDays,
  validDate: f.batch.validDate,
  count: f.batch.count,
  checkCount: '1.00',
  ...over,
});
const submit = (record, o, lines) =>
  server.api('stBatchCheck/submit.do', {
    record,
    body: datasetsBody([
      ['order', [o]],
      ['goodsList', lines],
    ]),
  });

describe('stand-in batch checks', () => {
  it('lists every batch of a goods and the goods with stock of one storage or all', async () => {
    const record = await server.login('13800000001');
    const f = fixture();
    const batches = byId(
      await server.api(`stBatchCheck/getGoodsBatchList.do?goodsId=${f.goods.id}`, { record }),
    ).goodsBatchList;
    expect(batches.length).toBeGreaterThan(1);
    expect(batches[0]).toMatchObject({ goodsId: f.goods.id, unit: f.goods.unit });
    // An empty storageId asks for all storages, and the page size caps the reply at five rows.
    const all = await server.api('stBatchCheck/queryStock.do?pageSize=5&pageNo=1&storageId=', {
      record,
    });
    const ds = all.find((d) => d.id === 'goodsList');
    expect(ds.rows).toHaveLength(5);
    const one = await server.api(
      `stBatchCheck/queryStock.do?pageSize=50&pageNo=1&storageId=${f.batch.storageId}`,
      { record },
    );
    const rows = one.find((d) => d.id === 'goodsList').rows;
    expect(rows.every((r) => r.storageId === f.batch.storageId)).toBe(true);
  });

  it('sets each batch to its verified count, makes a hand-added one, and puts the counts back on discard', async () => {
    const record = await server.login('13800000001');
    const f = fixture();
    // The counts are copied as text before any save, because reading f.batch.count later would
    // give the moved value.
    const [stockBefore, batchBefore] = [f.stock(), f.batch.count];
    // A batch code the goods does not have yet, so its count before is '0.00' and the save has to
    // create the batch.
    const hand = line(f, {
      batchCode: 'HAND01',
      productionDate: '2024-01-31',
      shelfDays: '30',
      count: 0,
      checkCount: '4',
    });
    // These run ahead of the good save. The totals checked afterwards start from the copied
    // counts, so they also show that no refused request moved stock.
    const refusals = [
      [[], '批次核准信息不能为空'],
      [[line(f, { checkCount: '' })], ` [${f.goods.goodsName}] 盘点数量不能为空`],
      [
        [line(f), line(f)],
        `商品[${f.goods.goodsName}]已存在批次号${f.batch.batchCode}信息，不能重复添加`,
      ],
    ];
    for (const [lines, message] of refusals) {
      expect(await submit(record, order(f), lines)).toEqual({ success: false, message });
    }
    expect(await submit(record, order(f, { goodsId: '' }), [line(f)])).toEqual({
      success: false,
      message: '请选择商品',
    });
    const saved = await submit(record, order(f), [line(f, { checkCount: '1' }), hand]);
    expect(saved).toMatchObject({
      success: true,
      flowState: '2',
      billCode: expect.stringMatching(/^PH/),
    });
    expect(f.batchCount(f.batch.batchCode)).toBe('1.00');
    expect(f.batchCount('HAND01')).toBe('4.00');
    // The storage loses the old batch count and gains the two verified ones. With 12 in the
    // storage and 10 in the batch, the moves are 1 - 10 = -9 and 4 - 0 = +4, which leaves 7.00.
    const moved = (Number(stockBefore) - Number(batchBefore) + 1 + 4).toFixed(2);
    expect(f.stock()).toBe(moved);
    expect(await submit(record, order(f, { id: saved.bizId }), [line(f)])).toEqual({
      success: false,
      message: '单据已生效，不能重复保存',
    });
    const loaded = byId(
      await server.api(`stBatchCheck/getBatchCheckDetail.do?id=${saved.bizId}`, { record }),
    );
    // The document has to carry the counts from before the save, since the discard below depends
    // on them.
    expect(loaded.goodsList.map((l) => l.beforeCount)).toEqual([batchBefore, '0.00']);
    const discarded = await server.api('stBatchCheck/postDeleteOrder.do', {
      record,
      body: datasetsBody([['order', [loaded.order[0]]]]),
    });
    expect(discarded.success).toBe(true);
    // After the discard the hand-added batch is still there with '0.00'. Had it been removed,
    // batchCount would give undefined.
    expect([f.stock(), f.batchCount(f.batch.batchCode), f.batchCount('HAND01')]).toEqual([
      stockBefore,
      batchBefore,
      '0.00',
    ]);
  });
});
