/*
 * Checks that a row's picture is asked for at most once and that a goods cover counts only as a
 * non-empty string. Plain arrays and recording callbacks stand in for the list and the image tool,
 * so answers arrive synchronously and the marks can be read straight from the rows.
 */
import { describe, expect, it } from 'vitest';

import { type ImageRow, askGoodsCovers, askRowImages, coverOf } from './row-images';

describe('askRowImages', () => {
  it('asks each row with a source and no picture once, marking it first', () => {
    const rows: ImageRow[] = [
      { id: 'a', src: 'a.png' },
      { id: 'b' },
      { id: 'c', src: 'c.png', image: 'data:c' },
      { id: 'd', src: 'd.png', imageAsked: true },
    ];
    const asked: string[] = [];
    const ask = (row: ImageRow, source: string): void => {
      // Checked inside the callback, because a mark set only after the ask would look the same
      // once the loop is over.
      expect(row['imageAsked']).toBe(true);
      asked.push(source);
    };
    const sourceOf = (row: ImageRow): string | undefined =>
      typeof row['src'] === 'string' ? row['src'] : undefined;
    askRowImages(rows, sourceOf, ask);
    // A later page taken asks only its own new rows.
    rows.push({ id: 'e', src: 'e.png' });
    // Row a is skipped by its mark and b still has no source, so only e.png is added.
    askRowImages(rows, sourceOf, ask);
    expect(asked).toEqual(['a.png', 'e.png']);
    expect(rows[1]!['imageAsked']).toBeUndefined();
  });
});

describe('goods covers', () => {
  it.each([
    ['a cover', { mainImageUrl: 'g/1.jpg' }, 'g/1.jpg'],
    ['an empty cover', { mainImageUrl: '' }, undefined],
    ['no cover', {}, undefined],
    ['a cover that is no text', { mainImageUrl: 7 }, undefined],
  ])('%s', (_name, row, cover) => {
    expect(coverOf(row)).toBe(cover);
  });

  it('asks by goods code and keeps a picture that came; none leaves the row without one', () => {
    const rows: ImageRow[] = [
      { goodsCode: 'SP1', mainImageUrl: 'g/1.jpg' },
      { goodsCode: 'SP2', mainImageUrl: 'g/2.jpg' },
    ];
    const calls: string[] = [];
    askGoodsCovers(
      {
        getDefaultContractionImage: (code, url, done) => {
          calls.push(code + ' ' + url);
          // SP2 gets undefined, so its image stays unset although the row remains marked as asked.
          done(code === 'SP1' ? 'data:1' : undefined);
        },
      },
      rows,
    );
    expect(calls).toEqual(['SP1 g/1.jpg', 'SP2 g/2.jpg']);
    expect(rows.map((r) => r['image'])).toEqual(['data:1', undefined]);
  });
});
