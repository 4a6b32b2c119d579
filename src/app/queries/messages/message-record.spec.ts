/*
 * Checks the pure functions that turn server rows into message records, choose the path a record
 * opens and read the detail reply. Plain objects go in and values come out, so the cases share no
 * mutable state and can run in any order. Titles are split by one rule for to-dos and messages but
 * kept whole for notices, and the record, link and detail cases pin where that difference shows.
 */
import { describe, expect, it } from 'vitest';

import { TODO_CODES, appLinkUrl, todoLinkUrl } from './message-link';
import {
  badgeKindOf,
  detailViewOf,
  readDetail,
  readDetailReply,
  readMessageRecord,
  readTodoRecord,
  titleRule,
} from './message-record';

describe('the title rule', () => {
  // For 'A B 待审核' the split gives three parts, so the heading is 'A B' and the rest keeps its
  // leading blank. A rest containing 待审核 gives flow state '1', any other rest '2'. With two words
  // or fewer there is no rest and therefore no flow state.
  it.each([
    ['销售订单 XS001 待审核 东方商行', '销售订单 XS001', ' 待审核 东方商行', '1'],
    ['A B 待审核', 'A B', ' 待审核', '1'],
    ['A B 已审核', 'A B', ' 已审核', '2'],
    ['A B', 'A B', undefined, undefined],
    ['一个词', '一个词', undefined, undefined],
  ])('%j', (title, content1, content2, flowState) => {
    const r = readTodoRecord({ title }, true);
    expect([r.content1, r.content2, r.flowState]).toEqual([content1, content2, flowState]);
    if (content2 !== undefined) {
      expect([r.content10, r.content11]).toEqual(title.split(' ').slice(0, 2));
    } else {
      expect(r.content10).toBeUndefined();
    }
  });

  // The heading 'a b' occurs twice in this title; replacing by a string pattern takes out just the
  // first match, so the later words survive.
  it('removes only the first occurrence of the heading', () => {
    expect(titleRule('a b a b c').content2).toBe(' a b c');
  });

  // Passing false drops only `content10` and `content11`; the flow state still comes from the rest
  // of the title.
  it('the task list keeps no heading words', () => {
    const r = readTodoRecord({ title: 'A B 待审核' }, false);
    expect([r.content10, r.content11, r.flowState]).toEqual([undefined, undefined, '1']);
  });
});

describe('records read under a guard', () => {
  it('reads the link and the document fields; bad text leaves the record without them', () => {
    const good = readTodoRecord(
      {
        title: 'x',
        action: '{"webapp":"cp/sale/detail/7"}',
        data: '{"billTypeCode":"cpSale","billCode":"XS1","billTypeName":"销售订单","billDate":"2026-01-02","relativeName":"甲"}',
      },
      true,
    );
    expect([good.url, good.billTypeCode, good.billCode]).toEqual([
      'cp/sale/detail/7',
      'cpSale',
      'XS1',
    ]);
    // Both JSON texts are broken here. The row is copied into the record before they are parsed,
    // so `messageId` is kept while the link and document fields stay unset.
    const bad = readTodoRecord(
      { title: 'x', action: '{oops', data: 'nope', messageId: 'm1' },
      true,
    );
    expect([bad.url, bad.billTypeCode, bad['messageId']]).toEqual([undefined, undefined, 'm1']);
  });

  it('gives notices their chip and author, messages the title rule', () => {
    // The notice title has three words, yet it stays whole: types 'D' and 'P' bypass the title
    // rule that splits the 'S' title below.
    expect(readMessageRecord({ type: 'D', title: '放 假 通知', author: '王' })).toMatchObject({
      content1: '放 假 通知',
      showType: '公司公告',
      showAuthor: '王',
    });
    expect(readMessageRecord({ type: 'P', title: 't' }).showType).toBe('系统公告');
    const s = readMessageRecord({ type: 'S', title: '系统消息 库存提醒 多个商品' });
    expect([s.content1, s.content2, s.showType]).toEqual([
      '系统消息 库存提醒',
      ' 多个商品',
      undefined,
    ]);
    expect(readDetail({ type: 'D', title: 'a b c', content: '<b>x</b>' })).toEqual({
      content1: 'a b c',
      markup: '<b>x</b>',
      showType: '公司公告',
    });
    // Only notices carry their `content` through as markup; for a message it is replaced by an
    // empty text even though the row has some.
    expect(readDetail({ type: 'S', title: 'a b c', content: '<b>x</b>' })).toEqual({
      content1: 'a b',
      content2: ' c',
      markup: '',
    });
  });
});

describe('message links', () => {
  // An accepted link comes back with one leading slash, added if it was missing. A known first
  // segment is not enough: 'cp/../cas/login' starts with 'cp' and still gives undefined.
  it.each([
    ['cp/sale/detail/7', '/cp/sale/detail/7'],
    ['/purchase/order/detail/8/fund', '/purchase/order/detail/8/fund'],
    ['message/detail/m1/S', '/message/detail/m1/S'],
    ['stockDetail/sale-out/detail/3', '/stockDetail/sale-out/detail/3'],
    ['javascript:alert(1)', undefined],
    ['//evil.example/x', undefined],
    ['https://evil.example/x', undefined],
    ['cp\\..\\x', undefined],
    ['cp/../cas/login', undefined],
    ['cas/login', undefined],
    ['home/main', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (link, url) => {
    expect(appLinkUrl(link)).toBe(url);
  });

  it('opens to-dos of the table codes but the stock counts, by exact code', () => {
    // The size is pinned, so adding or removing a to-do code means changing this number too.
    expect(TODO_CODES.size).toBe(26);
    expect(todoLinkUrl({ billTypeCode: 'sale', url: 'cp/sale/detail/1' })).toBe(
      '/cp/sale/detail/1',
    );
    // A stock count gives no path although its row carries a link, and the task list answers that
    // with a toast instead of navigating.
    expect(
      todoLinkUrl({ billTypeCode: 'stCheck', url: 'stockDetail/check/detail/1' }),
    ).toBeUndefined();
    expect(todoLinkUrl({ billTypeCode: 'stBatchCheck', url: 'x' })).toBeUndefined();
    expect(todoLinkUrl({ billTypeCode: 'cpSale', url: 'javascript:alert(1)' })).toBeUndefined();
  });
});

describe('the count a record belongs to', () => {
  it.each([
    ['S', 'message'],
    ['D', 'notice'],
    ['P', 'notice'],
    [undefined, 'notice'],
  ])('type %j counts among the %s', (type, kind) => {
    // Only an exact 'S' counts as a message, so a row without a type lands among the notices.
    expect(badgeKindOf({ type })).toBe(kind);
  });
});

describe('the detail', () => {
  const fields = {
    author: '王青禾',
    timeCN: '2026-12-01',
    domainName: '青禾贸易',
    data: 'd-1',
    content3: 9,
  };
  it.each([
    [
      'a notice with its chip and markup',
      { type: 'D', title: 'a b c', content: '<p>x</p>', ...fields },
      { type: 'D', content1: 'a b c', showType: '公司公告' },
      '<p>x</p>',
    ],
    [
      'a message by the title rule, without markup',
      { type: 'S', title: 'a b c', content: '<p>x</p>', ...fields },
      { type: 'S', content1: 'a b', content2: ' c' },
      '',
    ],
  ])('%s', (_case, row, head, markup) => {
    // `content3` goes in as the number 9 and is expected as the text '9', because the view holds
    // texts only.
    const shown = {
      author: '王青禾',
      timeCN: '2026-12-01',
      domainName: '青禾贸易',
      data: 'd-1',
      content3: '9',
    };
    expect(detailViewOf(row)).toEqual({ view: { ...head, ...shown }, markup });
  });

  it.each([
    [
      'the first record',
      [{ id: 'messages', rows: [{ id: 'm1' }, { id: 'm2' }] }],
      { kind: 'record', row: { id: 'm1' } },
    ],
    [
      'a refusal with its text',
      { success: false, message: '消息已删除' },
      { kind: 'refused', text: '消息已删除' },
    ],
    ['a refusal without a text', { success: false, message: '' }, { kind: 'empty' }],
    [
      'a refusal flag other than false',
      { success: 'false', message: '消息已删除' },
      { kind: 'empty' },
    ],
    ['no record', [{ id: 'messages', rows: [] }], { kind: 'empty' }],
    ['no reply', null, { kind: 'empty' }],
  ])('reply: %s', (_case, reply, read) => {
    // A row wins over everything else, and the first of several is taken. Without one, `success`
    // must be the boolean false and a text must be present; the string 'false' reads as empty.
    expect(readDetailReply(reply)).toEqual(read);
  });
});
