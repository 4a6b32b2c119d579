/*
 * Checks the headers the interceptor sets, using Angular's testing backend so that no request
 * reaches a network. The first suite replaces two getters of the session cache with spies that
 * read local variables, then sends through HttpClient and reads the headers back with one helper.
 * The second suite runs the cache itself over a hand-made container whose Authorization answer is
 * held back, and sends through ServiceKit to show that a request waits for that answer.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ZanvoroCache } from '../session/zanvoro-cache';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { Callback, ServiceKit } from './service-kit';
import { ZanvoroHttpInterceptor } from './zanvoro-http.interceptor';

describe('ZanvoroHttpInterceptor', () => {
  let client: HttpClient;
  let http: HttpTestingController;
  let session: string;
  let authorization: string | null;

  beforeEach(() => {
    session = '';
    authorization = null;
    // Both spies read the variables when called, not when installed, so a test can change them
    // between two requests.
    vi.spyOn(ZanvoroCache, 'getApplicationSessionStr').mockImplementation(() => session);
    vi.spyOn(ZanvoroCache, 'getAuthorization').mockImplementation(() => authorization);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ZanvoroHttpInterceptor, multi: true },
      ],
    });
    client = TestBed.inject(HttpClient);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if it sent a request that no expectation picked up.
    http.verify();
    vi.restoreAllMocks();
  });

  interface SentHeaders {
    contentType: string | null;
    accept: string | null;
    authorization: string | null;
    applicationSession: string | null;
  }

  // Subscribing inside `send` issues the request synchronously, so `expectOne` can look for it on
  // the next line. It throws unless exactly one request is open, and takes that one off the open
  // list, so a test can call this helper several times.
  function headersOf(send: () => void): SentHeaders {
    send();
    const req = http.expectOne(() => true);
    req.flush('{}');
    const h = req.request.headers;
    return {
      contentType: h.get('Content-Type'),
      accept: h.get('Accept'),
      authorization: h.get('Authorization'),
      applicationSession: h.get('ApplicationSession'),
    };
  }

  it('sends the JSON headers, the Authorization text and the URI-encoded session', () => {
    // encodeURI escapes braces, quotes, the space and the Chinese characters, but leaves ":", ","
    // and "&" alone: "A&B 公司" becomes "A&B%20%E5%85%AC%E5%8F%B8".
    session = '{"userId":"u1","properties":{"userName":"张三","domainName":"A&B 公司"}}';
    authorization = 'Basic dTE6cHc=';
    expect(headersOf(() => client.get('/api/a.do').subscribe())).toEqual({
      contentType: 'application/json',
      accept: 'application/json',
      authorization: 'Basic dTE6cHc=',
      applicationSession:
        '%7B%22userId%22:%22u1%22,%22properties%22:%7B%22userName%22:%22%E5%BC%A0%E4%B8%89%22,%22domainName%22:%22A&B%20%E5%85%AC%E5%8F%B8%22%7D%7D',
    });
  });

  it('sends an empty session without one, while Authorization still carries its text', () => {
    authorization = 'token-1';
    const h = headersOf(() => client.post('/api/p.do', '').subscribe());
    expect(h.applicationSession).toBe('');
    expect(h.authorization).toBe('token-1');
  });

  it('sends an empty Authorization when there is none', () => {
    // `authorization` is still null from the setup, and the header is sent as empty text instead
    // of being left out.
    expect(headersOf(() => client.get('/api/a.do').subscribe()).authorization).toBe('');
  });

  it('replaces headers of the same name set by the caller', () => {
    // No session is set here, so even an empty value has to displace the one the caller gave.
    const h = headersOf(() =>
      client
        .post('/api/p.do', '', {
          headers: { 'Content-Type': 'text/plain', ApplicationSession: 'forged' },
        })
        .subscribe(),
    );
    expect(h.contentType).toBe('application/json');
    expect(h.applicationSession).toBe('');
  });

  it('reads the session when each request is sent', () => {
    session = '{"userId":"u1"}';
    const before = headersOf(() => client.get('/api/1.do').subscribe());
    session = '';
    const after = headersOf(() => client.get('/api/2.do').subscribe());
    // The first request keeps the session it was sent with; clearing the variable affects only the
    // second.
    expect(decodeURI(before.applicationSession ?? '')).toBe('{"userId":"u1"}');
    expect(after.applicationSession).toBe('');
  });
});

describe('requests before the container has told the Authorization text', () => {
  afterEach(() => ZanvoroCache.resetForTesting());

  it('leave once it answers, carrying the text; later ones leave at once', () => {
    // Holds the callback of the Authorization read; calling it later plays the container's answer.
    let answer: ((value: string | null) => void) | undefined;
    ZanvoroCache.resetForTesting({
      readAuthorization: (callBack) => (answer = callBack),
      // The session is answered at once, which leaves the Authorization text as the one thing
      // still awaited.
      readSession: (callBack) => callBack(null),
      clearSession: () => undefined,
      clearRememberedPassword: () => undefined,
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ZanvoroHttpInterceptor, multi: true },
        {
          provide: ZanvoroUiService,
          useValue: { openPresentProcess: () => undefined, closePresentProcess: () => undefined },
        },
      ],
    });
    const kit = TestBed.inject(ServiceKit);
    const http = TestBed.inject(HttpTestingController);
    const replies: unknown[] = [];
    const cb = () => new Callback('screen', (reply) => replies.push(reply));

    ZanvoroCache.init();
    kit.callGetRequest('http://h/api/a.do', cb(), 0);
    http.expectNone('http://h/api/a.do');

    // The held request leaves within this call: the next line finds it without awaiting anything.
    answer?.('auth-text');
    const first = http.expectOne('http://h/api/a.do');
    expect(first.request.headers.get('Authorization')).toBe('auth-text');
    first.flush('{"n":1}');

    kit.callPostRequest('http://h/api/b.do', '[]', cb(), 0);
    const second = http.expectOne('http://h/api/b.do');
    expect(second.request.headers.get('Authorization')).toBe('auth-text');
    second.flush('{"n":2}');
    // The callbacks receive parsed objects, in the order the requests were made.
    expect(replies).toEqual([{ n: 1 }, { n: 2 }]);
    http.verify();
  });
});
