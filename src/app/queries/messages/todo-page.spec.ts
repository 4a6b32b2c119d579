import { describe, expect, it } from 'vitest';

import { kindMarkOf, readTodoPage } from './todo-page';

describe('to-do rows', () => {
  it.each([
    ['purchase', '购'],
    ['sale', '销'],
    ['purchaseIn', '入'],
    ['saleOut', '出'],
    ['cpSale', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j is marked %j', (billTypeCode, mark) => {
    expect(kindMarkOf({ billTypeCode })).toBe(mark);
  });

  const held = [{ billCode: 'A' }, { billCode: 'B' }];
  const todoList = (rows: unknown, total: unknown) => [{ id: 'todoList', rows, total }];
  it.each([
    ['page 1 replaces the rows', todoList([{ billCode: 'C' }], 5), 1, ['C'], 5],
    ['a later page follows them', todoList([{ billCode: 'C' }], '5'), 2, ['A', 'B', 'C'], 5],
    ['an unreadable total is 0', todoList([], 'many'), 1, [], 0],
    ['a reply without the list', [], 2, ['A', 'B'], 0],
  ])('%s', (_case, reply, page, codes, total) => {
    const read = readTodoPage(reply, page, held);
    expect(read.ok && read.value.rows.map((r) => r['billCode'])).toEqual(codes);
    expect(read.ok && read.value.total).toBe(total);
  });

  it.each([
    [
      'a refusal',
      { success: false, message: '无权查看' },
      { ok: false, refused: true, text: '无权查看' },
    ],
    [
      'rows that are not records',
      todoList('x', 1),
      { ok: false, refused: false, text: '服务返回的数据有误' },
    ],
  ])('%s is no empty list', (_case, reply, outcome) => {
    expect(readTodoPage(reply, 1, held)).toEqual(outcome);
    expect(held).toHaveLength(2);
  });
});
