import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it } from 'vitest';

import { PRINT_GOODS_FIELDS, TestPrintComponent } from './test-print.component';

describe('sample print page', () => {
  it('shows the one sample goods three times; what the samples do not hold stays empty', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: NavController, useValue: { back: () => Promise.resolve() } }],
    });
    const fixture = TestBed.createComponent(TestPrintComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll('.sample-row')].map((row) =>
      [...row.querySelectorAll('[data-field]')].map((cell) => [
        cell.getAttribute('data-field'),
        cell.textContent,
      ]),
    );
    const filled: Record<string, string> = { goodsCode: 'SP0001', unit: '个', count: '2.00' };
    const row = PRINT_GOODS_FIELDS.map((field) => [field, filled[field] ?? '']);
    expect(rows).toEqual([row, row, row]);
    const totals = [...el.querySelectorAll('.sample-total [data-field]')].map((cell) => [
      cell.getAttribute('data-field'),
      cell.textContent,
    ]);
    expect(totals).toEqual([
      ['count', ''],
      ['totalFreeTaxMoney', '20.00'],
      ['totalTaxMoney', ''],
      ['money', ''],
      ['upperMoney', ''],
      ['remark', ''],
    ]);
  });
});
