/*
 * Covers replies given to the cache as text before the writer module has loaded: when they are
 * written relative to other writes, and how they end. Each test imports a fresh cache, and the
 * promise from `write` settles with the reply's outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { CacheRow } from './zanvoro-db';

type Db = typeof import('./zanvoro-db').ZanvoroDB;

const row = (id: string, v: string): CacheRow => ({
  id,
  key: 'goods',
  value: JSON.stringify({ id, v }),
  sort1: id,
});

/** A fresh cache module whose writer of replies has not been loaded yet. */
async function freshCache(open: boolean): Promise<Db> {
  // Both imports follow the reset so that they come from the same new registry, without a writer
  // loaded by an earlier test.
  vi.resetModules();
  const { ZanvoroDB } = await import('./zanvoro-db');
  const { useNodeSqlEngine } = await import('./testing/test-cache');
  useNodeSqlEngine();
  if (open) {
    ZanvoroDB.initJSDB();
    await ZanvoroDB.whenOpen();
  }
  return ZanvoroDB;
}

/**
 * A promise runs its executor at once, so the reply is already handed over when this returns; the
 * tests rely on that to order it against their other calls.
 */
function write(db: Db, rows: unknown) {
  return new Promise<{ written: number; skipped: number }>((resolve, reject) =>
    db.saveReplyText(JSON.stringify(rows), {
      done: (written, skipped) => resolve({ written, skipped }),
      failed: (reason) => reject(new Error(reason)),
    }),
  );
}

const values = (db: Db) => db.getCacheData<{ id: string; v: string }>('goods');

describe('a reply handed over before the writer of replies has come', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('is written whole, first, by the next call on the cache, so that the calls keep their order', async () => {
    const db = await freshCache(true);
    const settled = write(db, [row('g1', 'reply'), row('g2', 'reply')]);
    // Written after the reply was handed over: this row is the newer one.
    db.saveOrUpdateData(row('g2', 'edited'));
    // Nothing has been awaited since the handover, so no later turn can have written the reply.
    expect(values(db)).toEqual([
      { id: 'g1', v: 'reply' },
      { id: 'g2', v: 'edited' },
    ]);
    await expect(settled).resolves.toEqual({ written: 2, skipped: 0 });
  });

  it('is written by the writer once it comes, after the writes made before the database opened', async () => {
    const db = await freshCache(false);
    db.saveOrUpdateData(row('g1', 'before'));
    // The last element is not a cache row: it counts as skipped while the other two are written,
    // and g1 replaces the "before" row saved earlier.
    const settled = write(db, [row('g1', 'reply'), row('g2', 'reply'), { no: 'row' }]);
    db.initJSDB();
    await expect(settled).resolves.toEqual({ written: 2, skipped: 1 });
    expect(values(db)).toEqual([
      { id: 'g1', v: 'reply' },
      { id: 'g2', v: 'reply' },
    ]);
  });

  it('is dropped with the account set, and refused when it is no list', async () => {
    const db = await freshCache(true);
    const emptied = write(db, [row('g1', 'reply')]);
    db.clearAccountData();
    await expect(emptied).rejects.toThrow('emptied');
    const unreadable = write(db, { success: false });
    // This read makes the cache deal with the waiting text, an object instead of a list, so
    // nothing is stored.
    expect(values(db)).toEqual([]);
    await expect(unreadable).rejects.toThrow('unreadable');
  });
});
