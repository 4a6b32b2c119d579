/*
 * Runs `CacheSearch` against a cache opened afresh for each test, checking that an empty result is
 * retried after a write and that a stopped search stays empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openTestCache } from '../../../frame/cache/testing/test-cache';
import { type CacheRow, ZanvoroDB } from '../../../frame/cache/zanvoro-db';
import { CacheSearch } from './cache-search-list.component';

const store = (id: string, name: string): CacheRow => ({
  id,
  key: 'store',
  sort1: id,
  value: JSON.stringify({ id, storeName: name }),
});

/**
 * A zero timeout runs after the promise callbacks already queued, giving the search and its retry
 * a turn to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('cache search', () => {
  beforeEach(openTestCache);
  afterEach(() => ZanvoroDB.resetForTesting());

  it('a search that found nothing runs again once the rows are written; stopped, it does not', async () => {
    const branches = new CacheSearch<{ id: string }>('store');
    branches.search('');
    await settled();
    expect(branches.rows).toEqual([]);
    ZanvoroDB.saveOrUpdateDataList([store('s1', '东门店'), store('s2', '西门店')]);
    await settled();
    expect(branches.rows.map((r) => r.id)).toEqual(['s1', 's2']);

    const closed = new CacheSearch<{ id: string }>('store');
    closed.search('南');
    await settled();
    // Must come before the write: it cancels the watch armed by the empty answer, so adding s3,
    // whose name contains "南", triggers no new search.
    closed.stop();
    ZanvoroDB.saveOrUpdateData(store('s3', '南门店'));
    await settled();
    expect(closed.rows).toEqual([]);
  });
});
