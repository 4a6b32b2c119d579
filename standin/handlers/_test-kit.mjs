// What the endpoint tests share: a stand-in of their own on a free port, its
// state reset before each test, and the requests the client sends. Not an
// endpoint module (the loader skips files named _*.mjs).
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { DEMO_PASSWORD } from '../data/accounts.mjs';
import { startServer } from '../server.mjs';

export const md5 = (t) => createHash('md5').update(t, 'utf8').digest('hex');

/** Today on the stand-in's clock: the local calendar day as yyyy-MM-dd (not UTC's day). */
export const localToday = () => {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** The session header of a session record; none without a record. */
export const sessionHeader = (record) =>
  record ? { ApplicationSession: encodeURI(JSON.stringify(record)) } : {};

/** A Datasets body of [id, rows] pairs. */
export const datasetsBody = (tables) =>
  JSON.stringify(tables.map(([id, rows]) => ({ id, pageSize: 999999999, pageNo: -1, rows })));

/** The tables of a Datasets reply by id: {id: rows}. */
export const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));

/** The two headers every API request of the client carries besides the session. */
export const apiHeaders = (authorization) => ({
  'Content-Type': 'application/json',
  Authorization: authorization,
});

/**
 * Starts a stand-in with test hooks before the file's tests and closes it
 * after; resets its state before each test. The object's `url` is set once
 * it runs; `api` sends a GET (no body) or a POST (a body text) to "api/<path>"
 * with the client's JSON and Authorization headers and answers the parsed reply (`headers`
 * replaces or, with undefined values, drops some of them); `post` sends [id, rows] tables;
 * `login` is the password login of a demo user; `hook` calls a test hook and `settings` switches
 * an account set's settings through one; `authorization` is the text the stand-in expects.
 */
export function useTestServer() {
  let running;
  const server = {
    url: '',
    get state() {
      return running?.state;
    },
    get authorization() {
      return running?.authorization;
    },
    async api(path, { record, body, headers } = {}) {
      const all = { ...apiHeaders(running.authorization), ...sessionHeader(record), ...headers };
      for (const [name, value] of Object.entries(all)) {
        if (value === undefined) {
          delete all[name];
        }
      }
      const init = body === undefined ? { headers: all } : { method: 'POST', body, headers: all };
      return (await fetch(server.url + 'api/' + path, init)).json();
    },
    post(path, record, tables) {
      return server.api(path, { record, body: datasetsBody(tables) });
    },
    async hook(name, body) {
      const r = await fetch(server.url + '__test/' + name, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return r.json();
    },
    async settings(domainId, values) {
      expect((await server.hook('account-set-settings', { domainId, ...values })).success).toBe(
        true,
      );
    },
    login(mobile, password = DEMO_PASSWORD, bu = 'XS') {
      return server.api('kvra/cas/auth/postCheckUser.do', {
        body: datasetsBody([
          ['params', [{ userName: mobile, password: md5(password), deviceToken: '', bu }]],
        ]),
      });
    },
  };
  beforeAll(async () => {
    running = await startServer({ port: 0, quiet: true, testHooks: true });
    server.url = running.url;
  });
  afterAll(() => running?.close());
  beforeEach(() => fetch(server.url + '__test/reset', { method: 'POST' }));
  return server;
}
