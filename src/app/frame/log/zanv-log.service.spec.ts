/*
 * Checks the path of a log text from the caller through redaction to its destination, either a
 * captured HTTP request or the debug console. The service tests catch requests with the HTTP
 * testing controller and compare address and body, the tracker tests spy on `console.log`, and the
 * last group calls the redaction directly. These groups share global state: the base address, the
 * cached session and the debug setting. Each group puts back what it changes after a test, because
 * a leftover session would alter the redaction of later texts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { HIDDEN, redactLogText } from './redact';
import { Tracker } from './tracker';
import { ZanvLogService, silentCallback } from './zanv-log.service';

const BASE = 'https://api.example.test/';

describe('ZanvLogService', () => {
  let http: HttpTestingController;
  let service: ZanvLogService;
  let ui: Record<string, ReturnType<typeof vi.fn>>;
  let previousBase: string;

  beforeEach(() => {
    previousBase = Config.REQUEST_CONTEXT_PATH;
    Config.REQUEST_CONTEXT_PATH = BASE;
    // Fresh spies for each test, so that a call count of zero speaks for that test alone.
    ui = {
      openPresentProcess: vi.fn(),
      closePresentProcess: vi.fn(),
      showPresentToastError: vi.fn(),
      showPresentToastWarn: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ZanvoroUiService, useValue: ui },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ZanvLogService);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, so an extra log call
    // cannot go unnoticed.
    http.verify();
    Config.REQUEST_CONTEXT_PATH = previousBase;
    ZanvoroCache.resetForTesting();
  });

  it('posts the error text in the params row, without an overlay', () => {
    const cb = silentCallback();
    service.postSaveErrorLog('getMessageDetailCallbackErrorFunc=>"错误，err.status = 500"', cb);
    const req = http.expectOne(BASE + 'log/postSaveErrorLog.do');
    expect(req.request.method).toBe('POST');
    // The body is JSON text holding an array of one dataset, with the error text as a member of
    // its single row. The text comes through unchanged: what follows "=>" starts with a quote, not
    // with "{" or "[", and no sensitive name occurs in it.
    expect(JSON.parse(req.request.body as string)).toEqual([
      {
        id: 'params',
        pageSize: 999999999,
        pageNo: -1,
        rows: [{ errContent: 'getMessageDetailCallbackErrorFunc=>"错误，err.status = 500"' }],
      },
    ]);
    req.flush({ success: true });
    expect(ui['openPresentProcess']).not.toHaveBeenCalled();
  });

  it('hides passwords and the session record in a reported reply', () => {
    const session = {
      userId: 'u1',
      password: 'aa11bb22cc33dd44ee55ff6677889900',
      properties: { type: '0' },
    };
    // The same session is cached and also sent inside the reply. The reply is parsed first, so the
    // bean is replaced as a whole because it has a `userId` and a `properties` object, while
    // `newPassword` is hidden by its name alone.
    ZanvoroCache.initApplicationSession(JSON.stringify(session));
    service.postSaveErrorLog(
      'loginCallbackSuccessFunc=>' +
        JSON.stringify({ success: false, bean: session, newPassword: 'x' }),
      silentCallback(),
    );
    const req = http.expectOne(BASE + 'log/postSaveErrorLog.do');
    const sent = JSON.parse(req.request.body as string)[0].rows[0].errContent as string;
    expect(sent).toBe(
      'loginCallbackSuccessFunc=>' +
        JSON.stringify({ success: false, bean: HIDDEN, newPassword: HIDDEN }),
    );
    req.flush({ success: true });
  });

  it('a failed log request produces no message', () => {
    // The failure ends in a callback whose functions do nothing, so status 500 must leave both
    // toast spies untouched.
    service.postSaveErrorLog('x', silentCallback());
    http
      .expectOne(BASE + 'log/postSaveErrorLog.do')
      .flush('down', { status: 500, statusText: 'Server Error' });
    expect(ui['showPresentToastError']).not.toHaveBeenCalled();
    expect(ui['showPresentToastWarn']).not.toHaveBeenCalled();
  });

  it('sends a share with its four keys, each value encoded, an empty business text included', () => {
    service.postSaveShareLog('g1', 'goods', 'view-goods/g1_2024-03-05/abc', '', silentCallback());
    // The whole address is compared, which fixes the key order too. The slashes inside the url
    // value become %2F, and the empty text still leaves "bizContent=" at the end.
    const req = http.expectOne(
      BASE + 'log/doShare.do?id=g1&type=goods&url=view-goods%2Fg1_2024-03-05%2Fabc&bizContent=',
    );
    expect(req.request.method).toBe('GET');
    req.flush({ success: true });
  });

  it('keeps a business text with & and # intact', () => {
    service.postSaveShareLog('g1', 'goods', 'u', '红茶 & 绿茶 #1', silentCallback());
    // Matched by its beginning, since the encoded text is read back below rather than spelled out.
    // A raw "&" would split the value and a raw "#" would cut the query off there, so the decoded
    // value equals the input only if both were encoded.
    const req = http.expectOne((r) => r.url.startsWith(BASE + 'log/doShare.do'));
    const query = new URL(req.request.url).searchParams;
    expect([...query.keys()]).toEqual(['id', 'type', 'url', 'bizContent']);
    expect(query.get('bizContent')).toBe('红茶 & 绿茶 #1');
    req.flush({ success: true });
  });
});

describe('Tracker', () => {
  const g = globalThis as unknown as { Global_Config?: { debugMode?: boolean } };
  let previous: unknown;

  beforeEach(() => {
    previous = g.Global_Config;
  });

  afterEach(() => {
    // Puts back the previous value even when it was undefined, so the debug mode set in one test
    // does not reach the next.
    g.Global_Config = previous as typeof g.Global_Config;
    vi.restoreAllMocks();
    ZanvoroCache.resetForTesting();
  });

  it('writes nothing at all with the debug mode off', () => {
    g.Global_Config = { debugMode: false };
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new Tracker().log('initOrderFromSource=>{}');
    new Tracker().sendTracker();
    expect(spy).not.toHaveBeenCalled();
  });

  it('writes "tracker=>" and the text with the debug mode on, secrets hidden', () => {
    g.Global_Config = { debugMode: true };
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new Tracker().log('initOrderFromSource=>{"billCode":"XS-1","password":"abc"}');
    expect(spy).toHaveBeenCalledTimes(1);
    const line = String(spy.mock.calls[0][0]);
    // The time parts are not padded, hence one or two digits each and up to three for the
    // milliseconds. The next check cuts the line after the first "]", because the time differs on
    // each run.
    expect(line).toMatch(/^\[\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}\.\d{1,3}\]tracker=>/);
    expect(line.substring(line.indexOf(']') + 1)).toBe(
      'tracker=>initOrderFromSource=>{"billCode":"XS-1","password":"' + HIDDEN + '"}',
    );
  });
});

describe('redactLogText', () => {
  afterEach(() => ZanvoroCache.resetForTesting());

  // The rows take different routes. A text after "=>" that starts with "{" is parsed and written
  // again, so a session record becomes the quoted string "<hidden>". JSON in the middle of a
  // sentence, or escaped inside a string, is handled by the member pattern, which keeps the
  // spacing and the escaped quotes. Addresses go through the query pattern: in the signed one,
  // `OSSAccessKeyId` and `Signature` are hidden and `Expires=9` stays.
  it.each([
    ['plain text', 'saveParameter=>ok', 'saveParameter=>ok'],
    [
      'json member',
      'x=>{"userPwd":"d41d8cd98f00b204e9800998ecf8427e","n":1}',
      'x=>{"userPwd":"<hidden>","n":1}',
    ],
    [
      'json inside text',
      'reply {"password": "abc", "a": "b"} end',
      'reply {"password": "<hidden>", "a": "b"} end',
    ],
    ['escaped json in json', 'x=>"{\\"pwd\\":\\"abc\\"}"', 'x=>"{\\"pwd\\":\\"<hidden>\\"}"'],
    [
      'query',
      'url=>kvra/cas/auth/postCheckUser.do?userName=a&password=abc&x=1',
      'url=>kvra/cas/auth/postCheckUser.do?userName=a&password=<hidden>&x=1',
    ],
    [
      'session record',
      'r=>{"userId":"u","properties":{"type":"0"},"password":"p"}',
      'r=>"<hidden>"',
    ],
    [
      'query whose first key is secret',
      'url=>kvra/ou/user/check.do?pwd=abc&n=1',
      'url=>kvra/ou/user/check.do?pwd=<hidden>&n=1',
    ],
    [
      'signed storage address',
      'img=>https://b.oss.example/imgs/a.png?OSSAccessKeyId=AK1&Expires=9&Signature=q%2Bw%3D',
      'img=>https://b.oss.example/imgs/a.png?OSSAccessKeyId=<hidden>&Expires=9&Signature=<hidden>',
    ],
    [
      'signature member',
      'put=>{"key":"files/a.pdf","signature":"q+w=","bucket":"b"}',
      'put=>{"key":"files/a.pdf","signature":"<hidden>","bucket":"b"}',
    ],
    [
      'object',
      { accessKeySecret: 's', bucket: 'b' },
      '{"accessKeySecret":"<hidden>","bucket":"b"}',
    ],
  ])('%s', (_name, input, expected) => {
    expect(redactLogText(input)).toBe(expected);
  });

  it('hides the current session text and digest wherever they appear', () => {
    const s = ZanvoroCache.initApplicationSession(
      JSON.stringify({
        userId: 'u9',
        password: '0123456789abcdef0123456789abcdef',
        properties: { type: '20' },
      }),
    );
    // Has to equal the cached session text character for character, since the redaction looks for
    // that exact text. The percent-encoded form has no plain quotes for the member pattern to
    // match, so only the comparison with the cached session can hide it.
    const json = JSON.stringify(s);
    expect(redactLogText('header ' + encodeURIComponent(json) + ' and ' + json)).toBe(
      'header <hidden> and <hidden>',
    );
    // No member or query name marks this digest. It is found because it equals the cached
    // session's password, which at 32 characters passes the minimum length of 8.
    expect(redactLogText('cancel check 0123456789abcdef0123456789abcdef')).toBe(
      'cancel check <hidden>',
    );
  });
});
