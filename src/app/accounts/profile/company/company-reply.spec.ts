/*
 * Runs `readCompanyReply` over one good reply and several bad ones and compares the whole outcome
 * each time, so `refused` is checked as well as the text.
 */
import { describe, expect, it } from 'vitest';

import { readCompanyReply } from './company-reply';

describe('company detail reply', () => {
  // Wraps rows in the reply's table list; `rows` is `unknown` so that malformed ones such as
  // `['x']` can be passed too.
  const domain = (rows: unknown) => [{ id: 'domain', rows }];
  it.each([
    [
      'the first record',
      domain([{ domainName: 'A' }, { domainName: 'B' }]),
      { ok: true, value: { domainName: 'A' } },
    ],
    ['no record', domain([]), { ok: false, refused: false, text: '服务返回的数据有误' }],
    [
      'no domain table',
      [{ id: 'other', rows: [{ a: 1 }] }],
      { ok: false, refused: false, text: '服务返回的数据有误' },
    ],
    [
      'rows that are not records',
      domain(['x']),
      { ok: false, refused: false, text: '服务返回的数据有误' },
    ],
    [
      'a refusal',
      { success: false, message: '无权查看' },
      { ok: false, refused: true, text: '无权查看' },
    ],
    ['not a list', 'oops', { ok: false, refused: false, text: '服务返回的数据有误' }],
  ])('%s', (_case, reply, outcome) => {
    expect(readCompanyReply(reply)).toEqual(outcome);
  });
});
