import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronForward } from 'ionicons/icons';

import { NgErpInputDirective } from '../../frame/base/ng-erp-input.directive';
import { CUS_HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { ListFooterComponent } from '../../frame/list/list-footer.component';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { CusDailyService } from '../../frame/services/cus-daily.service';
import { CusListScreen, CusListSearch } from '../cus-list/cus-list-screen';
import { DayendCard, dayendCard } from './dayend-card';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

export const DAYEND_LIST_FAILURE = '查询失败';

interface DayendItem extends DataRow {
  card: DayendCard;
}

/** The portal user's day-end sales reports, newest first as the server orders them. */
@Component({
  selector: 'app-cus-home-daily',
  imports: [
    VirtualRowsComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgErpInputDirective,
    ListFooterComponent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar class="portal-bar">
        <div class="bar-row">
          <form class="bar-form" role="search" (submit)="$event.preventDefault()">
            <input
              class="list-search"
              type="search"
              ngErpInput=""
              enterkeyhint="search"
              aria-label="搜索"
              placeholder="输入单据号搜索"
              [value]="search.text ?? ''"
              (input)="onSearchInput($event)"
              (keyup.enter)="onSearchEnter($event)"
            />
          </form>
          <button type="button" class="bar-button add-dayend" (click)="gotoAdd()">+日结</button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content class="list-content">
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          pullingIcon="arrow-dropdown"
          pullingText="下拉刷新"
          refreshingSpinner="lines"
          refreshingText="刷新中..."
        ></ion-refresher-content>
      </ion-refresher>
      @if (showEmpty) {
        <app-no-data class="icon-no-query-data" text="暂无日结记录"></app-no-data>
      }
      <div class="cards">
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
      </div>
      @if (totalCount > 0) {
        <app-list-footer
          footerStyle="server"
          [state]="footerState"
          [held]="currentCount"
          [total]="totalCount"
        ></app-list-footer>
      }
      <ion-infinite-scroll
        threshold="1px"
        [disabled]="!list.hasMore"
        (ionInfinite)="doInfiniteMore($event)"
      >
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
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
    this.daily.getRtlDayendList(page, { text: search.text }, callback);
  }

  protected override prepare(rows: DataRow[]): DayendItem[] {
    return rows.map((row) => ({ ...row, card: dayendCard(row) }));
  }

  override getSonComponentName(): string {
    return 'CusHomeDailyComponent.swipe';
  }

  override gotoBack(): void {
    this.mCommZanvoroEventService.event.emit(CUS_HOME_TABS_CLOSE_MENU_EVENT);
  }

  gotoAdd(): void {
    void this.mCommRouter.navigate(['/cus-daily-detail', 'order']);
  }

  gotoDetail(row: DataRow): void {
    void this.mCommRouter.navigate(['/cus-daily-detail', 'order', String(row['id'] ?? '')]);
  }
}
