/*
 * Checks what the sales order endpoints answer when read: the template of a new order, a stored
 * order with its files and log, and the seeded orders in their various states. Replies are lists
 * of datasets, which `byId` turns into an object before the assertions. The settings hook is tried
 * on the shared test server and then on a server started without test hooks, where its path must
 * not exist.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from '../server.mjs';
import { ossOf } from '../oss/storage.mjs';
import { datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * Passing `undefined` as the record sends the request without a session.
 */
const get = (path, record) => server.api(path, { record });
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));

describe('sales order endpoints of the stand-in', () => {
  it('answers the template of a new order without an id', async () => {
    const owner = await server.login('13800000001');
    const sets = byId(await get('cpOrderDetail/init.do', owner));
    // `byId` keeps the order of the reply, so this fixes the sequence of the datasets as well as
    // their names.
    expect(Object.keys(sets)).toEqual(['order', 'goodsList', 'costList', 'fileList', 'gridSets']);
    const [order] = sets.order;
    expect(order).toMatchObject({
      billTypeCode: 'cpSale',
      billTypeName: '销售订单',
      settleType: '0',
      isBillCost: 'false',
    });
    expect(order.billDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Both keys must be absent altogether; even an empty value would fail.
    expect('id' in order || 'flowState' in order).toBe(false);
    expect(sets.goodsList).toEqual([]);
  });

  it('answers a stored order with its lines, costs and the files registered under its id', async () => {
    // The object goes straight into the store under the same key that `saveFile.do` then
    // registers, so the url points at something that exists.
    const owner = await server.login('13800000001');
    const id = `${D}-xs0002`;
    ossOf(server.state).objects.set('files/x/a.png', {
      bytes: Buffer.from('x'),
      contentType: 'image/png',
      putAt: 0,
    });
    const saved = await server.api('kvra/file/saveFile.do', {
      record: owner,
      body: datasetsBody([
        ['file', [{ bizId: id, bizType: 'cpSale', url: 'files/x/a.png', name: 'a.png' }]],
      ]),
    });
    expect(saved.success).toBe(true);
    const sets = byId(await get(`cpOrderDetail/init.do?id=${encodeURIComponent(id)}`, owner));
    const [order] = sets.order;
    expect(order).toMatchObject({ id, flowState: '2', billTypeCode: 'cpSale' });
    // Also ensures that the loop below has lines to check.
    expect(sets.goodsList.length).toBeGreaterThanOrEqual(2);
    for (const line of sets.goodsList) {
      expect(line).toHaveProperty('state');
      expect(line).toHaveProperty('currentDisplayCount');
    }
    // The header's amount follows from its lines, in cents.
    const sum = sets.goodsList.reduce((s, l) => s + Math.round(Number(l.withTaxMoney) * 100), 0);
    // Rounding to whole cents avoids floating-point drift: 19.99 * 100 gives 1998.9999999999998,
    // which becomes 1999.
    expect(Math.round(Number(order.money) * 100)).toBe(sum);
    expect(sets.costList).toEqual([]);
    expect(sets.fileList.map((f) => f.url)).toEqual(['files/x/a.png']);
    // Its log, newest first.
    const source = await get(`cpOrderDetail/getLogList.do?id=${encodeURIComponent(id)}`, owner);
    expect(source[0].rows.map((r) => r.bizContent)).toEqual(['审核通过', '新建销售订单']);
  });

  it('refuses an unknown id, and every request without a session', async () => {
    const owner = await server.login('13800000001');
    expect(await get('cpOrderDetail/init.do?id=nope', owner)).toEqual({
      success: false,
      message: '单据不存在',
    });
    for (const path of ['cpOrderDetail/init.do', 'cpOrderDetail/getLogList.do?id=x']) {
      const reply = await get(path, undefined);
      expect(reply.success).toBe(false);
    }
  });

  it('seeds an order in every state', async () => {
    const owner = await server.login('13800000001');
    const states = {};
    for (const name of ['awaiting', 'reversed', 'portal', 'zero', 'shared', 'partly', 'settled']) {
      const [order] = byId(await get(`cpOrderDetail/init.do?id=${D}-xs-${name}`, owner)).order;
      // In order: flow state, check state, whether the amount is zero, whether the order is shared
      // with another account set, and delivery state. The expected table below uses the same
      // positions.
      states[name] = [
        order.flowState,
        order.checkState,
        order.money === '0.00',
        Boolean(order.toDomain),
        order.orderState,
      ];
    }
    expect(states).toEqual({
      awaiting: ['1', '1', false, false, '0'],
      reversed: ['3', '1', false, false, '0'],
      portal: ['1', '0', false, false, '0'],
      zero: ['2', '1', true, false, '0'],
      // The shared order has delivered one unit, which its customer received.
      shared: ['2', '1', false, true, '1'],
      partly: ['2', '1', false, false, '1'],
      settled: ['2', '1', false, false, '2'],
    });
  });

  it('switches settings of a set through the hook; sessions issued afterwards carry them', async () => {
    const set = await (
      await fetch(server.url + '__test/account-set-settings', {
        method: 'POST',
        body: JSON.stringify({ domainId: D, isSaleApprove: 'true', isTax: 'false' }),
      })
    ).json();
    // `changed` echoes the settings that were sent and recognised, as the strings now stored.
    expect(set).toMatchObject({
      success: true,
      changed: { isSaleApprove: 'true', isTax: 'false' },
    });
    // The login has to come after the hook call, because a session takes its properties when it is
    // issued.
    const owner = await server.login('13800000001');
    expect(owner.properties).toMatchObject({ isSaleApprove: 'true', isTax: 'false' });
  });
});

describe('the settings hook without test hooks', () => {
  it('is not there', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one; its
    // address is read from `plain.url`.
    const plain = await startServer({ port: 0, quiet: true });
    try {
      const r = await fetch(plain.url + '__test/account-set-settings', {
        method: 'POST',
        body: JSON.stringify({ domainId: D, isSaleApprove: 'true' }),
      });
      // The request is the same kind that succeeds above, so the 404 comes from how this server
      // was started.
      expect(r.status).toBe(404);
    } finally {
      // Closed in `finally` so that a failed assertion does not leave the server listening.
      await plain.close();
    }
  });
});
