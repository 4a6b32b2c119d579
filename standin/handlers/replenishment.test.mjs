/*
 * Checks the purchase suggestions and the shortage register through their list and delete
 * endpoints, against the seeded set. Suggestions are derived data: a test changes their inputs, by
 * editing a goods record in the server's state or saving a purchase order, and reads the list
 * again. The register is stored data, so its tests read it, delete from it and read what is left.
 * The exact totals, 12 suggestions and 5 shortages, need the state to start fresh for a test,
 * since other tests here raise a minimum, place an order and delete records.
 */
import { describe, expect, it } from 'vitest';
import { byId, datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const get = (path, record) => server.api(path, { record });
const post = (path, record, tables) => server.api(path, { record, body: datasetsBody(tables) });
/**
 * The name is encoded twice because a single decoding of the query still leaves one layer: '&'
 * becomes %26 and then %2526, so it can't split the query string.
 */
const twice = (t) => encodeURIComponent(encodeURIComponent(t));

const remedy = (record, { page = 1, name = '', isPu = true, isMin = true } = {}) =>
  get(
    `puOrderAutoRemedy/getAutoRemedyList.do?pageSize=10&pageNo=${page}&goodsName=${twice(name)}` +
      (isPu ? '&isPu=true' : '') +
      (isMin ? '&isMin=true' : ''),
    record,
  );
const losses = (record, { state = '', name = '', page = 1 } = {}) =>
  get(
    `goodsLoss/getGoodsLossList.do?pageSize=10&pageNo=${page}&state=${state}&goodsName=${twice(name)}`,
    record,
  );

/** Saves an effective purchase order of a goods (base unit) through the order endpoint. */
async function orderGoods(record, goods, count) {
  const [template] = byId(await get('puOrderDetail/init.do', record)).order;
  const base = server.state.baseData.get(D);
  const supplier = base.supplier[0];
  // With a relation of 1 and a price of 1.00, one text serves as count, display count and money,
  // so the amounts agree whatever count is passed.
  const line = {
    goodsId: goods.id,
    goodsName: goods.goodsName,
    unit: goods.unit,
    displayUnit: goods.unit,
    unitRelation: '1',
    displayCount: count,
    count,
    freeTaxPrice: '1.00',
    withTaxPrice: '1.00',
    freeTaxMoney: count,
    taxMoney: '0.00',
    withTaxMoney: count,
    storageId: base.storage[0].id,
    storageName: base.storage[0].storageName,
  };
  const order = {
    ...template,
    supplierId: supplier.id,
    supplierName: supplier.supplierName,
    count,
    money: count,
    totalMoney: count,
  };
  const saved = await post('puOrderDetail/submit.do', record, [
    ['order', [order]],
    ['goodsList', [line]],
    ['costList', []],
  ]);
  // The order must be effective at once: openOnOrders skips orders in other flow states, and the
  // goods' puCount would stay at 0.00.
  expect(saved).toMatchObject({ success: true, flowState: '2' });
}

describe('replenishment suggestions of the stand-in', () => {
  it('works a goods out of its sales on order, stock, purchases on order and minimum', async () => {
    const owner = await server.login('13800000001');
    const goods = server.state.baseData.get(D).goods.find((g) => g.goodsCode === 'SP0016');
    const base = server.state.baseData.get(D);
    const storage = base.storage.find((s) => s.isDefault === 'true');
    goods.minInventory = '10.00';
    await orderGoods(owner, goods, '20.00');
    const cases = [
      // isPu, isMin, advised: 84 on sales orders − 30 in stock − 20 ordered + 10 minimum
      [true, true, '44.00'],
      [false, true, '64.00'],
      [true, false, '34.00'],
      [false, false, '54.00'],
    ];
    for (const [isPu, isMin, advised] of cases) {
      const rows = byId(await remedy(owner, { name: 'SP0016', isPu, isMin })).goodsList;
      // Switching a flag off changes the advice and not the shown counts: without isPu it is 84 −
      // 30 + 10 = 64, yet puCount still reads 20.00. The search by code leaves one row, and
      // toEqual fails on a second.
      expect(rows).toEqual([
        expect.objectContaining({
          id: goods.id,
          goodsCode: 'SP0016',
          unit: goods.unit,
          saleCount: '84.00',
          balanceCount: '30.00',
          puCount: '20.00',
          minCount: '10.00',
          adviseCount: advised,
          count: advised,
          storageId: storage.id,
          purchasePrice: goods.purchasePrice,
          isBatch: goods.isBatch,
        }),
      ]);
    }
  });

  it('pages the advised goods by code and searches the twice-encoded name', async () => {
    const owner = await server.login('13800000001');
    const [first] = await remedy(owner);
    expect(first.total).toBe(12);
    expect(first.rows.map((r) => r.goodsCode).slice(0, 3)).toEqual(['SP0016', 'SP0021', 'SP0026']);
    expect(first.rows.every((r) => Number(r.adviseCount) > 0)).toBe(true);
    const [second] = await remedy(owner, { page: 2 });
    expect(second.rows).toHaveLength(2);
    // Without the minimum only the goods short of their sales stay; SP0021 goes.
    const [noMin] = await remedy(owner, { isMin: false });
    expect(noMin.rows.map((r) => [r.goodsCode, r.minCount])).toEqual([
      ['SP0016', '0.00'],
      ['SP0026', '0.00'],
    ]);
    const banana = server.state.baseData.get(D).goods.find((g) => g.goodsCode === 'SP0016');
    // The third and fourth names are query syntax: taken as part of the URL, '&isMin=true' would
    // switch the minimum on and '#1' would cut the rest off; as names they match no goods.
    const searches = [
      [banana.goodsName.slice(0, 4), ['SP0016']],
      [banana.barCode, ['SP0016']],
      ['&isMin=true', []],
      ['#1', []],
    ];
    for (const [name, codes] of searches) {
      const [found] = await remedy(owner, { name, isMin: false });
      expect(found.rows.map((r) => r.goodsCode)).toEqual(codes);
    }
  });
});

describe('the shortage register list of the stand-in', () => {
  it('lists the records newest first by state and twice-encoded name', async () => {
    const owner = await server.login('13800000001');
    const [all] = await losses(owner);
    expect(all.total).toBe(5);
    // A count is in the base unit: 2.00 displayed with a relation of 12 is 24.00. The order is by
    // creation time, not by code or state.
    expect(all.rows.map((r) => [r.goodsCode, r.state, r.displayCount, r.count])).toEqual([
      ['SP0007', '0', '2.00', '24.00'],
      ['SP0002', '0', '3.00', '3.00'],
      ['SP0005', '0', '2.50', '2.50'],
      ['SP0003', '0', '4.00', '4.00'],
      ['SP0010', '1', '6.00', '6.00'],
    ]);
    expect(all.rows[0]).toMatchObject({ unitRelation: '12', storageName: expect.any(String) });
    expect(all.rows[1].mainImageUrl).not.toBe('');
    expect(all.rows[2].billCode).toBe(all.rows[3].billCode);
    const filters = [
      [{ state: '0' }, ['SP0007', 'SP0002', 'SP0005', 'SP0003']],
      [{ state: '1' }, ['SP0010']],
      [{ state: '0', name: 'SP0005' }, ['SP0005']],
      [{ name: all.rows[1].goodsName }, ['SP0002']],
      [{ name: '&state=1' }, []],
    ];
    for (const [query, codes] of filters) {
      const [page] = await losses(owner, query);
      expect(page.rows.map((r) => r.goodsCode)).toEqual(codes);
    }
    // A state outside '', '0' and '1' is refused instead of answering an empty list.
    expect(await losses(owner, { state: '2' })).toEqual({
      success: false,
      message: '缺货状态不正确',
    });
  });

  it('deletes records by id and refuses the whole request for one it does not hold', async () => {
    const owner = await server.login('13800000001');
    const [all] = await losses(owner);
    const [a, b] = all.rows;
    const del = (rows, record = owner) =>
      post('goodsLoss/postDeleteData.do', record, [['submitData', rows]]);
    // The first id is known and the second isn't, so a delete that worked row by row would leave 4
    // records instead of 5.
    expect(await del([a, { ...b, id: 'nope' }])).toEqual({
      success: false,
      message: '缺货记录不存在',
    });
    expect((await losses(owner))[0].total).toBe(5);
    expect((await del([a, b])).success).toBe(true);
    const [left] = await losses(owner);
    expect(left.rows.map((r) => r.id)).toEqual(all.rows.slice(2).map((r) => r.id));
  });

  it('asks for a set and refuses the demo user the delete', async () => {
    expect(await losses(null)).toEqual({ success: false, message: '登录已失效，请重新登录' });
    expect(await remedy(null)).toEqual({ success: false, message: '登录已失效，请重新登录' });
    const clerk = await server.login('13800000003');
    expect((await losses(clerk))[0].total).toBe(5);
    // The id 'x' is unknown, yet the answer is the demo refusal, so that check comes before the
    // handler looks for records.
    const demo = await server.login('13900000000');
    expect(
      await post('goodsLoss/postDeleteData.do', demo, [['submitData', [{ id: 'x' }]]]),
    ).toEqual({ success: false, message: '体验用户不能修改数据' });
  });
});
