import { Directive } from '@angular/core';
import { Params } from '@angular/router';
import { Subscription } from 'rxjs';

import { debugConsole } from '../../frame/container/kit-tools';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import { LatestRequest } from '../../frame/http/latest-request';
import {
  HOME_PERIODS,
  HOME_PERIOD_START,
  PeriodEntry,
  periodDates,
} from '../../frame/list/period-tables';
import { OrderQueryService } from '../../frame/services/order-query.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { HomeDataService } from '../../frame/services/home-data.service';

/** The label of the to-do header for users who are not managers. */
export const TODO_LABEL = '任务消息';
export const MESSAGE_LIST_ROUTE = 'message/list';

/**
 * Base of the home figure tabs (balance, sales and purchase, count tabs).
 * Each delivery of new route parameters records the tab's route as the start
 * of a new return-route stack and, once the session is at hand, runs the
 * tab's loads; the same parameters again load nothing. Back asks the shell to
 * close its side menu. Rights come from the session only: until it is loaded
 * the user counts as no manager.
 */
@Directive()
export abstract class HomeFigureScreen extends CommonParameterComponent {
  protected readonly mHomeDataService = this.injector.get(HomeDataService);
  protected readonly mOrderQueryService = this.injector.get(OrderQueryService);

  queryIndex = HOME_PERIOD_START;
  /** The newest figures request; older replies are dropped. */
  protected readonly figuresRequest = new LatestRequest();

  private paramsSubscription: Subscription | undefined;
  private paramsKey: string | undefined;

  /** The back-button registration name. */
  protected abstract get swipeName(): string;
  /** The route recorded as the start of the return-route stack. */
  protected abstract get returnRoute(): string;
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

  private paramsDelivered(params: Params): void {
    const key = JSON.stringify(params);
    if (key === this.paramsKey) {
      return;
    }
    this.paramsKey = key;
    this.mCommRouterPush(this.returnRoute, true);
    this.onParams(params);
    ZanvoroCache.getApplicationSessionJsonTS((session) => {
      if (!session || this.zanvoroDestroyed) {
        return;
      }
      this.loadSessionFromCacheToComm();
      this.onSession(session);
    });
  }
}
