/*
 * Drives the scale hooks over HTTP against one server started for the whole block, then reads the
 * outcome from that server's in-memory state, because a reply alone would not show what was
 * stored. Port 0 lets the system pick a free port.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer } from '../server.mjs';

describe('scale test hooks', () => {
  let server;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true, testHooks: true });
  });
  afterAll(() => server.close());

  const hook = async (path) =>
    (await fetch(server.url + '__test/' + path, { method: 'POST' })).json();

  // The order of the sizes matters: a resize starts from the goods kept at the first call, so 320
  // after 10000 must leave none of the copies behind.
  it.each([
    [100, 100],
    [10000, 10000],
    [320, 320],
  ])('resizes the goods of the large set to %i, each id and code once', async (count, expected) => {
    expect(await hook(`goods-count?count=${count}`)).toEqual({ success: true, count: expected });
    const goods = server.state.baseData.get('d-xs-qinghe').goods;
    expect(goods).toHaveLength(expected);
    expect(new Set(goods.map((g) => g.id)).size).toBe(expected);
    expect(new Set(goods.map((g) => g.goodsCode)).size).toBe(expected);
  });

  it('refuses a count out of range', async () => {
    expect((await hook('goods-count?count=0')).success).toBe(false);
    expect((await hook('goods-count?count=abc')).success).toBe(false);
  });

  it('seeds one editable order of the asked lines, again in place', async () => {
    const first = await hook('long-order?lines=500');
    expect(first.success).toBe(true);
    // The order's id is built from the line count, so the same request replaces the held order,
    // while another count would add a second one.
    await hook('long-order?lines=500');
    const book = server.state.documents.get('d-xs-qinghe');
    const held = book.documents.filter((d) => d.id === first.id);
    expect(held).toHaveLength(1);
    expect(held[0].lines).toHaveLength(500);
    expect(held[0].flowState).toBe('1');
    expect((await hook('long-order?lines=5000')).success).toBe(false);
  });
});
