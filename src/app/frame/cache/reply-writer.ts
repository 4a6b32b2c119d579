import { debugConsole } from '../../callJS/debug';
import type { ScriptDatabase } from '../../callJS/script-database';
import { textOf } from '../../callJS/util-tools';
import type {
  CacheRow,
  CacheWriteFailure,
  CacheWriteListener,
  CacheWriteSlice,
  ReplyZone,
} from './zanvoro-db';

/** What the writer of replies needs of the cache that holds it. */
export interface ReplyWriterHost {
  /** The open database, if it is open. */
  db(): ScriptDatabase | undefined;
  /** True once the engine has failed to start: the cache stays closed for the run. */
  closed(): boolean;
  /** Keeps a reply handed over before the database opened, in order with the other writes. */
  keepForLater(job: ReplyJob): void;
  /** The slicing set for replies. */
  slice(): CacheWriteSlice;
  isCacheRow(v: unknown): v is CacheRow;
  /** One delete of the ids the rows replace, one insert per row (inside the caller's transaction). */
  putRows(db: ScriptDatabase, rows: readonly CacheRow[]): void;
  /**
   * Tells a reply's listener its outcome in the zone it was handed over in (a done write first
   * tells the listeners of the keys it wrote).
   */
  report(
    reply: Pick<ReplyJob, 'listener' | 'zone'>,
    failure: CacheWriteFailure | undefined,
    written: number,
    skipped: number,
    keys: ReadonlySet<string>,
  ): void;
}

/** One reply being written: its text, where the next slice starts, what it has done. */
export interface ReplyJob {
  /** The text read so far and not yet written (a reply handed over in pieces is read piece by piece). */
  text: string;
  /** The pieces not read yet, in order. */
  rest: string[];
  /** Index of the next element's first character; the end of the list once all are written. */
  pos: number;
  /** Index of the list's closing bracket; -1 while pieces are left. */
  end: number;
  began: boolean;
  written: number;
  skipped: number;
  keys: Set<string>;
  /** Cuts that fell inside an element (the engine found the slice malformed). */
  miscuts: number;
  /** The size of its next slice, learnt from its own slices (0 before the first). */
  sliceChars: number;
  listener: CacheWriteListener;
  zone: ReplyZone | undefined;
}

/** The reply's text is not a JSON list. */
class UnreadableReply extends Error {}

// A reply given as text is read and written slice by slice: each slice is a run of
// whole elements of the list, parsed on its own and written at once.
// A slice ends after the "}" of an element, before the "," and the next "{" that
// opens an object whose first member or end follows. Inside a JSON text a quote is
// escaped, so a cut falls inside a string only where its text itself holds such a
// run; the slice is then not valid JSON and the cut moves on.
const CUT = /\}\s*,\s*(?=\{\s*["}])/g;
const MAX_MISCUTS = 4;
const SPACE = /\s*/y;
const MIN_SLICE_CHARS = 4 * 1024;
const MAX_SLICE_CHARS = 1024 * 1024;

function now(): number {
  return globalThis.performance?.now() ?? Date.now();
}

/**
 * Runs `fn` in a later turn of the event loop, outside the app's change detection
 * (a message through a channel of its own: timers chained this way are slowed down).
 */
function nextTurn(fn: () => void): void {
  const schedule = (): void => {
    if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        fn();
      };
      channel.port2.postMessage(0);
    } else {
      setTimeout(fn, 0);
    }
  };
  const root = (globalThis as { Zone?: { root: ReplyZone } }).Zone?.root;
  if (root) {
    root.run(schedule);
  } else {
    schedule();
  }
}

/**
 * Writes replies given as their JSON text (a list of rows) slice by slice, each reply in one
 * transaction, with the thread free between slices. The cache loads it with the sign-in's code
 * and hands it every reply; until it is there the cache writes a reply whole (`writeWhole`).
 */
export class ReplyWriter {
  private jobs: ReplyJob[] = [];
  private turnArmed = false;

  constructor(private readonly host: ReplyWriterHost) {}

  /** Takes a reply: refused at once when it is no list, else written in turns (or kept until open). */
  hand(reply: string | readonly string[], listener: CacheWriteListener, zone?: ReplyZone): void {
    const pieces = typeof reply === 'string' ? [reply] : reply.filter((p) => p !== '');
    const job: ReplyJob = {
      text: '',
      rest: [],
      pos: 0,
      end: 0,
      began: false,
      written: 0,
      skipped: 0,
      keys: new Set(),
      miscuts: 0,
      sliceChars: 0,
      listener,
      zone,
    };
    const first = pieces.findIndex((p) => /\S/.test(p));
    let last = pieces.length - 1;
    while (last > first && !/\S/.test(pieces[last])) {
      last--;
    }
    const head = first < 0 ? '' : pieces[first];
    const tail = first < 0 ? '' : pieces[last];
    const open = head.search(/\S/);
    const end = tail.lastIndexOf(']');
    if (
      open < 0 ||
      head[open] !== '[' ||
      end < 0 ||
      (first === last && end < open) ||
      /\S/.test(tail.slice(end + 1))
    ) {
      this.settle(job, 'unreadable');
      return;
    }
    job.text = head;
    job.rest = pieces.slice(first + 1, last + 1);
    job.pos = open + 1;
    job.end = job.rest.length === 0 ? end : -1;
    if (!this.host.db()) {
      if (this.host.closed()) {
        this.settle(job, 'closed');
        return;
      }
      this.host.keepForLater(job);
      return;
    }
    this.start(job);
  }

  /** Writes a reply kept until the database opened (or handed over now), after those before it. */
  start(job: ReplyJob): void {
    this.jobs.push(job);
    if (this.jobs.length === 1) {
      this.runSlices(now() + this.host.slice().ms);
    }
  }

  /** Ends the writes of replies under way now, in one go. */
  flush(): void {
    if (this.jobs.length > 0) {
      this.runSlices(Infinity);
    }
  }

  /** Rolls back the write under way and tells every waiting reply why it did not land. */
  cancel(reason: CacheWriteFailure): void {
    const jobs = this.jobs;
    this.jobs = [];
    if (jobs[0]?.began) {
      this.host.db()?.run('rollback');
    }
    jobs.forEach((job) => this.settle(job, reason));
  }

  /** Tests only: forgets the replies under way (their transaction rolled back). */
  reset(): void {
    if (this.jobs.some((j) => j.began)) {
      this.host.db()?.run('rollback');
    }
    this.jobs = [];
  }

  /** Reports a reply's outcome (see the host's `report`). */
  settle(job: ReplyJob, failure: CacheWriteFailure | undefined): void {
    this.host.report(job, failure, job.written, job.skipped, job.keys);
  }

  private armTurn(): void {
    if (this.turnArmed || this.jobs.length === 0) {
      return;
    }
    this.turnArmed = true;
    nextTurn(() => {
      this.turnArmed = false;
      if (this.jobs.length > 0) {
        this.runSlices(now() + this.host.slice().ms);
      }
    });
  }

  /** Writes slices of the waiting replies, in order, until they are all written or the time is up. */
  private runSlices(until: number): void {
    const db = this.host.db();
    while (db && this.jobs.length > 0) {
      const job = this.jobs[0];
      let finished: boolean;
      try {
        finished = this.writeNextSlice(db, job);
      } catch (err) {
        this.jobs.shift();
        if (job.began) {
          db.run('rollback');
        }
        debugConsole('ZanvoroDB a reply was not written=>' + String(err));
        this.settle(job, err instanceof UnreadableReply ? 'unreadable' : 'failed');
        continue;
      }
      if (finished) {
        this.jobs.shift();
        if (job.began) {
          db.run('commit');
        }
        this.settle(job, undefined);
      }
      if (now() >= until) {
        break;
      }
    }
    this.armTurn();
  }

  /**
   * The slice's size in characters: each reply starts at the set size, grown or shrunk by its own
   * slices so that one takes about half a turn (a reply of cheap elements tells nothing of the
   * next one's rows).
   */
  private nextSliceChars(job: ReplyJob): number {
    const learnt = job.sliceChars;
    if (!this.host.slice().adapt || !(learnt > 0 && learnt <= MAX_SLICE_CHARS)) {
      job.sliceChars = this.host.slice().chars;
    }
    return job.sliceChars;
  }

  private learnSliceTime(job: ReplyJob, chars: number, ms: number): void {
    const slice = this.host.slice();
    if (!slice.adapt) {
      return;
    }
    if (ms <= 0.5) {
      job.sliceChars = Math.min(job.sliceChars * 2, MAX_SLICE_CHARS);
      return;
    }
    const want = (chars * (slice.ms / 2)) / ms;
    job.sliceChars = Math.round(Math.min(Math.max(want, MIN_SLICE_CHARS), MAX_SLICE_CHARS));
  }

  /** Reads the reply's next piece into its text (the last one: the list's end is known). */
  private readPiece(job: ReplyJob): void {
    job.text += job.rest.shift() ?? '';
    if (job.rest.length === 0) {
      job.end = job.text.lastIndexOf(']');
    }
  }

  /** Writes the next slice of a reply; answers whether the reply is now written whole. */
  private writeNextSlice(db: ScriptDatabase, job: ReplyJob): boolean {
    const size = this.nextSliceChars(job);
    if (job.rest.length > 0) {
      // What is written is let go; the text holds about two slices ahead.
      job.text = job.text.slice(job.pos);
      job.pos = 0;
      while (job.rest.length > 0 && job.text.length < 2 * size) {
        this.readPiece(job);
      }
    }
    SPACE.lastIndex = job.pos;
    SPACE.exec(job.text);
    const from = SPACE.lastIndex;
    if (job.end >= 0 && from >= job.end) {
      return true;
    }
    let target = from + size;
    const t0 = now();
    for (;;) {
      const text = job.text;
      const limit = job.end >= 0 ? job.end : text.length;
      let to = -1;
      let next = -1;
      if (target < limit && job.miscuts < MAX_MISCUTS) {
        CUT.lastIndex = target;
        const m = CUT.exec(text);
        if (m && m.index < limit) {
          to = m.index + 1;
          next = m.index + m[0].length;
        }
      }
      if (to < 0) {
        if (job.end < 0) {
          // The slice ends in a piece not read yet.
          this.readPiece(job);
          continue;
        }
        to = job.end;
        next = job.end;
      }
      let list: unknown[];
      try {
        list = JSON.parse('[' + text.slice(from, to) + ']') as unknown[];
      } catch {
        if (to !== job.end) {
          job.miscuts++;
          target = to;
          continue;
        }
        throw new UnreadableReply('the reply is not a JSON list');
      }
      const rows = list.filter((v) => this.host.isCacheRow(v));
      if (!job.began) {
        db.run('begin');
        job.began = true;
      }
      this.host.putRows(db, rows);
      rows.forEach((r) => job.keys.add(textOf(r.key)));
      job.written += rows.length;
      job.skipped += list.length - rows.length;
      job.pos = next;
      // Only a slice cut at its size tells how long that size takes (the last one is smaller).
      if (to !== job.end) {
        this.learnSliceTime(job, to - from, now() - t0);
      }
      return next === job.end;
    }
  }
}
