/*
 * Takes purchase orders through their life on a test server: template, save, approval, reversal,
 * discard and the re-opened save, then looks at the effects in the payable reports, the order list
 * and the shortage register. The tests act as the editor does, reading an order and sending its
 * header back, so each write has to start from a fresh read. Base data and the register are taken
 * straight from the server's memory; orders are checked through the endpoints. The approval switch
 * is set at the start of the tests whose outcome depends on it.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * Turns a reply's list of datasets into an object of rows keyed by dataset id. A refusal is a
 * plain object without `map`, so it throws here; tests that expect a refusal read the raw reply
 * instead.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));
const get = (path, record) => server.api(path, { record });
const post = (path, record, tables) => server.api(path, { record, body: datasetsBody(tables) });
const settings = (values) =>
  fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...values }),
  });

/**
 * For orders that are expected to exist; a failed lookup surfaces as an exception in `byId`.
 */
async function load(record, id) {
  return byId(await get(`puOrderDetail/init.do?id=${encodeURIComponent(id)}`, record));
}

/** A new order of one goods line, as the editor sends it. */
async function newOrder(record) {
  // Without an id in the query the endpoint answers the blank template. It has no id of its own,
  // so each save of the resulting order creates a new document.
  const [template] = byId(await get('puOrderDetail/init.do', record)).order;
  const base = server.state.baseData.get(D);
  const g = base.goods[1];
  const supplier = base.supplier[0];
  // The amounts must agree with the line below: 3.00 pieces at 10.00 make 30.00, and the order
  // discount of 1.00 leaves a total of 29.00. Later tests rely on money and total being different.
  const order = {
    ...template,
    supplierId: supplier.id,
    supplierName: supplier.supplierName,
    count: '3.00',
    money: '30.00',
    discountMoney: '1.00',
    totalMoney: '29.00',
  };
  // A unit relation of 1 makes the displayed count equal the base count, and zero tax makes the
  // amounts with and without tax equal, so neither conversion affects the expected totals.
  const line = {
    goodsId: g.id,
    goodsName: g.goodsName,
    unit: g.unit,
    displayUnit: g.unit,
    unitRelation: '1',
    displayCount: '3.00',
    count: '3.00',
    freeTaxPrice: '10.00',
    withTaxPrice: '10.00',
    freeTaxMoney: '30.00',
    taxMoney: '0.00',
    withTaxMoney: '30.00',
    storageId: base.storage[0].id,
    storageName: base.storage[0].storageName,
  };
  return { order, line };
}

describe('purchase order endpoints of the stand-in', () => {
  it('answers the template of a new order and the seeded orders in every state', async () => {
    const owner = await server.login('13800000001');
    const [template] = byId(await get('puOrderDetail/init.do', owner)).order;
    expect(template).toMatchObject({
      billTypeCode: 'purchase',
      billTypeName: '采购订单',
      settleType: '0',
      isBillCost: 'false',
    });
    // False requires both keys to be absent: a template with either one would look like a stored
    // order.
    expect('id' in template || 'flowState' in template).toBe(false);
    const seen = {};
    for (const name of ['partly', 'awaiting', 'reversed', 'zero', 'settled', 'open']) {
      const sets = await load(owner, `${D}-cg-${name}`);
      const [o] = sets.order;
      // The last item tells whether the amount is exactly '0.00'. It separates the zero order from
      // the open one, whose four states are the same.
      seen[name] = [o.flowState, o.orderState, o.moneyState, o.invoiceState, o.money === '0.00'];
      for (const line of sets.goodsList) {
        expect(line).toHaveProperty('state');
        expect(line).toHaveProperty('currentDisplayCount');
      }
    }
    expect(seen).toEqual({
      partly: ['2', '1', '1', '1', false],
      awaiting: ['1', '0', '0', '0', false],
      reversed: ['3', '0', '0', '0', false],
      zero: ['2', '0', '0', '0', true],
      settled: ['2', '2', '2', '2', false],
      open: ['2', '0', '0', '0', false],
    });
    // The log runs from newest to oldest: reversal, approval, creation.
    const log = await get(`puOrderDetail/getLogList.do?id=${D}-cg-reversed`, owner);
    expect(log[0].rows.map((r) => r.bizContent)).toEqual(['反审核', '审核通过', '新建采购订单']);
  });

  it('refuses bad saves, then saves, approves, reverses and discards by the approval switch', async () => {
    await settings({ isPurchaseApprove: 'true' });
    const owner = await server.login('13800000001');
    const { order, line } = await newOrder(owner);
    const submit = (o, lines) =>
      post('puOrderDetail/submit.do', owner, [
        ['order', [o]],
        ['goodsList', lines],
        ['costList', []],
      ]);
    // Each case breaks one thing in an otherwise valid order, so the message can be traced to that
    // one field or table.
    const cases = [
      [{ ...order, supplierId: '', supplierName: '' }, [line], '供应商不能为空'],
      [order, [], '采购商品不能为空'],
      [
        order,
        [{ ...line, storageId: '', storageName: '' }],
        `商品 [${line.goodsName}] 仓库不能为空`,
      ],
    ];
    for (const [o, lines, message] of cases) {
      expect(await submit(o, lines)).toEqual({ success: false, message });
    }
    const saved = await submit(order, [line]);
    // With approval on, a save stops at flow state '1'. The steps below lead to '2' by approval
    // and '3' by reversal.
    expect(saved).toMatchObject({ success: true, flowState: '1' });
    expect(saved.billCode).toMatch(/^CG\d{8}\d{3}$/);
    const [stored] = (await load(owner, saved.bizId)).order;
    expect(stored).toMatchObject({ money: '30.00', totalMoney: '29.00', flowState: '1' });

    // Each write sends the header as it stands now (a header of another state is stale).
    const current = async () => (await load(owner, saved.bizId)).order[0];
    // Reloads the header for every call. A header kept from before the approval would still say
    // '1' and be turned down as stale, hiding the rule under test.
    const approve = async (state) =>
      post('puOrderDetail/approve.do', owner, [
        ['order', [await current()]],
        ['goodsList', [line]],
        ['costList', []],
        ['approveData', [{ state, opinion: '' }]],
      ]);
    const discard = async () =>
      post('puOrderDetail/postDeleteOrder.do', owner, [['order', [await current()]]]);
    // Reversal needs an effective order, so one still awaiting approval refuses it.
    expect(await approve('3')).toMatchObject({ success: false });
    expect(await approve('0')).toMatchObject({ success: true, flowState: '2' });
    // Effective under approval: no plain save, no discard before the reversal.
    expect((await submit(await current(), [line])).success).toBe(false);
    expect((await discard()).success).toBe(false);
    expect(await approve('3')).toMatchObject({ success: true, flowState: '3' });
    expect(await discard()).toMatchObject({ success: true });
    // Uses the raw `get`, since a discarded order no longer loads and `load` would throw on the
    // refusal.
    expect((await get(`puOrderDetail/init.do?id=${saved.bizId}`, owner)).success).toBe(false);

    await settings({ isPurchaseApprove: 'false' });
    const plain = await server.login('13800000001');
    // The same `order` object can be sent again because it never received an id. With approval
    // off, this second document is effective at once.
    const direct = await post('puOrderDetail/submit.do', plain, [
      ['order', [order]],
      ['goodsList', [line]],
      ['costList', []],
    ]);
    expect(direct).toMatchObject({ success: true, flowState: '2' });
  });

  it('an effective order owes its amount after the order discount in the payable reports', async () => {
    await settings({ isPurchaseApprove: 'false' });
    const owner = await server.login('13800000001');
    const { order, line } = await newOrder(owner);
    const saved = await post('puOrderDetail/submit.do', owner, [
      ['order', [order]],
      ['goodsList', [line]],
      ['costList', []],
    ]);
    expect(saved).toMatchObject({ success: true, flowState: '2' });
    // Both ends of the period are the order's own date and the supplier is fixed, which narrows
    // each report to the row that must contain this order.
    const params = {
      startDate: order.billDate,
      endDate: order.billDate,
      supplierIds: order.supplierId,
    };
    const report = async (path) =>
      byId(await server.post(path, owner, [['params', [params]]])).reportData[0];
    // `recordsList` arrives as JSON text inside the row, so it is parsed before the entry is found
    // by its document number.
    const entry = (row) => JSON.parse(row.recordsList).find((r) => r.docSN === saved.billCode);
    const ledger = entry(await report('reports/fund/accountsPayableListReport.do'));
    expect(ledger.income).toBe('29.00');
    const statement = entry(await report('reports/fund/supplierStatementReport.do'));
    // The ledger carries the net amount alone, while the statement shows how it comes about: 30.00
    // less 1.00 gives 29.00 payable.
    expect(statement).toMatchObject({
      purchaseMoney: '30.00',
      discountMoney: '1.00',
      payable: '29.00',
    });
    // The document list shows the same amount as the order's own total.
    const list = await server.api(
      'query/order/getOrderList.do?pageSize=999&pageNo=1&billType=purchase',
      { record: owner },
    );
    // The large page size in the query above keeps the new order on the first page, whatever its
    // place among the seeded ones.
    const row = byId(list).orderList.find((r) => r.billCode === saved.billCode);
    expect(row.money).toBe('29.00');
  });

  it('refuses reversal and discard of an order another document was made from', async () => {
    await settings({ isPurchaseApprove: 'true' });
    const owner = await server.login('13800000001');
    const sets = await load(owner, `${D}-cg-partly`);
    const [o] = sets.order;
    // Header and lines go back just as they were loaded, so the refusal comes from the receipt
    // made from this order and not from stale data.
    const reverse = await post('puOrderDetail/approve.do', owner, [
      ['order', [o]],
      ['goodsList', sets.goodsList],
      ['costList', []],
      ['approveData', [{ state: '3', opinion: '' }]],
    ]);
    expect(reverse.success).toBe(false);
    expect(reverse.message).toMatch(/^本单据已被 \[采购入库单 RK\d+ \]作为源单，不允许操作$/);
    // Asks about the same link without attempting a write; the reply names the kind of document
    // that holds the order.
    const source = await get(
      `common/billSource/getCheckSource.do?id=${o.id}&billTypeCode=purchase`,
      owner,
    );
    expect(source).toMatchObject({ success: false, sourceName: '采购入库单' });
  });

  it('re-opened save: the paid floor, received lines stay; the delete check of a line', async () => {
    const owner = await server.login('13800000001');
    const sets = await load(owner, `${D}-cg-partly`);
    const [o] = sets.order;
    // `extra` overrides single header fields while the rest stays as loaded, so each call below
    // differs from the stored order in one respect.
    const check = (lines, extra = {}) =>
      post('puOrderDetail/check.do', owner, [
        ['order', [{ ...o, ...extra }]],
        ['goodsList', lines],
        ['costList', []],
      ]);
    // A line state other than '0' marks goods already received, at least in part.
    const received = sets.goodsList.find((l) => l.state !== '0');
    expect(received).toBeDefined();
    // Leaving a line out of the table counts as deleting it, which is refused once its goods have
    // come in.
    expect(await check(sets.goodsList.filter((l) => l !== received))).toEqual({
      success: false,
      message: '该商品已入库，不能删除',
    });
    // 0.01 lies below the received quantity, so this meets the second limit: a received line may
    // stay but may not shrink under what has arrived.
    const lowered = sets.goodsList.map((l) =>
      l === received ? { ...l, displayCount: '0.01' } : l,
    );
    expect((await check(lowered)).message).toMatch(
      /^商品 \[.+\] 已入库 [\d.]+.*，修改后数量不得小于已入库数量$/,
    );
    // A discount equal to the whole amount brings the total to 0.00, below what was paid. The
    // lines are unchanged, so the paid floor is the rule that answers.
    const floor = await check(sets.goodsList, { discountMoney: o.money, totalMoney: '0.00' });
    expect(floor.message).toBe(
      `当前单据已付款 ${o.finishMoney}元，修改后金额不得小于 ${o.finishMoney}元`,
    );
    // The header read at the start is still accepted, so the refused attempts changed nothing. The
    // order also stays effective: this save does not send it back for approval.
    expect(await check(sets.goodsList, { remark: '核准后改' })).toMatchObject({ success: true });
    expect((await load(owner, o.id)).order[0]).toMatchObject({
      remark: '核准后改',
      flowState: '2',
    });

    // Unlike the save, this check receives the one line by itself, in a table named "goods".
    const deleteCheck = (line) =>
      post('puOrderDetail/deleteCheckForOrderCheck.do', owner, [['goods', [line]]]);
    expect(await deleteCheck(received)).toEqual({
      success: false,
      message: '该商品已入库，不能删除',
    });
    const open = (await load(owner, `${D}-cg-open`)).goodsList[0];
    expect(await deleteCheck(open)).toEqual({ success: true, message: '' });
  });

  it('closes the shortage records its save carries in the one shortage register', async () => {
    const owner = await server.login('13800000001');
    const { order, line } = await newOrder(owner);
    const register = server.state.lossGoods.get(D);
    const [byRecord, byGoods] = register.filter((e) => e.handled !== true);
    // The first record is named by its id, the second by goods and storage without an id, which
    // covers both ways a hand-over can point at the register.
    const loss = [
      { id: byRecord.id, goodsId: byRecord.goodsId, count: byRecord.count },
      { goodsId: byGoods.goodsId, storageId: byGoods.storageId, count: byGoods.count },
    ];
    const saved = await post('puOrderDetail/submit.do', owner, [
      ['order', [order]],
      ['goodsList', [line]],
      ['goodsLossList', loss],
      ['costList', []],
    ]);
    expect(saved.success).toBe(true);
    // These are the very objects taken from the register before the save, so the test passes only
    // if closing a record changes the entry in place. Both must name the new order as the one that
    // handled them.
    for (const entry of [byRecord, byGoods]) {
      expect(entry).toMatchObject({
        handled: true,
        handledBillId: saved.bizId,
        handledBillCode: saved.billCode,
      });
    }
    expect(server.state.purchaseShortage).toBeUndefined();
  });

  it('answers the goods of a stock-out notice', async () => {
    const owner = await server.login('13800000001');
    const g = server.state.baseData.get(D).goods;
    // One row is keyed by `id`, one by `goodsId`, and one matches no goods. The last is dropped
    // from the reply without an error, and the others keep their order.
    const reply = await post('base/goods/queryGoodsStockList.do', owner, [
      [
        'goodsList',
        [
          { id: g[0].id, count: '4' },
          { goodsId: g[2].id, count: '0' },
          { id: 'nope', count: '1' },
        ],
      ],
    ]);
    const rows = byId(reply).responseList;
    // A count of '4' comes back as '4.00', but zero comes back as a bare '0'.
    expect(rows.map((r) => [r.id, r.count, r.purchasePrice])).toEqual([
      [g[0].id, '4.00', g[0].purchasePrice],
      [g[2].id, '0', g[2].purchasePrice],
    ]);
    // Sorting both sides makes field order irrelevant, yet the set stays exact: a field added to
    // or removed from the reply fails here.
    expect(Object.keys(rows[0]).sort()).toEqual(
      [
        'id',
        'goodsCode',
        'goodsName',
        'specs',
        'barCode',
        'unit',
        'count',
        'purchasePrice',
        'taxRate',
        'brand',
        'isBatch',
        'shelfDays',
      ].sort(),
    );
  });

  it('refuses writes by the grants of an ordinary user, and every request without a session', async () => {
    const staff = await server.login('13800000003');
    // This user can read the order, so the two refusals below come from the missing write grants.
    // The order is awaiting approval, a state in which a user with the grant could approve it.
    const sets = await load(staff, `${D}-cg-awaiting`);
    const [o] = sets.order;
    const approve = await post('puOrderDetail/approve.do', staff, [
      ['order', [o]],
      ['goodsList', sets.goodsList],
      ['costList', []],
      ['approveData', [{ state: '0', opinion: '' }]],
    ]);
    expect(approve).toEqual({ success: false, message: '无权限操作，请联系管理员。' });
    const discard = await post('puOrderDetail/postDeleteOrder.do', staff, [['order', [o]]]);
    expect(discard).toEqual({ success: false, message: '无权限操作，请联系管理员。' });
    // An undefined record sends the request without a session, and reads are then refused as well.
    for (const path of ['puOrderDetail/init.do', 'puOrderDetail/getLogList.do?id=x']) {
      expect((await get(path, undefined)).success).toBe(false);
    }
  });
});
