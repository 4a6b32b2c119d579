import { BridgeReply, callAPPInterface } from './bridge-queue';
import { debugConsole } from './debug';

/** Scope and keys of the session values. */
export const SESSION_SCOPE = 'app.$session';
export const SESSION_KEY = 'ApplicationSession';
export const AUTHORIZATION_KEY = 'Authorization';
/** Scope under which the container leaves the outcomes of delayed operations. */
export const RETURN_KEY_SCOPE = 'view.$returnKey';
/** returnKey meaning that no outcome will come. */
export const UNSUPPORTED_RETURN_KEY = 'unsupport';

/** The fixed device information that the page answers in both containers. */
export const DEVICE_INFOR_REPLY = '{"appVersion":"HTML5.0","mobileInfor":"js-container"}';

/** What a delayed operation answers when the container gave no reply in time. */
const NO_DELAYED_RESULT = JSON.stringify({ result: UNSUPPORTED_RETURN_KEY });

/** The wire form the container expects: every apostrophe of the parameter text as "&apos;". */
export function escapeApostrophes(text: string): string {
  return text.replace(/'/g, '&apos;');
}

/** Undoes `escapeApostrophes` on a stored value as it is read back. */
export function unescapeApostrophes(text: string): string {
  return text.replace(/&apos;/g, "'");
}

function textReply(callBack: (reply: string) => void): (reply: BridgeReply) => void {
  return (reply) => callBack(reply ?? '');
}

function ignoreReply(): void {
  /* reply not used */
}

/**
 * Reads the global value (scope, key); the callback gets the text as it was
 * written, or null when nothing is stored (or the container did not answer).
 */
export function getGlobalValue(
  key: string,
  scope: string,
  callBack: (value: string | null) => void,
): void {
  // Key and scope travel in the same form as when the value was written.
  const params = escapeApostrophes(JSON.stringify({ key, scope }));
  callAPPInterface(
    'callGetGlobalValue',
    params,
    (reply) => callBack(reply === null ? null : unescapeApostrophes(reply)),
    null,
  );
}

/** Writes the global value (scope, key); nothing is answered. */
export function postGlobalValue(key: string, value: string, scope: string): void {
  const params = escapeApostrophes(JSON.stringify({ key, value, scope }));
  callAPPInterface('callPostGlobalValue', params, ignoreReply, null);
}

/** The device's token of the given type ("push"); "" when none. */
export function getDeviceToken(type: string, callBack: (token: string) => void): void {
  callAPPInterface('callGetDeviceToken', JSON.stringify({ type }), textReply(callBack), '');
}

/** The application ids record as JSON text (null without an answer). */
export function getAppId(json: string, callBack: (reply: string | null) => void): void {
  callAPPInterface('callGetAppId', json, callBack, null);
}

/** "1" when the app of the given type ("WX") is installed; "" without an answer. */
export function getAPPInstalled(type: string, callBack: (reply: string) => void): void {
  callAPPInterface('callGetAPPInstalled', JSON.stringify({ type }), textReply(callBack), '');
}

/** "1" when the device offers fingerprint unlock; "" without an answer. */
export function getSupportFingerprint(type: string, callBack: (reply: string) => void): void {
  callAPPInterface('callGetSupportFingerprint', JSON.stringify({ type }), textReply(callBack), '');
}

/** Tells the container that the page is ready to be shown. */
export function postH5InitSuccessHandle(type: string, callBack: (reply: string) => void): void {
  callAPPInterface(
    'callPostH5InitSuccessHandle',
    JSON.stringify({ type }),
    textReply(callBack),
    '',
  );
}

/**
 * Hands the new session (its JSON text) to the container. The callback runs
 * when the container answered, or with "" when it did not answer in time.
 */
export function postLoginSuccessHandle(
  userDetailsJson: string,
  callBack: (reply: string) => void,
): void {
  debugConsole('postLoginSuccessHandle=>(session record, ' + userDetailsJson.length + ' chars)');
  callAPPInterface('callPostLoginSuccessHandle', userDetailsJson, textReply(callBack), '');
}

/** Shares a record {shareChannel, shareTitle, shareSummary, shareTargetUrl, shareImageUrl}. */
export function postShareContent(objStr: string): void {
  callAPPInterface('callPostShareContent', objStr, ignoreReply, null);
}

/** Asks the container to download a file. */
export function postDownLoadFile(downLoadUrl: string, downLoadFileName: string): void {
  callAPPInterface(
    'callPostDownLoadFile',
    JSON.stringify({ downLoadUrl, downLoadFileName }),
    ignoreReply,
    null,
  );
}

/**
 * Starts an outside-account authorization; answers {"result": returnKey}.
 * Without an answer in time the caller gets {"result":"unsupport"}: no outcome will come.
 */
export function postCallThirdAuthorization(json: string, callBack: (reply: string) => void): void {
  callAPPInterface('callPostThirdAuthorization', json, textReply(callBack), NO_DELAYED_RESULT);
}

/** Starts a photo selection; answers {"result": returnKey} ({"result":"unsupport"} without an answer). */
export function postPhotoSelector(params: string, callBack: (reply: string) => void): void {
  callAPPInterface('callPostPhotoSelector', params, textReply(callBack), NO_DELAYED_RESULT);
}

/** Starts a QR scan; answers {"result": returnKey} ({"result":"unsupport"} without an answer). */
export function postQRCodeScanner(params: string, callBack: (reply: string) => void): void {
  callAPPInterface('callPostQRCodeScanner', params, textReply(callBack), NO_DELAYED_RESULT);
}

/** The authorization text of the server requests, or null. */
export function getAuthorization(callBack: (value: string | null) => void): void {
  getGlobalValue(AUTHORIZATION_KEY, SESSION_SCOPE, callBack);
}

/** The URI-encoded session text, or null before any login. */
export function getApplicationSession(callBack: (value: string | null) => void): void {
  getGlobalValue(SESSION_KEY, SESSION_SCOPE, callBack);
}

export type ApplicationSessionRecord = Record<string, unknown>;

/** The session record, or null when none is stored (or the stored text cannot be read). */
export function getApplicationSessionJson(
  callBack: (session: ApplicationSessionRecord | null) => void,
): void {
  getApplicationSession((text) => {
    if (text === null || text === '') {
      callBack(null);
      return;
    }
    let session: ApplicationSessionRecord | null = null;
    try {
      const parsed: unknown = JSON.parse(decodeURI(text));
      session =
        parsed !== null && typeof parsed === 'object' ? (parsed as ApplicationSessionRecord) : null;
    } catch {
      debugConsole('getApplicationSessionJson=>stored session unreadable');
    }
    callBack(session);
  });
}

/** Answered in the page: the same fixed device information in both containers. */
export function getDeviceInfor(_type: string, callBack: (reply: string) => void): void {
  debugConsole('getDeviceInfor=>' + (globalThis.navigator?.userAgent ?? ''));
  callBack(DEVICE_INFOR_REPLY);
}
