import { readListPage } from '../../../frame/list/list-page-reply';
import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ContentChild,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { closeDialog } from '../../../frame/dialog/dialog-result';
import { Callback } from '../../../frame/http/service-kit';
import type { GestureRun } from '../../../frame/list/list-gestures';
import { PAGED_LIST_IMPORTS } from '../../../frame/list/paged-list-imports';
import { PagedListFrame } from '../../../frame/list/paged-list-frame';
import {
  LIST_FAILURE_TEXT,
  PageTicket,
  PagedList,
  SCROLL_TOP_MS,
} from '../../../frame/list/paged-list';
import { PickerRowDirective } from '../cache-list-picker/picker-row.directive';
import { ServerFilters, ServerListPickerDescriptor, ServerRow } from './server-list-picker';

// The refresher's pulling icon, by the name the template gives it.
addIcons({ 'arrow-down': arrowDown });

/**
 * The server-paged picker frame. A picker wraps it with its descriptor, its
 * filters and a row template; controls of its own (a storage strip) go above
 * the list as projected content with the attribute `pickerFilters`:
 *
 * ```html
 * <app-server-list-picker [descriptor]="d" [filters]="filters" (picked)="…">
 *   <div pickerFilters>…</div>
 *   <ng-template pickerRow let-row>…</ng-template>
 * </app-server-list-picker>
 * ```
 *
 * It keeps the paged-list contract: only the reply to the newest request is
 * applied; a failed page steps the counter back, keeps the rows and warns;
 * more pages only while fewer rows are held than the total (a short or empty
 * page also ends); page 1 replaces and scrolls to the top; pull and scroll load
 * 500 ms after the gesture and release exactly the overlay level they took. A
 * plain load shows the overlay through the service.
 */
@Component({
  selector: 'app-server-list-picker',
  imports: [PAGED_LIST_IMPORTS, NgTemplateOutlet, ScreenHeaderComponent],
  template: `
    <app-screen-header [title]="descriptor.title" (back)="gotoBack()"
      ><ng-content select="[pickerHeaderEnd]"></ng-content
    ></app-screen-header>
    <ng-content select="[pickerFilters]"></ng-content>
    <ion-content class="picker-content" [class.picker-with-aside]="withAside">
      <ng-content select="[pickerAside]"></ng-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          pullingIcon="arrow-down"
          pullingText="下拉刷新"
          refreshingSpinner="lines"
          refreshingText="刷新中..."
        ></ion-refresher-content>
      </ion-refresher>
      @if (emptyText !== null && !list.total) {
        <div class="picker-empty picker-empty-text" role="status">{{ emptyText }}</div>
      } @else if (emptyText === null && list.rows.length === 0 && list.lastReadPage > 0) {
        <app-no-data class="picker-empty" [size]="96"></app-no-data>
      }
      <ng-content select="[pickerFooter]"></ng-content>
      <ion-list class="picker-list">
        <app-virtual-rows [rows]="list.rows">
          <ng-template let-row>
            <ion-item button detail="false" (click)="selectedOne(row)">
              <div class="picker-row">
                @if (rowSlot) {
                  <ng-container
                    *ngTemplateOutlet="
                      rowSlot.template;
                      context: { $implicit: row, showCode: true }
                    "
                  ></ng-container>
                }
              </div>
            </ion-item>
          </ng-template>
        </app-virtual-rows>
      </ion-list>
      <app-list-footer
        [footerStyle]="descriptor.footerStyle ?? 'cache'"
        [state]="emptyText !== null && !list.total ? 'none' : list.footer()"
        [held]="list.rows.length"
        [total]="list.total"
        [showCount]="true"
      ></app-list-footer>
      @if (list.hasMore) {
        <ion-infinite-scroll threshold="1px" (ionInfinite)="doInfiniteMore($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .picker-row {
      width: 100%;
      padding: 8px 0;
    }
    .picker-with-aside .picker-list,
    .picker-with-aside .picker-empty,
    .picker-with-aside app-list-footer {
      margin-left: 75px;
      display: block;
    }
    .picker-empty-text {
      margin: 24px 0 8px;
      color: #999999;
      font-size: 14px;
    }
  `,
})
export class ServerListPickerComponent extends PagedListFrame<ServerRow> implements OnInit {
  @Input({ required: true }) descriptor!: ServerListPickerDescriptor;
  /** The opener's inputs; written into the debug alert. */
  @Input() data: unknown = {};
  /** The filters the descriptor's service call reads; the picker's controls change them. */
  @Input() filters: ServerFilters = {};
  /** A tap on a row; without a handler the picker closes with the row. */
  @Input() pick: ((row: ServerRow) => void) | null = null;
  /** The back control; without a handler the picker closes as cancelled. */
  @Input() back: (() => void) | null = null;
  /** Runs after every page taken, before the load ends. */
  @Input() afterPage: ((rows: ServerRow[]) => void) | null = null;
  /** Runs after a failed page of the newest request, before the load ends. */
  @Input() afterFailure: (() => void) | null = null;
  /** A text notice in place of the empty-list picture, shown while the total is 0 (before the first reply too). */
  @Input() emptyText: string | null = null;
  /** A side column projected with `pickerAside` (75 px); the list moves right of it. */
  @Input() withAside = false;

  @ContentChild(PickerRowDirective) rowSlot: PickerRowDirective | undefined;
  @ViewChild(IonContent) content: IonContent | undefined;

  list!: PagedList<ServerRow>;
  /** True once the picker has closed its dialog (a reply after that belongs to no one shown). */
  closed = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.list = new PagedList<ServerRow>({ pageSize: this.descriptor.pageSize(), end: 'total' });
    this.loadData(1);
  }

  /** One page from the descriptor's service; a plain load shows the overlay through the service. */
  protected readPage(ticket: PageTicket, run: GestureRun): void {
    const callback = new Callback<ServerListPickerComponent>(
      this,
      (reply) => this.getBaseDataCallbackSuccessFunc(reply, ticket, run),
      (message) => this.getBaseDataCallbackErrorFunc(ticket, run, message),
    );
    this.descriptor.fetch(this.injector, ticket.page, this.filters, callback);
  }

  getBaseDataCallbackSuccessFunc(reply: unknown, ticket: PageTicket, run: GestureRun): void {
    const page = readListPage<ServerRow>(reply, this.descriptor.datasetId);
    if ('refuse' in page) {
      // A refused page fails like a failed request, in the server's words.
      this.pageFailed(ticket, run, () =>
        this.mCommZanvoroUiService.showPresentToastWarn(page.refuse),
      );
      return;
    }
    const decorate = this.descriptor.decorate;
    const outcome = this.list.take(
      ticket,
      decorate ? page.rows.map(decorate) : page.rows,
      page.total,
    );
    if (outcome !== 'stale') {
      if (ticket.page === 1) {
        this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined);
      }
      this.afterPage?.(this.list.rows);
    }
    this.doRefreshDone(run);
  }

  getBaseDataCallbackErrorFunc(ticket: PageTicket, run: GestureRun, message = ''): void {
    this.pageFailed(ticket, run, () => {
      const failure = this.descriptor.failureText ?? LIST_FAILURE_TEXT;
      if (typeof failure === 'function') {
        this.mCommZanvoroUiService.showPresentToastError(failure(message));
      } else {
        this.mCommZanvoroUiService.showPresentToastWarn(failure);
      }
    });
  }

  /** A failed page of the newest request steps the page back, keeps the rows and says so. */
  private pageFailed(ticket: PageTicket, run: GestureRun, warn: () => void): void {
    if (this.list.fail(ticket)) {
      warn();
      this.afterFailure?.();
    }
    this.doRefreshDone(run);
  }

  /** Page 1 with the current filters (a filter control changed). */
  onSearchEnter(): void {
    this.loadData(1);
  }

  selectedOne(row: ServerRow): void {
    if (this.pick) {
      this.pick(row);
    } else {
      this.goModalBack(true, row);
    }
  }

  override gotoBack(): void {
    if (this.back) {
      this.back();
    } else {
      this.goModalBack(false, null);
    }
  }

  goModalBack(done: boolean, content: unknown): void {
    if (this.closed) {
      return;
    }
    this.closed = closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: this.descriptor.role || undefined,
        debugText: this.descriptor.debugText,
        params: { data: this.data, filters: this.filters },
      },
    );
  }
}
