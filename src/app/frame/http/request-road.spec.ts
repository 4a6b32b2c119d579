/*
 * The request road against the local stand-in, through Angular's real HttpClient
 * (fetch backend: jsdom's XMLHttpRequest would apply CORS to the stand-in's
 * other origin) and the interceptor. The stand-in runs in this process with its
 * test hooks on.
 */
import { TestBed } from '@angular/core/testing';

import { Config } from '../config';
import { kitSessionContainer } from '../session/session-container';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { RequestUrl } from './request-url';
import { Callback, ServiceKit } from './service-kit';
import { RunningStandIn, loadStandIn, standInHttpProviders } from './testing/stand-in';
import { UiRecorder } from './testing/ui-recorder';

interface Echo {
  method: string;
  headers: Record<string, string | null>;
  query: Record<string, string>;
  text: Record<string, string>;
  rawBody: string;
  sessionUserId: string | null;
}

/**
 * The two ends a request can have here. `outcome` sets no dropped function, so a request that was
 * only dropped would leave its promise pending.
 */
type Outcome = { reply: unknown } | { failure: string };

describe('request road against the stand-in', () => {
  let standIn: RunningStandIn;
  let closedUrl: string;
  let kit: ServiceKit;
  let ui: UiRecorder;
  // Read while the suite is being set up, before a hook changes the path, so that `afterAll` can
  // put it back.
  const savedPath = Config.REQUEST_CONTEXT_PATH;

  beforeAll(async () => {
    const { startServer } = await loadStandIn();
    // The stand-in expects the Authorization text the container below holds.
    standIn = await startServer({
      port: 0,
      quiet: true,
      testHooks: true,
      authorization: 'Basic cm9hZDp0ZXN0',
    });
    // A port that was just free and is closed again.
    const gone = await startServer({ port: 0, quiet: true });
    // The address is kept from the running server; once that is closed, connecting to it fails as
    // a network error.
    closedUrl = gone.url;
    await gone.close();
    // Loading the stand-in and building its demo data (twice here) takes seconds on a busy machine.
  }, 60_000);

  afterAll(async () => {
    Config.REQUEST_CONTEXT_PATH = savedPath;
    await standIn?.close();
  });

  beforeEach(async () => {
    await fetch(standIn.url + '__test/reset', { method: 'POST' });
    // The real session store over a container that holds only the Authorization text.
    ZanvoroCache.useContainer({
      readAuthorization: (callBack) => callBack('Basic cm9hZDp0ZXN0'),
      readSession: (callBack) => callBack(null),
      clearSession: () => undefined,
      clearRememberedPassword: () => undefined,
    });
    ZanvoroCache.init();
    ZanvoroCache.logOut();
    ui = new UiRecorder();
    TestBed.configureTestingModule({
      providers: [...standInHttpProviders(), { provide: ZanvoroUiService, useValue: ui }],
    });
    kit = TestBed.inject(ServiceKit);
    // Set anew for each test, because the share log case points the path at "api/" instead.
    Config.REQUEST_CONTEXT_PATH = standIn.url + '__test/';
  });

  afterEach(() => {
    ZanvoroCache.logOut();
    ZanvoroCache.useContainer(kitSessionContainer);
  });

  // Turns the callback pair into a promise. A failure resolves it too, so tests compare failure
  // texts as plain values instead of catching a rejection.
  function outcome(send: (cb: Callback<string>) => void): Promise<Outcome> {
    return new Promise((resolve) => {
      const cb = new Callback<string>(
        'screen',
        (reply) => resolve({ reply }),
        (failure) => resolve({ failure }),
      );
      send(cb);
    });
  }

  // The last argument decides on the loading overlay: the cases that pass 1 see one open and one
  // close, those that pass 0 see neither.
  const get = (url: string) => outcome((cb) => kit.callGetRequest(url, cb, 1));

  it('carries the four headers with the URI-encoded session, which the stand-in knows', async () => {
    // Fetched directly, past the kit, so that getting the session neither opens the overlay nor
    // goes through the interceptor.
    const issued = await fetch(standIn.url + '__test/request-session').then((r) => r.text());
    ZanvoroCache.initApplicationSession(issued);
    const session = ZanvoroCache.getApplicationSessionStr();
    const result = await get(RequestUrl.api('request-echo').toString());
    const echo = (result as { reply: Echo }).reply;
    expect(echo.headers).toEqual({
      contentType: 'application/json',
      accept: 'application/json',
      authorization: 'Basic cm9hZDp0ZXN0',
      applicationSession: encodeURI(session),
    });
    // The comparison above uses the same `encodeURI` and would also hold for a session of plain
    // ASCII; this line proves that the session has Chinese text, which a header cannot carry raw.
    expect(echo.headers['applicationSession']).toContain('%E5%BC%A0%E4%B8%89');
    expect(echo.sessionUserId).toBe('road-user');
    expect([ui.opens, ui.closes]).toEqual([1, 1]);
  });

  it('sends an empty session header without a session, on a POST with its body', async () => {
    const body = '[{"id":"params","pageSize":999999999,"pageNo":-1,"rows":[{"uuid":"u-1"}]}]';
    const result = await outcome((cb) =>
      kit.callPostRequest(RequestUrl.api('request-echo').toString(), body, cb, 0),
    );
    const echo = (result as { reply: Echo }).reply;
    expect(echo.method).toBe('POST');
    expect(echo.headers['applicationSession']).toBe('');
    expect(echo.headers['authorization']).toBe('Basic cm9hZDp0ZXN0');
    expect(echo.sessionUserId).toBeNull();
    // Compared as text, not as parsed JSON, so a body that was parsed and written again with other
    // spacing or order would fail.
    expect(echo.rawBody).toBe(body);
    expect([ui.opens, ui.closes]).toEqual([0, 0]);
  });

  it('brings a search word with "&", "#" and Chinese text to the stand-in intact', async () => {
    // Each mark would break an unencoded query: "&" ends the parameter, "#" starts the fragment,
    // "%" starts an escape and "+" can be read as a space.
    const word = '苹果&梨 #2 100%+=';
    const url = RequestUrl.api('request-echo')
      .param('pageNo', 1)
      .text('queryText', word)
      .param('state', 'true')
      .toString();
    const echo = ((await get(url)) as { reply: Echo }).reply;
    // The number 1 comes back as "1", since a query carries only text.
    expect(echo.text).toEqual({ pageNo: '1', queryText: word, state: 'true' });
  });

  it('writes a share log through the real endpoint, an empty business text included', async () => {
    Config.REQUEST_CONTEXT_PATH = standIn.url + 'api/';
    const url = RequestUrl.api('log/doShare.do')
      .param('id', 'o1')
      .param('type', 'saleOrder')
      .param('url', 'view-order/o1_2026-01-02/c0ffee')
      .param('bizContent', '')
      .toString();
    expect(await outcome((cb) => kit.callGetRequest(url, cb, 0))).toEqual({
      reply: { success: true },
    });
    const logs = (await fetch(standIn.url + '__test/request-logs').then((r) => r.json())) as {
      shares: Record<string, string>[];
    };
    // For a list, `toMatchObject` also needs the same length, so exactly one share log was
    // written; members of the entry not named here are ignored.
    expect(logs.shares).toMatchObject([
      { id: 'o1', type: 'saleOrder', url: 'view-order/o1_2026-01-02/c0ffee', bizContent: '' },
    ]);
  });

  // The addresses are functions because the table is built before `beforeAll` runs, when
  // `closedUrl` and `standIn` have no value yet.
  it.each([
    ['a closed port', () => closedUrl + 'api/log/doShare.do', '当前网络异常，请检查'],
    ['an HTTP 500', () => standIn.url + '__test/request-status?code=500', '错误，err.status = 500'],
    [
      'a 200 that is not JSON',
      () => standIn.url + '__test/request-not-json',
      '错误，err.status = 200',
    ],
  ])('reports %s to the error function', async (_name, address, text) => {
    expect(await get(address())).toEqual({ failure: text });
    // The overlay has to close after a failure as well, or it would stay over the screen.
    expect([ui.opens, ui.closes]).toEqual([1, 1]);
  });

  it('shows the error toast for a callback without a success function and closes the overlay once', async () => {
    // Made before the request is sent, so the close cannot come before someone listens for it.
    const closed = new Promise<void>((resolve) => (ui.onClose = resolve));
    // The error function throws to show that a missing success function is reported by the toast,
    // not through the callback's error path.
    const cb = new Callback<string>('screen', undefined, () => {
      throw new Error('not expected');
    });
    kit.callGetRequest(RequestUrl.api('request-echo').toString(), cb, 1);
    // The reply and the end of the request come in one task: once the overlay has closed
    // nothing more can reach the callback or the overlay.
    await closed;
    expect(ui.errors).toEqual(['callGetRequest no callbackSuccessFunc error']);
    expect([ui.opens, ui.closes]).toEqual([1, 1]);
  });
});
