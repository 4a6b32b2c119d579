/*
 * Checks that a refresh outcome settles once and reaches listeners added before or after it, given
 * as functions or as an observer object.
 */
import { describe, expect, it } from 'vitest';

import { CacheRefreshHandle } from './cache-refresh-handle';

describe('CacheRefreshHandle', () => {
  it('reports once, to early and late listeners, in both listener forms', () => {
    const heard: string[] = [];
    const h = new CacheRefreshHandle();
    h.subscribe(() => heard.push('early done'));
    h.subscribe({ next: () => heard.push('next'), complete: () => heard.push('complete') });
    h.reportDone();
    h.reportFailed('late');
    h.reportDone();
    // Added after the outcome, this listener is called inside `subscribe`; its failure function
    // stays silent because the later `reportFailed` changed nothing.
    h.subscribe(
      () => heard.push('late done'),
      (m) => heard.push('late failed ' + m),
    );
    expect(heard).toEqual(['early done', 'next', 'complete', 'late done']);
    expect(h.state).toBe('done');
  });

  it('tells a failure to every listener even when one of them throws', () => {
    const heard: string[] = [];
    const h = new CacheRefreshHandle();
    // Subscribed first, so its throw comes before the second listener's turn.
    h.subscribe(null, () => {
      throw new Error('listener bug');
    });
    h.subscribe({ error: (m) => heard.push(m) });
    h.reportFailed('错误，err.status = 500');
    h.reportDone();
    expect(heard).toEqual(['错误，err.status = 500']);
    expect(h.state).toBe('failed');
  });
});
