/*
 * Checks the rules that can refuse an account cancellation, without the screen or a server. One
 * group covers which account set blocks it and how the refusal names that set; the other covers
 * the typed password against the session's digest.
 */
import { describe, expect, it } from 'vitest';
import type { DomainRow } from '../domain/domain.model';
import { blockingMessage, cancelPasswordRefusal, firstBlockingSet } from './cancel-rules';

/**
 * The name doubles as the id, so an expected 'B' identifies one row. The count may be text, as in
 * the '3' case below.
 */
const row = (domainName: string, ownerId: string, planRealCount: number | string): DomainRow => ({
  id: domainName,
  domainName,
  bu: 'XS',
  isDefault: '0',
  shipState: '1',
  ownerId,
  planRealCount,
});

describe('sets that block an account cancellation', () => {
  it.each([
    ['an owned set with two users', [row('A', 'u1', 2)], 'A'],
    ['a count sent as text', [row('A', 'u1', '3')], 'A'],
    ['an owned set with one user', [row('A', 'u1', 1)], undefined],
    ['a set of another owner with many users', [row('A', 'u2', 9)], undefined],
    [
      'two blocking sets: the first in list order',
      [row('A', 'u2', 5), row('B', 'u1', 2), row('C', 'u1', 4)],
      'B',
    ],
  ])('%s', (_case, rows, blocking) => {
    expect(firstBlockingSet(rows, 'u1')?.domainName).toBe(blocking);
  });

  it('blocks an owned set whose owner id the list sends as a number', () => {
    // The session's user id is held as text; the list may send ids as numbers.
    const owned = { ...row('A', '', 2), ownerId: 7 as unknown as string };
    // The set of owner '8' is passed over despite its 4 users; the number 7 matches the text '7'.
    expect(firstBlockingSet([row('B', '8', 4), owned], '7')?.domainName).toBe('A');
    // Ids must match as a whole: 7 is not taken for '70'.
    expect(firstBlockingSet([owned], '70')).toBeUndefined();
  });

  it('decides nothing before the user is known', () => {
    // The row's owner id equals the unknown user's, so only the check for a known user keeps it
    // from blocking.
    expect(firstBlockingSet([row('A', '', 2)], '')).toBeUndefined();
  });

  it('names the set in the refusal', () => {
    expect(blockingMessage(row('青禾贸易', 'u1', 3))).toBe(
      '账套 青禾贸易 下存在其他用户，不能注销！',
    );
  });
});

describe('the password that confirms a cancellation', () => {
  // The session keeps the digest of "abc123".
  const kept = 'e99a18c428cb38d5f260853678922e03';
  // In order: nothing typed, a wrong password, a session without a digest, and a match. The third
  // shows that a missing digest refuses the password and does not let it through.
  it.each([
    ['', kept, '请输入密码'],
    ['abc124', kept, '密码输入有误，请重新输入'],
    ['abc123', '', '密码输入有误，请重新输入'],
    ['abc123', kept, ''],
  ])('%j against %j gives %j', (typed, sessionDigest, refusal) => {
    expect(cancelPasswordRefusal(typed, sessionDigest)).toBe(refusal);
  });
});
