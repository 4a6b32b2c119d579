/*
 * Renders the footer through a small host component, because the lines come from an `ng-template`
 * projected by the parent, which the footer picks up as a content child. The host's fields feed
 * the inputs, and the drawn DOM is what gets compared.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ReportFooterComponent } from './report-footer.component';

@Component({
  selector: 'app-footer-host',
  imports: [ReportFooterComponent],
  template: `<app-report-footer [totals]="totals" [captioned]="captioned">
    <ng-template let-t
      ><span class="line">{{ t['money'] }}</span></ng-template
    >
  </app-report-footer>`,
})
class FooterHostComponent {
  /**
   * Two rows, so a caption drawn once for the whole footer would fail.
   */
  totals = [{ money: '1.00' }, { money: '2.00' }];
  captioned = true;
}

describe('the report footer', () => {
  it.each([
    [true, ['合计', '合计']],
    [false, []],
  ])(
    'captioned %s: the caption "合计" on each totals row or none, the lines always',
    (on, captions) => {
      const fixture = TestBed.createComponent(FooterHostComponent);
      // Set before the first `detectChanges`, so the first draw already uses it.
      fixture.componentInstance.captioned = on;
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const texts = (sel: string) =>
        Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.trim());
      expect(texts('.report-total-caption')).toEqual(captions);
      expect(texts('.line')).toEqual(['1.00', '2.00']);
    },
  );
});
