import {
  GESTURE_LOAD_DELAY_MS,
  OverlayHold,
  type OverlayPort,
  type PageTicket,
  type PagedList,
} from './paged-list';

/**
 * The glue between a list and its gesture controls (`ion-refresher`,
 * `ion-infinite-scroll`, the page scroller's pull events): the event whose
 * target is completed when the load has ended, and the delayed start of the load.
 */
export interface GestureEvent {
  target?: { complete?: () => unknown } | null;
}

/** Stops the spinner of a pull-to-refresh or infinite-scroll gesture. */
export function completeGesture(event: GestureEvent | null | undefined): void {
  const target = event?.target;
  if (target && typeof target.complete === 'function') {
    Promise.resolve(target.complete()).catch(() => undefined);
  }
}

/**
 * Starts gesture loads 500 ms after their gesture. Destroying it drops the
 * pending starts (a closed list loads nothing more).
 */
export class GestureScheduler {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly delayMs = GESTURE_LOAD_DELAY_MS) {}

  later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, this.delayMs);
    this.timers.add(timer);
  }

  destroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

/** One load's gesture event (completed when the load ends) and its hold on the loading overlay. */
export interface GestureRun {
  event: GestureEvent | null;
  hold: OverlayHold;
}

/**
 * The gesture loads waiting for their delay, each with its run (overlay level and event). A list
 * that closes drops them: their loads never start, and each run gives its overlay level back and
 * stops its spinner, so no overlay stays over the next screen.
 */
export class GestureWaits {
  private readonly scheduler: GestureScheduler;
  private readonly waiting = new Set<GestureRun>();

  constructor(delayMs = GESTURE_LOAD_DELAY_MS) {
    this.scheduler = new GestureScheduler(delayMs);
  }

  later(run: GestureRun, start: () => void): void {
    this.waiting.add(run);
    this.scheduler.later(() => {
      this.waiting.delete(run);
      start();
    });
  }

  destroy(): void {
    this.scheduler.destroy();
    for (const run of this.waiting) {
      run.hold.release();
      completeGesture(run.event);
    }
    this.waiting.clear();
  }
}

/** What a paged list screen gives its gesture controls. */
export interface ListGestureHost {
  /** The screen's list (read on each gesture: screens make it when they start). */
  list(): PagedList<unknown>;
  /** The app's loading overlay. */
  overlay: OverlayPort;
  /**
   * True while a load that is not a gesture's is on its way (a new search): a scroll then only
   * ends, for that load's page 1 replaces the rows the scroll saw. Unset: while the list's newest
   * load has not come back.
   */
  busy?(): boolean;
  /** Loads the page of a gesture's ticket; the load ends with `done(run)`. */
  read(ticket: PageTicket, run: GestureRun): void;
  /** After each load has ended (the overlay released, the gesture completed). */
  ended?(): void;
}

/**
 * Pull to refresh and infinite scroll of a paged list: the overlay at once,
 * the load 500 ms later (only if no newer load started meanwhile), the end of
 * every load (its overlay level released, the gesture's spinner stopped).
 * Each list screen holds one and calls `destroy()` when it closes.
 */
export class ListGestures {
  /** The event of the last gesture. */
  event: GestureEvent | null = null;
  private readonly waits: GestureWaits;

  constructor(
    private readonly host: ListGestureHost,
    delayMs = GESTURE_LOAD_DELAY_MS,
  ) {
    this.waits = new GestureWaits(delayMs);
  }

  /** A load of no gesture; it shows the overlay only when `overlay` is true. */
  plainRun(overlay = false): GestureRun {
    const hold = new OverlayHold(this.host.overlay);
    if (overlay) {
      hold.take();
    }
    return { event: null, hold };
  }

  /** Pull to refresh: page 1. */
  refresh(event: unknown): void {
    const run = this.gestureRun(event);
    const ticket = this.host.list().request(1);
    this.waits.later(run, () => this.runGesture(ticket, run));
  }

  /** Infinite scroll: the next page, or only the end when the list has ended or a search is on its way. */
  more(event: unknown): void {
    if (this.host.busy ? this.host.busy() : this.host.list().awaiting) {
      this.event = (event as GestureEvent | null) ?? null;
      completeGesture(this.event);
      this.host.ended?.();
      return;
    }
    const run = this.gestureRun(event);
    const list = this.host.list();
    list.scrolling = true;
    if (!list.hasMore) {
      this.waits.later(run, () => this.done(run));
      return;
    }
    const ticket = list.requestNext();
    this.waits.later(run, () => this.runGesture(ticket, run));
  }

  /** Ends a load: the overlay level it took is released, the gesture control stops. */
  done(run?: GestureRun): void {
    this.host.list().scrolling = false;
    run?.hold.release();
    completeGesture(run?.event ?? null);
    this.host.ended?.();
  }

  /** The list closes: see `GestureWaits`. */
  destroy(): void {
    this.waits.destroy();
  }

  private gestureRun(event: unknown): GestureRun {
    this.event = (event as GestureEvent | null) ?? null;
    return { event: this.event, hold: new OverlayHold(this.host.overlay).take() };
  }

  /** A gesture's delayed load: superseded by a newer load, it only ends. */
  private runGesture(ticket: PageTicket, run: GestureRun): void {
    if (this.host.list().isCurrent(ticket)) {
      this.host.read(ticket, run);
    } else {
      this.done(run);
    }
  }
}
