import { describe, expect, it } from 'vitest';

import {
  type GrantFeature,
  blankRepeatedGroups,
  toggleOperation,
  toggleWholeFeature,
} from './grant-rules';

/** A feature of the given operation codes and flags ("query:0 detail:1 …"). */
function feature(codes: string): GrantFeature {
  const operationList = codes.split(' ').map((p) => {
    const [elementCode, authFlag] = p.split(':');
    return { elementCode, authFlag };
  });
  return { urlCode: 'cpSale', authFlag: '0', showDetail: '1', operationList };
}
const flags = (f: GrantFeature): string =>
  (f.operationList ?? []).map((o) => `${o.elementCode}:${o.authFlag}`).join(' ');

describe('toggleOperation', () => {
  it.each([
    [
      'grant delete pulls detail and query',
      'query:0 detail:0 add:0 delete:0',
      'delete',
      'query:1 detail:1 add:0 delete:1',
      '1',
    ],
    [
      'grant delete when only those three exist',
      'query:0 detail:0 delete:0',
      'delete',
      'query:1 detail:1 delete:1',
      '2',
    ],
    [
      'grant approve and check alike',
      'query:0 detail:0 approve:0 check:0',
      'check',
      'query:1 detail:1 approve:0 check:1',
      '1',
    ],
    [
      'grant query alone changes nothing else',
      'query:0 detail:0 delete:0',
      'query',
      'query:1 detail:0 delete:0',
      '1',
    ],
    ['grant add pulls query only', 'query:0 detail:0 add:0', 'add', 'query:1 detail:0 add:1', '1'],
    [
      'revoke query revokes all',
      'query:1 detail:1 add:1 delete:1',
      'query',
      'query:0 detail:0 add:0 delete:0',
      '0',
    ],
    [
      'revoke detail revokes delete, approve, check',
      'query:1 detail:1 add:1 delete:1 approve:1 check:1',
      'detail',
      'query:1 detail:0 add:1 delete:0 approve:0 check:0',
      '1',
    ],
    [
      'revoke another code changes nothing else',
      'query:1 detail:1 add:1',
      'add',
      'query:1 detail:1 add:0',
      '1',
    ],
    ['an odd flag stays and pulls nothing', 'query:0 print:x', 'print', 'query:0 print:x', '0'],
  ])('%s', (_name, start, tapped, after, flag) => {
    const f = feature(start);
    const op = f.operationList!.find((o) => o.elementCode === tapped)!;
    toggleOperation(f, op);
    expect(flags(f)).toBe(after);
    expect(f.authFlag).toBe(flag);
  });
});

describe('toggleWholeFeature', () => {
  it('grants all while one is missing, then revokes all; no operations reads as revoke', () => {
    const f = feature('query:1 detail:0');
    toggleWholeFeature(f);
    expect([flags(f), f.authFlag]).toEqual(['query:1 detail:1', '2']);
    toggleWholeFeature(f);
    expect([flags(f), f.authFlag]).toEqual(['query:0 detail:0', '0']);
    const empty: GrantFeature = { authFlag: '2', operationList: [] };
    toggleWholeFeature(empty);
    expect(empty.authFlag).toBe('0');
  });
});

describe('blankRepeatedGroups', () => {
  it('shows one heading per run: A, A, B, A gives A, -, B, A', () => {
    const rows = blankRepeatedGroups(
      ['A', 'A', 'B', 'A'].map((elementGroup) => ({ elementGroup })),
    );
    expect(rows.map((r) => r.elementGroup)).toEqual(['A', '', 'B', 'A']);
  });
});
