import { Directive } from '@angular/core';
import { Params } from '@angular/router';

import { DataRow, DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import type { ApplicationSession } from '../../frame/session/application-session';
import { HomeEntry, padGrid } from './home-entries';
import { PeriodFigureScreen } from './home-figure-screen';
import { HomeLanding, HomeLandingService } from './home-landing.service';
import { CardHost } from '../../queries/core/document-card';
import { OrderRow, prepareOrderRows } from '../../queries/core/due-marks';
import { ownRoute } from '../home-menus/menu-tab.model';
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
export abstract class SalesTabScreen extends PeriodFigureScreen<SalesTabConfig> {
  goodsRankList: RankingRow[] = [];
  mOrderList: OrderRow[] = [];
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
  /**
   * The bottom bar, on a landing in a frame of its own after the body's (made with the bare page, its
   * keyed buttons were part of the tab outlet's task, the longest of the sign-in on a slow phone).
   */
  readonly footerDrawn = this.drawnLaterIfLanding();
  /** Below the body's first rows, on a landing a frame after the bar: the latest orders and the alerts, */
  readonly restDrawn = this.drawnLaterIfLanding();
  /** then, a frame later, the goods ranking (some ten rows with their pictures). */
  readonly rankingDrawn = this.drawnLaterIfLanding();

  protected override isLanding(): boolean {
    return this.tab.landing;
  }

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

  protected override onParams(params: Params): void {
    this.takeProfessionalParam(params);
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

  /** Opens the route of an operation; period lists get the period index appended. */
  open(target: string): void {
    const route = ownRoute(this.tab.routes, target);
    if (route !== undefined) {
      this.openRoute(this.tab.periodRoutes.includes(target) ? route + this.queryIndex : route);
    }
  }

  goToOrder(kind: string): void {
    const route = ownRoute(this.tab.orderKinds, kind);
    if (route !== undefined) {
      this.openRoute(route);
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
    this.askFigures(this.tab.figures, this.figuresRequest.next());
  }

  /** Only the tabs that show the goods alerts ask their counts. */
  override getGoodsAlertCount(): void {
    if (this.tab.alerts) {
      super.getGoodsAlertCount();
    }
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

  /** The rows are copies: a thumbnail fetched later is set on the row shown. */
  protected takeGoodsRanking(rows: DataRow[]): void {
    this.goodsRankList = rows.map((row) => ({ ...row }));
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
