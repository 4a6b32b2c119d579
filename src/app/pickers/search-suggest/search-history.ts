import SparkMD5 from 'spark-md5';

/**
 * The search history of one user, account set and picker (`searchType`), kept
 * in the browser's local storage under the MD5 hex digest of the three. The
 * stored text: entries "word" + "_c&o&u&n&t_" + count, joined by "_&s&t&e&p_",
 * the most recent first, at most 100.
 */

export const COUNT_MARK = '_c&o&u&n&t_';
export const STEP_MARK = '_&s&t&e&p_';
export const HISTORY_LIMIT = 100;
export const RECENT_SHOWN = 10;
export const MOST_USED_SHOWN = 5;

export interface HistoryEntry {
  word: string;
  count: number;
}

/** The storage key: MD5 (UTF-8) of user id, account-set id and history name, as hex. */
export function historyKey(userId: string, domain: string, searchType: string): string {
  return SparkMD5.hash(userId + domain + searchType);
}

/** The entries of a stored text, most recent first; broken entries are dropped. */
export function parseHistory(text: string | null | undefined): HistoryEntry[] {
  if (!text) {
    return [];
  }
  const out: HistoryEntry[] = [];
  for (const part of text.split(STEP_MARK)) {
    const at = part.lastIndexOf(COUNT_MARK);
    const word = at >= 0 ? part.slice(0, at) : part;
    const count = at >= 0 ? Number(part.slice(at + COUNT_MARK.length)) : 1;
    if (word !== '' && !out.some((e) => e.word === word)) {
      out.push({ word, count: Number.isFinite(count) && count > 0 ? Math.floor(count) : 1 });
    }
  }
  return out;
}

export function formatHistory(entries: readonly HistoryEntry[]): string {
  return entries.map((e) => e.word + COUNT_MARK + e.count).join(STEP_MARK);
}

/** Counts a word once: it moves to the head with its count raised by one; 100 kept. */
export function recordWord(entries: readonly HistoryEntry[], word: string): HistoryEntry[] {
  const w = word.trim();
  if (w === '') {
    return entries.slice();
  }
  const old = entries.find((e) => e.word === w);
  const rest = entries.filter((e) => e.word !== w);
  return [{ word: w, count: (old?.count ?? 0) + 1 }, ...rest].slice(0, HISTORY_LIMIT);
}

/** The 10 most recent words. */
export function recentWords(entries: readonly HistoryEntry[]): string[] {
  return entries.slice(0, RECENT_SHOWN).map((e) => e.word);
}

/** The 5 most used words; equal counts in recent-first order. */
export function mostUsedWords(entries: readonly HistoryEntry[]): string[] {
  return entries
    .map((e, i) => ({ e, i }))
    .sort((a, b) => b.e.count - a.e.count || a.i - b.i)
    .slice(0, MOST_USED_SHOWN)
    .map((x) => x.e.word);
}

/** What the history needs of a storage (the browser's local storage). */
export interface HistoryStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The browser's local storage, or none where it is missing or refused. */
export function browserHistoryStorage(): HistoryStorage | undefined {
  try {
    const s = (globalThis as { localStorage?: Storage }).localStorage;
    return s ?? undefined;
  } catch {
    return undefined;
  }
}

/** One history list bound to its storage key; every storage call is guarded. */
export class SearchHistory {
  entries: HistoryEntry[] = [];

  constructor(
    private readonly storage: HistoryStorage | undefined,
    private readonly key: string,
  ) {
    this.reload();
  }

  get available(): boolean {
    return this.storage !== undefined;
  }

  reload(): void {
    if (!this.storage) {
      this.entries = [];
      return;
    }
    try {
      this.entries = parseHistory(this.storage.getItem(this.key));
    } catch {
      this.entries = [];
    }
  }

  /** Counts the word and stores the list; the held entries follow at once. */
  record(word: string): void {
    if (!this.storage || word.trim() === '') {
      return;
    }
    this.reload();
    const next = recordWord(this.entries, word);
    try {
      this.storage.setItem(this.key, formatHistory(next));
      this.entries = next;
    } catch {
      // a full or refused storage keeps what it had
    }
  }
}
