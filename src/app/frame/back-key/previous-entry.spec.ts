/*
 * Checks previousEntryShows with plain objects in place of the browser's navigation history. Each
 * table row gives the entry addresses, the current index, the route asked for and the expected
 * answer.
 */
import { describe, expect, it } from 'vitest';

import { type HistoryEntries, previousEntryShows } from './previous-entry';

/**
 * Builds just the two members the check is given: the index of the current entry and the list of
 * entries. With index 2 of three addresses, the entry before is the one at index 1.
 */
function history(urls: string[], current: number): HistoryEntries {
  return { currentEntry: { index: current }, entries: () => urls.map((url) => ({ url })) };
}

describe('the previous history entry', () => {
  const base = 'http://127.0.0.1/#';
  it.each([
    [
      'the entry before shows the route',
      [
        base + '/home/xs-main/true',
        base + '/purchase/remedy/detail',
        base + '/purchase/order/detail',
      ],
      2,
      'purchase/remedy/detail',
      true,
    ],
    [
      'with a leading or trailing slash',
      [base + '/purchase/remedy/detail/', base + '/purchase/order/detail'],
      1,
      '/purchase/remedy/detail',
      true,
    ],
    [
      'another route before',
      [base + '/home/xs-main/true', base + '/purchase/order/detail'],
      1,
      'purchase/remedy/detail',
      false,
    ],
    [
      'a route that only begins the same',
      [base + '/purchase/remedy/detail/2', base + '/purchase/order/detail'],
      1,
      'purchase/remedy/detail',
      false,
    ],
    ['the first entry', [base + '/purchase/order/detail'], 0, 'purchase/remedy/detail', false],
  ])('%s', (_what, urls, current, path, shows) => {
    expect(previousEntryShows(path, history(urls, current))).toBe(shows);
  });

  it('a browser that does not tell its entries', () => {
    // Without a history to read, the answer is false and not an error.
    expect(previousEntryShows('purchase/remedy/detail', undefined)).toBe(false);
  });
});
