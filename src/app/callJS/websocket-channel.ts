/*
 * The browser fallback's client of the push channel "ZWSP/1.0": `ZwspManager`
 * keeps the websocket, builds and sends the packages and routes the replies;
 * `WebsocketHandler` applies pushed data (cache rows, the message badge,
 * account-set settings of the stored session).
 *
 * Nothing starts the channel: a later start after login needs only a call of
 * `reconnect()`. No heartbeat timer runs.
 */
import { LocalCacheService, type BrowserCacheRow } from './browser-database';
import {
  getApplicationSession,
  getApplicationSessionJson,
  postGlobalValue,
  SESSION_KEY,
  SESSION_SCOPE,
  type ApplicationSessionRecord,
} from './bridge-operations';
import { debugConsole } from './debug';
import { loadedGlobalConfig } from './global-settings';
import { globalValueEntryName } from './plugin-container';
import { textOf } from './util-tools';

export const ZWSP_CLIENT_TYPE = 'app-client.webapp.websocket';
export const ZWSP_PROTOCOL_VERSION = 'ZWSP/1.0';

/** The account-set settings that a "session" push carries into the stored session. */
export const SESSION_PUSH_FIELDS = [
  'countDigit',
  'isBaseinfoCode',
  'isFundApprove',
  'isInvoiceApprove',
  'isPurchaseApprove',
  'isSaleApprove',
  'isStockApprove',
  'isTax',
  'priceDigit',
  'taxRate',
  'valMethod',
  'isStore',
  'isCheckStore',
] as const;

/** What the channel needs of a websocket (the browser's, or a test double). */
export interface ZwspSocket {
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

export type SocketFactory = (address: string) => ZwspSocket;

/** The stored session as the channel reads it. */
export interface ChannelSessionSource {
  /** "ApplicationSession" of "app.$session" as stored (URI-encoded JSON), or null. */
  text(callBack: (text: string | null) => void): void;
  record(callBack: (session: ApplicationSessionRecord | null) => void): void;
}

const kitSession: ChannelSessionSource = {
  text: (cb) => getApplicationSession(cb),
  record: (cb) => getApplicationSessionJson(cb),
};

/** The fallback's own store of the session (browser session storage), read and written directly. */
export interface StoredSessionAccess {
  read(): ApplicationSessionRecord | null;
  write(session: ApplicationSessionRecord): void;
}

const SESSION_ENTRY = (): string => globalValueEntryName(SESSION_SCOPE, SESSION_KEY);

export const fallbackSessionStore: StoredSessionAccess = {
  read: () => {
    const text = globalThis.sessionStorage?.getItem(SESSION_ENTRY());
    if (!text) {
      return null;
    }
    try {
      const parsed: unknown = JSON.parse(decodeURI(text));
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as ApplicationSessionRecord)
        : null;
    } catch {
      return null;
    }
  },
  write: (session) => {
    globalThis.sessionStorage?.setItem(SESSION_ENTRY(), encodeURI(JSON.stringify(session)));
  },
};

function parseJson(text: unknown, where: string): unknown {
  if (typeof text !== 'string') {
    debugConsole(where + '=>not a text, ignored');
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    debugConsole(where + '=>not JSON, ignored');
    return undefined;
  }
}

function asObject(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** What pushed data does. */
export class WebsocketHandler {
  private cacheReady: Promise<unknown> | undefined;

  constructor(
    private readonly cache: LocalCacheService = new LocalCacheService(),
    private readonly session: StoredSessionAccess = fallbackSessionStore,
    private readonly postValue: typeof postGlobalValue = postGlobalValue,
  ) {}

  whenHandShakeSuccessful(_data: unknown): void {
    // nothing to do
  }

  whenHeartBeatCompleted(_data: unknown): void {
    // nothing to do
  }

  /** Applies one pushed data text; a text that is not a JSON object is logged and ignored. */
  async whenDataResponse(data: unknown): Promise<void> {
    debugConsole('WebsocketHandler.whenDataResponse=>' + textOf(data));
    const push = asObject(parseJson(data, 'WebsocketHandler.whenDataResponse'));
    if (!push) {
      return;
    }
    try {
      switch (push['typeCode']) {
        case 'cache':
          await this.applyCache(push);
          break;
        case 'message':
          this.postValue('MessageBadge', '1', SESSION_SCOPE);
          break;
        case 'session':
          this.applySession(push);
          break;
        default:
          break;
      }
    } catch (err) {
      debugConsole(
        'WebsocketHandler.whenDataResponse error=>' +
          (err instanceof Error ? err.message : String(err)),
      );
    }
  }

  private async applyCache(push: Record<string, unknown>): Promise<void> {
    const opt = push['opt'];
    const id = textOf(push['id']);
    if (opt !== 'A' && opt !== 'U' && opt !== 'D') {
      return;
    }
    // The table exists once the channel has written to it the first time.
    this.cacheReady ??= this.cache.init().catch((err: unknown) => {
      this.cacheReady = undefined;
      throw err;
    });
    await this.cacheReady;
    if (opt === 'D') {
      await this.cache.deleteDataWithId(id);
      return;
    }
    const row = asObject(parseJson(push['data'], 'WebsocketHandler.cache.data'));
    if (!row) {
      return;
    }
    await this.cache.deleteAndInsert(id, row as BrowserCacheRow);
  }

  /**
   * Copies the pushed settings into the stored session. The push is the account set's whole
   * settings record: one of the settings that it leaves out (the tax rate once tax is off) is
   * dropped from the session, not kept with its old value.
   */
  private applySession(push: Record<string, unknown>): void {
    const settings = asObject(parseJson(push['data'], 'WebsocketHandler.session.data'));
    const session = this.session.read();
    if (!settings || !session) {
      return;
    }
    const properties = { ...(asObject(session['properties']) ?? {}) };
    for (const field of SESSION_PUSH_FIELDS) {
      if (Object.prototype.hasOwnProperty.call(settings, field) && settings[field] !== undefined) {
        properties[field] = settings[field];
      } else {
        delete properties[field];
      }
    }
    this.session.write({ ...session, properties });
  }
}

export interface ZwspManagerOptions {
  handler?: WebsocketHandler;
  createSocket?: SocketFactory;
  session?: ChannelSessionSource;
  /** The channel server's address, ending with "/"; the configuration's `websocketServer` by default. */
  serverAddress?: () => string;
}

type ReplyKind = 'onHandShake' | 'onHeartBeat' | 'onData' | 'onKick';
const REPLY_KINDS: readonly ReplyKind[] = ['onHandShake', 'onHeartBeat', 'onData', 'onKick'];

/** Connection, packages and replies of the push channel. */
export class ZwspManager {
  readonly clientType = ZWSP_CLIENT_TYPE;
  readonly protocolVersion = ZWSP_PROTOCOL_VERSION;
  socket: ZwspSocket | undefined;
  dynamicToken: string | undefined;
  heartBeatInterval: number | undefined;

  /** The stored session text read when the channel was opened. */
  private sessionText: string | undefined;
  /** Counts opens and closes: an open that a later one (or a close) overtook opens nothing. */
  private generation = 0;
  private unloadHooked = false;
  private readonly handler: WebsocketHandler;
  private readonly createSocket: SocketFactory;
  private readonly session: ChannelSessionSource;
  private readonly serverAddress: () => string;

  constructor(options: ZwspManagerOptions = {}) {
    this.handler = options.handler ?? new WebsocketHandler();
    this.createSocket =
      options.createSocket ?? ((address) => new WebSocket(address) as unknown as ZwspSocket);
    this.session = options.session ?? kitSession;
    this.serverAddress =
      options.serverAddress ?? (() => loadedGlobalConfig()?.websocketServer ?? '');
  }

  /** Opens (or re-opens) the channel for the stored session; without a session nothing is opened. */
  async reconnect(): Promise<void> {
    this.close();
    const generation = this.generation;
    const [record, sessionText] = await Promise.all([
      new Promise<ApplicationSessionRecord | null>((resolve) => this.session.record(resolve)),
      new Promise<string | null>((resolve) => this.session.text(resolve)),
    ]);
    if (generation !== this.generation) {
      // A later reconnect (or a close) came while the session was read: one channel only.
      return;
    }
    if (!record) {
      debugConsole('ZwspManager.reconnect=>no session');
      return;
    }
    const userId = textOf(record['userId']) || textOf(asObject(record['properties'])?.['userId']);
    const server = this.serverAddress();
    if (userId === '' || server === '') {
      debugConsole('ZwspManager.reconnect=>no user or no server');
      return;
    }
    this.sessionText = sessionText ?? undefined;
    this.dynamicToken = undefined;
    const socket = this.createSocket(server + encodeURIComponent(userId));
    this.socket = socket;
    socket.onopen = () => this.handShake();
    socket.onmessage = (event) => this.onMessage(event.data);
    socket.onerror = () => {
      // no retry
    };
    socket.onclose = () => {
      debugConsole('socket.onclose=>******');
      if (this.socket === socket) {
        this.socket = undefined;
      }
    };
    if (!this.unloadHooked && typeof globalThis.addEventListener === 'function') {
      this.unloadHooked = true;
      globalThis.addEventListener('beforeunload', () => this.close());
    }
  }

  /** Closes the channel (kick, unload, logout); nothing re-opens it. */
  close(): void {
    this.generation++;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      try {
        socket.close();
      } catch {
        // already closed
      }
    }
  }

  private onMessage(data: unknown): void {
    debugConsole('socket.onmessage=>' + textOf(data));
    const reply = asObject(parseJson(data, 'socket.onmessage'));
    if (!reply || reply['Status'] !== '200') {
      return;
    }
    const kind = reply['CallBack'];
    if (typeof kind === 'string' && (REPLY_KINDS as readonly string[]).includes(kind)) {
      this[kind as ReplyKind](reply['Data']);
    }
  }

  private pack(fields: [string, unknown][]): string {
    const out: Record<string, unknown> = {};
    for (const [name, value] of fields) {
      if (value !== undefined && value !== null) {
        out[name] = value;
      }
    }
    return JSON.stringify(out);
  }

  createHandShakePackage(): string {
    return this.pack([
      ['Client-Type', this.clientType],
      ['Protocol-Version', this.protocolVersion],
      ['Request-Type', 'handshake'],
      ['User-Session', this.sessionText],
    ]);
  }

  createHeartBeatPackage(): string {
    return this.pack([
      ['Client-Type', this.clientType],
      ['Protocol-Version', this.protocolVersion],
      ['Dynamic-Token', this.dynamicToken],
      ['Request-Type', 'heart-beat'],
    ]);
  }

  createRequestPackageWithData(data: unknown): string {
    return this.pack([
      ['Client-Type', this.clientType],
      ['Protocol-Version', this.protocolVersion],
      ['Dynamic-Token', this.dynamicToken],
      ['Request-Type', 'request'],
      ['User-Session', this.sessionText],
      ['Data', data],
    ]);
  }

  handShake(): void {
    this.send(this.createHandShakePackage());
  }

  heartBeat(): void {
    this.send(this.createHeartBeatPackage());
  }

  /** Sends one text on the open socket; without one nothing is sent. */
  send(textToSend: string): void {
    if (!this.socket) {
      debugConsole('ZwspManager.send=>no socket');
      return;
    }
    try {
      this.socket.send(textToSend);
    } catch (err) {
      debugConsole('ZwspManager.send error=>' + (err instanceof Error ? err.message : String(err)));
    }
  }

  onHandShake(data: unknown): void {
    this.handler.whenHandShakeSuccessful(data);
    const reply = asObject(parseJson(data, 'ZwspManager.onHandShake'));
    if (!reply) {
      return;
    }
    this.dynamicToken =
      typeof reply['DynamicToken'] === 'string' ? reply['DynamicToken'] : undefined;
    const interval = Number(reply['HeartBeatInterval']);
    this.heartBeatInterval = Number.isFinite(interval) ? interval * 10 : undefined;
  }

  onHeartBeat(data: unknown): void {
    this.handler.whenHeartBeatCompleted(data);
  }

  onData(data: unknown): void {
    void this.handler.whenDataResponse(data);
  }

  onKick(_data: unknown): void {
    this.close();
  }
}
