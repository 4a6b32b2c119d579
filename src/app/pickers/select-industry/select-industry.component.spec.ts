import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { SelectIndustryComponent } from './select-industry.component';

function popoverAround(host: HTMLElement) {
  const overlay = document.createElement('ion-popover') as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  overlay.dismiss = vi.fn(() => Promise.resolve(true));
  document.body.appendChild(overlay);
  overlay.appendChild(host);
  return overlay;
}

function item(host: HTMLElement, text: string): HTMLElement {
  const found = Array.from(host.querySelectorAll<HTMLElement>('ion-button, ion-item')).find(
    (e) => e.textContent?.trim() === text,
  );
  if (!found) {
    throw new Error('no control ' + text);
  }
  return found;
}

describe('industry picker', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: {} }) });
  });

  afterEach(() => {
    resetScreenTest();
    document.querySelectorAll('ion-popover').forEach((e) => e.remove());
  });

  it('lists the 18 industries, ticks the current code and closes with the tapped one', () => {
    const fixture = TestBed.createComponent(SelectIndustryComponent);
    fixture.componentInstance.industryData = { industry: '199' };
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const rows = Array.from(host.querySelectorAll('ion-item'));
    expect(rows).toHaveLength(18);
    expect(rows[0]!.textContent?.trim()).toBe('数码通讯/电器');
    expect(rows.filter((r) => r.querySelector('.industry-tick')).map((r) => r.textContent)).toEqual(
      ['其他行业✓'],
    );
    expect(host.textContent).toContain('公司行业选择');
    const popover = popoverAround(host);
    item(host, '服装服饰').click();
    expect(popover.dismiss).toHaveBeenCalledWith(
      { done: true, content: { id: '102', name: '服装服饰' } },
      'SelectIndustryComponent',
    );
    item(host, '返回').click();
    expect(popover.dismiss).toHaveBeenLastCalledWith(
      { done: false, content: null },
      'SelectIndustryComponent',
    );
  });

  it('without a current industry no row carries the tick', () => {
    const fixture = TestBed.createComponent(SelectIndustryComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.industry-tick')).toBeNull();
  });
});
