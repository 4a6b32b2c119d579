import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { debugConsole } from '../../callJS/application-kit';
import { Config } from '../config';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { afterWaitingWork, drawAfterReply } from '../ui/drawn-later';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { earlyRequests } from './early-requests';
import { TEXT_GET, TextBody, bodyText } from './text-get';

/** Failure text for a request that got no answer at all. */
export const NETWORK_FAILURE_TEXT = '当前网络异常，请检查';

/** The text a callback's error function receives for a failed request. */
export function failureText(status: number): string {
  return status === 0 ? NETWORK_FAILURE_TEXT : '错误，err.status = ' + status;
}

/**
 * What a caller hands to a data service for one request. The success and error
 * functions are called as plain functions; they reach their screen only through
 * `component`.
 *
 * One object per request, built with its functions
 * (`new Callback(this, success, error)`): a reply reaches only the request that
 * asked for it. An object that may still have a request in flight is never
 * re-armed; the lint refuses assigning its functions afterwards.
 */
// The default screen type is open so that a `Callback<Screen>` can be handed
// on as a plain `Callback` (its functions take the callback back as an argument).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class Callback<C = any> {
  component!: C;
  /** Called with the parsed reply body and this callback object. */
  callbackSuccessFunc?: (reply: unknown, callback: Callback<C>) => void;
  /** Called with the failure text and this callback object. */
  callbackErrorFunc?: (message: string, callback: Callback<C>) => void;
  /**
   * Called in place of the other two when the reply or failure is dropped
   * because a logout dropped the session the request was sent under: it settles
   * what waits for the request and shows nothing.
   */
  callbackDroppedFunc?: (callback: Callback<C>) => void;
  /**
   * When set, the success function receives the reply body as the text that
   * came, unparsed: the caller reads it where it uses it (a long list is read
   * where it is written, not in one piece here).
   */
  replyAsText?: boolean;
  /**
   * Called in place of the error function, with the reply's HTTP status, when a reply came whose
   * body is not JSON: a caller that reads such a reply as an answer of the wrong shape (a write,
   * which then fails with its own word) sets it; without it the reply fails as the request layer's
   * failure.
   */
  callbackNotJsonFunc?: (status: number, callback: Callback<C>) => void;
  /** Used by waiters for native results; the request layer never calls it. */
  callbackCompleteFunc?: (result: string, callback: Callback<C>) => void;

  constructor(
    component?: C,
    success?: (reply: unknown, callback: Callback<C>) => void,
    error?: (message: string, callback: Callback<C>) => void,
  ) {
    if (component !== undefined) {
      this.component = component;
    }
    this.callbackSuccessFunc = success;
    this.callbackErrorFunc = error;
  }
}

/** A request that failed: no answer, an HTTP error status, or a body that is not JSON. */
interface RequestFailure {
  status: number;
  statusText: string;
  url: string;
  message: string;
}

/** No reply within `Config.REQUEST_TIMEOUT_MS`. */
class NoReplyInTime extends Error {}

class ReplyNotJson extends Error {
  constructor(readonly response: HttpResponse<TextBody>) {
    super('reply is not JSON');
  }
}

// Passwords, and the one-time authorization code that an outside-account login exchanges.
const SECRET_QUERY_KEY = /pass|pwd|^code$/i;

/** The address as it may appear in the debug log: values of password and code keys hidden. */
export function loggableUrl(url: string): string {
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (whole, sep: string, key: string) =>
    SECRET_QUERY_KEY.test(key) ? sep + key + '=***' : whole,
  );
}

function describeFailure(err: unknown, url: string): RequestFailure {
  if (err instanceof NoReplyInTime) {
    // No reply within the limit: the same as no answer at all.
    return { status: 0, statusText: '', url: loggableUrl(url), message: 'no reply in time' };
  }
  if (err instanceof ReplyNotJson) {
    return {
      status: err.response.status,
      statusText: err.response.statusText,
      url: loggableUrl(url),
      message: err.message,
    };
  }
  if (err instanceof HttpErrorResponse) {
    // The error body may be anything the server sent; it is not logged.
    return {
      status: err.status,
      statusText: err.statusText,
      url: loggableUrl(url),
      message: loggableUrl(err.message),
    };
  }
  return { status: 0, statusText: '', url: loggableUrl(url), message: String(err) };
}

type RequestName = 'callGetRequest' | 'callPostRequest';

/**
 * The one road to the server: sends the request, parses the reply as JSON and
 * hands it, or the failure text, to the caller's callback object. The loading
 * flag 1 shows the shared loading overlay for the time of the request.
 *
 * Every request has an end: without a reply within `Config.REQUEST_TIMEOUT_MS`
 * it is cancelled and fails as unanswered (a reply after that never arrives).
 * A reply or failure that comes after a logout dropped the session it was
 * sent under reaches no callback: it belongs to nobody any more.
 */
@Injectable({ providedIn: 'root' })
export class ServiceKit {
  private readonly http = inject(HttpClient);
  private readonly ui = inject(ZanvoroUiService);
  private readonly textGet = inject(TEXT_GET);

  callGetRequest<C>(url: string, callback: Callback<C>, loading: number): void {
    // The navigation to this screen sent its load already: the reply comes from that request. The
    // overlay shows only while the reply is still on its way, not for one already waiting in the
    // page's queues behind the screen's own making (looked at once the waiting work has run: a
    // reply whose data came during that making is handed over in a task of its own).
    const early = callback.replyAsText ? undefined : earlyRequests.take(url);
    if (early) {
      debugConsole('callGetRequest taken from the navigation=>' + loggableUrl(url));
      const overlay = { wanted: loading === 1 && !early.arrived, shown: false };
      if (overlay.wanted) {
        afterWaitingWork(() => {
          if (overlay.wanted) {
            overlay.shown = true;
            this.ui.openPresentProcess();
          }
        });
      }
      early.take(callback as Callback, () => {
        overlay.wanted = false;
        if (overlay.shown) {
          this.ui.closePresentProcess();
        }
      });
      return;
    }
    // A reply handed on as text may be long: it is read as it arrives.
    this.send('callGetRequest', url, callback, loading, () =>
      callback.replyAsText
        ? this.textGet(url)
        : this.http.get(url, { observe: 'response', responseType: 'text' }),
    );
  }

  callPostRequest<C>(url: string, body: string, callback: Callback<C>, loading: number): void {
    this.send('callPostRequest', url, callback, loading, () =>
      this.http.post(url, body, { observe: 'response', responseType: 'text' }),
    );
  }

  private send<C>(
    name: RequestName,
    url: string,
    callback: Callback<C>,
    loading: number,
    request: () => Observable<HttpResponse<TextBody>>,
  ): void {
    const withOverlay = loading === 1;
    if (withOverlay) {
      this.ui.openPresentProcess();
    }
    debugConsole(name + ' url=>' + loggableUrl(url));
    const generation = ZanvoroCache.sessionGeneration();

    // The overlay is closed exactly once, whichever way the request ends; what the reply changed
    // is drawn in its own task.
    let finished = false;
    const done = (): void => {
      if (finished) {
        return;
      }
      finished = true;
      if (withOverlay) {
        this.ui.closePresentProcess();
      }
      drawAfterReply();
    };

    const stale = (): boolean => {
      if (generation === ZanvoroCache.sessionGeneration()) {
        return false;
      }
      debugConsole(name + ' dropped after logout=>' + loggableUrl(url));
      try {
        callback.callbackDroppedFunc?.(callback);
      } finally {
        done();
      }
      return true;
    };

    const fail = (err: unknown): void => {
      if (stale()) {
        return;
      }
      const failure = describeFailure(err, url);
      debugConsole(name + ' err=>' + JSON.stringify(failure));
      try {
        if (callback.callbackErrorFunc) {
          callback.callbackErrorFunc(failureText(failure.status), callback);
        } else {
          this.ui.showPresentToastError(name + ' no callbackErrorFunc error');
        }
      } finally {
        done();
      }
    };

    // The request carries the Authorization text: it leaves once the container has told it.
    ZanvoroCache.whenAuthorizationRead(() => {
      let sent: Observable<HttpResponse<TextBody>>;
      try {
        sent = request();
      } catch (err) {
        fail(err);
        return;
      }
      // The request's end: without a reply in time it is cancelled and fails as unanswered.
      const running: { subscription?: Subscription } = {};
      const timer = setTimeout(() => {
        if (!finished) {
          running.subscription?.unsubscribe();
          fail(new NoReplyInTime('no reply in time'));
        }
      }, Config.REQUEST_TIMEOUT_MS);
      running.subscription = sent.subscribe({
        next: (response) => {
          clearTimeout(timer);
          if (stale()) {
            return;
          }
          let reply: unknown;
          try {
            reply = callback.replyAsText
              ? (response.body ?? '')
              : JSON.parse(bodyText(response.body));
          } catch {
            const notJson = callback.callbackNotJsonFunc;
            if (!notJson) {
              fail(new ReplyNotJson(response));
              return;
            }
            debugConsole(
              name + ' err=>' + JSON.stringify(describeFailure(new ReplyNotJson(response), url)),
            );
            try {
              notJson(response.status, callback);
            } finally {
              done();
            }
            return;
          }
          try {
            if (callback.callbackSuccessFunc) {
              callback.callbackSuccessFunc(reply, callback);
            } else {
              this.ui.showPresentToastError(name + ' no callbackSuccessFunc error');
            }
          } finally {
            debugConsole(name + ' Complete');
            done();
          }
        },
        error: (err: unknown) => {
          clearTimeout(timer);
          fail(err);
        },
      });
    });
  }
}

/** The base of every data service: it holds the shared request kit and nothing else. */
@Injectable()
export class BaseService {
  constructor(public serviceKit: ServiceKit) {}
}
