/*
 * Follows an outside-account authorization from the request to its outcome, in the fake native
 * container and in the browser fallback. In the container, the reply names a key that is polled on
 * a fake clock until a value appears. In the browser, the outcome is already there when the call
 * returns, so no clock is needed. Outcomes and drops are collected in one list, which shows both
 * what was reported and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  installBrowserFallback,
  resetBrowserFallbackForTesting,
} from '../../callJS/plugin-container';
import { Callback } from '../http/service-kit';
import {
  BRIDGE_REPLY_TIMEOUT_MS,
  CONTAINER_ANDROID_UA,
  FakeNativeBridge,
  installFakeContainer,
  resetContainerModeForTesting,
  useUserAgent,
} from './testing/fake-container';
import { ThirdAuthorizationUtil } from './third-authorization-util';

/**
 * Starts an authorization and collects the outcome texts that reach the complete function, and
 * "dropped" for each time the drop function hears that no outcome will come.
 */
function authorize(): string[] {
  const outcomes: string[] = [];
  const cb = new Callback<null>(null);
  cb.callbackCompleteFunc = (text) => outcomes.push(text);
  cb.callbackDroppedFunc = () => outcomes.push('dropped');
  ThirdAuthorizationUtil.callThirdAuthorization('{"thirdAuthorizationType":"WX_APP"}', cb);
  return outcomes;
}

describe('outside-account authorization in the container', () => {
  let bridge: FakeNativeBridge;
  let undo: (() => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    bridge = new FakeNativeBridge();
    undo = [useUserAgent(CONTAINER_ANDROID_UA), installFakeContainer(bridge)];
    resetContainerModeForTesting();
  });

  afterEach(() => {
    // let the queue run dry so its pump stops before the clock is put back
    bridge.replyMode = 'immediate';
    vi.advanceTimersByTime(BRIDGE_REPLY_TIMEOUT_MS + 1000);
    vi.useRealTimers();
    undo.forEach((u) => u());
    resetContainerModeForTesting();
  });

  // Counts the reads of one key among all messages sent, since the key is found only inside the
  // JSON parameters.
  const reads = (key: string): number =>
    bridge.sent.filter((m) => m.method === 'callGetGlobalValue' && JSON.parse(m.params).key === key)
      .length;

  it('polls the returned key every 100 ms and hands on the outcome once, apostrophes restored', () => {
    const outcomes = authorize();
    vi.advanceTimersByTime(1000);
    const before = reads('rk1');
    // A loose bound, because the 100 ms pause starts only after a read has been answered, so 1000
    // ms need not give ten reads.
    expect(before).toBeGreaterThan(3);
    expect(outcomes).toEqual([]);
    bridge.storeGlobal('view.$returnKey', 'rk1', '{"resultStatus":"0","nickname":"O&apos;Neil"}');
    vi.advanceTimersByTime(1000);
    expect(outcomes).toEqual(['{"resultStatus":"0","nickname":"O\'Neil"}']);
    const after = reads('rk1');
    vi.advanceTimersByTime(2000);
    // An equal count after another 2000 ms shows that the value ended the polling and left no
    // timer behind.
    expect(reads('rk1')).toBe(after);
  });

  it('an authorization the container never answers ends there: no key is polled for ever, the caller hears it once', () => {
    bridge.replyMode = 'never';
    const outcomes = authorize();
    // Just past the reply timeout, so the kit has given up on the request and answered in the
    // container's place.
    vi.advanceTimersByTime(BRIDGE_REPLY_TIMEOUT_MS + 100);
    // The container is back: every read it gets is answered at once from now on.
    bridge.replyMode = 'immediate';
    vi.advanceTimersByTime(5000);
    // Polling every 100 ms would have made dozens of reads in these 5000 ms; the key for "no
    // outcome" is read once at most, then the callback is dropped.
    expect(reads('unsupport')).toBeLessThanOrEqual(1);
    expect(outcomes).toEqual(['dropped']);
  });
});

describe('outside-account authorization in a browser', () => {
  beforeEach(() => {
    sessionStorage.clear();
    resetBrowserFallbackForTesting();
    installBrowserFallback();
  });

  afterEach(() => {
    resetBrowserFallbackForTesting();
    document.body.replaceChildren();
  });

  it('reads the fallback outcome of "unsupport" once and hands it on', () => {
    const outcomes = authorize();
    expect(outcomes).toEqual(['{"success":false,"resultStatus":"notApp"}']);
    // The entry is gone after the read, so a later authorization cannot pick up this outcome
    // again.
    expect(sessionStorage.getItem('_view.$returnKey$unsupport_')).toBeNull();
  });
});
