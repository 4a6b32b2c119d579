/*
 * Shows one register as a searchable list read page by page from the server, either in Ionic's
 * scrolling content or inside the container's own page scroller. The inherited search frame
 * decides when a page is loaded and calls `readPage`; the descriptor's `request` sends it, and the
 * reply goes through `onPage` or `onPageFailed` into the shared `PagedList`, which the template
 * draws. A ticket tells a current reply from a late one, and a gesture run is closed whatever
 * became of its reply. The filter sheet only edits `search`, which the next load sends. A tapped
 * row opens the register's editor or, in picker mode, is handed to the embedding screen.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { KeyWriteWatch } from '../../frame/cache/key-write-watch';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { ContainerService } from '../../frame/container/container.service';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Config } from '../../frame/config';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import type { GestureRun } from '../../frame/list/list-gestures';
import { PAGED_LIST_IMPORTS } from '../../frame/list/paged-list-imports';
import { ListTop } from '../../frame/list/list-top';
import { askGoodsCovers } from '../../frame/list/row-images';
import {
  LIST_FAILURE_TEXT,
  type ListFooterState,
  PageTicket,
  PagedList,
  SCROLL_TOP_MS,
} from '../../frame/list/paged-list';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import { SearchListFrame } from '../../pickers/search-suggest/search-list-frame';
import { SearchSuggestComponent } from '../../pickers/search-suggest/search-suggest.component';
import {
  BaseDataListDescriptor,
  BaseListRow,
  BaseListSearch,
  FilterCategory,
  ListViewer,
  STATE_CHOICES,
  categoryIdOf,
  dateDescSelect,
  editorCommands,
  getLevelDes,
  onReset,
  onTypeSelect,
  startSearch,
} from './base-data-list';
import { readListPage } from '../../frame/list/list-page-reply';

/** Delay from a card tap to the editor (the delayed-open option). */
export const DELAYED_OPEN_MS = 100;
/** Delay from a reply to the page scroller's new measure. */
export const SCROLLER_REFRESH_MS = 100;

/** The page scroller's height: the device screen less the bars (105 px on phones, else 90). */
export function scrollerHeight(container: ContainerService): number {
  const system = container.appSystem();
  const less = system === 'Android' || system === 'IOS' ? 105 : 90;
  // A screen of 800 px gives 695 on Android or IOS and 710 elsewhere; a screen lower than the bars
  // gives 0, never a negative height.
  return Math.max(0, container.realScreenHeight() - less);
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
      <ion-buttons slot="end">
        @if (picker) {
          <!-- A picker adds nothing. -->
        } @else if (descriptor.addToken) {
          <ion-button aria-label="新增" [ngToken]="descriptor.addToken" (ngTokenClick)="gotoAdd()"
            >新增</ion-button
          >
        } @else {
          <ion-button aria-label="新增" (click)="gotoAdd()">新增</ion-button>
        }
      </ion-buttons>
    </app-screen-header>
    <ng-template #searchRow>
      <div class="base-list-search">
        <div class="base-list-search-row">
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
          @if (descriptor.filterSheet) {
            <button
              type="button"
              class="base-list-filter"
              aria-haspopup="dialog"
              [attr.aria-expanded]="showDateSelect === '1'"
              (click)="openDateSelect()"
            >
              {{ dateDescLabel }} ▾
            </button>
          }
        </div>
        @if (!scrollerVariant) {
          <app-search-suggest
            class="base-list-history"
            [hidden]="!searchHistoryShowTag"
            [searchType]="descriptor.searchType"
            [keyWords]="keyWords"
            (onSelected)="onSelectedSearchSuggest($event)"
          ></app-search-suggest>
        }
      </div>
    </ng-template>
    <ng-template #rowsBlock>
      @if (list.rows.length === 0 && list.lastReadPage > 0) {
        <div class="base-list-empty" role="status">暂无数据</div>
      }
      <ion-list class="base-list">
        <app-virtual-rows [rows]="list.rows">
          <ng-template let-row>
            <ion-item button detail="false" (click)="gotoDetail(row)">
              <div class="base-list-row">
                @if (rowSlot) {
                  <ng-container
                    *ngTemplateOutlet="
                      rowSlot.template;
                      context: {
                        $implicit: row,
                        showCode: SystemSession_IsBaseinfoCode,
                        levelDes: levelDes(row),
                        image: imageOf(row),
                      }
                    "
                  ></ng-container>
                }
              </div>
            </ion-item>
          </ng-template>
        </app-virtual-rows>
      </ion-list>
    </ng-template>
    @if (scrollerVariant) {
      <ion-content class="base-list-content" [scrollY]="false">
        <ng-container *ngTemplateOutlet="searchRow"></ng-container>
        <div id="wrapper" class="base-list-wrapper" [style.height.px]="wrapperHeight">
          <div id="scroller">
            <div id="pullDown"><span class="pullDownLabel">下拉刷新</span></div>
            <ng-container *ngTemplateOutlet="rowsBlock"></ng-container>
            <!-- The scroller's own pull-up label says there is more: the footer speaks only at the end. -->
            <app-list-footer footerStyle="server" [state]="scrollerFooter()"></app-list-footer>
            <div id="pullUp" [style.visibility]="list.hasMore ? 'visible' : 'hidden'">
              <span class="pullUpLabel">上拉加载更多</span>
            </div>
          </div>
        </div>
      </ion-content>
    } @else {
      <ion-content class="base-list-content">
        <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
          <ion-refresher-content></ion-refresher-content>
        </ion-refresher>
        <!-- Always a little taller than the screen, so that a short page can still be pushed up to ask for more. -->
        <div class="base-list-fill">
          <ng-container *ngTemplateOutlet="searchRow"></ng-container>
          <ng-container *ngTemplateOutlet="rowsBlock"></ng-container>
          <app-list-footer footerStyle="server" [state]="list.footer()"></app-list-footer>
          <!-- Off once the list has ended: a push at the end then sends nothing and shows no overlay.
               Off as well while a new page 1 goes back to the top, so that the old bottom asks nothing. -->
          <ion-infinite-scroll
            threshold="1px"
            [disabled]="!list.hasMore || top.waiting"
            (ionInfinite)="doInfiniteMore($event)"
          >
            <ion-infinite-scroll-content></ion-infinite-scroll-content>
          </ion-infinite-scroll>
        </div>
      </ion-content>
    }
    @if (descriptor.filterSheet && showDateSelect === '1') {
      <div class="base-filter-backdrop" (click)="closeDateSelect()"></div>
      <div class="base-filter-sheet" role="dialog" aria-label="筛选">
        <div class="base-filter-title">状态</div>
        <div class="base-filter-choices">
          @for (c of stateChoices; track c.value) {
            <button
              type="button"
              class="base-filter-choice"
              [class.chosen]="search.state === c.value"
              [attr.aria-pressed]="search.state === c.value"
              (click)="search.state = c.value"
            >
              {{ c.label }}
            </button>
          }
        </div>
        <div class="base-filter-title">分类</div>
        <div class="base-filter-choices base-filter-types">
          @for (t of typeList; track $index) {
            <button
              type="button"
              class="base-filter-choice"
              [class.chosen]="isTypeChosen(t)"
              [attr.aria-pressed]="isTypeChosen(t)"
              (click)="onTypeSelect(t)"
            >
              {{ t.categoryName }}
            </button>
          } @empty {
            <span class="base-filter-none">暂无分类</span>
          }
        </div>
        <div class="base-filter-foot">
          <button type="button" class="base-filter-reset" (click)="onReset()">重置</button>
          <button type="button" class="base-filter-ok" (click)="onSearchEnter()">确定</button>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .base-list-search {
      position: relative;
    }
    .base-list-search-row {
      display: flex;
      align-items: center;
    }
    .base-list-search-row ion-searchbar {
      flex: 1 1 auto;
      min-width: 0;
    }
    .base-list-filter {
      flex: 0 0 auto;
      margin-right: 8px;
      padding: 6px 8px;
      border: 1px solid #dddddd;
      border-radius: 4px;
      background: #ffffff;
      color: #333333;
      font-size: 14px;
      white-space: nowrap;
    }
    .base-list-fill {
      min-height: calc(100% + 2px);
    }
    .base-list-wrapper {
      position: relative;
      overflow: hidden;
    }
    #pullDown,
    #pullUp {
      height: 40px;
      line-height: 40px;
      text-align: center;
      color: #999999;
      font-size: 13px;
    }
    .base-filter-backdrop {
      position: fixed;
      inset: 0;
      z-index: 20;
      background: rgba(0, 0, 0, 0.35);
    }
    .base-filter-sheet {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 21;
      max-height: 75vh;
      overflow-y: auto;
      background: #ffffff;
      border-radius: 12px 12px 0 0;
      padding: 12px 16px calc(12px + env(safe-area-inset-bottom));
    }
    .base-filter-title {
      font-size: 14px;
      color: #666666;
      margin: 8px 0;
    }
    .base-filter-choices {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .base-filter-choice {
      padding: 6px 12px;
      border: 1px solid #dddddd;
      border-radius: 16px;
      background: #f7f7f7;
      color: #333333;
      font-size: 14px;
    }
    .base-filter-choice.chosen {
      border-color: #3880ff;
      background: #e8f0ff;
      color: #3880ff;
    }
    .base-filter-none {
      color: #999999;
      font-size: 13px;
    }
    .base-filter-foot {
      display: flex;
      gap: 12px;
      margin-top: 16px;
    }
    .base-filter-foot button {
      flex: 1 1 0;
      height: 40px;
      border-radius: 6px;
      font-size: 15px;
    }
    .base-filter-reset {
      border: 1px solid #dddddd;
      background: #ffffff;
      color: #333333;
    }
    .base-filter-ok {
      border: none;
      background: #3880ff;
      color: #ffffff;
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
export class BaseDataListComponent
  extends SearchListFrame<BaseListRow>
  implements OnInit, AfterViewInit
{
  /**
   * Has to be set before `ngOnInit`, which takes the search, the load and the subscription from
   * it. Those are not set up again when another descriptor is bound later.
   */
  @Input({ required: true }) descriptor!: BaseDataListDescriptor;
  /** Embedded as a picker: a row is handed out (`picked`), back cancels (`cancelled`). */
  @Input() picker = false;
  @Output() readonly picked = new EventEmitter<BaseListRow>();
  @Output() readonly cancelled = new EventEmitter<void>();

  /**
   * The card template given by the wrapping list. Without one the rows are still drawn and can be
   * tapped, but they are empty.
   */
  @ContentChild(PickerRowDirective) rowSlot: PickerRowDirective | undefined;
  /**
   * Both queries find the one `ion-content` of the variant that is drawn: here as the component,
   * below as its DOM element. Going back to the top uses both.
   */
  @ViewChild(IonContent) content: IonContent | undefined;
  @ViewChild(IonContent, { read: ElementRef }) contentRef: ElementRef<HTMLElement> | undefined;
  /** Page 1 back at the top, also when it came while the list's page was hidden. */
  readonly top = new ListTop();

  /**
   * The page size is read when the component is created, so a later change of the setting reaches
   * only lists created after it.
   */
  readonly list = new PagedList<BaseListRow>({ pageSize: Config.BASE_PAGE_SIZE, end: 'total' });
  /**
   * Holds until `ngOnInit` builds the real start value: inputs are not set yet while fields are
   * initialised, so the descriptor cannot be asked here.
   */
  search: BaseListSearch = startSearch(false);
  /** "1" while the filter sheet is open. */
  showDateSelect: '0' | '1' = '0';
  /** The filter control's label, set at the start and by each search. */
  dateDescLabel = '全部';
  /** The register's categories from the cache, for the filter sheet. */
  typeList: FilterCategory[] = [];
  /**
   * Waits for a first write of the categories when the cache has none; cancelled on destroy so
   * that it does not call a dead list.
   */
  private readonly typeListWatch = new KeyWriteWatch();
  /**
   * Templates reach only members of the class, so the imported constant is passed on through a
   * getter.
   */
  get stateChoices(): typeof STATE_CHOICES {
    return STATE_CHOICES;
  }
  /** The page scroller's height (scroller variant). */
  wrapperHeight = 0;

  /**
   * Handed to the descriptor's `request`, a plain function that can get its services from this
   * injector.
   */
  private readonly requestInjector = inject(Injector);
  private readonly images = inject(ImageTool);
  private readonly container = inject(ContainerService);
  private readonly hostRef = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * The pending delayed open. It is kept so that a second tap can replace it and leaving the list
   * can cancel it.
   */
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollerTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Ends the subscription to the refresh event; stays undefined for a scroller list without the
   * refresh option.
   */
  private unsubscribe: (() => void) | undefined;
  /**
   * Names and listeners as registered: `removeEventListener` only works with the very function
   * object that was added.
   */
  private readonly scrollerListeners: [string, EventListener][] = [];

  get scrollerVariant(): boolean {
    return this.descriptor.variant === 'scroller';
  }

  /** The footer under a scroller's rows: no second "more" line beside the pull-up label. */
  scrollerFooter(): ListFooterState {
    // Of the footer's states only 'more' is hidden; any other is passed on unchanged, such as the
    // one for the end of the list.
    const state = this.list.footer();
    return state === 'more' ? 'none' : state;
  }

  /**
   * The same class serves different registers, so the name comes from the descriptor and is not
   * fixed here.
   */
  override getSonComponentName(): string {
    return this.descriptor.backName;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Must come before the first load, because `readPage` sends `this.search`, and before the
    // label, which is derived from it.
    this.search = startSearch(this.descriptor.filterSheet);
    this.dateDescLabel = dateDescSelect(this.search);
    if (this.descriptor.filterSheet) {
      this.loadTypeList(this.descriptor.filterSheet.categoryKey);
    }
    if (this.scrollerVariant) {
      // The scroller asks for page 1 itself once it stands.
      this.wrapperHeight = scrollerHeight(this.container);
      // Without the option a scroller list ends its start here, with no subscription. With it the
      // list goes on to subscribe, but still leaves the first load to the scroller.
      if (!this.descriptor.scrollerRefresh) {
        return;
      }
    } else {
      this.loadData(1);
    }
    // `on` returns the function that removes the listener. It has to be kept: the event service
    // outlives this component and would go on calling `loadData`.
    this.unsubscribe = this.mCommZanvoroEventService.event.on(
      refreshEventOf(this.descriptor.editorName),
      () => this.loadData(1),
    );
  }

  /**
   * The scroller works on real DOM elements, so it can be set up only once the view exists. The
   * listeners are attached before `initScroll`, so that its first request for a page finds them.
   */
  ngAfterViewInit(): void {
    if (!this.scrollerVariant) {
      return;
    }
    const wrapper = this.hostRef.nativeElement.querySelector<HTMLElement>('#wrapper');
    if (!wrapper) {
      return;
    }
    // Registers a listener and notes it for `ngOnDestroy`. The event object is dropped, as the
    // handlers need nothing from it.
    const on = (name: string, fn: () => void): void => {
      const listener: EventListener = () => fn();
      wrapper.addEventListener(name, listener);
      this.scrollerListeners.push([name, listener]);
    };
    on('onPullDownRefresh', () => this.onPullDownRefresh());
    on('onPullUpRefresh', () => this.onPullUpRefresh());
    // The height is reckoned for a full-screen web view; a browser window with less room below
    // the search row keeps the scroller inside it, so that the last rows can be pulled up.
    const room = Math.floor(window.innerHeight - wrapper.getBoundingClientRect().top);
    // With a reckoned height of 695 and 590 px left below the wrapper's top, the height becomes
    // 590. With 750 left it stays 695, and so it does when the room is zero or negative.
    if (room > 0 && room < this.wrapperHeight) {
      // Set directly on the element, because `initScroll` below runs before Angular would write
      // the binding and has to find the final height.
      wrapper.style.height = room + 'px';
      // The bound field follows in a microtask: changing it while the view is being checked would
      // raise Angular's changed-after-checked error in development mode. Without this step the
      // field would keep the old height and disagree with the element.
      queueMicrotask(() => (this.wrapperHeight = room));
    }
    // Its own page's wrapper: a list still in the page stack has one of the same id.
    this.container.initScroll(undefined, this.hostRef.nativeElement);
  }

  /**
   * Stops whatever could still call into the list after it is gone: the way back to the top, the
   * cache watch, the event subscription, both timers and the scroller's listeners.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.top.cancel();
    this.typeListWatch.cancel();
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    // An open timer left running would navigate to the editor up to 100 ms after the user had
    // already left the list.
    for (const t of [this.openTimer, this.scrollerTimer]) {
      if (t !== undefined) {
        clearTimeout(t);
      }
    }
    const wrapper = this.hostRef.nativeElement.querySelector<HTMLElement>('#wrapper');
    // `splice(0)` hands out the pairs and empties the array in one step. For the plain variant
    // there is nothing in it, and the wrapper is null.
    for (const [name, listener] of this.scrollerListeners.splice(0)) {
      wrapper?.removeEventListener(name, listener);
    }
  }

  /** The filter's categories; read again once they are written when the cache held none (a reload). */
  private loadTypeList(key: string): void {
    // An empty read arms the watch, whose callback comes back here. Should that read be empty too,
    // the watch is armed again; the first read with a category ends the chain.
    this.typeList = this.readTypeList(key);
    if (this.typeList.length === 0) {
      this.typeListWatch.arm(key, () => this.loadTypeList(key));
    }
  }

  /** The register's categories of the cache, in `sort1` order. */
  private readTypeList(key: string): FilterCategory[] {
    const rows = ZanvoroDB.getCacheData<FilterCategory>(
      key,
      null,
      null,
      { limit: '999999', offset: '0' },
      { sort1: 'asc' },
    );
    // Drops null and plain values, because the sheet reads `categoryName` from each entry and
    // would throw on null.
    return rows.filter((r) => r !== null && typeof r === 'object');
  }

  /** The scroller variant empties its list before page 1. */
  override loadData(page: number, run?: GestureRun): void {
    // Cleared before the frame starts the request, so the old rows vanish at once and not with the
    // reply. If page 1 then fails, the scroller list stays empty. Later pages are added to the
    // rows and must not clear them.
    if (page === 1 && this.scrollerVariant) {
      this.list.clear();
    }
    super.loadData(page, run);
  }

  /**
   * Sends one page for the frame. The ticket and the run travel with both handlers: the ticket
   * tells whether the reply is still wanted, the run which gesture to finish. `search` is passed
   * as the live object and not as a copy, so a descriptor that reads it later sees later edits.
   */
  protected readPage(ticket: PageTicket, run: GestureRun): void {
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

  /**
   * Takes the register's dataset out of the reply and puts its rows into the list. A late reply is
   * dropped: if page 2 is under way and a new search asks for page 1, the ticket of page 2 is no
   * longer current and its rows are ignored.
   */
  private onPage(ticket: PageTicket, run: GestureRun, reply: unknown): void {
    const page = readListPage<BaseListRow>(reply, this.descriptor.datasetId);
    if ('refuse' in page) {
      // A refused read fails like a failed request, in the server's words.
      this.onPageFailed(ticket, run, page.refuse);
      // The failure handler has already finished the run, so the code below must not finish it a
      // second time.
      return;
    }
    if (this.list.isCurrent(ticket)) {
      this.list.take(ticket, page.rows, page.total);
      // Only a new page 1 goes to the top; a further page must leave the user where he is. The
      // scroller variant does its own scrolling.
      if (ticket.page === 1 && !this.scrollerVariant) {
        this.top.scroll(this.content, this.contentRef?.nativeElement, SCROLL_TOP_MS);
      }
      if (this.descriptor.thumbnails) {
        // Is given all loaded rows and not just the new page, and so relies on rows that were
        // already asked being passed over.
        askGoodsCovers(this.images, this.list.rows);
      }
    }
    // Stands outside the ticket check on purpose: a dropped reply still has a gesture whose
    // overlay and spinner must be ended.
    this.doRefreshDone(run);
  }

  /**
   * Shared by failed requests and refused replies. `fail` steps the list back and tells whether
   * this failure counts, which decides about the warning; the run is finished in either case. With
   * page 2 failed, the next load for more asks for page 2 again.
   */
  private onPageFailed(ticket: PageTicket, run: GestureRun, refusal?: string): void {
    if (this.list.fail(ticket)) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? LIST_FAILURE_TEXT);
    }
    this.doRefreshDone(run);
  }

  /** The page scroller is measured again once a load for more found the list ended. */
  protected override listEnded(): void {
    if (this.scrollerVariant) {
      this.container.refreshScroll();
    }
  }

  /** The page scroller is measured again a moment after each load (scroller variant). */
  protected override loadEnded(): void {
    if (this.scrollerVariant) {
      // Each load starts the wait anew, so several in a row cause one measure: loads ending at 0
      // and 60 ms are measured once, at 160 ms. The wait gives Angular time to draw the rows whose
      // height is measured.
      if (this.scrollerTimer !== undefined) {
        clearTimeout(this.scrollerTimer);
      }
      this.scrollerTimer = setTimeout(() => {
        this.scrollerTimer = undefined;
        this.container.refreshScroll();
      }, SCROLLER_REFRESH_MS);
    }
  }

  /** The filter sheet's confirm keeps its focus; a search closes the sheet and names its filter. */
  protected override blursOnSearch(target: HTMLElement): boolean {
    // `tagName` is in upper case for HTML elements, hence the spelling. Anything but a button,
    // such as the search field, gives up its focus.
    return target.tagName !== 'BUTTON';
  }

  /**
   * Choices in the sheet change `search` without touching the label, so it is worked out here,
   * where they take effect.
   */
  protected override beforeSearch(): void {
    this.showDateSelect = '0';
    this.dateDescLabel = dateDescSelect(this.search);
  }

  /** The scroller variant shows no history panel. */
  override showSearchHistory(): void {
    if (this.scrollerVariant) {
      return;
    }
    super.showSearchHistory();
  }

  onSelectedSearchSuggest(word: string): void {
    // Set before the load, which reads the words from `search`.
    this.search.text = word;
    this.loadData(1);
  }

  /** The signed-in user as the descriptor's guards see him. */
  viewer(): ListViewer {
    // Built anew for each question, so a guard sees the session as it is at that tap.
    return { isManager: this.SystemPar_IsManager, isSelfUser: ZanvoroCache.isSelfUser() };
  }

  gotoAdd(): void {
    // A guard answers with the text of its refusal, and an empty text allows. A descriptor without
    // a guard therefore allows as well.
    const refusal = this.descriptor.addGuard?.(this.viewer()) ?? '';
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    // No id is passed on here, in contrast to the opening of a stored row.
    void this.mCommRouter.navigate(editorCommands(this.descriptor.detailRoute));
  }

  /**
   * Checks in a fixed order: a row without an id is ignored silently, then the guard may refuse,
   * and only then is the row picked or opened. The guard thus holds for a picker too.
   */
  gotoDetail(row: BaseListRow): void {
    // Ids may come as numbers: 7 becomes '7', and 0 becomes '0', which is a usable id. Null and
    // undefined become the empty text and stop the tap.
    const id = typeof row['id'] === 'string' ? row['id'] : String(row['id'] ?? '');
    if (!id) {
      return;
    }
    const refusal = this.descriptor.openGuard?.(this.viewer(), row) ?? '';
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    if (this.picker) {
      // Hands out the list's own row object, not a copy, so the receiver shares it with the list.
      this.picked.emit(row);
      return;
    }
    // The id is fixed at the tap; a reload during the delay cannot change which record opens.
    const open = (): void => {
      void this.mCommRouter.navigate(editorCommands(this.descriptor.detailRoute, id));
    };
    if (!this.descriptor.delayedOpen) {
      open();
      return;
    }
    // The last tap wins: taps at 0 and 60 ms open one editor, that of the second row, at 160 ms.
    if (this.openTimer !== undefined) {
      clearTimeout(this.openTimer);
    }
    this.openTimer = setTimeout(() => {
      this.openTimer = undefined;
      open();
    }, DELAYED_OPEN_MS);
  }

  /**
   * Turns a row's level code into the text for the card; 'vip2', for example, is shown as 高级会员客户.
   */
  levelDes(row: BaseListRow): string {
    return getLevelDes(row['level']);
  }

  /**
   * Anything but a string gives undefined, so a card can test it and draw no picture for a row
   * without an image.
   */
  imageOf(row: BaseListRow): string | undefined {
    return typeof row['image'] === 'string' ? row['image'] : undefined;
  }

  // ---- the filter sheet ---------------------------------------------------------

  openDateSelect(): void {
    this.showDateSelect = '1';
  }

  closeDateSelect(): void {
    // Only hides the sheet: choices already made stay in `search`, unlike a reset.
    this.showDateSelect = '0';
  }

  isTypeChosen(t: FilterCategory): boolean {
    // An entry without an id is never marked. Otherwise it would look chosen whenever no category
    // filter is set, as both ids would be empty.
    const id = categoryIdOf(t);
    return id !== '' && this.search.categoryId === id;
  }

  /** A tap on a category chooses it; a tap on the chosen one clears the category filter. */
  onTypeSelect(t: FilterCategory): void {
    // The bare name is the imported function, not this method, so there is no recursion. Its
    // result replaces the whole search object, and the template then draws the new choice.
    this.search = onTypeSelect(this.search, t);
  }

  /** Clears state, category and words; the list stays until the next search. */
  onReset(): void {
    // Also the imported function of the same name. The search bar is bound to `search.text` and
    // empties with it, while the filter label keeps its text until a search sets it.
    this.search = onReset(this.search);
  }

  /**
   * An embedded picker is not a route of its own, so it only reports the cancel and leaves closing
   * to the embedding screen; going back in the navigation would leave that screen as well.
   */
  override gotoBack(): void {
    if (this.picker) {
      this.cancelled.emit();
      return;
    }
    void this.mCommNavController.back();
  }
}
