/*
 * Lists the user's suppliers as cards and leads from there to a supplier's details, its goods or
 * the form for a new one. The inherited list screen gets its pages through fetch(), and the layout
 * component works on this instance as its host. One test on bindState decides a card's chip,
 * whether it shows a note or the goods button, and whether gotoGoods() goes ahead. The coloured
 * side marker follows the separate state field, so a supplier can be enabled and unbound at once.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addOutline, chevronForward } from 'ionicons/icons';

import { CUS_HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { CusListLayoutComponent } from '../cus-list/cus-list-layout.component';
import { CusListScreen, CusListSearch } from '../cus-list/cus-list-screen';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

export const SUPPLIER_LIST_FAILURE = '操作失败';
/**
 * Shown as a toast when the goods of an unbound supplier are asked for, while UNBOUND_NOTE stands
 * permanently on that supplier's card.
 */
export const UNBOUND_GOODS_REFUSAL = '供应商已解除绑定关系，无法查看商品';
export const UNBOUND_NOTE = '供应商已解除绑定关系，如有疑问请联系供应商重新绑定。';

/** "0": the supplier unbound the user. */
export function isUnbound(row: DataRow): boolean {
  // Text '0' and number 0 both count as unbound. A missing or null bindState becomes an empty text
  // and so counts as bound.
  return String(row['bindState'] ?? '') === '0';
}

/** The user's suppliers, bound or not, with the prepayment at each. */
@Component({
  selector: 'app-cus-home-supplier',
  imports: [VirtualRowsComponent, CusListLayoutComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cus-list-layout
      [host]="this"
      placeholder="输入供应商名称/联系人/电话搜索"
      emptyText="暂无供应商"
    >
      <button barEnd type="button" class="bar-button" aria-label="添加供应商" (click)="gotoAdd()">
        <ion-icon [icon]="icons.add" aria-hidden="true" />
      </button>
      <app-virtual-rows [rows]="rows">
        <ng-template let-row>
          <article class="cus-card supplier-card" [attr.aria-label]="row['companyName']">
            <span
              class="side-marker"
              [class.off]="row['state'] === 'false'"
              [attr.title]="row['state'] === 'false' ? '已停用' : '已启用'"
            ></span>
            <button type="button" class="open-row" (click)="gotoDetail(row)">
              <div class="card-title">
                <b class="company-name">{{ row['companyName'] }}</b>
                @if (unbound(row)) {
                  <span class="mark bind-chip">解绑</span>
                } @else {
                  <span class="mark mark-done bind-chip">正常</span>
                }
              </div>
              <div class="card-line">
                预付款：<span class="orange">{{ row['balance'] }}</span>
              </div>
              <div class="card-line">联系人：{{ row['person'] }}</div>
              <div class="card-line">联系电话：{{ row['phone'] }}</div>
            </button>
            @if (unbound(row)) {
              <p class="unbound-note">{{ unboundNote }}</p>
            } @else {
              <button type="button" class="card-access goods-link" (click)="gotoGoods(row)">
                <span>查看供应商商品</span><ion-icon [icon]="icons.forward" aria-hidden="true" />
              </button>
            }
          </article>
        </ng-template>
      </app-virtual-rows>
    </app-cus-list-layout>
  `,
  styleUrl: '../cus-list/cus-list.css',
  styles: `
    .open-row {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      font: inherit;
      text-align: left;
      color: inherit;
      cursor: pointer;
    }
    .card-title {
      justify-content: space-between;
    }
    .goods-link {
      width: 100%;
      border-left: 0;
      border-right: 0;
      border-bottom: 0;
      background: transparent;
      font: inherit;
      font-size: 13px;
      cursor: pointer;
    }
    .unbound-note {
      margin: 8px 0 0;
      padding: 8px 0;
      border-top: 1px solid #eeeeee;
      font-size: 12px;
      color: #ed5565;
    }
  `,
})
export class CusHomeSupplierComponent extends CusListScreen {
  /**
   * Neither this name nor failureText and reloadAfter is read in this class; they are settings for
   * the inherited list screen.
   */
  protected readonly dataset = 'companyList';
  protected readonly failureText = SUPPLIER_LIST_FAILURE;
  readonly icons = { add: addOutline, forward: chevronForward };
  /**
   * A template reaches only members of its class, so the module constant is exposed through this
   * field.
   */
  readonly unboundNote = UNBOUND_NOTE;
  private readonly base = inject(CusBaseDataService);
  protected override readonly reloadAfter = 'CusCompanyDetailComponent';
  override search: CusListSearch = { state: '', text: '' };

  /**
   * Sends one page's request and hands the caller's callback on untouched. Replies and failures
   * therefore go straight to whoever called, and nothing is handled here.
   */
  protected fetch(page: number, search: CusListSearch, callback: Callback): void {
    this.base.getClientCompanyList(page, search, callback);
  }

  /**
   * Gives the template the same test that gotoGoods() uses, so the card and the refusal cannot
   * disagree.
   */
  unbound(row: DataRow): boolean {
    return isUnbound(row);
  }

  override getSonComponentName(): string {
    return 'CusHomeSupplierComponent.swipe';
  }

  /**
   * Leaves the list where it is: the tab shell answers the event by closing its side menu if it is
   * open.
   */
  override gotoBack(): void {
    this.mCommZanvoroEventService.event.emit(CUS_HOME_TABS_CLOSE_MENU_EVENT);
  }

  /**
   * Same route as the details but without an id segment, which is what sets a new supplier apart
   * from an existing one.
   */
  gotoAdd(): void {
    void this.mCommRouter.navigate(['/cus-base-detail', 'company']);
  }

  /**
   * Works for unbound suppliers too. A row with id 7 leads to /cus-base-detail/company/7. It goes
   * through the inherited openRow and not directly through the router, unlike the other two ways
   * out.
   */
  gotoDetail(row: DataRow): void {
    this.openRow(row, ['/cus-base-detail', 'company', String(row['id'] ?? '')]);
  }

  gotoGoods(row: DataRow): void {
    // The template draws the goods button only for bound suppliers; this check keeps the rule for
    // a call that comes any other way.
    if (isUnbound(row)) {
      this.mCommZanvoroUiService.showPresentToastWarn(UNBOUND_GOODS_REFUSAL);
      return;
    }
    // Uses companyId, not the id that gotoDetail() takes. Passing the parts as an array lets the
    // router encode each one, so companyId 12 with the name 'A/B' gives
    // /cus-base-detail/companyGoods/12/A%2FB and the slash does not split the name.
    void this.mCommRouter.navigate([
      '/cus-base-detail',
      'companyGoods',
      String(row['companyId'] ?? ''),
      String(row['companyName'] ?? ''),
    ]);
  }
}
