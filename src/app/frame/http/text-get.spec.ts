/*
 * Checks textGetLoadedBy, which holds requests back until the code of their road has loaded. The
 * test settles the load by hand, and fake roads log each address they are asked for, so the log
 * shows which road was taken and when. Those roads answer synchronously; the waits are for the
 * load's promise chain.
 */
import { HttpResponse } from '@angular/common/http';
import { Observable, of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { TextBody, TextGet, textGetLoadedBy } from './text-get';

/** A road that answers every address with a reply naming the road and the address. */
function road(name: string, sent: string[]): TextGet {
  return (url) => {
    sent.push(`${name} ${url}`);
    return of(new HttpResponse<TextBody>({ body: `${name}:${url}`, status: 200, url }));
  };
}

/** A load of a road that the test lets go when it likes. */
function heldLoad() {
  let loads = 0;
  let give: (get: TextGet) => void = () => undefined;
  let refuse: (err: Error) => void = () => undefined;
  const load = () => {
    loads++;
    return new Promise<TextGet>((resolve, reject) => {
      give = resolve;
      refuse = reject;
    });
  };
  return {
    load,
    loads: () => loads,
    // Calls through to the variable, since load replaces give and refuse when it runs; handing out
    // their first values would settle nothing.
    give: (g: TextGet) => give(g),
    refuse: (e: Error) => refuse(e),
  };
}

const bodies = (obs: Observable<HttpResponse<TextBody>>, into: unknown[]) =>
  obs.subscribe((r) => into.push(r.body));

describe('a text GET whose road comes with its code', () => {
  it('sends every request once the code is there, on its road, and asks for the code once', async () => {
    const sent: string[] = [];
    const held = heldLoad();
    const get = textGetLoadedBy(held.load, road('plain', sent));
    const got: unknown[] = [];
    bodies(get('a'), got);
    bodies(get('b'), got);
    expect(sent).toEqual([]);
    held.give(road('worker', sent));
    // Two microtask turns are needed: one carries the road through the catch that guards the load,
    // the next runs the callbacks that send a and b.
    await Promise.resolve();
    await Promise.resolve();
    bodies(get('c'), got);
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual(['worker a', 'worker b', 'worker c']);
    expect(got).toEqual(['worker:a', 'worker:b', 'worker:c']);
    expect(held.loads()).toBe(1);
  });

  it('sends nothing for a request let go before the code came, and takes the plain road where the code cannot load', async () => {
    const sent: string[] = [];
    const held = heldLoad();
    const get = textGetLoadedBy(held.load, road('plain', sent));
    const got: unknown[] = [];
    // This request still starts the load; unsubscribing marks it closed, so it is skipped when the
    // road arrives.
    bodies(get('gone'), got).unsubscribe();
    bodies(get('kept'), got);
    held.refuse(new Error('chunk failed'));
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual(['plain kept']);
    expect(got).toEqual(['plain:kept']);
  });
});
