/*
 * Exercises ZanvCacheService against a fake HTTP backend and a real cache database that is opened
 * anew for each test. A test calls a refresh method, wraps the returned handle in watch, answers
 * the captured requests by hand, and then compares the counted outcomes with what ZanvoroDB and
 * ZanvoroCache hold. The cache, the session and Config are static state shared between tests, so
 * the setup signs in afresh as u-staff in account set d-1 and the teardown undoes it. The order in
 * which replies, logouts and session changes happen is the subject of most cases, so those steps
 * cannot be rearranged freely.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../config';
import { TEXT_GET, TextPieces } from '../http/text-get';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { CacheRefreshHandle } from './cache-refresh-handle';
import { openTestCache, useNodeSqlEngine } from './testing/test-cache';
import {
  ACCOUNT_CHANGED_TEXT,
  BASE_DATA_TYPES,
  SYNC_SESSION_PATH,
  UNEXPECTED_REPLY_TEXT,
  ZanvCacheService,
} from './zanv-cache.service';
import { ZanvoroDB } from './zanvoro-db';

const BASE = '/api/';
/**
 * The service passes the type through encodeURIComponent; the type names are plain letters, so
 * this unencoded form gives the same URL.
 */
const typeUrl = (t: string) => BASE + 'common/cache/getBaseData.do?baseDataType=' + t;

/**
 * Replaces ZanvoroUiService with methods that do nothing, so failing requests can be tested
 * without an overlay or a toast.
 */
class QuietUi {
  openPresentProcess(): void {}
  closePresentProcess(): void {}
  showPresentToastError(): void {}
}

/** Counts what a handle reports. */
function watch(handle: CacheRefreshHandle) {
  // The returned object is live: it keeps changing as the handle reports, so a test can read it
  // before and after a flush. Counting instead of setting a flag lets a double report show up as
  // done: 2 or as two failure texts.
  const seen = { done: 0, failed: [] as string[] };
  handle.subscribe(
    () => seen.done++,
    (m) => seen.failed.push(m),
  );
  return seen;
}

/**
 * Builds a row as the server sends it, with the value as a JSON string inside the row.
 * rowOf('goods', 1) has id goods-1, key goods and sort1 '1'. Grant rows are the exception: their
 * type is elementGrant but their key is token, so they are read back under token.
 */
function rowOf(type: string, i: number) {
  const key = type === 'elementGrant' ? 'token' : type;
  const value =
    type === 'elementGrant'
      ? [{ scopeId: 'goodsList', clientId: 'detail' }]
      : { id: `${type}-${i}`, name: `${type}名称${i}` };
  return { id: `${type}-${i}`, key, value: JSON.stringify(value), sort1: String(i) };
}

/**
 * The service tells account sets apart by user and domain together, so changing only the domain
 * from d-1 to d-2 is enough to make a pending reply stale.
 */
function session(userId: string, domain: string) {
  return JSON.stringify({ userId, sessionId: 's-' + userId, properties: { type: '20', domain } });
}

describe('ZanvCacheService', () => {
  let service: ZanvCacheService;
  let http: HttpTestingController;
  let savedPath: string;

  beforeEach(async () => {
    savedPath = Config.REQUEST_CONTEXT_PATH;
    Config.REQUEST_CONTEXT_PATH = BASE;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useClass: QuietUi },
      ],
    });
    service = TestBed.inject(ZanvCacheService);
    http = TestBed.inject(HttpTestingController);
    await openTestCache();
    await ZanvoroCache.logOutAndWait();
    // Comes after the logout, so that the test starts with this session in place.
    ZanvoroCache.initApplicationSession(session('u-staff', 'd-1'));
  });

  afterEach(async () => {
    // Fails the test if a request was sent that the test neither matched nor expected.
    http.verify();
    Config.REQUEST_CONTEXT_PATH = savedPath;
    await ZanvoroCache.logOutAndWait();
    ZanvoroDB.resetForTesting();
  });

  it('sends the 23 type requests in table order without waiting, then reports done once', () => {
    const seen = watch(service.refreshCacheDataAll());
    // The requests are already there with no await in between, because the service sends them
    // during the call. match also takes them off the open list, so they must be flushed through
    // this array.
    const sent = http.match(() => true);
    expect(sent.map((r) => r.request.urlWithParams)).toEqual(BASE_DATA_TYPES.map(typeUrl));
    expect(sent.every((r) => r.request.method === 'GET')).toBe(true);
    // Replies come back in any order; each type's rows are stored as they arrive.
    [...sent].reverse().forEach((req, n) => {
      // Checked before each of the 23 flushes, so done may only appear after the last one.
      expect(seen.done).toBe(0);
      // Maps the reversed position back to its type: n = 0 is index 22, elementGrant, and n = 22
      // is index 0, goods.
      const type = BASE_DATA_TYPES[sent.length - 1 - n];
      // An empty list for store must count towards the 23 just like a list with rows.
      req.flush(type === 'store' ? [] : [rowOf(type, 1), rowOf(type, 2)]);
    });
    expect(seen).toEqual({ done: 1, failed: [] });
    expect(ZanvoroDB.getCacheData('goods')).toEqual([
      { id: 'goods-1', name: 'goods名称1' },
      { id: 'goods-2', name: 'goods名称2' },
    ]);
    expect(ZanvoroDB.getCacheData('store')).toEqual([]);
    expect(ZanvoroDB.getCacheData('token')).toHaveLength(2);
    expect(ZanvoroDB.getCacheData('elementGrant')).toEqual([]);
  });

  it('reports failed once, never done, when one type fails; the others are still stored', () => {
    const seen = watch(service.refreshCacheDataAll());
    const sent = http.match(() => true);
    sent.forEach((req, i) => {
      // staff is fifth in the table, so four types are stored before the failure and 18 after it.
      // The count of stored types ends at 22, which is why done is never reported.
      if (BASE_DATA_TYPES[i] === 'staff') {
        req.flush('boom', { status: 500, statusText: 'Server Error' });
      } else {
        req.flush([rowOf(BASE_DATA_TYPES[i], 1)]);
      }
    });
    expect(seen).toEqual({ done: 0, failed: ['错误，err.status = 500'] });
    expect(ZanvoroDB.getCacheData('customer')).toHaveLength(1);
    expect(ZanvoroDB.getCacheData('elementGrant')).toHaveLength(0);
    expect(ZanvoroDB.getCacheData('token')).toHaveLength(1);
  });

  it('joins a full refresh under way instead of sending the 23 requests again; the sync still asks for the session', () => {
    expect(service.hasBaseDataOfSession()).toBe(false);
    const first = watch(service.refreshCacheDataAll());
    const again = watch(service.refreshCacheDataAll());
    const sync = watch(service.refreshCacheDataAndSession());
    const sent = http.match((r) => r.url.includes('getBaseData'));
    expect(sent).toHaveLength(23);
    // Already true while the refresh is only under way, before a single reply has come.
    expect(service.hasBaseDataOfSession()).toBe(true);
    http.expectOne(BASE + SYNC_SESSION_PATH).flush({
      userId: 'u-staff',
      sessionId: 's-u-staff',
      properties: { type: '20', domain: 'd-1' },
    });
    // The session half of sync is answered by now; it still waits for the base data it joined.
    expect([first.done, again.done, sync.done]).toEqual([0, 0, 0]);
    sent.forEach((r) => r.flush([]));
    expect([first.done, again.done, sync.done]).toEqual([1, 1, 1]);
  });

  it('reports one outcome to every joined caller, and a later refresh sends anew', () => {
    const first = watch(service.refreshCacheDataAll());
    const joined = watch(service.refreshCacheDataAll());
    http.match((r) => r.url.includes('getBaseData')).forEach((r) => r.flush([]));
    expect([first.done, joined.done]).toEqual([1, 1]);
    expect(service.hasBaseDataOfSession()).toBe(true);

    const next = watch(service.refreshCacheDataAll());
    const sent = http.match((r) => r.url.includes('getBaseData'));
    expect(sent).toHaveLength(23);
    // The first failure settles the handle; the 22 good replies that follow must not add a second
    // outcome.
    sent[0].flush('boom', { status: 500, statusText: 'Server Error' });
    sent.slice(1).forEach((r) => r.flush([]));
    expect(next.failed).toEqual(['错误，err.status = 500']);
    // Another account set has no base data yet.
    ZanvoroCache.initApplicationSession(session('u-staff', 'd-2'));
    // The filled account is still the one for d-1, and a failed refresh does not set a new one, so
    // the d-2 session finds no match.
    expect(service.hasBaseDataOfSession()).toBe(false);
  });

  it('refreshes a single type without subscribers and tells late subscribers the outcome', () => {
    const handle = service.refreshCacheDataByType('goodsUnit');
    http.expectOne(typeUrl('goodsUnit')).flush([rowOf('goodsUnit', 7)]);
    expect(ZanvoroDB.getCacheDataById('goodsUnit-7')).toHaveLength(1);
    // The handle has settled before watch subscribes, so a late listener must be called at once
    // for this to hold.
    expect(watch(handle)).toEqual({ done: 1, failed: [] });
  });

  it('holds the grants as awaited while their refresh is under way, and no longer once it is answered', () => {
    service.refreshCacheDataByType('elementGrant');
    service.refreshCacheDataByType('unit');
    expect(ZanvoroCache.grantsAwaited()).toBe(true);
    let answered = 0;
    ZanvoroCache.whenGrantRefreshesAnswered(() => answered++);
    http.expectOne(typeUrl('unit')).flush([]);
    // Only an elementGrant refresh is registered as awaited, so the answer for unit leaves the
    // waiting callback alone.
    expect(answered).toBe(0);
    http.expectOne(typeUrl('elementGrant')).flush([rowOf('elementGrant', 1)]);
    expect(answered).toBe(1);
    expect(ZanvoroCache.grantsAwaited()).toBe(false);
    // The token is the scopeId and clientId of the stored grant joined by a dot.
    expect(ZanvoroCache.checkToken('goodsList.detail')).toBe(true);
    // A failed refresh is an answer too.
    service.refreshCacheDataByType('elementGrant');
    ZanvoroCache.whenGrantRefreshesAnswered(() => answered++);
    http
      .expectOne(typeUrl('elementGrant'))
      .flush('boom', { status: 500, statusText: 'Server Error' });
    // The total of 2 also shows that the first callback was not called again; that would have made
    // it 3.
    expect(answered).toBe(2);
  });

  // The blank and null replies store nothing and report done at once because the database is open.
  // A refusal passes on the server's own message, while an object without a success flag gets the
  // fixed format text.
  it.each([
    ['an empty list', [], { done: 1, failed: [] }],
    ['a null reply', 'null', { done: 1, failed: [] }],
    ['an empty body', '', { done: 1, failed: [] }],
    ['a body of blanks', ' \r\n', { done: 1, failed: [] }],
    [
      'a refusal',
      { success: false, message: '登录已失效，请重新登录' },
      { done: 0, failed: ['登录已失效，请重新登录'] },
    ],
    ['a reply that is no list', { rows: [] }, { done: 0, failed: ['服务器返回的数据格式不正确'] }],
  ])('handles %s', (_name, reply, expected) => {
    const seen = watch(service.refreshCacheDataByType('unit'));
    http.expectOne(typeUrl('unit')).flush(reply);
    expect(seen).toEqual(expected);
  });

  it('keeps the synchronised session and fails the joint refresh when the session request fails', () => {
    const sync = watch(service.refreshSession());
    // The mode property is missing from the session set up before the test, so equality with this
    // record proves that the reply replaced it.
    const fresh = {
      userId: 'u-staff',
      sessionId: 's-u-staff',
      properties: { type: '20', domain: 'd-1', mode: '20' },
    };
    http.expectOne(BASE + SYNC_SESSION_PATH).flush(fresh);
    expect(sync).toEqual({ done: 1, failed: [] });
    expect(ZanvoroCache.getApplicationSessionBean()).toEqual(fresh);

    const both = watch(service.refreshCacheDataAndSession());
    http.match((r) => r.url.includes('getBaseData')).forEach((r) => r.flush([]));
    expect(both.done).toBe(0);
    // Status 0 stands for a request that got no HTTP answer.
    http.expectOne(BASE + SYNC_SESSION_PATH).flush(null, { status: 0, statusText: '' });
    expect(both).toEqual({ done: 0, failed: ['当前网络异常，请检查'] });
    expect(ZanvoroCache.getApplicationSessionBean()).toEqual(fresh);
  });

  it('empties the cache and grants on logout and drops replies of the previous account set', async () => {
    const old = watch(service.refreshCacheDataByType('customer'));
    const oldSync = watch(service.refreshSession());
    ZanvoroDB.saveOrUpdateData(rowOf('goods', 1));
    expect(ZanvoroCache.checkToken('goodsList.detail')).toBe(false);
    ZanvoroDB.saveOrUpdateData(rowOf('elementGrant', 1));
    expect(ZanvoroCache.checkToken('goodsList.detail')).toBe(true);

    // Account-set switch: logOut, then the new session, in one go.
    ZanvoroCache.logOut();
    // There is no await after logOut, so the checks below require the cache and the grants to be
    // empty within the same turn.
    ZanvoroCache.initApplicationSession(session('u-staff', 'd-2'));
    expect(ZanvoroDB.getCacheData('goods')).toEqual([]);
    expect(ZanvoroDB.getCacheData('token')).toEqual([]);
    expect(ZanvoroCache.checkToken('goodsList.detail')).toBe(false);

    http.expectOne(typeUrl('customer')).flush([rowOf('customer', 1)]);
    http
      .expectOne(BASE + SYNC_SESSION_PATH)
      .flush({ userId: 'u-staff', properties: { domain: 'd-1' } });
    // Both requests were sent under d-1 and answered under d-2. Whether the callback is dropped or
    // the reply handler notices the changed account, the handle fails with this same text.
    expect(old.failed).toEqual([ACCOUNT_CHANGED_TEXT]);
    expect(oldSync.failed).toEqual([ACCOUNT_CHANGED_TEXT]);
    expect(ZanvoroDB.getCacheData('customer')).toEqual([]);
    expect(ZanvoroCache.getApplicationSessionBean()?.properties?.domain).toBe('d-2');

    // Plain logout: nothing of the account set stays readable.
    ZanvoroDB.saveOrUpdateData(rowOf('supplier', 1));
    await ZanvoroCache.logOutAndWait();
    expect(ZanvoroDB.getCacheData('supplier')).toEqual([]);
  });

  it('stores rows that arrive before the database has opened, and reports done only then', async () => {
    // Closes the database opened by the setup, so that the reply below arrives while none is open.
    ZanvoroDB.resetForTesting();
    const seen = watch(service.refreshCacheDataByType('storage'));
    http.expectOne(typeUrl('storage')).flush([rowOf('storage', 1)]);
    expect(seen.done).toBe(0);
    useNodeSqlEngine();
    ZanvoroDB.initJSDB();
    await ZanvoroDB.whenOpen();
    // Gives callbacks chained to the opening one more microtask turn before the outcome is read.
    await Promise.resolve();
    expect(seen).toEqual({ done: 1, failed: [] });
    expect(ZanvoroDB.getCacheData('storage')).toEqual([{ id: 'storage-1', name: 'storage名称1' }]);
  });

  it('reports done once a reply larger than one slice is written whole; a logout in the middle fails it, an unreadable reply fails', async () => {
    const saved = ZanvoroDB.writeSlice;
    // The 60 rows below come to nearly 6,000 characters of JSON, far above 200, so the write is
    // split and goes on after flush has returned.
    ZanvoroDB.writeSlice = { chars: 200, ms: 0, adapt: false };
    try {
      const goods = Array.from({ length: 60 }, (_, i) => rowOf('goods', i));
      const seen = watch(service.refreshCacheDataByType('goods'));
      http.expectOne(typeUrl('goods')).flush(goods);
      expect(seen.done).toBe(0);
      await vi.waitFor(() => expect(seen).toEqual({ done: 1, failed: [] }));
      expect(ZanvoroDB.getCacheData('goods')).toHaveLength(60);

      const cut = watch(service.refreshCacheDataByType('customer'));
      http.expectOne(typeUrl('customer')).flush(goods.map((r) => ({ ...r, key: 'customer' })));
      // Logs out while the customer rows are still being written; the writer's reason emptied
      // becomes the account-changed text, and no partial rows may remain.
      await ZanvoroCache.logOutAndWait();
      expect(cut.failed).toEqual([ACCOUNT_CHANGED_TEXT]);
      expect(ZanvoroDB.getCacheData('customer')).toEqual([]);

      ZanvoroCache.initApplicationSession(session('u-staff', 'd-1'));
      // Each body fails at a different point: the first starts as a list and breaks off after one
      // whole row, the second is not JSON, and the third parses but is no list.
      const cases = ['[{"id":"s1","key":"storage"},', 'not json', '{"rows":[]}'];
      for (const body of cases) {
        const bad = watch(service.refreshCacheDataByType('storage'));
        http.expectOne(typeUrl('storage')).flush(body);
        await vi.waitFor(() => expect(bad.failed, body).toEqual([UNEXPECTED_REPLY_TEXT]));
      }
      // Even the complete row s1 of the broken list must not stay readable.
      expect(ZanvoroDB.getCacheData('storage')).toEqual([]);
    } finally {
      // writeSlice is static, so it is put back even when an expection above throws.
      ZanvoroDB.writeSlice = saved;
    }
  });

  it('a reply handed over in pieces is stored from its pieces; a refusal in pieces is read whole', async () => {
    const replies: Record<string, string> = {
      goods: JSON.stringify([rowOf('goods', 1), rowOf('goods', 2)]),
      customer: JSON.stringify({ success: false, message: '登录已失效，请重新登录' }),
    };
    // The setup has already built an injector with the testing backend; it must be discarded
    // before TEXT_GET can be provided.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ZanvoroUiService, useClass: QuietUi },
        {
          provide: TEXT_GET,
          useValue: (url: string) => {
            // The request URL is only a path, and the URL constructor needs a base to parse it;
            // the host itself plays no part.
            const text = replies[new URL(url, 'http://h').searchParams.get('baseDataType') ?? ''];
            // Cuts the text every 9 characters without regard to JSON tokens. The goods reply
            // starts with the piece [{"id":"g, so rows have to be put together across pieces.
            const pieces = Array.from({ length: Math.ceil(text.length / 9) }, (_, i) =>
              text.slice(i * 9, i * 9 + 9),
            );
            return of(new HttpResponse({ body: new TextPieces(pieces), status: 200, url }));
          },
        },
      ],
    });
    const kit = TestBed.inject(ZanvCacheService);
    const goods = watch(kit.refreshCacheDataByType('goods'));
    const customer = watch(kit.refreshCacheDataByType('customer'));
    await vi.waitFor(() => expect(goods.done).toBe(1));
    expect(ZanvoroDB.getCacheData('goods')).toEqual([
      { id: 'goods-1', name: 'goods名称1' },
      { id: 'goods-2', name: 'goods名称2' },
    ]);
    // The first piece does not start with a bracket, so the pieces are joined and parsed as one
    // object to find the message.
    expect(customer).toEqual({ done: 0, failed: ['登录已失效，请重新登录'] });
  });
});
