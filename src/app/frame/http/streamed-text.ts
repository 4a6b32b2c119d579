import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { InjectionToken, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { requestHeaders } from './zanvoro-http.interceptor';

/** A GET whose reply body is wanted as text: the reply, or an `HttpErrorResponse`. */
export type TextGet = (url: string) => Observable<HttpResponse<string>>;

/**
 * How the request kit GETs a reply it hands on as text (the base-data lists, some megabytes).
 * Left alone it goes through the HttpClient like every other request (the test beds' backends
 * see it there); the app provides `provideStreamedText()`.
 */
export const TEXT_GET = new InjectionToken<TextGet>('TEXT_GET', {
  providedIn: 'root',
  factory: () => {
    const http = inject(HttpClient);
    return (url) => http.get(url, { observe: 'response', responseType: 'text' });
  },
});

/**
 * The reply read as it arrives and decoded piece by piece, each piece in a task of its own
 * outside the app's change detection, and handed over whole in the app's zone. The request leaves
 * from a task of its own, just after the one that asked. The browser's
 * XMLHttpRequest hands a reply of some megabytes over in one task of 150–200 ms on a slow
 * phone; this way no task of the reply grows with its size. Same headers as the interceptor
 * gives every request; unsubscribing aborts the request.
 */
export function streamedTextGet(zone: NgZone, fetchFn: typeof fetch = fetch): TextGet {
  return (url) =>
    new Observable<HttpResponse<string>>((observer) => {
      const abort = new AbortController();
      const inZone = (fn: () => void): void => zone.run(fn);
      const read = async (): Promise<void> => {
        let status = 0;
        let statusText = '';
        try {
          const response = await fetchFn(url, {
            method: 'GET',
            headers: requestHeaders(),
            signal: abort.signal,
          });
          status = response.status;
          statusText = response.statusText;
          const body = await readText(response);
          inZone(() => {
            if (response.ok) {
              observer.next(new HttpResponse({ body, status, statusText, url }));
              observer.complete();
            } else {
              observer.error(new HttpErrorResponse({ error: body, status, statusText, url }));
            }
          });
        } catch (err) {
          if (abort.signal.aborted) {
            return;
          }
          // No answer, or one cut off: the same as the HttpClient's failure of no reply.
          inZone(() =>
            observer.error(new HttpErrorResponse({ error: err, status, statusText, url })),
          );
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

/** The body as text, decoded piece by piece as it comes (a character cut between pieces stays whole). */
async function readText(response: Response): Promise<string> {
  if (!response.body) {
    return response.text();
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The app's providers: text replies read as they arrive. */
export function provideStreamedText(): { provide: typeof TEXT_GET; useFactory: () => TextGet } {
  return { provide: TEXT_GET, useFactory: () => streamedTextGet(inject(NgZone)) };
}
