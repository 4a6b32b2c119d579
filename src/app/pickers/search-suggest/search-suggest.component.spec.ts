import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { COUNT_MARK, STEP_MARK, historyKey } from './search-history';
import { SearchSuggestComponent } from './search-suggest.component';

@Component({
  imports: [SearchSuggestComponent],
  template: `
    @if (shown) {
      <app-search-suggest searchType="cache-goods" [keyWords]="keyWords" />
    }
  `,
})
class HostComponent {
  shown = false;
  keyWords = '';
}

describe('SearchSuggestComponent', () => {
  const key = historyKey('u1', 'd1', 'cache-goods');

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      userId: 'u1',
      properties: { domain: 'd1' },
    } as unknown as ApplicationSession);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('counts a search once: showing the panel again with the last words bound counts nothing', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.shown = true;
    fixture.detectChanges();
    host.keyWords = 'pear';
    fixture.detectChanges();
    expect(localStorage.getItem(key)).toBe('pear' + COUNT_MARK + '1');
    // The search field loses the focus and gets it again: a new panel with "pear" bound.
    host.shown = false;
    fixture.detectChanges();
    host.shown = true;
    fixture.detectChanges();
    expect(localStorage.getItem(key)).toBe('pear' + COUNT_MARK + '1');
    host.keyWords = 'apple';
    fixture.detectChanges();
    expect(localStorage.getItem(key)).toBe(
      'apple' + COUNT_MARK + '1' + STEP_MARK + 'pear' + COUNT_MARK + '1',
    );
  });

  it('keys the history by the user id of the session properties, so two users of one set never mix', () => {
    const sessions = [
      { properties: { userId: 'u2', domain: 'd1' } },
      { properties: { userId: 'u3', domain: 'd1' } },
    ];
    for (const [i, session] of sessions.entries()) {
      vi.mocked(ZanvoroCache.getApplicationSessionBean).mockReturnValue(
        session as unknown as ApplicationSession,
      );
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.shown = true;
      fixture.detectChanges();
      fixture.componentInstance.keyWords = 'word' + i;
      fixture.detectChanges();
      fixture.destroy();
    }
    expect(localStorage.getItem(historyKey('u2', 'd1', 'cache-goods'))).toBe(
      'word0' + COUNT_MARK + '1',
    );
    expect(localStorage.getItem(historyKey('u3', 'd1', 'cache-goods'))).toBe(
      'word1' + COUNT_MARK + '1',
    );
    expect(localStorage.getItem(historyKey('', 'd1', 'cache-goods'))).toBeNull();
  });
});
