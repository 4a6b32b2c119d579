import { Directive } from '@angular/core';

import { DataRow, DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import type { OrderCountKind } from '../../frame/services/order-query.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ownRoute } from '../home-menus/menu-tab.model';
import type { CountKind, CountTabConfig } from './count-tab.tables';
import { HomeEntrySection, padGrid, resolveEntries, shownEntries } from './home-entries';
import { PeriodFigureScreen, shownCount } from './home-figure-screen';

/**
 * The document count tabs (ERP fund, order and stock; XT stock and fund):
 * the period chooser, the kind selectors (ERP) or both halves (XT), the
 * to-do header for other users and the entries of the tab.
 */
@Directive()
export abstract class CountTabScreen extends PeriodFigureScreen<CountTabConfig> {
  queryType: OrderCountKind | undefined;
  resultMoney = '0.00';
  resultCount = '0';
  goodsRankList: DataRow[] = [];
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

  /** The kind selectors shown (the purchase selector only in the ERP edition). */
  get kinds(): readonly CountKind[] {
    return this.tab.kinds.filter((k) => !k.erpOnly || this.SystemConfig_BU_ERP);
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

  /** The figure tap of the ERP form: the ranking report of the kind. */
  goDetailList(): void {
    const kind = this.tab.kinds.find((k) => k.code === this.queryType);
    if (kind) {
      this.openRoute(kind.ranking);
    }
  }

  open(target: string): void {
    const route = ownRoute(this.tab.routes, target);
    if (route !== undefined) {
      this.openRoute(route);
    }
  }

  /** The figures of the selected period; only the newest request's reply is applied. */
  getHomeData(): void {
    const ticket = this.figuresRequest.next();
    if (this.tab.form === 'ERP') {
      if (!this.SystemPar_IsManager || !this.queryType) {
        return;
      }
      const { startDate, endDate } = this.selectedPeriod();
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
    if (this.tab.figures) {
      this.askFigures(this.tab.figures, ticket);
    }
  }

  /** The alert counts show as badges of their entries. */
  protected override goodsAlertsShown(): void {
    this.showSections();
  }

  protected takeGoodsRanking(rows: DataRow[]): void {
    this.goodsRankList = rows;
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
