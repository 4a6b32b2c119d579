/*
 * Checks how the two readers turn raw replies into values, using plain objects and no service. The
 * list reader must keep a refusal, a malformed reply and a truly empty list apart, since the
 * screen leaves for another page only on the last.
 */
import { describe, expect, it } from 'vitest';

import { readDomainListReply, readDomainOwner } from './domain-list-reply';

const shape = { ok: false, refused: false, text: '服务返回的数据有误' };
/**
 * Without a user argument the table is left out entirely, which the reader accepts as an empty
 * list.
 */
const list = (rows: unknown[], user?: unknown[]) => [
  { id: 'domainList', rows },
  ...(user ? [{ id: 'user', rows: user }] : []),
];

describe('account-set list reply', () => {
  it.each([
    [
      'the sets and the user',
      list([{ id: 'd1' }, { id: 7 }], [{ userId: 'u1' }]),
      { ok: true, value: { domains: [{ id: 'd1' }, { id: 7 }], user: [{ userId: 'u1' }] } },
    ],
    ['no sets, no user record', list([]), { ok: true, value: { domains: [], user: [] } }],
    ['a set without an id', list([{ id: 'd1' }, { domainName: 'X' }]), shape],
    ['a set with an empty id', list([{ id: '' }]), shape],
    ['no set table', [{ id: 'user', rows: [] }], shape],
    [
      'a refusal (an expired session)',
      { success: false, message: '会话已过期' },
      { ok: false, refused: true, text: '会话已过期' },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(readDomainListReply(reply)).toEqual(outcome);
  });

  // Only the first row counts, and a numeric mobile becomes text. A missing row and a refusal both
  // give undefined.
  it.each([
    [
      'the first row',
      [{ id: 'domainOwner', rows: [{ ownerName: '王青禾', ownerMobile: 13800000001 }, {}] }],
      { ownerName: '王青禾', ownerMobile: '13800000001' },
    ],
    ['absent members', [{ id: 'domainOwner', rows: [{}] }], { ownerName: '', ownerMobile: '' }],
    ['no row', [{ id: 'domainOwner', rows: [] }], undefined],
    ['a refusal', { success: false, message: '无权' }, undefined],
  ])('owner lookup: %s', (_case, reply, owner) => {
    expect(readDomainOwner(reply)).toEqual(owner);
  });
});
