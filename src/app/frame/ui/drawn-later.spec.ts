import { describe, expect, it } from 'vitest';

import { afterWaitingWork, drawTurnsWith, drawnInTurn, inNextTurn, turnKept } from './drawn-later';

describe('drawnInTurn', () => {
  it('comes in a task after the one that asked, each part in a task of its own, in order', async () => {
    const shell = drawnInTurn();
    let between: boolean[] = [];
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
      drawTurnsWith(() => undefined);
    }
  });

  it.each([
    ["goes ahead of the page's waiting work", inNextTurn, 'inNextTurn', 'user-blocking'],
    ["waits for the page's waiting work", afterWaitingWork, 'afterWaitingWork', 'background'],
  ] as const)(
    '%s where the browser schedules tasks, in the asking zone',
    (_case, turn, source, level) => {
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
    const kept = turnKept();
    const header = drawnInTurn();
    setTimeout(() => ran.push('header ' + String(header())), 0);
    kept(() => ran.push('loads'));
    kept(() => ran.push('more loads'));
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ran).toEqual(['loads', 'more loads', 'header true']);
    kept(() => ran.push('late'));
    expect(ran.at(-1)).toBe('late');
  });
});
