/*
 * Holds what the address picker dialogs have in common: a base class with the paging, search,
 * gesture and closing logic, and the imports, template and styles to go with it. A load takes a
 * ticket from the paged list and a hold on the busy overlay, asks the picker's `fetch` for the
 * page, applies the answer and then frees the hold and ends the gesture. Every way out, whether a
 * chosen row, a typed address or going back, runs through `goModalBack`, which closes the dialog
 * with a result.
 */
import { Directive, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { ListFooterComponent } from '../../frame/list/list-footer.component';
import { GestureEvent, GestureScheduler, completeGesture } from '../../frame/list/list-gestures';
import {
  LIST_FAILURE_TEXT,
  NO_MORE_DATA_TOAST,
  OverlayHold,
  PageTicket,
  PagedList,
  SCROLL_TOP_MS,
} from '../../frame/list/paged-list';
import { AddressRow, contactOf, typedAddress } from './address-list';
import { enteredSearchText } from '../../frame/ui/search-enter';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

export const TYPED_ADDRESS_REQUIRED = '请填写收货地址';

/** The search object of the address pickers: the search text and the typed address. */
export interface AddressSearch {
  text?: string;
  /**
   * Bound to the manual-entry textarea. Closing the panel does not clear it, so a half-typed
   * address is there again when the panel is reopened.
   */
  address?: string;
}

/** One page that came back, or none when the request failed. */
export interface AddressPage {
  rows: AddressRow[] | null | undefined;
  total?: unknown;
  /** True when the page holds the whole list (a partner's cached addresses). */
  whole?: boolean;
}

/** How a picker tells a load's end. */
export type AddressAnswer = (page: AddressPage | null) => void;

/**
 * The address pickers' frame: the paged list (only the newest load applies, a
 * failed page steps back and keeps the rows), search, pull and scroll (500 ms
 * after the gesture, one overlay level per load), the manual-entry panel and
 * the close with {done, content} and the picker's class name. A picker says
 * where its pages come from (`fetch`).
 */
@Directive()
export abstract class AddressPickerBase
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  /** The openers of the own-address picker pass an empty object; not read. */
  @Input() data: unknown = {};
  /** Pre-fills the manual entry. */
  @Input() selectedAddress = '';

  abstract readonly role: string;
  abstract readonly debugText: string;
  /**
   * A picker has to set this as it is constructed, because ngOnInit already requests page 1 from
   * it.
   */
  abstract readonly list: PagedList<AddressRow>;
  /** True for the lists that toast "没有更多的数据了" on an empty page. */
  protected abstract readonly emptyToast: boolean;

  search: AddressSearch = {};
  /** "1" while the manual-entry panel shows. */
  showInputTab: '0' | '1' = '0';
  /**
   * Only the latest gesture. The delayed loads work with their own copy, as a newer pull or scroll
   * may replace this one before they run.
   */
  refreshEvent: GestureEvent | null = null;
  readonly contact = contactOf;

  @ViewChild(IonContent) content: IonContent | undefined;
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scheduler = new GestureScheduler();
  /**
   * Set from what closeDialog answers, so an attempt that did not close the dialog can be
   * repeated.
   */
  private closed = false;

  /** Reads one page and answers once. */
  protected abstract fetch(ticket: PageTicket, answer: AddressAnswer): void;

  get addressList(): AddressRow[] {
    return this.list.rows;
  }
  get currentPage(): number {
    return this.list.currentPage;
  }
  get hasMoreData(): 'true' | 'false' {
    return this.list.hasMore ? 'true' : 'false';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Fills the textarea's text only; the panel itself stays hidden until gotoInput.
    if (this.selectedAddress) {
      this.search.address = this.selectedAddress;
    }
    this.loadData(1);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.scheduler.destroy();
  }

  /**
   * Starts a load of one page. A gesture passes in the hold it has already taken; other callers
   * pass none, and the load takes its own. Either way a load has exactly one hold, released when
   * its answer arrives.
   */
  loadData(page: number, event: GestureEvent | null = null, hold?: OverlayHold): void {
    const ticket = this.list.request(page);
    const taken = hold ?? new OverlayHold(this.overlayPort).take();
    let answered = false;
    this.fetch(ticket, (result) => {
      // Only the first answer of a `fetch` counts; a second would apply the page again and release
      // the same hold twice.
      if (answered) {
        return;
      }
      answered = true;
      this.takePage(ticket, result);
      // Runs for stale and failed answers as well, or their overlay level would stay open and the
      // refresher or infinite scroll would keep spinning.
      this.doRefreshDone(taken, event);
    });
  }

  private takePage(ticket: PageTicket, result: AddressPage | null): void {
    // Null means the request failed, whereas a page with null rows is still an answer and goes to
    // `take`. The toast depends on what the list says about the ticket, so not every failure is
    // told.
    if (result === null) {
      if (this.list.fail(ticket)) {
        this.mCommZanvoroUiService.showPresentToastWarn(LIST_FAILURE_TEXT);
      }
      return;
    }
    const outcome = this.list.take(ticket, result.rows, result.total);
    // An outdated answer stops here, before it could toast, change hasMore or scroll the list the
    // user is now looking at.
    if (outcome === 'stale') {
      return;
    }
    // Set after `take`, so this value is the one that stands. With hasMore false, a further scroll
    // sends no request, and the no-more-data toast is skipped for a whole list.
    if (result.whole) {
      this.list.hasMore = false;
    } else if (outcome === 'empty' && this.emptyToast) {
      this.mCommZanvoroUiService.showPresentToastInfo(NO_MORE_DATA_TOAST);
    }
    // A first page comes from opening, searching or refreshing, so the view returns to the top;
    // later pages leave the position alone. The content may not be there yet, and a scroll that
    // fails is ignored.
    if (ticket.page === 1) {
      this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined);
    }
  }

  /**
   * Counts on from the last page read: with pages 1 and 2 in, it asks for 3. When nothing more is
   * to come, the gesture and any hold must still be ended here, since no load will do it.
   */
  loadMore(event: GestureEvent | null = null, hold?: OverlayHold): void {
    if (this.list.hasMore) {
      this.loadData(this.list.lastReadPage + 1, event, hold);
    } else {
      this.doRefreshDone(hold, event);
    }
  }

  doRefresh(event: unknown): void {
    this.refreshEvent = (event as GestureEvent | null) ?? null;
    const run = this.refreshEvent;
    // Taken at once and not in the delayed call, so the overlay also covers the wait; it is handed
    // on so that loadData does not take a second one.
    const hold = new OverlayHold(this.overlayPort).take();
    this.scheduler.later(() => this.loadData(1, run, hold));
  }

  doInfiniteMore(event: unknown): void {
    this.refreshEvent = (event as GestureEvent | null) ?? null;
    const run = this.refreshEvent;
    // Cleared again in doRefreshDone, which both branches of loadMore reach.
    this.list.scrolling = true;
    const hold = new OverlayHold(this.overlayPort).take();
    this.scheduler.later(() => this.loadMore(run, hold));
  }

  /**
   * The common end of loads and gestures. Both arguments may be missing: onPullUpRefresh, for
   * example, calls loadMore with neither.
   */
  doRefreshDone(hold?: OverlayHold, event: GestureEvent | null = null): void {
    this.list.scrolling = false;
    hold?.release();
    completeGesture(event);
  }

  onSearchEnter(event?: Event): void {
    // The text is settled before loadData, so a `fetch` that reads `search.text` finds the new
    // one. Taking the focus off the field afterwards also puts away the on-screen keyboard.
    this.search.text = enteredSearchText(event, this.search.text);
    const target = event?.target;
    if (target instanceof HTMLElement) {
      target.blur();
    }
    this.loadData(1);
  }

  onSearchCleared(): void {
    this.search.text = '';
    this.loadData(1);
  }

  onPullDownRefresh(): void {
    this.loadData(1);
  }

  onPullUpRefresh(): void {
    this.loadMore();
  }

  gotoInput(): void {
    this.showInputTab = '1';
  }

  closeInputTab(): void {
    this.showInputTab = '0';
  }

  /** The typed address, with no receiving person and no phone. */
  goSave(): void {
    // The model may hold something other than text, which counts as empty. A typed 'A1' closes the
    // dialog with {done: true, content: {address: 'A1', receptPerson: '', phone: ''}}.
    const text = typeof this.search.address === 'string' ? this.search.address : '';
    if (text === '') {
      this.mCommZanvoroUiService.showPresentToastWarn(TYPED_ADDRESS_REQUIRED);
      return;
    }
    this.showInputTab = '0';
    this.goModalBack(true, typedAddress(text));
  }

  selectedOne(record: AddressRow): void {
    // Hands over the list's own row object, not a copy, with any members the picker does not show.
    this.goModalBack(true, record);
  }

  override gotoBack(): void {
    // Leaving without a choice gives {done: false, content: null}, so an opener can tell it from a
    // selection by `done`.
    this.goModalBack(false, null);
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  /**
   * Once the dialog has closed, further calls do nothing: a double tap on a row, or a swipe back
   * right after a choice, cannot deliver a second result.
   */
  goModalBack(done: boolean, content: AddressRow | null): void {
    if (this.closed) {
      return;
    }
    this.closed = closeDialog(
      this.host.nativeElement,
      { done, content },
      { role: this.role, debugText: this.debugText, params: this.openingParams() },
    );
  }

  /** What the debug alert shows after its text. */
  protected openingParams(): unknown {
    return { data: this.data, selectedAddress: this.selectedAddress };
  }

  /**
   * Arrow functions keep `this` and look the service up at the time of the call. Each open must be
   * matched by one close, which is why loads go through OverlayHold and never call these directly.
   */
  private readonly overlayPort = {
    open: () => this.mCommZanvoroUiService.openPresentProcess(),
    close: () => this.mCommZanvoroUiService.closePresentProcess(),
  };
}

/**
 * The base class is a directive without a template, so each picker component has to list these
 * itself for the shared template to compile.
 */
export const ADDRESS_PICKER_IMPORTS = [
  VirtualRowsComponent,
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
  IonLabel,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonTextarea,
  ListFooterComponent,
];

/** The one template of the address pickers. */
export const ADDRESS_PICKER_TEMPLATE = `
  <app-screen-header title="选择收货地址" (back)="gotoBack()">
    <ion-buttons slot="end">
      <ion-button aria-label="手动填写" (click)="gotoInput()">手动填写</ion-button>
    </ion-buttons>
  </app-screen-header>
  <ion-content>
    <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
      <ion-refresher-content></ion-refresher-content>
    </ion-refresher>
    <ion-searchbar
      [(ngModel)]="search.text"
      placeholder="搜索收货地址"
      [debounce]="0"
      enterkeyhint="search"
      (keyup.enter)="onSearchEnter($event)"
      (ionClear)="onSearchCleared()"
    ></ion-searchbar>
    @if (list.rows.length === 0 && list.lastReadPage > 0) {
      <div class="addr-empty" role="status" aria-label="没有数据"><p>暂无数据</p></div>
    }
    <ion-list lines="full">
      <app-virtual-rows [rows]="list.rows">
        <ng-template let-a>
        <ion-item button detail="false" (click)="selectedOne(a)">
          <svg slot="start" class="addr-icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" fill="#f08c00" />
          </svg>
          <ion-label class="ion-text-wrap">
            <div class="addr-text">{{ a.address }}</div>
            <div class="addr-line">{{ contact(a) }}</div>
          </ion-label>
        </ion-item>
        </ng-template>
      </app-virtual-rows>
    </ion-list>
    <app-list-footer footerStyle="cache" [state]="list.footer()"></app-list-footer>
    <ion-infinite-scroll threshold="1px" (ionInfinite)="doInfiniteMore($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  </ion-content>
  @if (showInputTab === '1') {
    <div class="addr-input-mask">
      <div class="addr-input-panel" role="dialog" aria-label="填写收货地址">
        <ion-textarea
          aria-label="收货地址"
          [rows]="5"
          placeholder="请填写地址..."
          [(ngModel)]="search.address"
        ></ion-textarea>
        <ion-button expand="block" (click)="goSave()">确定</ion-button>
      </div>
      <button type="button" class="addr-input-close" aria-label="取消" (click)="closeInputTab()">×</button>
    </div>
  }
`;

/**
 * The mask is positioned absolutely and drawn above the list, so while the panel shows, taps land
 * on it and not on the rows beneath.
 */
export const ADDRESS_PICKER_STYLES = `
  .addr-line {
    font-size: 12px;
    color: #999999;
    margin-top: 4px;
  }
  .addr-icon {
    color: #f08c00;
  }
  .addr-empty {
    text-align: center;
    color: #999999;
    margin-top: 48px;
  }
  .addr-input-mask {
    position: absolute;
    inset: 0;
    z-index: 20;
    background: rgba(0, 0, 0, 0.5);
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    padding: 16px;
  }
  .addr-input-panel {
    width: 100%;
    background: #ffffff;
    border-radius: 8px;
    padding: 12px;
  }
  .addr-input-panel ion-textarea {
    border: 1px solid #dddddd;
    border-radius: 4px;
    margin-bottom: 12px;
    --padding-start: 8px;
  }
  .addr-input-close {
    margin-top: 16px;
    width: 40px;
    height: 40px;
    border-radius: 20px;
    border: 2px solid #ffffff;
    background: transparent;
    color: #ffffff;
    font-size: 24px;
    line-height: 1;
  }
`;
