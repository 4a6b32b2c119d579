/*
 * Checks how an address-list reply becomes rows or a failure, for someone who may edit and for a
 * reader. The same empty table gives one new row to the first and none to the second.
 */
import { describe, expect, it } from 'vitest';

import { readOwnAddresses } from './own-address-reply';

describe('own address list reply', () => {
  const addrList = (rows: unknown) => [{ id: 'addrList', rows }];
  // The outcome of a reply without the expected table; refused is false because the server did not
  // decline, which lets a screen word it differently from a refusal.
  const shape = { ok: false, refused: false, text: '服务返回的数据有误' };
  it.each([
    [
      'rows with their switches',
      addrList([
        { id: '1', state: 'true' },
        { id: '2', state: 'false' },
      ]),
      false,
      {
        ok: true,
        value: [
          { id: '1', state: 'true', stateDisplay: true },
          { id: '2', state: 'false', stateDisplay: false },
        ],
      },
    ],
    [
      'an empty list offers a new row',
      addrList([]),
      false,
      { ok: true, value: [{ state: 'true', stateDisplay: true }] },
    ],
    ['an empty list stays empty to a reader', addrList([]), true, { ok: true, value: [] }],
    ['no rows sent', [{ id: 'addrList' }], true, { ok: true, value: [] }],
    ['no address table', [{ id: 'other', rows: [] }], false, shape],
    [
      'a refusal',
      { success: false, message: '无权查看' },
      false,
      { ok: false, refused: true, text: '无权查看' },
    ],
  ])('%s', (_case, reply, readOnly, outcome) => {
    expect(readOwnAddresses(reply, readOnly)).toEqual(outcome);
  });
});
