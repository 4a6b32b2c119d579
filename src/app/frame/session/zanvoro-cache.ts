import { debugConsole, readDeploymentSecrets } from '../../callJS/application-kit';
import { ZanvoroDB } from '../cache/zanvoro-db';
import { clearAccountStores } from './account-stores';
import type { ApplicationSession } from './application-session';
import {
  VIEW_MONTH_CLOSE_TIPS_KEY,
  VIEW_MONTH_CLOSE_TIPS_SCOPE,
  isManagerType,
} from './session-constants';
import { SessionContainer, kitSessionContainer } from './session-container';
import { TokenGrant, TokenStoreEntry, buildTokenStore, storeHasToken } from './token-store';

/** View values (key, scope) that hold for the whole run of the app and outlive a logout. */
const RUN_VIEW_VALUES: readonly (readonly [string, string])[] = [
  [VIEW_MONTH_CLOSE_TIPS_KEY, VIEW_MONTH_CLOSE_TIPS_SCOPE],
];

/** Reads the user's element grants from the local cache, or nothing when it holds none. */
export type TokenGrantSource = () => readonly TokenGrant[] | null | undefined;

/** The grants are the value of the first local-cache row of key "token". */
export const localCacheGrantSource: TokenGrantSource = () => {
  const rows = ZanvoroDB.getCacheData<TokenGrant[]>('token');
  return rows.length > 0 && Array.isArray(rows[0]) ? rows[0] : undefined;
};

export interface AppIds {
  WX_APPID: string;
}

const OUTSIDE_ACCOUNT_FLAGS = ['QQ_APP', 'WX_APP', 'TB_APP', 'ALI_APP'];

function viewKey(scope: string, key: string): string {
  return JSON.stringify([scope, key]);
}

function parseSession(text: string): ApplicationSession {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('session text is not an object');
  }
  return parsed as ApplicationSession;
}

/**
 * The app-wide keeper of the state that belongs to no single screen: the
 * session and the Authorization text, the element grants, view and temp values,
 * the return-path stack and the app's outside-platform ids. Static; no instances.
 *
 * The session record, and its password digest, never go to the debug log.
 */
export class ZanvoroCache {
  static WXApplet_OpenId = '';
  static WXApplet_AppId = '';
  /** The app's id at WeChat (a setting of the build). */
  static WX_APPID = '';

  private static session: ApplicationSession | null = null;
  private static authorization: string | null = null;
  /** Requests waiting for the container's first answer about the Authorization text (null: none pending). */
  private static authorizationWaiters: (() => void)[] | null = null;
  /** Bumped whenever the session is set or dropped; a late container answer of an older epoch is not kept. */
  private static epoch = 0;
  /** After logOut the container's copy is not read back until a new session is set. */
  private static loggedOut = false;
  /** Told of a session restored from the container's copy (a reload of the page). */
  private static readonly restoredListeners: ((session: ApplicationSession) => void)[] = [];
  /** Bumped by every logOut that drops a session: replies to requests sent before it are dropped. */
  private static generation = 0;
  /** The latest login or account-set entry started; only its reply may replace the session. */
  private static latestSessionChange = 0;

  private static tokenStore: TokenStoreEntry[] = [];
  private static tokenStoreScopeIds: string[] | undefined;
  /** The share links' check, once its code has come (`loadShareCheck`). */
  private static shareCheck: ((text: string) => string) | null = null;
  private static shareCheckLoad: Promise<boolean> | null = null;
  private static tokenGrantSource: TokenGrantSource = localCacheGrantSource;
  private static readonly grantListeners = new Set<() => void>();
  private static grantRowsWatch: (() => void) | undefined;
  /** The refreshes of the grant rows sent and not yet answered (stored, failed or dropped). */
  private static readonly grantRefreshes = new Set<object>();
  private static grantRefreshWaiters: (() => void)[] = [];

  private static readonly viewValues = new Map<string, string>();
  private static readonly tempValues = new Map<string, unknown>();
  private static readonly routerStack: string[] = [];

  private static container: SessionContainer = kitSessionContainer;

  /** Replaces the container the store talks to (tests, or a different container). */
  static useContainer(container: SessionContainer): void {
    ZanvoroCache.container = container;
  }

  /** Tests only: the state of a fresh page load, talking to the given container. */
  static resetForTesting(container: SessionContainer = kitSessionContainer): void {
    ZanvoroCache.container = container;
    ZanvoroCache.session = null;
    ZanvoroCache.authorization = null;
    ZanvoroCache.authorizationWaiters = null;
    ZanvoroCache.loggedOut = false;
    ZanvoroCache.epoch++;
    ZanvoroCache.clearTokenStore();
    ZanvoroCache.tokenGrantSource = localCacheGrantSource;
    ZanvoroCache.viewValues.clear();
    ZanvoroCache.tempValues.clear();
    ZanvoroCache.routerStack.length = 0;
    ZanvoroCache.WXApplet_OpenId = '';
    ZanvoroCache.WXApplet_AppId = '';
  }

  // ---- session ----------------------------------------------------------

  /** Called once when the platform is ready: reads the Authorization text. */
  static init(): void {
    ZanvoroCache.WX_APPID = readDeploymentSecrets().wxAppId;
    ZanvoroCache.refreshAuthorization();
  }

  /** Reads the Authorization text from the container again. */
  static refreshAuthorization(callBack?: (authorization: string | null) => void): void {
    const first = ZanvoroCache.authorizationWaiters === null && ZanvoroCache.authorization === null;
    if (first) {
      ZanvoroCache.authorizationWaiters = [];
    }
    ZanvoroCache.container.readAuthorization((value) => {
      ZanvoroCache.authorization = value ? value : null;
      const waiting = ZanvoroCache.authorizationWaiters ?? [];
      ZanvoroCache.authorizationWaiters = null;
      callBack?.(ZanvoroCache.authorization);
      waiting.forEach((go) => go());
    });
  }

  /**
   * Runs `go` once the container has answered the first read of the Authorization text (at once
   * when it has, or when no read is under way), so that no request leaves without it: after a
   * reload the first screens ask the server before the container has answered.
   */
  static whenAuthorizationRead(go: () => void): void {
    if (ZanvoroCache.authorizationWaiters === null) {
      go();
    } else {
      ZanvoroCache.authorizationWaiters.push(go);
    }
  }

  static getAuthorization(): string | null {
    return ZanvoroCache.authorization;
  }

  static getApplicationSessionBean(): ApplicationSession | null {
    return ZanvoroCache.session;
  }

  static getApplicationSessionStr(): string {
    return ZanvoroCache.session ? JSON.stringify(ZanvoroCache.session) : '';
  }

  /**
   * Calls back with the session, restoring it from the container's copy when the
   * store holds none (after a reload of the page). After logOut the container's
   * copy is ignored until a new session is set.
   */
  static getApplicationSessionJsonTS(callBack: (session: ApplicationSession | null) => void): void {
    if (ZanvoroCache.session || ZanvoroCache.loggedOut) {
      callBack(ZanvoroCache.session);
      return;
    }
    const epoch = ZanvoroCache.epoch;
    ZanvoroCache.container.readSession((record) => {
      if (epoch === ZanvoroCache.epoch && !ZanvoroCache.session && !ZanvoroCache.loggedOut) {
        const usable = record !== null && typeof record === 'object' && !Array.isArray(record);
        if (usable) {
          ZanvoroCache.keepSession(record);
          const session = ZanvoroCache.session;
          if (session) {
            ZanvoroCache.restoredListeners.forEach((listener) => listener(session));
          }
        }
      }
      callBack(ZanvoroCache.session);
    });
  }

  /**
   * Tells the listener of every session restored from the container's copy (after a reload of the
   * page the store starts empty); a session set by a login or an account-set entry is not told.
   */
  static whenRestored(listener: (session: ApplicationSession) => void): void {
    ZanvoroCache.restoredListeners.push(listener);
  }

  /** Parses and keeps the session text; gives the record. A text that is no JSON object throws. */
  static initApplicationSession(jsonText: string): ApplicationSession {
    const record = parseSession(jsonText);
    ZanvoroCache.keepSession(record);
    return record;
  }

  static refreshApplicationSession(session: ApplicationSession): void {
    ZanvoroCache.keepSession(session);
  }

  static refreshApplicationSessionStr(jsonText: string): void {
    ZanvoroCache.keepSession(parseSession(jsonText));
  }

  /**
   * Drops the session everywhere (in the page and the container's copy), the
   * element grants, the remembered password, the view and temp values, the
   * return paths and every registered account store. The Authorization text
   * does not belong to the session and stays.
   */
  static logOut(): void {
    void ZanvoroCache.logOutAndWait();
  }

  /**
   * View values go with the account, except the flags that hold for the whole
   * run of the app (the month-close reminder at login is shown once per run).
   */
  private static clearViewValuesKeepingRunFlags(): void {
    const kept = RUN_VIEW_VALUES.map(
      ([key, scope]) => [key, scope, ZanvoroCache.getViewValue(key, scope)] as const,
    );
    ZanvoroCache.viewValues.clear();
    for (const [key, scope, value] of kept) {
      if (value !== undefined) {
        ZanvoroCache.setViewValue(key, value, scope);
      }
    }
  }

  /** `logOut`, answering when every registered account store has been cleared. */
  static logOutAndWait(): Promise<void> {
    if (ZanvoroCache.session !== null) {
      ZanvoroCache.generation++;
    }
    ZanvoroCache.session = null;
    ZanvoroCache.loggedOut = true;
    ZanvoroCache.epoch++;
    ZanvoroCache.clearTokenStore();
    ZanvoroCache.forgetGrantRefreshes();
    ZanvoroCache.clearViewValuesKeepingRunFlags();
    ZanvoroCache.tempValues.clear();
    ZanvoroCache.routerStack.length = 0;
    try {
      ZanvoroCache.container.clearSession();
    } catch (e) {
      debugConsole(
        'ZanvoroCache.logOut.clearSession.error=>' + (e instanceof Error ? e.message : String(e)),
      );
    }
    ZanvoroCache.clearLoginPwd();
    return clearAccountStores();
  }

  /** Forgets the remembered password so that the login screen no longer signs in by itself. */
  static clearLoginPwd(): void {
    try {
      ZanvoroCache.container.clearRememberedPassword();
    } catch (e) {
      debugConsole(
        'ZanvoroCache.clearLoginPwd.error=>' + (e instanceof Error ? e.message : String(e)),
      );
    }
  }

  static isManager(): boolean {
    return isManagerType(ZanvoroCache.session?.properties?.type);
  }

  /** False for an account that came in through an outside platform (its `casFlag` names one). */
  static isSelfUser(): boolean {
    const s = ZanvoroCache.session;
    const flag =
      s?.properties?.casFlag ??
      (typeof s?.['casFlag'] === 'string' ? (s['casFlag'] as string) : '');
    return !OUTSIDE_ACCOUNT_FLAGS.includes(flag);
  }

  private static keepSession(record: ApplicationSession): void {
    ZanvoroCache.session = record;
    ZanvoroCache.loggedOut = false;
    ZanvoroCache.epoch++;
  }

  /**
   * Which signed-in session a request belongs to: it changes whenever a logout
   * drops a session (also the logout right before a new session is set), so a
   * reply to a request sent before it no longer concerns anyone.
   */
  static sessionGeneration(): number {
    return ZanvoroCache.generation;
  }

  /**
   * Called when a login or account-set entry is sent: the ticket of that
   * request. A newer login or entry makes every older ticket stale.
   */
  static beginSessionChange(): number {
    return ++ZanvoroCache.latestSessionChange;
  }

  /** Whether the reply of the login or entry with this ticket may still replace the session. */
  static isLatestSessionChange(ticket: number): boolean {
    return ticket === ZanvoroCache.latestSessionChange;
  }

  // ---- element grants ---------------------------------------------------

  /** Where `checkToken` loads the grants from while the store is not filled (the local cache). */
  static setTokenGrantSource(source: TokenGrantSource = localCacheGrantSource): void {
    ZanvoroCache.tokenGrantSource = source;
  }

  static initToken(store: TokenStoreEntry[], scopeIds: string[]): void {
    ZanvoroCache.tokenStore = store;
    ZanvoroCache.tokenStoreScopeIds = scopeIds;
    ZanvoroCache.grantsChanged();
  }

  /**
   * Calls `fn` whenever the grants may have changed: the local cache's grant
   * rows were written (the store is then read again on the next check) or the
   * store was filled or cleared. Answers the unsubscription.
   */
  static onGrantsChanged(fn: () => void): () => void {
    ZanvoroCache.grantListeners.add(fn);
    ZanvoroCache.grantRowsWatch ??= ZanvoroDB.onKeyWritten('token', () => {
      if (ZanvoroCache.tokenGrantSource === localCacheGrantSource) {
        ZanvoroCache.clearTokenStore();
      }
    });
    return () => ZanvoroCache.grantListeners.delete(fn);
  }

  private static grantsChanged(): void {
    for (const fn of [...ZanvoroCache.grantListeners]) {
      fn();
    }
  }

  /**
   * A refresh of the grant rows has been sent. Answers what its sender calls once it is
   * answered: the rows stored, the request failed or dropped (a second call does nothing).
   */
  static grantRefreshSent(): () => void {
    const refresh = {};
    ZanvoroCache.grantRefreshes.add(refresh);
    return () => {
      if (ZanvoroCache.grantRefreshes.delete(refresh) && ZanvoroCache.grantRefreshes.size === 0) {
        ZanvoroCache.wakeGrantRefreshWaiters();
      }
    };
  }

  /**
   * Whether grants are still to come: the local cache holds none and a refresh of them is
   * under way (the first sign-in on a device, before its base-data sync has written them).
   */
  static grantsAwaited(): boolean {
    if (ZanvoroCache.grantRefreshes.size === 0) {
      return false;
    }
    if (ZanvoroCache.tokenStoreScopeIds === undefined) {
      ZanvoroCache.loadTokenStore();
    }
    return ZanvoroCache.tokenStoreScopeIds === undefined;
  }

  /** Calls `fn` once no refresh of the grant rows is under way: now, or when the last is answered. */
  static whenGrantRefreshesAnswered(fn: () => void): void {
    if (ZanvoroCache.grantRefreshes.size === 0) {
      fn();
      return;
    }
    ZanvoroCache.grantRefreshWaiters.push(fn);
  }

  private static forgetGrantRefreshes(): void {
    ZanvoroCache.grantRefreshes.clear();
    ZanvoroCache.wakeGrantRefreshWaiters();
  }

  private static wakeGrantRefreshWaiters(): void {
    const waiters = ZanvoroCache.grantRefreshWaiters;
    ZanvoroCache.grantRefreshWaiters = [];
    for (const fn of waiters) {
      fn();
    }
  }

  static getTokenStore(): TokenStoreEntry[] {
    return ZanvoroCache.tokenStore;
  }

  /** The scope ids of the grant store; absent until the store is first filled. */
  static getTokenStoreScopeIds(): string[] | undefined {
    return ZanvoroCache.tokenStoreScopeIds;
  }

  static clearTokenStore(): void {
    ZanvoroCache.tokenStore = [];
    ZanvoroCache.tokenStoreScopeIds = undefined;
    ZanvoroCache.grantsChanged();
  }

  /** Whether the grants hold the key (scope, ".", element; the element after the last dot). */
  static checkToken(token: string): boolean {
    if (ZanvoroCache.tokenStoreScopeIds === undefined) {
      ZanvoroCache.loadTokenStore();
    }
    return storeHasToken(ZanvoroCache.tokenStore, token ?? '');
  }

  private static loadTokenStore(): void {
    let grants: readonly TokenGrant[] | null | undefined;
    try {
      grants = ZanvoroCache.tokenGrantSource();
    } catch (e) {
      debugConsole(
        'ZanvoroCache.loadTokenStore.error=>' + (e instanceof Error ? e.message : String(e)),
      );
      grants = undefined;
    }
    if (!grants || !Array.isArray(grants) || grants.length === 0) {
      return;
    }
    const built = buildTokenStore(grants);
    ZanvoroCache.initToken(built.store, built.scopeIds);
  }

  // ---- view and temp values ---------------------------------------------

  /** Stores a text under (scope, key); null or "" clears it. */
  static setViewValue(key: string, value: string | null | undefined, scope: string): void {
    const k = viewKey(scope, key);
    if (value === null || value === undefined || value === '') {
      ZanvoroCache.viewValues.delete(k);
    } else {
      ZanvoroCache.viewValues.set(k, value);
    }
  }

  static getViewValue(key: string, scope: string): string | undefined {
    return ZanvoroCache.viewValues.get(viewKey(scope, key));
  }

  static setTempValue(key: string, value: unknown): void {
    if (value === null || value === undefined) {
      ZanvoroCache.tempValues.delete(key);
    } else {
      ZanvoroCache.tempValues.set(key, value);
    }
  }

  static getTempValue<T = unknown>(key: string): T | undefined {
    return ZanvoroCache.tempValues.get(key) as T | undefined;
  }

  static getTempValueOnce<T = unknown>(key: string): T | undefined {
    const value = ZanvoroCache.tempValues.get(key) as T | undefined;
    ZanvoroCache.tempValues.delete(key);
    return value;
  }

  // ---- return paths -----------------------------------------------------

  /** Pushes the path; with reset the stack is emptied first. */
  static mCommRouterPush(path: string, reset: boolean): void {
    if (reset) {
      ZanvoroCache.routerStack.length = 0;
    }
    ZanvoroCache.routerStack.push(path);
  }

  /** Removes and gives the newest path, or nothing. */
  static mCommRouterPopBack(): string | undefined {
    return ZanvoroCache.routerStack.pop();
  }

  // ---- other --------------------------------------------------------------

  static getAppId(): AppIds {
    return { WX_APPID: ZanvoroCache.WX_APPID };
  }

  /**
   * Loads the code of the share links' check, once: true when `getShareCheckValue` can give
   * values, false when the code could not be fetched (the next call tries again). A screen that
   * shares waits for it first; the screens that share fetch it with their own code at idle.
   */
  static loadShareCheck(): Promise<boolean> {
    ZanvoroCache.shareCheckLoad ??= import('./share-check').then(
      (m) => {
        ZanvoroCache.shareCheck = (text) => m.shareCheckValue(text);
        return true;
      },
      () => {
        ZanvoroCache.shareCheckLoad = null;
        return false;
      },
    );
    return ZanvoroCache.shareCheckLoad;
  }

  /**
   * The check value of a share link for the text (an id, "_" and today as yyyy-MM-dd), once
   * `loadShareCheck` has resolved; "" before that or without a configured key.
   */
  static getShareCheckValue(text: string): string {
    const check = ZanvoroCache.shareCheck;
    if (!check) {
      debugConsole('getShareCheckValue=>the share check is not loaded');
      return '';
    }
    const value = check(text);
    if (!value) {
      debugConsole('getShareCheckValue=>no share-check key configured');
    }
    return value;
  }
}
