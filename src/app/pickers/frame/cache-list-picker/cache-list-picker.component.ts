import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ContentChild,
  ElementRef,
  Input,
  OnInit,
  Type,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { Config } from '../../../frame/config';
import { KeyWriteWatch } from '../../../frame/cache/key-write-watch';
import { ZanvoroDB } from '../../../frame/cache/zanvoro-db';
import { closeDialog, closeDialogsBelow } from '../../../frame/dialog/dialog-result';
import { DialogService } from '../../../frame/dialog/dialog.service';
import type { GestureRun } from '../../../frame/list/list-gestures';
import { PAGED_LIST_IMPORTS } from '../../../frame/list/paged-list-imports';
import {
  NO_MORE_DATA_TOAST,
  PageTicket,
  PagedList,
  SCROLL_TOP_MS,
} from '../../../frame/list/paged-list';
import { NgTokenDirective } from '../../../frame/security/ng-token.directive';
import { SearchListFrame } from '../../search-suggest/search-list-frame';
import { SearchSuggestComponent } from '../../search-suggest/search-suggest.component';
import {
  CacheListPickerDescriptor,
  PickerRow,
  PickerSearch,
  buildCachePageQuery,
  pickerPageSize,
} from './cache-list-picker';
import { PickerRowDirective } from './picker-row.directive';

/**
 * The cache list picker frame. A picker component wraps it with its
 * descriptor and a row template:
 *
 * ```html
 * <app-cache-list-picker [descriptor]="descriptor" [data]="data" [search]="search">
 *   <ng-template pickerRow let-row let-showCode="showCode">…</ng-template>
 * </app-cache-list-picker>
 * ```
 *
 * It holds paging (one `PagedList`: only the newest load is applied), search,
 * the history panel, pull and scroll (500 ms after the gesture), the overlay
 * levels (a load takes at most one and releases what it took, once), the quick
 * add, the result and back. It closes whatever holds it (modal, else popover)
 * with {done, content} and the descriptor's role; held by neither it raises the
 * debug alert and stays open.
 */
@Component({
  selector: 'app-cache-list-picker',
  imports: [
    PAGED_LIST_IMPORTS,
    NgTemplateOutlet,
    FormsModule,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    IonSearchbar,
    SearchSuggestComponent,
    NgTokenDirective,
  ],
  template: `
    <app-screen-header [title]="descriptor.title" (back)="gotoBack()">
      @if (descriptor.add) {
        <ion-buttons slot="end">
          @if (descriptor.addToken) {
            <ion-button [ngToken]="descriptor.addToken" (ngTokenClick)="gotoAdd()">{{
              descriptor.addText ?? '新增'
            }}</ion-button>
          } @else {
            <ion-button (click)="gotoAdd()">{{ descriptor.addText ?? '新增' }}</ion-button>
          }
        </ion-buttons>
      }
    </app-screen-header>
    <ion-content class="picker-content" [class.picker-with-aside]="withAside">
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <div class="picker-search">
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
      </div>
      <!-- In the fixed layer with the side column, so that it can lie over it. -->
      @if (descriptor.searchType) {
        <app-search-suggest
          slot="fixed"
          class="picker-history"
          [hidden]="!searchHistoryShowTag"
          [searchType]="descriptor.searchType"
          [keyWords]="keyWords"
          (onSelected)="onSelectedSearchSuggest($event)"
        ></app-search-suggest>
      }
      <ng-content select="[pickerAside]" />
      @if (list.rows.length === 0 && list.lastReadPage > 0) {
        <app-no-data class="picker-empty" [size]="96" text="暂无数据"></app-no-data>
      }
      <ion-list class="picker-list">
        <app-virtual-rows [rows]="list.rows">
          <ng-template let-row>
            <ion-item button detail="false" (click)="selectedOne(row, $event)">
              <div class="picker-row">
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
          </ng-template>
        </app-virtual-rows>
      </ion-list>
      @if (!allRows) {
        <app-list-footer footerStyle="cache" [state]="list.footer()"></app-list-footer>
        <ion-infinite-scroll threshold="1px" (ionInfinite)="doInfiniteMore($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
    <ng-content select="[pickerFooter]" />
  `,
  styles: `
    :host {
      display: contents;
    }
    .picker-search {
      position: relative;
    }
    /* Under the search row, full width over a side column (which stacks at 500). */
    .picker-history {
      position: absolute;
      left: 0;
      right: 0;
      top: 56px;
      z-index: 501;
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
  `,
})
export class CacheListPickerComponent extends SearchListFrame<PickerRow> implements OnInit {
  @Input({ required: true }) descriptor!: CacheListPickerDescriptor;
  /** The opener's `data`; not read, written into the debug alert. */
  @Input() data: unknown = {};
  @Input() set search(value: PickerSearch | null | undefined) {
    this.searchState = value ?? {};
  }
  get search(): PickerSearch {
    return this.searchState;
  }
  /** Further opener inputs, handed to the descriptor's sub-key filter. */
  @Input() extra: Record<string, unknown> = {};
  /**
   * A tap on a row; without a hook the picker closes with the row (pickers
   * that collect several lines take the row here).
   */
  @Input() pick: ((row: PickerRow, event?: Event) => void) | null = null;
  /** The back control and hardware back; without a hook the picker closes as cancelled. */
  @Input() back: (() => void) | null = null;
  /**
   * Runs after every page taken (an empty one too) with the whole list, before
   * the load ends: marks and thumbnails.
   */
  @Input() afterPage: ((rows: PickerRow[]) => void) | null = null;
  /** Asked before the add control leaves the picker (false: it stays); none: it goes at once. */
  @Input() beforeAdd: (() => Promise<boolean>) | null = null;
  /** A side column projected with `pickerAside` (75 px); the list moves right of it. */
  @Input() withAside = false;

  @ContentChild(PickerRowDirective) rowSlot: PickerRowDirective | undefined;
  @ViewChild(IonContent) content: IonContent | undefined;

  /** The rows and paging, sized by the descriptor when first used (inputs are set by then). */
  get list(): PagedList<PickerRow> {
    this.pagedList ??= new PagedList<PickerRow>({
      pageSize: pickerPageSize(this.descriptor, Config.SELECT_PAGE_SIZE),
      end: 'empty-page',
    });
    return this.pagedList;
  }
  private pagedList: PagedList<PickerRow> | undefined;

  /** True when the picker reads every row at once. */
  get allRows(): boolean {
    return this.descriptor.paging === 'all';
  }

  private searchState: PickerSearch = {};
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dialogs = inject(DialogService);
  private closed = false;
  /** An empty first page reads again once its key's rows are written (a cache still filling). */
  private readonly emptyWatch = new KeyWriteWatch();

  get hasMoreData(): 'true' | 'false' {
    return this.list.hasMore ? 'true' : 'false';
  }
  /** The rows shown, under the picker's own list name. */
  get rows(): PickerRow[] {
    return this.list.rows;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.descriptor.initSearch?.(this.searchState);
    this.loadData(1);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.emptyWatch.cancel();
  }

  // ---- loading ---------------------------------------------------------------

  /** A plain load from the cache shows the overlay when the descriptor says so. */
  protected override plainRun(): GestureRun {
    return this.gestures.plainRun(this.descriptor.overlayOnPlainLoad);
  }

  /** Reads one page from the cache. */
  protected readPage(ticket: PageTicket, run: GestureRun): void {
    const q = buildCachePageQuery(
      this.descriptor,
      { data: this.data, search: this.searchState, ...this.extra },
      this.searchState,
      ticket.page,
      this.list.options.pageSize,
    );
    let rows: PickerRow[] | null;
    try {
      rows = ZanvoroDB.getCacheData<PickerRow>(q.key, q.search, q.subKey, q.page, q.order);
    } catch {
      rows = null;
    }
    this.getCacheDataCompleteFunc(rows, ticket, run);
    this.watchWhileEmpty(q.key, ticket);
  }

  // After a reload, or when the picker opens before the sign-in's refresh has written its rows,
  // the cache has none yet: the first page is read again, without the overlay, once they come.
  private watchWhileEmpty(key: string, ticket: PageTicket): void {
    if (ticket.page !== 1 || !this.list.isCurrent(ticket)) {
      return;
    }
    if (this.list.rows.length > 0) {
      this.emptyWatch.cancel();
      return;
    }
    this.emptyWatch.arm(key, () => {
      if (!this.closed && this.list.rows.length === 0) {
        this.loadData(1, this.gestures.plainRun(false));
      }
    });
  }

  /** Takes a page into the list; only the newest load is applied. */
  getCacheDataCompleteFunc(
    rows: PickerRow[] | null | undefined,
    ticket: PageTicket,
    run: GestureRun,
  ): void {
    if (rows !== null && rows !== undefined && this.list.isCurrent(ticket)) {
      const decorate = this.descriptor.decorate;
      const outcome = this.list.take(ticket, decorate ? rows.map(decorate) : rows);
      if (outcome === 'empty' && !this.allRows) {
        this.mCommZanvoroUiService.showPresentToastInfo(NO_MORE_DATA_TOAST);
      }
      if (ticket.page === 1) {
        this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined);
      }
      this.afterPage?.(this.list.rows);
      this.doRefreshDone(run);
      return;
    }
    // An unreadable page steps the counter back; the rows stay.
    this.list.fail(ticket);
    this.doRefreshDone(run);
  }

  // ---- search and history --------------------------------------------------

  /** Searched words go to the history only of a picker that has one. */
  protected override keepsHistory(): boolean {
    return !!this.descriptor.searchType;
  }

  /** A history word: into the search bar, page 1, the panel hidden; the panel has counted it itself. */
  onSelectedSearchSuggest(word: string): void {
    // As after an entered search: the search bar gives up the focus (so the
    // loading overlay hands it back to nothing) and the panel steps aside.
    const active = document.activeElement;
    if (active instanceof HTMLElement && this.host.nativeElement.contains(active)) {
      active.blur();
    }
    this.searchState.text = word;
    this.loadData(1);
    this.searchHistoryShowTag = false;
  }

  // ---- result and back -------------------------------------------------------

  selectedOne(row: PickerRow, event?: Event): void {
    if (this.pick) {
      this.pick(row, event);
      return;
    }
    this.goModalBack(true, row);
  }

  override getSonComponentName(): string {
    return this.descriptor.backName ?? super.getSonComponentName();
  }

  override gotoBack(): void {
    if (this.back) {
      this.back();
      return;
    }
    this.goModalBack(false, null);
  }

  /** The add control: the quick-add form over the picker, or the add route. */
  async gotoAdd(): Promise<void> {
    const add = this.descriptor.add;
    if (!add || (this.beforeAdd && !(await this.beforeAdd()))) {
      return;
    }
    if (add.kind === 'route') {
      // The screen opens under every dialog still shown: the ones that led here close as well.
      const below = closeDialogsBelow(this.host.nativeElement);
      this.goModalBack(false, null);
      await below;
      await this.mCommRouter.navigateByUrl('/' + add.route);
      return;
    }
    const component = (await add.load()) as Type<unknown>;
    const { result } = await this.dialogs.open({ component, id: add.id, props: { data: {} } });
    if (result.done && !this.closed) {
      this.loadData(1);
    }
  }

  /** Closes the picker with {done, content} and its role; held by nothing, it stays. */
  goModalBack(done: boolean, content: unknown): void {
    const closing = closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: this.descriptor.role,
        debugText: this.descriptor.debugText,
        params: { data: this.data, search: this.searchState },
      },
    );
    if (closing) {
      this.closed = true;
    }
  }
}
