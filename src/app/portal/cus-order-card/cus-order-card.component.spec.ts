import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { CusOrderRow } from './cus-order-card';
import { CusDueMarks, CusOrderCardComponent } from './cus-order-card.component';

const effectiveSale: CusOrderRow = {
  id: 'o1',
  billCode: 'XS001',
  billTypeCode: 'cpSale',
  flowState: '2',
  checkState: '1',
  billDate: '2024-05-10',
  count: '3',
  arrivalState: '1',
  money: '12.50',
  payState: '0',
  invoiceState: '0',
};

function draw(row: CusOrderRow, dueMarks: CusDueMarks | null) {
  const fixture = TestBed.createComponent(CusOrderCardComponent);
  fixture.componentRef.setInput('row', row);
  fixture.componentRef.setInput('dueMarks', dueMarks);
  fixture.detectChanges();
  const card = fixture.nativeElement as HTMLElement;
  const line = (label: string) =>
    Array.from(card.querySelectorAll<HTMLElement>('.card-line')).find((l) =>
      l.textContent?.startsWith(label + '：'),
    );
  return { line };
}

/** The texts of a line's parts, left to right. */
const parts = (line: HTMLElement | undefined) =>
  Array.from(line?.children ?? []).map((c) => c.textContent?.trim());

describe('the portal order card as drawn', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('puts the due tip of a line right after its value, ahead of the state chip', () => {
    const { line } = draw(effectiveSale, { delivery: '将到期', money: '已逾期' });
    expect(parts(line('数量'))).toEqual(['数量：', '3', '将到期', '部分收货']);
    expect(parts(line('金额'))).toEqual(['金额：', '12.50元', '已逾期', '未付款']);
  });

  it('draws the amount with its "元" in orange, the other values not', () => {
    const { line } = draw(effectiveSale, null);
    const value = (label: string) => line(label)?.querySelector<HTMLElement>('.line-value');
    expect(getComputedStyle(value('金额')!).color).toBe('rgb(248, 172, 89)');
    expect(getComputedStyle(value('数量')!).color).not.toBe('rgb(248, 172, 89)');
  });
});
