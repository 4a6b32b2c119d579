import { Directive, Signal, signal } from '@angular/core';
import { Params } from '@angular/router';
import { Subscription } from 'rxjs';

import { debugConsole } from '../../frame/container/kit-tools';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import { DataRow } from '../../frame/http/datasets';
import { LatestRequest } from '../../frame/http/latest-request';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import {
  HOME_PERIODS,
  HOME_PERIOD_START,
  PeriodEntry,
  nextPeriod,
  periodDates,
  previousPeriod,
} from '../../frame/list/period-tables';
import { OrderQueryService } from '../../frame/services/order-query.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { HomeDataService } from '../../frame/services/home-data.service';
import { drawnInFrame, turnKept } from '../../frame/ui/drawn-later';

/** The label of the to-do header for users who are not managers. */
export const TODO_LABEL = '任务消息';
export const MESSAGE_LIST_ROUTE = 'message/list';

/** What every home figure tab's table names: its back-button name and its route. */
export interface HomeFigureTab {
  /** The back-button registration name. */
  swipeName: string;
  /** The route recorded as the start of the return-route stack. */
  returnRoute: string;
}

/** The period figures requests of the home data service (one record and two rankings). */
export type HomeFiguresOperation =
  'getHomeSaleData' | 'getHomePuData' | 'getHomeStockData' | 'getHomeFundData';

/** The tables of a figures reply. */
const FIGURE_TABLES = ['homeDataEntity', 'customerRankList', 'goodsRankList'] as const;

/** A count as received; anything else shows "0". */
export function shownCount(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '0';
}

/**
 * Base of the home figure tabs (balance, sales and purchase, count tabs).
 * Each delivery of new route parameters records the tab's route as the start
 * of a new return-route stack and, once the session is at hand, runs the
 * tab's loads; the same parameters again under the same session load nothing. Back asks the shell to
 * close its side menu. Rights come from the session only: until it is loaded
 * the user counts as no manager. The goods alert counts are asked the same
 * way on every tab that shows them.
 */
@Directive()
export abstract class HomeFigureScreen<
  T extends HomeFigureTab = HomeFigureTab,
> extends CommonParameterComponent {
  protected readonly mHomeDataService = this.injector.get(HomeDataService);
  protected readonly mOrderQueryService = this.injector.get(OrderQueryService);

  queryIndex = HOME_PERIOD_START;
  goodsWarningCount = '0';
  goodsValidCount = '0';
  /** The newest figures request; older replies are dropped. */
  protected readonly figuresRequest = new LatestRequest();
  /**
   * On a landing the tab's loads (its requests, the landing's duties) go out in a task of their own
   * right after the page's, ahead of its header's and body's: made with the page, they lengthened
   * the task that creates it by some 40 ms on a slow phone. Other tabs load at once.
   */
  private readonly loadsInTurn = this.isLanding() ? turnKept() : (work: () => void) => work();
  /**
   * The tab's header, its band of figures, then its body below them. A landing tab is drawn with
   * the home shell after a sign-in, and that one task held a slow phone for 400–800 ms; there each
   * comes in a frame of its own after the page's (laid out in one frame with the shell, their
   * texts' first sizes alone held a slow phone for some 20 ms). Other tabs draw them at once.
   */
  readonly headerDrawn = this.drawnLaterIfLanding();
  readonly bandDrawn = this.drawnLaterIfLanding();
  readonly bodyDrawn = this.drawnLaterIfLanding();

  private paramsSubscription: Subscription | undefined;
  private paramsKey: string | undefined;

  /** The table of the tab's variant. */
  protected abstract get tab(): T;
  /** The tab runs the landing duties: it is the first page drawn after a sign-in. */
  protected isLanding(): boolean {
    return false;
  }

  /** A part of the page drawn in a later frame on a landing, at once on other tabs. */
  protected drawnLaterIfLanding(): Signal<boolean> {
    return this.isLanding() ? drawnInFrame() : signal(true);
  }
  /** Route parameters delivered (before the session is at hand). */
  protected onParams(_params: Params): void {}
  /** The session is at hand, after new route parameters. */
  protected abstract onSession(session: ApplicationSession): void;

  override ngOnInit(): void {
    super.ngOnInit();
    this.paramsSubscription = this.mCommActivatedRoute.params.subscribe((params) =>
      this.paramsDelivered(params),
    );
  }

  override ngOnDestroy(): void {
    this.paramsSubscription?.unsubscribe();
    this.paramsSubscription = undefined;
    super.ngOnDestroy();
  }

  get config(): T {
    return this.tab;
  }

  /** The back-button registration name. */
  protected get swipeName(): string {
    return this.tab.swipeName;
  }

  /** The route recorded as the start of the return-route stack. */
  protected get returnRoute(): string {
    return this.tab.returnRoute;
  }

  override getSonComponentName(): string {
    return this.swipeName;
  }

  override gotoBack(): void {
    this.mCommZanvoroEventService.event.emit(HOME_TABS_CLOSE_MENU_EVENT);
  }

  /** The home periods, in the order the arrows step through them. */
  get periods(): readonly PeriodEntry[] {
    return HOME_PERIODS;
  }

  /** The label under the figures: the period for managers, "任务消息" for other users. */
  get queryStr(): string {
    return this.SystemPar_IsManager ? this.periods[this.queryIndex].label : TODO_LABEL;
  }

  /** Start and end of the selected period, worked out now. */
  protected selectedPeriod(): { startDate: string; endDate: string } {
    return periodDates(this.periods, this.queryIndex);
  }

  /** Opens a route by plain navigation. */
  openRoute(route: string): void {
    this.mCommRouter
      .navigateByUrl(route.startsWith('/') ? route : '/' + route)
      .catch((error: unknown) => debugConsole(this.swipeName + '.open=>' + String(error)));
  }

  goMessageList(): void {
    this.openRoute(MESSAGE_LIST_ROUTE);
  }

  /** Logs a failed figures request; the figures on display stay. */
  protected logFailure(what: string): (message: string) => void {
    return (message) => debugConsole(this.swipeName + '.' + what + '.error=>' + message);
  }

  /** "true" or "false" in the route sets the working mode; other values leave it. */
  protected takeProfessionalParam(params: Params): void {
    const professional: unknown = params['isProfessional'];
    if (professional === 'true' || professional === 'false') {
      this.SystemModel_IsProfessionalModel = professional === 'true';
      this.SystemModel_IsFastModel = professional !== 'true';
    }
  }

  getGoodsAlertCount(): void {
    this.mHomeDataService.getGoodsAlertCount(
      new Callback<HomeFigureScreen<T>>(
        this,
        (reply, cb) => {
          const r = (reply ?? {}) as Record<string, unknown>;
          cb.component.goodsWarningCount = shownCount(r['goodsWarningCount']);
          cb.component.goodsValidCount = shownCount(r['goodsValidCount']);
          cb.component.goodsAlertsShown();
        },
        this.logFailure('getGoodsAlertCount'),
      ),
    );
  }

  /** The goods alert counts have been taken from a reply. */
  protected goodsAlertsShown(): void {}

  /** The header's company name from the session held now. */
  private takeCompanyName(): void {
    const name = ZanvoroCache.getApplicationSessionBean()?.properties?.domainName;
    if (name !== undefined && name !== null) {
      this.SystemSession_OrgName = String(name);
    }
  }

  /**
   * The same parameters under the same session load nothing. The shell's page stack keeps the tab
   * through a logout, a login or an account-set entry, which open it again with the same
   * parameters: under the new session it loads again, or it would go on showing the figures of the
   * user or set left behind.
   */
  private paramsDelivered(params: Params): void {
    const key = String(ZanvoroCache.sessionGeneration()) + ':' + JSON.stringify(params);
    if (key === this.paramsKey) {
      // The company may have been renamed in the settings meanwhile; the session holds its name.
      this.takeCompanyName();
      return;
    }
    this.paramsKey = key;
    this.mCommRouterPush(this.returnRoute, true);
    this.onParams(params);
    this.loadsInTurn(() =>
      ZanvoroCache.getApplicationSessionJsonTS((session) => {
        if (!session || this.zanvoroDestroyed) {
          return;
        }
        this.loadSessionFromCacheToComm();
        this.onSession(session);
      }),
    );
  }
}

/**
 * Base of the home tabs whose band shows the figures of a period (the count
 * and the sales and purchase tabs): the arrows step through the periods, each
 * step asks the figures again, and a figures reply fills the record of the
 * band and the rankings when it is the newest one.
 */
@Directive()
export abstract class PeriodFigureScreen<
  T extends HomeFigureTab = HomeFigureTab,
> extends HomeFigureScreen<T> {
  homeDataEntity: Record<string, unknown> = {};
  customerRankList: DataRow[] = [];

  /** The figures of the selected period. */
  abstract getHomeData(): void;

  /** The goods ranking of a newest figures reply. */
  protected abstract takeGoodsRanking(rows: DataRow[]): void;

  showLeft(): void {
    this.queryIndex = previousPeriod(this.periods, this.queryIndex);
    this.getHomeData();
  }

  showRight(): void {
    this.queryIndex = nextPeriod(this.periods, this.queryIndex);
    this.getHomeData();
  }

  /** A figure of the record as the server sent it. */
  figure(field: string | undefined): string {
    const v = field === undefined ? undefined : this.homeDataEntity[field];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  /** Asks the figures of the selected period with the request of this number. */
  protected askFigures(operation: HomeFiguresOperation, ticket: number): void {
    const { startDate, endDate } = this.selectedPeriod();
    this.mHomeDataService[operation](
      startDate,
      endDate,
      new Callback<PeriodFigureScreen<T>>(
        this,
        (reply, cb) => cb.component.applyFigures(reply, ticket),
        this.logFailure(operation),
      ),
    );
  }

  private applyFigures(reply: unknown, ticket: number): void {
    if (!this.figuresRequest.isLatest(ticket)) {
      return;
    }
    // A refusal (an ended session, say) is no set of empty figures: the figures on display stay.
    const read = readDatasetsReply(reply, [], FIGURE_TABLES);
    if (!read.ok) {
      debugConsole(this.swipeName + '.figures.refused=>' + read.text);
      return;
    }
    const datasets = read.value;
    this.homeDataEntity = { ...datasets.get('homeDataEntity').getRow() };
    this.customerRankList = datasets.get('customerRankList').getRows();
    this.takeGoodsRanking(datasets.get('goodsRankList').getRows());
  }
}
