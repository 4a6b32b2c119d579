import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ContentChild,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Config } from '../../frame/config';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { ListFooterComponent } from '../../frame/list/list-footer.component';
import { GestureEvent, GestureScheduler, completeGesture } from '../../frame/list/list-gestures';
import {
  LIST_FAILURE_TEXT,
  OverlayHold,
  PageTicket,
  PagedList,
  SCROLL_TOP_MS,
} from '../../frame/list/paged-list';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { SearchSuggestComponent } from '../../pickers/search-suggest/search-suggest.component';
import {
  BaseDataListDescriptor,
  BaseListRow,
  BaseListSearch,
  editorCommands,
  startSearch,
} from './base-data-list';

/** Delay from leaving the search box to hiding the history panel. */
export const HIDE_HISTORY_MS = 100;

interface GestureRun {
  event: GestureEvent | null;
  hold: OverlayHold;
}

/**
 * The base-data list frame: a searchable, server-paged list of one register
 * with pull-to-refresh, infinite scroll, the search history and an add control.
 * A register's list wraps it with its descriptor and a card template
 * (`<ng-template pickerRow let-row>`). Only the reply to the newest request is
 * applied; a failed page steps back and keeps the rows; a gesture takes one
 * overlay level and releases it once. The list reloads page 1 on its editor's
 * refresh event and drops the listener when it is destroyed.
 */
@Component({
  selector: 'app-base-data-list',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListFooterComponent,
    SearchSuggestComponent,
    NgTokenDirective,
  ],
  template: `
    <app-screen-header [title]="descriptor.title" (back)="gotoBack()">
      <ion-buttons slot="end">
        @if (descriptor.addToken) {
          <ion-button aria-label="新增" [ngToken]="descriptor.addToken" (ngTokenClick)="gotoAdd()"
            >新增</ion-button
          >
        } @else {
          <ion-button aria-label="新增" (click)="gotoAdd()">新增</ion-button>
        }
      </ion-buttons>
    </app-screen-header>
    <ion-content class="base-list-content">
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <div class="base-list-search">
        <ion-searchbar
          [(ngModel)]="search.text"
          [placeholder]="descriptor.searchPlaceholder ?? '搜索'"
          [debounce]="0"
          enterkeyhint="search"
          (keyup.enter)="onSearchEnter($event)"
          (ionClear)="onSearchCleared()"
          (ionFocus)="showSearchHistory()"
          (ionBlur)="hideSearchHistory()"
        ></ion-searchbar>
        <app-search-suggest
          class="base-list-history"
          [hidden]="!searchHistoryShowTag"
          [searchType]="descriptor.searchType"
          [keyWords]="keyWords"
          (onSelected)="onSelectedSearchSuggest($event)"
        ></app-search-suggest>
      </div>
      @if (list.rows.length === 0 && list.lastReadPage > 0) {
        <div class="base-list-empty" role="status">暂无数据</div>
      }
      <ion-list class="base-list">
        @for (row of list.rows; track $index) {
          <ion-item button detail="false" (click)="gotoDetail(row)">
            <div class="base-list-row">
              @if (rowSlot) {
                <ng-container
                  *ngTemplateOutlet="
                    rowSlot.template;
                    context: { $implicit: row, showCode: SystemSession_IsBaseinfoCode }
                  "
                ></ng-container>
              }
            </div>
          </ion-item>
        }
      </ion-list>
      <app-list-footer footerStyle="server" [state]="list.footer()"></app-list-footer>
      <ion-infinite-scroll threshold="1px" (ionInfinite)="doInfiniteMore($event)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .base-list-search {
      position: relative;
    }
    .base-list-history {
      position: absolute;
      left: 0;
      right: 0;
      top: 100%;
      z-index: 10;
      background: #ffffff;
    }
    .base-list-row {
      width: 100%;
      padding: 8px 0;
    }
    .base-list-empty {
      text-align: center;
      color: #999999;
      margin-top: 48px;
    }
  `,
})
export class BaseDataListComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  @Input({ required: true }) descriptor!: BaseDataListDescriptor;

  @ContentChild(PickerRowDirective) rowSlot: PickerRowDirective | undefined;
  @ViewChild(IonContent) content: IonContent | undefined;

  readonly list = new PagedList<BaseListRow>({ pageSize: Config.BASE_PAGE_SIZE, end: 'total' });
  search: BaseListSearch = startSearch(false);
  searchHistoryShowTag = false;
  keyWords: string | undefined;
  refreshEvent: GestureEvent | null = null;

  private readonly requestInjector = inject(Injector);
  private readonly scheduler = new GestureScheduler();
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;

  get totalCount(): number {
    return this.list.total ?? 0;
  }
  get currentCount(): number {
    return this.list.rows.length;
  }

  override getSonComponentName(): string {
    return this.descriptor.backName;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.search = startSearch(this.descriptor.filterSheet);
    this.loadData(1);
    this.unsubscribe = this.mCommZanvoroEventService.event.on(
      refreshEventOf(this.descriptor.editorName),
      () => this.loadData(1),
    );
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.scheduler.destroy();
    if (this.hideTimer !== undefined) {
      clearTimeout(this.hideTimer);
    }
  }

  loadData(page: number, run?: GestureRun): void {
    const ticket = this.list.request(page);
    this.sendPage(ticket, run ?? { event: null, hold: new OverlayHold(this.overlayPort) });
  }

  private sendPage(ticket: PageTicket, run: GestureRun): void {
    this.descriptor.request(
      this.requestInjector,
      ticket.page,
      this.search,
      new Callback(
        this,
        (reply) => this.onPage(ticket, run, reply),
        () => this.onPageFailed(ticket, run),
      ),
    );
  }

  private onPage(ticket: PageTicket, run: GestureRun, reply: unknown): void {
    if (this.list.isCurrent(ticket)) {
      const ds = DatasetsKit.readResponse(reply).get(this.descriptor.datasetId);
      this.list.take(ticket, ds.rows as BaseListRow[], ds.total);
      if (ticket.page === 1) {
        this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined);
      }
    }
    this.doRefreshDone(run);
  }

  private onPageFailed(ticket: PageTicket, run: GestureRun): void {
    if (this.list.fail(ticket)) {
      this.mCommZanvoroUiService.showPresentToastWarn(LIST_FAILURE_TEXT);
    }
    this.doRefreshDone(run);
  }

  /** The next page while fewer rows are held than the total; otherwise the gesture only ends. */
  loadMore(run?: GestureRun): void {
    const r = run ?? { event: null, hold: new OverlayHold(this.overlayPort) };
    if (this.list.hasMore) {
      this.sendPage(this.list.requestNext(), r);
    } else {
      this.doRefreshDone(r);
    }
  }

  doRefresh(event: unknown): void {
    const run = this.gestureRun(event);
    const ticket = this.list.request(1);
    this.scheduler.later(() => this.runGesture(ticket, run));
  }

  doInfiniteMore(event: unknown): void {
    const run = this.gestureRun(event);
    this.list.scrolling = true;
    if (!this.list.hasMore) {
      this.scheduler.later(() => this.doRefreshDone(run));
      return;
    }
    const ticket = this.list.requestNext();
    this.scheduler.later(() => this.runGesture(ticket, run));
  }

  private gestureRun(event: unknown): GestureRun {
    this.refreshEvent = (event as GestureEvent | null) ?? null;
    return { event: this.refreshEvent, hold: new OverlayHold(this.overlayPort).take() };
  }

  private runGesture(ticket: PageTicket, run: GestureRun): void {
    if (this.list.isCurrent(ticket)) {
      this.sendPage(ticket, run);
    } else {
      this.doRefreshDone(run);
    }
  }

  doRefreshDone(run?: GestureRun): void {
    this.list.scrolling = false;
    run?.hold.release();
    completeGesture(run?.event ?? null);
  }

  private readonly overlayPort = {
    open: () => this.mCommZanvoroUiService.openPresentProcess(),
    close: () => this.mCommZanvoroUiService.closePresentProcess(),
  };

  onSearchEnter(event?: Event): void {
    const target = event?.target;
    if (target instanceof HTMLElement) {
      target.blur();
    }
    this.loadData(1);
    this.recordSearchKeyWords();
    this.searchHistoryShowTag = false;
  }

  onSearchCleared(): void {
    this.search.text = '';
    this.loadData(1);
  }

  recordSearchKeyWords(): void {
    if (this.search.text.trim() !== '') {
      this.keyWords = this.search.text;
    }
  }

  showSearchHistory(): void {
    if (this.hideTimer !== undefined) {
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
    }
    this.searchHistoryShowTag = true;
  }

  hideSearchHistory(): void {
    if (this.hideTimer !== undefined) {
      clearTimeout(this.hideTimer);
    }
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.searchHistoryShowTag = false;
    }, HIDE_HISTORY_MS);
  }

  onSelectedSearchSuggest(word: string): void {
    this.search.text = word;
    this.loadData(1);
  }

  /** The page scroller's pull-down: page 1. */
  onPullDownRefresh(): void {
    this.loadData(1);
  }

  /** The page scroller's pull-up: the next page. */
  onPullUpRefresh(): void {
    this.loadMore();
  }

  gotoAdd(): void {
    void this.mCommRouter.navigate(editorCommands(this.descriptor.detailRoute));
  }

  gotoDetail(row: BaseListRow): void {
    const id = typeof row['id'] === 'string' ? row['id'] : String(row['id'] ?? '');
    if (id) {
      void this.mCommRouter.navigate(editorCommands(this.descriptor.detailRoute, id));
    }
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }
}
