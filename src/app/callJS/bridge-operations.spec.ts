/*
 * Runs the bridge operations against both partners that can answer them. The first group installs
 * the browser fallback, which replies before the call returns, so results are compared at once.
 * The second group puts a fake container behind a fake clock, where operations leave one at a time
 * and answers appear only as time is advanced. Both groups change page globals, so each set-up
 * step is paired with an undo.
 */
import { BRIDGE_REPLY_TIMEOUT_MS } from './bridge-queue';
import {
  getApplicationSession,
  getApplicationSessionJson,
  getAPPInstalled,
  getAuthorization,
  getDeviceInfor,
  getDeviceToken,
  getGlobalValue,
  postCallThirdAuthorization,
  postGlobalValue,
  postLoginSuccessHandle,
  postQRCodeScanner,
} from './bridge-operations';
import { resetContainerModeForTesting } from './container-mode';
import { installBrowserFallback, resetBrowserFallbackForTesting } from './plugin-container';
import {
  CONTAINER_ANDROID_UA,
  FakeNativeBridge,
  installFakeContainer,
  useGlobalConfig,
  useUserAgent,
} from './testing/fake-container';

/**
 * Two characters repeated 32 times give a text of 64 characters, expected below both as the
 * authorization and as the push token.
 */
const TEST_WEB_AUTHORIZATION = 'ab'.repeat(32);

/** Reads a value through the kit and hands back what the callback got. */
function read(key: string, scope: string): (string | null | undefined)[] {
  // Collecting into an array makes a missing or doubled answer visible. In app mode the array
  // comes back still empty and fills later, so callers must keep the reference and advance the
  // clock.
  const got: (string | null | undefined)[] = [];
  getGlobalValue(key, scope, (v) => got.push(v));
  return got;
}

function useDeploymentSecrets(): () => void {
  const g = globalThis as { Global_DeploymentSecrets?: unknown };
  g.Global_DeploymentSecrets = { webAuthorization: TEST_WEB_AUTHORIZATION, shareCheckKey: 'k' };
  return () => delete g.Global_DeploymentSecrets;
}

describe('bridge operations in a browser (fallback)', () => {
  let undoSecrets: () => void;
  beforeEach(() => {
    sessionStorage.clear();
    undoSecrets = useDeploymentSecrets();
    resetBrowserFallbackForTesting();
    installBrowserFallback();
  });
  afterEach(() => {
    undoSecrets();
    resetBrowserFallbackForTesting();
  });

  // The entry name joins scope and key as "_" + scope + "$" + key + "_". Changing either half of
  // the scope therefore names a different entry, and the read gives null.
  it('keeps global values per scope under their storage entry', () => {
    postGlobalValue('userName', '13800000000', 'db.$remember');
    expect(sessionStorage.getItem('_db.$remember$userName_')).toBe('13800000000');
    expect(read('userName', 'db.$remember')).toEqual(['13800000000']);
    expect(read('userName', 'db.$other')).toEqual([null]);
    expect(read('userName', 'app.$remember')).toEqual([null]);
  });

  // Reading removes the value only under the exact return-key scope. The second pair shows that
  // another "view." scope keeps its value across reads.
  it('answers a "view.$returnKey" value once, then null', () => {
    postGlobalValue('k1', '{"success":true}', 'view.$returnKey');
    postGlobalValue('k2', 'kept', 'view.other');
    expect(read('k1', 'view.$returnKey')).toEqual(['{"success":true}']);
    expect(read('k1', 'view.$returnKey')).toEqual([null]);
    expect(read('k2', 'view.other')).toEqual(['kept']);
    expect(read('k2', 'view.other')).toEqual(['kept']);
  });

  // Escaping covers the whole parameter text, so key, scope and value all change. The read must
  // escape key and scope the same way or it would miss the entry; the value alone is turned back
  // on its way to the caller.
  it('sends apostrophes as "&apos;" and reads them back as written', () => {
    postGlobalValue("it's", 'O\'Brien\'s "shop"', "view.a'b");
    expect(sessionStorage.getItem('_view.a&apos;b$it&apos;s_')).toBe('O&apos;Brien&apos;s "shop"');
    expect(read("it's", "view.a'b")).toEqual(['O\'Brien\'s "shop"']);
  });

  it('answers no session before a login, and the handed-over record after one', () => {
    const before: unknown[] = [];
    getApplicationSession((v) => before.push(v));
    getApplicationSessionJson((v) => before.push(v));
    expect(before).toEqual([null, null]);

    // The record mixes an apostrophe, non-ASCII text, "/", "#" and a space. encodeURI leaves the
    // apostrophe, "/" and "#" alone and encodes the rest, so decodeURI in the reader restores the
    // record exactly.
    const session = { userId: 'u1', userName: "D'Arcy 张", domainName: '测试/账套 #1' };
    const replies: string[] = [];
    postLoginSuccessHandle(JSON.stringify(session), (r) => replies.push(r));
    expect(replies).toEqual(['{"result":1}']);
    expect(sessionStorage.getItem('_app.$session$ApplicationSession_')).toBe(
      encodeURI(JSON.stringify(session)),
    );
    const after: unknown[] = [];
    getApplicationSessionJson((v) => after.push(v));
    expect(after).toEqual([session]);
    expect(sessionStorage.getItem('$ApplicationWebView')).toBe('[]');
  });

  it('answers the web authorization as "Authorization" and as the push token', () => {
    const got: unknown[] = [];
    getAuthorization((v) => got.push(v));
    getDeviceToken('push', (v) => got.push(v));
    getDeviceToken('other', (v) => got.push(v));
    getAPPInstalled('WX', (v) => got.push(v));
    // Replies stand in call order. The final "0" is a real answer from the fallback; without any
    // answer getAPPInstalled would give "" instead.
    expect(got).toEqual([TEST_WEB_AUTHORIZATION, TEST_WEB_AUTHORIZATION, '', '0']);
  });

  it('answers delayed operations with "unsupport" and leaves the outcome to be read once', () => {
    const replies: string[] = [];
    postQRCodeScanner('', (r) => replies.push(r));
    postCallThirdAuthorization('{"thirdAuthorizationType":"WX_APP"}', (r) => replies.push(r));
    expect(replies.map((r) => JSON.parse(r).result)).toEqual(['unsupport', 'unsupport']);
    // Both operations returned the same key, so this one read uses up the outcome for the two of
    // them and the next read finds null.
    expect(read('unsupport', 'view.$returnKey')).toEqual([
      '{"success":false,"resultStatus":"notApp"}',
    ]);
    expect(read('unsupport', 'view.$returnKey')).toEqual([null]);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  });

  it('answers the same fixed device information as in the container', () => {
    const got: string[] = [];
    getDeviceInfor('', (r) => got.push(r));
    expect(got).toEqual(['{"appVersion":"HTML5.0","mobileInfor":"js-container"}']);
  });

  it('keeps the session record out of the debug log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const undo = useGlobalConfig({ debugMode: true });
    postLoginSuccessHandle('{"userId":"u1","token":"secret-token-1"}', () => undefined);
    undo();
    const written = log.mock.calls.map((c) => String(c[0])).join('\n');
    log.mockRestore();
    // This check proves that logging was active. Without it, a silent log would satisfy the
    // following one just as well.
    expect(written).toContain('postLoginSuccessHandle=>');
    expect(written).not.toContain('secret-token-1');
  });
});

describe('bridge operations in the container (app mode)', () => {
  let bridge: FakeNativeBridge;
  let undo: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    bridge = new FakeNativeBridge();
    // The user agent and the bridge must be in place before the container mode is reset, so that
    // the mode is decided from them.
    undo = [useUserAgent(CONTAINER_ANDROID_UA), installFakeContainer(bridge)];
    resetContainerModeForTesting();
  });
  afterEach(() => {
    // let the queue run dry so its pump stops before the clock is put back
    bridge.replyMode = 'immediate';
    // An operation still unanswered needs the full time-out to give up; the extra second leaves
    // about ten 100 ms ticks for those queued behind it.
    vi.advanceTimersByTime(BRIDGE_REPLY_TIMEOUT_MS + 1000);
    vi.useRealTimers();
    undo.forEach((u) => u());
    resetContainerModeForTesting();
  });

  it('a read issued after a write of the same key sees the written value, apostrophes as written', () => {
    postGlobalValue('note', "it's", 'app.test');
    const got = read('note', 'app.test');
    // Two ticks are enough: the first sends the write, the next sends the read, which is why the
    // read finds the new value.
    vi.advanceTimersByTime(200);
    expect(bridge.sent[0]).toEqual({
      handler: 'CallAPPInterface',
      method: 'callPostGlobalValue',
      params: '{"key":"note","value":"it&apos;s","scope":"app.test"}',
    });
    // The container keeps the escaped form; getGlobalValue turns it back in the page.
    expect(bridge.readGlobal('app.test', 'note')).toBe('it&apos;s');
    expect(got).toEqual(["it's"]);
  });

  it('polls a delayed result every 100 ms until the container has stored the outcome', () => {
    let returnKey = '';
    postQRCodeScanner('', (r) => (returnKey = JSON.parse(r).result));
    vi.advanceTimersByTime(100);
    expect(returnKey).toBe('rk1');

    const outcomes: string[] = [];
    let polls = 0;
    const timer = setInterval(() => {
      polls += 1;
      getGlobalValue(returnKey, 'view.$returnKey', (v) => {
        // reads already queued behind the first answer may answer too
        if (v && outcomes.length === 0) {
          outcomes.push(v);
          clearInterval(timer);
        }
      });
    }, 100);
    // The interval fires at 100, 200, 300 and 400 ms, so several reads are answered null before
    // the outcome is stored.
    vi.advanceTimersByTime(450);
    expect(outcomes).toEqual([]);
    bridge.storeGlobal('view.$returnKey', 'rk1', '{"success":true,"result":"QR&apos;1"}');
    vi.advanceTimersByTime(300);
    expect(outcomes).toEqual(['{"success":true,"result":"QR\'1"}']);
    // Had the interval survived the first outcome, the next 1000 ms would add ten polls.
    const pollsWhenDone = polls;
    vi.advanceTimersByTime(1000);
    expect(polls).toBe(pollsWhenDone);
  });

  it('answers each operation its "no answer" value when the container never replies', () => {
    bridge.replyMode = 'never';
    const got: unknown[] = [];
    getGlobalValue('k', 'app.x', (v) => got.push(v));
    getDeviceToken('push', (v) => got.push(v));
    postQRCodeScanner('', (v) => got.push(v));
    postLoginSuccessHandle('{}', (v) => got.push(v));
    // One operation is outstanding at a time, so the time-outs add up: four operations need four
    // of them, each with up to 100 ms of waiting for the next tick.
    vi.advanceTimersByTime(4 * (BRIDGE_REPLY_TIMEOUT_MS + 100));
    expect(got).toEqual([null, '', '{"result":"unsupport"}', '']);
  });

  it('answers the fixed device information without asking the container', () => {
    const got: string[] = [];
    getDeviceInfor('', (r) => got.push(r));
    expect(got).toEqual(['{"appVersion":"HTML5.0","mobileInfor":"js-container"}']);
    // Two tick lengths pass without a message, which shows that the answer never entered the
    // queue.
    vi.advanceTimersByTime(200);
    expect(bridge.sent).toEqual([]);
  });
});
