/*
 * Shows recorded costs in the server-paged picker frame and leads from an unpaid cost to its
 * payment. The period sheet and the search box change one shared `search` object, which the frame
 * hands to the descriptor's fetch at each load. A tapped row goes through the paid check, the
 * optional beforeLeave question and a server lookup. The lookup's reply decides between a warning,
 * a new payment with the cost handed over through the cache, and an existing payment opened by its
 * id. The list closes before either navigation.
 */
import { Component, Injector, Input, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CostListService } from '../../frame/services/cost-list.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import {
  ServerFilters,
  ServerListPickerDescriptor,
  ServerRow,
} from '../frame/server-list-picker/server-list-picker';
import { ServerListPickerComponent } from '../frame/server-list-picker/server-list-picker.component';
import { COST_HAND_OVER, costLookupStep } from './cost-lookup';
import { COST_PERIODS, COST_PERIOD_START, costPeriodText, costTypeName } from './cost-periods';

export const PAID_IN_FULL = '该单据已全部付款';
/**
 * Base of both payment routes; being read-only, it is spread into a new array for each navigation.
 */
export const OTHER_PAY_ROUTE = ['fundDetail', 'other-pay', 'detail'] as const;

/**
 * One constant shared by every instance of the list, so it holds no state; the filters arrive as
 * arguments.
 */
export const COST_LIST: ServerListPickerDescriptor = {
  role: '',
  title: '费用清单',
  datasetId: 'costList',
  // A function, so the configured size is read when the picker starts and not when this module
  // loads.
  pageSize: () => Config.ORDER_PAGE_SIZE,
  debugText: 'FundCostListComponent',
  // Filter values are untyped, hence the conversion to strings. Only null or undefined fall back:
  // a missing orderDate sends the starting period, while an empty string is sent as it is.
  fetch: (injector: Injector, page: number, f: ServerFilters, callback: Callback) =>
    injector.get(CostListService).getCostList(
      page,
      {
        costType: String(f['costType'] ?? ''),
        orderDate: String(f['orderDate'] ?? COST_PERIOD_START),
        text: String(f['text'] ?? ''),
      },
      callback,
    ),
  // Adds the display name the row template reads: 'sale' becomes 销售费用. A row of an unknown type is
  // returned unchanged.
  decorate: (row: ServerRow) => {
    const name = costTypeName(row['costType']);
    return name ? { ...row, costTypeName: name } : row;
  },
};

/**
 * The costs recorded on documents with their payment state, by period and
 * search text; a cost not fully paid leads on to paying it.
 */
@Component({
  selector: 'app-fund-cost-list',
  imports: [FormsModule, ServerListPickerComponent, PickerRowDirective],
  template: `
    <app-server-list-picker
      [descriptor]="descriptor"
      [data]="data"
      [filters]="search"
      [pick]="pickRow"
    >
      <div pickerFilters class="cost-filters">
        <button type="button" class="period" aria-label="期间" (click)="openQueryTab()">
          {{ dateDescSelect }} ▾
        </button>
        <input
          type="search"
          enterkeyhint="search"
          aria-label="搜索费用"
          placeholder="供应商/往来单位/源单号"
          [(ngModel)]="search.text"
          (keyup.enter)="onSearchEnter($event)"
        />
      </div>
      @if (showDateSelect === '1') {
        <div pickerFilters class="period-sheet" role="listbox" aria-label="期间选择">
          @for (p of periods; track p.code) {
            <button
              type="button"
              role="option"
              [attr.aria-selected]="search.orderDate === p.code"
              (click)="onDateSelect(p.code)"
            >
              <span>{{ p.label }}</span><span class="range">{{ rangeTexts[p.code] }}</span>
            </button>
          }
          <div class="sheet-actions">
            <button type="button" (click)="closeQueryTab()">取消</button>
            <button type="button" (click)="goQuery()">查询</button>
          </div>
        </div>
      }
      <ng-template pickerRow let-row>
        <div class="cost-card">
          <div class="top">
            <b>{{ row['supplierName'] }}</b>
            @if (row['moneyState'] === '1' || row['moneyState'] === '2') {
              <span class="type">{{ row['costTypeName'] }}</span>
            }
            <span class="state s{{ row['moneyState'] }}">{{ stateText(row['moneyState']) }}</span>
          </div>
          <div>支出项：{{ row['payCateName'] }}</div>
          <div>源单：{{ row['billTypeName'] }} {{ row['sourceCode'] }}</div>
          <div>源单日期：{{ row['sourceDate'] }}</div>
          <div class="two">
            <span>金额：{{ row['money'] }}元</span><span>已付金额：{{ row['finishMoney'] }}元</span>
          </div>
          @if (row['payBillCode']) {
            <div>付款单号：{{ row['payBillCode'] }}</div>
          }
          @if (row['moneyState'] !== '2') {
            <div class="pay"><span class="pay-now">立即付款</span></div>
          }
        </div>
      </ng-template>
    </app-server-list-picker>
  `,
  styles: `
    .cost-filters {
      display: flex;
      gap: 8px;
      padding: 8px 10px;
      background: #f2f2f2;
    }
    .cost-filters input {
      flex: 1;
      min-width: 0;
      padding: 6px 8px;
      border: 1px solid #dddddd;
      border-radius: 4px;
      font-size: 14px;
    }
    .period {
      border: 1px solid #dddddd;
      background: #ffffff;
      border-radius: 4px;
      padding: 0 10px;
      font-size: 14px;
    }
    .period-sheet {
      background: #ffffff;
      border-bottom: 1px solid #dddddd;
      padding: 4px 10px 8px;
    }
    .period-sheet button[role='option'] {
      display: flex;
      justify-content: space-between;
      width: 100%;
      border: none;
      background: none;
      padding: 8px 4px;
      font-size: 14px;
      border-bottom: 1px solid #f2f2f2;
    }
    .period-sheet button[aria-selected='true'] {
      color: #2f7de1;
    }
    .range {
      color: #999999;
    }
    .sheet-actions {
      display: flex;
      justify-content: flex-end;
      gap: 12px;
      padding-top: 8px;
    }
    .cost-card {
      font-size: 14px;
      line-height: 1.7;
    }
    .top {
      display: flex;
      gap: 6px;
      align-items: center;
      font-size: 15px;
    }
    /* A long supplier name wraps; the cost type and the state mark keep their one line. */
    .type {
      color: #999999;
      font-size: 13px;
      flex: none;
      white-space: nowrap;
    }
    .state {
      flex: none;
      white-space: nowrap;
      margin-left: auto;
      font-size: 12px;
      padding: 0 6px;
      border-radius: 3px;
      color: #ffffff;
      background: #cc3333;
    }
    .state.s1 {
      background: #e08a00;
    }
    .state.s2 {
      background: #3a9d4a;
    }
    .two {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .pay {
      text-align: right;
    }
    .pay-now {
      color: #2f7de1;
    }
  `,
})
export class FundCostListComponent implements OnInit {
  get descriptor() {
    return COST_LIST;
  }
  @Input() data: unknown = {};
  /** Asked before going on to pay a cost (the cost editor's unsaved rows). */
  @Input() beforeLeave: (() => Promise<boolean>) | null = null;

  /**
   * Undefined until the view has been created, which is why the handlers call it with `?.`.
   */
  @ViewChild(ServerListPickerComponent) frame: ServerListPickerComponent | undefined;

  readonly periods = COST_PERIODS;
  /**
   * Range text by period code, computed once on opening and not again while the list is shown.
   */
  rangeTexts: Record<string, string> = {};
  /**
   * The frame gets this same object as its filters. Change its fields in place: a replaced object
   * would reach the frame only with the next change detection, after a load started in the same
   * handler. orderDate holds a period code, not a date.
   */
  search: { orderDate: string; costType: string; text: string } = {
    orderDate: COST_PERIOD_START,
    costType: '',
    text: '',
  };
  /**
   * Label of the starting period, written out here; later labels come from the period table.
   */
  dateDescSelect = '30天';
  /**
   * '1' shows the period sheet, '0' hides it.
   */
  showDateSelect: '0' | '1' = '0';
  currentCost: ServerRow | null = null;

  private readonly costs = inject(CostListService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly router = inject(Router);
  /**
   * Setting a pick handler stops the frame from closing on a tap, so the list stays open during
   * the lookup. The arrow function keeps `this` when the frame calls it.
   */
  readonly pickRow = (row: ServerRow): void => void this.gotoDetail(row);

  ngOnInit(): void {
    for (const p of COST_PERIODS) {
      this.rangeTexts[p.code] = costPeriodText(p.code);
    }
  }

  stateText(state: unknown): string {
    // Compares strings strictly; a missing or unknown state reads as unpaid.
    return state === '2' ? '已付款' : state === '1' ? '部分付款' : '未付款';
  }

  openQueryTab(): void {
    this.showDateSelect = '1';
  }
  closeQueryTab(): void {
    this.showDateSelect = '0';
  }
  closeDateSelect(): void {
    this.showDateSelect = '0';
  }
  goQuery(): void {
    this.showDateSelect = '0';
    // Reloads even when the period is unchanged, and takes along text typed into the search box
    // but not yet submitted.
    this.frame?.loadData(1);
  }

  onDateSelect(code: string): void {
    // Must be set before the reload below, because the load reads the filters as it starts.
    this.search.orderDate = code;
    const p = COST_PERIODS.find((x) => x.code === code);
    // An unknown code keeps the previous label, though the code itself is still sent.
    if (p) {
      this.dateDescSelect = p.label;
    }
    this.showDateSelect = '0';
    this.onSearchEnter();
  }

  onSearchEnter(event?: Event): void {
    const target = event?.target;
    // Taking the focus off the field lets a touch device put its keyboard away. A call without an
    // event, as from onDateSelect, skips this.
    if (target instanceof HTMLElement) {
      target.blur();
    }
    this.frame?.loadData(1);
  }

  /**
   * Ends early for a cost that is fully paid or when beforeLeave answers false; otherwise it sends
   * the lookup and leaves the rest to the reply. The promise resolves once the request is started,
   * not when the reply has arrived.
   */
  async gotoDetail(row: ServerRow): Promise<void> {
    this.currentCost = row;
    if (row['moneyState'] === '2') {
      this.ui.showPresentToastWarn(PAID_IN_FULL);
      return;
    }
    // Asked before the request, so a refusal costs no lookup and leaves the list open.
    if (this.beforeLeave && !(await this.beforeLeave())) {
      return;
    }
    // The callback captures the tapped row, so a second tap during the lookup cannot change which
    // cost this reply hands over.
    this.costs.queryFundByCostId(
      String(row['id'] ?? ''),
      new Callback<FundCostListComponent>(
        this,
        (reply) => this.getqueryFundByCostIdCallbackSuccessFunc(reply, row),
        () => this.ui.showPresentToastWarn('操作失败'),
      ),
    );
  }

  getqueryFundByCostIdCallbackSuccessFunc(reply: unknown, row: ServerRow): void {
    // Backed out while the lookup was on its way: the person left the cost, nothing is opened.
    if (this.frame?.closed !== false) {
      return;
    }
    const step = costLookupStep(reply);
    // A warning comes before the close, so the list stays open and another cost can be tapped.
    if (step.kind === 'warn') {
      this.ui.showPresentToastWarn(step.text);
      return;
    }
    // Closes as not done, with 'gotoBack' as content, so the opener gets no cost as a picked
    // result.
    this.frame?.goModalBack(false, 'gotoBack');
    if (step.kind === 'pay') {
      // Stored before navigating, so the payment screen can find it when it starts. It is stored
      // as JSON text under the key and scope of COST_HAND_OVER.
      ZanvoroCache.setViewValue(COST_HAND_OVER.key, JSON.stringify(row), COST_HAND_OVER.scope);
      void this.router.navigate([...OTHER_PAY_ROUTE]);
    } else {
      // An existing payment needs no handover, as its id travels in the route: fundId 'f9' gives
      // fundDetail, other-pay, detail, f9.
      void this.router.navigate([...OTHER_PAY_ROUTE, step.fundId]);
    }
  }
}
