/*
 * Renders the list end inside a small host screen and reads the footer text and the scroll's state
 * from the DOM. Pages go in as on a real screen: `request` gives a ticket, and `take` stores the
 * rows and the server's total under it. Once the host has been rendered, a test has to mark it
 * before the next detection, or the changed list would not show.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { describe, expect, it } from 'vitest';

import { ListEndComponent } from './list-end.component';
import { PagedList } from './paged-list';

/**
 * With OnPush and a list that is changed in place, no binding tells Angular of new rows. Marking
 * the host is enough, since the list end itself uses default detection and is checked along with
 * it.
 */
@Component({
  imports: [IonContent, ListEndComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content
    ><app-list-end
      [list]="list"
      [footer]="footer"
      [footerOnceRead]="onceRead"
      [shown]="shown"
      (more)="events.push($event)"
    ></app-list-end
  ></ion-content>`,
})
class HostComponent {
  /**
   * Two rows a page against a total of 3: page 1 leaves more to load, page 2 brings the third row
   * and ends the list.
   */
  readonly list = new PagedList<{ n: number }>({ pageSize: 2, end: 'total' });
  readonly events: Event[] = [];
  footer: 'server' | 'padded' = 'server';
  onceRead = false;
  /**
   * Undefined leaves the choice to the total and `footerOnceRead`; false is a decision of its own
   * and hides the footer.
   */
  shown: boolean | undefined;
  readonly changes = inject(ChangeDetectorRef);
}

const rows = (...ns: number[]) => ns.map((n) => ({ n }));

describe('list end (in a screen that marks itself for check)', () => {
  it('shows the footer only while the total is above 0, and ends the scroll with the list', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const footer = () => el.querySelector('[role="status"]')?.textContent?.replace(/\s+/g, '');
    const scroll = () =>
      el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    fixture.detectChanges();
    expect(footer()).toBeUndefined();

    host.list.take(host.list.request(1), rows(1, 2), '3');
    host.changes.markForCheck();
    fixture.detectChanges();
    expect(footer()).toBe('(2/3)上滑加载更多');
    expect(scroll().disabled).toBe(false);

    host.list.take(host.list.request(2), rows(3), '3');
    host.changes.markForCheck();
    fixture.detectChanges();
    expect(footer()).toBe('(3/3)没有更多数据了');
    expect(scroll().disabled).toBe(true);

    // Dispatched by hand, the event arrives even though the scroll is disabled by now.
    const event = new CustomEvent('ionInfinite');
    scroll().dispatchEvent(event);
    expect(host.events).toEqual([event]);
  });

  it('shows nothing for a total of 0', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.list.take(host.list.request(1), [], '0');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="status"]')).toBeNull();
  });

  // The total 'x' is no number, so the footer shows only once a page counts as read, and then
  // without counts. With '0' that rule passes too, but the footer's own state is "none" and it
  // draws nothing.
  it.each([
    ['padded', false, '3', '(2/3) 上滑加载更多 '],
    ['server', false, 'x', undefined],
    ['server', true, 'x', '上滑加载更多'],
    ['server', true, '0', undefined],
  ] as const)('footer %s, once read %s, total %o: %o', (footer, onceRead, total, text) => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.footer = footer;
    host.onceRead = onceRead;
    host.list.take(host.list.request(1), rows(1, 2), total);
    fixture.detectChanges();
    const status = (fixture.nativeElement as HTMLElement).querySelector('[role="status"]');
    // Runs of blanks shrink to one instead of vanishing, so the blank between the counts and the
    // padded text is still checked.
    expect(status?.textContent?.replace(/\s+/g, ' ').trim()).toBe(text?.trim());
  });

  // Each case goes against the total rule: true shows the line with an unknown total, false hides
  // it at 3.
  it.each([
    [true, 'x', '上滑加载更多'],
    [false, '3', undefined],
  ] as const)('a screen rule of its own (shown %o), total %o: %o', (shown, total, text) => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    host.shown = shown;
    host.list.take(host.list.request(1), rows(1, 2), total);
    fixture.detectChanges();
    const status = (fixture.nativeElement as HTMLElement).querySelector('[role="status"]');
    expect(status?.textContent?.replace(/\s+/g, '')).toBe(text);
  });
});
