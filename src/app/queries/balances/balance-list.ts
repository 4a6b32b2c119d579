import { ChangeDetectionStrategy, Component, Directive, OnInit, inject } from '@angular/core';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { LIST_FAILURE_TEXT } from '../../frame/list/paged-list';
import { SERVER_LIST_IMPORTS, ServerListScreen } from '../../frame/list/server-list-screen';
import { BALANCE_KINDS, type BalanceKind, recordsCommands } from './balance-kinds';
import { type BalanceSearch, MoneyQueryService } from './money-query.service';
import { takeEnteredText } from '../../frame/ui/search-field';
import { rowText } from '../core/due-marks';

/**
 * What each customer owes and has paid in advance, or what is owed to each
 * supplier: a page at a time, searched by name; a card opens the partner's
 * records and they return here.
 */
@Directive()
abstract class BalanceListScreen extends ServerListScreen<DataRow> implements OnInit {
  /** The list's differences (each screen's constant, read while the base's fields are made). */
  protected abstract kindOf(): BalanceKind;

  get kind(): BalanceKind {
    return this.kindOf();
  }

  readonly search: BalanceSearch = {};

  protected readonly mMoneyQueryService = inject(MoneyQueryService);
  private readonly context = inject(ApplicationContext);
  protected readonly pages = this.screenList({
    dataset: this.kindOf().dataset,
    fetch: (page, reply, failed) =>
      this.kind.fetch(
        this.mMoneyQueryService,
        page,
        this.search,
        new Callback(this, reply, failed),
      ),
    failed: this.refusalOr(LIST_FAILURE_TEXT),
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '{}', null, () => undefined);
    this.loadData(1);
  }

  override loadData(page: number): void {
    if (page === 1 && this.kind.clearOnFirstPage) {
      this.list.rows = [];
    }
    super.loadData(page);
    this.changes.markForCheck();
  }

  onSearchInput(event: Event): void {
    this.search.text = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /** Enter in the search field: its text, the keyboard away, page 1. */
  onSearchEnter(event?: Event): void {
    takeEnteredText(event, (text) => (this.search.text = text));
    this.loadData(1);
  }

  title(row: DataRow): string {
    const name = rowText(row, this.kind.nameField);
    const code = rowText(row, this.kind.codeField);
    return this.SystemSession_IsBaseinfoCode && code ? name + ' ' + code : name;
  }

  text(row: DataRow, key: string): string {
    return rowText(row, key);
  }

  /** A card: this list as the return path, then the partner's records. */
  gotoRecords(row: DataRow): void {
    this.openRecorded(
      this.kind.returnPath,
      recordsCommands(this.kind.side, rowText(row, 'id'), rowText(row, this.kind.nameField)),
    );
  }

  override gotoBack(): void {
    this.navBack();
  }
}

const TEMPLATE = `
  <app-screen-header [title]="kind.title" (back)="gotoBack()"></app-screen-header>
  <div class="search-bar">
    <input
      class="search"
      type="search"
      enterkeyhint="search"
      aria-label="搜索"
      [placeholder]="kind.placeholder"
      [value]="search.text ?? ''"
      (input)="onSearchInput($event)"
      (keydown.enter)="onSearchEnter($event)"
    />
  </div>
  <ion-content class="balance-content">
    <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
      <ion-refresher-content pullingText="下拉刷新" refreshingSpinner="lines" refreshingText="刷新中..."></ion-refresher-content>
    </ion-refresher>
    @if (showEmpty) {
      <app-no-data></app-no-data>
    }
    <app-virtual-rows [rows]="list.rows">
      <ng-template let-row>
      <div class="card">
        <span class="glyph" aria-hidden="true">◉</span>
        <div class="body" role="button" tabindex="0" (click)="gotoRecords(row)" (keydown.enter)="gotoRecords(row)">
          <div class="title">{{ title(row) }}</div>
          <div class="line"><span class="label">{{ kind.due.label }}</span><i>：</i>{{ text(row, kind.due.field) }}</div>
          <div class="line"><span class="label">{{ kind.advanceLabel }}</span><i>：</i>{{ text(row, 'balance') }}</div>
          <div class="link">{{ kind.link }}<span aria-hidden="true">›</span></div>
        </div>
      </div>
      </ng-template>
    </app-virtual-rows>
    <app-list-end [list]="list" (more)="doInfiniteMore($event)"></app-list-end>
  </ion-content>
`;

const IMPORTS = [SERVER_LIST_IMPORTS, ScreenHeaderComponent, NoDataComponent];

/** What each customer owes ("应收款") and has paid in advance ("预收款"). */
@Component({
  selector: 'app-receipt-balance',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrls: ['../ui/search-bar.css', './balance-list.css'],
})
export class ReceiptBalanceComponent extends BalanceListScreen {
  protected kindOf(): BalanceKind {
    return BALANCE_KINDS.receipt;
  }
}

/** What is owed to each supplier ("应付款") and paid to it in advance ("预付款"). */
@Component({
  selector: 'app-pay-balance',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrls: ['../ui/search-bar.css', './balance-list.css'],
})
export class PayBalanceComponent extends BalanceListScreen {
  protected kindOf(): BalanceKind {
    return BALANCE_KINDS.pay;
  }
}
