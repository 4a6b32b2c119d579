/*
 * Drives the stock-in endpoints over HTTP against a running test server and checks both the
 * replies and the stock they leave behind. Requests carry the record returned by a login, while
 * settings and stock are read or changed through the `__test` routes or directly in
 * `server.state`. The first test is one chain in which the id and version from one reply feed the
 * next write, so its steps cannot be reordered. The others rely on seeded documents, addressed by
 * the account set id plus a suffix.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * Turns a reply's list of `{id, rows}` into an object keyed by dataset id. It works only on a
 * successful read: a refusal is a plain object without `map`, so it would throw here.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));

async function owner() {
  return server.login('13800000001');
}

function setting(body) {
  return fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
}

/**
 * The answer holds the goods' rows for all storages, so callers still pick theirs by `storageId`.
 */
async function stockOf(goodsId) {
  const r = await (
    await fetch(`${server.url}__test/stock?domainId=${D}&goodsId=${goodsId}`)
  ).json();
  return r;
}

const write = (path, record, tables) =>
  server.api(`stInstoreDetail/${path}`, { record, body: datasetsBody(tables) });

/**
 * Prefers goods kept in batches and falls back to the first goods.
 */
async function goodsAndStorage(record) {
  const state = server.state;
  const base = state.baseData.get(D);
  const goods = base.goods.find((g) => g.isBatch === 'true') ?? base.goods[0];
  return { goods, storage: base.storage[0], record };
}

/**
 * The two counts agree: 2.00 displayed × 12 = 24.00 base. The server takes `count` when it is not
 * blank, so a test that overrides `displayCount` alone changes nothing in stock.
 */
function line(goods, storage, over = {}) {
  return {
    goodsId: goods.id,
    goodsName: goods.goodsName,
    storageId: storage.id,
    storageName: storage.storageName,
    displayCount: '2.00',
    displayUnit: '箱',
    unitRelation: '12',
    count: '24.00',
    withTaxPrice: '10.00',
    withTaxMoney: '20.00',
    ...over,
  };
}

const header = (over = {}) => ({
  billTypeCode: 'otherIn',
  billDate: localToday(),
  ...over,
});

describe('stock documents of the stand-in', () => {
  it('a new document, numbered per type and day; its base counts move the stock; a reversal takes them off', async () => {
    // With approval on, a save only waits (flow state 1) and leaves stock alone; with it off, the
    // first save would already move the stock.
    await setting({ isStockApprove: 'true' });
    const record = await owner();
    const fresh = byId(
      await server.api('stInstoreDetail/init.do?billTypeCode=otherIn', { record }),
    );
    expect(Object.keys(fresh)).toEqual([
      'order',
      'goodsList',
      'costList',
      'sourceList',
      'fileList',
      'gridSets',
    ]);
    expect(fresh.order[0]).toMatchObject({
      billTypeCode: 'otherIn',
      billTypeName: '其他入库',
      flowState: '',
      createrName: '王青禾',
    });
    // `state` is added to the header on saving, so a blank new document must not have it.
    expect('state' in fresh.order[0]).toBe(false);

    const { goods, storage } = await goodsAndStorage(record);
    const stock = server.state.serviceData.get(D).stock;
    // This is the server's own row object, not a copy, so setting its count below fixes the
    // starting stock at 100.00.
    let row = stock.find((s) => s.goodsId === goods.id && s.storageId === storage.id);
    if (!row) {
      row = { goodsId: goods.id, storageId: storage.id, count: '0.00' };
      stock.push(row);
    }
    row.count = '100.00';
    // The batch code is new, so approval has to create the batch and copy these dates from the
    // line. The server does not work out `validDate`; 30 days after 31 January 2026 is 2 March.
    const lines = [
      line(goods, storage, {
        batchCode: 'NEW-0001',
        productionDate: '2026-01-31',
        shelfDays: '30',
        validDate: '2026-03-02',
      }),
    ];
    // The payment fields sent here are bait: the save drops them, and the later read must show
    // nothing paid or invoiced.
    const saved = await write('submit.do', record, [
      ['order', [header({ moneyState: '2', paidMoney: '999.00', invoiceMoney: '5.00' })]],
      ['goodsList', lines],
      ['costList', []],
    ]);
    expect(saved).toMatchObject({ success: true, flowState: '1' });
    const day = header().billDate.replace(/-/g, '');
    expect(saved.billCode).toMatch(new RegExp(`^QR${day}\\d{3}$`));
    expect((await stockOf(goods.id)).stock.find((s) => s.storageId === storage.id).count).toBe(
      '100.00',
    );

    // No id is sent, so this makes a second document with the next number, for example 004 after
    // 003. It stays unapproved and so does not disturb the stock sums below.
    const again = await write('submit.do', record, [
      ['order', [header()]],
      ['goodsList', lines],
      ['costList', []],
    ]);
    const next = String(Number(saved.billCode.slice(-3)) + 1).padStart(3, '0');
    expect(again.billCode).toBe(`QR${day}${next}`);

    const order = byId(
      await server.api(`stInstoreDetail/init.do?billTypeCode=otherIn&id=${saved.bizId}`, {
        record,
      }),
    ).order[0];
    expect(order).toMatchObject({
      moneyState: '0',
      paidMoney: '0.00',
      invoiceMoney: '0.00',
      flowState: '1',
    });

    // Approval moves the lines kept at saving: 100.00 + 24.00 = 124.00 on hand, and 0.00 + 24.00
    // in the new batch.
    const approved = await write('approve.do', record, [
      ['order', [order]],
      ['goodsList', lines],
      ['costList', []],
      ['approveData', [{ state: '0', opinion: '' }]],
    ]);
    expect(approved).toMatchObject({ success: true, flowState: '2' });
    const after = await stockOf(goods.id);
    expect(after.stock.find((s) => s.storageId === storage.id).count).toBe('124.00');
    expect(after.batches.find((b) => b.batchCode === 'NEW-0001')).toMatchObject({
      productionDate: '2026-01-31',
      shelfDays: '30',
      validDate: '2026-03-02',
      storageId: storage.id,
      count: '24.00',
    });
    // An effective document is locked while approval is on. The refusal changes nothing, so the
    // version from the approval is still the one to send next.
    expect(
      (
        await write('submit.do', record, [
          ['order', [{ ...order, flowState: '2', version: approved.version }]],
          ['goodsList', lines],
          ['costList', []],
        ])
      ).message,
    ).toBe('单据已审核，不能修改');
    // State 3 reverses the approval. It is allowed because the 124.00 on hand covers the 24.00 to
    // be taken off, which brings the row back to 100.00.
    const reversed = await write('approve.do', record, [
      ['order', [{ ...order, version: approved.version }]],
      ['goodsList', lines],
      ['costList', []],
      ['approveData', [{ state: '3' }]],
    ]);
    expect(reversed).toMatchObject({ success: true, flowState: '3' });
    expect((await stockOf(goods.id)).stock.find((s) => s.storageId === storage.id).count).toBe(
      '100.00',
    );
    // The document is now in flow state 3, and only an effective one can be reversed, so stock
    // cannot be taken off twice.
    expect(
      (
        await write('approve.do', record, [
          ['order', [{ ...order, version: reversed.version }]],
          ['approveData', [{ state: '3' }]],
        ])
      ).message,
    ).toBe('单据未生效，不能反审');
  });

  it('refusals: lines, periods, counted documents, approval states, stock and sources', async () => {
    await setting({ monthCloseDate: '2026-01-31', openDate: '2025-01-01' });
    const record = await owner();
    const { goods, storage } = await goodsAndStorage(record);
    const send = (order, lines = [line(goods, storage)]) =>
      write('submit.do', record, [
        ['order', [order]],
        ['goodsList', lines],
        ['costList', []],
      ]);
    // The closing date itself still counts as closed; the first date accepted is the day after.
    expect((await send(header({ billDate: '2026-01-31' }))).message).toBe(
      '单据日期必须大于结账日期：2026-01-31',
    );
    expect((await send(header(), [line(goods, storage, { storageId: '' })])).message).toMatch(
      /请选择仓库$/,
    );
    // A count of "0" is not blank, so it is not replaced by 2.00 × 12 and the line is refused.
    expect((await send(header(), [line(goods, storage, { count: '0' })])).message).toMatch(
      /数量必须大于0$/,
    );
    expect((await send(header(), [line({ id: 'nope' }, storage)])).message).toBe('商品不存在');
    expect(
      (await send(header({ id: `${D}-py-effective`, billTypeCode: 'overageIn' }))).message,
    ).toBe('盘点生成的单据不能修改');
    // Discarding checks the approval lock before the use as a source, so this message also shows
    // that the lock did not apply.
    const used = await write('postDeleteOrder.do', record, [['order', [{ id: `${D}-qr-source` }]]]);
    expect(used.message).toMatch(/^本单据已被 \[付款单 FK\d{11} \]作为源单，不允许操作$/);
    const check = await server.api(
      `common/billSource/getCheckSource.do?id=${D}-qr-source&billTypeCode=otherIn`,
      { record },
    );
    expect(check).toMatchObject({ success: false, sourceName: '付款单' });
    // A blank id, as an unsaved document has, counts as not used.
    expect(
      await server.api('common/billSource/getCheckSource.do?id=&billTypeCode=otherIn', { record }),
    ).toMatchObject({ success: true });
    const awaiting = await write('approve.do', record, [
      ['order', [{ id: `${D}-qr-effective` }]],
      ['approveData', [{ state: '0' }]],
    ]);
    expect(awaiting.message).toBe('单据不是待审核状态');
    // A reversal that would leave negative stock.
    await setting({ isStockApprove: 'true' });
    const stock = server.state.serviceData.get(D).stock;
    // Emptying all rows spares the test from knowing which goods the seeded document holds; any
    // positive line then exceeds the stock.
    for (const s of stock) {
      s.count = '0.00';
    }
    const low = await write('approve.do', record, [
      ['order', [{ id: `${D}-qr-effective` }]],
      ['approveData', [{ state: '3' }]],
    ]);
    expect(low.message).toBe('库存不足，不能反审');
    expect(
      await server.api('stInstoreDetail/init.do?billTypeCode=otherIn&id=nope', { record }),
    ).toEqual({ success: false, message: '单据不存在' });
    expect(await server.api('stInstoreDetail/init.do?billTypeCode=otherIn')).toMatchObject({
      success: false,
    });
  });

  it('an overage-in comes back by its id whatever code was sent; the other side does not open it', async () => {
    const record = await owner();
    // With an id given, the sent type code is ignored and the stored one is answered.
    const sets = byId(
      await server.api(`stInstoreDetail/init.do?billTypeCode=otherIn&id=${D}-py-effective`, {
        record,
      }),
    );
    expect(sets.order[0]).toMatchObject({ billTypeCode: 'overageIn', flowState: '2' });
    // The out side does not list this type, so it answers as if the id did not exist.
    expect(
      await server.api(`stOutstoreDetail/init.do?billTypeCode=otherOut&id=${D}-py-effective`, {
        record,
      }),
    ).toEqual({ success: false, message: '单据不存在' });
    const discarded = await write('postDeleteOrder.do', record, [
      ['order', [{ id: `${D}-qr-awaiting` }]],
    ]);
    expect(discarded).toMatchObject({ success: true });
    expect(
      await server.api(`stInstoreDetail/init.do?billTypeCode=otherIn&id=${D}-qr-awaiting`, {
        record,
      }),
    ).toMatchObject({ success: false });
  });

  it('writes need their keys: 张店员 reads a document but may not save, approve or discard one', async () => {
    const staff = await server.login('13800000003');
    const sets = byId(
      await server.api(`stInstoreDetail/init.do?billTypeCode=otherIn&id=${D}-qr-awaiting`, {
        record: staff,
      }),
    );
    expect(sets.order[0].id).toBe(`${D}-qr-awaiting`);
    // The bodies carry just an id. `submit.do` would itself refuse that for lack of a date, so
    // getting the permission message shows that rights are checked first.
    for (const path of ['submit.do', 'approve.do', 'postDeleteOrder.do']) {
      expect(await write(path, staff, [['order', [{ id: `${D}-qr-awaiting` }]]])).toEqual({
        success: false,
        message: '无权限操作，请联系管理员。',
      });
    }
  });
});
