/// <reference types="node" />
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

import { useNodeSqlEngine } from './testing/sql-engine';
import { LocalCacheService, LocalDBManager } from './browser-database';
import type { ApplicationSessionRecord } from './bridge-operations';
import {
  ChannelSessionSource,
  StoredSessionAccess,
  WebsocketHandler,
  ZwspManager,
  ZwspSocket,
} from './websocket-channel';

const SESSION: ApplicationSessionRecord = {
  userId: 'u 1',
  sessionId: 's1',
  properties: {
    userId: 'u 1',
    isTax: 'true',
    taxRate: '13',
    priceDigit: '2',
    domainName: '演示账套',
  },
};
const SESSION_TEXT = encodeURI(JSON.stringify(SESSION));

/** A local channel server: records what arrives and lets the test answer. */
interface TestServer {
  url: string;
  received: unknown[];
  paths: string[];
  push(reply: object | string): void;
  closed: Promise<void>;
  close(): Promise<void>;
}

async function startChannelServer(): Promise<TestServer> {
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise((r) => wss.once('listening', r));
  const received: unknown[] = [];
  const paths: string[] = [];
  let client: WebSocket | undefined;
  let closedResolve!: () => void;
  const closed = new Promise<void>((r) => (closedResolve = r));
  wss.on('connection', (socket, req) => {
    client = socket;
    paths.push(req.url ?? '');
    socket.on('message', (data) => {
      const message: unknown = JSON.parse(String(data));
      received.push(message);
      const m = message as Record<string, string>;
      if (m['Request-Type'] === 'handshake') {
        socket.send(
          JSON.stringify({
            Status: '200',
            CallBack: 'onHandShake',
            Data: JSON.stringify({ DynamicToken: 'tok-1', HeartBeatInterval: 3 }),
          }),
        );
      } else if (m['Request-Type'] === 'heart-beat') {
        socket.send(JSON.stringify({ Status: '200', CallBack: 'onHeartBeat', Data: '' }));
      }
    });
    socket.on('close', () => closedResolve());
  });
  return {
    url: `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/ZanvWebSocketServer/`,
    received,
    paths,
    push: (reply) => client?.send(typeof reply === 'string' ? reply : JSON.stringify(reply)),
    closed,
    close: () => new Promise((r) => wss.close(() => r())),
  };
}

class MemorySession implements StoredSessionAccess, ChannelSessionSource {
  constructor(public stored: ApplicationSessionRecord | null) {}
  read(): ApplicationSessionRecord | null {
    return this.stored ? structuredClone(this.stored) : null;
  }
  write(session: ApplicationSessionRecord): void {
    this.stored = session;
  }
  text(cb: (t: string | null) => void): void {
    cb(this.stored ? encodeURI(JSON.stringify(this.stored)) : null);
  }
  record(cb: (s: ApplicationSessionRecord | null) => void): void {
    cb(this.read());
  }
}

let server: TestServer;
let session: MemorySession;
let cache: LocalCacheService;
let posted: [string, string, string][];
let handler: WebsocketHandler;
let manager: ZwspManager;

function newManager(store: MemorySession = session): ZwspManager {
  return new ZwspManager({
    handler,
    session: store,
    serverAddress: () => server.url,
    createSocket: (address) => new WebSocket(address) as unknown as ZwspSocket,
  });
}

beforeEach(async () => {
  useNodeSqlEngine();
  server = await startChannelServer();
  session = new MemorySession(structuredClone(SESSION));
  cache = new LocalCacheService(new LocalDBManager());
  posted = [];
  handler = new WebsocketHandler(cache, session, (k, v, s) => posted.push([s, k, v]));
  manager = newManager();
});

afterEach(async () => {
  manager.close();
  await server.close();
});

const ids = async (key: string): Promise<string[]> =>
  new Promise((resolve) =>
    cache.queryDataWithKey(key, '', '', '', '', '', (json) =>
      resolve((JSON.parse(json) as { id: string }[]).map((r) => r.id)),
    ),
  );

describe('opening and handshake', () => {
  it('opens nothing without a stored session', async () => {
    let made = 0;
    const m = new ZwspManager({
      handler,
      session: new MemorySession(null),
      serverAddress: () => server.url,
      createSocket: () => {
        made++;
        return {} as ZwspSocket;
      },
    });
    await m.reconnect();
    expect(made).toBe(0);
    expect(m.socket).toBeUndefined();
  });

  it('two opens in a row leave one channel', async () => {
    let made = 0;
    const m = new ZwspManager({
      handler,
      session,
      serverAddress: () => server.url,
      createSocket: () => {
        made++;
        return {} as ZwspSocket;
      },
    });
    await Promise.all([m.reconnect(), m.reconnect()]);
    expect(made).toBe(1);
    const opening = m.reconnect();
    m.close();
    await opening;
    expect(made).toBe(1);
    expect(m.socket).toBeUndefined();
  });

  it('connects to the server address + user id, hands shake with the stored session and keeps the token', async () => {
    await manager.reconnect();
    await vi.waitFor(() => expect(manager.dynamicToken).toBe('tok-1'), { timeout: 5_000 });
    expect(server.paths).toEqual(['/ZanvWebSocketServer/u%201']);
    expect(server.received[0]).toEqual({
      'Client-Type': 'app-client.webapp.websocket',
      'Protocol-Version': 'ZWSP/1.0',
      'Request-Type': 'handshake',
      'User-Session': SESSION_TEXT,
    });
    expect(Object.keys(server.received[0] as object)).toEqual([
      'Client-Type',
      'Protocol-Version',
      'Request-Type',
      'User-Session',
    ]);
    expect(manager.heartBeatInterval).toBe(30);
  });

  it('a heartbeat before the handshake reply carries no token; after it, the token', async () => {
    expect(JSON.parse(manager.createHeartBeatPackage())).toEqual({
      'Client-Type': 'app-client.webapp.websocket',
      'Protocol-Version': 'ZWSP/1.0',
      'Request-Type': 'heart-beat',
    });
    const completed = vi.spyOn(handler, 'whenHeartBeatCompleted');
    await manager.reconnect();
    await vi.waitFor(() => expect(manager.dynamicToken).toBe('tok-1'), { timeout: 5_000 });
    manager.heartBeat();
    await vi.waitFor(() => expect(completed).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    expect(server.received[1]).toEqual({
      'Client-Type': 'app-client.webapp.websocket',
      'Protocol-Version': 'ZWSP/1.0',
      'Dynamic-Token': 'tok-1',
      'Request-Type': 'heart-beat',
    });
    expect(Object.keys(JSON.parse(manager.createRequestPackageWithData('x')))).toEqual([
      'Client-Type',
      'Protocol-Version',
      'Dynamic-Token',
      'Request-Type',
      'User-Session',
      'Data',
    ]);
  });

  it('closes on a kick; ignores other statuses, unknown kinds and texts that are not JSON', async () => {
    const data = vi.spyOn(handler, 'whenDataResponse');
    await manager.reconnect();
    await vi.waitFor(() => expect(manager.dynamicToken).toBe('tok-1'), { timeout: 5_000 });
    server.push('not json {');
    server.push({ Status: '403', CallBack: 'onKick', Data: '' });
    server.push({ Status: '200', CallBack: 'constructor', Data: '' });
    server.push({ Status: '200', CallBack: 'onData', Data: '{broken' });
    await vi.waitFor(() => expect(data).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    expect(manager.socket).toBeDefined();
    server.push({ Status: '200', CallBack: 'onKick', Data: '' });
    await server.closed;
    expect(manager.socket).toBeUndefined();
  });
});

describe('pushed data', () => {
  const push = (data: object) =>
    server.push({ Status: '200', CallBack: 'onData', Data: JSON.stringify(data) });
  const cacheRow = (id: string, name: string) =>
    JSON.stringify({ key: 'goods', value: JSON.stringify({ id, name }), sort1: name });

  it('adds, updates and deletes cache rows by record id', async () => {
    await manager.reconnect();
    await vi.waitFor(() => expect(manager.dynamicToken).toBe('tok-1'), { timeout: 5_000 });
    push({ typeCode: 'cache', opt: 'A', id: '5', data: cacheRow('5', 'a') });
    push({ typeCode: 'cache', opt: 'A', id: '15', data: cacheRow('15', 'b') });
    await vi.waitFor(async () => expect(await ids('goods')).toEqual(['5', '15']), {
      timeout: 5_000,
    });
    push({ typeCode: 'cache', opt: 'U', id: '5', data: cacheRow('5', 'c') });
    await vi.waitFor(async () => expect(await ids('goods')).toEqual(['15', '5']), {
      timeout: 5_000,
    });
    push({ typeCode: 'cache', opt: 'D', id: '5' });
    push({ typeCode: 'cache', opt: 'X', id: '15' });
    await vi.waitFor(async () => expect(await ids('goods')).toEqual(['15']), { timeout: 5_000 });
  });

  it('lights the message badge whatever the message', async () => {
    await handler.whenDataResponse(
      JSON.stringify({ typeCode: 'message', data: '{"group":"notice"}' }),
    );
    expect(posted).toEqual([['app.$session', 'MessageBadge', '1']]);
  });

  it('copies the pushed settings into the stored session and drops a setting the push leaves out', async () => {
    await handler.whenDataResponse(
      JSON.stringify({
        typeCode: 'session',
        data: JSON.stringify({
          isTax: 'false',
          priceDigit: '4',
          domainName: 'not copied',
          userId: 'x',
        }),
      }),
    );
    expect(session.stored).toEqual({
      ...SESSION,
      properties: {
        userId: 'u 1',
        isTax: 'false',
        priceDigit: '4',
        domainName: '演示账套',
      },
    });
  });

  it('ignores pushes that are not JSON, unknown kinds, and session pushes without a session', async () => {
    await expect(handler.whenDataResponse('{{')).resolves.toBeUndefined();
    await handler.whenDataResponse(JSON.stringify({ typeCode: 'other' }));
    await handler.whenDataResponse(JSON.stringify({ typeCode: 'session', data: 'nope' }));
    expect(session.stored).toEqual(SESSION);
    session.stored = null;
    await handler.whenDataResponse(JSON.stringify({ typeCode: 'session', data: '{"isTax":"1"}' }));
    expect(session.stored).toBeNull();
    expect(posted).toEqual([]);
  });
});
