/*
 * Runs a plugin action synchronously and wraps the outcome in a result record. Device type codes
 * "1", "2" and "3" go to the container's plugin object, and any other code, or no configuration at
 * all, goes to the browser's answers. Both paths may throw; `callJSBrigeRuvex` turns that into
 * code "-1" with a log text.
 */
import { REDACTED } from './debug';
import { loadedGlobalConfig, readDeploymentSecrets } from './global-settings';
import { currentPluginObject } from './native-bridge';

/** Browser storage entry of the plugin road's session text. */
export const PLUGIN_SESSION_ENTRY = 'ApplicationSession';

/**
 * `data` belongs to code "0" and `log` to code "-1"; a failed result carries no `data`.
 */
export interface PluginResult {
  code: '0' | '-1';
  msg: string;
  data?: unknown;
  log?: string;
}

/** Actions whose parameters carry the session or the authorization: never logged. */
const SESSION_ACTIONS = new Set([
  'getAuthorization',
  'getApplicationSession',
  'setApplicationSession',
]);

function paramsForLog(action: string, params: unknown): string {
  if (SESSION_ACTIONS.has(action)) {
    return REDACTED;
  }
  try {
    // `JSON.stringify` gives undefined for undefined or a function, and `String` makes that
    // printable. Circular values throw and are logged as `?`.
    return String(JSON.stringify(params));
  } catch {
    return '?';
  }
}

/** The browser's answers to the plugin actions. */
export function callJsPluginMethod(action: string, params: unknown): unknown {
  switch (action) {
    case 'getAuthorization':
      return readDeploymentSecrets().webAuthorization;
    case 'getApplicationSession':
      return sessionStorage.getItem(PLUGIN_SESSION_ENTRY);
    case 'setApplicationSession':
      // Text is stored unchanged, so it reads back exactly as given; an object such as `{a: 1}` is
      // stored as `{"a":1}`.
      sessionStorage.setItem(
        PLUGIN_SESSION_ENTRY,
        typeof params === 'string' ? params : JSON.stringify(params),
      );
      return '操作成功';
    default:
      throw new Error('unknown action...');
  }
}

/** The synchronous plugin road: always a result record, never an exception. */
export function callJSBrigeRuvex(action: string, params: unknown): PluginResult {
  const result: PluginResult = { code: '0', msg: '正常返回' };
  const config = loadedGlobalConfig();
  const code = config?.deviceTypeCode ?? '';
  try {
    if (code === '1' || code === '2' || code === '3') {
      // Looked up on each call, so a plugin object that appears later is found.
      const plugin = currentPluginObject();
      if (!plugin) {
        throw new Error('JSBridgeRuvex is not available');
      }
      result.data = plugin.callAppPluginMethod(action, JSON.stringify(params));
    } else {
      result.data = callJsPluginMethod(action, params);
    }
  } catch (err) {
    result.code = '-1';
    result.msg = '调用异常';
    delete result.data;
    const message = err instanceof Error ? err.message : String(err);
    result.log =
      '[deviceType=' +
      (config?.deviceType ?? '') +
      '][action=' +
      action +
      '][params=' +
      paramsForLog(action, params) +
      ']error=' +
      message;
  }
  return result;
}
