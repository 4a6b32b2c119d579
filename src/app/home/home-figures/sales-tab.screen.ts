import { Directive } from '@angular/core';
import { Params } from '@angular/router';

import { DataRow, DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { nextPeriod, previousPeriod } from '../../frame/list/period-tables';
import type { ApplicationSession } from '../../frame/session/application-session';
import { shownCount } from './balance-tab.screen';
import { HomeEntry, padGrid } from './home-entries';
import { HomeFigureScreen } from './home-figure-screen';
import { HomeLanding, HomeLandingService } from './home-landing.service';
import { CardHost } from '../../queries/core/document-card';
import { OrderRow, prepareOrderRows } from '../../queries/core/due-marks';
import type { SalesTabConfig } from './sales-tab.tables';

/** A goods ranking row with its thumbnail once fetched. */
export interface RankingRow extends DataRow {
  image?: string;
}

/**
 * The sales and purchase home tabs: figures of a period with the switcher,
 * the work boxes, the latest order, the goods alerts and the goods ranking for
 * managers; the to-do header and a grid of document lists for other users; the
 * bottom bar for everyone. The sales tabs also run the landing duties.
 */
@Directive()
export abstract class SalesTabScreen extends HomeFigureScreen {
  protected abstract get tab(): SalesTabConfig;

  homeDataEntity: Record<string, unknown> = {};
  goodsRankList: RankingRow[] = [];
  customerRankList: DataRow[] = [];
  mOrderList: OrderRow[] = [];
  goodsWarningCount = '0';
  goodsValidCount = '0';
  cardHost: CardHost = {
    billType: '',
    isViewMoney: 'false',
    isPurchaseApprove: 'false',
    isSaleApprove: 'false',
    isStockApprove: 'false',
    isFundApprove: 'false',
    isInvoiceApprove: 'false',
  };
  otherGrid: HomeEntry[] = [];

  private landing: HomeLanding | undefined;

  override ngOnInit(): void {
    this.homeDataEntity = { ...this.tab.initialFigures };
    this.otherGrid = padGrid(
      this.tab.otherKinds.map((k) => ({ target: k.kind, label: k.label, icon: k.icon, token: '' })),
    );
    if (this.tab.landing) {
      this.landing = this.injector.get(HomeLandingService).landing(this);
    }
    super.ngOnInit();
  }

  get config(): SalesTabConfig {
    return this.tab;
  }

  protected get swipeName(): string {
    return this.tab.swipeName;
  }

  protected get returnRoute(): string {
    return this.tab.returnRoute;
  }

  /** A figure of the record as the server sent it. */
  figure(field: string | undefined): string {
    const v = field === undefined ? undefined : this.homeDataEntity[field];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  protected override onParams(params: Params): void {
    const professional: unknown = params['isProfessional'];
    if (professional === 'true' || professional === 'false') {
      this.SystemModel_IsProfessionalModel = professional === 'true';
      this.SystemModel_IsFastModel = professional !== 'true';
    }
    this.queryIndex = 3;
  }

  protected onSession(_session: ApplicationSession): void {
    this.cardHost = {
      billType: this.tab.billType,
      isViewMoney: String(
        this.tab.viewMoney === 'sale'
          ? this.SystemSession_IsViewSaleMoney
          : this.SystemSession_IsViewPurchaseMoney,
      ),
      isPurchaseApprove: String(this.SystemSession_IsPurchaseApprove),
      isSaleApprove: String(this.SystemSession_IsSaleApprove),
      isStockApprove: String(this.SystemSession_IsStockApprove),
      isFundApprove: String(this.SystemSession_IsFundApprove),
      isInvoiceApprove: String(this.SystemSession_IsInvoiceApprove),
    };
    const steps = {
      firstFigures: () => this.getHomeData(),
      goodsAlerts: () => this.getGoodsAlertCount(),
      last: () => this.queryOneOrder(),
    };
    if (this.landing) {
      this.landing.run(steps);
      return;
    }
    this.getCommHomeTodoData();
    steps.firstFigures();
    steps.goodsAlerts();
    steps.last();
  }

  showLeft(): void {
    this.queryIndex = previousPeriod(this.periods, this.queryIndex);
    this.getHomeData();
  }

  showRight(): void {
    this.queryIndex = nextPeriod(this.periods, this.queryIndex);
    this.getHomeData();
  }

  /** Opens the route of an operation; period lists get the period index appended. */
  open(target: string): void {
    const routes = this.tab.routes;
    if (!Object.prototype.hasOwnProperty.call(routes, target)) {
      return;
    }
    const route = routes[target];
    this.openRoute(this.tab.periodRoutes.includes(target) ? route + this.queryIndex : route);
  }

  goToOrder(kind: string): void {
    const kinds = this.tab.orderKinds;
    if (Object.prototype.hasOwnProperty.call(kinds, kind)) {
      this.openRoute(kinds[kind]);
    }
  }

  gotoDetail(id: string): void {
    this.openRoute(this.tab.detailRoute + encodeURIComponent(id));
  }

  gotoRankingGoods(): void {
    if (this.tab.rankingTarget) {
      this.open(this.tab.rankingTarget);
    }
  }

  /** The figures of the selected period (managers only); only the newest reply is applied. */
  getHomeData(): void {
    if (!this.SystemPar_IsManager) {
      return;
    }
    const ticket = this.figuresRequest.next();
    const { startDate, endDate } = this.selectedPeriod();
    this.mHomeDataService[this.tab.figures](
      startDate,
      endDate,
      new Callback<SalesTabScreen>(
        this,
        (reply, cb) => cb.component.applyFigures(reply, ticket),
        this.logFailure(this.tab.figures),
      ),
    );
  }

  getGoodsAlertCount(): void {
    if (!this.tab.alerts) {
      return;
    }
    this.mHomeDataService.getGoodsAlertCount(
      new Callback<SalesTabScreen>(
        this,
        (reply, cb) => {
          const r = (reply ?? {}) as Record<string, unknown>;
          cb.component.goodsWarningCount = shownCount(r['goodsWarningCount']);
          cb.component.goodsValidCount = shownCount(r['goodsValidCount']);
        },
        this.logFailure('getGoodsAlertCount'),
      ),
    );
  }

  /** The latest document of the tab's bill type; a failure keeps the card shown before. */
  queryOneOrder(): void {
    if (!this.SystemPar_IsManager) {
      return;
    }
    this.mOrderQueryService.getOrderListTop(
      1,
      this.tab.billType,
      new Callback<SalesTabScreen>(
        this,
        (reply, cb) => {
          cb.component.mOrderList = prepareOrderRows(
            DatasetsKit.readResponse(reply).get('orderList').getRows(),
          );
        },
        this.logFailure('queryOneOrder'),
      ),
    );
  }

  private applyFigures(reply: unknown, ticket: number): void {
    if (!this.figuresRequest.isLatest(ticket)) {
      return;
    }
    const datasets = DatasetsKit.readResponse(reply);
    this.homeDataEntity = { ...datasets.get('homeDataEntity').getRow() };
    this.customerRankList = datasets.get('customerRankList').getRows();
    this.goodsRankList = datasets
      .get('goodsRankList')
      .getRows()
      .map((row) => ({ ...row }));
    this.loadImage();
  }

  /** One thumbnail per ranking row with a cover image; rows without one ask nothing. */
  private loadImage(): void {
    const rows = this.goodsRankList.filter(
      (row) => !row.image && typeof row['mainImageUrl'] === 'string' && row['mainImageUrl'] !== '',
    );
    if (rows.length === 0) {
      return;
    }
    void import('../../frame/image/image-tool').then((m) => {
      const images = this.injector.get(m.ImageTool);
      for (const row of rows) {
        images.getDefaultContractionImage(
          String(row['goodsCode'] ?? ''),
          String(row['mainImageUrl']),
          (image) => {
            if (image) {
              row.image = image;
            }
          },
        );
      }
    });
  }
}
