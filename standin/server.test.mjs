/*
 * Builds a small site in a temporary folder (build folder, handler modules, data modules), starts
 * two servers over it and checks their answers over plain HTTP. `plain` has the test hooks off and
 * collects its log lines; `hooked` has them on and takes the test that renames goods and resets
 * the state. The handler and data modules are written from the text constants below, so a test's
 * expected values come from there. The last groups leave these servers aside: they read
 * configuration files, start servers on faulty handler folders, and run the script as a child
 * process.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readWebAuthorization, startServer } from './server.mjs';

// Fixture: a build folder, a secret beside it, one handlers folder and one data folder.
const SECRET = 'outside-the-root';
/**
 * The title tag marks the app's page: tests look for it to tell whether a request fell back to
 * index.html.
 */
const INDEX = '<!doctype html><title>Qovamark</title>';

/**
 * Source text of a handler module, written to a-misc.mjs in beforeAll. The echo endpoint returns
 * what the context object gives it, so a test can read the parsing of a request from the response.
 * The others cover the kinds of result a handler can have: datasets, a custom reply, a thrown
 * error, undefined and a promise.
 */
const FIXTURE_HANDLERS = `
const endpoints = {
  'echo/info.do': (ctx) => ({
    method: ctx.method,
    a: ctx.query.get('a'),
    text: ctx.queryText('queryText'),
    uuid: ctx.param('uuid'),
    goods: ctx.dataset('goodsList').rows,
    missing: ctx.dataset('order').rows,
    isJson: ctx.body !== undefined,
    rawBody: ctx.rawBody,
  }),
  'goods/list.do': (ctx) =>
    ctx.datasets([{ id: 'goodsList', ...ctx.page(ctx.state.goods) }, { id: 'other', rows: [] }]),
  'goods/rename.do': (ctx) => {
    ctx.state.goods[0].name = ctx.param('name');
    return { success: true };
  },
  'misc/text.do': (ctx) => ctx.respond(202, 'plain words', 'text/plain; charset=utf-8'),
  'misc/fail.do': () => {
    throw new Error('handler fault');
  },
  'misc/none.do': () => undefined,
  'misc/slow.do': async () => {
    await new Promise((r) => setTimeout(r, 5));
    return { success: 1 };
  },
};
// Every endpoint here needs nothing beyond what its handler checks.
export const handlers = Object.fromEntries(
  Object.entries(endpoints).map(([path, run]) => [path, { needs: 'nothing', run }]),
);
`;

/**
 * Login looks the user up in the seeded state and issues a session; whoami answers with the userId
 * that requireSession yields, which shows whose session the server believes it is. The goods-count
 * hook exposes the number of goods and sessions, so that the effect of a reset can be measured.
 */
const FIXTURE_AUTH = `
const endpoints = {
  'cas/login.do': (ctx) => {
    const user = ctx.state.users.find((u) => u.userName === ctx.param('userName'));
    if (!user) {
      return { success: false, message: '用户名或密码错误' };
    }
    const sessionId = ctx.issueSession({ userId: user.userId });
    return { sessionId, userId: user.userId, properties: { type: user.type } };
  },
  'cas/whoami.do': (ctx) => ({ success: true, userId: ctx.requireSession().userId }),
  'cas/logout.do': (ctx) => {
    ctx.endSession();
    return { success: true };
  },
};
// Every endpoint here needs nothing beyond what its handler checks.
export const handlers = Object.fromEntries(
  Object.entries(endpoints).map(([path, run]) => [path, { needs: 'nothing', run }]),
);
export const testHandlers = {
  'goods-count': (ctx) => ({ count: ctx.state.goods.length, sessions: ctx.state.sessions.size }),
};
`;

/**
 * 23 goods do not divide evenly into pages of 10, so the third page is a short one.
 */
const FIXTURE_DATA = `
export function seed(state) {
  state.goods = Array.from({ length: 23 }, (_, i) => ({ goodsId: 'g' + (i + 1), name: '商品' + (i + 1) }));
}
`;
/**
 * seenGoodsFirst records whether the goods were already there when this seed ran, which makes the
 * order of the data modules visible to a test.
 */
const FIXTURE_USERS = `
export function seed(state) {
  state.users = [{ userId: 'u1', userName: '13800000001', type: '20' }];
  state.seenGoodsFirst = Array.isArray(state.goods);
}
`;

/**
 * Holds everything the tests write. The build folder is a child of it, so secret.txt lies exactly
 * one step above the served root.
 */
let dir;
let root;
let plain;
let hooked;
/**
 * Filled by the log function given to `plain`. The test that reads it must empty it first, because
 * earlier requests have logged here too.
 */
const logLines = [];

/**
 * Passed to both servers, so startServer does not look for the text in a configuration script; the
 * fixture's script has none.
 */
const AUTHORIZATION = 'fixture-authorization';
// What the client sends with every API request besides the session.
const API_HEADERS = { 'Content-Type': 'application/json', Authorization: AUTHORIZATION };

/**
 * Sends one request and resolves to its status, headers, text and parsed JSON. It uses node:http
 * with the path as written, because fetch and URL would resolve ".." segments before sending and
 * the path tests would then check nothing. Only the host name and port are taken from `base`.
 */
function call(base, path, { method = 'GET', headers = {}, body } = {}) {
  const url = new URL(base);
  if (path.startsWith('/api/')) {
    // The caller's headers come last, so a test can replace a default one.
    headers = { ...API_HEADERS, ...headers };
  }
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          // A reply that is not JSON, such as a page or an empty body, must not fail the call: the
          // test still wants its status and text.
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const get = (path, opts) => call(plain.url, path, opts);
/**
 * Method and body come after the options, so `opts` cannot change them. `get` passes its options
 * on untouched, which lets it send HEAD.
 */
const post = (path, body, opts = {}) => call(plain.url, path, { ...opts, method: 'POST', body });

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'standin-test-'));
  root = join(dir, 'browser');
  await mkdir(join(root, 'assets', 'conf'), { recursive: true });
  await mkdir(join(dir, 'handlers'));
  await mkdir(join(dir, 'data'));
  await writeFile(join(dir, 'secret.txt'), SECRET);
  await writeFile(join(root, 'index.html'), INDEX);
  // The hash in the name matters: the static test expects this file to be cached as immutable,
  // unlike the configuration script, whose name stays the same.
  await writeFile(join(root, 'main-ABCD1234.js'), 'console.log(1);');
  await writeFile(join(root, 'sql-wasm-browser.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  await writeFile(join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  await writeFile(
    join(root, 'assets', 'conf', 'application-config.js'),
    'function globalConfig() {}',
  );
  // A link inside the root whose target is outside it. Its path looks harmless as text, so
  // refusing it takes a check of where the file really is.
  await symlink(join(dir, 'secret.txt'), join(root, 'link.txt'));
  await writeFile(join(dir, 'handlers', 'a-misc.mjs'), FIXTURE_HANDLERS);
  await writeFile(join(dir, 'handlers', 'b-auth.mjs'), FIXTURE_AUTH);
  // This module and the next throw when imported. If the loader picked up a test file or a name
  // with a leading underscore, startServer would reject and the whole setup would fail.
  await writeFile(join(dir, 'handlers', 'notes.test.mjs'), 'throw new Error("not a handler file")');
  await writeFile(join(dir, 'handlers', '_shared.mjs'), 'throw new Error("a private helper")');
  // Written before a-goods.mjs on purpose of the order test: seeding in order of creation would
  // run the users first and leave seenGoodsFirst false.
  await writeFile(join(dir, 'data', 'b-users.mjs'), FIXTURE_USERS);
  await writeFile(join(dir, 'data', 'a-goods.mjs'), FIXTURE_DATA);
  const common = {
    port: 0,
    root,
    handlersDir: join(dir, 'handlers'),
    dataDir: join(dir, 'data'),
    authorization: AUTHORIZATION,
  };
  plain = await startServer({ ...common, log: (line) => logLines.push(line) });
  hooked = await startServer({ ...common, testHooks: true, quiet: true });
});

afterAll(async () => {
  // The servers are undefined when the setup failed early; the optional calls let the folder still
  // be removed.
  await plain?.close();
  await hooked?.close();
  await rm(dir, { recursive: true, force: true });
});

describe('static files', () => {
  // Each row is path, content type, cache rule and body. Paths that name no file and have no
  // extension, such as /cas/login, get the app's page so that its own router can handle them, and
  // a query does not change that.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/cas/login', 'text/html; charset=utf-8', 'no-cache', INDEX],
    ['/cus-home/tabs/order?x=1', 'text/html; charset=utf-8', 'no-cache', INDEX],
    [
      '/main-ABCD1234.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'console.log(1);',
    ],
    [
      '/assets/conf/application-config.js',
      'text/javascript; charset=utf-8',
      'no-cache',
      'function globalConfig() {}',
    ],
  ])('%s', async (path, type, cache, text) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.text).toBe(text);
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await get('/favicon.ico');
    const since = first.headers['last-modified'];
    // The server's own Last-Modified value is sent back unchanged, as a browser would do.
    const again = await get('/favicon.ico', { headers: { 'If-Modified-Since': since } });
    expect(again.status).toBe(304);
    expect(again.text).toBe('');
    expect(again.headers['cache-control']).toBe('no-cache');
    // A copy older than the file gets the file.
    const older = new Date(Date.parse(since) - 1000).toUTCString();
    const stale = await get('/', { headers: { 'If-Modified-Since': older } });
    expect(stale.status).toBe(200);
    expect(stale.text).toBe(INDEX);
    // A date that cannot be parsed is ignored, and the file is sent in full.
    expect((await get('/', { headers: { 'If-Modified-Since': 'garbage' } })).status).toBe(200);
  });

  it('gives wasm and icons their types', async () => {
    expect((await get('/sql-wasm-browser.wasm')).headers['content-type']).toBe('application/wasm');
    expect((await get('/favicon.ico')).headers['content-type']).toBe('image/x-icon');
  });

  // Falling back to index.html here would hand HTML to a browser that asked for a script, picture
  // or font.
  it('answers a missing asset with 404, not with the app', async () => {
    for (const path of ['/chunk-ZZZZ9999.js', '/assets/missing.png', '/media/font.woff2']) {
      const res = await get(path);
      expect(res.status, path).toBe(404);
      expect(res.text).not.toContain('<title>');
    }
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/index.html', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
    expect((await post('/index.html', 'x')).status).toBe(405);
  });

  // The paths try to leave the root in different spellings: plain and percent-encoded dots,
  // encoded slashes, backslashes, NUL characters, invalid UTF-8 and a symbolic link. For example,
  // "/assets/..%5c..%5csecret.txt" decodes to "/assets/..\\..\\secret.txt", which climbs two
  // levels on a system that takes a backslash as a separator.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..\\secret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/%5c..%5csecret.txt',
    '/index.html%00.js',
    '/secret.txt%00',
    '/%c0%ae%c0%ae/secret.txt',
    '/%E0%A4%A/x',
    '/link.txt',
  ])('refuses %s without reading outside the root', async (path) => {
    const res = await get(path);
    // Either status will do, since a malformed path and a forbidden one may be told apart; what
    // counts is that the secret is not in the reply.
    expect([400, 403]).toContain(res.status);
    expect(res.text).not.toContain(SECRET);
  });
});

describe('API dispatch', () => {
  it('answers an unknown endpoint with a JSON 404', async () => {
    // The name in the message is the path after /api/. "goods/list" is unknown although
    // "goods/list.do" exists, so the ending is part of the name, and a bare /api/ gives an empty
    // name.
    for (const [path, name] of [
      ['/api/no/such.do', 'no/such.do'],
      ['/api/goods/list', 'goods/list'],
      ['/api/', ''],
    ]) {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(res.json).toEqual({ success: false, message: `unknown endpoint: ${name}` });
    }
  });

  it('hands a GET its query, decoded once, and free text decoded twice', async () => {
    // Encoded twice, the "%" of "50%" travels as "%2525". Reading the query makes it "%25", and
    // queryText decodes that once more to "%".
    const text = encodeURIComponent(encodeURIComponent('茶&叶#1 50%'));
    const res = await get(`/api/echo/info.do?a=x%20y&queryText=${text}`);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ method: 'GET', a: 'x y', text: '茶&叶#1 50%', isJson: false });
  });

  it('hands a POST its Datasets body', async () => {
    // The uuid is found in the row of the dataset with id "params", the goods in their own
    // dataset. No "order" dataset is sent, and asking for it yields empty rows instead of an
    // error.
    const body =
      '[{"id":"params","pageSize":999999999,"pageNo":-1,"rows":[{"uuid":"q-1"}]},' +
      '{"id":"goodsList","pageSize":999999999,"pageNo":-1,"rows":[{"goodsId":"g1"}]}]';
    const res = await post('/api/echo/info.do', body, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.json).toEqual({
      method: 'POST',
      a: null,
      uuid: 'q-1',
      goods: [{ goodsId: 'g1' }],
      missing: [],
      isJson: true,
      rawBody: body,
    });
  });

  // Both bodies reach the handler as rawBody with no parsed body, and param then finds nothing
  // instead of throwing.
  it.each([['not json {'], ['']])('keeps a body that is not JSON as text: %j', async (body) => {
    const res = await post('/api/echo/info.do', body);
    expect(res.json).toMatchObject({ isJson: false, rawBody: body });
    expect(res.json.uuid).toBeUndefined();
  });

  it('pages a list and replies in the Datasets form', async () => {
    const res = await get('/api/goods/list.do?pageSize=10&pageNo=3');
    expect(res.json.map((d) => d.id)).toEqual(['goodsList', 'other']);
    // Object.keys compares the order of the members as well, which toEqual on the object would
    // not.
    expect(Object.keys(res.json[0])).toEqual(['id', 'pageSize', 'pageNo', 'total', 'rows']);
    expect(res.json[0]).toMatchObject({ pageSize: 10, pageNo: 3, total: 23 });
    // Page 3 with 10 rows a page skips 20 of the 23 goods and leaves g21 to g23.
    expect(res.json[0].rows.map((g) => g.goodsId)).toEqual(['g21', 'g22', 'g23']);
  });

  it('sends custom replies, plain successes and handler faults', async () => {
    const text = await get('/api/misc/text.do');
    expect([text.status, text.headers['content-type'], text.text]).toEqual([
      202,
      'text/plain; charset=utf-8',
      'plain words',
    ]);
    // A handler that returns undefined is answered as a plain success.
    expect((await post('/api/misc/none.do', '')).json).toEqual({ success: true });
    // The promise is awaited, and its value goes out as it is: success stays 1 and does not become
    // true.
    expect((await get('/api/misc/slow.do')).json).toEqual({ success: 1 });
    const fail = await get('/api/misc/fail.do');
    expect(fail.status).toBe(500);
    expect(fail.json.success).toBe(false);
    // The text of the thrown error must stay out of the reply.
    expect(fail.text).not.toContain('handler fault');
    // One more request shows that the fault did not bring the server down.
    expect((await get('/api/misc/slow.do')).status).toBe(200);
  });

  it('refuses other methods', async () => {
    expect((await call(plain.url, '/api/misc/none.do', { method: 'PUT', body: '' })).status).toBe(
      405,
    );
  });

  // startServer gets no bodyLimit here, so this is the default. The boundary is exact: 1,048,576
  // bytes pass and one more is refused. The body is ASCII, so its length in characters equals its
  // length in bytes.
  it('limits request bodies to 1 MiB', async () => {
    const limit = 1024 * 1024;
    const over = await post('/api/echo/info.do', 'x'.repeat(limit + 1));
    expect(over.status).toBe(413);
    expect(over.json.success).toBe(false);
    const at = await post('/api/echo/info.do', 'x'.repeat(limit));
    expect(at.status).toBe(200);
    expect(at.json.rawBody.length).toBe(limit);
  });

  it('logs method, path and status, never the query or headers', async () => {
    // Emptied in place, because the server's log function pushes to this very array.
    logLines.length = 0;
    await get('/api/cas/whoami.do?queryText=secret-word', {
      headers: { ApplicationSession: encodeURI('{"sessionId":"s-secret"}') },
    });
    await get('/index.html');
    // The exact match also shows that the static file was not logged. The status is 200 although
    // the session is refused, since that refusal is told in the body.
    expect(logLines).toEqual(['GET /api/cas/whoami.do 200']);
  });
});

describe('sessions', () => {
  const header = (record) => ({ ApplicationSession: encodeURI(JSON.stringify(record)) });
  const login = async () =>
    (
      await post(
        '/api/cas/login.do',
        '[{"id":"params","pageSize":999999999,"pageNo":-1,"rows":[{"userName":"13800000001"}]}]',
      )
    ).json;

  it('resolves the session the server issued and trusts no other member', async () => {
    const record = await login();
    expect(record.sessionId).toMatch(/^[A-Za-z0-9_-]{32}$/);
    const mine = await get('/api/cas/whoami.do', { headers: header(record) });
    expect(mine.json).toEqual({ success: true, userId: 'u1' });
    // The session id is genuine but the other members are changed. The answer stays u1, so the
    // user comes from the server's own session and not from the header.
    const forged = await get('/api/cas/whoami.do', {
      headers: header({ ...record, userId: 'admin', properties: { type: '0' } }),
    });
    expect(forged.json).toEqual({ success: true, userId: 'u1' });
    // A full session record with long Chinese names still fits in the header.
    const long = { ...record, properties: { domainName: '青禾商贸有限公司'.repeat(300) } };
    // The name has 8 characters, repeated 300 times: 2,400 characters of three UTF-8 bytes, each
    // byte written as "%XX", make 21,600 characters. That exceeds Node's default header limit of
    // 16 KiB, and startServer raises the limit to 64 KiB for this.
    expect(encodeURI(JSON.stringify(long)).length).toBeGreaterThan(20000);
    expect((await get('/api/cas/whoami.do', { headers: header(long) })).json.userId).toBe('u1');
  });

  // The rows fail at successive steps: no header, an empty one, a broken percent escape, broken
  // JSON, JSON that is no object, a missing id, an unknown id, and an id that is no string.
  // "__proto__" would be found by a lookup in an ordinary object, so it must be refused like any
  // unknown id.
  it.each([
    [{}],
    [{ ApplicationSession: '' }],
    [{ ApplicationSession: '%E0%A4%A' }],
    [{ ApplicationSession: '{not json' }],
    [{ ApplicationSession: 'null' }],
    [{ ApplicationSession: encodeURI('{"userId":"u1"}') }],
    [{ ApplicationSession: encodeURI('{"sessionId":"made-up","userId":"u1"}') }],
    [{ ApplicationSession: encodeURI('{"sessionId":"__proto__"}') }],
    [{ ApplicationSession: encodeURI('{"sessionId":["a"]}') }],
  ])('refuses without a valid session: %j', async (headers) => {
    const res = await get('/api/cas/whoami.do', { headers });
    // A missing session is not an HTTP error here: the client learns of it from success and
    // message.
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ success: false, message: '登录已失效，请重新登录' });
  });

  it('ends a session at logout', async () => {
    const record = await login();
    expect((await post('/api/cas/logout.do', '', { headers: header(record) })).json.success).toBe(
      true,
    );
    // The client's record is unchanged, so the refusal can only come from the session having ended
    // on the server.
    expect((await get('/api/cas/whoami.do', { headers: header(record) })).json.success).toBe(false);
  });
});

describe('state and test hooks', () => {
  it('seeds the data modules in name order', () => {
    expect(plain.state.goods).toHaveLength(23);
    expect(plain.state.seenGoodsFirst).toBe(true);
  });

  // With the hooks off, these paths must not fall through to the app's page either, hence the
  // check for its title.
  it('answers 404 for every test hook when they are off', async () => {
    for (const [method, path] of [
      ['POST', '/__test/reset'],
      ['GET', '/__test/goods-count'],
      ['GET', '/__test'],
    ]) {
      const res = await call(plain.url, path, { method, body: '' });
      expect(res.status, path).toBe(404);
      expect(res.text).not.toContain('<title>');
    }
  });

  it('re-seeds the state and drops every session on reset', async () => {
    const h = (path, opts) => call(hooked.url, path, opts);
    const record = (
      await h('/api/cas/login.do', {
        method: 'POST',
        body: '[{"id":"params","rows":[{"userName":"13800000001"}]}]',
      })
    ).json;
    await h('/api/goods/rename.do', {
      method: 'POST',
      body: '[{"id":"params","rows":[{"name":"改名"}]}]',
    });
    expect((await h('/api/goods/list.do?pageSize=1&pageNo=1')).json[0].rows[0].name).toBe('改名');
    // Makes sure there is a session to drop; without it the zero after the reset would prove
    // nothing.
    expect((await h('/__test/goods-count')).json.sessions).toBeGreaterThan(0);

    // A reset changes state, so GET is refused and the POST below does the work.
    expect((await h('/__test/reset', { method: 'GET' })).status).toBe(405);
    expect((await h('/__test/reset', { method: 'POST', body: '' })).json).toEqual({
      success: true,
    });
    expect((await h('/api/goods/list.do?pageSize=1&pageNo=1')).json[0].rows[0].name).toBe('商品1');
    expect((await h('/__test/goods-count')).json).toEqual({ count: 23, sessions: 0 });
    const after = await h('/api/cas/whoami.do', {
      headers: { ApplicationSession: encodeURI(JSON.stringify(record)) },
    });
    // The record was valid before the reset, and its session is gone with the others.
    expect(after.json.success).toBe(false);
    expect((await h('/__test/nothing')).status).toBe(404);
  });
});

describe('the Authorization text', () => {
  it("is the build folder's webAuthorization, else the source configuration's", async () => {
    // Made inside `dir`, so afterAll removes it together with the rest.
    const own = await mkdtemp(join(dir, 'conf-'));
    await mkdir(join(own, 'assets', 'conf'), { recursive: true });
    await writeFile(
      join(own, 'assets', 'conf', 'application-config.js'),
      "global.Global_DeploymentSecrets = Object.freeze({ webAuthorization: 'deployed-text' });",
    );
    expect(readWebAuthorization(own)).toBe('deployed-text');
    // The fixture root's configuration script has no secrets: the source copy under public/.
    expect(readWebAuthorization(root)).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('loading handler modules', () => {
  // Source text of a valid declaration, so that the rows using it can fail on the path alone.
  const ok = (value) => `{ needs: 'nothing', run: () => ${value} }`;
  // Each row gives a title, the module files to write and the message expected from startServer.
  // The message is matched in part, so it must name the fault and not merely report a failure.
  it.each([
    [
      'a duplicate endpoint',
      {
        'a.mjs': `export const handlers = { 'x/y.do': ${ok(1)} };`,
        'b.mjs': `export const handlers = { 'x/y.do': ${ok(2)} };`,
      },
      /duplicate handlers path "x\/y\.do" in a\.mjs and b\.mjs/,
    ],
    [
      'a path without .do',
      { 'a.mjs': `export const handlers = { 'x/y': ${ok(1)} };` },
      /ending in "\.do"/,
    ],
    [
      'a path with /api/',
      { 'a.mjs': `export const handlers = { '/api/x/y.do': ${ok(1)} };` },
      /leading/,
    ],
    [
      'an endpoint without a declaration',
      { 'a.mjs': "export const handlers = { 'x/y.do': () => 1 };" },
      /x\/y\.do": an endpoint is declared as \{needs, run/,
    ],
    [
      'a declaration whose run is no function',
      { 'a.mjs': "export const handlers = { 'x/y.do': { needs: 'set', run: 1 } };" },
      /"run" is not a function/,
    ],
    [
      'an unknown need',
      { 'a.mjs': "export const handlers = { 'x/y.do': { needs: 'admin', run: () => 1 } };" },
      /"needs" must be one of nothing, session, set/,
    ],
    [
      'a right without an account set',
      {
        'a.mjs':
          "export const handlers = { 'x/y.do': { needs: 'session', right: 'goodsList.delete', run: () => 1 } };",
      },
      /"right" and "manager" need "needs: 'set'"/,
    ],
    [
      'a malformed right',
      {
        'a.mjs':
          "export const handlers = { 'x/y.do': { needs: 'set', right: 'delete', run: () => 1 } };",
      },
      /"right" must be a key/,
    ],
    [
      'a misspelt member',
      {
        'a.mjs':
          "export const handlers = { 'x/y.do': { needs: 'set', notdemo: true, run: () => 1 } };",
      },
      /unknown member "notdemo"/,
    ],
    [
      'a test hook that is no function',
      { 'a.mjs': "export const testHandlers = { 'x': 1 };" },
      /not a function/,
    ],
    ['a module without handlers', { 'a.mjs': 'export const other = 1;' }, /must export "handlers"/],
  ])('fails at start on %s', async (_name, files, message) => {
    // Each row needs a fresh folder: Node caches an imported module by its address, and a second
    // a.mjs at the same path would yield the first one's exports.
    const folder = await mkdtemp(join(dir, 'bad-'));
    for (const [name, text] of Object.entries(files)) {
      await writeFile(join(folder, name), text);
    }
    // startServer loads the handlers before it seeds data or listens, so the rejection leaves no
    // server to close.
    await expect(
      startServer({ port: 0, root, handlersDir: folder, dataDir: join(dir, 'data'), quiet: true }),
    ).rejects.toThrow(message);
  });
});

describe('command line', () => {
  it('prints the address it serves on a free port', async () => {
    // Runs the script as a user would, which covers main() and the check that starts it. The
    // script path is relative, so the working directory must be the project folder, one above this
    // one.
    const child = spawn(
      process.execPath,
      ['standin/server.mjs', '--port', '0', '--root', root, '--quiet'],
      { cwd: join(import.meta.dirname, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
    );
    try {
      // Output may arrive in pieces, so it is gathered until the first line is complete. If the
      // child exits before that, the test fails at once instead of waiting for its timeout; an
      // exit after the line was read no longer matters.
      const line = await new Promise((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (c) => {
          out += c;
          if (out.includes('\n')) {
            resolve(out.split('\n')[0]);
          }
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const match = /^Qovamark stand-in: (http:\/\/127\.0\.0\.1:(\d+)\/)$/.exec(line);
      expect(match).not.toBeNull();
      // Port 0 was asked for, so the printed address must carry the port the system assigned.
      expect(Number(match[2])).toBeGreaterThan(0);
      expect((await call(match[1], '/')).text).toBe(INDEX);
    } finally {
      // In finally, so that a failed expectation does not leave the child running.
      child.kill();
    }
  });

  it('refuses an unknown option', async () => {
    const child = spawn(process.execPath, ['standin/server.mjs', '--prot', '9000'], {
      cwd: join(import.meta.dirname, '..'),
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (c) => (err += c));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    // parseArgs throws before anything is started, and main() turns that into exit code 2; a
    // failure while starting the server exits with 1.
    expect(code).toBe(2);
    expect(err).toContain('unknown option: --prot');
  });
});
