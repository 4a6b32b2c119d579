import { Injectable, inject } from '@angular/core';

import { debugConsole } from '../../callJS/debug';
import { Config } from '../config';
import { BaseService, Callback, ServiceKit } from '../http/service-kit';
import { TextPieces } from '../http/text-get';
import { registerAccountStore } from '../session/account-stores';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { CacheRefreshHandle } from './cache-refresh-handle';
import { CacheWriteFailure, ZanvoroDB } from './zanvoro-db';

/** The base-data types, in the order in which a full refresh sends them. */
export const BASE_DATA_TYPES = [
  'goods',
  'customer',
  'supplier',
  'storage',
  'staff',
  'account',
  'store',
  'settle',
  'unit',
  'customerCate',
  'supplierCate',
  'goodsCate',
  'otherIncome',
  'otherSpending',
  'company',
  'companyAddr',
  'customerAddr',
  'supplierAddr',
  'goodsUnit',
  'clientGoods',
  'clientAccount',
  'customerInvoiceInfo',
  'elementGrant',
] as const;

export type BaseDataType = (typeof BASE_DATA_TYPES)[number];

/** The type whose rows hold the user's element grants (the local-cache key "token"). */
export const GRANT_DATA_TYPE: BaseDataType = 'elementGrant';

export const BASE_DATA_PATH = 'common/cache/getBaseData.do';
export const SYNC_SESSION_PATH = 'kvra/cas/auth/getSyncUser.do';

/** Failure texts of the refresh handles (callers show their own toast). */
export const ACCOUNT_CHANGED_TEXT = '账套已切换，数据未保存';
export const CACHE_CLOSED_TEXT = '本地缓存不可用';
export const REFUSED_REPLY_TEXT = '服务器拒绝了请求';
export const UNEXPECTED_REPLY_TEXT = '服务器返回的数据格式不正确';

/**
 * Whether a refresh failed only because the user or account set it was for has gone (a logout or
 * a switch while it ran): nothing failed for the person now signed in, so no failure is shown.
 */
export function refreshLeftBehind(message: string): boolean {
  return message === ACCOUNT_CHANGED_TEXT;
}

/** Which user and account set a reply belongs to: the session's user and domain. */
function accountOfSession(): string {
  const s = ZanvoroCache.getApplicationSessionBean();
  if (!s) {
    return '';
  }
  const userId = typeof s.userId === 'string' ? s.userId : (s.properties?.userId ?? '');
  return JSON.stringify([userId, s.properties?.domain ?? '']);
}

const WRITE_FAILURE_TEXT: Record<CacheWriteFailure, string> = {
  emptied: ACCOUNT_CHANGED_TEXT,
  closed: CACHE_CLOSED_TEXT,
  unreadable: UNEXPECTED_REPLY_TEXT,
  failed: CACHE_CLOSED_TEXT,
};

function refusalMessage(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return undefined;
  }
  const r = reply as Record<string, unknown>;
  const s = r['success'];
  if (s === false || s === 0 || s === '0' || s === 'false' || s === '') {
    return typeof r['message'] === 'string' && r['message'] !== ''
      ? r['message']
      : REFUSED_REPLY_TEXT;
  }
  return undefined;
}

/**
 * Fills the local base-data cache from the server and brings the session up to
 * date. Every operation sends its requests when it is called and gives a handle
 * that reports done or failed once; subscribing only adds listeners.
 *
 * Replies are stored only for the account set they were asked for: a reply that
 * arrives after logout or after the session moved to another user or account
 * set is dropped and its handle fails.
 */
@Injectable({ providedIn: 'root' })
export class ZanvCacheService extends BaseService {
  /** The full refresh under way, with the user and account set it was asked for. */
  private running: { account: string; handle: CacheRefreshHandle } | undefined;
  /** The user and account set whose base data a full refresh stored completely in this run. */
  private filledAccount: string | undefined;

  constructor() {
    super(inject(ServiceKit));
    registerAccountStore('ZanvCacheService.refresh', () => this.forgetRefreshes());
  }

  /** GET base data of one type, without the loading overlay. */
  requestCacheData(type: string, callback: Callback): void {
    const url =
      Config.REQUEST_CONTEXT_PATH + BASE_DATA_PATH + '?baseDataType=' + encodeURIComponent(type);
    this.serviceKit.callGetRequest(url, callback, 0);
  }

  /** Refreshes one type: done once its rows are stored, failed when the request failed. */
  refreshCacheDataByType(type: string): CacheRefreshHandle {
    const handle = new CacheRefreshHandle();
    if (type === GRANT_DATA_TYPE) {
      // A tap that comes before the user's grants are stored waits for this answer.
      const answered = ZanvoroCache.grantRefreshSent();
      handle.subscribe(answered, answered);
    }
    const account = accountOfSession();
    const callback = new Callback<ZanvCacheService>(
      this,
      (reply) => this.storeReply(type, reply, account, handle),
      (message) => {
        debugConsole('refreshCacheDataByType ' + type + ' failed=>' + message);
        handle.reportFailed(message);
      },
    );
    callback.callbackDroppedFunc = () => handle.reportFailed(ACCOUNT_CHANGED_TEXT);
    // A list of rows (10,000 goods, some megabytes) is read by the cache as it writes it; the
    // cache's writer of such replies comes while the request is out.
    callback.replyAsText = true;
    void ZanvoroDB.loadWriter();
    this.requestCacheData(type, callback);
    return handle;
  }

  /**
   * Refreshes all 23 types at once, in table order: done when all are done,
   * failed at the first failure. A refresh asked for while one of the same user
   * and account set is running joins it: the caller gets the running handle and
   * no request is sent again.
   */
  refreshCacheDataAll(): CacheRefreshHandle {
    const account = accountOfSession();
    const running = this.running;
    if (running && running.account === account && running.handle.state === 'pending') {
      debugConsole('refreshCacheDataAll=>joins the refresh under way');
      return running.handle;
    }
    const handle = new CacheRefreshHandle();
    this.running = { account, handle };
    const settled = (): void => {
      if (this.running?.handle === handle) {
        this.running = undefined;
      }
    };
    handle.subscribe(() => {
      settled();
      if (account !== '' && accountOfSession() === account) {
        this.filledAccount = account;
      }
    }, settled);
    let stored = 0;
    for (const type of BASE_DATA_TYPES) {
      this.refreshCacheDataByType(type).subscribe(
        () => {
          stored++;
          if (stored === BASE_DATA_TYPES.length) {
            handle.reportDone();
          }
        },
        (message) => handle.reportFailed(message),
      );
    }
    return handle;
  }

  /**
   * True when the local cache holds the base data of the session's user and
   * account set: a full refresh for them has finished in this run (or is under
   * way). A login, an account-set entry and a page reload all start without it.
   */
  hasBaseDataOfSession(): boolean {
    const account = accountOfSession();
    if (account === '') {
      return false;
    }
    return this.filledAccount === account || this.running?.account === account;
  }

  private forgetRefreshes(): void {
    this.running = undefined;
    this.filledAccount = undefined;
  }

  /** Asks the server for the current session record and keeps it. */
  refreshSession(): CacheRefreshHandle {
    const handle = new CacheRefreshHandle();
    const account = accountOfSession();
    const callback = new Callback<ZanvCacheService>(
      this,
      (reply) => this.keepSession(reply, account, handle),
      (message) => {
        debugConsole('refreshSession failed=>' + message);
        handle.reportFailed(message);
      },
    );
    callback.callbackDroppedFunc = () => handle.reportFailed(ACCOUNT_CHANGED_TEXT);
    this.serviceKit.callGetRequest(Config.REQUEST_CONTEXT_PATH + SYNC_SESSION_PATH, callback, 0);
    return handle;
  }

  /** The session synchronisation, for callers that do not wait for it. */
  refreshSessionSync(): void {
    this.refreshSession();
  }

  /**
   * Refreshes all base data and the session together: done when both are done.
   * The base data joins a full refresh under way; the session is asked for anew.
   */
  refreshCacheDataAndSession(): CacheRefreshHandle {
    const handle = new CacheRefreshHandle();
    let pending = 2;
    const one = (): void => {
      pending--;
      if (pending === 0) {
        handle.reportDone();
      }
    };
    const fail = (message: string): void => handle.reportFailed(message);
    this.refreshCacheDataAll().subscribe(one, fail);
    this.refreshSession().subscribe(one, fail);
    return handle;
  }

  private storeReply(
    type: string,
    body: unknown,
    account: string,
    handle: CacheRefreshHandle,
  ): void {
    if (accountOfSession() !== account) {
      debugConsole('refreshCacheDataByType ' + type + ' dropped: the account set changed');
      handle.reportFailed(ACCOUNT_CHANGED_TEXT);
      return;
    }
    // A list is written as it came (a long one in pieces); anything else is read whole.
    const pieces =
      body instanceof TextPieces
        ? body.pieces
        : [typeof body === 'string' ? body : JSON.stringify(body ?? null)];
    const head = pieces.find((p) => /\S/.test(p)) ?? '';
    if (head.trimStart().startsWith('[')) {
      ZanvoroDB.saveReplyText(pieces, {
        done: (written, skipped) => {
          if (skipped > 0) {
            debugConsole('refreshCacheDataByType ' + type + ' skipped rows=' + skipped);
          }
          debugConsole('refreshCacheDataByType ' + type + ' rows=' + written);
          handle.reportDone();
        },
        failed: (reason) => {
          debugConsole('refreshCacheDataByType ' + type + ' not stored=>' + reason);
          handle.reportFailed(WRITE_FAILURE_TEXT[reason]);
        },
      });
      return;
    }
    const text = pieces.join('');
    // A body with no text at all (the server had nothing to send for the type) stores nothing.
    if (text.trim() === '') {
      this.reportWhenStored(handle);
      return;
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      debugConsole('refreshCacheDataByType ' + type + ' reply is not JSON');
      handle.reportFailed(UNEXPECTED_REPLY_TEXT);
      return;
    }
    if (reply === null || reply === '') {
      this.reportWhenStored(handle);
      return;
    }
    const refused = refusalMessage(reply);
    if (refused !== undefined) {
      debugConsole('refreshCacheDataByType ' + type + ' refused=>' + refused);
      handle.reportFailed(refused);
      return;
    }
    debugConsole('refreshCacheDataByType ' + type + ' reply is not a list');
    handle.reportFailed(UNEXPECTED_REPLY_TEXT);
  }

  // An empty reply stores nothing; the handle reports done once the database is
  // open, and fails when the cache was emptied or could not open meanwhile.
  private reportWhenStored(handle: CacheRefreshHandle): void {
    if (ZanvoroDB.isOpen()) {
      handle.reportDone();
      return;
    }
    const generation = ZanvoroDB.generation;
    ZanvoroDB.whenOpen().then(
      () =>
        generation === ZanvoroDB.generation
          ? handle.reportDone()
          : handle.reportFailed(ACCOUNT_CHANGED_TEXT),
      () => handle.reportFailed(CACHE_CLOSED_TEXT),
    );
  }

  private keepSession(reply: unknown, account: string, handle: CacheRefreshHandle): void {
    if (accountOfSession() !== account) {
      debugConsole('refreshSession dropped: the session changed meanwhile');
      handle.reportFailed(ACCOUNT_CHANGED_TEXT);
      return;
    }
    const refused = refusalMessage(reply);
    const isRecord =
      reply !== null && typeof reply === 'object' && !Array.isArray(reply) && refused === undefined;
    if (!isRecord) {
      debugConsole('refreshSession: the reply is not a session record');
      handle.reportFailed(refused ?? UNEXPECTED_REPLY_TEXT);
      return;
    }
    ZanvoroCache.refreshApplicationSessionStr(JSON.stringify(reply));
    handle.reportDone();
  }
}
