/*
 * Renders RecordListComponent inside a small host that stands in for a tab, then reads the
 * resulting DOM. The host owns the records, the open state of the fold and the table describing
 * the cards; the table's functions read the host's fields when called, so a test can change a
 * field, run `detectChanges` and see the list follow. Calls the list makes back to the host are
 * logged in `taps`, in order.
 */
import { Component, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { OrderRecord } from '../core/order-family';
import { AttachmentRow } from '../core/record-lists';
import {
  APPROVED_MARK,
  DISCARDED_MARK,
  PENDING_APPROVAL_MARK,
  RecordListComponent,
  RecordListHost,
  RecordListTable,
  optionalField,
  recordField,
} from './record-list.component';

@Component({
  imports: [RecordListComponent],
  template: `
    <app-record-list [host]="this" [pendingBody]="withBody ? body : null" />
    <ng-template #body let-record>
      <p class="own-body">{{ record['id'] }} lines</p>
    </ng-template>
  `,
})
class HostComponent implements RecordListHost {
  /**
   * Inside the template, `body` means the `#body` reference, which shadows this signal, so it is
   * passed there without a call.
   */
  readonly body = viewChild.required<TemplateRef<unknown>>('body');
  withBody = false;
  taps: string[] = [];
  doneOpen = false;
  /**
   * The two records differ on purpose of the checks: p1 has a type name but no checker, p2 a
   * checker but no type name.
   */
  pending: OrderRecord[] = [
    { id: 'p1', billCode: 'SK1', billTypeName: '收款', billDate: '2026-03-01', money: '5.00' },
    { id: 'p2', billCode: 'SK2', billDate: '2026-03-02', money: '6.00', checkUserName: '杨艳' },
  ];
  done: OrderRecord[] = [
    { id: 'd1', billCode: 'SK3', billTypeName: '收款', createrName: '王青禾', createTime: '9:00' },
  ];
  discarded: OrderRecord[] = [];
  readonly recordCards: RecordListTable = {
    pending: () => this.pending,
    pendingMarks: (record) => (record['id'] === 'p1' ? [PENDING_APPROVAL_MARK] : []),
    pendingFields: [
      recordField('收款日期', ['billDate']),
      recordField('收款金额', ['money'], { suffix: ' 元', color: 'red' }),
      optionalField('审核', ['checkUserName', 'checkTime']),
    ],
    uploadToken: '',
    inputId: 'uploaderTest',
    folds: [
      {
        key: 'done',
        text: '已收款记录（',
        records: () => this.done,
        open: () => this.doneOpen,
        // The fold keeps no state of its own here: a tap flips `doneOpen`, and `open` reads it
        // back on the next pass.
        toggle: () => (this.doneOpen = !this.doneOpen),
        testId: 'effective-record',
        cls: '',
        marks: () => [APPROVED_MARK],
        fields: [recordField('制单', ['createrName', 'createTime'])],
      },
      {
        key: 'discard',
        text: '已作废记录（',
        records: () => this.discarded,
        // This fold counts as open from the start, so its records show without a tap once there
        // are some.
        open: () => true,
        toggle: () => undefined,
        testId: 'discarded-record',
        cls: 'st-discarded',
        marks: () => [DISCARDED_MARK],
        fields: [],
        hideEmpty: true,
      },
    ],
  };
  openDetail(record: OrderRecord): void {
    this.taps.push('open ' + String(record['id']));
  }
  uploadImgage(record: OrderRecord): void {
    this.taps.push('upload ' + String(record['id']));
  }
  showViewEvidence(file: AttachmentRow, record: OrderRecord): void {
    this.taps.push('view ' + String(file['name']) + ' ' + String(record['id']));
  }
  onEvidenceFileChosen(): void {
    this.taps.push('chosen');
  }
}

function render(withBody = false) {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first `detectChanges`, so the first drawing already uses the chosen body.
  fixture.componentInstance.withBody = withBody;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a stored list, so each call finds the cards as they are after the
  // latest pass.
  const cards = () => [...root.querySelectorAll<HTMLElement>('[data-testid="pending-record"]')];
  /** The texts of an element's spans, one space apart. */
  const text = (el: Element) =>
    [...el.querySelectorAll('span')].map((s) => (s.textContent ?? '').trim()).join(' ');
  return { fixture, root, cards, text };
}

describe('RecordListComponent', () => {
  it('pending cards: head marks, the grid with its optional fields, the projected input', () => {
    const { fixture, root, cards, text } = render();
    expect(cards()).toHaveLength(2);
    const [first, second] = cards() as [HTMLElement, HTMLElement];
    expect(text(first.querySelector('.st-card-head')!)).toBe('SK1 收款 待审核');
    // p1 has neither `checkUserName` nor `checkTime`, so the optional field leaves no label
    // behind. The suffix joins the value: '5.00' and ' 元' give '5.00 元'.
    expect(text(first.querySelector('.st-grid')!)).toBe('收款日期： 2026-03-01 收款金额： 5.00 元');
    // Labels and values alternate, so the fourth child is the value of the second field, the
    // amount.
    expect(first.querySelector<HTMLElement>('.st-grid span:nth-child(4)')!.style.color).toBe('red');
    // One of the two named fields is enough for the optional field to appear; p2 has no
    // `checkTime`.
    expect(text(second.querySelector('.st-grid')!)).toContain('审核： 杨艳');
    expect(second.querySelector('.st-badge')).toBeNull();
    const input = root.querySelector<HTMLInputElement>('input[type="file"]')!;
    expect(input.id).toBe('uploaderTest');
    input.dispatchEvent(new Event('change'));
    expect(fixture.componentInstance.taps).toEqual(['chosen']);
  });

  it("a tab's own body replaces the grid", () => {
    const { cards } = render(true);
    const card = cards()[0]!;
    expect(card.querySelector('.st-grid')).toBeNull();
    expect(card.querySelector('.own-body')!.textContent).toBe('p1 lines');
  });

  it('folds: closed until tapped, an empty fold marked hide-empty is left out; taps open records', () => {
    const { fixture, root, text, cards } = render();
    const folds = () => [...root.querySelectorAll<HTMLButtonElement>('.st-fold')];
    // The table has two folds, but the discarded one is empty and marked `hideEmpty`. The number
    // in the text is the count of records, here 1.
    expect(folds().map((b) => b.textContent?.trim())).toEqual(['已收款记录（1）']);
    expect(folds()[0]!.getAttribute('aria-expanded')).toBe('false');
    // A closed fold leaves its records out of the DOM, rather than hiding them by style.
    expect(root.querySelector('[data-testid="effective-record"]')).toBeNull();
    folds()[0]!.click();
    fixture.detectChanges();
    const done = root.querySelector<HTMLElement>('[data-testid="effective-record"]')!;
    expect(text(done)).toBe('SK3 收款 审 制单： 王青禾 9:00 查看');
    expect(done.querySelector('.st-approved')!.getAttribute('aria-label')).toBe('已审核');
    done.click();
    cards()[1]!.querySelector<HTMLElement>('.st-card-head')!.click();
    expect(fixture.componentInstance.taps).toEqual(['open d1', 'open p2']);

    // Assigning a new array is enough, since `records` reads the field afresh.
    fixture.componentInstance.discarded = [{ id: 'x1', billCode: 'SK9' }];
    fixture.detectChanges();
    const discarded = root.querySelector<HTMLElement>('[data-testid="discarded-record"]')!;
    expect([...discarded.classList].sort()).toEqual(['st-card', 'st-discarded', 'st-done']);
    // The two spaces come from an empty span: x1 has no `billTypeName`, and the helper joins blank
    // texts too.
    expect(text(discarded.querySelector('.st-card-head')!)).toBe('SK9  已作废');
  });
});
