import { Directive } from '@angular/core';

import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { nextPeriod, previousPeriod } from '../../frame/list/period-tables';
import type { OrderCountKind } from '../../frame/services/order-query.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { shownCount } from './balance-tab.screen';
import type { CountKind, CountTabConfig } from './count-tab.tables';
import { HomeEntrySection, padGrid, resolveEntries, shownEntries } from './home-entries';
import { HomeFigureScreen } from './home-figure-screen';

/**
 * The document count tabs (ERP fund, order and stock; XT stock and fund):
 * the period chooser, the kind selectors (ERP) or both halves (XT), the
 * to-do header for other users and the entries of the tab.
 */
@Directive()
export abstract class CountTabScreen extends HomeFigureScreen {
  protected abstract get tab(): CountTabConfig;

  queryType: OrderCountKind | undefined;
  resultMoney = '0.00';
  resultCount = '0';
  homeDataEntity: Record<string, unknown> = {};
  customerRankList: unknown[] = [];
  goodsRankList: unknown[] = [];
  goodsWarningCount = '0';
  goodsValidCount = '0';
  sections: HomeEntrySection[] = [];

  private resolved: HomeEntrySection[] = [];

  override ngOnInit(): void {
    this.queryType = this.tab.kinds[0]?.code;
    this.homeDataEntity = { ...this.tab.initialFigures };
    this.resolved = this.tab.sections.map((s) => ({
      ...(s.title ? { title: s.title } : {}),
      entries: resolveEntries(s.entries, this.tab.routes),
    }));
    super.ngOnInit();
    this.showSections();
  }

  get config(): CountTabConfig {
    return this.tab;
  }

  protected get swipeName(): string {
    return this.tab.swipeName;
  }

  protected get returnRoute(): string {
    return this.tab.returnRoute;
  }

  /** The kind selectors shown (the purchase selector only in the ERP edition). */
  get kinds(): readonly CountKind[] {
    return this.tab.kinds.filter((k) => !k.erpOnly || this.SystemConfig_BU_ERP);
  }

  figure(field: string): string {
    const v = this.homeDataEntity[field];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  override loadSessionFromCacheToComm(): void {
    super.loadSessionFromCacheToComm();
    this.showSections();
  }

  protected onSession(_session: ApplicationSession): void {
    this.queryIndex = 3;
    const manager = this.SystemPar_IsManager;
    if (this.tab.form === 'ERP') {
      if (manager && this.queryType) {
        this.select(this.queryType);
      } else {
        this.getCommHomeTodoData();
      }
      return;
    }
    if (!manager && !this.tab.figuresForEveryone) {
      this.getCommHomeTodoData();
      return;
    }
    this.getCommHomeTodoData();
    this.getHomeData();
    if (this.tab.alerts) {
      this.getGoodsAlertCount();
    }
  }

  /** A kind selector was tapped (also the kind already selected): its figures of the period. */
  select(kind: OrderCountKind): void {
    this.queryType = kind;
    this.getHomeData();
  }

  showLeft(): void {
    this.queryIndex = previousPeriod(this.periods, this.queryIndex);
    this.getHomeData();
  }

  showRight(): void {
    this.queryIndex = nextPeriod(this.periods, this.queryIndex);
    this.getHomeData();
  }

  /** The figure tap of the ERP form: the ranking report of the kind. */
  goDetailList(): void {
    const kind = this.tab.kinds.find((k) => k.code === this.queryType);
    if (kind) {
      this.openRoute(kind.ranking);
    }
  }

  open(target: string): void {
    if (Object.prototype.hasOwnProperty.call(this.tab.routes, target)) {
      this.openRoute(this.tab.routes[target]);
    }
  }

  /** The figures of the selected period; only the newest request's reply is applied. */
  getHomeData(): void {
    const ticket = this.figuresRequest.next();
    const { startDate, endDate } = this.selectedPeriod();
    if (this.tab.form === 'ERP') {
      if (!this.SystemPar_IsManager || !this.queryType) {
        return;
      }
      this.mOrderQueryService.getOrderCount(
        this.queryType,
        startDate,
        endDate,
        new Callback<CountTabScreen>(
          this,
          (reply, cb) => cb.component.applyCount(reply, ticket),
          this.logFailure('getOrderCount'),
        ),
      );
      return;
    }
    const figures = this.tab.figures;
    if (!figures) {
      return;
    }
    this.mHomeDataService[figures](
      startDate,
      endDate,
      new Callback<CountTabScreen>(
        this,
        (reply, cb) => cb.component.applyFigures(reply, ticket),
        this.logFailure(figures),
      ),
    );
  }

  getGoodsAlertCount(): void {
    this.mHomeDataService.getGoodsAlertCount(
      new Callback<CountTabScreen>(
        this,
        (reply, cb) => {
          const r = (reply ?? {}) as Record<string, unknown>;
          cb.component.goodsWarningCount = shownCount(r['goodsWarningCount']);
          cb.component.goodsValidCount = shownCount(r['goodsValidCount']);
          cb.component.showSections();
        },
        this.logFailure('getGoodsAlertCount'),
      ),
    );
  }

  private applyCount(reply: unknown, ticket: number): void {
    if (!this.figuresRequest.isLatest(ticket)) {
      return;
    }
    const row = DatasetsKit.readResponse(reply).get('countList').getRows()[0];
    if (row) {
      this.resultCount = shownCount(row['count']);
      this.resultMoney =
        typeof row['money'] === 'string' || typeof row['money'] === 'number'
          ? String(row['money'])
          : '';
    }
  }

  private applyFigures(reply: unknown, ticket: number): void {
    if (!this.figuresRequest.isLatest(ticket)) {
      return;
    }
    const datasets = DatasetsKit.readResponse(reply);
    this.homeDataEntity = { ...datasets.get('homeDataEntity').getRow() };
    this.customerRankList = datasets.get('customerRankList').getRows();
    this.goodsRankList = datasets.get('goodsRankList').getRows();
  }

  /** The entries as shown: batch-only cells blank without batch management, alert counts as badges. */
  private showSections(): void {
    this.sections = this.resolved.map((s) => ({
      ...s,
      entries: padGrid(
        shownEntries(s.entries, this.SystemSession_IsBatch).map((e) =>
          e.target === 'goGoodsWarning'
            ? { ...e, badge: this.goodsWarningCount }
            : e.target === 'goGoodsValid'
              ? { ...e, badge: this.goodsValidCount }
              : e,
        ),
      ),
    }));
  }
}
