/*
 * Routes an operation name and its JSON text to an entry in a handler table, and passes that
 * handler a callback that replies at most once. Handlers also return what they reply, so they can
 * be called directly without a callback. Session storage holds two kinds of state: global values,
 * named by scope and key, and the page stack, kept as one list of views plus one address list per
 * view. Login creates the empty view list, and until then pushes navigate without being recorded.
 * `installBrowserFallback` registers the dispatcher with the bridge queue.
 */
import { BridgeReply, setBrowserDispatcher } from './bridge-queue';
import {
  AUTHORIZATION_KEY,
  RETURN_KEY_SCOPE,
  SESSION_KEY,
  SESSION_SCOPE,
  UNSUPPORTED_RETURN_KEY,
} from './bridge-operations';
import { debugConsole } from './debug';
import { showDialog } from './fallback-dialog';
import { loadedGlobalConfig, readDeploymentSecrets } from './global-settings';
import { textOf } from './util-tools';

/*
 * The browser fallback: answers every container operation in a plain browser
 * (or a WeChat web view) from browser session storage.
 */

/** Session storage entry of the global value (scope, key). */
export function globalValueEntryName(scope: string, key: string): string {
  // Scope `app.x` and key `a` give `_app.x$a_`. Readers and writers must both build names here, or
  // they miss each other's entries.
  return '_' + scope + '$' + key + '_';
}

/**
 * Each id stands for one dialog element that is built once and shown again, so the two texts need
 * separate ids.
 */
const NO_DEVICE_DIALOG_ID = 'zanv-no-device-dialog';
const NO_SHARE_DIALOG_ID = 'zanv-no-share-dialog';
export const NO_DEVICE_TEXT = '网页版无法调用硬件设备，使用完整功能请下载App版本。';
export const NO_SHARE_TEXT = '网页版无法分享，使用完整功能请下载App版本。';
const RESULT_OK = '{"result":1}';
const RESULT_UNSUPPORTED = JSON.stringify({ result: UNSUPPORTED_RETURN_KEY });

/** A text builder. */
export class StringBuffer {
  private readonly parts: string[] = [];

  append(part: unknown): this {
    // `String` turns null and undefined into the words `null` and `undefined` instead of skipping
    // them.
    this.parts.push(String(part));
    return this;
  }

  toString(): string {
    return this.parts.join('');
  }
}

function openDownloadPage(): void {
  const page = loadedGlobalConfig()?.appDownloadPage;
  if (page) {
    globalThis.open?.(page, '_blank', 'noopener');
  }
}

export function showNoDeviceDialog(): void {
  showDialog({
    id: NO_DEVICE_DIALOG_ID,
    title: '操作失败',
    text: NO_DEVICE_TEXT,
    cancelText: '取消',
    confirmText: '去下载',
    onConfirm: openDownloadPage,
    topmost: true,
  });
}

export function showNoShareDialog(): void {
  showDialog({
    id: NO_SHARE_DIALOG_ID,
    title: '操作失败',
    text: NO_SHARE_TEXT,
    cancelText: '取消',
    confirmText: '去下载',
    onConfirm: openDownloadPage,
  });
}

/**
 * Storage can throw, for instance when its quota is full. The failure is logged and swallowed, so
 * callers carry on and still reply or navigate.
 */
function writeEntry(name: string, value: string): void {
  try {
    sessionStorage.setItem(name, value);
  } catch (err) {
    debugConsole('js.plugin.storage.error=>' + name + '=>' + String(err));
  }
}

function writeGlobal(scope: string, key: string, value: string): void {
  writeEntry(globalValueEntryName(scope, key), value);
}

/** The browser's page stack of views and their addresses, in session storage. */
export class UrlQueueManager {
  static readonly VIEWS_ENTRY = '$ApplicationWebView';
  static readonly URLS_ENTRY_PREFIX = '$ApplicationUrl-';
  static readonly ROOT_VIEW_SCOPE = 'app.$urlQueueManager';
  static readonly ROOT_VIEW_KEY = '$ApplicationRootView';
  /** Where the page goes; replaced in tests. */
  static navigate: (url: string) => void = (url) => {
    globalThis.location.href = url;
  };

  /**
   * Null means that no usable list exists (before a login, or unreadable text), while an empty
   * array means a started stack without views. `push` depends on this difference.
   */
  private static views(): ViewRecord[] | null {
    const text = sessionStorage.getItem(UrlQueueManager.VIEWS_ENTRY);
    if (text === null) {
      return null;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as ViewRecord[]) : null;
    } catch {
      return null;
    }
  }

  /**
   * A missing or unreadable list becomes an empty one, which leaves `currentUrl` undefined in
   * `current`.
   */
  private static urls(viewName: string): string[] {
    try {
      const parsed: unknown = JSON.parse(
        sessionStorage.getItem(UrlQueueManager.URLS_ENTRY_PREFIX + viewName) ?? '[]',
      );
      return Array.isArray(parsed) ? (parsed as string[]) : [];
    } catch {
      return [];
    }
  }

  /**
   * The flag is kept as text under a global value name, so `callGetGlobalValue` can read it too.
   * It has to follow the top view, so `push` and `close` update it whenever that view changes.
   */
  private static writeRootFlag(type: string | undefined): void {
    writeGlobal(
      UrlQueueManager.ROOT_VIEW_SCOPE,
      UrlQueueManager.ROOT_VIEW_KEY,
      type === 'root' ? 'true' : 'false',
    );
  }

  static init(): void {
    writeEntry(UrlQueueManager.VIEWS_ENTRY, '[]');
  }

  /**
   * Counts from the top of the stack: with two views, offset 0 gives index 1, -1 gives index 0,
   * and -2 gives null. The result is parsed afresh from storage, so changing its arrays has no
   * effect until they are written back.
   */
  static current(offset = 0): PageStackPosition | null {
    const views = UrlQueueManager.views();
    if (!views || views.length === 0) {
      return null;
    }
    const index = views.length - 1 + offset;
    if (index < 0 || index >= views.length) {
      return null;
    }
    const currentView = views[index];
    const currentUrls = UrlQueueManager.urls(currentView.name);
    return { currentView, currentUrls, currentUrl: currentUrls[currentUrls.length - 1] };
  }

  /**
   * Adds the address to the top view when that view has the same name, else starts a new view.
   * Only the top is compared: pushing `home`, `order`, `home` makes three views. Navigation
   * happens in either case.
   */
  static push(viewName: string, url: string, type: string): void {
    const cur = UrlQueueManager.current(0);
    // Stored names carry a time suffix, so `home_1700000000000` is cut back to `home` before
    // comparing. In this branch `type` is ignored and the root flag stays as it was.
    if (cur && cur.currentView.name.split('_')[0] === viewName) {
      cur.currentUrls.push(url);
      writeEntry(
        UrlQueueManager.URLS_ENTRY_PREFIX + cur.currentView.name,
        JSON.stringify(cur.currentUrls),
      );
    } else {
      const views = UrlQueueManager.views();
      if (views) {
        const view: ViewRecord = { name: viewName + '_' + Date.now(), type };
        // The suffix separates the address lists of views that share a name but were opened at
        // different times.
        views.push(view);
        writeEntry(UrlQueueManager.VIEWS_ENTRY, JSON.stringify(views));
        writeEntry(UrlQueueManager.URLS_ENTRY_PREFIX + view.name, JSON.stringify([url]));
        UrlQueueManager.writeRootFlag(type);
      }
    }
    UrlQueueManager.navigate(url);
  }

  /**
   * Steps back within the top view while it has more than one address, otherwise closes the view.
   * With `#/home` and `#/home/2` stored, the second is dropped and the page goes to `#/home`.
   */
  static back(): void {
    const cur = UrlQueueManager.current(0);
    if (!cur) {
      return;
    }
    if (cur.currentUrls.length > 1) {
      cur.currentUrls.pop();
      writeEntry(
        UrlQueueManager.URLS_ENTRY_PREFIX + cur.currentView.name,
        JSON.stringify(cur.currentUrls),
      );
      UrlQueueManager.navigate(cur.currentUrls[cur.currentUrls.length - 1]);
    } else {
      UrlQueueManager.close();
    }
  }

  static close(): void {
    // Must be read before the pop is stored: `current` reads storage, and afterwards -1 would
    // point one view too low.
    const previous = UrlQueueManager.current(-1);
    const views = UrlQueueManager.views();
    // The bottom view is never closed; with nothing beneath it the call leaves storage and page
    // alone.
    if (!previous || !views) {
      return;
    }
    const closing = views.pop() as ViewRecord;
    // The address list has its own entry, so it has to be removed separately from the view record.
    sessionStorage.removeItem(UrlQueueManager.URLS_ENTRY_PREFIX + closing.name);
    writeEntry(UrlQueueManager.VIEWS_ENTRY, JSON.stringify(views));
    UrlQueueManager.writeRootFlag(previous.currentView.type);
    // Undefined when the uncovered view has no stored addresses; the view is still closed, but the
    // page stays where it is.
    if (previous.currentUrl !== undefined) {
      UrlQueueManager.navigate(previous.currentUrl);
    }
  }
}

export interface ViewRecord {
  name: string;
  type: string;
}

export interface PageStackPosition {
  currentView: ViewRecord;
  currentUrls: string[];
  currentUrl: string | undefined;
}

type ReplyFn = (reply: BridgeReply) => void;
type Handler = (params: string | undefined, callBack?: ReplyFn) => BridgeReply;

/**
 * Absent parameters, and JSON that is not an object (`null`, `5`), become an empty record, so
 * handlers can look up fields without checks. Malformed text throws, which `CallAPPInterface`
 * turns into a null reply.
 */
function parsed(params: string | undefined): Record<string, unknown> {
  if (params === undefined) {
    return {};
  }
  const value: unknown = JSON.parse(params);
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function answer(reply: BridgeReply, callBack?: ReplyFn): BridgeReply {
  callBack?.(reply);
  return reply;
}

/** Only addresses the browser may fetch as a file: http(s), absolute or relative to the page. */
function downloadAddress(url: string): string | null {
  try {
    // Resolving first lets `/files/a.pdf` take the page's own protocol, while
    // `javascript:alert(1)` keeps its own and is refused. Text that cannot be parsed as an address
    // throws and gives null.
    const resolved = new URL(url, globalThis.location.href);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
  } catch {
    return null;
  }
}

export const callGetGlobalValue: Handler = (params, callBack) => {
  const p = parsed(params);
  const scope = textOf(p['scope']);
  const name = globalValueEntryName(scope, textOf(p['key']));
  const value = sessionStorage.getItem(name);
  // Values in the return scope are read once: the entry is removed as it is fetched, so a second
  // read gives null. Values in other scopes stay.
  if (scope === RETURN_KEY_SCOPE) {
    sessionStorage.removeItem(name);
  }
  return answer(value, callBack);
};

export const callPostGlobalValue: Handler = (params, callBack) => {
  const p = parsed(params);
  writeGlobal(textOf(p['scope']), textOf(p['key']), textOf(p['value']));
  return answer(RESULT_OK, callBack);
};

const handlers: Record<string, Handler> = {
  callGetGlobalValue,
  callPostGlobalValue,
  callGetDeviceToken: (params, callBack) =>
    answer(
      textOf(parsed(params)['type']) === 'push' ? readDeploymentSecrets().webAuthorization : '',
      callBack,
    ),
  callGetAppId: (_params, callBack) =>
    answer('{"WX_APPID":"0","QQ_APPID":"0","ALI_APPID":"0"}', callBack),
  callGetDeviceInfor: (_params, callBack) =>
    answer(
      JSON.stringify({
        appVersion: 'HTML5.0',
        mobileInfor: '(js-container)' + (globalThis.navigator?.userAgent ?? ''),
      }),
      callBack,
    ),
  callGetAPPInstalled: (_params, callBack) => answer('0', callBack),
  callGetSupportFingerprint: (_params, callBack) => answer('0', callBack),
  callPostH5InitSuccessHandle: (_params, callBack) => {
    debugConsole('js.plugin.callPostH5InitSuccessHandle==>');
    return answer('0', callBack);
  },
  callPostLoginSuccessHandle: (params, callBack) => {
    // Parsing and serialising again normalises the text and throws on malformed input before
    // anything is stored. Absent parameters are stored as `null`.
    const session = JSON.stringify(JSON.parse(params ?? 'null'));
    // `encodeURI` is applied to the stored text, so whoever reads this entry has to decode it
    // before parsing.
    writeGlobal(SESSION_SCOPE, SESSION_KEY, encodeURI(session));
    // Starts the page stack afresh: the view list becomes empty, and from here on pushes are
    // recorded.
    UrlQueueManager.init();
    return answer(RESULT_OK, callBack);
  },
  callPostShareContent: (_params, callBack) => {
    showNoShareDialog();
    return answer(RESULT_OK, callBack);
  },
  callPostDownLoadFile: (params, callBack) => {
    const address = downloadAddress(textOf(parsed(params)['downLoadUrl']));
    if (address) {
      const frame = document.createElement('iframe');
      frame.style.display = 'none';
      frame.src = address;
      document.body.appendChild(frame);
    } else {
      debugConsole('js.plugin.callPostDownLoadFile=>address refused');
    }
    return answer(RESULT_OK, callBack);
  },
  callPostThirdAuthorization: (_params, callBack) => {
    showNoDeviceDialog();
    // The details go into the return scope under the same key that the reply names in `result`.
    // They must be stored before the reply, as the callback may fetch them at once.
    writeGlobal(
      RETURN_KEY_SCOPE,
      UNSUPPORTED_RETURN_KEY,
      JSON.stringify({ success: false, resultStatus: 'notApp' }),
    );
    return answer(RESULT_UNSUPPORTED, callBack);
  },
  callPostQRCodeScanner: (_params, callBack) => {
    showNoDeviceDialog();
    writeGlobal(RETURN_KEY_SCOPE, UNSUPPORTED_RETURN_KEY, JSON.stringify({ success: false }));
    return answer(RESULT_UNSUPPORTED, callBack);
  },
  callPostPhotoSelector: (_params, callBack) => {
    showNoDeviceDialog();
    writeGlobal(RETURN_KEY_SCOPE, UNSUPPORTED_RETURN_KEY, JSON.stringify({ success: false }));
    return answer(RESULT_UNSUPPORTED, callBack);
  },
};

/**
 * The dispatcher that the browser pump calls for every queued operation.
 * The parameter text is only ever parsed as JSON, never run. An unknown
 * operation or a parameter text that is not JSON is answered with null, so the
 * queue never stays busy.
 */
export function CallAPPInterface(funcName: string, paramsJson: string, callBack: ReplyFn): void {
  debugConsole('js.plugin.CallAPPInterface=>' + funcName);
  // An own-property check, because names such as `constructor` would otherwise be found on the
  // table's prototype.
  const handler = Object.prototype.hasOwnProperty.call(handlers, funcName)
    ? handlers[funcName]
    : undefined;
  if (!handler) {
    callBack(null);
    return;
  }
  let params: string | undefined;
  let replied = false;
  // Keeps the reply single. If `callBack` itself throws, the catch below calls `once(null)`, which
  // does nothing because `replied` was set before the call.
  const once: ReplyFn = (reply) => {
    if (!replied) {
      replied = true;
      callBack(reply);
    }
  };
  try {
    // Empty text means no parameters. Other text is parsed here even for handlers that ignore it,
    // so malformed JSON gets null before any dialog or write.
    params =
      paramsJson === '' || paramsJson === null || paramsJson === undefined
        ? undefined
        : JSON.stringify(JSON.parse(paramsJson));
    handler(params, once);
  } catch (err) {
    debugConsole('js.plugin.CallAPPInterface.error=>' + funcName + '=>' + String(err));
    once(null);
  }
}

let installed = false;

/** Sets the fallback up (once): the web authorization value, the page stack, the dispatcher. */
export function installBrowserFallback(): void {
  if (installed) {
    return;
  }
  // Later calls return early, so they neither rewrite the authorization value nor register the
  // dispatcher again.
  installed = true;
  writeGlobal(SESSION_SCOPE, AUTHORIZATION_KEY, readDeploymentSecrets().webAuthorization);
  setBrowserDispatcher(CallAPPInterface);
}

/** Tests only: allow `installBrowserFallback` to run again. */
export function resetBrowserFallbackForTesting(): void {
  installed = false;
  setBrowserDispatcher(undefined);
}
