import { ChangeDetectionStrategy, Component, Directive, OnInit, inject } from '@angular/core';

import { ApplicationContext } from '../../../frame/base/application-context.service';
import { Callback } from '../../../frame/http/service-kit';
import { NoDataComponent } from '../../../frame/list/no-data.component';
import { LIST_FAILURE_TEXT } from '../../../frame/list/paged-list';
import { SERVER_LIST_IMPORTS, ServerListScreen } from '../../../frame/list/server-list-screen';
import { PeriodSheetComponent } from '../../../frame/list/period-sheet.component';
import { REPORT_PERIODS } from '../../../frame/list/period-tables';
import { InventoryService } from '../../../frame/services/inventory.service';
import { ReportFrame, moneyHiddenFor } from '../../frame/report-frame';
import { ReportHeaderComponent } from '../../frame/report-header.component';
import { PERIOD_SHEET_LABEL } from '../../frame/report-page.component';
import {
  RANK_DATASET,
  RANK_SEARCH_PLACEHOLDER,
  RankRow,
  SORT_LABELS,
  TRADE_RANKING_SIDES,
  TradeRankingSide,
  flippedSort,
  openingKind,
  rankOf,
  rankingPeriodConfig,
  rankingSearch,
} from './trade-ranking';
import { takeEnteredText } from '../../../frame/ui/search-field';

/**
 * A ranking of the period's customers, suppliers or goods by trade, a page at
 * a time, in either order; the period from the report frame's chips.
 */
@Directive()
export abstract class TradeRankingScreen extends ServerListScreen<RankRow> implements OnInit {
  abstract readonly side: TradeRankingSide;

  frame!: ReportFrame;
  readonly periods = REPORT_PERIODS;
  readonly placeholder = RANK_SEARCH_PLACEHOLDER;
  readonly sheetLabel = PERIOD_SHEET_LABEL;
  readonly rank = rankOf;
  moneyHidden = false;

  private readonly inventory = inject(InventoryService);
  private readonly context = inject(ApplicationContext);
  private sessionSeen = false;
  protected readonly pages = this.screenList({
    dataset: RANK_DATASET,
    fetch: (page, reply, failed) =>
      this.inventory[this.side.operation](this.search, page, new Callback(this, reply, failed)),
    failed: this.refusalOr(LIST_FAILURE_TEXT),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.frame = new ReportFrame(rankingPeriodConfig(this.side));
    this.context.initialize(this, '{}', null, () => this.onSession());
  }

  get search() {
    return this.frame.search;
  }

  get sortLabel(): string {
    return this.search.sortType === 'asc' ? SORT_LABELS.asc : SORT_LABELS.desc;
  }

  /** The empty mark: a reply came with no rows. */
  override get showEmpty(): boolean {
    return this.list.lastReadPage > 0 && this.list.rows.length === 0;
  }

  /** The session callback: the kind, the order and the period, then page 1 (once). */
  protected onSession(): void {
    if (this.zanvoroDestroyed || this.sessionSeen) {
      return;
    }
    this.sessionSeen = true;
    this.moneyHidden = moneyHiddenFor(this.side.money, {
      viewSaleMoney: this.SystemSession_IsViewSaleMoney,
      viewPurchaseMoney: this.SystemSession_IsViewPurchaseMoney,
    });
    const by = this.mCommActivatedRoute.snapshot.paramMap.get('by');
    rankingSearch(this.search, openingKind(this.side, by));
    this.loadData(1);
  }

  /** Page 1 empties the list first; a later page is appended. */
  override loadData(page: number): void {
    if (page === 1) {
      this.list.clear();
    }
    super.loadData(page);
    this.changes.markForCheck();
  }

  /** A pull asks page 1 again: like every page 1, it empties the list first. */
  override doRefresh(event: unknown): void {
    this.list.clear();
    super.doRefresh(event);
    this.changes.markForCheck();
  }

  onDateSelect(code: string): void {
    this.frame.chooseChip(code);
    this.loadData(1);
  }

  flipSort(): void {
    this.search.sortType = flippedSort(this.search.sortType);
    this.loadData(1);
  }

  chooseKind(kind: string): void {
    if (this.search.queryType !== kind) {
      this.search.queryType = kind;
      this.loadData(1);
    }
  }

  onSearchInput(event: Event): void {
    this.search.text = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  onSearchKey(event: Event): void {
    takeEnteredText(event, (text) => (this.search.text = text));
    this.loadData(1);
  }

  override gotoBack(): void {
    this.navBack();
  }
}

const RANKING_IMPORTS = [
  SERVER_LIST_IMPORTS,
  ReportHeaderComponent,
  PeriodSheetComponent,
  NoDataComponent,
];

@Component({
  selector: 'app-sale-ranking',
  imports: RANKING_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './trade-ranking.component.html',
  styleUrl: './trade-ranking.component.css',
})
export class SaleRankingComponent extends TradeRankingScreen {
  readonly side = TRADE_RANKING_SIDES.sale;
}

@Component({
  selector: 'app-purchase-ranking',
  imports: RANKING_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './trade-ranking.component.html',
  styleUrl: './trade-ranking.component.css',
})
export class PurchaseRankingComponent extends TradeRankingScreen {
  readonly side = TRADE_RANKING_SIDES.purchase;
}
