import { ChangeDetectorRef, Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { Config } from '../../frame/config';
import { Unsubscribe, refreshEventOf } from '../../frame/event/zanvoro-event.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { ListGestures } from '../../frame/list/list-gestures';
import { PageLoader } from '../../frame/list/page-loader';
import {
  ListFooterState,
  PagedList,
  SCROLL_TOP_MS,
  processOverlay,
} from '../../frame/list/paged-list';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CusListLayoutComponent } from './cus-list-layout.component';

// The refresher's pulling icon, under the name the portal lists give it.
addIcons({ 'arrow-dropdown': caretDown });

/** Where the portal's tabs hand a tapped row to the screen they open (JSON under the row's id). */
export const ROW_HAND_OVER_SCOPE = 'view.$session';

/** The search record of a portal list: `text` is the search box. */
export type CusListSearch = Record<string, string | undefined> & { text?: string };

/**
 * A server-paged list of the customer portal on the app's paged-list kit: its
 * list dataset, its failure text and its one service call are the screen's;
 * paging, pull and scroll, the footer and the stale-reply rule are the kit's.
 * The screen's template draws its page in `app-cus-list-layout`.
 */
@Directive()
export abstract class CusListScreen<T extends DataRow = DataRow>
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  /** The page's layout, which holds the list's scroller. */
  @ViewChild(CusListLayoutComponent) layout: CusListLayoutComponent | undefined;

  /** The reply's table of rows. */
  protected abstract readonly dataset: string;
  /** The warning a failed page shows. */
  protected abstract readonly failureText: string;
  /** Asks for one page with the search; each call has a callback object of its own. */
  protected abstract fetch(page: number, search: CusListSearch, callback: Callback): void;

  /** The editor whose refresh event (a save over the list) reloads page 1, if any. */
  protected readonly reloadAfter: string | null = null;
  private unsubscribe: Unsubscribe | undefined;

  search: CusListSearch = { text: '' };
  readonly list = new PagedList<T>({ pageSize: Config.ORDER_PAGE_SIZE, end: 'total' });

  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly loader = ((screen: CusListScreen<T>) =>
    new PageLoader<T>(this.list, {
      // Read when a reply arrives: the screen's own fields are set by then.
      get dataset(): string {
        return screen.dataset;
      },
      missingTotal: 0,
      fetch: (page, reply, failed) =>
        this.fetch(page, this.search, new Callback(this, reply, failed)),
      prepare: (rows) => this.prepare(rows),
      failed: (refusal) =>
        this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? this.failureText),
      taken: () => this.pageTaken(),
      toTop: () => this.layout?.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined),
      ended: () => this.changes.markForCheck(),
    }))(this);
  readonly gestures = new ListGestures({
    list: () => this.list as PagedList<unknown>,
    overlay: processOverlay(() => this.mCommZanvoroUiService),
    read: (ticket, run) => {
      this.beforeLoad(ticket.page);
      this.loader.load(ticket.page, run.event, run.hold);
    },
    ended: () => this.changes.markForCheck(),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadData(1);
    if (this.reloadAfter !== null) {
      this.unsubscribe = this.mCommZanvoroEventService.event.on(
        refreshEventOf(this.reloadAfter),
        () => this.loadData(1),
      );
    }
  }

  override ngOnDestroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.gestures.destroy();
    super.ngOnDestroy();
  }

  /** The rows held. */
  get rows(): T[] {
    return this.list.rows;
  }

  /** The total of the last reply (0 before the first). */
  get totalCount(): number {
    return this.list.total ?? 0;
  }

  get currentCount(): number {
    return this.list.rows.length;
  }

  get currentPage(): number {
    return this.list.currentPage;
  }

  get ionInfinite(): boolean {
    return this.list.scrolling;
  }

  /** The empty mark: a reply came and the query has no rows. */
  get showEmpty(): boolean {
    return this.list.noneShown;
  }

  get footerState(): ListFooterState {
    return this.list.footer();
  }

  loadData(page: number): void {
    this.beforeLoad(page);
    this.loader.load(page);
  }

  /** The next page while the server has more rows; otherwise nothing is asked. */
  loadMore(): void {
    if (this.list.hasMore) {
      this.loadData(this.list.lastReadPage + 1);
    }
  }

  doRefresh(event: unknown): void {
    this.gestures.refresh(event);
  }

  doInfiniteMore(event: unknown): void {
    this.gestures.more(event);
  }

  /** Ends a gesture that started no load. */
  doRefreshDone(): void {
    this.gestures.done();
  }

  /** Enter in the search box: page 1 with the box's text. */
  onSearchEnter(event?: Event): void {
    const target = event?.target;
    if (target instanceof HTMLInputElement) {
      this.search.text = target.value;
      target.blur();
    }
    this.loadData(1);
  }

  /** The search box's text as typed (no reload). */
  onSearchInput(event: Event): void {
    this.search.text = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /** A cache row's `value` parsed (bad text reads as an empty record). */
  formatValue(row: { value?: unknown }): Record<string, unknown> {
    try {
      const parsed: unknown = JSON.parse(String(row.value ?? ''));
      return parsed !== null && typeof parsed === 'object'
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  /** A page's rows as the list holds them; unchanged unless the screen decorates them. */
  protected prepare(rows: DataRow[]): T[] {
    return rows as T[];
  }

  /** Before every load of a page, also a pull's or a scroll's. */
  protected beforeLoad(_page: number): void {
    // The screens that empty their list first say so.
  }

  /** After a page of the newest load came back. */
  protected pageTaken(): void {
    // The screens that decorate rows after a page say so.
  }

  /** Hands the row to the screen about to open it, then opens it by router commands. */
  protected openRow(row: DataRow, commands: readonly unknown[]): void {
    const id = String(row['id'] ?? '');
    ZanvoroCache.setViewValue(id, JSON.stringify(row), ROW_HAND_OVER_SCOPE);
    void this.mCommRouter.navigate([...commands]);
  }
}
