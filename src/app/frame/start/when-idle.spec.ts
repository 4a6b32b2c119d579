/*
 * Checks which kind of wait whenIdle asks for, using two scopes that note each request and never
 * run the work.
 */
import { describe, expect, it } from 'vitest';

import { NO_IDLE_DELAY_MS, type IdleScope, whenIdle } from './when-idle';

describe('whenIdle', () => {
  it('waits for an idle moment with the given limit, or a short delay where there are none', () => {
    const asked: string[] = [];
    const withIdle = {
      requestIdleCallback: (_fn: () => void, o?: { timeout: number }) =>
        asked.push(`idle ${o?.timeout}`),
      setTimeout: (_fn: () => void, ms: number) => asked.push(`timer ${ms}`),
    } as unknown as IdleScope;
    const without = {
      setTimeout: (_fn: () => void, ms: number) => asked.push(`timer ${ms}`),
    } as unknown as IdleScope;
    whenIdle(() => undefined, 1500, withIdle);
    whenIdle(() => undefined, 1500, without);
    // The limit reaches requestIdleCallback as its timeout; the timer fallback ignores it and uses
    // the fixed delay.
    expect(asked).toEqual(['idle 1500', `timer ${NO_IDLE_DELAY_MS}`]);
  });
});
