/*
 * Covers the editor endpoints of sales returns: opening, saving, confirming, approving, reversing
 * and discarding. `load` reads a return into one object whose fields `write` accepts, so a test
 * can load a document, change one field and send it straight back with its current state and
 * version. New returns are built by `newReturn` from an effective demo sale, because a return is
 * accepted only up to what the customer bought. Settings such as the approval switch and the close
 * date are set through the test server before the call they affect.
 */
import { describe, expect, it } from 'vitest';
import { byId, localToday, useTestServer } from './_test-kit.mjs';
import { bookOf } from './_documents.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const P = 'cpReturnOrderDetail/';
const owner = () => server.login('13800000001');
const today = localToday;

async function load(record, id) {
  const reply = await server.api(`${P}init.do?id=${encodeURIComponent(id)}`, { record });
  // A refusal comes as a single object instead of an array of sets. It is handed on untouched, so
  // callers can compare it whole.
  if (!Array.isArray(reply)) {
    return reply;
  }
  const sets = byId(reply);
  return {
    order: sets.order[0],
    lines: sets.goodsList,
    costs: sets.costList,
    files: sets.fileList,
  };
}

const write = (record, path, { order, lines = [], costs = [] }, extra = []) =>
  server.post(P + path, record, [
    ['order', [order]],
    ['goodsList', lines],
    ['costList', costs],
    ...extra,
  ]);

/** A new return of `count` base units of the first goods of the effective demo sale xs0001. */
function newReturn(count = '1.00', over = {}, lineOver = {}) {
  const sale = bookOf(server.state, D).documents.find((d) => d.id === `${D}-xs0001`);
  // A line with relation 1 is preferred because the new line uses one text for both the display
  // count and the base count, which agree only at that relation.
  const sold = sale.lines.find((l) => l.unitRelation === '1') ?? sale.lines[0];
  const storage = server.state.baseData.get(D).storage[0];
  // `sold` goes back beside the content so that a test can work out how much may be returned. Both
  // overrides are spread last and replace the valid defaults.
  return {
    sold,
    content: {
      order: {
        billTypeCode: 'cpSaleReturn',
        billDate: today(),
        customerId: sale.header.customerId,
        customerName: sale.header.customerName,
        count,
        money: '10.00',
        totalMoney: '10.00',
        ...over,
      },
      lines: [
        {
          goodsId: sold.goodsId,
          goodsName: sold.goodsName,
          unit: sold.unit,
          displayUnit: sold.unit,
          unitRelation: '1',
          storageId: storage.id,
          storageName: storage.storageName,
          displayCount: count,
          count,
          withTaxMoney: '10.00',
          ...lineOver,
        },
      ],
    },
  };
}

describe('sales returns of the stand-in', () => {
  it('answers the template without an id, a stored return with lines, costs and files', async () => {
    const record = await owner();
    const template = await load(record, '');
    expect(template.order).toMatchObject({
      billTypeCode: 'cpSaleReturn',
      billTypeName: '销售退货单',
      billDate: today(),
    });
    // The template has neither id nor flow state; a return gets both when it is saved.
    expect(template.order.id).toBeUndefined();
    expect(template.order.flowState).toBeUndefined();
    const open = await load(record, `${D}-xt-open`);
    expect(open.order).toMatchObject({ flowState: '2', billCode: expect.stringMatching(/^XT/) });
    expect(open.lines).toHaveLength(1);
    expect(open.costs).toHaveLength(1);
    expect(open.files.map((f) => f.bizType)).toEqual(['cpSaleReturn']);
    expect(await load(record, 'nobody')).toEqual({ success: false, message: '单据不存在' });
  });

  it('opens every return the query list shows', async () => {
    const record = await owner();
    const list = await server.api(
      'query/order/getOrderList.do?pageSize=999&pageNo=1&billType=cpSaleReturn',
      { record },
    );
    const rows = list.find((d) => d.id === 'orderList').rows;
    // Without this lower bound an empty list would pass the loop below with nothing checked.
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      const loaded = await load(record, row.id);
      // The query list still shows the discarded return, but opening it answers a refusal instead
      // of its content.
      if (row.id === `${D}-xt-discarded`) {
        expect(loaded).toEqual({ success: false, message: '单据已作废' });
      } else {
        // The second argument labels a failure with the id of the return that did not open.
        expect(loaded.order?.id, row.id).toBe(row.id);
      }
    }
  });

  it('saves a new return as XT… under <set>-xt-, approves it, logs both on the shared log', async () => {
    await server.settings(D, { isSaleApprove: 'true' });
    const record = await owner();
    const saved = await write(record, 'submit.do', newReturn().content);
    expect(saved).toMatchObject({ success: true, flowState: '1' });
    expect(saved.billCode).toMatch(/^XT\d{11}$/);
    expect(saved.bizId).toBe(`${D}-xt-${saved.billCode}`);
    // The return is loaded afresh before approval because the state sent must match the stored
    // one, and the client's copy from before the save has none.
    const stored = await load(record, saved.bizId);
    const approved = await write(record, 'approve.do', stored, [
      ['approveData', [{ state: '0', opinion: '' }]],
    ]);
    expect(approved).toMatchObject({ success: true, flowState: '2' });
    const log = byId(
      await server.api(`cpOrderDetail/getLogList.do?id=${encodeURIComponent(saved.bizId)}`, {
        record,
      }),
    ).logList;
    // Newest entry first. The return has no log endpoint under its own prefix, so the log is read
    // through that of the sales orders.
    expect(log.map((e) => e.bizContent)).toEqual(['审核通过', '新建销售退货单']);
    // The same endpoint still answers a sales order's log.
    const saleLog = byId(
      await server.api(`cpOrderDetail/getLogList.do?id=${D}-xs0001`, { record }),
    ).logList;
    expect(saleLog.length).toBeGreaterThan(0);
  });

  it.each([
    ['no customer', { customerId: '', customerName: '' }, {}, '客户不能为空'],
    ['no storage', {}, { storageId: '' }, '仓库不能为空'],
    ['count 0', {}, { displayCount: '0', count: '0' }, '数量必须大于0'],
  ])('refuses a save with %s and stores nothing', async (_n, over, lineOver, text) => {
    const record = await owner();
    // The number of documents is compared before and after, which would betray a return stored in
    // spite of its refusal.
    const before = bookOf(server.state, D).documents.length;
    const r = await write(record, 'submit.do', newReturn('1.00', over, lineOver).content);
    expect(r.success).toBe(false);
    expect(r.message).toContain(text);
    expect(bookOf(server.state, D).documents.length).toBe(before);
  });

  it('refuses returning more than the customer bought, with his other kept returns', async () => {
    const record = await owner();
    const { sold, content } = newReturn();
    // What the customer may still return: bought, less what his kept returns bring back.
    const kept = bookOf(server.state, D).documents.filter(
      (d) =>
        d.billTypeCode === 'cpSaleReturn' &&
        d.header &&
        d.flowState !== '-1' &&
        d.header.customerId === content.order.customerId,
    );
    // Counts are summed in base units over this goods alone, the unit the over-return rule works
    // in.
    const back = kept
      .flatMap((d) => d.lines)
      .filter((l) => l.goodsId === sold.goodsId)
      .reduce((sum, l) => sum + Number(l.count), 0);
    // With 10.00 sold and 3.00 on kept returns, 7.00 may still come back and 8.00 is refused. The
    // limit is read from one sale line, so it holds while the customer has no other effective sale
    // of these goods. `over` is put together as text, which needs a whole number here.
    const all = (Number(sold.count) - back).toFixed(2);
    const over = String(Number(all) + 1) + '.00';
    // The refused attempt goes first: had it been stored, it would count as a kept return and the
    // allowed one after it would fail as well.
    expect(await write(record, 'submit.do', newReturn(over).content)).toEqual({
      success: false,
      message: '商品 [' + sold.goodsName + '] 退货数量不能大于已销售数量',
    });
    // All of it once is allowed; a second return of one more is not.
    expect((await write(record, 'submit.do', newReturn(all).content)).success).toBe(true);
    // The first return now uses up the limit, whatever its flow state, since the rule counts every
    // return of the customer that is not discarded.
    const again = await write(record, 'submit.do', newReturn('1.00').content);
    expect(again.message).toContain('退货数量不能大于已销售数量');
  });

  it('refuses a closed period, a stale state, a demo user and a missing right', async () => {
    const record = await owner();
    const stored = await load(record, `${D}-xt-awaiting`);
    // A close date far ahead puts the stored return inside the closed period. It is cleared again
    // below so that the next refusal can come only from the stale state.
    await server.settings(D, { monthCloseDate: '2099-01-31' });
    expect((await write(record, 'submit.do', stored)).message).toContain(
      '单据日期必须大于结账日期',
    );
    await server.settings(D, { monthCloseDate: '' });
    const stale = await write(record, 'submit.do', {
      ...stored,
      order: { ...stored.order, flowState: '3' },
    });
    expect(stale).toEqual({ success: false, message: '单据状态已改变，请刷新后重试' });
    const staff = await server.login('13800000003');
    const discard = await server.post(P + 'postDeleteOrder.do', staff, [['order', [stored.order]]]);
    expect(discard.success).toBe(false);
    expect(discard.message).toContain('无权限');
    const visitor = await server.login('13800000004');
    // The reply to the switch into the demo set serves as the login record for the write that
    // follows.
    const demo = await server.api('kvra/ou/userCenter/gotoTryDomain.do?bu=XS', { record: visitor });
    const refused = await write(demo, 'submit.do', newReturn().content);
    expect(refused.success).toBe(false);
  });

  it('confirms only a portal request, and reverses or discards only a return no record uses', async () => {
    await server.settings(D, { isSaleApprove: 'true' });
    const record = await owner();
    const portal = await load(record, `${D}-xt-portal`);
    expect(portal.order.checkState).toBe('0');
    const awaiting = await load(record, `${D}-xt-awaiting`);
    // The awaiting return is no open portal request, so there is nothing to confirm, although its
    // state would still allow an approval.
    expect((await write(record, 'confirm.do', awaiting)).success).toBe(false);
    const confirmed = await write(record, 'confirm.do', portal);
    // Confirming does not replace the approval: with the switch on, the return goes on to state 1
    // and waits.
    expect(confirmed).toMatchObject({ success: true, flowState: '1' });
    expect((await load(record, `${D}-xt-portal`)).order.checkState).toBe('1');
    // ret2 is the source of a live return stock-in.
    const used = await load(record, `${D}-xt-ret2`);
    const reverse = await write(record, 'approve.do', used, [['approveData', [{ state: '3' }]]]);
    expect(reverse.success).toBe(false);
    expect(reverse.message).toMatch(/^本单据已被 \[退货入库单 TR\d+ \]作为源单，不允许操作$/);
    const open = await load(record, `${D}-xt-open`);
    // No live record draws on this return, so state 3 reverses it, in contrast to the one above.
    const reversed = await write(record, 'approve.do', open, [['approveData', [{ state: '3' }]]]);
    expect(reversed).toMatchObject({ success: true, flowState: '3' });
    // The reversal changed both state and version, so the copy loaded earlier is brought up to
    // date with them before the discard.
    const discarded = await server.post(P + 'postDeleteOrder.do', record, [
      ['order', [{ ...open.order, flowState: '3', version: reversed.version }]],
    ]);
    expect(discarded.success).toBe(true);
    expect(await load(record, `${D}-xt-open`)).toEqual({ success: false, message: '单据已作废' });
  });

  it.each([
    ['sales order', 'cpOrderDetail/', 'cpSale'],
    ['sales return', P, 'cpSaleReturn'],
  ])('a saved %s header holds its open amount', async (_n, prefix, billTypeCode) => {
    const record = await owner();
    const { content } = newReturn('1.00', { billTypeCode, totalMoney: '10.00' });
    // The amounts sent are deliberately false. The server must work out the open amount itself:
    // total 10.00 less 0.00 paid leaves 10.00, not 99.00.
    const saved = await server.post(prefix + 'submit.do', record, [
      ['order', [{ ...content.order, unfinishMoney: '99.00', moneyState: '2' }]],
      ['goodsList', content.lines],
      ['costList', []],
    ]);
    expect(saved.success).toBe(true);
    const sets = byId(
      await server.api(`${prefix}init.do?id=${encodeURIComponent(saved.bizId)}`, { record }),
    );
    expect(sets.order[0]).toMatchObject({
      totalMoney: '10.00',
      finishMoney: '0.00',
      unfinishMoney: '10.00',
      moneyState: '0',
    });
  });

  it('finds nothing short in the lines check', async () => {
    const record = await owner();
    // 999.00 passes because this check does not look at the lines at all; the limit on returned
    // goods is applied when the return is saved.
    const r = await server.post(P + 'submitCheck.do', record, [
      ['goodsList', newReturn('999.00').content.lines],
    ]);
    expect(r).toEqual({ success: true, message: '' });
  });
});
