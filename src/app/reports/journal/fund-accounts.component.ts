import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ListEndComponent } from '../../frame/list/list-end.component';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { GestureEvent, GestureScheduler, completeGesture } from '../../frame/list/list-gestures';
import { PageLoader } from '../../frame/list/page-loader';
import { PagedList, SCROLL_TOP_MS } from '../../frame/list/paged-list';
import { BaseAccountService } from '../../frame/services/base-account.service';
import type { ListSearch, Row } from '../../frame/services/data-service';
import { REPORT_FAILURE_TEXT } from '../frame/report-frame';
import { SearchHistoryPanel } from '../../pickers/search-suggest/search-history-panel';
import { SearchSuggestComponent } from '../../pickers/search-suggest/search-suggest.component';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';
import { takeEnteredText } from '../../frame/ui/search-field';

/** The fund account list: each account's bank, number and balance; a tap opens its journal. */
@Component({
  selector: 'app-fund-accounts',
  imports: [
    VirtualRowsComponent,
    ScreenHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListEndComponent,
    NoDataComponent,
    SearchSuggestComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: './fund-accounts.component.html',
  styleUrls: ['../stock/stock-reports.css', './fund-accounts.component.css'],
})
export class FundAccountsComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  @ViewChild(IonContent) content: IonContent | undefined;

  private readonly service = inject(BaseAccountService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly gestures = new GestureScheduler();
  readonly history = new SearchHistoryPanel(() => this.changes.markForCheck());
  readonly search: ListSearch = { state: '', text: '' };
  keyWords: string | undefined;

  readonly list = new PagedList<Row>({ pageSize: Config.BASE_PAGE_SIZE, end: 'total' });
  private readonly loader = new PageLoader(this.list, {
    dataset: 'accountList',
    missingTotal: 0,
    fetch: (page, reply, failed) =>
      this.service.getAccountList(page, { ...this.search }, new Callback(this, reply, failed)),
    failed: (refusal) =>
      this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? REPORT_FAILURE_TEXT),
    toTop: () => this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined),
    ended: () => this.changes.markForCheck(),
  });

  override getSonComponentName(): string {
    return 'CommonParameterComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.search.state = '';
    this.loadData(1);
  }

  override ngOnDestroy(): void {
    this.history.destroy();
    this.gestures.destroy();
    super.ngOnDestroy();
  }

  loadData(page: number, event: GestureEvent | null = null): void {
    this.loader.load(page, event, null);
  }

  doRefresh(event: unknown): void {
    this.gestures.later(() => this.loadData(1, event as GestureEvent));
  }

  doInfiniteMore(event: unknown): void {
    const gesture = (event as GestureEvent | null) ?? null;
    if (!this.loader.mayLoadMore) {
      completeGesture(gesture);
      return;
    }
    this.list.scrolling = true;
    this.gestures.later(() => this.loader.loadMore(gesture));
  }

  onInput(event: Event): void {
    this.search.text = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /** Enter: page 1, then a non-empty word to the history. */
  onEnter(event: Event): void {
    takeEnteredText(event, (text) => (this.search.text = text));
    this.loadData(1);
    if (this.search.text) {
      this.keyWords = this.search.text;
    }
  }

  onSelectedSearchSuggest(word: string): void {
    this.search.text = word;
    this.loadData(1);
  }

  /** The balance as sent; an empty one "0.00". */
  balanceOf(row: Row): string {
    const value = row['balance'];
    return value === undefined || value === null || value === '' ? '0.00' : String(value);
  }

  isEnabled(row: Row): boolean {
    return String(row['state'] ?? 'true') !== 'false';
  }

  /** The account's journal, its id and whole name as router commands. */
  openJournal(row: Row): void {
    void this.mCommRouter.navigate([
      '/statisticsDetail',
      'money-cash',
      String(row['id'] ?? ''),
      String(row['accountName'] ?? ''),
    ]);
  }

  override gotoBack(): void {
    this.navBack();
  }
}
