/*
 * Drives the stock check routes through a test server and reads the result back from both the
 * replies and the server state. The fixture forces two goods to known counts in one storage, and
 * the builders make an order, check lines and the overage or loss rows around them. The tests
 * cover the stock list, a check without differences, a check with an overage and a loss under both
 * approval settings, and the refusals for date, right and demo user. Account set settings are
 * changed through a test route before the requests that depend on them.
 */
import { describe, expect, it } from 'vitest';
import { byId, datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';

/**
 * Changes settings of the one account set the tests use. Callers await it, so that the next
 * request already sees the new value.
 */
const setting = (body) =>
  fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
const today = localToday;

/** Two plain goods with a known stock in the first storage. */
function fixture(a = '10.00', b = '4.00') {
  const base = server.state.baseData.get(D);
  const extra = server.state.serviceData.get(D);
  // Takes the first two goods that are not batch-managed, which leaves batch counts out of these
  // tests.
  const [g1, g2] = base.goods.filter((g) => g.isBatch !== 'true');
  const storage = base.storage[0];
  // Finds the goods' stock row in the server state or adds one at '0.00'. The returned stock
  // function searches through it again on each call, so it reads the counts after a save and not
  // those set here.
  const rowOf = (goods) => {
    let row = extra.stock.find((s) => s.goodsId === goods.id && s.storageId === storage.id);
    if (!row) {
      row = { goodsId: goods.id, storageId: storage.id, count: '0.00' };
      extra.stock.push(row);
    }
    return row;
  };
  rowOf(g1).count = a;
  rowOf(g2).count = b;
  return { g1, g2, storage, stock: () => [rowOf(g1).count, rowOf(g2).count] };
}
/**
 * `count` is what the client believes is in stock and `checkCount` is what was counted. They are
 * separate arguments so that a test can make the first one wrong.
 */
const checkLine = (goods, count, checkCount, price = '3.00') => ({
  goodsId: goods.id,
  goodsName: goods.goodsName,
  count,
  checkCount,
  price,
});
const order = (f, over = {}) => ({
  billTypeCode: 'stCheck',
  billDate: today(),
  storageId: f.storage.id,
  storageName: f.storage.storageName,
  ...over,
});
/**
 * One row of an overage or loss document, with an unsigned count. The money follows from it:
 * '2.00' at '3.00' gives '6.00'.
 */
const side = (goods, count, price = '3.00') => ({
  goodsId: goods.id,
  goodsName: goods.goodsName,
  count,
  displayCount: count,
  withTaxPrice: price,
  withTaxMoney: (Number(count) * Number(price)).toFixed(2),
});

describe('stand-in stock checks', () => {
  it('pages the stock of one storage with the category and the search text', async () => {
    const record = await server.login('13800000001');
    const f = fixture();
    const page = await server.api(
      `stCheckDetail/queryStock.do?pageSize=5&pageNo=1&goodsName=&storageId=${f.storage.id}&storageName=`,
      { record },
    );
    const ds = page.find((d) => d.id === 'goodsList');
    expect(ds.rows).toHaveLength(5);
    // The total is that of all matching goods, not the length of the page, so it exceeds the five
    // rows returned.
    expect(ds.total).toBeGreaterThan(5);
    expect(ds.rows.find((r) => r.goodsId === f.g1.id)).toMatchObject({
      storageId: f.storage.id,
      storageName: f.storage.storageName,
      count: '10.00',
      price: f.g1.purchasePrice,
    });
    // The search text is encoded twice, and the route must still match it against the plain goods
    // code.
    const name = encodeURIComponent(encodeURIComponent(f.g1.goodsCode));
    const found = await server.api(
      `stCheckDetail/queryStock.do?pageSize=5&pageNo=1&goodsName=${name}&storageId=${f.storage.id}&categoryId=${f.g1.categoryId}`,
      { record },
    );
    expect(found.find((d) => d.id === 'goodsList').rows.map((r) => r.goodsId)).toEqual([f.g1.id]);
    const none = await server.api('stCheckDetail/queryStock.do?pageSize=5&pageNo=1&storageId=', {
      record,
    });
    expect(none).toEqual({ success: false, message: '请先选择仓库' });
  });

  it('saves a check without differences alone, and refuses one whose stock moved or a second save', async () => {
    const record = await server.login('13800000001');
    const f = fixture();
    // The second line is counted as '4' against a stock of '4.00'. Quantities are compared in
    // hundredths, so both are 400 and there is no difference.
    const lines = [checkLine(f.g1, '10.00', '10.00'), checkLine(f.g2, '4.00', '4')];
    const body = (o, l) =>
      datasetsBody([
        ['order', [o]],
        ['goodsList', l],
      ]);
    const saved = await server.api('stCheckDetail/submit.do', {
      record,
      body: body(order(f), lines),
    });
    expect(saved).toMatchObject({ success: true, billCode: expect.stringMatching(/^PD/) });
    const again = await server.api('stCheckDetail/submit.do', {
      record,
      body: body(order(f, { id: saved.bizId }), lines),
    });
    expect(again).toEqual({ success: false, message: '单据已生效，不能重复保存' });
    // Counting 9 against a stock of 10.00 gives -100, which this route refuses because it makes no
    // loss document.
    const moved = await server.api('stCheckDetail/submit.do', {
      record,
      body: body(order(f), [checkLine(f.g1, '10.00', '9')]),
    });
    expect(moved).toEqual({
      success: false,
      message: `商品 [${f.g1.goodsName}] 库存已变化，请重新盘点`,
    });
    const empty = await server.api('stCheckDetail/submit.do', {
      record,
      body: body(order(f), [checkLine(f.g1, '10.00', '')]),
    });
    expect(empty).toEqual({ success: false, message: ` [${f.g1.goodsName}] 盘点数量不能为空` });
    // The successful save leaves the stock alone just as the refusals do, since the check itself
    // moves nothing.
    expect(f.stock()).toEqual(['10.00', '4.00']);
  });

  // Each row holds the approval setting, the state expected of the made documents and the stock
  // afterwards. Counting 8 against 10 and 5 against 4 gives -200 and +100, so without approval the
  // stock becomes 8.00 and 5.00; with approval it stays until the documents are approved.
  it.each([
    ['off', '2', ['8.00', '5.00']],
    ['on', '1', ['10.00', '4.00']],
  ])(
    'books the differences from its own stock with approval %s, and blocks the discard while they live',
    async (approval, flowState, after) => {
      await setting({ isStockApprove: approval === 'on' ? 'true' : 'false' });
      const record = await server.login('13800000001');
      const f = fixture();
      const init = byId(await server.api('stCheckStockDetail/init.do', { record }));
      expect(init.orderIn[0]).toMatchObject({ billTypeCode: 'overageIn', billTypeName: '盘盈' });
      expect(init.orderOut[0]).toMatchObject({ billTypeCode: 'lossOut', billTypeName: '盘亏' });
      // The client's book counts say nothing: the stand-in's own stock (10, 4) decides.
      const lines = [checkLine(f.g1, '99', '8'), checkLine(f.g2, '0', '5')];
      // Only the loss count varies between the two calls. The overage side is right both times, so
      // the outcome depends on the loss side alone.
      const send = (outCount) =>
        server.api('stCheckStockDetail/submit.do', {
          record,
          body: datasetsBody([
            ['order', [order(f)]],
            ['goodsList', lines],
            ['orderIn', [{ ...init.orderIn[0], count: '1.00' }]],
            ['goodsInList', [side(f.g2, '1.00')]],
            ['orderOut', [{ ...init.orderOut[0], count: outCount }]],
            ['goodsOutList', [side(f.g1, outCount)]],
          ]),
        });
      // A loss of 3.00 does not match the difference of 2.00. The overage side has passed by then,
      // yet nothing may be stored, which the exact list of two made documents below confirms.
      expect(await send('3.00')).toEqual({
        success: false,
        message: `商品 [${f.g1.goodsName}] 库存已变化，请重新盘点`,
      });
      const saved = await send('2.00');
      expect(saved).toMatchObject({ success: true, flowState: '2' });
      expect(f.stock()).toEqual(after);
      const book = server.state.documents.get(D).documents;
      // The made documents are found through their source id and come in book order, the overage
      // before the loss. The check itself is not among them, as its own source id is empty.
      const made = book.filter((d) => d.sourceId === saved.bizId);
      expect(made.map((d) => [d.billTypeCode, d.flowState, d.billCode.slice(0, 2)])).toEqual([
        ['overageIn', flowState, 'PY'],
        ['lossOut', flowState, 'PK'],
      ]);
      const check = book.find((d) => d.id === saved.bizId);
      // The links also run the other way, from the check's header to both documents, and the load
      // below has to return them.
      expect(check.header).toMatchObject({ inId: made[0].id, outId: made[1].id });
      const loaded = byId(await server.api(`stCheckDetail/init.do?id=${saved.bizId}`, { record }));
      expect(loaded.order[0]).toMatchObject({ flowState: '2', outBillCode: made[1].billCode });
      const discard = await server.api('stCheckDetail/postDeleteOrder.do', {
        record,
        body: datasetsBody([['order', [loaded.order[0]]]]),
      });
      // The check cannot be discarded while documents made from it exist, whether they are
      // effective or still waiting. The message names the bill code of the first one.
      expect(discard.success).toBe(false);
      expect(discard.message).toContain(made[0].billCode);
    },
  );

  it('refuses the closed period and a user without the right', async () => {
    const record = await server.login('13800000001');
    const f = fixture();
    // Closing the books on today makes a bill dated today refused, because the date has to be
    // later than the closing date.
    await setting({ monthCloseDate: today() });
    const closed = await server.api('stCheckDetail/submit.do', {
      record,
      body: datasetsBody([
        ['order', [order(f)]],
        ['goodsList', [checkLine(f.g1, '10', '10')]],
      ]),
    });
    expect(closed).toEqual({ success: false, message: '单据日期必须大于结账日期：' + today() });
    // The closing date is cleared so that the refusals below come from the missing right and not
    // from the date.
    await setting({ monthCloseDate: '' });
    const clerk = await server.login('13800000003');
    // Both save routes are tried, since each one names the right separately in the handler table.
    for (const path of ['stCheckDetail/submit.do', 'stCheckStockDetail/submit.do']) {
      const refused = await server.api(path, {
        record: clerk,
        body: datasetsBody([
          ['order', [order(f)]],
          ['goodsList', [checkLine(f.g1, '10', '9')]],
        ]),
      });
      expect(refused.message, path).toMatch(/无权限/);
    }
    // The only request with a difference here counted 9 against 10.00, so unchanged counts show
    // that the refused saves moved nothing.
    expect(f.stock()).toEqual(['10.00', '4.00']);
  });
  it('refuses every write of the checks and batch checks to the demo user', async () => {
    const demo = await server.login('13900000000');
    // Covers the save and discard routes of both check kinds. The order names no storage or goods
    // and the list is empty, so the saves' own checks would refuse it with other messages; the
    // exact text expected shows that the demo refusal comes first.
    for (const path of [
      'stCheckDetail/submit.do',
      'stCheckStockDetail/submit.do',
      'stCheckDetail/postDeleteOrder.do',
      'stBatchCheck/submit.do',
      'stBatchCheck/postDeleteOrder.do',
    ]) {
      const refused = await server.api(path, {
        record: demo,
        body: datasetsBody([
          ['order', [{ billTypeCode: 'stCheck', billDate: today() }]],
          ['goodsList', []],
        ]),
      });
      expect(refused, path).toEqual({ success: false, message: '体验用户不能修改数据' });
    }
  });
});
