/*
 * Fetches and shows the log rows of one order as a tab of the order page, with the template,
 * styles and imports kept as constants beside the abstract class. Route parameters drive it: a new
 * parameter map picks the header, clears the old rows and asks the source, whose reply or failure
 * ends in one of two handlers. The header and id settled there are also what a later tab switch
 * passes on, so they must be set before the user leaves.
 */
import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { DataRow, DatasetsKit } from '../../../frame/http/datasets';
import { Callback } from '../../../frame/http/service-kit';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { MissionCommand } from '../core/container-state';
import { OrderRecord } from '../core/order-family';
import { ORDER_TEMP_KEY } from '../core/tab-switch';
import { failureToast, loadRefusal } from '../core/write-reply';
import { OrderTab } from './order-tab';
import { OrderTabBarComponent } from './order-tab-bar.component';

/** The log request of a family, provided by its log tab as this token. */
export abstract class OrderLogSource {
  abstract getLogList(id: string, callback: Callback): void;
}

export const ORDER_LOG_TAB_IMPORTS = [IonContent, OrderTabBarComponent];

/**
 * Angular does not inherit a template from a base directive, so a concrete component has to name
 * this text in its own decorator. The empty notice waits for `loaded`, otherwise it would flash
 * while the request is still running. Rows are tracked by position, so they need no id.
 */
export const ORDER_LOG_TAB_TEMPLATE = `
  <ion-content>
    <app-order-tab-bar [family]="family" [order]="mOrderDetailBean" [current]="logCode" (changePage)="changePage($event)" />
    <ul class="order-log">
      @for (row of logRecordList; track $index) {
        <li class="order-log-row">
          <span class="order-log-icon" aria-hidden="true">⟲</span>
          <div class="order-log-text">
            <div class="order-log-what">{{ row['bizContent'] }}</div>
            <div class="order-log-who">{{ row['execName'] }} &nbsp;&nbsp;&nbsp; {{ row['execTime'] }}</div>
          </div>
        </li>
      } @empty {
        @if (loaded) {
          <li class="order-log-empty">暂无操作记录</li>
        }
      }
    </ul>
  </ion-content>
`;

export const ORDER_LOG_TAB_STYLES = `
  .order-log { list-style: none; margin: 0; padding: 0 12px; }
  .order-log-row { display: flex; gap: 12px; align-items: center; padding: 10px 0;
    border-bottom: 1px solid #eee; }
  .order-log-icon { width: 28px; height: 28px; border-radius: 50%; background: #e8f0fe;
    color: #3880ff; display: flex; align-items: center; justify-content: center; flex: none; }
  .order-log-what { color: #000; font-size: 15px; }
  .order-log-who { color: #888; font-size: 13px; margin-top: 2px; }
  .order-log-empty { color: #999; text-align: center; padding: 24px 0; }
`;

/**
 * The log tab of an order page: the handed-over header (only when it is the
 * route's document), one request per route id, the rows as the server orders
 * them. Back leads to the editor.
 */
@Directive()
export abstract class OrderLogTabComponent extends OrderTab {
  readonly tabName = 'log';
  bizId = '';
  mOrderDetailBean: OrderRecord = {};
  logRecordList: DataRow[] = [];
  /**
   * False from the moment a request starts until its reply or failure arrives.
   */
  loaded = false;
  /** The family's code of this tab, drawn selected in the tab bar. */
  readonly logCode = this.family.tabs.find((tab) => tab.name === this.tabName)?.code ?? '';

  private readonly source = inject(OrderLogSource);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Held so that `ngOnDestroy` can end it; optional because destruction may come before `ngOnInit`
   * has subscribed.
   */
  private params: Subscription | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    this.params = this.mCommActivatedRoute.paramMap.subscribe((map) => this.onParams(map));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.params?.unsubscribe();
  }

  /**
   * Runs again when the route changes under a living component, so it resets everything that
   * belongs to the previous document. With route id "o2", a handed-over header with id "o1" is
   * dropped and the tab starts with an empty order, yet the log of "o2" is still requested. Ids
   * are compared as text, so a numeric 7 matches "7".
   */
  private onParams(map: ParamMap): void {
    const routeId = map.get(this.family.routeParam) ?? '';
    const handed = ZanvoroCache.getTempValue<OrderRecord>(ORDER_TEMP_KEY);
    // A header left by another document is not this document's.
    const matches =
      handed !== undefined && handed !== null && String(handed['id'] ?? '') === routeId;
    this.mOrderDetailBean = matches ? handed : {};
    this.report(matches ? { order: handed } : {});
    this.bizId = routeId || String(this.mOrderDetailBean['id'] ?? '');
    this.loaded = false;
    this.logRecordList = [];
    // The handlers reach the component through `cb.component`, the instance passed as first
    // argument.
    const callback = new Callback<OrderLogTabComponent>(
      this,
      (reply, cb) => cb.component.onLogList(reply),
      (message, cb) => cb.component.onLogFailure(message),
    );
    this.source.getLogList(this.bizId, callback);
  }

  onLogList(reply: unknown): void {
    this.loaded = true;
    // A refused read is told, not shown as an empty log.
    const refusal = loadRefusal(reply);
    if (refusal !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      this.changes.markForCheck();
      return;
    }
    // Reached only when `loadRefusal` returned null; the rows come from the reply's `logList`
    // dataset and replace the earlier ones.
    this.logRecordList = DatasetsKit.readResponse(reply).get('logList').rows;
    // The reply arrives outside any template event, so a subclass using OnPush would not redraw
    // without this mark.
    this.changes.markForCheck();
  }

  onLogFailure(message: string): void {
    this.loaded = true;
    this.mCommZanvoroUiService.showPresentToastError(
      failureToast(this.family.texts.loadFailure, message),
    );
    this.changes.markForCheck();
  }

  getDataFromParent(message: MissionCommand): void {
    if (message.command === 'gotoBack') {
      this.gotoBack();
    }
  }

  /**
   * Leaving goes through the same switch as a tap on the tab bar, so the header and id travel
   * along.
   */
  override gotoBack(): void {
    this.changePage('1');
  }

  changePage(code: string): void {
    this.switchTo(code, this.mOrderDetailBean, this.bizId, false);
  }
}
