/*
 * Renders the row through Angular's TestBed and reads back its visible text, one string per title
 * or line element, for both separators the pickers use.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { GoodsRowLinesComponent } from './goods-row-lines.component';

describe('GoodsRowLinesComponent', () => {
  function lines(goods: object, separator?: string): string[] {
    const fixture = TestBed.createComponent(GoodsRowLinesComponent);
    fixture.componentRef.setInput('goods', goods);
    // Setting the input to undefined would replace the component's own default "：", so it stays
    // untouched unless a separator is given.
    if (separator !== undefined) {
      fixture.componentRef.setInput('separator', separator);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return Array.from(el.querySelectorAll('.row-title, .row-line'), (n) => n.textContent!.trim());
  }

  it.each([
    // The goods picker: "：" right before the value.
    [undefined, ['大米 SP01', '规格型号：5kg', '条码：690']],
    // The single-goods picker of the reports: "： " with a blank.
    ['： ', ['大米 SP01', '规格型号： 5kg', '条码： 690']],
  ])('separator %j: the name and code, then only the lines that are set', (separator, want) => {
    // The empty brand must leave no line behind.
    expect(
      lines(
        { goodsName: '大米', goodsCode: 'SP01', specs: '5kg', brand: '', barCode: '690' },
        separator,
      ),
    ).toEqual(want);
  });
});
