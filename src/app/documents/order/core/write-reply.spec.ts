/*
 * Runs write and load replies of many shapes through the readers of `write-reply.ts` and checks
 * what each one answers. A write goes from `readWriteReply` to `applyWriteReply`, which merges the
 * reading into the header, or from `readWriteOutcome` to a toast. Loads take two routes: a tab
 * names the tables it needs through `loadRefusal`, while an editor looks for a header row through
 * `readDocumentLoad`. The decimal test `isNumber` is checked here too, for the size and form of
 * number it accepts.
 */
import { describe, expect, it } from 'vitest';
import { isNumber } from '../../../frame/calc/decimal-text';
import { REPLY_SHAPE_FAILURE_TEXT } from '../../../frame/http/reply-reader';
import type { RequestOutcome } from '../../kit/document-actions';
import {
  applyWriteReply,
  loadRefusal,
  readDocumentLoad,
  readWriteOutcome,
  readWriteReply,
  showWriteFailure,
} from './write-reply';

describe('the document roads read a wrong reply as a failure', () => {
  it.each([
    ['no datasets', [], '操作失败'],
    ['a list of tables', [{ id: 'order', rows: [] }], '操作失败'],
    ['a text', 'ok', '操作失败'],
    ['nothing', null, '操作失败'],
    ['success false without a message', { success: false }, '操作失败'],
    ['success false with an empty message', { success: false, message: '' }, '操作失败'],
    ['no success at all', { billCode: 'XS1' }, '操作失败'],
    ['success false with a message', { success: false, message: '<b>库存不足</b>' }, '库存不足'],
  ])('a write answered with %s warns %j', (_name, reply, text) => {
    const reading = readWriteReply(reply);
    expect(reading.success).toBe(false);
    expect(reading.message).toBe(text);
    const typed = { id: 'o1', remark: 'typed' };
    // `toBe` checks identity: a refused write returns the very same header object, so what the
    // user typed survives and nothing is copied.
    expect(applyWriteReply(typed, reading)).toBe(typed);
  });

  it('a save takes the version its reply names; a reply without one keeps the header', () => {
    const order = { id: '', remark: 'typed', version: 1 };
    const saved = applyWriteReply(
      order,
      readWriteReply({ success: true, billCode: 'XS1', bizId: 'o1', version: 2 }),
    );
    // The non-empty `billCode` lets `bizId` replace the empty `id`, and the numeric version 2 is
    // stored as the text "2".
    expect(saved).toEqual({ id: 'o1', billCode: 'XS1', remark: 'typed', version: '2' });
    // A version alone is enough to update the header: without a `billCode` in the reply, `id` and
    // `billCode` stay as they were.
    const approved = applyWriteReply(saved, readWriteReply({ success: true, version: '3' }));
    expect(approved['version']).toBe('3');
    expect(applyWriteReply(saved, readWriteReply({ success: true }))).toBe(saved);
  });

  // All three tables must be present with a list as `rows`, but a list may be empty: `goods` has
  // no rows and the last case still answers null.
  const TAB = ['order', 'currentGoodsList', 'outStoreList'];
  const order = { id: 'order', rows: [{ id: 'o1' }] };
  const goods = { id: 'currentGoodsList', rows: [] };
  it.each([
    ['no datasets', [], REPLY_SHAPE_FAILURE_TEXT],
    ['without the record list', [order, goods], REPLY_SHAPE_FAILURE_TEXT],
    ['without the goods list', [order, { id: 'outStoreList', rows: [] }], REPLY_SHAPE_FAILURE_TEXT],
    [
      'a text where the rows are',
      [order, goods, { id: 'outStoreList', rows: 'none' }],
      REPLY_SHAPE_FAILURE_TEXT,
    ],
    ['a text', 'ok', REPLY_SHAPE_FAILURE_TEXT],
    ['a refusal with its message', { success: false, message: '无权限操作' }, '无权限操作'],
    ['a refusal without one', { success: false }, '操作失败'],
    ['the tables it reads', [order, goods, { id: 'outStoreList', rows: [] }], null],
  ])('a tab load answered with %s answers %j', (_name, reply, text) => {
    expect(loadRefusal(reply, TAB)).toBe(text);
  });
});

// The limit lies in the integer digits: twelve pass, also with a sign and two decimals, and
// thirteen fail. Full-width digits, "NaN" and "Infinity" are refused as well.
describe('the number test bounds amounts and counts', () => {
  it.each([
    ['123456789012', true],
    ['-123456789012.99', true],
    ['1234567890123', false],
    ['12345678901234567890', false],
    ['１２', false],
    ['1x5', false],
    ['NaN', false],
    ['Infinity', false],
  ])('%j is a number: %s', (text, number) => {
    expect(isNumber(text)).toBe(number);
  });
});

describe('a write request reads one way on every document road', () => {
  // Builds a request that failed; `more` adds the flag that decides the branch. With `notJson` the
  // request layer's message is dropped for the generic text, and with `dropped` no toast appears.
  const failed = (message: string, more: Partial<RequestOutcome> = {}): RequestOutcome =>
    ({ ok: false, message, ...more }) as RequestOutcome;
  it.each([
    [
      'a reply that is not JSON ("ok")',
      failed('错误，err.status = 200', { notJson: true }),
      'warn',
      '操作失败',
    ],
    ['a JSON text', { ok: true, reply: 'ok' }, 'warn', '操作失败'],
    ['no datasets', { ok: true, reply: [] }, 'warn', '操作失败'],
    [
      'success false without a message',
      { ok: true, reply: { success: false } },
      'warn',
      '操作失败',
    ],
    ['a refusal', { ok: true, reply: { success: false, message: '库存不足' } }, 'warn', '库存不足'],
    ['no answer', failed('当前网络异常，请检查'), 'error', '提交失败->当前网络异常，请检查'],
    [
      'an HTTP error',
      failed('错误，err.status = 500'),
      'error',
      '提交失败->错误，err.status = 500',
    ],
    ["a logout's drop", failed('', { dropped: true }), 'none', ''],
  ] as [string, RequestOutcome, string, string][])('%s: %s %j', (_name, outcome, kind, text) => {
    const shown: string[] = [];
    showWriteFailure(
      {
        showPresentToastWarn: (t) => shown.push('warn', t),
        showPresentToastError: (t) => shown.push('error', t),
      },
      '提交失败->',
      outcome,
    );
    // Kind and text are pushed into one flat list, so this equality also proves that exactly one
    // toast was shown, or none for a drop.
    expect(shown).toEqual(kind === 'none' ? [] : [kind, text]);
  });

  it('a success is done with its reply', () => {
    const reply = { success: true, bizId: 'o1' };
    // The outcome carries the reply itself rather than its reading, so a caller can still reach
    // fields that `readWriteReply` leaves out.
    expect(readWriteOutcome({ ok: true, reply })).toEqual({ kind: 'done', reply });
  });
});

// Without a list of required tables, a text is no refusal to `loadRefusal`; it goes on to be read
// as Datasets, yields no header row and ends as `missing`, not as the shape failure a tab load
// gives.
describe('a document load reads one way on every editor', () => {
  const order = { id: 'o1', billCode: 'XS1' };
  it.each([
    [
      'a refusal',
      { success: false, message: '<b>无权查看</b>' },
      'order',
      { kind: 'refused', text: '无权查看' },
    ],
    [
      'a refusal without a message',
      { success: false },
      'order',
      { kind: 'refused', text: '操作失败' },
    ],
    ['no header row', [{ id: 'order', rows: [] }], 'order', { kind: 'missing' }],
    [
      'no header table',
      [{ id: 'goodsList', rows: [{ goodsId: 'g' }] }],
      'order',
      { kind: 'missing' },
    ],
    ['a text', 'ok', 'order', { kind: 'missing' }],
    [
      'the header under another name',
      [{ id: 'order', rows: [order] }],
      'bean',
      { kind: 'missing' },
    ],
  ])('%s', (_name, reply, header, expected) => {
    expect(readDocumentLoad(reply, header)).toEqual(expected);
  });

  it('a header row is the document, its tables kept for the editor', () => {
    const reply = [
      { id: 'order', rows: [order, { id: 'o2' }] },
      { id: 'fileList', rows: [{ fileId: 'f' }] },
    ];
    const load = readDocumentLoad(reply);
    expect(load.kind).toBe('loaded');
    if (load.kind === 'loaded') {
      // Only the first row is the document, here "o1" and not "o2". It is the reply's own object,
      // so changing the loaded header in place would change the reply too.
      expect(load.order).toBe(reply[0]!.rows[0]);
      expect(load.data.get('fileList').rows).toEqual([{ fileId: 'f' }]);
    }
    // The header table is "order" unless the caller names another, as here "bean".
    expect(readDocumentLoad([{ id: 'bean', rows: [order] }], 'bean').kind).toBe('loaded');
  });
});
