/*
 * Checks both ends of the text worker by the messages they exchange, without a real worker thread.
 * The first group runs serveTextRequests on a fake message scope and reads what it posts; the
 * second runs workerTextGet against a fake worker whose replies the test writes by hand. On the
 * page side, messages are matched to requests by id, numbered from 1 for each workerTextGet, so
 * the tests can write ids 1 and 2 directly. Those fakes answer synchronously, which is why many
 * page tests need no waits.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { TextWorker, workerTextGet } from './streamed-text';
import { TextGet, TextPieces, bodyText } from './text-get';
import {
  MessageScope,
  PIECE_CHARS,
  TextReplyMessage,
  TextRequestMessage,
  serveTextRequests,
} from './text-worker';
import { replyOf } from './testing/streamed-reply';

const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('the text worker', () => {
  function served(answer: (url: string, init: RequestInit) => Promise<Response>) {
    const sent: TextReplyMessage[] = [];
    const scope: MessageScope = { postMessage: (m) => sent.push(m), onmessage: null };
    const asked: { url: string; init: RequestInit }[] = [];
    serveTextRequests(scope, ((url: string, init: RequestInit) => {
      asked.push({ url, init });
      return answer(url, init);
    }) as unknown as typeof fetch);
    // Goes through the handler found on the scope at the time of the call, as a browser would
    // deliver a page's message.
    const ask = (m: TextRequestMessage): void => scope.onmessage?.({ data: m });
    return { sent, asked, ask };
  }

  it('sends the decoded reply in pieces of its size, then its status; a refused one as well', async () => {
    // One record is 22 characters, so repeating it PIECE_CHARS / 10 times gives about 2.2 times
    // PIECE_CHARS, too long for a single piece.
    const text = '[' + '{"goodsName":"伊利纯牛奶"},'.repeat(PIECE_CHARS / 10) + '{}]';
    const bytes = new TextEncoder().encode(text);
    // Neighbouring offsets bound the network chunks: 0–7, 7–4000, 4000 to the middle, and the
    // middle to the end. They are unrelated to PIECE_CHARS, so the pieces sent can't simply mirror
    // the chunks received.
    const cuts = [0, 7, 4000, bytes.length >> 1, bytes.length];
    const { sent, asked, ask } = served(async (url) =>
      url.endsWith('bad')
        ? replyOf([new TextEncoder().encode('boom')], 500)
        : replyOf(cuts.slice(1).map((c, i) => bytes.slice(cuts[i], c))),
    );
    const headers = { Accept: 'application/json', ApplicationSession: 's' };
    ask({ kind: 'get', id: 1, url: 'http://h/api/goods', headers });
    ask({ kind: 'get', id: 2, url: 'http://h/api/bad', headers });
    await vi.waitFor(() => expect(sent.filter((m) => m.kind === 'end')).toHaveLength(2));
    expect(asked[0].init.headers).toEqual(headers);
    const pieces = sent.filter((m) => m.kind === 'piece' && m.id === 1);
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.map((m) => (m.kind === 'piece' ? m.text : '')).join('')).toBe(text);
    const ends = sent.filter((m) => m.kind === 'end');
    // The two requests run side by side and either may end first, so the order of the ends is left
    // open.
    expect(ends).toEqual(
      expect.arrayContaining([
        { kind: 'end', id: 1, ok: true, status: 200, statusText: 'OK' },
        { kind: 'end', id: 2, ok: false, status: 500, statusText: 'Server Error' },
      ]),
    );
    // Every piece of a request comes before its end.
    const endAt = sent.findIndex((m) => m.kind === 'end' && m.id === 1);
    // The page builds the body from the pieces it holds when the end arrives and then forgets the
    // request, so a later piece would be lost.
    expect(sent.slice(endAt).some((m) => m.kind === 'piece' && m.id === 1)).toBe(false);
  });

  it('no answer fails; an aborted request says nothing more', async () => {
    const { sent, ask } = served((url, init) =>
      url.endsWith('down')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            ),
          ),
    );
    ask({ kind: 'get', id: 1, url: 'http://h/down', headers: {} });
    ask({ kind: 'get', id: 2, url: 'http://h/slow', headers: {} });
    ask({ kind: 'abort', id: 2 });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // One more timer turn, so that a message wrongly sent for the aborted request would be counted
    // too.
    await turn();
    expect(sent).toEqual([
      { kind: 'failed', id: 1, status: 0, statusText: '', message: 'Failed to fetch' },
    ]);
  });
});

describe('text replies through the worker', () => {
  let zone: NgZone;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    zone = TestBed.inject(NgZone);
  });

  /** A worker the test answers for; it records what the page sent and in which zone it listens. */
  function fakeWorker() {
    const posted: TextRequestMessage[] = [];
    const worker: TextWorker & { listensInAppZone?: boolean; terminated: boolean } = {
      onmessage: null,
      onerror: null,
      terminated: false,
      postMessage: (m) => posted.push(m),
      terminate() {
        this.terminated = true;
      },
    };
    // Looks up onmessage at each call, because workerTextGet sets it at the first subscription; a
    // reply sent before that goes nowhere.
    const reply = (m: TextReplyMessage): void => worker.onmessage?.({ data: m });
    return { worker, posted, reply };
  }

  /** A page road that answers every address with its own text, recording the addresses. */
  function pageRoad() {
    const asked: string[] = [];
    const get: TextGet = (url) =>
      new Observable<HttpResponse<string>>((o) => {
        // Logged at subscription, not when the address is handed in, so asked lists the requests
        // really made.
        asked.push(url);
        o.next(new HttpResponse({ body: 'page:' + url, status: 200, url }));
        o.complete();
      });
    return { get, asked };
  }

  it('each request gets its own reply, whole, in the app zone; the worker is started once, outside it', async () => {
    const { worker, posted, reply } = fakeWorker();
    let started = 0;
    let startedInAppZone: boolean | undefined;
    const get = workerTextGet(
      zone,
      () => {
        started++;
        startedInAppZone = NgZone.isInAngularZone();
        return worker;
      },
      pageRoad().get,
    );
    const seen: { url: string; body: string[] | null; inZone: boolean }[] = [];
    zone.run(() => {
      for (const url of ['/api/a', '/api/b']) {
        get(url).subscribe((r) =>
          seen.push({
            url,
            body: r.body instanceof TextPieces ? [...r.body.pieces] : null,
            inZone: NgZone.isInAngularZone(),
          }),
        );
      }
    });
    expect(started).toBe(1);
    expect(startedInAppZone).toBe(false);
    // The page posts absolute addresses, because a worker would resolve a relative one against its
    // own script; comparing just the path keeps the test free of the page's origin.
    expect(posted.map((m) => m.kind === 'get' && [m.id, new URL(m.url).pathname])).toEqual([
      [1, '/api/a'],
      [2, '/api/b'],
    ]);
    const first = posted[0];
    expect(first.kind === 'get' && Object.keys(first.headers)).toEqual(
      expect.arrayContaining(['Authorization', 'ApplicationSession']),
    );
    // The pieces of both requests are interleaved and the second ends first, so a buffer shared
    // between requests, or replies matched by order, would give wrong bodies. They are sent from
    // outside the app zone, which makes inZone depend on the handing over.
    reply({ kind: 'piece', id: 2, text: '[2,' });
    reply({ kind: 'piece', id: 1, text: '[1' });
    reply({ kind: 'piece', id: 2, text: '3]' });
    reply({ kind: 'end', id: 2, ok: true, status: 200, statusText: 'OK' });
    reply({ kind: 'piece', id: 1, text: ']' });
    reply({ kind: 'end', id: 1, ok: true, status: 200, statusText: 'OK' });
    // Handed over in the pieces they came in (a long text is never joined here).
    expect(seen).toEqual([
      { url: '/api/b', body: ['[2,', '3]'], inZone: true },
      { url: '/api/a', body: ['[1', ']'], inZone: true },
    ]);
  });

  it.each([
    [
      'a refused reply',
      { kind: 'end', id: 1, ok: false, status: 500, statusText: 'Server Error' },
      500,
    ],
    ['no answer', { kind: 'failed', id: 1, status: 0, statusText: '', message: 'down' }, 0],
  ] as [string, TextReplyMessage, number][])(
    '%s fails with its status',
    async (_n, end, status) => {
      const { worker, reply } = fakeWorker();
      const get = workerTextGet(zone, () => worker, pageRoad().get);
      const result = firstValueFrom(get('/api/x')).catch((e: unknown) => e);
      // A piece ahead of the end must not turn a failure into a reply: for the refused one its
      // text becomes the error's body, for no answer it is dropped.
      reply({ kind: 'piece', id: 1, text: 'boom' });
      reply(end);
      const err = await result;
      expect(err).toBeInstanceOf(HttpErrorResponse);
      expect((err as HttpErrorResponse).status).toBe(status);
    },
  );

  it('unsubscribing asks the worker to abort, and what comes after is dropped', () => {
    const { worker, posted, reply } = fakeWorker();
    const get = workerTextGet(zone, () => worker, pageRoad().get);
    const seen: unknown[] = [];
    get('/api/x')
      .subscribe({ next: (r) => seen.push(r), error: (e: unknown) => seen.push(e) })
      .unsubscribe();
    // Unsubscribing took id 1 out of the pending map, and messages with an unknown id are ignored.
    // That matters because the worker may have posted some before it saw the abort.
    reply({ kind: 'piece', id: 1, text: '[]' });
    reply({ kind: 'end', id: 1, ok: true, status: 200, statusText: 'OK' });
    expect(posted.at(-1)).toEqual({ kind: 'abort', id: 1 });
    expect(seen).toEqual([]);
  });

  it('a worker that fails hands its open requests, and every later one, to the page road', () => {
    const { worker, reply } = fakeWorker();
    const road = pageRoad();
    const get = workerTextGet(zone, () => worker, road.get);
    const bodies: string[] = [];
    get('/api/a').subscribe((r) => bodies.push(bodyText(r.body)));
    get('/api/b').subscribe((r) => bodies.push(bodyText(r.body)));
    reply({ kind: 'piece', id: 1, text: '[half' });
    // Request 2 ends without any piece, so its body is the empty string and comes first in bodies.
    // Request 1 is still open when the worker fails: its '[half' is thrown away and the page road
    // fetches /api/a from the start. /api/b is not asked for again, having been answered.
    reply({ kind: 'end', id: 2, ok: true, status: 200, statusText: 'OK' });
    worker.onerror?.(new Event('error'));
    expect(worker.terminated).toBe(true);
    get('/api/c').subscribe((r) => bodies.push(bodyText(r.body)));
    expect(bodies).toEqual(['', 'page:/api/a', 'page:/api/c']);
    expect(road.asked).toEqual(['/api/a', '/api/c']);
  });

  it('where no worker can start, the page road answers', () => {
    const road = pageRoad();
    const get = workerTextGet(
      zone,
      () => {
        // A throw from the maker counts like a maker that returns undefined: the worker is marked
        // broken, and the request goes to the page road within the same subscribe call.
        throw new Error('no workers here');
      },
      road.get,
    );
    const bodies: string[] = [];
    get('/api/a').subscribe((r) => bodies.push(bodyText(r.body)));
    expect(bodies).toEqual(['page:/api/a']);
  });
});
