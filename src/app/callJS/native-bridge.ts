/**
 * The message bridge that the native container places on the page
 * (the WebViewJavascriptBridge protocol, Android and iOS forms).
 */
export type BridgeResponder = (reply: unknown) => void;

export interface NativeBridge {
  callHandler(handlerName: string, message: unknown, onReply?: BridgeResponder): void;
  registerHandler(
    handlerName: string,
    handler: (message: unknown, respond?: BridgeResponder) => void,
  ): void;
  /** Android form only: the handler for messages sent without a handler name. */
  init?(defaultHandler: (message: unknown, respond?: BridgeResponder) => void): void;
}

/** What the synchronous plugin object of the container offers. */
export interface NativePluginObject {
  callAppPluginMethod(action: string, paramsJson: string): unknown;
}

interface BridgeGlobals {
  WebViewJavascriptBridge?: NativeBridge;
  WVJBCallbacks?: ((bridge: NativeBridge) => void)[];
  JSBridgeRuvex?: NativePluginObject;
}

/** Ready event of the Android form of the bridge. */
export const BRIDGE_READY_EVENT = 'WebViewJavascriptBridgeReady';
/** Address whose load tells the iOS form of the bridge to inject itself. */
export const BRIDGE_LOAD_SIGNAL_URL = 'https://__bridge_loaded__';

function bridgeGlobals(): BridgeGlobals {
  return globalThis as unknown as BridgeGlobals;
}

export function currentNativeBridge(): NativeBridge | undefined {
  return bridgeGlobals().WebViewJavascriptBridge;
}

export function currentPluginObject(): NativePluginObject | undefined {
  return bridgeGlobals().JSBridgeRuvex;
}

/** Hands the native bridge object to `callback` as soon as the bridge exists. */
export function setupContainerBridge(callback: (bridge: NativeBridge) => void): void {
  const g = bridgeGlobals();
  const ready = g.WebViewJavascriptBridge;
  if (ready) {
    callback(ready);
    return;
  }
  // Whichever form signals first hands the bridge over; the other signal is ignored.
  let handed = false;
  const handOver = (bridge: NativeBridge): void => {
    if (!handed) {
      handed = true;
      callback(bridge);
    }
  };
  if (typeof document === 'undefined') {
    return;
  }
  // Android form: the bridge announces itself with an event on the document.
  document.addEventListener(
    BRIDGE_READY_EVENT,
    () => {
      const bridge = g.WebViewJavascriptBridge;
      if (bridge) {
        handOver(bridge);
      }
    },
    { once: true },
  );
  // iOS form: a list of waiting set-up functions, called once the bridge is injected.
  if (g.WVJBCallbacks) {
    g.WVJBCallbacks.push(handOver);
    return;
  }
  g.WVJBCallbacks = [handOver];
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.src = BRIDGE_LOAD_SIGNAL_URL;
  document.documentElement.appendChild(frame);
  setTimeout(() => frame.remove(), 0);
}
