/*
 * Runs the portal's order and return handlers against a test server and checks what the supplier's
 * login sees of the same documents. The helpers take a route prefix, so one set of steps serves
 * both `cp/client/` and `cp/returnClient/`. A test usually builds on the server's template,
 * submits it, then reloads it by the `bizId` of the reply, because later calls need the stored
 * header with its id and states. Some checks read `server.state` directly, so they depend on the
 * seeded ids and suppliers.
 */
import { describe, expect, it } from 'vitest';
import { byId, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const PORTAL = '13700009001';
const QINGHE = 'd-xs-qinghe';
const YUANSHAN = 'd-xf-yuanshan';

/**
 * Without an id the query string is left out altogether, and the handler answers its template.
 * Refusals are checked on the raw `server.api` reply instead, since they carry no `order` or
 * `goodsList` rows.
 */
const load = async (record, prefix, id) =>
  byId(await server.api(`${prefix}getOrderDetail.do${id ? '?id=' + id : ''}`, { record }));
const submit = (record, prefix, order, lines) =>
  server.post(`${prefix}submit.do`, record, [
    ['order', [order]],
    ['goodsList', lines],
  ]);
/**
 * Sends the whole header, not just the id, because the handler compares the states in it with the
 * stored ones and refuses a stale copy.
 */
const withdraw = (record, prefix, order) =>
  server.post(`${prefix}postDeleteOrder.do`, record, [['order', [order]]]);

/** A new order of the template to 青禾贸易 with one goods: a box of 12, count 1. */
async function newOrder(record, prefix = 'cp/client/') {
  // The template brings `billTypeCode` for the prefix, so the same fields make a sale or a return.
  // The quantities must agree: 1.00 box × 12 units = 12.00 `count`, while the price of 120.00 is
  // per box, which gives 120.00 of money.
  const { order } = await load(record, prefix);
  const goods = server.state.baseData.get(QINGHE).goods[0];
  return {
    order: {
      ...order[0],
      domain: QINGHE,
      domainName: '青禾贸易',
      customerId: `${QINGHE}-cu0001`,
      customerName: '北京华联超市',
      count: '1.00',
      money: '120.00',
      totalMoney: '120.00',
    },
    lines: [
      {
        goodsId: goods.id,
        goodsName: goods.goodsName,
        unit: goods.unit,
        displayUnit: '箱',
        unitRelation: '12',
        displayCount: '1.00',
        count: '12.00',
        freeTaxPrice: '120.00',
        withTaxPrice: '120.00',
        freeTaxMoney: '120.00',
        withTaxMoney: '120.00',
      },
    ],
  };
}

describe('portal purchase orders and returns', () => {
  it.each([
    ['cp/client/', 'cpSale'],
    ['cp/returnClient/', 'cpSaleReturn'],
  ])(
    '%s answers a template without an id: no states, no supplier, one empty digits row',
    async (prefix, type) => {
      const record = await server.login(PORTAL);
      const data = await load(record, prefix);
      expect(data.order[0]).toMatchObject({ billTypeCode: type, domain: '', customerName: '' });
      // The template must lack these keys entirely; an empty string would fail too. A stored
      // document is told apart by having them.
      expect(data.order[0]).not.toHaveProperty('id');
      expect(data.order[0]).not.toHaveProperty('flowState');
      expect(data.order[0]).not.toHaveProperty('checkState');
      expect(data.goodsList).toEqual([]);
      // One row without digits, not an empty list: with no supplier chosen there are no digits to
      // give, but `digitData[0]` still exists.
      expect(data.digitData).toEqual([{}]);
    },
  );

  it('answers a stored order with its supplier, states, lines and the supplier digits', async () => {
    const record = await server.login(PORTAL);
    const data = await load(record, 'cp/client/', `${QINGHE}-cp-awaiting`);
    expect(data.order[0]).toMatchObject({
      domain: QINGHE,
      domainName: '青禾贸易',
      flowState: '1',
      checkState: '0',
      arrivalState: '0',
    });
    expect(data.goodsList.length).toBeGreaterThan(0);
    expect(data.digitData).toEqual([{ countDigit: '2', priceDigit: '2' }]);
  });

  it('submit stores a cpSale of the supplier that its owner opens and confirms', async () => {
    const record = await server.login(PORTAL);
    const { order, lines } = await newOrder(record);
    const reply = await submit(record, 'cp/client/', order, lines);
    expect(reply).toMatchObject({ success: true });
    expect(reply.billCode).not.toBe('');
    const stored = await load(record, 'cp/client/', reply.bizId);
    // '1' and '0' are the states of a submitted order before confirmation; the supplier's confirm
    // below moves them to '2' and '1'.
    expect(stored.order[0]).toMatchObject({
      flowState: '1',
      checkState: '0',
      billCode: reply.billCode,
    });
    expect(stored.goodsList[0]).toMatchObject({ count: '12.00', displayCount: '1.00' });
    // `newOrder` sends no `storageId`, so whatever the stored line holds here was not taken from
    // the request.
    expect(stored.goodsList[0].storageId).not.toBe('');

    const owner = await server.login('13800000001');
    const seen = byId(
      await server.api('cpOrderDetail/init.do?id=' + reply.bizId, { record: owner }),
    );
    expect(seen.order[0]).toMatchObject({ customerId: `${QINGHE}-cu0001`, checkState: '0' });
    // The supplier sends back the rows that `init.do` answered, with `costList` present but empty.
    const confirmed = await server.post('cpOrderDetail/confirm.do', owner, [
      ['order', [seen.order[0]]],
      ['goodsList', seen.goodsList],
      ['costList', []],
    ]);
    expect(confirmed.success).toBe(true);
    const after = await load(record, 'cp/client/', reply.bizId);
    expect(after.order[0]).toMatchObject({ checkState: '1', flowState: '2' });
    // The header was reloaded after the confirm, so its states match the stored ones and the
    // refusal comes from the confirmation, not from stale data.
    expect(await withdraw(record, 'cp/client/', after.order[0])).toEqual({
      success: false,
      message: '订单已确认，无法作废',
    });
    const log = byId(await server.api('cp/client/getLogList.do?id=' + reply.bizId, { record }));
    // The log runs newest first, and the exact list also shows that the refused withdrawal left no
    // entry.
    expect(log.logList.map((e) => e.bizContent)).toEqual(['确认订单', '新建销售订单']);
  });

  it('withdraws a new order while the supplier has not taken it up, and logs it', async () => {
    const record = await server.login(PORTAL);
    const { order, lines } = await newOrder(record, 'cp/returnClient/');
    const reply = await submit(record, 'cp/returnClient/', order, lines);
    // The submitted header has no id or states, so the withdrawal has to start from the stored
    // one.
    const stored = await load(record, 'cp/returnClient/', reply.bizId);
    expect(await withdraw(record, 'cp/returnClient/', stored.order[0])).toMatchObject({
      success: true,
      bizId: reply.bizId,
    });
    expect(
      await server.api('cp/returnClient/getOrderDetail.do?id=' + reply.bizId, { record }),
    ).toEqual({
      success: false,
      message: '单据不存在',
    });
    // Withdrawing hides the order from the portal but keeps it in the supplier's book, with the
    // withdrawal as the newest log entry.
    const book = server.state.documents.get(QINGHE).documents;
    expect(book.find((d) => d.id === reply.bizId).log[0].bizContent).toBe('作废');
  });

  // Columns are the title, a change to the header, a change to the lines and the expected message.
  // For the lines, null sends none, [] leaves them as built, and an object in the list overrides
  // fields of the line.
  it.each([
    ['another supplier', { domain: 'd-xs-shop' }, [], '供应商不存在'],
    ['another customer', { customerId: `${QINGHE}-cu0002` }, [], '客户不存在'],
    ['a stored document', { id: `${QINGHE}-cp-awaiting` }, [], '单据已提交，不能修改'],
    ['no lines', {}, null, '商品不能为空'],
    ['a count of 0', {}, [{ displayCount: '0', count: '0' }], '数量必须大于0'],
  ])('refuses %s', async (_name, change, lineChange, message) => {
    const record = await server.login(PORTAL);
    const { order, lines } = await newOrder(record);
    // With [] the first element is undefined, so `?? {}` spreads nothing; with the count row,
    // `count` '12.00' becomes '0'.
    const sent = lineChange === null ? [] : lines.map((l) => ({ ...l, ...(lineChange[0] ?? {}) }));
    const reply = await submit(record, 'cp/client/', { ...order, ...change }, sent);
    expect(reply.success).toBe(false);
    expect(reply.message).toContain(message);
  });

  it('finds documents only among its own: another set’s id or a stale header is refused', async () => {
    const record = await server.login(PORTAL);
    // A sales order of 青禾贸易 to another customer.
    const foreign = server.state.documents
      .get(QINGHE)
      .documents.find(
        (d) => d.billTypeCode === 'cpSale' && d.header?.customerId !== `${QINGHE}-cu0001`,
      );
    // A foreign document gets the same answer as an unknown id, so the reply does not reveal that
    // it exists.
    const other = await server.api(`cp/client/getOrderDetail.do?id=${foreign.id}`, { record });
    expect(other).toEqual({ success: false, message: '单据不存在' });
    // An order of its own customer the supplier has not shared with the portal.
    const unshared = server.state.documents
      .get(QINGHE)
      .documents.find(
        (d) =>
          d.billTypeCode === 'cpSale' &&
          d.header?.customerId === `${QINGHE}-cu0001` &&
          !d.header.toDomain,
      );
    // Stops here with a clear failure if the seed no longer has such an order, rather than with a
    // TypeError on `unshared.id` below.
    expect(unshared).toBeDefined();
    // The path passed as the second argument of `expect` names the failing route.
    for (const path of ['getOrderDetail.do', 'getOrderPayList.do', 'getOrderInList.do']) {
      expect(await server.api(`cp/client/${path}?id=${unshared.id}`, { record }), path).toEqual({
        success: false,
        message: '单据不存在',
      });
    }
    const stored = await load(record, 'cp/client/', `${QINGHE}-cp-awaiting`);
    // The stored `flowState` is '1', so sending '2' stands for a page loaded before the order
    // changed.
    const stale = await withdraw(record, 'cp/client/', { ...stored.order[0], flowState: '2' });
    expect(stale).toEqual({ success: false, message: '单据状态已改变，请刷新后重试' });
    // Freshly loaded and unchanged, so this header passes the stale check and the order's own
    // state causes the refusal.
    const refused = await withdraw(record, 'cp/client/', {
      ...(await load(record, 'cp/client/', `${QINGHE}-cp-checking`)).order[0],
    });
    expect(refused.message).toBe('订单确认中，无法作废');
  });

  it('the hook confirms a portal document as its supplier would', async () => {
    const record = await server.login(PORTAL);
    // The hook needs no supplier login; the portal session serves to read the result. Without a
    // `flowState` the document ends at '2', while the call below passes '1' and gets '1'.
    expect(await server.hook('portal-confirm', { id: `${QINGHE}-ct-awaiting` })).toEqual({
      success: true,
    });
    const data = await load(record, 'cp/returnClient/', `${QINGHE}-ct-awaiting`);
    expect(data.order[0]).toMatchObject({ checkState: '1', flowState: '2' });
    expect(
      (await server.hook('portal-confirm', { id: `${YUANSHAN}-cp-confirmed`, flowState: '1' }))
        .success,
    ).toBe(true);
    const far = await load(record, 'cp/client/', `${YUANSHAN}-cp-confirmed`);
    expect(far.order[0].flowState).toBe('1');
  });

  it('seeds two returns at 青禾贸易 that the supplier sees as its sales returns', async () => {
    const owner = await server.login('13800000001');
    for (const id of [`${QINGHE}-ct-awaiting`, `${QINGHE}-ct-confirmed`]) {
      const data = byId(
        await server.api('cpReturnOrderDetail/init.do?id=' + id, { record: owner }),
      );
      expect(data.order[0]).toMatchObject({
        billTypeCode: 'cpSaleReturn',
        toDomain: `${QINGHE}-cu0001`,
      });
    }
    const awaiting = byId(
      await server.api(`cpReturnOrderDetail/init.do?id=${QINGHE}-ct-awaiting`, { record: owner }),
    );
    const confirmed = await server.post('cpReturnOrderDetail/confirm.do', owner, [
      ['order', [awaiting.order[0]]],
      ['goodsList', awaiting.goodsList],
      ['costList', []],
    ]);
    expect(confirmed.success).toBe(true);
  });
});
