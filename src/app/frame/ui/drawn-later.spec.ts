/*
 * Checks the order in which delayed parts of a screen are drawn and delayed work is run. Parts are
 * read as flags that turn from false to true, one per frame or one per task. The tests control
 * time with a fake page whose frames they fire, with zero-delay timers placed between requests, or
 * with a fake scheduler that stores its tasks. Order matters throughout, since parts and work are
 * expected in the order they were asked for.
 */
import { describe, expect, it } from 'vitest';

import {
  afterWaitingWork,
  drawTurnsWith,
  drawnInFrame,
  drawnInTurn,
  inNextTurn,
  turnKept,
} from './drawn-later';

/** A page whose frames come when the test says; the tasks after them as timers do. */
function framedPage() {
  const waiting: (() => void)[] = [];
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    requestAnimationFrame: (callback: () => void) => waiting.push(callback),
    asked: () => waiting.length,
    /** One frame: its callbacks, then the task each posted after it. */
    async frame() {
      // Emptying the queue before running it leaves a frame requested by one of these callbacks
      // for the next call.
      waiting.splice(0).forEach((callback) => callback());
      await turn();
      // A second timer round lets a timer set during the first one run before the frame counts as
      // over.
      await turn();
    },
  };
}

describe('drawnInFrame', () => {
  it('draws each part in a task after a frame of its own, one part per frame, in order', async () => {
    const page = framedPage();
    const header = drawnInFrame(page);
    const body = drawnInFrame(page);
    const footer = drawnInFrame(page);
    await Promise.resolve();
    expect([header(), body(), footer()]).toEqual([false, false, false]);
    // Three parts are waiting, yet only one frame has been requested; the later ones are asked for
    // as the parts are drawn.
    expect(page.asked()).toBe(1);
    const seen: boolean[][] = [];
    for (let i = 0; i < 3; i++) {
      await page.frame();
      seen.push([header(), body(), footer()]);
    }
    expect(seen).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
    expect(page.asked()).toBe(0);
  });

  it('without frames, comes a turn after another as drawnInTurn parts do', async () => {
    const header = drawnInFrame({});
    const body = drawnInFrame({});
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The loop allows up to four timer rounds and stops once the body is drawn, so the test does
    // not fix the exact number.
    for (let i = 0; i < 4 && !body(); i++) {
      await turn();
    }
    expect([header(), body()]).toEqual([true, true]);
  });
});

describe('drawnInTurn', () => {
  it('comes in a task after the one that asked, each part in a task of its own, in order', async () => {
    const shell = drawnInTurn();
    let between: boolean[] = [];
    // This timer is set between the two requests, so it runs between their turns and catches the
    // shell drawn and the body not. It may name body before its declaration because it runs only
    // after that line.
    setTimeout(() => (between = [shell(), body()]), 0);
    const body = drawnInTurn();
    expect([shell(), body()]).toEqual([false, false]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(between).toEqual([true, false]);
    expect([shell(), body()]).toEqual([true, true]);
  });

  it('each turn draws what it changed before the next one comes', async () => {
    const seen: string[] = [];
    const header = drawnInTurn();
    const body = drawnInTurn();
    drawTurnsWith(() => seen.push('drawn ' + String(header()) + ' ' + String(body())));
    try {
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(seen).toEqual(['drawn true false', 'drawn true true']);
    } finally {
      // Runs even when the expectation fails, so that later turns do not call this test's
      // callback.
      drawTurnsWith(() => undefined);
    }
  });

  it.each([
    ["goes ahead of the page's waiting work", inNextTurn, 'inNextTurn', 'user-blocking'],
    ["waits for the page's waiting work", afterWaitingWork, 'afterWaitingWork', 'background'],
  ] as const)(
    '%s where the browser schedules tasks, in the asking zone',
    (_case, turn, source, level) => {
      // Tasks are stored with their priority instead of run, which lets the test show that nothing
      // happens until the scheduler calls them.
      const posted: [() => void, string][] = [];
      const ran: string[] = [];
      const scope = {
        scheduler: {
          postTask: (task: () => void, o: { priority: string }) => {
            posted.push([task, o.priority]);
            return Promise.resolve();
          },
        },
        Zone: {
          current: {
            // The wrapper notes the source name before it runs the task, so the order of the
            // entries proves that the posted function was the wrapped one.
            wrap: <F extends () => void>(task: F, source: string) =>
              (() => {
                ran.push('in zone ' + source);
                task();
              }) as F,
          },
        },
      };
      turn(() => ran.push('task'), scope);
      expect(ran).toEqual([]);
      expect(posted.map(([, priority]) => priority)).toEqual([level]);
      posted[0][0]();
      expect(ran).toEqual(['in zone ' + source, 'task']);
    },
  );
});

describe('turnKept', () => {
  it('runs work asked for before its turn in that turn, ahead of later turns; later work at once', async () => {
    const ran: string[] = [];
    // Asked for before the header, so its turn comes first and both pieces of work run ahead of
    // the header's timer.
    const kept = turnKept();
    const header = drawnInTurn();
    setTimeout(() => ran.push('header ' + String(header())), 0);
    kept(() => ran.push('loads'));
    kept(() => ran.push('more loads'));
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(['loads', 'more loads', 'header true']);
    // The turn has passed, so the work runs inside this call, and the next line can check it
    // without waiting.
    kept(() => ran.push('late'));
    expect(ran.at(-1)).toBe('late');
  });
});
