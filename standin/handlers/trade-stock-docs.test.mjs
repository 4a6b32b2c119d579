/*
 * Takes open source orders, writes stock documents against them and reads the stock and the
 * orders' open counts back. The path is the same for each kind: list finds the order, detail gives
 * its lines, tables builds the document and write sends it to the stock-out or stock-in endpoint.
 * The tests set stock directly in the server's state first, so the expected numbers do not depend
 * on what was there. A second group asks the line stock check about counts at, above and below the
 * stock.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

// The sourced trade stock documents (sales stock-out, purchase-return stock-out, sales-return
// stock-in) on the shared stock-document logic, and the line stock check of the sales line editor.
const server = useTestServer();
const D = 'd-xs-qinghe';
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d]));
const today = localToday;

function setting(body) {
  return fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
}

/**
 * A function and not a constant, so the storage is read from the server's state when a test runs
 * and not while the module loads.
 */
const storage = () => server.state.baseData.get(D).storage[0];

/**
 * Puts the goods' stock in one storage to a known count, adding a row if there is none. Counts are
 * kept as texts with two decimals. It sets the first matching row, while stockOf adds up all of
 * them.
 */
function setStock(goodsId, count, storageId = storage().id) {
  const extra = server.state.serviceData.get(D);
  let row = extra.stock.find((s) => s.goodsId === goodsId && s.storageId === storageId);
  if (!row) {
    row = { goodsId, storageId, count: '0.00' };
    extra.stock.push(row);
  }
  row.count = count;
}

/**
 * Converts before adding, as the counts are texts; without a row the stock is 0.
 */
const stockOf = (goodsId, storageId = storage().id) =>
  server.state.serviceData
    .get(D)
    .stock.filter((s) => s.goodsId === goodsId && s.storageId === storageId)
    .reduce((sum, s) => sum + Number(s.count), 0);

/**
 * Reads only the first page of ten, so the orders named in KINDS have to be among those.
 */
const list = async (record, code) =>
  byId(
    await server.api(`stSourceList/querySourceList.do?pageSize=10&pageNo=1&billTypeCode=${code}`, {
      record,
    }),
  ).orderList.rows;

/**
 * Gives undefined when the reply has no goodsList dataset, such as a refusal.
 */
const detail = async (record, id, code) =>
  byId(
    await server.api(
      `stSourceList/getOrderGoodsDetail.do?id=${encodeURIComponent(id)}&billTypeCode=${code}`,
      { record },
    ),
  ).goodsList?.rows;

/** The three kinds: code, side, the order id, the row's partner id field. */
const KINDS = [
  ['saleOut', 'out', `${D}-xs-discount`, 'customerId'],
  ['returnOut', 'out', `${D}-ct-ret1`, 'supplierId'],
  ['returnIn', 'in', `${D}-xt-ret1`, 'customerId'],
];

/**
 * Header and line each point back to their source: the header to the order, the line to the order
 * line. The price is 1.00, so the money equals the count. over is spread last and can replace any
 * header field, which the partner test uses.
 */
function tables(code, row, partnerField, line, count, over = {}) {
  const s = storage();
  return {
    order: [
      {
        billTypeCode: code,
        billDate: today(),
        sourceId: row.id,
        sourceCode: row.billCode,
        businessId: row[partnerField],
        businessName: 'x',
        count,
        ...over,
      },
    ],
    goodsList: [
      {
        sourceId: line.id,
        goodsId: line.goodsId,
        goodsName: line.goodsName,
        storageId: s.id,
        storageName: s.storageName,
        displayCount: count,
        count,
        unitRelation: '1',
        withTaxPrice: '1.00',
        withTaxMoney: count,
      },
    ],
    costList: [],
  };
}

/**
 * The side picks the endpoint group, so submits and discards of one document go to the same place.
 */
const write = (record, side, path, body) =>
  server.api(`${side === 'out' ? 'stOutstoreDetail' : 'stInstoreDetail'}/${path}`, {
    record,
    body: datasetsBody(Object.entries(body)),
  });

describe('the trade stock documents', () => {
  it.each(KINDS)(
    '%s: an effective document moves the stock and the open count of its order line; a discard puts both back',
    async (code, side, orderId, partnerField) => {
      // Without approval the submit is effective at once, so stock and open count move in the same
      // request.
      await setting({ isStockApprove: 'false' });
      const record = await server.login('13800000001');
      const row = (await list(record, code)).find((r) => r.id === orderId);
      expect(row).toBeDefined();
      const [line] = await detail(record, orderId, code);
      const open = Number(line.currentCount);
      setStock(line.goodsId, '10.00');
      const saved = await write(
        record,
        side,
        'submit.do',
        tables(code, row, partnerField, line, '1.00'),
      );
      expect(saved).toMatchObject({ success: true, flowState: '2' });
      // A line that is fully taken may drop out of the detail, so a missing line reads as 0 open.
      expect(Number((await detail(record, orderId, code))[0]?.currentCount ?? 0)).toBe(open - 1);
      // From the 10.00 set above, one piece out leaves 9 and one piece in makes 11.
      expect(stockOf(line.goodsId)).toBe(side === 'out' ? 9 : 11);
      const discarded = await write(record, side, 'postDeleteOrder.do', {
        order: [{ id: saved.bizId }],
      });
      expect(discarded).toMatchObject({ success: true });
      // No fallback here: after the discard the line has to be listed again.
      expect(Number((await detail(record, orderId, code))[0].currentCount)).toBe(open);
      expect(stockOf(line.goodsId)).toBe(10);
    },
  );

  it.each(KINDS)(
    "%s: refuses a count above what is open and a partner other than the order's",
    async (code, side, orderId, partnerField) => {
      await setting({ isStockApprove: 'false' });
      const record = await server.login('13800000001');
      const row = (await list(record, code)).find((r) => r.id === orderId);
      const [line] = await detail(record, orderId, code);
      // Ample stock, so the refusal can only come from the open count and not from the stock.
      setStock(line.goodsId, '999.00');
      // One more than is open: with 3.00 open the document asks for 4.00.
      const above = (Number(line.currentCount) + 1).toFixed(2);
      const over = await write(
        record,
        side,
        'submit.do',
        tables(code, row, partnerField, line, above),
      );
      expect(over.success).toBe(false);
      expect(over.message).toContain('数量超过未完成数量');
      // The count is acceptable this time, leaving the foreign partner as the only reason to
      // refuse.
      const other = await write(
        record,
        side,
        'submit.do',
        tables(code, row, partnerField, line, '1.00', { businessId: 'someone-else' }),
      );
      expect(other).toEqual({ success: false, message: '源单与往来单位不一致' });
    },
  );

  it('a stock-out that would take the stock below zero is refused and moves nothing', async () => {
    await setting({ isStockApprove: 'false' });
    const record = await server.login('13800000001');
    // Stock-in documents are left out because they raise the stock.
    for (const [code, side, orderId, partnerField] of KINDS.filter((k) => k[1] === 'out')) {
      const row = (await list(record, code)).find((r) => r.id === orderId);
      const [line] = await detail(record, orderId, code);
      // Taking 1.00 from 0.50 would leave -0.50.
      setStock(line.goodsId, '0.50');
      const refused = await write(
        record,
        side,
        'submit.do',
        tables(code, row, partnerField, line, '1.00'),
      );
      expect(refused.success).toBe(false);
      expect(stockOf(line.goodsId)).toBe(0.5);
      // The order line must be untouched as well, or the refused document would have used up part
      // of the order.
      expect((await detail(record, orderId, code))[0].currentCount).toBe(line.currentCount);
    }
  });
});

describe('the line stock check', () => {
  const check = (record, line) =>
    server.api('common/goodsStock/postCheckGoodsStock.do', {
      record,
      body: datasetsBody([['goods', [line]]]),
    });

  it('answers success false naming the goods and its stock in that storage when the base count is not covered', async () => {
    const record = await server.login('13800000001');
    // Goods kept by batch are skipped, so the check concerns the plain stock of one storage.
    const goods = server.state.baseData.get(D).goods.find((g) => g.isBatch !== 'true');
    const s = storage();
    setStock(goods.id, '5.00');
    const line = { goodsId: goods.id, storageId: s.id };
    // Exactly the whole stock is still covered; only the 6.00 below goes over.
    expect(await check(record, { ...line, count: '5.00' })).toMatchObject({ success: true });
    const short = await check(record, { ...line, count: '6.00' });
    expect(short).toMatchObject({ success: false, stockStatus: 'false' });
    expect(short.message).toBe(`[${goods.goodsName}]在${s.storageName}当前库存 5.00，`);
    // Without a base count: the display count times the unit relation.
    expect(await check(record, { ...line, displayCount: '2', unitRelation: '3' })).toMatchObject({
      success: false,
    });
    // 2 times 2 is 4 and fits into 5.00, while 2 times 3 above is 6 and does not.
    expect(await check(record, { ...line, displayCount: '2', unitRelation: '2' })).toMatchObject({
      success: true,
    });
  });
});
