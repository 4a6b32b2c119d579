import { type WritableSignal, signal } from '@angular/core';

import { whenIdle } from '../start/when-idle';

/** The latest a body waiting for idle is drawn after its screen started. */
export const DRAW_AT_IDLE_LIMIT_MS = 2000;

/**
 * A flag for a part of a screen that is not seen at first (a closed side menu's body): false while
 * the screen's first render runs, true at the page's next idle moment, at the latest after the
 * limit. Set it at once where the part is about to be seen (the menu starts to open).
 */
export function drawnAtIdle(limitMs: number = DRAW_AT_IDLE_LIMIT_MS): WritableSignal<boolean> {
  const drawn = signal(false);
  whenIdle(() => drawn.set(true), limitMs);
  return drawn;
}

/** The browser's task scheduler, where there is one (not in older engines). */
interface TaskScheduler {
  postTask(
    task: () => void,
    options: { priority: 'user-blocking' | 'background' },
  ): Promise<unknown>;
}

type TurnScope = { scheduler?: TaskScheduler; Zone?: { current: CurrentZone } };

/** zone.js's current zone, where it is loaded: the browser's task scheduler is not patched by it. */
interface CurrentZone {
  wrap<F extends () => void>(task: F, source: string): F;
}

/**
 * Runs `task` in a task of its own, ahead of the page's other waiting work where the browser can
 * say so (the task scheduler's "user-blocking"), else after a zero timer. Bound to the zone it was
 * asked from, so the screens are checked after it as after a timer.
 */
export function inNextTurn(task: () => void, scope: TurnScope = globalThis as never): void {
  postTurn(task, 'user-blocking', 'inNextTurn', scope);
}

/**
 * Runs `task` once the work already waiting in the page's queues has run (the task scheduler's
 * "background": after a reply whose data is in but whose event still waits behind a long task),
 * else after a zero timer. Bound to the zone it was asked from.
 */
export function afterWaitingWork(task: () => void, scope: TurnScope = globalThis as never): void {
  postTurn(task, 'background', 'afterWaitingWork', scope);
}

function postTurn(
  task: () => void,
  priority: 'user-blocking' | 'background',
  source: string,
  scope: TurnScope,
): void {
  const scheduler = scope.scheduler;
  if (!scheduler) {
    setTimeout(task, 0);
    return;
  }
  const bound = scope.Zone ? scope.Zone.current.wrap(task, source) : task;
  void scheduler.postTask(bound, { priority });
}

/**
 * A flag for a part of a screen's first render that can come a moment later: false while the task
 * that creates the screen runs, true in a task of its own right after it. Parts asked for in one
 * task come one task after another, in the order they were asked for, so that no one task of a
 * slow phone draws a whole page with its shell.
 */
export function drawnInTurn(): WritableSignal<boolean> {
  const drawn = signal(false);
  inNextTurn(() => {
    drawn.set(true);
    drawNow();
  });
  return drawn;
}

let drawNow: () => void = () => undefined;

/** The parts waiting for a frame of their own, one after another. */
let frameChain: Promise<void> = Promise.resolve();

/**
 * A flag for a part of a page's first render that can come a frame later: false while the page's
 * first frame is laid out, true in a task right after that frame. Parts asked for one after
 * another come a frame after one another, so that no one frame of a slow phone lays out a whole
 * page with its shell. A page in the background draws them once it is shown again; an engine
 * without frames (no `requestAnimationFrame`) draws them as `drawnInTurn` parts.
 */
export function drawnInFrame(scope: FrameScope = globalThis as never): WritableSignal<boolean> {
  const drawn = signal(false);
  frameChain = frameChain.then(
    () =>
      new Promise<void>((done) => {
        const draw = () => {
          drawn.set(true);
          drawNow();
          done();
        };
        if (!scope.requestAnimationFrame) {
          inNextTurn(draw);
          return;
        }
        scope.requestAnimationFrame(() => inNextTurn(draw));
      }),
  );
  return drawn;
}

type FrameScope = { requestAnimationFrame?: (callback: () => void) => number };

/**
 * How a turn draws what it changed before it ends (the app's change detection). The app's events
 * put their own change detection off to the next frame, so that several events are drawn in one
 * pass; a turn that comes between such an event and that frame was otherwise drawn with it and
 * every turn after it, in one long task.
 */
export function drawTurnsWith(draw: () => void): void {
  drawNow = draw;
}

/**
 * Draws what a reply changed before the reply's task ends, as a turn does (where the shells set
 * how): replies that came close together were otherwise drawn together in the next frame, with
 * that frame's layout, in one long task. It runs after the current script, so never inside a
 * check that is running.
 */
export function drawAfterReply(): void {
  queueMicrotask(() => drawNow());
}

/**
 * A place in the page's turns kept for work that comes a moment later: it is taken now, so work
 * asked for before the turn comes runs in that turn, ahead of the turns asked for after this one;
 * work asked for after it runs at once.
 */
export function turnKept(): (work: () => void) => void {
  let waiting: (() => void)[] | undefined = [];
  inNextTurn(() => {
    const due = waiting ?? [];
    waiting = undefined;
    due.forEach((work) => work());
  });
  return (work) => (waiting ? waiting.push(work) : work());
}
