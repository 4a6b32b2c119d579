/*
 * Runs permission keys through the kit against grants written to the local cache as a "token" row.
 * The loaded grant store belongs to `ZanvoroCache` and outlives any kit, so each test starts and
 * ends with a logout. Within a test the order matters: the row is saved first, because a check
 * loads the store only while none is held.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openTestCache } from '../cache/testing/test-cache';
import { ZanvoroDB } from '../cache/zanvoro-db';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ApplicationSecurityKit } from './application-security-kit';

/**
 * The grants are stored as JSON text, the form the row's value has in the cache.
 */
function grantsRow(grants: { scopeId: string; clientId: string }[], id = 'token-1') {
  return { id, key: 'token', value: JSON.stringify(grants) };
}

/**
 * Turns the two callbacks into a boolean. `elementToken` answers before it returns; the throw
 * keeps a missing answer from passing as a refusal.
 */
function check(kit: ApplicationSecurityKit, key: string): boolean {
  let result: boolean | undefined;
  kit.elementToken(
    key,
    () => (result = true),
    () => (result = false),
  );
  if (result === undefined) {
    throw new Error('elementToken did not answer');
  }
  return result;
}

describe('ApplicationSecurityKit', () => {
  beforeEach(async () => {
    await openTestCache();
    await ZanvoroCache.logOutAndWait();
  });

  afterEach(async () => {
    await ZanvoroCache.logOutAndWait();
    ZanvoroDB.resetForTesting();
  });

  it('tests keys and "|" alternatives against the grants; keys without a dot never pass', () => {
    ZanvoroDB.saveOrUpdateData(
      grantsRow([
        { scopeId: 'goodsList', clientId: 'detail' },
        { scopeId: 'report.store', clientId: 'list' },
      ]),
    );
    const kit = new ApplicationSecurityKit();
    // The last dot separates scope from element: 'report.store.list' asks for 'list' in
    // 'report.store', whereas 'report.list' looks in a scope 'report' that has no entry. In
    // '|goodsList.detail' the empty first alternative has no dot and is skipped, so the second
    // decides.
    const cases: [string, boolean][] = [
      ['goodsList.detail', true],
      ['goodsList.delete', false],
      ['goodsList.delete|goodsList.detail', true],
      ['|goodsList.detail', true],
      ['goodsList', false],
      ['', false],
      ['report.store.list', true],
      ['report.list', false],
      ['customerList.detail', false],
    ];
    for (const [key, expected] of cases) {
      expect(check(kit, key), key).toBe(expected);
    }
  });

  it('builds one store entry per scope, elements in row order, from the first token row only', () => {
    ZanvoroDB.saveOrUpdateData(
      grantsRow([
        { scopeId: 'cpSale', clientId: 'query' },
        { scopeId: 'goodsList', clientId: 'detail' },
        { scopeId: 'cpSale', clientId: 'detail' },
      ]),
    );
    const kit = new ApplicationSecurityKit();
    // This call is what loads the store; the expectations below read its result.
    kit.getTokenStore((cb) => expect(cb.component).toBe(kit));
    // 'cpSale' occurs in the first and third grants but gives one entry, placed where it was first
    // met.
    expect(ZanvoroCache.getTokenStoreScopeIds()).toEqual(['cpSale', 'goodsList']);
    expect(kit.getElementsByScope('cpSale')).toEqual(['query', 'detail']);
    expect(kit.getElementsByScope('none')).toEqual([]);
    expect(kit.inArray('x', undefined)).toBe(-1);
    expect(kit.inArray('detail', ['query', 'detail'])).toBe(1);
  });

  it('leaves the store unloaded while the cache holds no grants and loads it at a later check', () => {
    const kit = new ApplicationSecurityKit();
    expect(check(kit, 'goodsList.detail')).toBe(false);
    // An empty load leaves the ids undefined rather than an empty list. That is what makes the
    // next check read the cache again.
    expect(ZanvoroCache.getTokenStoreScopeIds()).toBeUndefined();
    ZanvoroDB.saveOrUpdateData(grantsRow([{ scopeId: 'goodsList', clientId: 'detail' }]));
    expect(check(new ApplicationSecurityKit(), 'goodsList.detail')).toBe(true);
  });

  it('forgets the grants of the previous account set on logout', async () => {
    ZanvoroDB.saveOrUpdateData(grantsRow([{ scopeId: 'goodsList', clientId: 'delete' }]));
    expect(check(new ApplicationSecurityKit(), 'goodsList.delete')).toBe(true);
    await ZanvoroCache.logOutAndWait();
    // A check after logout would reload from the cache row, so a refusal here needs both the store
    // and the row's grants to be gone.
    expect(check(new ApplicationSecurityKit(), 'goodsList.delete')).toBe(false);
  });
});
