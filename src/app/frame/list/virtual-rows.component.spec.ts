/*
 * Mounts the rows component in a small host and checks the drawn elements as a PagedList grows and
 * is edited in place. Six rows stay far below VIRTUAL_ROWS_FROM, so this exercises the branch that
 * draws every row.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { PagedList } from './paged-list';
import { VirtualRowsComponent } from './virtual-rows.component';

interface Row {
  id: string;
  name: string;
}

/**
 * Default change detection lets each detectChanges check the row template declared here, which is
 * how an edited field shows without the row object changing.
 */
@Component({
  imports: [VirtualRowsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-virtual-rows [rows]="list.rows">
      <ng-template let-row let-i="index">
        <p class="row">{{ i + 1 }} {{ row.name }}</p>
      </ng-template>
    </app-virtual-rows>
  `,
})
class HostComponent {
  readonly list = new PagedList<Row>({ pageSize: 3, end: 'total' });
}

/**
 * Ids carry the page number, r1-0 against r2-0, so tracking keys stay distinct across pages.
 */
const page = (p: number): Row[] =>
  Array.from({ length: 3 }, (_, i) => ({ id: `r${p}-${i}`, name: `n${p}-${i}` }));

const texts = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('.row'), (r) => r.textContent?.trim());

describe('virtual rows', () => {
  it('draws an appended page, keeps the drawn rows, and draws a row replaced in place', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const list = fixture.componentInstance.list;
    list.take(list.request(1), page(1), 9);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(texts(el)).toEqual(['1 n1-0', '2 n1-1', '3 n1-2']);
    // Kept to compare by identity after the append: equal text alone would not reveal a rebuilt
    // element.
    const firstDrawn = el.querySelector('.row');

    list.take(list.requestNext(), page(2), 9);
    fixture.detectChanges();
    expect(texts(el)).toHaveLength(6);
    expect(texts(el)[5]).toBe('6 n2-2');
    // The rows held are not drawn again.
    expect(el.querySelector('.row')).toBe(firstDrawn);

    // A field changed in place and a row put back as another object both show.
    list.rows[0]!.name = 'edited';
    // Array and length stay the same here, so only the row-by-row identity comparison in
    // plainReplaced notices the new object.
    list.rows[4] = { id: 'other', name: 'put back' };
    fixture.detectChanges();
    expect(texts(el)[0]).toBe('1 edited');
    expect(texts(el)[4]).toBe('5 put back');
  });
});
