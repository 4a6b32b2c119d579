import { readListPage } from './list-page-reply';

describe('a list page reply', () => {
  it.each([
    [
      "a refusal in the server's words",
      { success: false, message: '无权限' },
      { refuse: '无权限' },
    ],
    ['a refusal without words', { success: 'false' }, { refuse: '操作失败' }],
    [
      "the register's rows and total",
      [{ id: 'goodsList', total: '12', rows: [{ id: 'g1' }] }],
      { rows: [{ id: 'g1' }], total: '12' },
    ],
    ['a reply without the dataset', [{ id: 'other', rows: [{ id: 'x' }] }], { rows: [] }],
  ])('%s', (_name, reply, page) => {
    expect(readListPage(reply, 'goodsList')).toMatchObject(page);
  });
});
