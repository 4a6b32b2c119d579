import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import {
  COUNT_MARK,
  STEP_MARK,
  SearchHistory,
  formatHistory,
  historyKey,
  mostUsedWords,
  parseHistory,
  recentWords,
  recordWord,
} from './search-history';

const stored = (...pairs: [string, number][]) =>
  pairs.map(([w, c]) => w + COUNT_MARK + c).join(STEP_MARK);

describe('search history codec', () => {
  it('recent words in stored order, most used by count then recency', () => {
    const entries = parseHistory(stored(['a', 2], ['b', 5], ['c', 2]));
    expect(recentWords(entries)).toEqual(['a', 'b', 'c']);
    expect(mostUsedWords(entries)).toEqual(['b', 'a', 'c']);
  });

  it('recording a trimmed word moves it to the head with its count raised', () => {
    const next = recordWord(parseHistory(stored(['apple', 3], ['pear', 1])), ' pear ');
    expect(formatHistory(next)).toBe(stored(['pear', 2], ['apple', 3]));
  });

  it('keeps 100 entries: the 101st text drops the oldest', () => {
    let entries = parseHistory('');
    for (let i = 1; i <= 100; i++) {
      entries = recordWord(entries, 'w' + i);
    }
    entries = recordWord(entries, 'new');
    expect(entries).toHaveLength(100);
    expect(entries[0]).toEqual({ word: 'new', count: 1 });
    expect(entries.some((e) => e.word === 'w1')).toBe(false);
  });

  it('the storage key is the MD5 hex of user id, set and history name as UTF-8', () => {
    const expected = createHash('md5').update('王青禾' + 'd-xs-qinghe' + 'select-customer', 'utf8');
    expect(historyKey('王青禾', 'd-xs-qinghe', 'select-customer')).toBe(expected.digest('hex'));
  });

  it('two recordings in one showing keep both; no storage shows and records nothing', () => {
    const map = new Map<string, string>();
    const storage = {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
    };
    const history = new SearchHistory(storage, 'k');
    history.record('one');
    history.record('two');
    expect(recentWords(history.entries)).toEqual(['two', 'one']);
    expect(map.get('k')).toBe(stored(['two', 1], ['one', 1]));
    const none = new SearchHistory(undefined, 'k');
    none.record('x');
    expect(none.available).toBe(false);
    expect(none.entries).toEqual([]);
    const broken = new SearchHistory(
      {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('full');
        },
      },
      'k',
    );
    broken.record('x');
    expect(broken.entries).toEqual([]);
  });
});
