/*
 * Lists day-end reports as cards and opens the report form for a new or an existing one. Rows from
 * a reply pass through prepare, which adds a ready-made card to each, and the template draws from
 * that card alone. The search box, paging and failure message are inherited from CusListScreen,
 * which this class feeds with a dataset name, a text and a request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward } from 'ionicons/icons';

import { CUS_HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { CusDailyService } from '../../frame/services/cus-daily.service';
import { CusListLayoutComponent } from '../cus-list/cus-list-layout.component';
import { CusListScreen, CusListSearch } from '../cus-list/cus-list-screen';
import { DayendCard, dayendCard } from './dayend-card';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

export const DAYEND_LIST_FAILURE = '查询失败';

/**
 * The server's fields stay beside the card because gotoDetail still reads the row's id from them.
 */
interface DayendItem extends DataRow {
  card: DayendCard;
}

/** The portal user's day-end sales reports, newest first as the server orders them. */
@Component({
  selector: 'app-cus-home-daily',
  imports: [VirtualRowsComponent, CusListLayoutComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cus-list-layout [host]="this" placeholder="输入单据号搜索" emptyText="暂无日结记录">
      <button barEnd type="button" class="bar-button add-dayend" (click)="gotoAdd()">+日结</button>
      <app-virtual-rows [rows]="rows">
        <ng-template let-item>
          <button type="button" class="cus-card dayend-card" (click)="gotoDetail(item)">
            <div class="card-title">
              <b>{{ item.card.billCode }}</b>
              <span class="card-sub">{{ item.card.billTypeName }}</span>
            </div>
            <div class="card-line">
              单据日期：<span class="value">{{ item.card.billDate }}</span>
            </div>
            @if (item.card.count !== undefined) {
              <div class="card-line">
                销售数量：<span class="value">{{ item.card.count }}</span>
              </div>
            }
            @if (item.card.money !== undefined) {
              <div class="card-line">
                销售金额：<span class="orange">{{ item.card.money }}元</span>
              </div>
            }
            <div class="card-line">制单：{{ item.card.creator }}</div>
            <div class="card-access">
              <span>立即查看</span><ion-icon [icon]="forward" aria-hidden="true" />
            </div>
          </button>
        </ng-template>
      </app-virtual-rows>
    </app-cus-list-layout>
  `,
  styleUrl: '../cus-list/cus-list.css',
  styles: `
    .dayend-card {
      border-top: 3px solid #1ab394;
    }
  `,
})
export class CusHomeDailyComponent extends CusListScreen<DayendItem> {
  protected readonly dataset = 'orderList';
  protected readonly failureText = DAYEND_LIST_FAILURE;
  readonly forward = chevronForward;
  private readonly daily = inject(CusDailyService);

  protected fetch(page: number, search: CusListSearch, callback: Callback): void {
    // Only the text of the search is sent; the state that CusListSearch also carries plays no part
    // in this list.
    this.daily.getRtlDayendList(page, { text: search.text }, callback);
  }

  protected override prepare(rows: DataRow[]): DayendItem[] {
    // The card is worked out once per row here, not on each change detection. The spread makes a
    // new object, so the row of the reply is left unchanged. For example, a count of '0.00' with
    // money '88.00' gives a card without count, and the template then draws the money line only.
    return rows.map((row) => ({ ...row, card: dayendCard(row) }));
  }

  override getSonComponentName(): string {
    return 'CusHomeDailyComponent.swipe';
  }

  override gotoBack(): void {
    this.mCommZanvoroEventService.event.emit(CUS_HOME_TABS_CLOSE_MENU_EVENT);
  }

  gotoAdd(): void {
    // Without a third segment this matches the 'order' route, which opens the form with no report
    // id; gotoDetail adds the id and lands on 'order/:bizId'. Both load the same component.
    void this.mCommRouter.navigate(['/cus-daily-detail', 'order']);
  }

  gotoDetail(row: DataRow): void {
    // The id is turned into text because a path segment has to be a string, and a null or
    // undefined id becomes an empty one.
    void this.mCommRouter.navigate(['/cus-daily-detail', 'order', String(row['id'] ?? '')]);
  }
}
