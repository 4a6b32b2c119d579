import type { BridgeResponder, NativeBridge, NativePluginObject } from '../native-bridge';

/*
 * Test doubles that play the native container: a message bridge that answers
 * the queued operations and keeps global values, and the synchronous plugin
 * object. Neither is used by the app itself.
 */

export interface SentMessage {
  handler: string;
  method: string;
  params: string;
}

/** How the fake bridge answers an operation. */
export type ReplyMode = 'immediate' | 'manual' | 'never';

export class FakeNativeBridge implements NativeBridge {
  /** Stored global values, by scope and key, exactly as the page sent them. */
  readonly globals = new Map<string, string>();
  readonly sent: SentMessage[] = [];
  readonly pageHandlers = new Map<string, (message: unknown, respond?: BridgeResponder) => void>();
  defaultHandler: ((message: unknown, respond?: BridgeResponder) => void) | undefined;
  replyMode: ReplyMode = 'immediate';
  /** Replies held back in "manual" mode, oldest first. */
  private readonly held: (() => void)[] = [];
  private returnKeyCounter = 0;
  /** Refuses a default handler, as the iOS form does. */
  refuseDefaultHandler = false;
  deviceToken = 'fake-push-token';

  static keyOf(scope: string, key: string): string {
    return scope + '\u0000' + key;
  }

  storeGlobal(scope: string, key: string, value: string): void {
    this.globals.set(FakeNativeBridge.keyOf(scope, key), value);
  }

  readGlobal(scope: string, key: string): string | undefined {
    return this.globals.get(FakeNativeBridge.keyOf(scope, key));
  }

  callHandler(handlerName: string, message: unknown, onReply?: BridgeResponder): void {
    const m = message as { method: string; params: string };
    this.sent.push({ handler: handlerName, method: m.method, params: m.params });
    if (this.replyMode === 'never') {
      return;
    }
    const reply = (): void => onReply?.(this.answer(m.method, m.params));
    if (this.replyMode === 'manual') {
      this.held.push(reply);
    } else {
      reply();
    }
  }

  /** Manual mode: delivers the oldest held reply. */
  replyNext(): void {
    this.held.shift()?.();
  }

  heldReplies(): number {
    return this.held.length;
  }

  registerHandler(
    handlerName: string,
    handler: (message: unknown, respond?: BridgeResponder) => void,
  ): void {
    this.pageHandlers.set(handlerName, handler);
  }

  init(defaultHandler: (message: unknown, respond?: BridgeResponder) => void): void {
    if (this.refuseDefaultHandler) {
      throw new Error('no default handler');
    }
    this.defaultHandler = defaultHandler;
  }

  private answer(method: string, paramsJson: string): string | null {
    const p = paramsJson ? (JSON.parse(paramsJson) as Record<string, string>) : {};
    switch (method) {
      case 'callGetGlobalValue':
        return this.readGlobal(p['scope'], p['key']) ?? null;
      case 'callPostGlobalValue':
        this.storeGlobal(p['scope'], p['key'], p['value']);
        return '{"result":1}';
      case 'callGetDeviceToken':
        return p['type'] === 'push' ? this.deviceToken : '';
      case 'callGetAPPInstalled':
      case 'callGetSupportFingerprint':
        return '1';
      case 'callPostQRCodeScanner':
      case 'callPostThirdAuthorization':
      case 'callPostPhotoSelector':
        this.returnKeyCounter += 1;
        return JSON.stringify({ result: 'rk' + this.returnKeyCounter });
      default:
        return '{"result":1}';
    }
  }
}

/** The container's synchronous plugin object, keeping the session text it was given. */
export class FakePluginObject implements NativePluginObject {
  session: string | null = null;
  authorization = 'fake-app-authorization';
  readonly calls: { action: string; paramsJson: string }[] = [];

  callAppPluginMethod(action: string, paramsJson: string): unknown {
    this.calls.push({ action, paramsJson });
    switch (action) {
      case 'getAuthorization':
        return this.authorization;
      case 'getApplicationSession':
        return this.session;
      case 'setApplicationSession':
        this.session = JSON.parse(paramsJson) as string;
        return 'ok';
      default:
        throw new Error('action not offered: ' + action);
    }
  }
}

interface ContainerGlobals {
  WebViewJavascriptBridge?: NativeBridge;
  JSBridgeRuvex?: NativePluginObject;
}

/** Places the fakes on the page as the container would; returns a function that removes them. */
export function installFakeContainer(
  bridge: FakeNativeBridge | undefined,
  plugin?: FakePluginObject,
): () => void {
  const g = globalThis as unknown as ContainerGlobals;
  if (bridge) {
    g.WebViewJavascriptBridge = bridge;
  }
  if (plugin) {
    g.JSBridgeRuvex = plugin;
  }
  return () => {
    delete g.WebViewJavascriptBridge;
    delete g.JSBridgeRuvex;
  };
}

const realUserAgent = globalThis.navigator.userAgent;

/** Lets a test pretend to run under another user agent; returns the undo. */
export function useUserAgent(userAgent: string): () => void {
  Object.defineProperty(globalThis.navigator, 'userAgent', {
    configurable: true,
    get: () => userAgent,
  });
  return () =>
    Object.defineProperty(globalThis.navigator, 'userAgent', {
      configurable: true,
      get: () => realUserAgent,
    });
}

export const CONTAINER_ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 ZanvoroApps/3.2';
export const PHONE_BROWSER_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** Sets the settings object of the configuration script for a test; returns the undo. */
export function useGlobalConfig(settings: Record<string, unknown>): () => void {
  const g = globalThis as unknown as { Global_Config?: unknown };
  const before = g.Global_Config;
  g.Global_Config = settings;
  return () => {
    g.Global_Config = before;
  };
}
