/*
 * Lists received goods for one supplier or for all, and lets the user switch supplier in a dialog.
 * The supplier lives in domainId, which fetch reads on each request, so it has to be set before a
 * load starts. It comes either from values left in the view cache by the routed chooser, taken on
 * entry, or from the dialog, after which page 1 is loaded again. Once a page is in, the empty-list
 * hint is updated and thumbnails are requested, each of which redraws its row when it arrives.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { caretDown, documentTextOutline } from 'ionicons/icons';

import { ContainerService } from '../../frame/container/container.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import { CUS_HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { MENU_STATUS_KEY, MENU_STATUS_SCOPE } from '../cus-home-tabs/cus-home-shell';
import { CusSelectCompanyComponent } from '../cus-select-company/cus-select-company.component';
import {
  QUERY_DOMAIN_ID,
  QUERY_DOMAIN_NAME,
  SELECT_COMPANY_SCOPE,
} from '../cus-select-company-independence/cus-select-company-independence.component';
import { CusListLayoutComponent } from '../cus-list/cus-list-layout.component';
import { CusListScreen, CusListSearch } from '../cus-list/cus-list-screen';
import { GOODS_DELETED, GOODS_OFF, goodsPicture } from '../cus-list/goods-pictures';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

export const GOODS_LIST_FAILURE = '操作失败';
export const NO_SUPPLIER_NAME = '请选择供应商';

/**
 * The image is not a server field: loadThumbnails fills it in later, so it is absent until the
 * thumbnail has arrived.
 */
interface GoodsRow extends DataRow {
  image?: string;
}

/** The goods the user received, of every supplier or of the one chosen, with the user's stock. */
@Component({
  selector: 'app-cus-home-goods',
  imports: [VirtualRowsComponent, CusListLayoutComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-cus-list-layout [host]="this" placeholder="输入商品名称搜索">
      <button
        barStart
        type="button"
        class="bar-button supplier-choice"
        aria-haspopup="dialog"
        (click)="openSelectComapny()"
      >
        <span class="supplier-name">{{ domainName }}</span>
        <ion-icon [icon]="icons.down" aria-hidden="true" />
      </button>
      <button
        barEnd
        type="button"
        class="bar-button"
        aria-label="收发记录"
        (click)="openGoodsIncomeList()"
      >
        <ion-icon [icon]="icons.records" aria-hidden="true" />
      </button>
      <ng-container listEmpty>
        @if (showViewCompany === 'true') {
          <div class="goods-empty icon-no-query-data" role="status">
            <p class="empty-line">没有已收货商品</p>
            <button type="button" class="empty-link" (click)="gotoViewCompany()">
              查看供应商商品&gt;&gt;
            </button>
          </div>
        }
      </ng-container>
      <app-virtual-rows [rows]="rows">
        <ng-template let-row>
          <button type="button" class="cus-card goods-card" (click)="gotoDetail(row)">
            <img class="goods-picture" [src]="picture(row)" alt="" width="40" height="40" />
            <div class="goods-text">
              <div class="card-title">
                <b>{{ row['goodsName'] }}</b>
                @if (row['state'] === deleted) {
                  <span class="mark">已删除</span>
                }
                @if (row['state'] === off) {
                  <span class="mark mark-grey">已停用</span>
                }
              </div>
              <div class="card-line">规格型号：{{ row['specs'] }}</div>
              <div class="card-line">品牌：{{ row['brand'] }}</div>
              <div class="card-line">
                库存：<span class="value">{{ row['count'] }} {{ row['unit'] }}</span>
              </div>
              <div class="card-line">供应商：{{ row['businessName'] }}</div>
            </div>
          </button>
        </ng-template>
      </app-virtual-rows>
    </app-cus-list-layout>
  `,
  styleUrl: '../cus-list/cus-list.css',
  styles: `
    /* A long supplier name is cut with dots; the caret that says it can be chosen stays. */
    .supplier-choice {
      display: inline-flex;
      align-items: center;
      max-width: 40%;
      min-width: 0;
    }
    .supplier-name {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .supplier-choice ion-icon {
      flex: none;
      font-size: 16px;
    }
    .goods-card {
      display: flex;
      gap: 10px;
      padding-bottom: 10px;
    }
    .goods-picture {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 4px;
      object-fit: cover;
    }
    .goods-text {
      flex: 1;
      min-width: 0;
    }
    .goods-empty {
      padding-top: 60px;
    }
  `,
})
export class CusHomeGoodsComponent extends CusListScreen<GoodsRow> {
  protected readonly dataset = 'goodsList';
  protected readonly failureText = GOODS_LIST_FAILURE;
  readonly icons = { down: caretDown, records: documentTextOutline };
  /**
   * Copied to fields because a template can reach only members of its component, not imported
   * constants.
   */
  readonly deleted = GOODS_DELETED;
  readonly off = GOODS_OFF;
  /** The chosen supplier's company id; "" lists the goods of every supplier. */
  domainId = '';
  domainName = NO_SUPPLIER_NAME;
  /** "true" after a reply without rows. */
  showViewCompany: 'true' | 'false' = 'false';

  private readonly base = inject(CusBaseDataService);
  private readonly images = inject(ImageTool);
  private readonly dialogs = inject(DialogService);
  private readonly container = inject(ContainerService);
  /** Rows whose thumbnail was asked for already. */
  private readonly asked = new WeakSet<GoodsRow>();

  override ngOnInit(): void {
    // Both this and the chosen supplier come before super.ngOnInit(), so whatever the base class
    // starts there already sees them. With the order reversed, a first request could go out for
    // all suppliers.
    this.search = { state: '', text: '' };
    this.takeChosenSupplier();
    super.ngOnInit();
  }

  /** A supplier chosen on the routed chooser is taken once, then forgotten. */
  private takeChosenSupplier(): void {
    const name = ZanvoroCache.getViewValue(QUERY_DOMAIN_NAME, SELECT_COMPANY_SCOPE);
    const id = ZanvoroCache.getViewValue(QUERY_DOMAIN_ID, SELECT_COMPANY_SCOPE);
    // Only a value that was found is applied and cleared, so an entry without a choice keeps the
    // defaults: all suppliers and the prompt to choose one.
    if (name) {
      this.domainName = name;
      ZanvoroCache.setViewValue(QUERY_DOMAIN_NAME, null, SELECT_COMPANY_SCOPE);
    }
    if (id) {
      this.domainId = id;
      ZanvoroCache.setViewValue(QUERY_DOMAIN_ID, null, SELECT_COMPANY_SCOPE);
    }
  }

  protected fetch(page: number, search: CusListSearch, callback: Callback): void {
    // The supplier is read from the field at the time of the call, so later pages follow the
    // current choice without being told of it.
    this.base.getGoodsByDomain(this.domainId, page, search, callback);
  }

  protected override pageTaken(): void {
    // Kept as text because the template compares with 'true'; a boolean would not match there.
    this.showViewCompany = this.list.noneShown ? 'true' : 'false';
    this.loadThumbnails();
  }

  /** The 40 × 40 thumbnail of each row with a picture, asked once per row after the page shows. */
  private loadThumbnails(): void {
    for (const row of this.rows) {
      const url = typeof row['mainImageUrl'] === 'string' ? row['mainImageUrl'] : '';
      // Each page that arrives walks over all rows held, so rows from earlier pages come by again.
      // The check skips those without a picture address, those already showing a thumbnail and
      // those still waiting for one.
      if (url === '' || row.image || this.asked.has(row)) {
        continue;
      }
      // Marked before the request goes out, so a request that brings nothing is not repeated for
      // the same row object. The set goes by object identity: a reload that creates new row
      // objects asks again, and rows that were dropped are not kept in memory by it.
      this.asked.add(row);
      this.images.getDefaultContractionImage('', url, (src) => {
        // The answer may come after the user has left the screen, and it may be empty. In both
        // cases the row stays as it was.
        if (src && !this.zanvoroDestroyed) {
          row.image = src;
          // The callback is no template event, so without this the OnPush view would not show the
          // new picture.
          this.changes.markForCheck();
        }
      });
    }
  }

  picture(row: GoodsRow): string {
    return goodsPicture(row);
  }

  override getSonComponentName(): string {
    return 'CusHomeGoodsComponent.swipe';
  }

  override gotoBack(): void {
    this.mCommZanvoroEventService.event.emit(CUS_HOME_TABS_CLOSE_MENU_EVENT);
  }

  async openSelectComapny(): Promise<void> {
    // The menu status is '1' for as long as the chooser is open; the await below holds this method
    // until the dialog has closed.
    this.container.postGlobalValue(MENU_STATUS_KEY, '1', MENU_STATUS_SCOPE);
    const { result } = await this.dialogs.open<{ companyId?: unknown; companyName?: unknown }>({
      component: CusSelectCompanyComponent,
      id: 'CusSelectCompanyComponent',
      props: { data: {} },
    });
    // Posted before the result is looked at, so the status goes back to '0' whether or not a
    // supplier was chosen.
    this.container.postGlobalValue(MENU_STATUS_KEY, '0', MENU_STATUS_SCOPE);
    if (result.done && result.content) {
      this.onSelectedCompanyDone(result.content);
      // Has to follow onSelectedCompanyDone, because fetch takes the supplier from domainId. Page
      // 1 is asked for since the pages loaded so far belong to the former supplier.
      this.loadData(1);
    }
  }

  onSelectedCompanyDone(company: { companyId?: unknown; companyName?: unknown }): void {
    // A company without an id ends up as "", which is the value for the goods of every supplier.
    this.domainId = String(company.companyId ?? '');
    this.domainName = String(company.companyName ?? '');
  }

  onSelectedCompanyCancel(): void {
    // Nothing changes.
  }

  openGoodsIncomeList(): void {
    void this.mCommRouter.navigate(['/cus-base-detail', 'goods-income', 'list']);
  }

  /** The suppliers and their goods: the supplier tab. */
  gotoViewCompany(): void {
    void this.mCommRouter.navigate(['/cus-home', 'supplier']);
  }

  gotoDetail(row: GoodsRow): void {
    // The thumbnail is left out of the record handed on, as it serves this list's cards only. The
    // rest pattern builds a new object, so the row on screen keeps its picture.
    const { image: _image, ...record } = row;
    this.openRow(record, ['/cus-base-detail', 'goods', String(row['id'] ?? '')]);
  }
}
