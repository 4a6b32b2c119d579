/*
 * Checks stock transfers from the posted tables to the counts they leave in two storages. fixture
 * writes known counts straight into the server's state, line and order build the tables, call
 * posts them, and the fixture's stock function reads both counts back. The cases that write set
 * the approval switch first, because it decides whether a save moves goods at once or only when
 * approved. Refusals are checked by their exact message or by a pattern, and the counts are read
 * again to show that nothing moved.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';

const setting = (body) =>
  fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
const call = (path, record, tables) =>
  server.api(`stTransferDetail/${path}`, { record, body: datasetsBody(tables) });
const today = localToday;

/**
 * Takes the first goods not kept by batch, so a line needs no batch fields, and the first two
 * storages as the out and in sides. Counts are strings with two decimals, as the later comparisons
 * expect.
 */
function fixture(count = '10.00') {
  const base = server.state.baseData.get(D);
  const extra = server.state.serviceData.get(D);
  const goods = base.goods.find((g) => g.isBatch !== 'true');
  const [from, to] = base.storage;
  // Finds the stock row or adds one at 0.00, so a count can be set even where the goods have no
  // row yet. The row is looked up on every call, so stock() gives the current counts even if a row
  // object has been replaced.
  const rowOf = (storage) => {
    let row = extra.stock.find((s) => s.goodsId === goods.id && s.storageId === storage.id);
    if (!row) {
      row = { goodsId: goods.id, storageId: storage.id, count: '0.00' };
      extra.stock.push(row);
    }
    return row;
  };
  rowOf(from).count = count;
  rowOf(to).count = '0.00';
  return { goods, from, to, stock: () => [rowOf(from).count, rowOf(to).count] };
}
/**
 * 1.50 boxes at 2 base units each make the base count of 3.00, and it is this base count that
 * moves. An override of one field does not recalculate the others.
 */
const line = ({ goods, from, to }, over = {}) => ({
  goodsId: goods.id,
  goodsName: goods.goodsName,
  displayUnit: '箱',
  unitRelation: '2',
  displayCount: '1.50',
  count: '3.00',
  outStorageId: from.id,
  outStorageName: from.storageName,
  inStorageId: to.id,
  inStorageName: to.storageName,
  ...over,
});
/**
 * An empty flowState goes with a document not saved yet. Once it has an id, the caller passes the
 * state it last saw, which the server compares with the stored one.
 */
const order = (over = {}) => ({
  billTypeCode: 'stTransfer',
  billDate: today(),
  count: '1.50',
  flowState: '',
  ...over,
});
const tables = (o, lines) => [
  ['order', [o]],
  ['goodsList', lines],
  ['costList', []],
];
/**
 * state is the decision: '0' approves and '3' takes an approval back.
 */
const approveTables = (o, lines, state) => [
  ...tables(o, lines),
  ['approveData', [{ state, opinion: '' }]],
];

describe('stand-in stock transfers', () => {
  it('answers a template without an id and the stored transfer with its lines by id', async () => {
    const record = await server.login('13800000001');
    const fresh = await server.api('stTransferDetail/init.do?billTypeCode=stTransfer', { record });
    expect(fresh.find((d) => d.id === 'order').rows[0]).toMatchObject({
      billTypeCode: 'stTransfer',
      billTypeName: '调拨单',
      billDate: today(),
    });
    const seeded = await server.api(
      `stTransferDetail/init.do?billTypeCode=stTransfer&id=${D}-db-effective`,
      {
        record,
      },
    );
    // The comparison covers the order of the datasets as well as their ids.
    expect(seeded.map((d) => d.id)).toEqual([
      'order',
      'goodsList',
      'costList',
      'sourceList',
      'fileList',
      'gridSets',
    ]);
    expect(seeded.find((d) => d.id === 'goodsList').rows).toHaveLength(2);
    // An unknown id is refused. It does not fall back to the template that a request without an id
    // gets.
    const unknown = await server.api('stTransferDetail/init.do?billTypeCode=stTransfer&id=nope', {
      record,
    });
    expect(unknown).toEqual({ success: false, message: '单据不存在' });
  });

  it('moves the base count out of one storage into the other on approval, and back on reversal and discard', async () => {
    await setting({ isStockApprove: 'true' });
    const record = await server.login('13800000001');
    const f = fixture('10.00');
    const saved = await call('submit.do', record, tables(order(), [line(f)]));
    // The pattern asks for DB and exactly eleven digits.
    expect(saved).toMatchObject({
      success: true,
      flowState: '1',
      billCode: expect.stringMatching(/^DB\d{8}\d{3}$/),
    });
    // The save is waiting for approval, so both counts are still those of the fixture.
    expect(f.stock()).toEqual(['10.00', '0.00']);
    const id = saved.bizId;
    // The stored state is '1' by now, so the empty flowState is out of date and the approval is
    // refused.
    const stale = await call(
      'approve.do',
      record,
      approveTables(order({ id, flowState: '' }), [], '0'),
    );
    expect(stale).toEqual({ success: false, message: '单据状态已改变，请刷新后重试' });
    const approved = await call(
      'approve.do',
      record,
      approveTables(order({ id, flowState: '1' }), [], '0'),
    );
    expect(approved).toMatchObject({ success: true, flowState: '2' });
    // 10.00 - 3.00 = 7.00 on the out side and 0.00 + 3.00 = 3.00 on the in side. The approval was
    // posted with no lines, so the move comes from the saved ones.
    expect(f.stock()).toEqual(['7.00', '3.00']);
    // The flowState sent matches the stored '2', so this refusal is about editing an approved
    // document and not about a stale state.
    expect(
      await call('submit.do', record, tables(order({ id, flowState: '2' }), [line(f)])),
    ).toEqual({
      success: false,
      message: '单据已审核，不能修改',
    });
    expect(
      await call('approve.do', record, approveTables(order({ id, flowState: '2' }), [], '0')),
    ).toEqual({
      success: false,
      message: '单据已审核，不能重复审核',
    });
    const reversed = await call(
      'approve.do',
      record,
      approveTables(order({ id, flowState: '2' }), [], '3'),
    );
    expect(reversed).toMatchObject({ success: true, flowState: '3' });
    expect(f.stock()).toEqual(['10.00', '0.00']);
    // After the reversal the state is '3'. A second reversal has to be refused, or the 3.00 would
    // be put back twice.
    expect(
      await call('approve.do', record, approveTables(order({ id, flowState: '3' }), [], '3')),
    ).toEqual({
      success: false,
      message: '单据未审核，不能反审',
    });
    // With the approval switch off a save takes effect at once; its discard undoes the move.
    await setting({ isStockApprove: 'false' });
    const off = await server.login('13800000001');
    const now = await call('submit.do', off, tables(order(), [line(f)]));
    expect(now).toMatchObject({ success: true, flowState: '2' });
    expect(f.stock()).toEqual(['7.00', '3.00']);
    const gone = await call('postDeleteOrder.do', off, [['order', [{ id: now.bizId }]]]);
    expect(gone).toMatchObject({ success: true });
    expect(f.stock()).toEqual(['10.00', '0.00']);
  });

  it('a batch moved into another storage is listed there with its storage and goods names', async () => {
    await setting({ isStockApprove: 'false' });
    const record = await server.login('13800000001');
    const base = server.state.baseData.get(D);
    const extra = server.state.serviceData.get(D);
    const [from, to] = base.storage;
    // Picks a batch of the out storage that has no entry under the same goods and code in the in
    // storage. What is listed there afterwards can then only come from this transfer, with a count
    // of exactly 1.00.
    const batch = extra.batches.find(
      (b) =>
        b.storageId === from.id &&
        !extra.batches.some(
          (o) => o.goodsId === b.goodsId && o.batchCode === b.batchCode && o.storageId === to.id,
        ),
    );
    const goods = base.goods.find((g) => g.id === batch.goodsId);
    const f = { goods, from, to };
    // The line is given in the goods' own unit with a relation of 1, so the display count and the
    // base count are both 1.00.
    const moved = line(f, {
      displayUnit: goods.unit,
      unitRelation: '1',
      displayCount: '1.00',
      count: '1.00',
      isBatch: 'true',
      batchCode: batch.batchCode,
      batchId: batch.batchId,
      productionDate: batch.productionDate,
      shelfDays: batch.shelfDays,
      validDate: batch.validDate,
    });
    const saved = await call('submit.do', record, tables(order({ count: '1.00' }), [moved]));
    expect(saved).toMatchObject({ success: true, flowState: '2' });
    const [list] = await server.api(
      `stBatch/getBatchList.do?goodsId=${goods.id}&queryType=out&batchCode=&storageId=${to.id}`,
      { record },
    );
    // The in storage had no entry to take the production date from. It arrives with the move,
    // since transferMoves puts the batch fields on both sides.
    expect(list.rows.find((b) => b.batchCode === batch.batchCode)).toMatchObject({
      storageId: to.id,
      storageName: to.storageName,
      goodsName: goods.goodsName,
      goodsCode: goods.goodsCode,
      unit: goods.unit,
      productionDate: batch.productionDate,
      count: '1.00',
    });
  });

  it('refuses bad lines, negative stock and the closed period, and changes nothing', async () => {
    await setting({ isStockApprove: 'false' });
    const record = await server.login('13800000001');
    const f = fixture('2.00');
    const name = f.goods.goodsName;
    const domain = server.state.domains.find((d) => d.id === D);
    // The first three messages come from transferLineRefusal, which stops at the first rule a line
    // breaks. The line with equal storages has known storages and a positive count, so it gets as
    // far as the last rule. The fourth line passes them all and fails on stock: 3.00 asked, 2.00
    // there.
    const cases = [
      [[line(f, { inStorageId: f.from.id })], `商品 [${name}] 调出仓库不能和调入仓库相同`],
      [[line(f, { displayCount: '-1', count: '-2.00' })], `商品 [${name}] 数量只能是正数`],
      [[line(f, { outStorageId: 'nowhere' })], `商品 [${name}] 请选择调出仓库`],
      [[line(f)], `商品 [${name}] 库存不足，不能出库`],
    ];
    for (const [lines, message] of cases) {
      expect(await call('submit.do', record, tables(order(), lines))).toEqual({
        success: false,
        message,
      });
    }
    // A count of 1.00 is covered by the stock of 2.00, which leaves the date as the reason. The
    // closing date itself is refused, as a bill has to be dated after it.
    expect(
      await call(
        'submit.do',
        record,
        tables(order({ billDate: domain.monthCloseDate }), [line(f, { count: '1.00' })]),
      ),
    ).toEqual({ success: false, message: '单据日期必须大于结账日期：' + domain.monthCloseDate });
    // A stored transfer in the closed period cannot be discarded either.
    expect(
      await call('postDeleteOrder.do', record, [['order', [{ id: `${D}-db-closed` }]]]),
    ).toEqual({ success: false, message: '本单据已结账，不允许操作' });
    expect(f.stock()).toEqual(['2.00', '0.00']);
  });

  it('answers the pre-check over the out side with outStorageId on each row', async () => {
    const record = await server.login('13800000001');
    const f = fixture('2.00');
    const check = await call('submitCheck.do', record, tables(order(), [line(f)]));
    // Short stock is not a failure of the pre-check: success stays true and stockStatus says
    // 'false'. The details are datasets written as JSON text in message, hence the parse below.
    expect(check).toMatchObject({ success: true, stockStatus: 'false', batchStatus: 'true' });
    // checkLines hands the out storage to the shared check as storageId, and checkRow copies it
    // back as outStorageId, so both fields hold the same id.
    expect(JSON.parse(check.message)[0].rows).toEqual([
      expect.objectContaining({
        goodsId: f.goods.id,
        storageId: f.from.id,
        outStorageId: f.from.id,
        count: '3.00',
        stockCount: '2.00',
      }),
    ]);
    // Only the base count is lowered, while displayCount stays at 1.50. The check goes by the base
    // count, and a count equal to the stock is enough.
    const enough = await call(
      'submitCheck.do',
      record,
      tables(order(), [line(f, { count: '2.00' })]),
    );
    expect(enough).toMatchObject({ success: true, stockStatus: 'true', batchStatus: 'true' });
  });

  it('keeps the rights and the demo user out of the writes', async () => {
    await setting({ isStockApprove: 'true' });
    const clerk = await server.login('13800000003');
    const f = fixture('10.00');
    const refused = await call('submit.do', clerk, tables(order(), [line(f)]));
    expect(refused.success).toBe(false);
    expect(refused.message).toMatch(/无权限/);
    // The clerk is refused the approval as well as the save.
    const approve = await call(
      'approve.do',
      clerk,
      approveTables(order({ id: `${D}-db-awaiting`, flowState: '1' }), [], '0'),
    );
    expect(approve.message).toMatch(/无权限/);
    expect(f.stock()).toEqual(['10.00', '0.00']);
  });
});
