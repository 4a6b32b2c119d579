import { ChangeDetectionStrategy, Component, Input, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NgErpInputDirective } from '../../frame/base/ng-erp-input.directive';
import { ListEndComponent } from '../../frame/list/list-end.component';
import { NoDataComponent } from '../../frame/list/no-data.component';
import type { PagedList } from '../../frame/list/paged-list';

/** What the layout reads and calls of its list screen (the portal list screen answers all). */
export interface CusListHost {
  readonly search: { text?: string };
  readonly list: PagedList<unknown>;
  readonly showEmpty: boolean;
  onSearchInput(event: Event): void;
  onSearchEnter(event?: Event): void;
  doRefresh(event: unknown): void;
  doInfiniteMore(event: unknown): void;
}

/**
 * The page of a portal list: the coloured bar with the search box (what the screen puts
 * `barStart` and `barEnd` stands either side; a `listHead` toolbar above it), the pull to
 * refresh, the empty mark (or the screen's own `listEmpty` block), the cards the screen
 * projects, the footer and the infinite scroll. The host element lays out as its page's own.
 */
@Component({
  selector: 'app-cus-list-layout',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NgErpInputDirective,
    ListEndComponent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ng-content select="[listHead]" />
      <ion-toolbar class="portal-bar">
        <div class="bar-row">
          <ng-content select="[barStart]" />
          <form class="bar-form" role="search" (submit)="$event.preventDefault()">
            <input
              class="list-search"
              type="search"
              ngErpInput=""
              enterkeyhint="search"
              aria-label="搜索"
              [placeholder]="placeholder"
              [value]="host.search.text ?? ''"
              (input)="host.onSearchInput($event)"
              (keyup.enter)="host.onSearchEnter($event)"
            />
          </form>
          <ng-content select="[barEnd]" />
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="list-content">
      <ion-refresher slot="fixed" (ionRefresh)="host.doRefresh($event)">
        <ion-refresher-content
          pullingIcon="arrow-dropdown"
          pullingText="下拉刷新"
          refreshingSpinner="lines"
          refreshingText="刷新中..."
        ></ion-refresher-content>
      </ion-refresher>
      @if (emptyText && host.showEmpty) {
        <app-no-data class="icon-no-query-data" [text]="emptyText"></app-no-data>
      }
      <ng-content select="[listEmpty]" />
      <div class="cards">
        <ng-content />
      </div>
      <app-list-end [list]="host.list" (more)="host.doInfiniteMore($event)"></app-list-end>
    </ion-content>
  `,
  styleUrl: './cus-list.css',
})
export class CusListLayoutComponent {
  @Input({ required: true }) host!: CusListHost;
  /** The search box's hint. */
  @Input() placeholder = '';
  /** The empty mark's text; none: the screen shows its own block (`listEmpty`). */
  @Input() emptyText = '';

  /** The list's scroller (a new search scrolls it to the top). */
  @ViewChild(IonContent) content: IonContent | undefined;
}
