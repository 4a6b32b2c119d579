/**
 * The unread counts of the message centre and the badge figure for the
 * container: three whole-number texts in "app.$session" (to-dos, messages,
 * notices) and `MessageBadge`, the to-dos plus the messages. Plain, no
 * Angular: the store is a port.
 */

import { DatasetsKit, type DataRow } from '../../frame/http/datasets';
import { MESSAGE_BADGE_KEY, MESSAGE_BADGE_TAB_KEYS } from '../../frame/session/session-constants';

export type BadgeKind = 'todo' | 'message' | 'notice';

export const BADGE_KEYS: Readonly<Record<BadgeKind, string>> = MESSAGE_BADGE_TAB_KEYS;
export const BADGE_TOTAL_KEY = MESSAGE_BADGE_KEY;

/** The read-back after a change, and the least time from a change to the badge post. */
export const BADGE_READ_MS = 200;
export const BADGE_POST_MS = 500;

/** The tabs' marks: "1" while their count is above 0. */
export type BadgeFlags = Record<BadgeKind, '0' | '1'>;

export interface BadgeStore {
  read(key: string): Promise<string | null>;
  post(key: string, value: string): void;
}

/** A stored count as a whole number, or none when absent or unreadable. */
export function countOf(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || value.trim() === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n) : undefined;
}

/** The tables of the first to-do reply that carry the unread counts, by the count they set. */
const NEW_COUNT_TABLES: readonly [string, BadgeKind][] = [
  ['newMessage', 'message'],
  ['newNoticeMessage', 'notice'],
];

/**
 * The unread counts of the first to-do reply, from the `newCount` of each
 * count table's first row; a table without a row, or with a count that cannot
 * be read, gives no count.
 */
export function newCountsOf(reply: unknown): [BadgeKind, number][] {
  const datasets = DatasetsKit.readResponse(reply);
  const counts: [BadgeKind, number][] = [];
  for (const [id, kind] of NEW_COUNT_TABLES) {
    const row = (datasets.get(id).rows ?? [])[0] as DataRow | undefined;
    const n = countOf(row ? String(row['newCount'] ?? '') : undefined);
    if (n !== undefined) {
      counts.push([kind, n]);
    }
  }
  return counts;
}

export const flagOf = (value: string | null | undefined): '0' | '1' =>
  (countOf(value) ?? 0) > 0 ? '1' : '0';

export class MessageBadge {
  private refreshSeq = 0;
  /** Each kind's lowers, one after the other: two at once would both read the same count. */
  private readonly lowering: Record<BadgeKind, Promise<void>> = {
    todo: Promise.resolve(),
    message: Promise.resolve(),
    notice: Promise.resolve(),
  };
  /** How many times each count was written, to tell a read that a write overtook. */
  private readonly writes: Record<BadgeKind, number> = { todo: 0, message: 0, notice: 0 };

  constructor(
    private readonly store: BadgeStore,
    private readonly onFlags: (kind: BadgeKind, flag: '0' | '1') => void = () => undefined,
  ) {}

  /** The tabs' marks from the stored counts. */
  readFlags(): void {
    for (const kind of Object.keys(BADGE_KEYS) as BadgeKind[]) {
      void this.store.read(BADGE_KEYS[kind]).then((v) => this.onFlags(kind, flagOf(v)));
    }
  }

  /** Stores a count (a whole number) and refreshes the badge. */
  setCount(kind: BadgeKind, count: number): void {
    const whole = Number.isFinite(count) ? Math.max(0, Math.round(count)) : 0;
    this.writes[kind] += 1;
    this.store.post(BADGE_KEYS[kind], String(whole));
    this.refresh();
  }

  /**
   * Lowers a stored count above 0 by one; an absent, zero or negative count stays. Lowers of one
   * kind run in turn (two messages marked read together lower it by two), and a count written
   * while its read was on its way is read again.
   */
  lower(kind: BadgeKind): Promise<void> {
    const next = this.lowering[kind].then(async () => {
      let n: number | undefined;
      let seen: number;
      do {
        seen = this.writes[kind];
        n = countOf(await this.store.read(BADGE_KEYS[kind]));
      } while (seen !== this.writes[kind]);
      if (n !== undefined && n > 0) {
        this.setCount(kind, n - 1);
      }
    });
    this.lowering[kind] = next.catch(() => undefined);
    return next;
  }

  /**
   * 200 ms later the counts are read back (and the marks set); the badge is
   * posted once the to-dos and the messages are in, not before 500 ms after
   * the change; a newer refresh supersedes an older one, so the last stands.
   */
  refresh(): void {
    const seq = ++this.refreshSeq;
    const began = Date.now();
    setTimeout(() => {
      const reads = (Object.keys(BADGE_KEYS) as BadgeKind[]).map((kind) =>
        this.store.read(BADGE_KEYS[kind]).then((v) => {
          this.onFlags(kind, flagOf(v));
          return countOf(v) ?? 0;
        }),
      );
      void Promise.all([reads[0], reads[1]]).then(([todo, message]) => {
        const wait = Math.max(0, began + BADGE_POST_MS - Date.now());
        setTimeout(() => {
          if (seq === this.refreshSeq) {
            this.store.post(BADGE_TOTAL_KEY, String(todo + message));
          }
        }, wait);
      });
    }, BADGE_READ_MS);
  }
}
