/*
 * Exercises the picture core of a goods against fake ports that stand for the server, the file
 * input and the warnings. The fakes write their effects to a shared call log, so a test can
 * compare both the core's state (keys, cover, thumbnails) and the exact order of what was sent.
 * Thumbnail requests stay pending until a test resolves them by hand, which makes late and
 * out-of-order arrivals reproducible.
 */
import { describe, expect, it, vi } from 'vitest';

import { GoodsImageCore, GoodsImagePorts, coverAfterDelete } from './goods-images';

/**
 * Builds a fresh set of fakes that succeed by default. The overrides are spread last and so
 * replace a default entirely, including its logging: an overridden deleteFile leaves no entry in
 * calls.
 */
function ports(over: Partial<GoodsImagePorts> = {}) {
  const calls: string[] = [];
  const resolvers = new Map<string, (v: string) => void>();
  const p: GoodsImagePorts = {
    list: async () => ['a', 'b'],
    freeSpace: async () => 100,
    upload: async () => ({ state: '1', url: 'imgs/goods/n.png', id: 'n', name: 'n.png', size: 3 }),
    register: async () => true,
    removeObject: (k) => calls.push('removeObject ' + k),
    // The comma expression logs the call and then yields true, the server's agreement.
    setCover: async (k) => (calls.push('cover ' + k), true),
    deleteFile: async (k) => (calls.push('delete ' + k), true),
    // The pending promise's resolver is stored under key and size, such as c@60. Asking again for
    // the same key and size overwrites the earlier resolver.
    picture: (key, size) =>
      new Promise((resolve) => resolvers.set(key + '@' + size, resolve as (v: string) => void)),
    warn: (t) => calls.push('warn ' + t),
    loading: () => undefined,
    clearInput: () => calls.push('clear'),
    changed: () => undefined,
    ...over,
  };
  return { p, calls, resolvers };
}

describe('goods images', () => {
  it('keeps each thumbnail at its key whatever order they arrive in; a new list replaces', async () => {
    const { p, resolvers } = ports();
    const core = new GoodsImageCore(p, 'g1');
    core.setKeys(['a', 'b', 'c'], 'b');
    resolvers.get('c@60')?.('C');
    resolvers.get('a@60')?.('A');
    // Promise continuations run as microtasks, so the test yields once before it looks at the
    // thumbnails.
    await Promise.resolve();
    expect(core.thumbnails).toEqual([
      { key: 'a', src: 'A' },
      { key: 'b', src: undefined },
      { key: 'c', src: 'C' },
    ]);
    // Taken before setKeys, which requests b again and replaces the map entry. Resolving this old
    // request must not fill the new list's thumbnail.
    const old = resolvers.get('b@60');
    core.setKeys(['b'], 'b');
    old?.('OLD');
    await Promise.resolve();
    expect(core.thumbnails).toEqual([{ key: 'b', src: undefined }]);
  });

  it('passes a deleted cover to the first remaining picture, else none', () => {
    expect(coverAfterDelete(['a', 'b', 'c'], 'b', 'a')).toBe('a');
    expect(coverAfterDelete(['a', 'b', 'c'], 'a', 'a')).toBe('b');
    // The cover passes to the first remaining picture, not to the neighbour of the deleted one:
    // without c, a takes over and not b.
    expect(coverAfterDelete(['a', 'b', 'c'], 'c', 'c')).toBe('a');
    expect(coverAfterDelete(['a', 'b', 'c'], 'b', 'b')).toBe('a');
    expect(coverAfterDelete(['a'], 'a', 'a')).toBe('');
  });

  it('makes the first upload the cover; a refused registration removes the object and adds nothing', async () => {
    const { p, calls } = ports();
    const core = new GoodsImageCore(p, 'g1');
    await core.upload();
    expect(core.keys).toEqual(['imgs/goods/n.png']);
    expect(core.cover).toBe('imgs/goods/n.png');
    // The default upload and register fakes log nothing, so this list shows just the emptied input
    // and the cover request.
    expect(calls).toEqual(['clear', 'cover imgs/goods/n.png']);

    const refused = ports({ register: async () => false });
    const other = new GoodsImageCore(refused.p, 'g1');
    await other.upload();
    expect(other.keys).toEqual([]);
    expect(refused.calls).toEqual(['clear', 'removeObject imgs/goods/n.png', 'warn 上传失败']);
  });

  // What counts is whether the list was empty, not whether a cover was set: a leftover cover x is
  // replaced, while two pictures without a cover stay without one.
  it.each([
    ['a goods without pictures', [], '', 'imgs/goods/n.png', true],
    ['a goods without pictures and a cover left over', [], 'x', 'imgs/goods/n.png', true],
    ['a goods with pictures and no cover chosen', ['a', 'b'], '', '', false],
    ['a goods with a cover', ['a', 'b'], 'b', 'b', false],
  ])(
    'an upload to %s makes it the cover only when it is the first picture',
    async (_, keys, cover, after, sent) => {
      const { p, calls } = ports();
      const core = new GoodsImageCore(p, 'g1');
      core.setKeys(keys, cover);
      await core.upload();
      expect(core.keys).toEqual([...keys, 'imgs/goods/n.png']);
      expect(core.cover).toBe(after);
      expect(calls.includes('cover imgs/goods/n.png')).toBe(sent);
    },
  );

  it('deleting the last picture clears the cover on the server even when it named another picture', async () => {
    const { p, calls } = ports();
    const core = new GoodsImageCore(p, 'g1');
    core.setKeys(['a'], 'x');
    expect(await core.remove('a')).toBe(true);
    expect([core.keys, core.cover]).toEqual([[], '']);
    // The trailing space belongs to the entry: the cover was sent with an empty key.
    expect(calls).toEqual(['delete a', 'cover ']);
  });

  it('shows an upload refusal and sends nothing; no space sends no upload', async () => {
    const upload = vi.fn(async () => ({ state: '0' as const, message: '文件大小不能超过5M' }));
    const { p, calls } = ports({ upload });
    await new GoodsImageCore(p, 'g1').upload();
    expect(calls).toEqual(['clear', 'warn 文件大小不能超过5M']);
    const none = ports({ freeSpace: async () => null, upload });
    // The same mock already ran in the first half, so its call count is reset before checking that
    // it is not called.
    upload.mockClear();
    await new GoodsImageCore(none.p, 'g1').upload();
    expect(upload).not.toHaveBeenCalled();
    // The input is emptied all the same, so the same file chosen again is taken again.
    expect(none.calls).toEqual(['clear']);
  });

  it('deletes only after the server agreed; the last delete clears the cover on the server', async () => {
    const refused = ports({ deleteFile: async () => false });
    const core = new GoodsImageCore(refused.p, 'g1');
    core.setKeys(['a'], 'a');
    expect(await core.remove('a')).toBe(false);
    expect(core.keys).toEqual(['a']);

    const { p, calls } = ports();
    const ok = new GoodsImageCore(p, 'g1');
    ok.setKeys(['a', 'b'], 'a');
    await ok.remove('a');
    expect([ok.keys, ok.cover]).toEqual([['b'], 'b']);
    await ok.remove('b');
    expect([ok.keys, ok.cover]).toEqual([[], '']);
    // Deleting a moves the cover to b, and deleting b sends the empty cover. Each cover request
    // follows its delete.
    expect(calls).toEqual(['delete a', 'cover b', 'delete b', 'cover ']);
  });

  it('works on the picture in view: covers it, deletes it only once sure and says when none is left', async () => {
    const { p, calls } = ports();
    const core = new GoodsImageCore(p, 'g1');
    // No picture is in view yet, so both actions must do nothing, even with a confirmation that
    // answers yes.
    await core.coverViewed();
    expect(await core.removeViewed(async () => true)).toBe(false);
    expect(calls).toEqual([]);

    core.setKeys(['a', 'b'], 'a');
    core.view('b');
    await core.coverViewed();
    expect(core.cover).toBe('b');
    expect(await core.removeViewed(async () => false)).toBe(false);
    expect(core.keys).toEqual(['a', 'b']);
    // False here does not mean failure: b is deleted, but a remains. removeViewed answers true
    // once no picture is left, unlike remove, which answers true when the deletion succeeded.
    expect(await core.removeViewed(async () => true)).toBe(false);
    expect(core.keys).toEqual(['a']);
    core.view('a');
    expect(await core.removeViewed(async () => true)).toBe(true);
    expect(calls).toEqual(['cover b', 'delete b', 'cover a', 'delete a', 'cover ']);
  });
});
