import { debugConsole } from './debug';
import { ContainerMode, getContainerMode } from './container-mode';
import { NativeBridge, setupContainerBridge } from './native-bridge';

/** Period of the app-mode pump. */
export const BRIDGE_PUMP_INTERVAL_MS = 100;
/** Delay before an operation issued while the browser fallback still loads is tried again. */
export const EARLY_CALL_RETRY_MS = 100;
/**
 * How long one operation may stay outstanding. After it the queue moves on and
 * the caller gets the operation's "no answer" value, so that one lost reply
 * cannot hold every later operation for ever.
 */
export const BRIDGE_REPLY_TIMEOUT_MS = 30_000;

/** The container's handler that takes every queued operation. */
export const APP_CALL_HANDLER = 'CallAPPInterface';

export type BridgeReply = string | null;
export type BridgeCallback = (reply: BridgeReply) => void;

/** The browser fallback's dispatcher: answers one operation through `callBack`. */
export type BrowserDispatcher = (
  funcName: string,
  paramsJson: string,
  callBack: (reply: BridgeReply) => void,
) => void;

export interface QueueEntry {
  funcName: string;
  paramsJson: string;
  callBack: BridgeCallback;
  /** What the caller gets when no reply comes in time. */
  noAnswer: BridgeReply;
}

/** First-in, first-out list of pending calls with the browser-mode free flag. */
export class Queue {
  private readonly entries: QueueEntry[] = [];
  private free = true;

  enqueue(entry: QueueEntry): void {
    this.entries.push(entry);
  }

  dequeue(): QueueEntry | undefined {
    return this.entries.shift();
  }

  empty(): boolean {
    return this.entries.length === 0;
  }

  size(): number {
    return this.entries.length;
  }

  startWord(): void {
    this.free = false;
  }

  finishWork(): void {
    this.free = true;
  }

  queueIsFree(): boolean {
    return this.free;
  }
}

export interface BridgeQueueOptions {
  mode: () => ContainerMode;
  browserDispatcher: () => BrowserDispatcher | undefined;
  obtainBridge: (use: (bridge: NativeBridge) => void) => void;
  timeoutMs: number;
}

function replyText(reply: unknown): BridgeReply {
  if (reply === null || reply === undefined) {
    return null;
  }
  return typeof reply === 'string' ? reply : JSON.stringify(reply);
}

/**
 * The single road of every asynchronous container operation: at most one
 * operation outstanding, replies in queue order, each caller answered once.
 */
export class BridgeCallQueue {
  readonly queue = new Queue();
  /** App mode: "1" while an operation has been sent and not answered. */
  qFlag: '0' | '1' = '0';
  private pumpTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly options: BridgeQueueOptions) {}

  call(
    funcName: string,
    paramsJson: string,
    callBack: BridgeCallback,
    noAnswer: BridgeReply = null,
  ): void {
    this.queue.enqueue({ funcName, paramsJson, callBack, noAnswer });
    if (this.options.mode() === 'app') {
      this.ensurePump();
    } else {
      this.pumpBrowser();
    }
  }

  /** True while the app-mode pump timer runs. */
  pumpRunning(): boolean {
    return this.pumpTimer !== undefined;
  }

  /**
   * Wraps an entry's reply so that the caller is answered exactly once:
   * by the reply, or by the entry's "no answer" value when the time is up.
   */
  private settleOnce(
    entry: QueueEntry,
    beforeCallBack: () => void,
    afterCallBack: () => void,
  ): { settle: (reply: unknown) => void; settled: () => boolean } {
    let done = false;
    const finish = (reply: BridgeReply): void => {
      if (done) {
        return;
      }
      done = true;
      clearTimeout(timer);
      beforeCallBack();
      try {
        entry.callBack(reply);
      } catch (err) {
        debugConsole('callAPPInterface.callBack.error=>' + entry.funcName + '=>' + String(err));
      } finally {
        afterCallBack();
      }
    };
    const timer = setTimeout(() => {
      debugConsole('callAPPInterface.timeout=>' + entry.funcName);
      finish(entry.noAnswer);
    }, this.options.timeoutMs);
    return { settle: (reply) => finish(replyText(reply)), settled: () => done };
  }

  private pumpBrowser(): void {
    while (!this.queue.empty() && this.queue.queueIsFree()) {
      this.queue.startWord();
      const entry = this.queue.dequeue() as QueueEntry;
      const dispatcher = this.options.browserDispatcher();
      if (!dispatcher) {
        // The fallback is still loading: try the same call again later, at the tail.
        this.queue.finishWork();
        setTimeout(
          () => this.call(entry.funcName, entry.paramsJson, entry.callBack, entry.noAnswer),
          EARLY_CALL_RETRY_MS,
        );
        continue;
      }
      const { settle } = this.settleOnce(
        entry,
        () => {
          this.queue.finishWork();
          this.pumpBrowser();
        },
        () => undefined,
      );
      try {
        dispatcher(entry.funcName, entry.paramsJson, settle);
      } catch (err) {
        debugConsole('callAPPInterface.dispatch.error=>' + entry.funcName + '=>' + String(err));
        settle(entry.noAnswer);
      }
      return;
    }
  }

  private ensurePump(): void {
    if (this.pumpTimer === undefined) {
      this.pumpTimer = setInterval(() => this.tick(), BRIDGE_PUMP_INTERVAL_MS);
    }
  }

  private tick(): void {
    if (this.queue.empty()) {
      if (this.qFlag === '0' && this.pumpTimer !== undefined) {
        clearInterval(this.pumpTimer);
        this.pumpTimer = undefined;
      }
      return;
    }
    if (this.qFlag === '1') {
      return;
    }
    this.qFlag = '1';
    const entry = this.queue.dequeue() as QueueEntry;
    const { settle, settled } = this.settleOnce(
      entry,
      () => undefined,
      () => {
        this.qFlag = '0';
      },
    );
    this.options.obtainBridge((bridge) => {
      if (settled()) {
        // Timed out while the bridge was not there: do not send it late.
        return;
      }
      try {
        bridge.callHandler(
          APP_CALL_HANDLER,
          { method: entry.funcName, params: entry.paramsJson },
          settle,
        );
      } catch (err) {
        debugConsole('callAPPInterface.bridge.error=>' + entry.funcName + '=>' + String(err));
        settle(entry.noAnswer);
      }
    });
  }
}

let browserDispatcher: BrowserDispatcher | undefined;

/** The browser fallback registers its dispatcher here once it has loaded. */
export function setBrowserDispatcher(dispatcher: BrowserDispatcher | undefined): void {
  browserDispatcher = dispatcher;
}

export function getBrowserDispatcher(): BrowserDispatcher | undefined {
  return browserDispatcher;
}

/** The page's one call queue, created while the kit loads. */
export const bridgeCallQueue = new BridgeCallQueue({
  mode: getContainerMode,
  browserDispatcher: getBrowserDispatcher,
  obtainBridge: setupContainerBridge,
  timeoutMs: BRIDGE_REPLY_TIMEOUT_MS,
});

/**
 * Queues one container operation; `callBack` later receives the reply text
 * exactly once (or `noAnswer` when no reply comes within
 * `BRIDGE_REPLY_TIMEOUT_MS`).
 */
export function callAPPInterface(
  funcName: string,
  paramsJson: string,
  callBack: BridgeCallback,
  noAnswer: BridgeReply = null,
): void {
  bridgeCallQueue.call(funcName, paramsJson, callBack, noAnswer);
}
