import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { Observable, Subscriber, Subscription } from 'rxjs';

import { readText } from './read-text';
import { TextBody, TextGet, TextPieces, bodyText } from './text-get';
import { TextReplyMessage, TextRequestMessage } from './text-worker';
import { requestHeaders } from './zanvoro-http.interceptor';

/** Where a reply came from and what the server said of it. */
interface ReplyHead {
  url: string;
  status: number;
  statusText: string;
}

/** Hands a reply over in the app's zone: the body when it is good, else its refusal. */
function handOverReply(
  zone: NgZone,
  observer: Subscriber<HttpResponse<TextBody>>,
  { url, status, statusText }: ReplyHead,
  ok: boolean,
  body: TextBody,
): void {
  zone.run(() => {
    if (ok) {
      observer.next(new HttpResponse<TextBody>({ body, status, statusText, url }));
      observer.complete();
    } else {
      observer.error(new HttpErrorResponse({ error: bodyText(body), status, statusText, url }));
    }
  });
}

/** No answer, or one cut off: fails in the app's zone as the HttpClient's failure of no reply. */
function handOverFailure(
  zone: NgZone,
  observer: Subscriber<HttpResponse<TextBody>>,
  { url, status, statusText }: ReplyHead,
  error: unknown,
): void {
  zone.run(() => observer.error(new HttpErrorResponse({ error, status, statusText, url })));
}

/**
 * The page's own road, where no worker runs: the reply read as it arrives and decoded piece by
 * piece, each piece in a task of its own outside the app's change detection, and handed over
 * whole in the app's zone. The request leaves from a task of its own, just after the one that
 * asked. The browser's XMLHttpRequest hands a reply of some megabytes over in one task of
 * 150–200 ms on a slow phone; this way no script task of the reply grows with its size. Same headers as the interceptor
 * gives every request; unsubscribing aborts the request.
 */
export function streamedTextGet(zone: NgZone, fetchFn: typeof fetch = fetch): TextGet {
  return (url) =>
    new Observable<HttpResponse<TextBody>>((observer) => {
      const abort = new AbortController();
      const read = async (): Promise<void> => {
        const head: ReplyHead = { url, status: 0, statusText: '' };
        try {
          const response = await fetchFn(url, {
            method: 'GET',
            headers: requestHeaders(),
            signal: abort.signal,
          });
          head.status = response.status;
          head.statusText = response.statusText;
          const body = await readText(response);
          handOverReply(zone, observer, head, response.ok, body);
        } catch (err) {
          if (!abort.signal.aborted) {
            handOverFailure(zone, observer, head, err);
          }
        }
      };
      // Sent from a task of its own: the sign-in asks for 23 lists in the task that draws the
      // home, and each fetch's own start costs some milliseconds on a slow phone.
      const send = zone.runOutsideAngular(() => setTimeout(() => void read(), 0));
      return () => {
        clearTimeout(send);
        abort.abort();
      };
    });
}

/** The side of a worker the page uses (a `Worker`, or a test's). */
export interface TextWorker {
  postMessage(message: TextRequestMessage): void;
  onmessage: ((event: { data: TextReplyMessage }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

interface WorkerRequest {
  url: string;
  pieces: string[];
  observer: Subscriber<HttpResponse<TextBody>>;
  /** The page's own road, once the worker could not answer. */
  moved?: Subscription;
}

/**
 * The reply fetched and decoded by a worker of its own (`makeWorker`, started at the first
 * request): the browser's handing over of a body of some megabytes, and its decoding, take tasks
 * of hundreds of milliseconds on a slow phone wherever the fetch runs. The page receives the text
 * in pieces outside the app's change detection and hands them over (`TextPieces`) in the app's
 * zone. Where no worker can start, or the worker fails, the requests go the page's own road
 * (`fallback`).
 */
export function workerTextGet(
  zone: NgZone,
  makeWorker: () => TextWorker | undefined,
  fallback: TextGet,
): TextGet {
  let worker: TextWorker | undefined;
  let broken = false;
  let nextId = 1;
  const pending = new Map<number, WorkerRequest>();

  const answer = (data: TextReplyMessage): void => {
    const request = pending.get(data.id);
    if (!request) {
      return;
    }
    if (data.kind === 'piece') {
      request.pieces.push(data.text);
      return;
    }
    pending.delete(data.id);
    const head: ReplyHead = { url: request.url, status: data.status, statusText: data.statusText };
    if (data.kind === 'failed') {
      handOverFailure(zone, request.observer, head, new Error(data.message));
    } else {
      handOverReply(zone, request.observer, head, data.ok, new TextPieces(request.pieces));
    }
  };
  const giveUp = (): void => {
    broken = true;
    worker?.terminate();
    worker = undefined;
    for (const [id, request] of [...pending]) {
      pending.delete(id);
      request.pieces = [];
      request.moved = fallback(request.url).subscribe(request.observer);
    }
  };
  const started = (): TextWorker | undefined => {
    if (!worker && !broken) {
      zone.runOutsideAngular(() => {
        try {
          worker = makeWorker();
        } catch {
          worker = undefined;
        }
        if (worker) {
          worker.onmessage = ({ data }) => answer(data);
          worker.onerror = () => giveUp();
        } else {
          broken = true;
        }
      });
    }
    return worker;
  };

  return (url) =>
    new Observable<HttpResponse<TextBody>>((observer) => {
      const running = started();
      if (!running) {
        return fallback(url).subscribe(observer);
      }
      const id = nextId++;
      const request: WorkerRequest = { url, pieces: [], observer };
      pending.set(id, request);
      running.postMessage({ kind: 'get', id, url: absoluteUrl(url), headers: requestHeaders() });
      return () => {
        request.moved?.unsubscribe();
        if (pending.delete(id)) {
          worker?.postMessage({ kind: 'abort', id });
        }
      };
    });
}

/** The address as the page resolves it (a worker resolves against its own script's). */
function absoluteUrl(url: string): string {
  const base = globalThis.document?.baseURI ?? globalThis.location?.href;
  return base ? new URL(url, base).href : url;
}

/** The text worker of the build, where the browser can run one. */
function startTextWorker(): TextWorker | undefined {
  if (typeof Worker !== 'function') {
    return undefined;
  }
  return new Worker(new URL('./text-get.worker', import.meta.url), {
    type: 'module',
  }) as unknown as TextWorker;
}

/** The app's road for text replies: a worker fetches them, else they are read as they arrive. */
export function appTextGet(zone: NgZone): TextGet {
  return workerTextGet(zone, startTextWorker, streamedTextGet(zone));
}
