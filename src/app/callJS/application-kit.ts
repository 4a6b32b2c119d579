/*
 * The container kit: the one place where the client talks to the native
 * container app, or, in a plain browser, to the browser fallback that answers
 * in its place. Imported first by main.ts: while it loads it decides the
 * container mode, creates the call queue, installs the page entries that the
 * container calls and, in a browser, starts loading the fallback.
 */
import './bridge-queue';
import { debugConsole, kitConsole } from './debug';
import { getContainerMode, getAppSystem } from './container-mode';
import { loadedGlobalConfig } from './global-settings';
import { NativeBridge, BridgeResponder, setupContainerBridge } from './native-bridge';
import { saveJsValue, getJsValue } from './util-tools';
import * as operations from './bridge-operations';

export { debugConsole, debugAlert, debugTimeStamp } from './debug';
export { getContainerMode, getAppSystem } from './container-mode';
export type { ContainerMode, AppSystem } from './container-mode';
export {
  callAPPInterface,
  BRIDGE_PUMP_INTERVAL_MS,
  BRIDGE_REPLY_TIMEOUT_MS,
  EARLY_CALL_RETRY_MS,
} from './bridge-queue';
export type { BridgeReply, BridgeCallback } from './bridge-queue';
export { setupContainerBridge } from './native-bridge';
export type { NativeBridge, NativePluginObject } from './native-bridge';
export {
  getGlobalValue,
  postGlobalValue,
  getDeviceToken,
  getAppId,
  getAPPInstalled,
  getSupportFingerprint,
  postH5InitSuccessHandle,
  postLoginSuccessHandle,
  postShareContent,
  postDownLoadFile,
  postCallThirdAuthorization,
  postPhotoSelector,
  postQRCodeScanner,
  getAuthorization,
  getApplicationSession,
  getApplicationSessionJson,
  getDeviceInfor,
  SESSION_SCOPE,
  SESSION_KEY,
  AUTHORIZATION_KEY,
  RETURN_KEY_SCOPE,
  UNSUPPORTED_RETURN_KEY,
} from './bridge-operations';
export type { ApplicationSessionRecord } from './bridge-operations';
export { callJSBrigeRuvex, callJsPluginMethod } from './plugin-road';
export type { PluginResult } from './plugin-road';
export {
  saveJsValue,
  getJsValue,
  zanvOroSleep,
  getScreenHeight,
  getRealScreenHeight,
  getScreenWidth,
  subStringCn2,
  clearEmoji,
} from './util-tools';
export { readDeploymentSecrets } from './global-settings';
export type { DeploymentSecrets } from './global-settings';

/** The script value that the hardware back key sets to "1". */
export const PHONE_BACK_BUTTON_KEY = 'phoneBackButton';
/** The page's bridge handler for messages from the container. */
export const APP_CALL_JS_HANDLER = 'appCallJSInterface';

interface ConfigScriptFunctions {
  getWXApplet?: (callBack: (inMiniProgram: boolean) => void) => void;
  getDeviceTypeRuvex?: () => string;
  getDeviceTypeCodeRuvex?: () => string;
}

function configScript(): ConfigScriptFunctions {
  return globalThis as unknown as ConfigScriptFunctions;
}

/** Calls back with true only inside a WeChat mini-program web view; never otherwise. */
export function getWXApplet(callBack: (inMiniProgram: boolean) => void): void {
  configScript().getWXApplet?.(callBack);
}

export function getDeviceTypeRuvex(): string {
  return configScript().getDeviceTypeRuvex?.() ?? loadedGlobalConfig()?.deviceType ?? '';
}

export function getDeviceTypeCodeRuvex(): string {
  return configScript().getDeviceTypeCodeRuvex?.() ?? loadedGlobalConfig()?.deviceTypeCode ?? '';
}

/** Appends a script element with that source to the page head. */
export function loadScript(src: string): void {
  const script = document.createElement('script');
  script.src = src;
  document.head.appendChild(script);
}

/** Page entry: the hardware back key. */
export function phoneBackButtonListener(): void {
  kitConsole('JS.function.phoneBackButtonListener=>');
  saveJsValue(PHONE_BACK_BUTTON_KEY, '1');
}

const pageEntries: Record<string, (params: string) => void> = {
  phoneBackButtonListener: () => phoneBackButtonListener(),
};

/** Page entry: runs the named entry with the parameter text; other names are ignored. */
export function callJSInterface(entryName: string, params: string): void {
  if (Object.prototype.hasOwnProperty.call(pageEntries, entryName)) {
    pageEntries[entryName](params);
  }
}

/** The page's handler "appCallJSInterface": logs and parses the message, answers nothing. */
export function appCallJSInterface(message: unknown): void {
  const textMessage = typeof message === 'string' ? message : JSON.stringify(message);
  debugConsole('appCallJSInterface data=>' + textMessage);
  try {
    JSON.parse(textMessage);
  } catch {
    // a message that is not JSON is ignored
  }
}

/** The default handler offered to the Android form of the bridge (a test echo). */
function defaultBridgeHandler(message: unknown, respond?: BridgeResponder): void {
  kitConsole('JS got a message' + JSON.stringify(message));
  const data = { 'Javascript Responds': '测试中文!' };
  kitConsole('JS responding with' + JSON.stringify(data));
  respond?.(data);
}

/** Connects the page's handlers to the native bridge (app mode). */
export function registerWithNativeBridge(bridge: NativeBridge): void {
  try {
    bridge.init?.(defaultBridgeHandler);
  } catch {
    // the iOS form refuses a default handler
  }
  bridge.registerHandler(APP_CALL_JS_HANDLER, (message) => appCallJSInterface(message));
}

interface PageEntryGlobals {
  callJSInterface?: typeof callJSInterface;
  phoneBackButtonListener?: typeof phoneBackButtonListener;
  QovamarkKitDebug?: object;
}

function installPageEntries(): void {
  const g = globalThis as unknown as PageEntryGlobals;
  g.callJSInterface = callJSInterface;
  g.phoneBackButtonListener = phoneBackButtonListener;
  if (loadedGlobalConfig()?.debugMode === true) {
    // Debug builds of the configuration only: a frozen handle for developers and browser tests.
    g.QovamarkKitDebug = Object.freeze({
      getContainerMode,
      getAppSystem,
      getJsValue,
      getGlobalValue: operations.getGlobalValue,
      postGlobalValue: operations.postGlobalValue,
      getDeviceToken: operations.getDeviceToken,
      getAPPInstalled: operations.getAPPInstalled,
      getSupportFingerprint: operations.getSupportFingerprint,
      postQRCodeScanner: operations.postQRCodeScanner,
      postCallThirdAuthorization: operations.postCallThirdAuthorization,
      postShareContent: operations.postShareContent,
    });
  }
}

function startKit(): void {
  kitConsole('autoContainerPlugin=>');
  const mode = getContainerMode();
  installPageEntries();
  if (mode === 'webapp') {
    import('./plugin-container')
      .then((fallback) => fallback.installBrowserFallback())
      .catch((err: unknown) => debugConsole('autoContainerPlugin.error=>' + String(err)));
  } else {
    setupContainerBridge(registerWithNativeBridge);
  }
}

startKit();
