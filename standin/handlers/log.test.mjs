/*
 * Sends error reports and share logs as a client would, then reads back through a test hook what
 * the server kept, since the endpoints themselves answer just success or refusal. The second group
 * checks the hooks themselves: how a request is echoed, forced replies, and their absence on a
 * server started without them.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from '../server.mjs';
import { apiHeaders, useTestServer } from './_test-kit.mjs';

const server = useTestServer();

/**
 * `headers` comes after the spread, so headers given in `init` are replaced by the session's.
 */
const api = (path, init = {}) =>
  fetch(server.url + 'api/' + path, { ...init, headers: apiHeaders(server.authorization) }).then(
    (r) => r.json(),
  );
const keptLogs = () => fetch(server.url + '__test/request-logs').then((r) => r.json());

describe('log endpoints', () => {
  it('keeps an error report sent as a Datasets params row', async () => {
    // The text holds "=>" and braces to show that it is kept as sent and not parsed further.
    const body =
      '[{"id":"params","pageSize":999999999,"pageNo":-1,"rows":[{"errContent":"失败=>{}"}]}]';
    expect(await api('log/postSaveErrorLog.do', { method: 'POST', body })).toEqual({
      success: true,
    });
    expect((await keptLogs()).errors.map((e) => e.errContent)).toEqual(['失败=>{}']);
  });

  it('refuses an error report without its text', async () => {
    const reply = await api('log/postSaveErrorLog.do', { method: 'POST', body: '' });
    expect(reply.success).toBe(false);
    // Needs logs that start empty for each test, as the test before this one keeps an error.
    expect((await keptLogs()).errors).toEqual([]);
  });

  it('keeps a share log, an empty business text included', async () => {
    // `url` is encoded once here and comes back with plain slashes, since share values get a
    // single decoding.
    const q = '?id=o1&type=saleOrder&url=view-order%2Fo1_2026-01-02%2Fab&bizContent=';
    expect(await api('log/doShare.do' + q)).toEqual({ success: true });
    const [share] = (await keptLogs()).shares;
    expect(share).toMatchObject({
      id: 'o1',
      type: 'saleOrder',
      url: 'view-order/o1_2026-01-02/ab',
      bizContent: '',
    });
  });
});

describe('request-layer test hooks', () => {
  it('echoes headers and decodes free text twice', async () => {
    const word = 'A&B #1 苹果';
    // Each round hides the specials once more: "&" becomes "%26", then "%2526". The first decoding
    // gives "%26" back and the second "&".
    const encoded = encodeURIComponent(encodeURIComponent(word));
    const echo = await fetch(server.url + '__test/request-echo?queryText=' + encoded, {
      headers: { ApplicationSession: encodeURI('{"a":"张"}'), Authorization: 'x' },
    }).then((r) => r.json());
    expect(echo.text.queryText).toBe(word);
    expect(echo.headers).toMatchObject({
      authorization: 'x',
      applicationSession: encodeURI('{"a":"张"}'),
    });
  });

  it('answers the asked status and a body that is not JSON', async () => {
    expect((await fetch(server.url + '__test/request-status?code=500')).status).toBe(500);
    const notJson = await fetch(server.url + '__test/request-not-json');
    expect(notJson.status).toBe(200);
    expect(await notJson.text()).toContain('<html>');
  });

  it('are not served without test hooks', async () => {
    // Port 0 lets the system pick a free port, so this second server can run beside the shared
    // one. The `finally` closes it even when the expectation fails.
    const plain = await startServer({ port: 0, quiet: true });
    try {
      expect((await fetch(plain.url + '__test/request-echo')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
