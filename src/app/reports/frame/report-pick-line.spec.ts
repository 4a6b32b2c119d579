import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ReportPickLineComponent } from './report-pick-line.component';

describe('report pick line', () => {
  it.each([
    ['客户', undefined, '客户 全部客户'],
    ['商品', '', '商品 全部商品'],
    ['账户', '现金', '账户 现金'],
  ])('%s with %o reads %o; a tap asks for the picker', (label, value, text) => {
    const fixture = TestBed.createComponent(ReportPickLineComponent);
    fixture.componentRef.setInput('label', label);
    fixture.componentRef.setInput('value', value);
    let picks = 0;
    fixture.componentInstance.pick.subscribe(() => (picks += 1));
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    const spans = Array.from(button.querySelectorAll('span:not([aria-hidden])'), (s) =>
      s.textContent?.trim(),
    );
    expect(spans.join(' ')).toBe(text);
    button.click();
    expect(picks).toBe(1);
  });
});
