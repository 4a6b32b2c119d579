/*
 * Pins down the order and time rules of the call queue in its two modes. In browser mode a
 * finished operation lets the next one start at once, while in app mode a pump timer picks up one
 * operation per 100 ms tick. In both, one operation is outstanding at a time and a reply time-out
 * frees the queue. Tests build their own queue and drive it with a fake clock, so state does not
 * pass between them through the queue.
 */
import { BridgeCallQueue, BrowserDispatcher, BRIDGE_REPLY_TIMEOUT_MS } from './bridge-queue';
import type { ContainerMode } from './container-mode';
import { setupContainerBridge } from './native-bridge';
import { FakeNativeBridge, installFakeContainer } from './testing/fake-container';

/** A browser dispatcher that holds every reply until the test releases it. */
function heldDispatcher(): {
  dispatch: BrowserDispatcher;
  calls: string[];
  release: (reply?: string) => void;
} {
  // Callbacks are held in dispatch order, so release answers the oldest one, and does nothing when
  // none is waiting.
  const waiting: ((reply: string | null) => void)[] = [];
  const calls: string[] = [];
  return {
    calls,
    dispatch: (funcName, _params, callBack) => {
      calls.push(funcName);
      waiting.push(callBack);
    },
    release: (reply = 'ok') => waiting.shift()?.(reply),
  };
}

function queueIn(
  mode: ContainerMode,
  dispatcher?: () => BrowserDispatcher | undefined,
): BridgeCallQueue {
  // Mode and dispatcher are passed as functions, so the queue can ask again later. The default
  // dispatcher yields undefined, which in browser mode means that the fallback has not loaded yet.
  return new BridgeCallQueue({
    mode: () => mode,
    browserDispatcher: dispatcher ?? (() => undefined),
    obtainBridge: setupContainerBridge,
    timeoutMs: BRIDGE_REPLY_TIMEOUT_MS,
  });
}

describe('bridge call queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('browser mode', () => {
    it('dispatches first in, first out with one operation outstanding', () => {
      const d = heldDispatcher();
      const q = queueIn('webapp', () => d.dispatch);
      const replies: string[] = [];
      q.call('a', '', (r) => replies.push('a:' + r));
      q.call('b', '', (r) => replies.push('b:' + r));
      q.call('c', '', (r) => replies.push('c:' + r));
      expect(d.calls).toEqual(['a']);
      // Answering "a" is what starts "b"; no clock step is needed in browser mode.
      d.release('1');
      expect(d.calls).toEqual(['a', 'b']);
      expect(replies).toEqual(['a:1']);
      d.release('2');
      d.release('3');
      expect(d.calls).toEqual(['a', 'b', 'c']);
      expect(replies).toEqual(['a:1', 'b:2', 'c:3']);
      expect(q.queue.queueIsFree()).toBe(true);
    });

    it('with a synchronous fallback runs waiting entries before the current callback', () => {
      const order: string[] = [];
      const dispatch: BrowserDispatcher = (name, _p, cb) => {
        order.push('dispatch ' + name);
        if (name === 'a') {
          // an operation issued while "a" is outstanding waits in the queue
          q.call('b', '', () => order.push('callback b'));
        }
        cb(name);
      };
      const q = queueIn('webapp', () => dispatch);
      q.call('a', '', () => order.push('callback a'));
      // The reply to "a" first frees the queue and starts "b", which is answered on the spot, and
      // only then does the callback of "a" run. A caller must not rely on callbacks following call
      // order when it issues operations from inside a dispatch.
      expect(order).toEqual(['dispatch a', 'dispatch b', 'callback b', 'callback a']);
    });

    it('delivers calls made before the fallback is there once it has loaded, each exactly once', () => {
      const loaded: { dispatcher?: BrowserDispatcher } = {};
      const q = queueIn('webapp', () => loaded.dispatcher);
      const replies: string[] = [];
      q.call('early1', '', (r) => replies.push(String(r)));
      q.call('early2', '', (r) => replies.push(String(r)));
      vi.advanceTimersByTime(250);
      expect(replies).toEqual([]);
      // The queue looks the dispatcher up again at each retry, so filling this holder is enough.
      // The next retry falls within 100 ms and delivers both calls; the further second shows that
      // no leftover retry repeats them.
      loaded.dispatcher = (name, _p, cb) => cb(name + '-answer');
      vi.advanceTimersByTime(100);
      expect(replies).toEqual(['early1-answer', 'early2-answer']);
      vi.advanceTimersByTime(1000);
      expect(replies).toHaveLength(2);
    });

    it('moves on after the reply time-out and answers the "no answer" value; a late reply is dropped', () => {
      const d = heldDispatcher();
      const q = queueIn('webapp', () => d.dispatch);
      const replies: (string | null)[] = [];
      q.call('lost', '', (r) => replies.push(r), '');
      q.call('next', '', (r) => replies.push(r));
      // One millisecond short of the limit the first operation still blocks the queue; the next
      // millisecond answers it with its own "" and starts the second.
      vi.advanceTimersByTime(BRIDGE_REPLY_TIMEOUT_MS - 1);
      expect(d.calls).toEqual(['lost']);
      vi.advanceTimersByTime(1);
      expect(replies).toEqual(['']);
      expect(d.calls).toEqual(['lost', 'next']);
      // This releases the callback of "lost", the oldest one held. It must neither answer "lost"
      // twice nor be taken for the reply to "next", which is outstanding by now.
      d.release('late answer of lost');
      expect(replies).toEqual(['']);
      d.release('next answer');
      expect(replies).toEqual(['', 'next answer']);
    });

    it('a dispatcher that throws frees the queue', () => {
      const q = queueIn('webapp', () => () => {
        throw new Error('broken handler');
      });
      const replies: (string | null)[] = [];
      q.call('x', '', (r) => replies.push(r));
      // The error does not reach the caller of call. The callback gets null, the value used when
      // no fourth argument is given.
      expect(replies).toEqual([null]);
      expect(q.queue.queueIsFree()).toBe(true);
    });
  });

  describe('app mode', () => {
    let bridge: FakeNativeBridge;
    let uninstall: () => void;
    beforeEach(() => {
      bridge = new FakeNativeBridge();
      uninstall = installFakeContainer(bridge);
    });
    afterEach(() => {
      uninstall();
      // This list lives on the page's global object, so callbacks left by a test that ran without
      // a bridge would carry over into the next test.
      delete (globalThis as { WVJBCallbacks?: unknown }).WVJBCallbacks;
    });

    it('sends through "CallAPPInterface" in order, the second not before the first callback ran', () => {
      bridge.replyMode = 'manual';
      const q = queueIn('app');
      const events: string[] = [];
      q.call('first', '{"type":"push"}', (r) => events.push('first ' + r));
      q.call('second', '', (r) => events.push('second ' + r));
      expect(bridge.sent).toEqual([]);
      vi.advanceTimersByTime(100);
      expect(bridge.sent).toEqual([
        { handler: 'CallAPPInterface', method: 'first', params: '{"type":"push"}' },
      ]);
      // Five more ticks pass without a send because the first reply is still missing.
      vi.advanceTimersByTime(500);
      expect(bridge.sent).toHaveLength(1);
      bridge.replyNext();
      expect(events).toEqual(['first {"result":1}']);
      // "0" marks the queue as free, yet the second operation goes out only at the next tick, not
      // directly from the reply.
      expect(q.qFlag).toBe('0');
      vi.advanceTimersByTime(100);
      expect(bridge.sent.map((m) => m.method)).toEqual(['first', 'second']);
      bridge.replyNext();
      expect(events).toEqual(['first {"result":1}', 'second {"result":1}']);
    });

    it('runs exactly one pump timer for hundreds of operations and stops it when idle', () => {
      const q = queueIn('app');
      let answered = 0;
      for (let i = 0; i < 300; i++) {
        q.call('op' + i, '', () => (answered += 1));
      }
      // The count is taken before the first tick, so the single timer is the pump; no reply
      // time-out is running yet.
      expect(vi.getTimerCount()).toBe(1);
      // With immediate replies each tick completes one operation, so 300 operations take 30,000
      // ms.
      vi.advanceTimersByTime(100 * 300);
      expect(answered).toBe(300);
      expect(bridge.sent.map((m) => m.method).slice(0, 3)).toEqual(['op0', 'op1', 'op2']);
      // One further tick finds nothing to do and ends the pump. A timer count of zero also shows
      // that answered operations leave no time-out behind.
      vi.advanceTimersByTime(100);
      expect(q.pumpRunning()).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a lost reply times out, the caller gets its "no answer" value and the queue goes on', () => {
      bridge.replyMode = 'never';
      const q = queueIn('app');
      const replies: (string | null)[] = [];
      q.call('lost', '', (r) => replies.push(r), null);
      q.call('after', '', (r) => replies.push(r));
      // The time-out runs from the tick that takes the operation, hence the 100 ms on top.
      vi.advanceTimersByTime(100 + BRIDGE_REPLY_TIMEOUT_MS);
      expect(replies).toEqual([null]);
      expect(q.qFlag).toBe('0');
      bridge.replyMode = 'immediate';
      vi.advanceTimersByTime(100);
      expect(bridge.sent.map((m) => m.method)).toEqual(['lost', 'after']);
      expect(replies).toEqual([null, '{"result":1}']);
    });

    it('waits for a bridge that appears later, and never sends an operation that timed out meanwhile', () => {
      uninstall();
      const q = queueIn('app');
      const replies: (string | null)[] = [];
      q.call('beforeBridge', '', (r) => replies.push(r));
      vi.advanceTimersByTime(1000);
      // "1" means that the operation has been taken and holds the queue, although without a bridge
      // nothing could be sent.
      expect(q.qFlag).toBe('1');
      installFakeContainer(bridge);
      document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'));
      // The ready event delivers the waiting operation by itself; the clock is not advanced here.
      expect(bridge.sent.map((m) => m.method)).toEqual(['beforeBridge']);
      expect(replies).toEqual(['{"result":1}']);

      uninstall();
      q.call('timesOut', '', (r) => replies.push(r), '');
      vi.advanceTimersByTime(100 + BRIDGE_REPLY_TIMEOUT_MS);
      expect(replies).toEqual(['{"result":1}', '']);
      installFakeContainer(bridge);
      document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'));
      // The caller has already been told "" for the second operation, so sending it now would
      // carry out something reported as unanswered.
      expect(bridge.sent.map((m) => m.method)).toEqual(['beforeBridge']);
    });
  });
});
