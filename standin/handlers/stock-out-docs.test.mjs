/*
 * These tests post stock-in and stock-out documents to the test server and compare the replies
 * with the stock and batch rows held in its state. A test first posts the account set's settings,
 * logs in and fixes a known count through goodsWithStock; line and tables then build the posted
 * body. Helpers read and change server.state directly, so a count set there is what the next
 * request works with, and onHand sees what that request left. Within a test the order of calls
 * matters, since later figures build on earlier documents.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';

/**
 * This call goes through fetch with no login record, so a test can switch settings before anyone
 * has logged in.
 */
const setting = (body) =>
  fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
const out = (path, record, tables) =>
  server.api(`stOutstoreDetail/${path}`, { record, body: datasetsBody(tables) });
const inside = (path, record, tables) =>
  server.api(`stInstoreDetail/${path}`, { record, body: datasetsBody(tables) });
const today = localToday;

/** A goods kept by batch or not, its stock in the first storage set to `count`. */
function goodsWithStock(count, batch = false) {
  const base = server.state.baseData.get(D);
  const extra = server.state.serviceData.get(D);
  const goods = base.goods.find((g) => (g.isBatch === 'true') === batch);
  const storage = base.storage[0];
  let row = extra.stock.find((s) => s.goodsId === goods.id && s.storageId === storage.id);
  if (!row) {
    row = { goodsId: goods.id, storageId: storage.id, count: '0.00' };
    extra.stock.push(row);
  }
  row.count = count;
  return { goods, storage, extra };
}
/**
 * The row is looked up again at each call, so the answer is the count after the latest request
 * even if the row object was replaced.
 */
const onHand = ({ goods, storage, extra }) =>
  extra.stock.find((s) => s.goodsId === goods.id && s.storageId === storage.id).count;

/**
 * The defaults agree with each other: 1.00 box of 12 gives a count of 12.00. Nothing is
 * recalculated for an override, so a test that changes count and cares about the displayed amount
 * must pass displayCount and unitRelation too.
 */
function line({ goods, storage }, over = {}) {
  return {
    goodsId: goods.id,
    goodsName: goods.goodsName,
    storageId: storage.id,
    storageName: storage.storageName,
    displayUnit: '箱',
    unitRelation: '12',
    displayCount: '1.00',
    count: '12.00',
    withTaxPrice: '10.00',
    withTaxMoney: '10.00',
    ...over,
  };
}
/**
 * The order's own fields are spread last, so a caller can replace the default type, as the
 * stock-in does with otherIn. Further tables go in as name and rows pairs through extra.
 */
const tables = (order, lines, extra = []) => [
  ['order', [{ billTypeCode: 'otherOut', billDate: today(), ...order }]],
  ['goodsList', lines],
  ['costList', []],
  ...extra,
];

describe('stand-in stock-outs', () => {
  it('checks the lines against the stock table and refuses a stock-out it cannot cover', async () => {
    await setting({ isStockApprove: 'false' });
    const record = await server.login('13800000001');
    // 5.00 on hand against the default line of 12.00 makes the check fail on stock, while a goods
    // without batches keeps batchStatus 'true'.
    const g = goodsWithStock('5.00');
    const check = await out('submitCheck.do', record, tables({}, [line(g)]));
    expect(check).toMatchObject({ success: true, stockStatus: 'false', batchStatus: 'true' });
    expect(JSON.parse(check.message)[0].rows).toEqual([
      expect.objectContaining({
        goodsId: g.goods.id,
        storageId: g.storage.id,
        count: '12.00',
        stockCount: '5.00',
        goodsName: g.goods.goodsName,
        storageName: g.storage.storageName,
      }),
    ]);
    const refused = await out('submit.do', record, tables({}, [line(g)]));
    expect(refused).toEqual({
      success: false,
      message: `商品 [${g.goods.goodsName}] 库存不足，不能出库`,
    });
    // The refused save must leave the stock as it was.
    expect(onHand(g)).toBe('5.00');
    // A count equal to the stock on hand, 5.00 of 5.00, is still covered.
    const fine = await out('submitCheck.do', record, tables({}, [line(g, { count: '5.00' })]));
    expect(fine).toMatchObject({ stockStatus: 'true', batchStatus: 'true', message: '' });
  });

  it('a stock-in of 24 and a stock-out of 20 leave 4; the stock-in cannot be reversed until the stock-out is', async () => {
    await setting({ isStockApprove: 'true' });
    const record = await server.login('13800000001');
    const g = goodsWithStock('0.00');
    const saveIn = await inside(
      'submit.do',
      record,
      tables({ billTypeCode: 'otherIn' }, [line(g, { count: '24.00', displayCount: '2.00' })]),
    );
    // The approval needs the id returned by the save, so this helper can only follow it. In these
    // calls state '0' approves and '3' reverses.
    const approveIn = (state) =>
      inside('approve.do', record, [
        ['order', [{ id: saveIn.bizId }]],
        ['approveData', [{ state, opinion: '' }]],
      ]);
    expect(await approveIn('0')).toMatchObject({ success: true, flowState: '2' });
    const saveOut = await out(
      'submit.do',
      record,
      tables({}, [line(g, { count: '20.00', displayCount: '20.00', unitRelation: '1' })]),
    );
    // With approval switched on, a saved document stays at flowState '1' and reaches '2' when
    // approved; in the batch test, with approval off, the save itself returns '2'.
    expect(saveOut).toMatchObject({ success: true, flowState: '1' });
    expect(saveOut.billCode).toMatch(/^QC\d{11}$/);
    const approveOut = (state) =>
      out('approve.do', record, [
        ['order', [{ id: saveOut.bizId }]],
        ['approveData', [{ state, opinion: '' }]],
      ]);
    expect(await approveOut('0')).toMatchObject({ success: true, flowState: '2' });
    expect(onHand(g)).toBe('4.00');
    // Taking back the 24.00 while 20.00 are already out would leave 4 - 24 = -20, so the reversal
    // is refused and the stock stays at 4.00.
    expect(await approveIn('3')).toMatchObject({ success: false });
    expect(onHand(g)).toBe('4.00');
    // Reversing the stock-out first brings 4 + 20 = 24 back, which is just enough to reverse the
    // stock-in down to 0.00.
    expect(await approveOut('3')).toMatchObject({ success: true });
    expect(onHand(g)).toBe('24.00');
    expect(await approveIn('3')).toMatchObject({ success: true });
    expect(onHand(g)).toBe('0.00');
  });

  it('a batch line lowers its batch; a batch-only shortage may go on; the reversal puts both back', async () => {
    await setting({ isStockApprove: 'false' });
    const record = await server.login('13800000001');
    const g = goodsWithStock('20.00', true);
    // The storage holds 20.00 but this batch only 4.00, so a line of 12.00 is covered by the stock
    // and not by the batch.
    g.extra.batches.push({
      id: 'b-t1',
      goodsId: g.goods.id,
      storageId: g.storage.id,
      batchCode: 'T-0001',
      productionDate: '2026-01-01',
      count: '4.00',
    });
    const batchLine = line(g, {
      count: '12.00',
      batchCode: 'T-0001',
      productionDate: '2026-01-01',
    });
    const check = await out('submitCheck.do', record, tables({}, [batchLine]));
    expect(check).toMatchObject({ stockStatus: 'true', batchStatus: 'false' });
    expect(JSON.parse(check.message)[0].rows[0]).toMatchObject({
      count: '12.00',
      stockCount: '20.00',
      batchCount: '4.00',
      batchCode: 'T-0001',
    });
    const saved = await out(
      'submit.do',
      record,
      tables(
        {},
        [batchLine],
        [
          [
            'goodsLossList',
            [
              {
                goodsId: g.goods.id,
                storageId: g.storage.id,
                count: '99',
                unitRelation: '12',
                displayUnit: '箱',
              },
            ],
          ],
        ],
      ),
    );
    expect(saved).toMatchObject({ success: true, flowState: '2' });
    const batch = () => g.extra.batches.find((b) => b.batchCode === 'T-0001');
    // Both counts drop by 12: the stock from 20 to 8 and the batch from 4 to -8. A batch may
    // therefore go below zero where the stock itself may not.
    expect([onHand(g), batch().count]).toEqual(['8.00', '-8.00']);
    // The stand-in's own shortfall (12 needed, 20 on hand): nothing to register.
    const ofSaved = () =>
      (server.state.lossGoods?.get(D) ?? []).filter((e) => e.billId === saved.bizId);
    // The posted goodsLossList claims a shortage of 99, yet no record is kept, because the stock
    // covers the line. The fallbacks in ofSaved cover a state in which no shortage was ever
    // registered.
    expect(ofSaved()).toEqual([]);
    const discarded = await out('postDeleteOrder.do', record, [['order', [{ id: saved.bizId }]]]);
    expect(discarded).toMatchObject({ success: true });
    expect([onHand(g), batch().count]).toEqual(['20.00', '4.00']);
  });

  it('keeps the shortage records of an accepted save with its own shortfall; 张店员 may check but not write', async () => {
    await setting({ isStockApprove: 'true' });
    const record = await server.login('13800000001');
    const g = goodsWithStock('5.00');
    const saved = await out(
      'submit.do',
      record,
      tables(
        {},
        [line(g)],
        [
          [
            'goodsLossList',
            [
              {
                goodsId: g.goods.id,
                storageId: g.storage.id,
                count: '1.00',
                unitRelation: '12',
                displayUnit: '箱',
              },
              { goodsId: 'nope', storageId: g.storage.id, count: '3' },
            ],
          ],
        ],
      ),
    );
    expect(saved).toMatchObject({ success: true, flowState: '1' });
    // The posted count of 1.00 is not what is kept: the record holds 12 - 5 = 7.00, shown as 7 /
    // 12 = 0.58 boxes. The row for the unknown goods leaves no record.
    const registered = server.state.lossGoods.get(D).filter((e) => e.billId === saved.bizId);
    expect(registered).toEqual([
      expect.objectContaining({
        goodsId: g.goods.id,
        count: '7.00',
        displayCount: '0.58',
        billId: saved.bizId,
        billTypeCode: 'otherOut',
      }),
    ]);
    const clerk = await server.login('13800000003');
    const check = await out('submitCheck.do', clerk, tables({}, [line(g)]));
    expect(check).toMatchObject({ success: true, stockStatus: 'false' });
    // The count of 1.00 is below the 5.00 on hand, so a shortage cannot be the cause of this
    // refusal.
    const refused = await out('submit.do', clerk, tables({}, [line(g, { count: '1.00' })]));
    expect(refused.success).toBe(false);
  });
});
