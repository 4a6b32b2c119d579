/*
 * Checks that takeViewValue hands a cached value over once and clears it even when reading fails.
 * The tests write to and read from ZanvoroCache directly, to see what the call left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { quietContainer } from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { takeViewValue } from './hand-over';

describe('a value handed over between screens', () => {
  // The cache is shared through static calls, so it is reset before each test to keep one test's
  // values out of the next.
  beforeEach(() => ZanvoroCache.resetForTesting(quietContainer));
  afterEach(() => vi.restoreAllMocks());

  it('is taken once: the second read finds nothing, other keys and scopes keep theirs', () => {
    ZanvoroCache.setViewValue('k', '{"id":"s1"}', 'view.source');
    ZanvoroCache.setViewValue('k', 'other scope', 'view');
    ZanvoroCache.setViewValue('j', 'other key', 'view.source');
    expect(takeViewValue('k', 'view.source')).toBe('{"id":"s1"}');
    expect(takeViewValue('k', 'view.source')).toBeUndefined();
    // The same key under another scope survives, so clearing goes by key and scope together.
    expect(ZanvoroCache.getViewValue('k', 'view')).toBe('other scope');
    expect(ZanvoroCache.getViewValue('j', 'view.source')).toBe('other key');
  });

  it('a read that fails reads nothing and still clears the value', () => {
    ZanvoroCache.setViewValue('k', 'kept', 'view');
    // Only the next read throws; the one after it reaches the real cache again, which lets the
    // last assertion see that the value is gone.
    vi.spyOn(ZanvoroCache, 'getViewValue').mockImplementationOnce(() => {
      throw new Error('damaged');
    });
    expect(takeViewValue('k', 'view')).toBeUndefined();
    expect(ZanvoroCache.getViewValue('k', 'view')).toBeUndefined();
  });
});
