/*
 * Shows the accounts as a searchable list of cards, with an action sheet for adding an account or
 * opening the income records. The list behaviour is inherited from CusListScreen; this class
 * supplies the dataset name, the failure text and the request, and empties the list before a first
 * page. Opening a card, adding and the records all lead to routes under '/cus-base-detail'. The
 * action sheet is driven by one flag that has to be set back when the sheet closes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ellipsisHorizontal } from 'ionicons/icons';

import { CUS_HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { CusListLayoutComponent } from '../cus-list/cus-list-layout.component';
import { CusListScreen, CusListSearch } from '../cus-list/cus-list-screen';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

export const ACCOUNT_LIST_FAILURE = '操作失败';

/** The user's own settlement accounts with their balances. */
@Component({
  selector: 'app-cus-home-account',
  imports: [VirtualRowsComponent, CusListLayoutComponent, IonIcon, IonActionSheet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cus-list-layout [host]="this" placeholder="输入账户名称/编码搜索" emptyText="暂无账户">
      <button barEnd type="button" class="bar-button" aria-label="更多" (click)="openMoreButton()">
        <ion-icon [icon]="icons.more" aria-hidden="true" />
      </button>
      <app-virtual-rows [rows]="rows">
        <ng-template let-row>
          <button type="button" class="cus-card account-card" (click)="gotoDetail(row)">
            <span
              class="side-marker"
              [class.off]="row['state'] === 'false'"
              [attr.title]="row['state'] === 'false' ? '已停用' : '已启用'"
            ></span>
            <div class="card-title">
              <b>{{ row['accountName'] }}</b>
              <span class="card-sub">{{ row['accountCode'] }}</span>
            </div>
            <div class="card-line">开户行：{{ row['bank'] }}</div>
            <div class="card-line">账号：{{ row['accountNo'] }}</div>
            <div class="card-line balance-line">
              余额：<span class="orange">{{ row['balance'] }}</span>
              @if (row['state'] === 'false') {
                <span class="mark mark-grey">已停用</span>
              }
            </div>
          </button>
        </ng-template>
      </app-virtual-rows>
    </app-cus-list-layout>
    <ion-action-sheet
      header="请选择"
      mode="ios"
      [isOpen]="moreOpen"
      [buttons]="moreButtons"
      (didDismiss)="moreClosed()"
    ></ion-action-sheet>
  `,
  styleUrl: '../cus-list/cus-list.css',
  styles: `
    .account-card {
      padding-bottom: 10px;
    }
    .balance-line .mark {
      margin-left: 6px;
    }
  `,
})
export class CusHomeAccountComponent extends CusListScreen {
  protected readonly dataset = 'accounts';
  protected readonly failureText = ACCOUNT_LIST_FAILURE;
  readonly icons = { more: ellipsisHorizontal };
  moreOpen = false;
  /**
   * The handlers are arrow functions so that "this" stays the screen. They return undefined, which
   * lets Ionic close the sheet; a handler returning false would keep it open.
   */
  readonly moreButtons: ActionSheetButton[] = [
    { text: '添加账户', handler: () => this.gotoAdd() },
    { text: '收支记录', handler: () => this.gotoAccountIncomeList() },
    { text: '取消', role: 'cancel' },
  ];
  private readonly base = inject(CusBaseDataService);
  /**
   * Names the editor whose event brings the list back to page 1, so that a changed account or
   * balance shows up. The text has to match the name the editor uses.
   */
  protected override readonly reloadAfter = 'CusAccountDetailComponent';
  override search: CusListSearch = { state: '', text: '' };

  /** Page 1 (entry, a pull, a search, the editor's event) starts from an empty list. */
  protected override beforeLoad(page: number): void {
    // Later pages must not clear, or the rows already scrolled past would vanish when page 2 is
    // asked for.
    if (page === 1) {
      this.list.clear();
    }
  }

  protected fetch(page: number, search: CusListSearch, callback: Callback): void {
    this.base.getClientAccountList(page, search, callback);
  }

  override getSonComponentName(): string {
    return 'CusHomeAccountComponent.swipe';
  }

  override gotoBack(): void {
    // Going back does not navigate here; it emits the event and leaves the reaction to whoever
    // listens.
    this.mCommZanvoroEventService.event.emit(CUS_HOME_TABS_CLOSE_MENU_EVENT);
  }

  override openMoreButton(): void {
    this.moreOpen = true;
    // The component is OnPush, so the flag is followed by markForCheck for calls that do not come
    // from an event in this template.
    this.changes.markForCheck();
  }

  moreClosed(): void {
    // Runs after the sheet is dismissed in whatever way: a button, cancel or a tap beside it. If
    // the flag stayed true, the next tap on the button would set true again, the isOpen binding
    // would see no change and the sheet would not open.
    this.moreOpen = false;
    this.changes.markForCheck();
  }

  gotoAdd(): void {
    void this.mCommRouter.navigate(['/cus-base-detail', 'account']);
  }

  gotoAccountIncomeList(): void {
    void this.mCommRouter.navigate(['/cus-base-detail', 'account-income', 'list']);
  }

  gotoDetail(row: DataRow): void {
    // The id becomes the last path segment. A row without one gives an empty segment instead of
    // the text "undefined".
    this.openRow(row, ['/cus-base-detail', 'account', String(row['id'] ?? '')]);
  }
}
