import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { Callback } from '../../../frame/http/service-kit';
import { LIST_FAILURE_TEXT } from '../../../frame/list/paged-list';
import { PeriodQuery } from '../../../frame/list/period-query';
import { PeriodSheetComponent } from '../../../frame/list/period-sheet.component';
import { SERVER_LIST_IMPORTS, ServerListScreen } from '../../../frame/list/server-list-screen';
import { CostListService } from '../../../frame/services/cost-list.service';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { COST_HAND_OVER } from '../../core/cost-hand-over';
import { COST_LOOKUP_FAILURE, costLookupStep } from '../../../pickers/fund-cost-list/cost-lookup';
import {
  COST_LIST_PERIODS,
  COST_LIST_PERIOD_START,
  PAID_IN_FULL,
  costListPeriodLabel,
  costStateText,
} from './cost-list';

type CostRow = Record<string, unknown>;

const OTHER_PAY = ['fundDetail', 'other-pay', 'detail'] as const;

/**
 * The costs recorded on trade documents with their payment state, by period,
 * a page at a time; a cost not fully paid leads on to its other payment (a
 * new one with the cost handed over, or the one that pays it already). A
 * pull reloads page 1 and a scroll to the end asks the next page, both behind
 * the loading overlay and 500 ms after the gesture.
 */
@Component({
  selector: 'app-cost-list',
  imports: [SERVER_LIST_IMPORTS, ScreenHeaderComponent, PeriodSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cost-list.component.html',
  styleUrl: './cost-list.component.css',
})
export class CostListComponent extends ServerListScreen<CostRow> implements OnInit {
  readonly periods = COST_LIST_PERIODS;
  readonly query = new PeriodQuery(COST_LIST_PERIOD_START, () => this.loadData(1));
  /** One lookup at a time: a tap while one is out is ignored. */
  private lookingUp = false;
  private entered = false;
  private readonly costs = inject(CostListService);
  protected readonly pages = this.screenList({
    dataset: 'costList',
    fetch: (page, reply, failed) =>
      this.costs.getCostList(
        page,
        { costType: '', orderDate: this.query.search.orderDate },
        new Callback(this, reply, failed),
      ),
    failed: this.refusalOr(LIST_FAILURE_TEXT),
  });

  get periodLabel(): string {
    return costListPeriodLabel(this.query.search.orderDate);
  }

  override getSonComponentName(): string {
    return 'CostListComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadData(1);
  }

  /** Back from a payment: page 1 again, so paid amounts show. */
  ionViewWillEnter(): void {
    if (this.entered) {
      this.loadData(1);
    }
    this.entered = true;
  }

  stateText(row: CostRow): string {
    return costStateText(row['moneyState']);
  }

  typeName(row: CostRow): string {
    return row['costType'] === 'sale'
      ? '销售费用'
      : row['costType'] === 'purchase'
        ? '采购费用'
        : '';
  }

  /** A tap on a cost: paid in full warns; otherwise one lookup of the payment that pays it. */
  gotoDetail(row: CostRow): void {
    if (row['moneyState'] === '2') {
      this.mCommZanvoroUiService.showPresentToastWarn(PAID_IN_FULL);
      return;
    }
    if (this.lookingUp) {
      return;
    }
    this.lookingUp = true;
    this.costs.queryFundByCostId(
      String(row['id'] ?? ''),
      new Callback(
        this,
        (reply) => {
          this.lookingUp = false;
          // Answered after the user has left the list: the payment is not opened from elsewhere.
          if (!this.zanvoroDestroyed) {
            this.onLookup(reply, row);
          }
        },
        () => {
          this.lookingUp = false;
          if (!this.zanvoroDestroyed) {
            this.mCommZanvoroUiService.showPresentToastWarn(COST_LOOKUP_FAILURE);
          }
        },
      ),
    );
  }

  private onLookup(reply: unknown, row: CostRow): void {
    const step = costLookupStep(reply);
    if (step.kind === 'pay') {
      ZanvoroCache.setViewValue(COST_HAND_OVER.key, JSON.stringify(row), COST_HAND_OVER.scope);
      void this.mCommRouter.navigate([...OTHER_PAY]);
    } else if (step.kind === 'open') {
      void this.mCommRouter.navigate([...OTHER_PAY, step.fundId]);
    } else {
      this.mCommZanvoroUiService.showPresentToastWarn(step.text);
    }
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
