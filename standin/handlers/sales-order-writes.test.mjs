/*
 * Sends sales order writes to a test server over HTTP and checks the replies, the stored documents
 * and the log. An order comes either from `newOrder`, built on the seeded base data, or from
 * `load`, and `write` sends its header, lines and costs back as datasets. A successful write
 * changes the stored order, so the tests load it again before the next step that depends on its
 * new state. Approval settings are switched through the test hook before the write whose flow
 * state they decide.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';
import { bookOf } from './_documents.mjs';
import { onHand } from './_stock.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * Keys the reply's datasets by their id. A refusal is a plain object rather than an array, so
 * loading an order that the server refuses throws here.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));

/**
 * The hook ignores keys it does not know and this helper does not look at the reply, so a misspelt
 * setting changes nothing and shows up only in a later assertion.
 */
async function settings(values) {
  await fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...values }),
  });
}

/**
 * Returns the names that `write` takes, so a loaded order can be sent back whole or with a few
 * fields replaced by spreading.
 */
async function load(record, id) {
  const sets = byId(
    await server.api(`cpOrderDetail/init.do?id=${encodeURIComponent(id)}`, { record }),
  );
  return { order: sets.order[0], lines: sets.goodsList, costs: sets.costList };
}

/**
 * `tables` is a list of pairs, each a dataset name and its rows; a single row still has to be
 * wrapped in an array.
 */
const post = (record, path, tables) =>
  server.api('cpOrderDetail/' + path, { record, body: datasetsBody(tables) });

/**
 * `extra` appends further datasets after the three of the order; the approval calls use it for
 * `approveData`.
 */
const write = (record, path, { order, lines = [], costs = [] }, extra = []) =>
  post(record, path, [['order', [order]], ['goodsList', lines], ['costList', costs], ...extra]);

/** A new order of one line of the first demo goods in the first storage. */
function newOrder(state, over = {}, lineOver = {}) {
  // The amounts agree with each other: 2.00 units at 10.00 make 20.00 on the line and in the
  // header. `over` and `lineOver` are spread last, so they win, but nothing is recalculated from
  // them.
  const base = state.baseData.get(D);
  const g = base.goods[0];
  const s = base.storage[0];
  const c = base.customer[0];
  return {
    order: {
      billTypeCode: 'cpSale',
      billDate: localToday(),
      customerId: c.id,
      customerName: c.customerName,
      count: '2.00',
      money: '20.00',
      totalMoney: '20.00',
      ...over,
    },
    lines: [
      {
        goodsId: g.id,
        goodsName: g.goodsName,
        goodsCode: g.goodsCode,
        unit: g.unit,
        displayUnit: g.unit,
        unitRelation: '1',
        storageId: s.id,
        storageName: s.storageName,
        displayCount: '2.00',
        count: '2.00',
        withTaxPrice: '10.00',
        withTaxMoney: '20.00',
        ...lineOver,
      },
    ],
  };
}

describe('sales order writes of the stand-in', () => {
  // Each row holds a title, header overrides, line overrides and a fragment of the expected
  // message.
  it.each([
    ['no customer', { customerName: '', customerId: '' }, {}, '客户不能为空'],
    ['no storage', {}, { storageId: '' }, '仓库不能为空'],
    ['count 0', {}, { displayCount: '0', count: '0' }, '数量必须大于0'],
  ])('submit refuses %s and stores nothing', async (_name, over, lineOver, text) => {
    const owner = await server.login('13800000001');
    // Counted in the server's own state, so an order stored despite a refusal would be noticed.
    const before = bookOf(server.state, D).documents.length;
    const r = await write(owner, 'submit.do', newOrder(server.state, over, lineOver));
    expect(r.success).toBe(false);
    expect(r.message).toContain(text);
    expect(bookOf(server.state, D).documents.length).toBe(before);
  });

  it('submit refuses no lines and a date in the closed period', async () => {
    const owner = await server.login('13800000001');
    const empty = newOrder(server.state);
    // `empty` is a complete order; its lines are dropped for this request only, and the next one
    // sends it whole so that just the date can be refused.
    expect(await write(owner, 'submit.do', { ...empty, lines: [] })).toEqual({
      success: false,
      message: '销售商品不能为空',
    });
    // The order is dated today, which lies before this closing date, so the period counts as
    // closed.
    await settings({ monthCloseDate: '2099-01-31' });
    expect(await write(owner, 'submit.do', empty)).toEqual({
      success: false,
      message: '单据日期必须大于结账日期：2099-01-31',
    });
  });

  it('numbers two saves of a day apart; the flow state follows the approval setting', async () => {
    await settings({ isSaleApprove: 'true' });
    const owner = await server.login('13800000001');
    const a = await write(owner, 'submit.do', newOrder(server.state));
    const b = await write(owner, 'submit.do', newOrder(server.state));
    expect(a).toMatchObject({ success: true, flowState: '1' });
    // The code is XS, eight digits and a three-digit number, as in XS20250131001.
    expect(a.billCode).toMatch(/^XS\d{8}\d{3}$/);
    expect(b.billCode).not.toBe(a.billCode);
    expect(b.bizId).not.toBe(a.bizId);
    // The owner's session stays the same while the setting changes, so the next save has to follow
    // the account set's current value and not the one at login.
    await settings({ isSaleApprove: 'false' });
    const c = await write(owner, 'submit.do', newOrder(server.state));
    expect(c.flowState).toBe('2');
    // The first order keeps flow state 1: switching approval off does not touch orders already
    // saved.
    const { order } = await load(owner, a.bizId);
    expect(order).toMatchObject({ billCode: a.billCode, flowState: '1', id: a.bizId });
  });

  it('moves through approve, reverse, reject and discard, with the log', async () => {
    await settings({ isSaleApprove: 'true' });
    const owner = await server.login('13800000001');
    const saved = await write(owner, 'submit.do', newOrder(server.state));
    let doc = await load(owner, saved.bizId);
    // The state sent is an action, not the resulting flow state: 0 approves and gives 2, 1 rejects
    // and gives 4, 3 reverses and gives 3.
    const approve = (state, d) =>
      write(owner, 'approve.do', d, [['approveData', [{ state, opinion: 'ok' }]]]);
    const approved = await approve('0', doc);
    expect(approved).toMatchObject({ success: true, flowState: '2' });
    // The page still shows the saved state (with the version the reply named): a second approval
    // is refused.
    doc = { ...doc, order: { ...doc.order, version: approved.version } };
    expect(await approve('0', doc)).toEqual({
      success: false,
      message: '单据已审核，不能重复审核',
    });
    doc = await load(owner, saved.bizId);
    expect(doc.order).toMatchObject({ checkUserName: '王青禾', checkOpinion: 'ok' });
    // Saving an effective order under approval, discarding it: refused.
    expect((await write(owner, 'submit.do', doc)).message).toBe('单据状态已改变，请刷新后重试');
    expect((await post(owner, 'postDeleteOrder.do', [['order', [doc.order]]])).message).toBe(
      '已审核的单据不能作废',
    );
    // The refusals above left the order as it was loaded, so the same copy is still accepted.
    expect(await approve('3', doc)).toMatchObject({ success: true, flowState: '3' });
    doc = await load(owner, saved.bizId);
    expect(await approve('3', doc)).toEqual({ success: false, message: '单据未审核，不能反审' });
    // The loaded header carries its id, so this save edits the reversed order and puts it back to
    // waiting for approval.
    const resaved = await write(owner, 'submit.do', doc);
    expect(resaved.flowState).toBe('1');
    doc = await load(owner, saved.bizId);
    expect(await approve('1', doc)).toMatchObject({ success: true, flowState: '4' });
    doc = await load(owner, saved.bizId);
    expect(await post(owner, 'postDeleteOrder.do', [['order', [doc.order]]])).toMatchObject({
      success: true,
    });
    // A discarded order can no longer be opened, yet its log stays readable.
    expect(await server.api(`cpOrderDetail/init.do?id=${saved.bizId}`, { record: owner })).toEqual({
      success: false,
      message: '单据已作废',
    });
    const log = await server.api(`cpOrderDetail/getLogList.do?id=${saved.bizId}`, {
      record: owner,
    });
    // Newest first, one entry for each successful step. The four refused attempts left none.
    expect(log[0].rows.map((e) => e.bizContent)).toEqual([
      '作废',
      '审核驳回',
      '修改销售订单',
      '反审核',
      '审核通过',
      '新建销售订单',
    ]);
  });

  it('refuses a reversal and a discard of an order a stock-out uses, and names it as a source', async () => {
    await settings({ isSaleApprove: 'false' });
    const owner = await server.login('13800000001');
    const doc = await load(owner, `${D}-xs-partly`);
    // `success: false` means here that another document uses the order; the reply names that
    // document, and its code is reused below to build the expected message.
    const check = await server.api(
      `common/billSource/getCheckSource.do?id=${D}-xs-partly&billTypeCode=cpSale`,
      { record: owner },
    );
    expect(check).toMatchObject({ success: false, sourceName: '销售出库单' });
    expect(check.sourceCode).toMatch(/^CK/);
    const r = await write(owner, 'approve.do', doc, [['approveData', [{ state: '3' }]]]);
    expect(r.message).toBe(`本单据已被 [销售出库单 ${check.sourceCode} ]作为源单，不允许操作`);
    expect((await post(owner, 'postDeleteOrder.do', [['order', [doc.order]]])).success).toBe(false);
    expect(
      await server.api('common/billSource/getCheckSource.do?id=&billTypeCode=cpSale', {
        record: owner,
      }),
    ).toMatchObject({ success: true });
  });

  it('check.do refuses less than received or delivered, and keeps the order effective', async () => {
    const owner = await server.login('13800000001');
    const doc = await load(owner, `${D}-xs-partly`);
    const finish = doc.order.finishMoney;
    const low = await write(owner, 'check.do', {
      ...doc,
      order: { ...doc.order, totalMoney: '0.01' },
    });
    // The message shows the amount without trailing zeros: 1200.00 would read 1200.
    const f = String(Number(finish));
    expect(low).toEqual({
      success: false,
      message: `当前单据已收款 ${f}元，修改后金额不得小于 ${f}元`,
    });
    // A line in state 1 or 2 has been delivered at least in part. The seeded order must hold one,
    // otherwise the changed lines below would equal the stored ones.
    const shipped = doc.lines.find((l) => l.state === '1' || l.state === '2');
    const lines = doc.lines.map((l) =>
      l === shipped ? { ...l, displayCount: '0.01', count: '0.01' } : l,
    );
    expect((await write(owner, 'check.do', { ...doc, lines })).success).toBe(false);
    const removed = await post(owner, 'deleteCheckForOrderCheck.do', [['goods', [shipped]]]);
    expect(removed).toEqual({ success: false, message: '该商品已出库，不能删除' });
    // A remark affects neither the money nor the delivered counts, so the change passes and the
    // order stays in flow state 2.
    const ok = await write(owner, 'check.do', { ...doc, order: { ...doc.order, remark: '改' } });
    expect(ok).toMatchObject({ success: true, flowState: '2' });
    expect((await load(owner, `${D}-xs-partly`)).order.remark).toBe('改');
  });

  it('confirm.do only for an order the customer placed', async () => {
    await settings({ isSaleApprove: 'true' });
    const owner = await server.login('13800000001');
    const portal = await load(owner, `${D}-xs-portal`);
    expect(await write(owner, 'confirm.do', portal)).toMatchObject({
      success: true,
      flowState: '1',
    });
    // Loaded again so that the second confirmation is refused for the stored check state, not for
    // an outdated copy.
    const again = await load(owner, `${D}-xs-portal`);
    expect(again.order.checkState).toBe('1');
    expect((await write(owner, 'confirm.do', again)).success).toBe(false);
  });

  it('answers a shortage in the row form, and passes what is in stock', async () => {
    const owner = await server.login('13800000001');
    const order = newOrder(server.state);
    const line = order.lines[0];
    // Stock is held in hundredths of a unit: 1000 means 10 units, so `big` becomes 15 and the
    // reply must show 15.00 against 10.00. The seeded stock must be a whole number of units, since
    // `.00` is appended to `big` below.
    const stock = onHand(server.state, D, line.goodsId, line.storageId);
    const big = String(stock / 100 + 5);
    const r = await post(owner, 'submitCheck.do', [
      ['goodsList', [{ ...line, count: big, displayCount: big }]],
    ]);
    expect(r.success).toBe(false);
    // The shortage arrives as JSON text inside `message`: an array whose first dataset holds the
    // rows that fall short.
    const [{ rows }] = JSON.parse(r.message);
    expect(rows[0]).toMatchObject({
      goodsId: line.goodsId,
      storageId: line.storageId,
      count: `${big}.00`,
      stockCount: (stock / 100).toFixed(2),
    });
    for (const key of ['goodsName', 'goodsCode', 'specs', 'brand', 'storageName', 'unit']) {
      expect(rows[0]).toHaveProperty(key);
    }
    const fits = await post(owner, 'submitCheck.do', [['goodsList', [{ ...line, count: '0.00' }]]]);
    expect(fits.success).toBe(true);
  });

  it('refuses the writes of an ordinary user without the keys', async () => {
    await settings({ isSaleApprove: 'true' });
    const staff = await server.login('13800000003');
    const owner = await server.login('13800000001');
    // The owner loads the order, so only the staff member's right to write is put to the test.
    const doc = await load(owner, `${D}-xs-awaiting`);
    const refused = { success: false, message: '无权限操作，请联系管理员。' };
    expect(await write(staff, 'approve.do', doc, [['approveData', [{ state: '0' }]]])).toEqual(
      refused,
    );
    expect(await post(staff, 'postDeleteOrder.do', [['order', [doc.order]]])).toEqual(refused);
    // 张店员 holds cpSale.detail: saving is allowed.
    expect((await write(staff, 'submit.do', newOrder(server.state))).success).toBe(true);
  });
});
