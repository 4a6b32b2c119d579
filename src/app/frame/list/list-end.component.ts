import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { ListFooterComponent } from './list-footer.component';
import type { PagedList } from './paged-list';

/**
 * The end of a server-paged list inside its `ion-content`: the footer line
 * with the counts while the server's total is above 0, and the infinite scroll, off once the
 * list has ended, whose event goes to the screen (`more`). The pull to refresh
 * stays in the screen's template: `ion-refresher` must be a child of the
 * `ion-content` itself.
 */
@Component({
  selector: 'app-list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, ListFooterComponent],
  // Checked whenever the screen holding it is: the list it reads stays the same object.
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    @if (shown ?? (footerOnceRead ? list.lastReadPage > 0 : (list.total ?? 0) > 0)) {
      <app-list-footer
        [footerStyle]="footer === 'padded' ? 'cache' : 'server'"
        [showCount]="footer === 'padded'"
        [state]="list.footer()"
        [held]="list.rows.length"
        [total]="list.total"
      ></app-list-footer>
    }
    <ion-infinite-scroll
      threshold="1px"
      [disabled]="!list.hasMore"
      (ionInfinite)="more.emit($event)"
    >
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class ListEndComponent {
  @Input({ required: true }) list!: PagedList<unknown>;
  /** The footer's texts: the server lists' or the blank-padded ones, both after the counts. */
  @Input() footer: 'server' | 'padded' = 'server';
  /** The footer once a page was read, also while the total is unknown (else: while it is above 0). */
  @Input() footerOnceRead = false;
  /** Whether the footer line shows, where the screen has its own rule (else the two above). */
  @Input() shown: boolean | undefined;
  /** The infinite scroll's event (its target is completed when the load ends). */
  @Output() readonly more = new EventEmitter<Event>();
}
