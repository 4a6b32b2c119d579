/*
 * Drives planned replies over HTTP: a test posts a plan to the hook, calls an API endpoint, and
 * checks whether the plan or the handler answered. A plan waits on its server until it is used up,
 * dropped or reset, so one left behind would answer a later call to the same endpoint. The second
 * group starts its own server, where the hook does not exist.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from '../server.mjs';
import { apiHeaders, useTestServer } from '../handlers/_test-kit.mjs';

/**
 * The handler of this endpoint replies with an array, so tests that plan an object or only a delay
 * use Array.isArray to see that the handler ran.
 */
const PROVINCES = 'common/region/getProvince.do';

describe('planned replies (/__test/next)', () => {
  const server = useTestServer();
  // Strings go out unchanged so that a case can post text that is not JSON.
  const plan = (body) =>
    fetch(server.url + '__test/next', {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const provinces = () =>
    fetch(server.url + 'api/' + PROVINCES, { headers: apiHeaders(server.authorization) });

  it('answers the next n requests with the planned body and status, then the handler again', async () => {
    expect(await (await plan({ endpoint: PROVINCES, times: 2, body: {} })).json()).toEqual({
      success: true,
    });
    // This plan queues behind the first one for the same endpoint. The first goes from 2 uses to 1
    // and is then removed, so the third call gets the 504 and the fourth reaches the handler.
    await plan({ endpoint: PROVINCES, status: 504, text: '<html>gateway</html>' });
    for (let i = 0; i < 2; i++) {
      const res = await provinces();
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('application/json');
      expect(await res.json()).toEqual({});
    }
    const failed = await provinces();
    expect([failed.status, await failed.text()]).toEqual([504, '<html>gateway</html>']);
    expect(failed.headers.get('content-type')).toContain('text/plain');
    const real = await provinces();
    expect(real.status).toBe(200);
    expect(Array.isArray(await real.json())).toBe(true);
  });

  // A null body still counts as planned, since the plan is tested for having the member, not for
  // its value. A status alone also answers by itself, with an empty text.
  it.each([
    ['null', { body: null }, 'null'],
    ['an array', { body: [1, 2] }, '[1,2]'],
    ['a text', { body: 'ok' }, '"ok"'],
    ['a raw text', { text: '{"broken"', contentType: 'application/json' }, '{"broken"'],
    ['a status alone', { status: 500 }, ''],
  ])('sends %s as planned', async (_name, fields, sent) => {
    await plan({ endpoint: PROVINCES, ...fields });
    expect(await (await provinces()).text()).toBe(sent);
  });

  it('delays the handler, or a planned reply, by delayMs', async () => {
    // With no body, text or status the plan only delays, and the handler still gives the reply.
    await plan({ endpoint: PROVINCES, delayMs: 300 });
    let started = Date.now();
    const res = await provinces();
    // The bound is 10 ms under the delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(Array.isArray(await res.json())).toBe(true);

    await plan({ endpoint: PROVINCES, delayMs: 200, body: { success: false, message: '慢' } });
    started = Date.now();
    expect(await (await provinces()).json()).toEqual({ success: false, message: '慢' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('runs the handler of a delayed POST with its body (a login still signs in)', async () => {
    // Only a plan that answers by itself drains the request first. A delaying plan must leave the
    // body unread, or the handler would have no login data.
    await plan({ endpoint: 'kvra/cas/auth/postCheckUser.do', delayMs: 50 });
    const record = await server.login('13800000001');
    expect(typeof record.sessionId).toBe('string');
  });

  it('touches only the named endpoint; lists, drops and resets plans', async () => {
    await plan({ endpoint: 'common/region/getCity.do', body: { planned: true } });
    expect(Array.isArray(await (await provinces()).json())).toBe(true);
    const listed = await (await fetch(server.url + '__test/next')).json();
    // The listing shows the defaults filled in (times 1, delayMs 0) and leaves out members that
    // were not given. Reading it uses up no plan.
    expect(listed.plans).toEqual([
      { endpoint: 'common/region/getCity.do', times: 1, delayMs: 0, body: { planned: true } },
    ]);
    await fetch(server.url + '__test/next', { method: 'DELETE' });
    expect((await (await fetch(server.url + '__test/next')).json()).plans).toEqual([]);

    await plan({ endpoint: PROVINCES, body: {} });
    await fetch(server.url + '__test/reset', { method: 'POST' });
    // Had the reset kept the plan, the reply would be `{}` and not an array.
    expect(Array.isArray(await (await provinces()).json())).toBe(true);
  });

  // A refused plan is never queued, as the check throws before the push. An empty text still
  // clashes with a body, because only undefined counts as not given. Without the check on unknown
  // members, "bodyy" would pass as a plan with no delay and no reply, and the handler would answer
  // unnoticed.
  it.each([
    ['not JSON', 'nope'],
    ['no endpoint', { body: {} }],
    ['an endpoint with /api/', { endpoint: '/api/common/region/getProvince.do', body: {} }],
    ['times 0', { endpoint: PROVINCES, times: 0 }],
    ['a status out of range', { endpoint: PROVINCES, status: 99 }],
    ['body and text', { endpoint: PROVINCES, body: {}, text: '' }],
    ['a negative delay', { endpoint: PROVINCES, delayMs: -1 }],
    ['an unknown member', { endpoint: PROVINCES, bodyy: {} }],
  ])('refuses a plan with %s', async (_name, body) => {
    const res = await plan(body);
    expect(res.status).toBe(400);
    expect((await res.json()).success).toBe(false);
  });
});

describe('planned replies without test hooks', () => {
  it('has no /__test/next and answers every endpoint from its handler', async () => {
    // Port 0 lets the system pick a free port, so this server cannot collide with another one.
    const plain = await startServer({ port: 0, quiet: true });
    try {
      const res = await fetch(plain.url + '__test/next', {
        method: 'POST',
        body: JSON.stringify({ endpoint: PROVINCES, body: {} }),
      });
      expect(res.status).toBe(404);
      expect(
        Array.isArray(
          await (
            await fetch(plain.url + 'api/' + PROVINCES, {
              headers: apiHeaders(plain.authorization),
            })
          ).json(),
        ),
      ).toBe(true);
    } finally {
      // Closing in `finally` stops the server even when an expectation above throws.
      await plain.close();
    }
  });
});
