import { ChangeDetectorRef, Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { type GestureRun, ListGestures } from '../../frame/list/list-gestures';
import { PageLoader } from '../../frame/list/page-loader';
import {
  LIST_FAILURE_TEXT,
  PagedList,
  type PageTicket,
  SCROLL_TOP_MS,
  processOverlay,
} from '../../frame/list/paged-list';
import { Row } from '../../frame/services/data-service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { enteredSearchText } from '../../frame/ui/search-enter';
import { PuremedyService } from './puremedy.service';
import { PanelState, TickedRows, togglePanel } from './ticked-rows';

/** Where a list leaves its ticked rows for the editor it opens. */
export interface Handover {
  readonly key: string;
  readonly scope: string;
}

/**
 * A server-paged list of "goodsList" rows to tick and hand over to a new
 * purchase document: page 1 empties the ticks, later pages keep them; pull and
 * scroll load through the list kit's gestures; the hand-over value is emptied
 * when the screen starts and written with the ticked rows (tick order, as
 * received) before the editor opens; coming back to the screen reads page 1
 * again. The back button goes back one page.
 */
@Directive()
export abstract class TickedListScreen
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  @ViewChild(IonContent) content: IonContent | undefined;

  readonly list = new PagedList<Row>({ pageSize: Config.ORDER_PAGE_SIZE, end: 'total' });
  readonly selection = new TickedRows<Row>();
  /** The formula panel or the choice popup. */
  showMoreButton: PanelState = '0';
  private entered = false;
  /** True while the editor the ticked rows go to opens. */
  private opening = false;

  protected readonly mPuremedyService = inject(PuremedyService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected abstract readonly handover: Handover;
  /** The query; `text` is the search box's. */
  abstract readonly search: { text: string };

  private readonly loader = new PageLoader(this.list, {
    dataset: 'goodsList',
    fetch: (page, reply, failed) => this.fetchPage(page, new Callback(this, reply, failed)),
    failed: (refusal) =>
      this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? LIST_FAILURE_TEXT),
    taken: (ticket) => this.pageTaken(ticket),
    toTop: () => this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined),
    ended: () => this.changes.markForCheck(),
  });
  private readonly gestures = new ListGestures({
    list: () => this.list,
    overlay: processOverlay(() => this.mCommZanvoroUiService),
    read: (ticket, run) => this.loadData(ticket.page, run),
    ended: () => this.changes.markForCheck(),
  });

  /** Asks the server for a page of the list. */
  protected abstract fetchPage(page: number, callback: Callback): void;

  /** After a page of the newest load came back. */
  protected pageTaken(_ticket: PageTicket): void {}

  get selectedGoodsList(): readonly Row[] {
    return this.selection.rows;
  }
  get totalCount(): number {
    return this.list.total ?? 0;
  }
  get currentCount(): number {
    return this.list.rows.length;
  }
  /** True once a first page came back with no rows. */
  get empty(): boolean {
    return this.list.lastReadPage > 0 && this.list.rows.length === 0;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    ZanvoroCache.setViewValue(this.handover.key, '', this.handover.scope);
    this.loadData(1);
  }

  /**
   * Back from the editor the rows went to (or any screen above): page 1 again, so
   * records a saved document handled show as handled and nothing stays ticked.
   */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.loadData(1);
    }
    this.entered = true;
  }

  override ngOnDestroy(): void {
    this.gestures.destroy();
    super.ngOnDestroy();
  }

  /** A page of the list; page 1 empties the ticks first. */
  loadData(page: number, run?: GestureRun): void {
    if (page === 1) {
      this.selection.clear();
    }
    this.loader.load(page, run?.event ?? null, run?.hold ?? null);
  }

  /** Enter in the search box: the field's own text (the model may lag a tick), page 1. */
  onSearchEnter(event?: Event): void {
    this.search.text = enteredSearchText(event, this.search.text);
    const target = event?.target;
    if (target instanceof HTMLElement) {
      target.blur();
    }
    this.loadData(1);
  }

  /** The search box's clear control: no text, page 1. */
  onSearchCleared(): void {
    this.search.text = '';
    this.loadData(1);
  }

  /** Pull to refresh: the overlay now, page 1 500 ms later. */
  doRefresh(event: unknown): void {
    this.gestures.refresh(event);
  }

  /** Infinite scroll: the overlay now, the next page 500 ms later (none once every row is held). */
  doInfiniteMore(event: unknown): void {
    this.gestures.more(event);
  }

  selectedOne(row: Row): void {
    this.selection.toggle(row);
  }

  isTicked(row: Row): boolean {
    return this.selection.has(row);
  }

  /** Opens the panel when closed, closes it when open. */
  toggleMoreButton(): void {
    this.showMoreButton = togglePanel(this.showMoreButton);
  }

  override closeMoreButton(): void {
    super.closeMoreButton();
    this.showMoreButton = '0';
  }

  /**
   * Writes the ticked rows into the hand-over value and opens the editor (a new
   * document). The list records its own address as the return path first, so
   * that the editor's back comes back here rather than to the menu.
   */
  protected handOver(url: string): void {
    // A second tap while the editor opens would record the return path twice, and the list's
    // own back would then lead to the editor again.
    if (this.opening) {
      return;
    }
    this.opening = true;
    const rows = JSON.stringify(this.selection.rows);
    ZanvoroCache.setViewValue(this.handover.key, rows, this.handover.scope);
    this.mCommRouterPush(this.mCommRouter.url, false);
    void this.mCommRouter.navigateByUrl(url).finally(() => (this.opening = false));
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
