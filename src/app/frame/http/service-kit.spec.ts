/*
 * Drives `ServiceKit` against Angular's HTTP testing backend and checks which callback function a
 * request's outcome reaches, how often the loading overlay opens and closes, and what the debug
 * log shows. Each test sends through the kit, fetches the pending request with `expectOne`,
 * answers it by hand and then reads what the callback and the UI recorder collected. Session
 * state, the timeout, the draw hook and the log switch are shared by the whole program, so the
 * groups that change them also reset them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { config as rxjsConfig } from 'rxjs';

import { Config } from '../config';
import type { SessionContainer } from '../session/session-container';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { drawTurnsWith } from '../ui/drawn-later';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import {
  Callback,
  NETWORK_FAILURE_TEXT,
  ServiceKit,
  failureText,
  loggableUrl,
} from './service-kit';
import { UiRecorder } from './testing/ui-recorder';

/** A container that keeps nothing and answers nothing. */
function quietContainer(): SessionContainer {
  return {
    readAuthorization: () => undefined,
    readSession: (cb) => cb(null),
    clearSession: () => undefined,
    clearRememberedPassword: () => undefined,
  };
}

/**
 * What the callbacks of one test collected. `callbacks` takes entries from success and error
 * functions alike, in order of arrival, so its index matches `replies` or `failures` only while
 * one kind occurs.
 */
interface Seen {
  replies: unknown[];
  failures: string[];
  callbacks: Callback<string>[];
}

/**
 * Builds a callback that writes into `seen`. A false flag leaves that function undefined, which is
 * how the tests reach the kit's toast branches. A given `success` replaces the recording one, so
 * `replies` then stays empty whatever `withSuccess` says.
 */
function recordingCallback(
  seen: Seen,
  withSuccess = true,
  withError = true,
  success?: (reply: unknown, c: Callback<string>) => void,
): Callback<string> {
  return new Callback<string>(
    'screen',
    success ??
      (withSuccess
        ? (reply, c) => {
            seen.replies.push(reply);
            seen.callbacks.push(c);
          }
        : undefined),
    withError
      ? (message, c) => {
          seen.failures.push(message);
          seen.callbacks.push(c);
        }
      : undefined,
  );
}

describe('ServiceKit', () => {
  let kit: ServiceKit;
  let http: HttpTestingController;
  let ui: UiRecorder;
  let seen: Seen;

  // The recorder has to be provided before `ServiceKit` is injected, since the kit takes its UI
  // service while it is being constructed. A fresh recorder and a fresh `seen` make the counts
  // start at zero in each test.
  beforeEach(() => {
    ui = new UiRecorder();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: ui },
      ],
    });
    kit = TestBed.inject(ServiceKit);
    http = TestBed.inject(HttpTestingController);
    seen = { replies: [], failures: [], callbacks: [] };
  });

  // Fails a test that sent a request it never fetched with `expectOne`, so a stray or doubled
  // request cannot go unnoticed.
  afterEach(() => http.verify());

  it('hands a GET reply, parsed, to the success function with its own callback', () => {
    const cb = recordingCallback(seen);
    kit.callGetRequest('http://h/api/a.do?x=1', cb, 1);
    expect(ui.opens).toBe(1);
    const req = http.expectOne('http://h/api/a.do?x=1');
    expect(req.request.method).toBe('GET');
    // `flush` delivers the reply synchronously: the success function has run and the overlay is
    // closed by the time it returns, so the checks need no waiting.
    req.flush('[{"id":"list","pageSize":10,"pageNo":1,"total":1,"rows":[{"a":1}]}]');
    expect(seen.replies).toEqual([
      [{ id: 'list', pageSize: 10, pageNo: 1, total: 1, rows: [{ a: 1 }] }],
    ]);
    expect(seen.callbacks[0]).toBe(cb);
    expect(seen.failures).toEqual([]);
    expect(ui.closes).toBe(1);
  });

  it('sends a POST body as the exact text given', () => {
    const body = '[{"id":"params","pageSize":999999999,"pageNo":-1,"rows":[{"uuid":"u1"}]}]';
    kit.callPostRequest('http://h/api/p.do', body, recordingCallback(seen), 0);
    const req = http.expectOne('http://h/api/p.do');
    expect(req.request.method).toBe('POST');
    // The body is text already and must not be serialised again, which would wrap it in quotes and
    // escape the inner ones.
    expect(req.request.body).toBe(body);
    req.flush('{"success":true}');
    expect(seen.replies).toEqual([{ success: true }]);
  });

  it('sends an empty body for an empty Datasets', () => {
    kit.callPostRequest('http://h/api/p.do', '', recordingCallback(seen), 0);
    const req = http.expectOne('http://h/api/p.do');
    expect(req.request.body).toBe('');
    req.flush('{"success":false,"message":"x"}');
    // A refusal with `success` false is still a 200 with valid JSON, so it goes to the success
    // function. The request layer does not judge the content; that is left to the caller.
    expect(seen.replies).toEqual([{ success: false, message: 'x' }]);
  });

  describe('failures', () => {
    // Each row holds a name, a way to answer the request and the expected failure text. A network
    // error carries status 0 and gets the network text. The 500 row has a valid JSON body to show
    // that the status alone decides, and the empty 200 fails because an empty text is not JSON.
    it.each([
      [
        'no answer',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
        NETWORK_FAILURE_TEXT,
      ],
      [
        'HTTP 500',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('{"success":false}', { status: 500, statusText: 'E' }),
        '错误，err.status = 500',
      ],
      [
        'HTTP 404',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('x', { status: 404, statusText: 'N' }),
        '错误，err.status = 404',
      ],
      [
        'a 200 that is not JSON',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>oops</html>'),
        '错误，err.status = 200',
      ],
      [
        'an empty 200',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(''),
        '错误，err.status = 200',
      ],
    ])('%s reaches only the error function', (_name, answer, text) => {
      const cb = recordingCallback(seen);
      kit.callGetRequest('http://h/api/f.do', cb, 1);
      answer(http.expectOne('http://h/api/f.do'));
      // Comparing the whole list also proves that the error function ran exactly once.
      expect(seen.failures).toEqual([text]);
      expect(seen.callbacks[0]).toBe(cb);
      expect(seen.replies).toEqual([]);
      expect([ui.opens, ui.closes]).toEqual([1, 1]);
    });

    it('a 200 that is not JSON goes to the not-JSON function with its status where one is set', () => {
      const cb = recordingCallback(seen);
      const notJson: number[] = [];
      // The kit looks this function up only when parsing fails, so setting it after construction
      // but before the request is sent is enough.
      cb.callbackNotJsonFunc = (status) => notJson.push(status);
      kit.callPostRequest('http://h/api/w.do', '', cb, 1);
      http.expectOne('http://h/api/w.do').flush('ok');
      expect(notJson).toEqual([200]);
      expect([seen.replies, seen.failures]).toEqual([[], []]);
      expect([ui.opens, ui.closes]).toEqual([1, 1]);
      // An HTTP error is a failure all the same.
      const other = recordingCallback(seen);
      other.callbackNotJsonFunc = (status) => notJson.push(status);
      kit.callPostRequest('http://h/api/w.do', '', other, 0);
      http.expectOne('http://h/api/w.do').flush('x', { status: 500, statusText: 'E' });
      // The list still holds only the 200 from before: an HTTP error arrives through the
      // observable's error path and never gets to the parsing step where the not-JSON function is
      // chosen.
      expect(notJson).toEqual([200]);
      expect(seen.failures).toEqual(['错误，err.status = 500']);
    });

    it('phrases status 0 and any other status', () => {
      expect(failureText(0)).toBe('当前网络异常，请检查');
      expect(failureText(502)).toBe('错误，err.status = 502');
    });
  });

  describe('missing functions and the overlay', () => {
    it.each([
      ['callGetRequest', 1],
      ['callPostRequest', 1],
      ['callGetRequest', 0],
    ] as const)(
      '%s without a success function toasts and closes the overlay once (loading %s)',
      (name, loading) => {
        const cb = recordingCallback(seen, false);
        if (name === 'callGetRequest') {
          kit.callGetRequest('http://h/api/s.do', cb, loading);
        } else {
          kit.callPostRequest('http://h/api/s.do', '', cb, loading);
        }
        http.expectOne('http://h/api/s.do').flush('{"success":true}');
        // A missing success function does not turn the reply into a failure. The error function
        // stays silent and the toast names the kit method that was called.
        expect(ui.errors).toEqual([name + ' no callbackSuccessFunc error']);
        expect(seen.failures).toEqual([]);
        // With loading 0 the overlay is never opened, so closing it would unbalance the count;
        // both numbers have to stay 0.
        expect([ui.opens, ui.closes]).toEqual(loading === 1 ? [1, 1] : [0, 0]);
      },
    );

    it('a failure without an error function toasts and closes the overlay once', () => {
      kit.callPostRequest('http://h/api/e.do', '', recordingCallback(seen, true, false), 1);
      http.expectOne('http://h/api/e.do').flush('', { status: 500, statusText: 'E' });
      expect(ui.errors).toEqual(['callPostRequest no callbackErrorFunc error']);
      expect(seen.replies).toEqual([]);
      expect([ui.opens, ui.closes]).toEqual([1, 1]);
    });

    it('a success function that throws still closes the overlay once and never reaches the error function', async () => {
      const reported: unknown[] = [];
      const savedHandler = rxjsConfig.onUnhandledError;
      // RxJS catches what a `next` handler throws and reports it later through this global hook.
      // Without the replacement the error would surface as an uncaught one and disturb the test
      // run.
      rxjsConfig.onUnhandledError = (e) => reported.push(e);
      try {
        const cb = recordingCallback(seen, true, true, () => {
          throw new Error('screen bug');
        });
        kit.callGetRequest('http://h/api/t.do', cb, 1);
        http.expectOne('http://h/api/t.do').flush('{}');
        // RxJS reports from a timer of its own, queued during `flush`; this later zero timer runs
        // after it, so `reported` is filled when the wait ends.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(reported.map((e) => (e as Error).message)).toEqual(['screen bug']);
        expect(seen.failures).toEqual([]);
        expect([ui.opens, ui.closes]).toEqual([1, 1]);
      } finally {
        rxjsConfig.onUnhandledError = savedHandler;
      }
    });

    it('counts one open and one close per request, replies in any order to their own callbacks', () => {
      const first = recordingCallback(seen);
      const second = recordingCallback(seen);
      kit.callGetRequest('http://h/api/1.do', first, 1);
      kit.callGetRequest('http://h/api/2.do', second, 1);
      kit.callGetRequest('http://h/api/3.do', recordingCallback(seen), 0);
      // Three requests are out but only two asked for the overlay; the third, with loading 0,
      // counts neither here nor when it is answered.
      expect([ui.opens, ui.closes]).toEqual([2, 0]);
      http.expectOne('http://h/api/2.do').flush('{"n":2}');
      expect([ui.opens, ui.closes]).toEqual([2, 1]);
      http.expectOne('http://h/api/1.do').flush('{"n":1}');
      http.expectOne('http://h/api/3.do').flush('{"n":3}');
      expect(seen.replies).toEqual([{ n: 2 }, { n: 1 }, { n: 3 }]);
      // Request 2 was answered before request 1, so its callback comes first: replies follow the
      // order of arrival, not of sending.
      expect(seen.callbacks.slice(0, 2)).toEqual([second, first]);
      expect([ui.opens, ui.closes]).toEqual([2, 2]);
    });
  });

  describe('the end of a request', () => {
    const savedTimeout = Config.REQUEST_TIMEOUT_MS;
    // The session generation that the kit compares lives in the static `ZanvoroCache`, so each
    // test starts from a reset one with a container that stores nothing.
    beforeEach(() => {
      ZanvoroCache.resetForTesting(quietContainer());
    });
    afterEach(() => {
      Config.REQUEST_TIMEOUT_MS = savedTimeout;
      vi.useRealTimers();
      ZanvoroCache.resetForTesting();
    });

    it('fails a request without a reply in time as unanswered and cancels it', () => {
      // Fake timers and the short limit must be in place before the call, because the kit starts
      // its timer and reads the limit while sending.
      vi.useFakeTimers();
      Config.REQUEST_TIMEOUT_MS = 5000;
      const cb = recordingCallback(seen);
      kit.callPostRequest('http://h/api/slow.do', '[]', cb, 1);
      const req = http.expectOne('http://h/api/slow.do');
      // One millisecond short of the 5000 nothing may have failed yet; the next single step
      // reaches the limit exactly.
      vi.advanceTimersByTime(4999);
      expect(seen.failures).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen.failures).toEqual([NETWORK_FAILURE_TEXT]);
      expect(seen.callbacks).toEqual([cb]);
      // The kit unsubscribes before it reports the failure, and that is what aborts the request; a
      // late reply can then no longer reach the callback.
      expect(req.cancelled).toBe(true);
      expect([ui.opens, ui.closes]).toEqual([1, 1]);
    });

    it('drops a reply or a failure that comes after a logout dropped the session it was sent under', () => {
      // The logout needs a session to drop. Both requests note the generation while it exists, and
      // the changed generation afterwards marks their outcomes as stale.
      ZanvoroCache.initApplicationSession('{"userId":"u1","properties":{}}');
      const dropped: Callback<string>[] = [];
      const first = recordingCallback(seen);
      first.callbackDroppedFunc = (c) => dropped.push(c);
      kit.callGetRequest('http://h/api/a.do', first, 1);
      kit.callGetRequest('http://h/api/b.do', recordingCallback(seen), 1);
      ZanvoroCache.logOut();
      http.expectOne('http://h/api/a.do').flush('{"success":true}');
      http.expectOne('http://h/api/b.do').flush('', { status: 504, statusText: 'T' });
      expect(seen.replies).toEqual([]);
      expect(seen.failures).toEqual([]);
      // Only the first callback set a dropped function; the second outcome, a 504, vanishes
      // without any call. The overlay is closed for both all the same, or it would stay over the
      // screen after the logout.
      expect(dropped).toEqual([first]);
      expect([ui.opens, ui.closes]).toEqual([2, 2]);

      // A request sent after the logout is answered as usual.
      kit.callGetRequest('http://h/api/c.do', recordingCallback(seen), 0);
      http.expectOne('http://h/api/c.do').flush('{"n":1}');
      expect(seen.replies).toEqual([{ n: 1 }]);
    });

    it('draws what each reply or failure changed once, in its own task, after its function returned', async () => {
      const order: string[] = [];
      // Puts a recorder in place of the real drawing, so `order` shows when a draw happens
      // relative to the success function.
      drawTurnsWith(() => order.push('drawn'));
      try {
        const ok = recordingCallback(seen, true, true, () => order.push('reply a'));
        kit.callGetRequest('http://h/api/a.do', ok, 0);
        kit.callGetRequest('http://h/api/b.do', recordingCallback(seen), 0);
        http.expectOne('http://h/api/a.do').flush('{"n":1}');
        expect(order).toEqual(['reply a']);
        // The draw is queued as a microtask, so it is still absent right after `flush` and present
        // after this one await.
        await Promise.resolve();
        expect(order).toEqual(['reply a', 'drawn']);
        http.expectOne('http://h/api/b.do').flush('', { status: 500, statusText: 'E' });
        await Promise.resolve();
        // The failure adds a second draw and no more: one per finished request, whichever way it
        // ended.
        expect(order).toEqual(['reply a', 'drawn', 'drawn']);
        expect(seen.failures).toHaveLength(1);
      } finally {
        // The draw hook is shared beyond this test, so it is replaced by one that does nothing and
        // no longer holds `order`.
        drawTurnsWith(() => undefined);
      }
    });

    it('keeps replies across a session refresh and a logout without a session', () => {
      ZanvoroCache.initApplicationSession('{"userId":"u1","properties":{}}');
      kit.callGetRequest('http://h/api/a.do', recordingCallback(seen), 0);
      // A refresh changes the session's data but not its generation, so the reply to a request
      // sent before it is still delivered.
      ZanvoroCache.refreshApplicationSession({ userId: 'u1', properties: { mode: '20' } });
      http.expectOne('http://h/api/a.do').flush('{"n":1}');
      ZanvoroCache.logOut();
      kit.callGetRequest('http://h/api/b.do', recordingCallback(seen), 0);
      // The logout above already ended the session. This second one finds none to drop, leaves the
      // generation alone and so lets the pending reply through.
      ZanvoroCache.logOut();
      http.expectOne('http://h/api/b.do').flush('{"n":2}');
      expect(seen.replies).toEqual([{ n: 1 }, { n: 2 }]);
    });
  });

  describe('debug log', () => {
    const g = globalThis as unknown as { Global_Config?: unknown };
    let saved: unknown;
    let lines: string[];

    beforeEach(() => {
      saved = g.Global_Config;
      g.Global_Config = { debugMode: true };
      lines = [];
      // Collects the log lines instead of printing them; the text check further down joins them
      // and searches the whole output at once.
      vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    });
    afterEach(() => {
      g.Global_Config = saved;
      vi.restoreAllMocks();
    });

    it('writes the address and the outcome but neither bodies nor password values', () => {
      const body =
        '[{"id":"params","pageSize":999999999,"pageNo":-1,"rows":[{"password":"0c9669ec677a29edba9daea8a68227df"}]}]';
      // One secret sits in the request body, one in the reply, and the next request puts one in
      // its address and another text in its error body, so each route into the log is covered.
      kit.callPostRequest('http://h/api/login.do', body, recordingCallback(seen), 0);
      http.expectOne('http://h/api/login.do').flush('{"success":true,"secret":"s3cr3t"}');
      kit.callGetRequest(
        'http://h/api/c.do?mobile=1&newPassword=abc123&x=2',
        recordingCallback(seen),
        0,
      );
      http
        .expectOne('http://h/api/c.do?mobile=1&newPassword=abc123&x=2')
        .flush('{"bad":"reply-text"}', { status: 500, statusText: 'E' });
      const log = lines.join('\n');
      expect(log).toContain('callPostRequest url=>http://h/api/login.do');
      expect(log).toContain('callPostRequest Complete');
      expect(log).toContain('callGetRequest url=>http://h/api/c.do?mobile=1&newPassword=***&x=2');
      // The failure line carries the address twice, as `url` and inside Angular's error message,
      // so both have to pass through `loggableUrl`.
      expect(log).toContain('callGetRequest err=>');
      expect(log).not.toMatch(/0cc175b9|s3cr3t|abc123|reply-text/);
    });

    it('hides password values and authorization codes in a logged address', () => {
      // "pass" and "pwd" match anywhere in a key and in any case, so `userPwd` and `relPassword`
      // are hidden. "code" must be the whole key: `code=061Xy` becomes `code=***`, while
      // `billTypeCode` and `batchCode` keep their values.
      const cases: [string, string][] = [
        [
          'a.do?pwd=1&userPwd=2&name=x&relPassword=3',
          'a.do?pwd=***&userPwd=***&name=x&relPassword=***',
        ],
        [
          'kvra/cas/auth/getAccessTokenWX.do?code=061Xy&appId=wx1',
          'kvra/cas/auth/getAccessTokenWX.do?code=***&appId=wx1',
        ],
        [
          'a.do?billTypeCode=cpSale&typeCode=3&batchCode=P1',
          'a.do?billTypeCode=cpSale&typeCode=3&batchCode=P1',
        ],
      ];
      for (const [url, logged] of cases) {
        // The second argument of `expect` is the message shown on failure; it tells which address
        // of the loop went wrong.
        expect(loggableUrl(url), url).toBe(logged);
      }
    });
  });
});
