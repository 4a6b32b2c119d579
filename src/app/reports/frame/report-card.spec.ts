/*
 * Renders the goods lines on their own and checks that specs, brand and bar code each get a line
 * only when they have a value, in that order.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ReportGoodsLinesComponent } from './report-card.component';

describe('report goods lines', () => {
  it.each([
    [{ specs: '10kg', brand: '甲', barCode: '690' }, ['规格型号：10kg', '品牌：甲', '条码：690']],
    [{ specs: '', brand: '乙' }, ['品牌：乙']],
    [{}, []],
  ])('%o shows %o', (goods, lines) => {
    const fixture = TestBed.createComponent(ReportGoodsLinesComponent);
    // goods is a required input that the template reads at once, so it must be set before the
    // first detectChanges.
    fixture.componentRef.setInput('goods', goods);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(
      Array.from(el.querySelectorAll('app-report-line'), (l) => l.textContent?.trim()),
    ).toEqual(lines);
  });
});
