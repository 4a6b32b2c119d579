import { afterEach, beforeEach, vi } from 'vitest';

import { openTestCache } from '../../cache/testing/test-cache';
import { ZanvoroDB } from '../../cache/zanvoro-db';
import { ZanvoroCache } from '../../session/zanvoro-cache';
import { quietContainer, resetScreenTest } from './screen-test-bed';

/**
 * The hooks of an editor screen test, called inside its `describe`: before
 * each case a fresh session on a quiet container and an open test cache;
 * after it real timers again, the screen test undone and the cache dropped.
 */
export function useEditorTestHooks(): void {
  beforeEach(async () => {
    ZanvoroCache.resetForTesting(quietContainer);
    await openTestCache();
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });
}
