/*
 * Checks streamedTextGet, the road that reads a text reply on the page itself, and that the
 * request kit takes it when a callback wants text. A fake fetch records what was sent and in which
 * zone. The road sends from a zero-delay timer set at subscription, so the tests await the answer
 * or let a timer turn pass before they look at the recorded calls.
 */
import { HttpErrorResponse, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { Callback, ServiceKit } from './service-kit';
import { streamedTextGet } from './streamed-text';
import { TEXT_GET, TextBody } from './text-get';
import { replyOf } from './testing/streamed-reply';

/** A fetch that records its calls and answers with `answer`. */
function fakeFetch(answer: (init: RequestInit) => Promise<Response>) {
  const calls: { url: string; init: RequestInit; inAppZone: boolean }[] = [];
  const fn = ((url: string, init: RequestInit) => {
    calls.push({ url, init, inAppZone: NgZone.isInAngularZone() });
    return answer(init);
  }) as unknown as typeof fetch;
  return { fn, calls };
}

describe('text replies read as they arrive', () => {
  let zone: NgZone;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    zone = TestBed.inject(NgZone);
  });

  it('decodes the pieces as one text (a character cut between pieces stays whole), outside the app zone', async () => {
    const bytes = new TextEncoder().encode('[{"id":"g1","goodsName":"伊利纯牛奶"}]');
    // The cut falls inside the three bytes of "利".
    const cut = bytes.indexOf(0xe5, 20) + 1;
    // The 25 ASCII characters up to the name's opening quote take bytes 0–24, 伊 takes 25–27 and 利
    // 28–30, so indexOf gives 28 and cut is 29. The first piece ends with the lone byte 0xE5;
    // decoding each piece by itself would give replacement characters instead of 利.
    const { fn, calls } = fakeFetch(async () => replyOf([bytes.slice(0, cut), bytes.slice(cut)]));
    const get = streamedTextGet(zone, fn);
    let deliveredInZone = false;
    // Subscribing inside zone.run gives the two zone checks below their meaning: the fetch has to
    // leave the zone it was asked from, and the reply has to be brought back into it.
    const reply = await new Promise<HttpResponse<TextBody>>((resolve, reject) =>
      zone.run(() =>
        get('/api/common/cache/getBaseData.do?baseDataType=goods').subscribe({
          next: (r) => {
            deliveredInZone = NgZone.isInAngularZone();
            resolve(r);
          },
          error: reject,
        }),
      ),
    );
    expect(reply.body).toBe('[{"id":"g1","goodsName":"伊利纯牛奶"}]');
    expect(reply.status).toBe(200);
    expect(calls).toHaveLength(1);
    expect(calls[0].inAppZone).toBe(false);
    expect(deliveredInZone).toBe(true);
    const headers = calls[0].init.headers as Record<string, string>;
    expect(headers['Accept']).toBe('application/json');
    expect(Object.keys(headers)).toEqual(
      expect.arrayContaining(['Authorization', 'ApplicationSession']),
    );
  });

  it.each([
    ['a refused reply', async () => replyOf([new TextEncoder().encode('boom')], 500), 500],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('%s fails with its status', async (_name, answer, status) => {
    const get = streamedTextGet(zone, fakeFetch(answer).fn);
    // The catch turns the failure into a value, so a reply that wrongly succeeded fails the
    // instance check. With no answer the status stays at its initial 0, since the fetch rejects
    // before a response can set it.
    const err = await firstValueFrom(get('/api/x')).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpErrorResponse);
    expect((err as HttpErrorResponse).status).toBe(status);
  });

  it('unsubscribing aborts the request, and nothing comes after', async () => {
    let signal: AbortSignal | undefined;
    const { fn } = fakeFetch(
      (init) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const seen: unknown[] = [];
    const sub = streamedTextGet(
      zone,
      fn,
    )('/api/x').subscribe({
      next: (r) => seen.push(r),
      error: (e: unknown) => seen.push(e),
    });
    // Lets the send timer fire, so that the fetch is called and signal is set. Without this turn,
    // unsubscribing would just clear the timer and leave no request to abort.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    expect(signal?.aborted).toBe(true);
    // The aborted fetch reaches the road's catch in a later microtask; this turn gives an error
    // wrongly passed on time to show up in seen.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([]);
  });

  it('sends from a task of its own after the one that asked; unsubscribed before, nothing is sent', async () => {
    const { fn, calls } = fakeFetch(async () => replyOf([new TextEncoder().encode('[]')]));
    const get = streamedTextGet(zone, fn);
    get('/api/a').subscribe();
    get('/api/b').subscribe().unsubscribe();
    expect(calls).toHaveLength(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.map((c) => c.url)).toEqual(['/api/a']);
  });

  it('the request kit takes that road for a reply handed on as text, and only for it', async () => {
    const { fn, calls } = fakeFetch(async () => replyOf([new TextEncoder().encode('[1,2]')]));
    // beforeEach has already injected from the test bed, which then takes no more providers, so it
    // is reset first. The factory injects NgZone anew because zone belongs to the bed just
    // dropped.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ZanvoroUiService,
          useValue: { openPresentProcess() {}, closePresentProcess() {} },
        },
        { provide: TEXT_GET, useFactory: () => streamedTextGet(TestBed.inject(NgZone), fn) },
      ],
    });
    const kit = TestBed.inject(ServiceKit);
    const text = await new Promise<unknown>((resolve, reject) => {
      const callback = new Callback(
        null,
        (reply) => resolve(reply),
        (message) => reject(new Error(message)),
      );
      callback.replyAsText = true;
      kit.callGetRequest('/api/common/cache/getBaseData.do?baseDataType=goods', callback, 0);
    });
    expect(text).toBe('[1,2]');
    // Any other reply goes the HttpClient's way.
    kit.callGetRequest('/api/base/goods/getGoodsList.do', new Callback(null, () => {}), 0);
    await Promise.resolve();
    TestBed.inject(HttpTestingController).expectOne('/api/base/goods/getGoodsList.do');
    expect(calls.map((c) => c.url)).toEqual([
      '/api/common/cache/getBaseData.do?baseDataType=goods',
    ]);
  });
});
