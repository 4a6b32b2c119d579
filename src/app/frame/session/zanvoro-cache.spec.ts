/*
 * Exercises ZanvoroCache against an in-memory container: restoring and replacing the session,
 * logout, element grants, view and temp values, return paths and the share check value.
 * ZanvoroCache is used through static members, so its state would leak between tests;
 * resetForTesting() therefore gives it a new fake container before each test and is called again
 * afterwards. A test sets the container's copy, and if needed delays its answer, then reads the
 * store through getters or callbacks. Registered account stores and the deployment secrets live
 * outside ZanvoroCache, so the groups that change them put them back themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAccountStores, registerAccountStore, unregisterAccountStore } from './account-stores';
import type { ApplicationSession } from './application-session';
import type { SessionContainer } from './session-container';
import { hmacMd5Hex, shareCheckValue } from './share-check';
import { ZanvoroCache } from './zanvoro-cache';

/** Plays the container: a copy of the session, the Authorization text and the remembered password. */
class FakeContainer implements SessionContainer {
  session: ApplicationSession | null = null;
  authorization: string | null = 'a'.repeat(64);
  rememberedPassword = 'digest';
  /**
   * While true, readSession() holds its answers until answerHeldReads(), so a test can log out or
   * log in between a request and its reply.
   */
  deferReads = false;
  private readonly held: (() => void)[] = [];

  readAuthorization(callBack: (value: string | null) => void): void {
    // Answers within the call, which is why a test may check getAuthorization() on the line after
    // init().
    callBack(this.authorization);
  }
  readSession(callBack: (session: ApplicationSession | null) => void): void {
    // The record is taken when the read is asked for, not when it is answered. A logOut() in
    // between empties `session`, yet the held answer still delivers the old record, which is the
    // late reply the tests need.
    const copy = this.session;
    // Each answer is a separate clone, so a toBe comparison can tell the store's own record from a
    // second copy out of the container.
    const answer = () => callBack(copy === null ? null : structuredClone(copy));
    if (this.deferReads) {
      this.held.push(answer);
    } else {
      answer();
    }
  }
  answerHeldReads(): void {
    // splice(0) empties the list before the answers run; a read started by one of them waits for
    // the next call instead of joining this loop.
    this.held.splice(0).forEach((a) => a());
  }
  clearSession(): void {
    this.session = null;
  }
  clearRememberedPassword(): void {
    this.rememberedPassword = '';
  }
}

/**
 * Shared by the tests, which spread it into a new object when they need a variant, so it keeps its
 * values throughout.
 */
const SESSION: ApplicationSession = {
  userId: 'u1',
  password: '0123456789abcdef0123456789abcdef',
  properties: { type: '10', domain: 'd1', userName: '李明', ownerName: '王芳' },
};

/**
 * Resolves when the store calls back, at once or after a held container answer. If the store
 * dropped a callback, the awaiting test would time out.
 */
function sessionAnswer(): Promise<ApplicationSession | null> {
  return new Promise((resolve) => ZanvoroCache.getApplicationSessionJsonTS(resolve));
}

describe('ZanvoroCache', () => {
  let container: FakeContainer;

  beforeEach(() => {
    container = new FakeContainer();
    ZanvoroCache.resetForTesting(container);
  });

  afterEach(() => {
    ZanvoroCache.resetForTesting();
  });

  describe('session', () => {
    it('has no session at start', async () => {
      expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
      expect(ZanvoroCache.getApplicationSessionStr()).toBe('');
      expect(await sessionAnswer()).toBeNull();
      expect(ZanvoroCache.isManager()).toBe(false);
    });

    it('initApplicationSession returns the parsed record and keeps that same record', () => {
      const record = ZanvoroCache.initApplicationSession(JSON.stringify(SESSION));
      expect(record).toEqual(SESSION);
      // toBe, not toEqual: the caller and the store hold one object, so a change made through
      // either is seen by both.
      expect(ZanvoroCache.getApplicationSessionBean()).toBe(record);
      expect(JSON.parse(ZanvoroCache.getApplicationSessionStr())).toEqual(SESSION);
    });

    it.each(['not json', '[1,2]', 'null', '"text"'])(
      'initApplicationSession refuses %s',
      (text) => {
        // Being valid JSON is not enough: an array, null and a bare text parse without error and
        // must still be refused, leaving no session behind.
        expect(() => ZanvoroCache.initApplicationSession(text)).toThrow();
        expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
      },
    );

    it('restores the container copy after a reload, once, and keeps it; its listeners are told once', async () => {
      const told: unknown[] = [];
      // The listener is added before the first read, because that read performs the restore it is
      // told about.
      ZanvoroCache.whenRestored((session) => told.push(session));
      container.session = SESSION;
      const restored = await sessionAnswer();
      expect(restored).toEqual(SESSION);
      expect(ZanvoroCache.getApplicationSessionBean()).toBe(restored);
      // With the container emptied, the next read can succeed only from the store's own record,
      // which shows that the container's copy is restored once and then kept.
      container.session = null;
      expect(await sessionAnswer()).toBe(restored);
      expect(told).toEqual([restored]);
      // A session a login sets is no restore.
      ZanvoroCache.initApplicationSession(JSON.stringify(SESSION));
      expect(told).toHaveLength(1);
    });

    it('counts an unreadable container copy as no session', async () => {
      // The cast gets an array past the type check. An array is an object too, so a test for
      // "object" alone would let it in as a session.
      container.session = [1, 2] as unknown as ApplicationSession;
      expect(await sessionAnswer()).toBeNull();
      expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
    });

    it('after logOut answers nothing although the container still holds the old copy', async () => {
      ZanvoroCache.initApplicationSession(JSON.stringify(SESSION));
      ZanvoroCache.logOut();
      // logOut() has just emptied the fake, so the copy is put back by hand. The store has to
      // remember that it was logged out; asking the container again would bring the old user back.
      container.session = SESSION; // a container that kept its copy
      expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
      expect(await sessionAnswer()).toBeNull();
      const next = ZanvoroCache.initApplicationSession(
        JSON.stringify({ ...SESSION, userId: 'u2' }),
      );
      // A login ends the logged-out state, and the read gives the new record although the
      // container still holds u1.
      expect(await sessionAnswer()).toBe(next);
    });

    it('does not keep a container answer that arrives after logOut', async () => {
      container.session = SESSION;
      container.deferReads = true;
      // The request goes out before the logout and its answer comes after it, carrying the record
      // captured at the time of the request.
      const answer = sessionAnswer();
      ZanvoroCache.logOut();
      container.session = SESSION;
      container.answerHeldReads();
      // The waiting caller is still answered, with null, rather than left without a reply.
      expect(await answer).toBeNull();
      expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
    });

    it('does not let an old container answer replace a session set meanwhile', async () => {
      container.session = SESSION;
      container.deferReads = true;
      const answer = sessionAnswer();
      const fresh = ZanvoroCache.initApplicationSession(
        JSON.stringify({ ...SESSION, userId: 'u3' }),
      );
      container.answerHeldReads();
      // The caller that asked before the login receives the u3 record, not the u1 copy its own
      // request fetched.
      expect(await answer).toBe(fresh);
    });

    it('two overlapping restores both answer the same copy', async () => {
      container.session = SESSION;
      container.deferReads = true;
      // Both reads are under way before either is answered. The first answer sets the session, and
      // the second must then still resolve with it instead of being discarded as late.
      const a = sessionAnswer();
      const b = sessionAnswer();
      container.answerHeldReads();
      expect(await a).toEqual(SESSION);
      expect(await b).toEqual(SESSION);
    });

    it.each([
      [
        'refreshApplicationSession',
        (s: ApplicationSession) => ZanvoroCache.refreshApplicationSession(s),
      ],
      [
        'refreshApplicationSessionStr',
        (s: ApplicationSession) => ZanvoroCache.refreshApplicationSessionStr(JSON.stringify(s)),
      ],
    ])('%s makes every later read give the new record', async (_name, refresh) => {
      ZanvoroCache.initApplicationSession(JSON.stringify(SESSION));
      // Built as a new object at both levels, so the shared SESSION keeps its properties without
      // `mode`.
      const changed = { ...SESSION, properties: { ...SESSION.properties, mode: '20' } };
      refresh(changed);
      expect(ZanvoroCache.getApplicationSessionBean()).toEqual(changed);
      expect(JSON.parse(ZanvoroCache.getApplicationSessionStr())).toEqual(changed);
      expect(await sessionAnswer()).toEqual(changed);
    });

    // The type is compared as text without conversion: '10' is a manager, the number 10 is not,
    // and neither is an empty or absent type.
    it.each([
      ['0', true],
      ['10', true],
      ['20', false],
      ['', false],
      [undefined, false],
      [10, false],
    ])('isManager for type %s is %s', (type, expected) => {
      ZanvoroCache.refreshApplicationSession({ properties: { type: type as string } });
      expect(ZanvoroCache.isManager()).toBe(expected);
    });

    // A filled casFlag counts whether it stands in `properties` or at the top of the record; an
    // empty or absent one means a self user.
    it.each([
      [{ properties: { casFlag: '' } }, true],
      [{ properties: {} }, true],
      [{ properties: { casFlag: 'WX_APP' } }, false],
      [{ casFlag: 'QQ_APP', properties: {} }, false],
    ])('isSelfUser of %j is %s', (session, expected) => {
      ZanvoroCache.refreshApplicationSession(session as ApplicationSession);
      expect(ZanvoroCache.isSelfUser()).toBe(expected);
    });

    it('reads the Authorization text at init and keeps it across logOut', () => {
      expect(ZanvoroCache.getAuthorization()).toBeNull();
      ZanvoroCache.init();
      expect(ZanvoroCache.getAuthorization()).toBe('a'.repeat(64));
      ZanvoroCache.logOut();
      expect(ZanvoroCache.getAuthorization()).toBe('a'.repeat(64));
      // An empty text from the container is reported as null, so callers have one value to test
      // for when there is no Authorization. The new text is seen only after
      // refreshAuthorization().
      container.authorization = '';
      ZanvoroCache.refreshAuthorization();
      expect(ZanvoroCache.getAuthorization()).toBeNull();
    });

    it('clearLoginPwd forgets only the remembered password', () => {
      ZanvoroCache.clearLoginPwd();
      expect(container.rememberedPassword).toBe('');
    });
  });

  describe('session generations and login tickets', () => {
    it('a logout that drops a session starts a new generation; one without a session does not', () => {
      // Taken as a base value because the test relies on differences and not on where the counter
      // starts.
      const start = ZanvoroCache.sessionGeneration();
      ZanvoroCache.logOut();
      expect(ZanvoroCache.sessionGeneration()).toBe(start);
      ZanvoroCache.initApplicationSession('{"userId":"u1","properties":{}}');
      ZanvoroCache.refreshApplicationSession({ userId: 'u1', properties: { mode: '20' } });
      // Neither the logout without a session, nor the login, nor the refresh has moved the
      // counter; the logout below, which does drop a session, adds exactly 1.
      expect(ZanvoroCache.sessionGeneration()).toBe(start);
      ZanvoroCache.logOut();
      expect(ZanvoroCache.sessionGeneration()).toBe(start + 1);
    });

    it('only the latest login or entry ticket may replace the session', () => {
      // A ticket is drawn when a login or entry begins and checked before its reply is used. With
      // two under way, drawing the second makes the first stale, so a slow first reply cannot
      // overwrite the newer session.
      const first = ZanvoroCache.beginSessionChange();
      expect(ZanvoroCache.isLatestSessionChange(first)).toBe(true);
      const second = ZanvoroCache.beginSessionChange();
      expect([
        ZanvoroCache.isLatestSessionChange(first),
        ZanvoroCache.isLatestSessionChange(second),
      ]).toEqual([false, true]);
    });
  });

  describe('logOut', () => {
    // The stores are kept in a module-level map, so a name left registered would be cleared by
    // later logouts as well.
    afterEach(() => {
      unregisterAccountStore('test.cache');
      unregisterAccountStore('test.failing');
      unregisterAccountStore('test.images');
    });

    it('clears every copy of the account state and every registered store, also when one fails', async () => {
      const cleared: string[] = [];
      registerAccountStore('test.cache', () => {
        cleared.push('cache');
      });
      // Registered between the other two on purpose: 'images' can appear in the result only if the
      // loop goes on after this throw.
      registerAccountStore('test.failing', () => {
        throw new Error('store broken');
      });
      registerAccountStore('test.images', async () => {
        cleared.push('images');
      });
      container.session = SESSION;
      ZanvoroCache.initApplicationSession(JSON.stringify(SESSION));
      ZanvoroCache.initToken([{ scope: 'query', elements: ['isViewStock'] }], ['query']);
      // Two view scopes behave differently at logout: this value in 'view' stays, while the one in
      // 'view.source' below is dropped.
      ZanvoroCache.setViewValue('monthCloseDateTips', '1', 'view');
      ZanvoroCache.setViewValue('o1', '{"id":"o1"}', 'view.source');
      ZanvoroCache.setTempValue('mOrderDetailBean', { id: 'o1' });
      ZanvoroCache.mCommRouterPush('home/main', true);

      // The waiting form is used because a registered store may clear asynchronously; when it
      // settles, those have finished too.
      await ZanvoroCache.logOutAndWait();

      expect(cleared).toEqual(['cache', 'images']);
      expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
      expect(container.session).toBeNull();
      expect(container.rememberedPassword).toBe('');
      // Undefined, not an empty list, marks the grants as not loaded, so the next user's first
      // check reads them anew.
      expect(ZanvoroCache.getTokenStoreScopeIds()).toBeUndefined();
      expect(ZanvoroCache.getTokenStore()).toEqual([]);
      expect(ZanvoroCache.getViewValue('o1', 'view.source')).toBeUndefined();
      // The month-close reminder at login is shown once per run of the app, whoever signs in next.
      expect(ZanvoroCache.getViewValue('monthCloseDateTips', 'view')).toBe('1');
      expect(ZanvoroCache.getTempValue('mOrderDetailBean')).toBeUndefined();
      expect(ZanvoroCache.mCommRouterPopBack()).toBeUndefined();
    });

    it('clearAccountStores runs a store registered again under its name once', async () => {
      const a = vi.fn();
      const b = vi.fn();
      registerAccountStore('test.cache', a);
      // Setting an existing name replaces its function, so `a` is gone and `b` runs once.
      registerAccountStore('test.cache', b);
      await clearAccountStores();
      expect(a).not.toHaveBeenCalled();
      expect(b).toHaveBeenCalledTimes(1);
    });
  });

  describe('element grants', () => {
    it('checkToken fills the store from the local cache on first use', () => {
      const source = vi.fn(() => [{ scopeId: 'query', clientId: 'isViewStock' }]);
      ZanvoroCache.setTokenGrantSource(source);
      expect(ZanvoroCache.checkToken('query.isViewStock')).toBe(true);
      // A refusal is also answered from the filled store: the scope 'query' is known and lacks
      // this element, so the source is not asked a second time.
      expect(ZanvoroCache.checkToken('query.isViewBalance')).toBe(false);
      expect(source).toHaveBeenCalledTimes(1);
      expect(ZanvoroCache.getTokenStoreScopeIds()).toEqual(['query']);
    });

    it('with no grants anywhere answers false and reads the cache again at the next check', () => {
      const source = vi.fn(() => undefined);
      ZanvoroCache.setTokenGrantSource(source);
      expect(ZanvoroCache.checkToken('query.isViewStock')).toBe(false);
      expect(ZanvoroCache.checkToken('query.isViewStock')).toBe(false);
      // An empty result is not remembered. Each check asks again, so grants that reach the local
      // cache later are found without a reset.
      expect(source).toHaveBeenCalledTimes(2);
      expect(ZanvoroCache.getTokenStoreScopeIds()).toBeUndefined();
    });

    it('a failing cache read counts as no grants', () => {
      // The error must stay inside checkToken(): a caller asking about a grant gets false, not an
      // exception.
      ZanvoroCache.setTokenGrantSource(() => {
        throw new Error('closed');
      });
      expect(ZanvoroCache.checkToken('a.b')).toBe(false);
    });

    // The key is split at its last dot. 'report.store.list' gives scope 'report.store' and element
    // 'list', which is granted; 'report.store' gives scope 'report' and element 'store', which is
    // not. Without a dot there is no scope, so the answer is false.
    it.each([
      ['goodsList.detail', true],
      ['goodsList.delete', false],
      ['report.store.list', true],
      ['report.store', false],
      ['detail', false],
      ['', false],
    ])('checkToken(%s) = %s', (token, expected) => {
      ZanvoroCache.setTokenGrantSource(() => [
        { scopeId: 'goodsList', clientId: 'detail' },
        { scopeId: 'report.store', clientId: 'list' },
      ]);
      expect(ZanvoroCache.checkToken(token)).toBe(expected);
    });

    it('groups grants by scope in order of first occurrence', () => {
      ZanvoroCache.setTokenGrantSource(() => [
        { scopeId: 'cpSale', clientId: 'query' },
        { scopeId: 'pay', clientId: 'detail' },
        { scopeId: 'cpSale', clientId: 'approve' },
      ]);
      // Called for its side effect: the first check is what fills the store from the source.
      ZanvoroCache.checkToken('cpSale.query');
      // 'cpSale' takes position 0 and 'pay' position 1; the third grant finds 'cpSale' again and
      // adds 'approve' to it instead of opening a third entry.
      expect(ZanvoroCache.getTokenStore()).toEqual([
        { scope: 'cpSale', elements: ['query', 'approve'] },
        { scope: 'pay', elements: ['detail'] },
      ]);
      expect(ZanvoroCache.getTokenStoreScopeIds()).toEqual(['cpSale', 'pay']);
    });
  });

  describe('view and temp values', () => {
    it('stores texts under (scope, key); null and "" clear them', () => {
      ZanvoroCache.setViewValue('ApportionCost', '1', 'view.cost');
      expect(ZanvoroCache.getViewValue('ApportionCost', 'view.cost')).toBe('1');
      // The same key under the shorter scope 'view' finds nothing: scopes are matched whole, with
      // no fall back to a parent.
      expect(ZanvoroCache.getViewValue('ApportionCost', 'view')).toBeUndefined();
      ZanvoroCache.setViewValue('ApportionCost', null, 'view.cost');
      expect(ZanvoroCache.getViewValue('ApportionCost', 'view.cost')).toBeUndefined();
      ZanvoroCache.setViewValue('model', '2', 'view.messageList');
      ZanvoroCache.setViewValue('model', '', 'view.messageList');
      expect(ZanvoroCache.getViewValue('model', 'view.messageList')).toBeUndefined();
    });

    it('keeps scopes and keys apart even when they contain dots or separators', () => {
      // Joined with a dot, both pairs would read 'view.a.b.c' and the second write would replace
      // the first, so scope and key have to be kept distinct.
      ZanvoroCache.setViewValue('b.c', 'x', 'view.a');
      ZanvoroCache.setViewValue('c', 'y', 'view.a.b');
      expect(ZanvoroCache.getViewValue('b.c', 'view.a')).toBe('x');
      expect(ZanvoroCache.getViewValue('c', 'view.a.b')).toBe('y');
    });

    it('getTempValueOnce gives the value once', () => {
      ZanvoroCache.setTempValue('backToList', 'true');
      // A plain read leaves the value in place; getTempValueOnce() removes it as it returns it.
      expect(ZanvoroCache.getTempValue('backToList')).toBe('true');
      expect(ZanvoroCache.getTempValueOnce('backToList')).toBe('true');
      expect(ZanvoroCache.getTempValueOnce('backToList')).toBeUndefined();
      expect(ZanvoroCache.getTempValue('never')).toBeUndefined();
    });
  });

  it('return paths: reset push, plain push, pops newest first', () => {
    ZanvoroCache.mCommRouterPush('queryDetail/order/old', false);
    // The true flag empties the stack before pushing, so 'queryDetail/order/old' is gone and the
    // third pop below finds nothing.
    ZanvoroCache.mCommRouterPush('home/main', true);
    ZanvoroCache.mCommRouterPush('queryDetail/order/cpSale', false);
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('queryDetail/order/cpSale');
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('home/main');
    expect(ZanvoroCache.mCommRouterPopBack()).toBeUndefined();
  });

  it('getAppId gives the WeChat id of the build', () => {
    expect(ZanvoroCache.getAppId()).toEqual({ WX_APPID: ZanvoroCache.WX_APPID });
  });

  describe('share check value', () => {
    const g = globalThis as unknown as { Global_DeploymentSecrets?: unknown };
    let previous: unknown;
    beforeEach(() => {
      // The secrets are a global shared with other code, so the earlier value is saved here and
      // put back after each test.
      previous = g.Global_DeploymentSecrets;
    });
    afterEach(() => {
      g.Global_DeploymentSecrets = previous;
    });

    // The 100-byte key exceeds the 64-byte block and is first reduced to its 16-byte MD5; the
    // Chinese text gives another digest if it is not encoded as UTF-8.
    it.each([
      ['Jefe', 'what do ya want for nothing?', '750c783e6ab0b503eaa86e310a5db738'],
      ['k'.repeat(100), 'abc', '3f089f35f9784d3a29ac4deff0131d7b'],
      ['Jefe', '商品_2024-03-05', '532bb8120e4769d935c3c897d3a74611'],
    ])('is HMAC-MD5 over UTF-8 (key %s, text %s)', (key, text, expected) => {
      expect(hmacMd5Hex(key, text)).toBe(expected);
    });

    it('is made with the deployment key once its code has come, and changes with the text and the key', async () => {
      g.Global_DeploymentSecrets = { shareCheckKey: 'Jefe' };
      // The key is already set, yet the value stays empty until loadShareCheck() has resolved; a
      // caller must await it before building a share link.
      expect(ZanvoroCache.getShareCheckValue('g1_2024-03-05')).toBe('');
      expect(await ZanvoroCache.loadShareCheck()).toBe(true);
      const text = 'what do ya want for nothing?';
      expect(ZanvoroCache.getShareCheckValue(text)).toBe('750c783e6ab0b503eaa86e310a5db738');
      const v1 = ZanvoroCache.getShareCheckValue('g1_2024-03-05');
      expect(v1).toMatch(/^[0-9a-f]{32}$/);
      expect(ZanvoroCache.getShareCheckValue('g1_2024-03-06')).not.toBe(v1);
      // Calls the function directly with a key of its own, which bypasses the deployment secrets:
      // the same text under another key gives another value.
      expect(shareCheckValue('g1_2024-03-05', 'other key')).not.toBe(v1);
      expect(ZanvoroCache.getShareCheckValue('商品_2024-03-05')).toBe(
        '532bb8120e4769d935c3c897d3a74611',
      );
    });

    it('is empty without a configured key', async () => {
      // Loaded first, so that the empty answer below comes from the absent key and not from code
      // that has yet to arrive.
      await ZanvoroCache.loadShareCheck();
      g.Global_DeploymentSecrets = undefined;
      expect(ZanvoroCache.getShareCheckValue('g1_2024-03-05')).toBe('');
    });
  });
});
