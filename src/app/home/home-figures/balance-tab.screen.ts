import { Directive } from '@angular/core';
import { Params } from '@angular/router';

import { Callback } from '../../frame/http/service-kit';
import type { ApplicationSession } from '../../frame/session/application-session';
import type { HomeMoneyDataType } from '../../frame/services/home-data.service';
import { ownRoute } from '../home-menus/menu-tab.model';
import { BALANCE_ITEMS, BALANCE_ROUTES, BalanceTabConfig, TODO_ITEM } from './balance-tab.tables';
import { HomeEntry, padGrid, resolveEntries } from './home-entries';
import { HomeFigureScreen, TODO_LABEL } from './home-figure-screen';
import { HomeLanding, HomeLandingService } from './home-landing.service';

/**
 * The balance home tabs (ERP main tab, XT first tab): the carousel of
 * receivables, payables, account balances and task messages, the to-do
 * header for other users, the goods alerts and the shortcuts; the landing
 * duties run when the tab receives new route parameters.
 */
@Directive()
export abstract class BalanceTabScreen extends HomeFigureScreen<BalanceTabConfig> {
  readonly items = BALANCE_ITEMS;
  /** The carousel item on display. */
  itemIndex = 0;
  resultMoney = '0.00';

  shortcuts: HomeEntry[] = [];
  grid: HomeEntry[] = [];

  private readonly landing: HomeLanding = this.injector.get(HomeLandingService).landing(this);

  protected override isLanding(): boolean {
    return true;
  }

  override ngOnInit(): void {
    this.shortcuts = padGrid(resolveEntries(this.tab.shortcuts, BALANCE_ROUTES));
    this.grid = padGrid(resolveEntries(this.tab.grid, BALANCE_ROUTES));
    super.ngOnInit();
  }

  get todoCell(): boolean {
    return this.tab.todoCell;
  }

  /** The label of the item on display; "任务消息" for users who are not managers. */
  override get queryStr(): string {
    return this.SystemPar_IsManager ? this.items[this.itemIndex].label : TODO_LABEL;
  }

  /** The amount in the carousel's centre: the to-do total on the last item. */
  get centreText(): string {
    return this.itemIndex === TODO_ITEM ? String(this.SystemPar_TotalTodoNumber) : this.resultMoney;
  }

  /** "true" puts the first item on display, "false" the to-do item; other values count as none. */
  protected override onParams(params: Params): void {
    const flag: unknown = params['isManager'];
    this.takeProfessionalParam(params);
    this.itemIndex = flag === 'true' ? 0 : flag === 'false' ? TODO_ITEM : this.itemIndex;
    this.pickedByParam = flag === 'true' || flag === 'false';
  }

  private pickedByParam = false;

  protected onSession(_session: ApplicationSession): void {
    if (!this.pickedByParam) {
      this.itemIndex = this.SystemPar_IsManager ? 0 : TODO_ITEM;
    }
    this.landing.run({
      firstFigures: () => this.showItem(),
      goodsAlerts: () => this.getGoodsAlertCount(),
    });
  }

  showLeft(): void {
    this.itemIndex = this.itemIndex === 0 ? TODO_ITEM : this.itemIndex - 1;
    this.showItem();
  }

  showRight(): void {
    this.itemIndex = this.itemIndex === TODO_ITEM ? 0 : this.itemIndex + 1;
    this.showItem();
  }

  /** Opens the page of the item on display. */
  goDetailList(): void {
    this.open(this.items[this.itemIndex].target);
  }

  /** Opens the route of an operation of the tab. */
  open(target: string): void {
    const route = ownRoute(BALANCE_ROUTES, target);
    if (route !== undefined) {
      this.openRoute(target === 'goMore' ? route + this.SystemModel : route);
    }
  }

  getHomeMoneyData(dataType: HomeMoneyDataType): void {
    const ticket = this.figuresRequest.next();
    const item = this.itemIndex;
    this.mHomeDataService.getHomeMoneyData(
      dataType,
      new Callback<BalanceTabScreen>(
        this,
        (reply, cb) => cb.component.applyMoney(reply, dataType, ticket, item),
        this.logFailure('getHomeMoneyData'),
      ),
    );
  }

  /** Asks the amount of the item on display (managers only); the to-do item asks nothing. */
  private showItem(): void {
    const dataType = this.items[this.itemIndex].dataType;
    if (dataType && this.SystemPar_IsManager) {
      this.getHomeMoneyData(dataType);
    } else {
      // A reply still on its way belongs to an item no longer shown.
      this.figuresRequest.next();
    }
  }

  private applyMoney(
    reply: unknown,
    dataType: HomeMoneyDataType,
    ticket: number,
    item: number,
  ): void {
    if (!this.figuresRequest.isLatest(ticket) || this.itemIndex !== item) {
      return;
    }
    const value = (reply ?? {}) as Record<string, unknown>;
    const amount = value[dataType];
    if (typeof amount === 'string' || typeof amount === 'number') {
      this.resultMoney = String(amount);
    }
  }
}
