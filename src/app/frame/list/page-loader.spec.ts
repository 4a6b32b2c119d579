import { describe, expect, it, vi } from 'vitest';

import { PageLoader, PageLoaderHost } from './page-loader';
import { OverlayHold, PagedList } from './paged-list';

type Pending = { page: number; reply: (r: unknown) => void; failed: () => void };

function setup(missingTotal?: number) {
  const pending: Pending[] = [];
  const host = {
    dataset: 'rowsList',
    missingTotal,
    fetch: (page: number, reply: (r: unknown) => void, failed: () => void) =>
      pending.push({ page, reply, failed }),
    failed: vi.fn(),
    taken: vi.fn(),
    toTop: vi.fn(),
    ended: vi.fn(),
  } satisfies PageLoaderHost;
  const list = new PagedList<{ n: number }>({ pageSize: 2, end: 'total' });
  return { pending, host, list, loader: new PageLoader(list, host) };
}

const page = (ns: number[], total?: unknown) => [
  { id: 'rowsList', total, rows: ns.map((n) => ({ n })) },
];
const gesture = () => ({ target: { complete: vi.fn() } });

describe('page loader', () => {
  it('applies only the newest answer; page 1 goes to the top, later pages do not', () => {
    const { pending, host, list, loader } = setup();
    loader.load(1);
    loader.load(1);
    pending[0].reply(page([9], 1));
    expect(list.rows).toEqual([]);
    expect(host.taken).not.toHaveBeenCalled();
    pending[1].reply(page([1, 2], 3));
    expect(list.rows.map((r) => r.n)).toEqual([1, 2]);
    expect(host.toTop).toHaveBeenCalledTimes(1);
    const scroll = gesture();
    loader.more(scroll);
    expect(list.scrolling).toBe(true);
    expect(pending[2].page).toBe(2);
    pending[2].reply(page([3], 3));
    expect(list.rows.map((r) => r.n)).toEqual([1, 2, 3]);
    expect(host.toTop).toHaveBeenCalledTimes(1);
    expect(host.taken).toHaveBeenCalledTimes(2);
    expect(list.scrolling).toBe(false);
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(host.ended).toHaveBeenCalledTimes(3);
    // Ended: a scroll only stops its spinner.
    const last = gesture();
    loader.more(last);
    expect(pending).toHaveLength(3);
    expect(last.target.complete).toHaveBeenCalled();
  });

  it('reports only the newest failure, and every load releases its overlay level once', () => {
    const { pending, host, list, loader } = setup();
    const port = { open: vi.fn(), close: vi.fn() };
    const hold = new OverlayHold(port).take();
    loader.load(1, null, hold);
    loader.load(1);
    pending[0].failed();
    expect(host.failed).not.toHaveBeenCalled();
    expect(port.close).toHaveBeenCalledTimes(1);
    pending[1].failed();
    expect(host.failed).toHaveBeenCalledTimes(1);
    expect(list.currentPage).toBe(1);
    expect(host.ended).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no fallback: none', undefined, undefined],
    ['a fallback of 0', 0, 0],
  ])('a reply naming no total reads %s', (_name, missing, expected) => {
    const { pending, list, loader } = setup(missing);
    loader.load(1);
    pending[0].reply(page([1]));
    expect(list.total).toBe(expected);
  });

  it.each([
    [
      'a refusal shows its message',
      { success: false, message: '服务繁忙，请稍后再试' },
      '服务繁忙，请稍后再试',
    ],
    ['a refusal without a message the generic text', { success: false }, '操作失败'],
    ['a reply of the wrong shape the list’s own text', { rows: [] }, undefined],
    [
      'a table whose rows are no list the list’s own text',
      [{ id: 'rowsList', rows: 'x' }],
      undefined,
    ],
  ])('%s, and steps back like a failed page', (_what, reply, text) => {
    const { pending, host, list, loader } = setup();
    loader.load(1);
    pending[0].reply(page([1, 2], 5));
    loader.more(gesture());
    pending[1].reply(reply);
    expect(host.failed).toHaveBeenCalledWith(text);
    expect(list.rows.map((r) => r.n)).toEqual([1, 2]);
    expect([list.currentPage, list.total]).toEqual([1, 5]);
    loader.more(gesture());
    expect(pending[2].page).toBe(2);
  });

  it('a late page of an old search is never appended to a new search', () => {
    const { pending, list, loader } = setup();
    loader.load(1);
    pending[0].reply(page([1, 2], 5));
    loader.more(gesture());
    loader.load(1);
    pending[2].reply(page([7], 1));
    pending[1].reply(page([3, 4], 5));
    expect(list.rows.map((r) => r.n)).toEqual([7]);
  });

  it('a scroll while a new search is loading asks nothing and only ends', () => {
    const { pending, list, loader } = setup();
    loader.load(1);
    pending[0].reply(page([1, 2], 5));
    loader.load(1);
    const scroll = gesture();
    loader.more(scroll);
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    expect(scroll.target.complete).toHaveBeenCalled();
    pending[1].reply(page([7, 8], 3));
    expect(list.rows.map((r) => r.n)).toEqual([7, 8]);
    loader.more(gesture());
    expect(pending.map((p) => p.page)).toEqual([1, 1, 2]);
  });

  it('prepares the rows of the newest page once', () => {
    const { pending, host, list } = setup();
    const prepare = vi.fn((rows: { n?: unknown }[]) => rows.map((r) => ({ n: Number(r.n) * 10 })));
    const loader = new PageLoader(list, { ...host, prepare });
    loader.load(1);
    loader.load(1);
    pending[0].reply(page([9], 1));
    pending[1].reply(page([1, 2], 2));
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(list.rows.map((r) => r.n)).toEqual([10, 20]);
  });
});
