import { HttpClient, HttpResponse } from '@angular/common/http';
import { InjectionToken, NgZone, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/**
 * A reply's text as the pieces it came in: a text of some megabytes joined into one costs the
 * page a task of tens of milliseconds on a slow phone; the cache reads the pieces in turn.
 */
export class TextPieces {
  constructor(readonly pieces: readonly string[]) {}

  /** The whole text, joined (for short replies). */
  text(): string {
    return this.pieces.join('');
  }
}

/** A reply body wanted as text: whole, or in its pieces. */
export type TextBody = string | TextPieces;

/** The body's whole text. */
export function bodyText(body: TextBody | null): string {
  return body instanceof TextPieces ? body.text() : (body ?? '');
}

/** A GET whose reply body is wanted as text: the reply, or an `HttpErrorResponse`. */
export type TextGet = (url: string) => Observable<HttpResponse<TextBody>>;

/**
 * How the request kit GETs a reply it hands on as text (the base-data lists, some megabytes).
 * Left alone it goes through the HttpClient like every other request (the test beds' backends
 * see it there); the app provides `provideStreamedText()`.
 */
export const TEXT_GET = new InjectionToken<TextGet>('TEXT_GET', {
  providedIn: 'root',
  factory: () => plainTextGet(inject(HttpClient)),
});

/** The plain road: through the HttpClient, read whole. */
function plainTextGet(http: HttpClient): TextGet {
  return (url) => http.get(url, { observe: 'response', responseType: 'text' });
}

/**
 * A GET whose road comes with its code: the first request asks for it, and every request is sent
 * once it is there (from the sign-in's prefetch, so a task later), on the road it gives; where the
 * code cannot load, on the plain road.
 */
export function textGetLoadedBy(load: () => Promise<TextGet>, plain: TextGet): TextGet {
  let road: Promise<TextGet> | undefined;
  return (url) =>
    new Observable<HttpResponse<TextBody>>((observer) => {
      let closed = false;
      let sent: Subscription | undefined;
      road ??= load().catch(() => plain);
      void road.then((get) => {
        if (!closed) {
          sent = get(url).subscribe(observer);
        }
      });
      return () => {
        closed = true;
        sent?.unsubscribe();
      };
    });
}

/**
 * The app's providers: text replies fetched by a worker, else read as they arrive. Their code is
 * not part of the first load; it comes with the sign-in's files.
 */
export function provideStreamedText(): { provide: typeof TEXT_GET; useFactory: () => TextGet } {
  return {
    provide: TEXT_GET,
    useFactory: () => {
      const zone = inject(NgZone);
      return textGetLoadedBy(
        () => import('./streamed-text').then((m) => m.appTextGet(zone)),
        plainTextGet(inject(HttpClient)),
      );
    },
  };
}
