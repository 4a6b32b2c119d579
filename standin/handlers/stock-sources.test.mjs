/*
 * Runs the source-list routes against a test server for one account set, and checks that the
 * orders and lines on offer follow the stock-ins written against them. A case logs in, picks an
 * order and its open lines with list and detail, builds a purchase stock-in from them with
 * stockIn, posts it with write, then reads the lines again to see what moved. The last case takes
 * another path: it plants shortage records in server.state and looks at them there after a save.
 * Whether a save moves counts at once or waits for an approval depends on the isStockApprove
 * switch of the account set.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * The cases expect this order at the top of the purchase list, so they also take rows[0] as its
 * list row.
 */
const TAX_ORDER = `${D}-cg-tax`;
/**
 * Keys the reply's datasets by id. It needs an array of datasets: a refusal is a plain object, and
 * map would throw on it.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d]));

/**
 * The switches travel as strings, such as 'true'. The returned promise has to be awaited, or the
 * next request may run under the old setting.
 */
function setting(body) {
  return fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
}

/**
 * extra is appended to the URL as it stands, so it must begin with "&" and already be encoded.
 */
const list = async (record, code, extra = '') =>
  byId(
    await server.api(
      `stSourceList/querySourceList.do?pageSize=10&pageNo=1&billTypeCode=${code}${extra}`,
      {
        record,
      },
    ),
  ).orderList;

/**
 * Gives undefined when the reply has no goodsList dataset. An order with nothing left to move
 * gives an empty array instead.
 */
const detail = async (record, id, code = 'purchaseIn') =>
  byId(
    await server.api(
      `stSourceList/getOrderGoodsDetail.do?id=${encodeURIComponent(id)}&billTypeCode=${code}`,
      { record },
    ),
  ).goodsList?.rows;

const today = localToday;

/**
 * By default this receives all that is left of each given line, since both counts come from the
 * line's current counts. over replaces header fields, and an over object on a line replaces fields
 * of that line. The fixed unitRelation of 1 fits the tax order's first line (2.00 and 2.00), not
 * its second, where 24.00 base units make 2.00 display units.
 */
function stockIn(order, lines, over = {}) {
  const storage = server.state.baseData.get(D).storage[0];
  return {
    order: [
      {
        billTypeCode: 'purchaseIn',
        billDate: today(),
        sourceId: order.id,
        sourceCode: order.billCode,
        businessId: order.supplierId,
        businessName: order.supplierName,
        count: '1',
        ...over,
      },
    ],
    goodsList: lines.map((l) => ({
      sourceId: l.id,
      goodsId: l.goodsId,
      goodsName: l.goodsName,
      storageId: storage.id,
      storageName: storage.storageName,
      displayCount: l.currentDisplayCount,
      count: l.currentCount,
      unitRelation: '1',
      withTaxPrice: l.withTaxPrice,
      withTaxMoney: '1.00',
      ...(l.over ?? {}),
    })),
    costList: [],
  };
}

/**
 * Object.entries turns the tables into [id, rows] pairs in the order they are written.
 */
const write = (record, path, tables) =>
  server.api(`stInstoreDetail/${path}`, { record, body: datasetsBody(Object.entries(tables)) });

describe('source lists of the stock documents', () => {
  it('lists the approved orders with something left, newest first, searched and paged', async () => {
    const record = await server.login('13800000001');
    const purchase = await list(record, 'purchaseIn');
    expect(purchase.total).toBeGreaterThanOrEqual(4);
    expect(purchase.rows[0]).toMatchObject({ id: TAX_ORDER, orderState: '1', bizType: '0' });
    expect(purchase.rows.some((r) => r.bizType === '1')).toBe(true);
    // The settled order (everything received) and the awaiting one are not offered.
    expect(purchase.rows.some((r) => r.id === `${D}-cg-settled`)).toBe(false);
    expect(purchase.rows.some((r) => r.id === `${D}-cg-awaiting`)).toBe(false);
    const code = purchase.rows[0].billCode;
    // The word is encoded twice, so one layer is still on it after the URL's query has been
    // parsed. The handler reads it with ctx.queryText and not with ctx.query.get, which it uses
    // for the type code.
    const found = await list(
      record,
      'purchaseIn',
      '&queryText=' + encodeURIComponent(encodeURIComponent(code)),
    );
    expect(found.rows.map((r) => r.id)).toEqual([TAX_ORDER]);
    // Page 2 of size 2 holds the third and fourth orders, which is why at least four are required
    // above. The total still counts the whole list.
    const paged = byId(
      await server.api(
        'stSourceList/querySourceList.do?pageSize=2&pageNo=2&billTypeCode=purchaseIn',
        {
          record,
        },
      ),
    ).orderList;
    expect(paged.rows).toHaveLength(2);
    expect(paged.total).toBe(purchase.total);
    for (const code of ['saleOut', 'returnOut', 'returnIn']) {
      expect((await list(record, code)).total).toBeGreaterThanOrEqual(2);
    }
    // The partner's field name comes from the source kind, so sale rows carry customerName where
    // purchase rows carry supplierName.
    expect((await list(record, 'saleOut')).rows[0]).toHaveProperty('customerName');
  });

  it('offers what is left (5 ordered, 3 received: 2); approval moves the counts, a reversal puts them back', async () => {
    await setting({ isStockApprove: 'true' });
    const record = await server.login('13800000001');
    const lines = await detail(record, TAX_ORDER);
    // 5.00 ordered less 3.00 received leaves 2.00. The money stays that of the whole order line: 5
    // x 10.00 plus 13% tax is 56.50.
    expect(lines[0]).toMatchObject({
      count: '5.00',
      currentCount: '2.00',
      currentDisplayCount: '2.00',
      freeTaxPrice: '10.00',
      taxRate: '13',
      withTaxMoney: '56.50',
    });
    // Nothing of this line has been received. Its 24.00 base units at 12 to the display unit give
    // 2.00.
    expect(lines[1]).toMatchObject({
      count: '24.00',
      currentCount: '24.00',
      currentDisplayCount: '2.00',
    });
    const order = (await list(record, 'purchaseIn')).rows[0];
    const saved = await write(record, 'submit.do', stockIn(order, [lines[0]]));
    expect(saved).toMatchObject({ success: true, flowState: '1' });
    // Awaiting approval: nothing moved yet.
    expect((await detail(record, TAX_ORDER))[0].currentCount).toBe('2.00');
    // State '0' in approveData approves and '3' further down reverses. The lines are sent empty,
    // yet the saved document's counts move.
    const approved = await write(record, 'approve.do', {
      order: [{ id: saved.bizId }],
      approveData: [{ state: '0' }],
      goodsList: [],
      costList: [],
    });
    expect(approved).toMatchObject({ success: true, flowState: '2' });
    const after = await detail(record, TAX_ORDER);
    // The first line has 0 left and is dropped from the reply, so the second is now the only row.
    expect(after.map((l) => l.id)).toEqual([lines[1].id]);
    const reversed = await write(record, 'approve.do', {
      order: [{ id: saved.bizId }],
      approveData: [{ state: '3' }],
      goodsList: [],
      costList: [],
    });
    expect(reversed).toMatchObject({ success: true });
    expect((await detail(record, TAX_ORDER))[0].currentCount).toBe('2.00');
  });

  it('refuses over-receipt, another partner and a line of no line of the source', async () => {
    const record = await server.login('13800000001');
    const lines = await detail(record, TAX_ORDER);
    const order = (await list(record, 'purchaseIn')).rows[0];
    const over = await write(
      record,
      'submit.do',
      stockIn(order, [{ ...lines[0], over: { count: '3.00', displayCount: '3.00' } }]),
    );
    expect(over).toEqual({
      success: false,
      message: `源单 [${order.billCode}] 商品 [${lines[0].goodsName}] 数量超过未完成数量`,
    });
    const other = server.state.baseData.get(D).supplier.find((s) => s.id !== order.supplierId);
    const wrong = await write(
      record,
      'submit.do',
      stockIn(order, [lines[0]], { businessId: other.id, businessName: other.supplierName }),
    );
    expect(wrong).toEqual({ success: false, message: '源单与往来单位不一致' });
    // stockIn copies the line's id into its sourceId, so this line points at no line of the order.
    const stranger = await write(record, 'submit.do', stockIn(order, [{ ...lines[0], id: 'x-1' }]));
    expect(stranger.success).toBe(false);
    // Without approval a save is effective at once and moves the counts; a discard puts them back.
    const saved = await write(record, 'submit.do', stockIn(order, [lines[0]]));
    // No setting is posted in this case, so it relies on the approval switch being off. That all
    // 2.00 can still be received shows the refused saves took nothing.
    expect(saved).toMatchObject({ success: true, flowState: '2' });
    expect((await detail(record, TAX_ORDER)).map((l) => l.id)).toEqual([lines[1].id]);
    const dropped = await write(record, 'postDeleteOrder.do', { order: [{ id: saved.bizId }] });
    expect(dropped.success).toBe(true);
    expect((await detail(record, TAX_ORDER))[0].currentCount).toBe('2.00');
  });

  it('a purchase stock-in carrying shortage records closes them', async () => {
    const record = await server.login('13800000001');
    const base = server.state.baseData.get(D);
    const register = (server.state.lossGoods ??= new Map());
    // This replaces the account set's whole list inside the Map. The variable keeps hold of that
    // Map, so the final check sees what the save did to it.
    register.set(D, [
      { id: 'loss-1', goodsId: base.goods[0].id, storageId: base.storage[0].id, count: '2.00' },
    ]);
    const goods = base.goods[0];
    // Neither the header nor the line has a sourceId, so this stock-in is written without a source
    // order. Its goodsLossList row names the shortage by goods and storage, without the id
    // 'loss-1', and with a count of '0' against the recorded 2.00.
    const saved = await write(record, 'submit.do', {
      order: [
        {
          billTypeCode: 'purchaseIn',
          billDate: today(),
          businessId: base.supplier[0].id,
          businessName: base.supplier[0].supplierName,
        },
      ],
      goodsList: [
        {
          goodsId: goods.id,
          goodsName: goods.goodsName,
          storageId: base.storage[0].id,
          displayCount: '2',
          count: '2',
          withTaxMoney: '2.00',
        },
      ],
      goodsLossList: [{ goodsId: goods.id, storageId: base.storage[0].id, count: '0' }],
      costList: [],
    });
    expect(saved.success).toBe(true);
    // The closed record stays in the list, marked as handled and carrying the code of the bill
    // that closed it.
    expect(register.get(D)[0]).toMatchObject({ handled: true, handledBillCode: saved.billCode });
  });
});
