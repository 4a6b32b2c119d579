/*
 * Runs the stock query screen, which pages through goods, filters them and shows one goods' stock
 * in place or on a page of its own. The search box and the query sheet edit one `search` object,
 * and each page request passes that object on, so a change takes effect with the next load.
 * Starting a search or a query loads page 1 again. Breakdown requests go around the list and write
 * straight into the row they were made for. The detail page is a switch of mode, so the list keeps
 * its rows underneath.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { SERVER_LIST_IMPORTS, ServerListScreen } from '../../frame/list/server-list-screen';
import { InventoryService, ReportSearch } from '../../frame/services/inventory.service';
import { SearchHistoryPanel } from '../../pickers/search-suggest/search-history-panel';
import { SearchSuggestComponent } from '../../pickers/search-suggest/search-suggest.component';
import { GOODS_CARD_IMPORTS } from '../frame/report-card.component';
import { REPORT_FAILURE_TEXT } from '../frame/report-frame';
import { type StorageChoice, cachedStorages } from '../frame/report-screen';
import { StorageSelectComponent } from '../frame/storage-select.component';
import { PublicInventoryDetailComponent } from './public-inventory-detail.component';
import {
  NO_STOCK_STATE_TEXT,
  STOCK_DETAIL_DATASET,
  STOCK_QUERY_DATASET,
  STOCK_QUERY_HISTORY,
  STOCK_QUERY_TITLE,
  STOCK_STATE_SWITCHES,
  StockDetailRow,
  StockRow,
  anyStockState,
  openingStockSearch,
} from './stock-query.config';
import { takeEnteredText } from '../../frame/ui/search-field';

type PageMode = 'InventoryList' | 'InventoryDetail';

/**
 * The stock query: every goods' stock a page at a time, by storage, stock
 * state and search words; a card opens in place to its stock per storage, and
 * its link shows the stock detail page over the list.
 */
@Component({
  selector: 'app-inventory',
  imports: [
    SERVER_LIST_IMPORTS,
    ScreenHeaderComponent,
    IonButtons,
    IonButton,
    SearchSuggestComponent,
    GOODS_CARD_IMPORTS,
    PublicInventoryDetailComponent,
    StorageSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './inventory.component.html',
  styleUrl: './inventory.component.css',
})
export class InventoryComponent extends ServerListScreen<StockRow> implements OnInit {
  readonly title = STOCK_QUERY_TITLE;
  readonly searchType = STOCK_QUERY_HISTORY;
  readonly switches = STOCK_STATE_SWITCHES;
  readonly search: ReportSearch = openingStockSearch();
  /**
   * The panel calls back when it changes, so that Angular checks this screen again.
   */
  readonly history = new SearchHistoryPanel(() => this.changes.markForCheck());
  UIShowPageModel: PageMode = 'InventoryList';
  inventory: StockRow = {};
  stroageList: StorageChoice[] = [];
  showQueryTab: '0' | '1' = '0';
  keyWords: string | undefined;

  private readonly inventoryService = inject(InventoryService);
  private readonly context = inject(ApplicationContext);
  /**
   * `fetch` runs later, once per page, and reads `this.search` at that moment. The object must
   * therefore be edited in place, as the handlers below do.
   */
  protected readonly pages = this.screenList({
    dataset: STOCK_QUERY_DATASET,
    fetch: (page, reply, failed) =>
      this.inventoryService.getGoodsByStorageList(
        page,
        this.search,
        new Callback(this, reply, failed),
      ),
    failed: this.refusalOr(REPORT_FAILURE_TEXT),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // When the context calls back, the screen is put on the list, and the view is marked because
    // the call may come outside an event of this screen.
    this.context.initialize(this, '{}', null, () => {
      this.UIShowPageModel = 'InventoryList';
      this.changes.markForCheck();
    });
    this.loadStorage();
    // Sends the first request with the opening search, without waiting for the user; the spec
    // expects exactly one.
    this.loadData(1);
  }

  override ngOnDestroy(): void {
    // The panel holds a callback into this screen, so it is ended before the base class clears up.
    this.history.destroy();
    super.ngOnDestroy();
  }

  override gotoBack(): void {
    this.navBack();
  }

  /** The empty mark: a reply came with no rows. */
  override get showEmpty(): boolean {
    // The page check keeps the mark hidden while the first reply is still awaited, when the list
    // has no rows either.
    return this.list.lastReadPage > 0 && this.list.rows.length === 0;
  }

  /** The cached storages, at the start and whenever the choice is opened (a reload refills later). */
  loadStorage(): void {
    this.stroageList = cachedStorages();
  }

  // ---- search ------------------------------------------------------------------------------

  onSearchInput(event: Event): void {
    // Only stores the text; nothing is requested until a search is started.
    this.search.text = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  onSearchKey(event: Event): void {
    // The text has to be in `search` before the next line loads the page.
    takeEnteredText(event, (text) => (this.search.text = text));
    this.onSearchEnter();
  }

  onSearchEnter(): void {
    this.loadData(1);
    this.recordSearchKeyWords();
  }

  recordSearchKeyWords(): void {
    // An empty search leaves the last recorded words as they are.
    if (this.search.text) {
      this.keyWords = this.search.text;
    }
  }

  showSearchHistory(): void {
    this.history.show();
  }

  hideSearchHistory(): void {
    this.history.hide();
  }

  onSelectedSearchSuggest(word: string): void {
    this.search.text = word;
    this.loadData(1);
  }

  // ---- query sheet ---------------------------------------------------------------------------

  openQueryTab(): void {
    this.showQueryTab = '1';
  }

  closeQueryTab(): void {
    this.showQueryTab = '0';
  }

  onStorageChange(event: Event): void {
    this.search.storage = (event.target as HTMLSelectElement | null)?.value ?? '';
  }

  /**
   * The key type is taken from the switch table, so only fields that have a switch can be set
   * here. Anything but a checked box counts as off.
   */
  onSwitch(key: (typeof STOCK_STATE_SWITCHES)[number]['key'], event: Event): void {
    this.search[key] = (event.target as HTMLInputElement | null)?.checked === true;
  }

  goQuery(): void {
    // With all three states off the sheet stays open and no request goes out; one switch on is
    // enough to query.
    if (!anyStockState(this.search)) {
      this.mCommZanvoroUiService.showPresentToastWarn(NO_STOCK_STATE_TEXT);
      return;
    }
    this.showQueryTab = '0';
    this.loadData(1);
  }

  // ---- rows ----------------------------------------------------------------------------------

  /** Collapses without a request; opens with a new request, whose reply goes to this row. */
  openDetail(row: StockRow): void {
    if (row.showDetail === '1') {
      row.showDetail = '0';
      return;
    }
    // Set before the reply, so the card opens at once with the list it already had, if any.
    row.showDetail = '1';
    this.inventoryService.getGoodsStockDetail(
      row.id ?? '',
      new Callback(
        this,
        (reply) => {
          // The row is captured by this closure, so with cards a and b both open, a late reply for
          // a still lands in a.
          const read = readDatasetsReply(reply, [], [STOCK_DETAIL_DATASET]);
          if (read.ok) {
            // A good reply without rows empties the list. A refused one does not reach this line,
            // so the earlier list stays.
            row.list = (read.value.get(STOCK_DETAIL_DATASET).rows ?? []) as StockDetailRow[];
          } else {
            this.mCommZanvoroUiService.showPresentToastWarn(
              read.refused ? read.text : REPORT_FAILURE_TEXT,
            );
          }
          // The reply arrives after the click was handled, so the view has to be marked again.
          this.changes.markForCheck();
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(REPORT_FAILURE_TEXT),
      ),
    );
  }

  gotoDetail(row: StockRow, event?: Event): void {
    // Keeps the click from reaching enclosing elements; the event is optional, and the spec calls
    // the method with a row alone.
    event?.stopPropagation();
    // The same object as in the list, not a copy.
    this.inventory = row;
    this.UIShowPageModel = 'InventoryDetail';
  }

  /**
   * Only the mode changes back: neither the rows nor the search are touched, and no page is loaded
   * again.
   */
  onInventoryDetailCancel(_value?: unknown): void {
    this.UIShowPageModel = 'InventoryList';
  }

  onInventoryDetailCommitDone(_value?: unknown): void {
    this.onInventoryDetailCancel();
  }
}
