import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ZanvoroCache } from '../session/zanvoro-cache';

/**
 * The four headers every request carries, read at the moment the request is
 * sent so that a session created or cleared in between counts at once.
 */
export function requestHeaders(): Record<string, string> {
  const session = ZanvoroCache.getApplicationSessionStr();
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: ZanvoroCache.getAuthorization() ?? '',
    ApplicationSession: session ? encodeURI(session) : '',
  };
}

/** Adds the JSON, authorization and session headers, replacing any of the same name. */
@Injectable()
export class ZanvoroHttpInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req.clone({ setHeaders: requestHeaders() }));
  }
}
