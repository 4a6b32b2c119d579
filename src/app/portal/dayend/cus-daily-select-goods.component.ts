import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';

import { warnBeyondBound } from '../../frame/calc/decimal-text';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { Callback } from '../../frame/http/service-kit';
import { CusDailyService } from '../../frame/services/cus-daily.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import type {
  ServerFilters,
  ServerListPickerDescriptor,
  ServerRow,
} from '../../pickers/frame/server-list-picker/server-list-picker';
import { ServerListPickerComponent } from '../../pickers/frame/server-list-picker/server-list-picker.component';
import { DayendCounts } from './dayend-counts';
import { DayendRow, lineKey, putPicked, quantityRefusal, text } from './dayend-report';

export const DAYEND_GOODS_ROLE = 'CusDailySelectGoodsComponent';

/** The shop's retail stock, one row per goods and supplier, a page at a time. */
export const DAYEND_STOCK_LIST: ServerListPickerDescriptor = {
  role: DAYEND_GOODS_ROLE,
  title: '选择商品',
  datasetId: 'goodsList',
  pageSize: () => Config.ORDER_PAGE_SIZE,
  debugText: DAYEND_GOODS_ROLE,
  failureText: '操作失败',
  fetch: (injector: Injector, page: number, f: ServerFilters, callback: Callback) =>
    injector.get(CusDailyService).getRtlStockList(text(f['goodsName']), page, callback),
};

/**
 * The goods the shop sold today, out of its retail stock: a tap opens the quantity panel (on a
 * goods already picked, with its quantity, and "加入" replaces it), the picked list is reviewed
 * on a copy, "完成" hands the picked rows to the report.
 */
@Component({
  selector: 'app-cus-daily-select-goods',
  imports: [FormsModule, IonButton, ServerListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-server-list-picker
      [descriptor]="descriptor"
      [data]="data"
      [filters]="filters"
      [pick]="pickRow"
      [back]="leave"
    >
      <div pickerFilters class="dg-search">
        <input
          type="search"
          enterkeyhint="search"
          aria-label="搜索商品"
          placeholder="输入商品名称搜索"
          [(ngModel)]="searchText"
          (keyup.enter)="onSearchEnter()"
        />
      </div>
      <ng-template pickerRow let-row>
        <div class="dg-row" data-testid="stock-row">
          <span class="dg-icon" aria-hidden="true">▦</span>
          <div>
            <div class="dg-title">
              {{ row['goodsName'] }} <span class="dg-grey">{{ row['goodsCode'] }}</span>
              @if (isPicked(row)) {
                <span class="dg-mark" aria-label="已选">✔</span>
              }
            </div>
            <div class="dg-line">规格型号： {{ row['specs'] }}</div>
            <div class="dg-line">供应商： {{ row['businessName'] }}</div>
            <div class="dg-line">库存： {{ row['stockCount'] }} {{ row['unit'] }}</div>
          </div>
        </div>
      </ng-template>
    </app-server-list-picker>
    <div class="dg-footer">
      <button type="button" class="dg-picked" (click)="openSelectedGoodsList()">
        已选商品：{{ totalGoodsCount }}
      </button>
      <button type="button" class="dg-ok" (click)="gotoNext()">完成</button>
    </div>

    @if (showCurrentGoods === '1') {
      <div class="dg-backdrop"></div>
      <div class="dg-sheet" role="dialog" aria-label="数量">
        <div class="dg-title">
          <b>{{ currentGoods['goodsName'] }}</b>
          <span class="dg-grey">{{ currentGoods['goodsCode'] }}</span>
        </div>
        <div class="dg-line">
          库存： {{ currentGoods['stockCount'] }} {{ currentGoods['unit'] }}
        </div>
        <div class="dg-qty">
          <span>数量</span>
          <button type="button" aria-label="减少" (click)="substractCount()">－</button>
          <input
            type="text"
            inputmode="decimal"
            aria-label="数量"
            [(ngModel)]="currentGoods['displayCount']"
            (blur)="displayCountOnblur()"
          />
          <button type="button" aria-label="增加" (click)="addCount()">＋</button>
        </div>
        <button type="button" class="dg-link" (click)="openHisPrice()">价格走势</button>
        <div class="dg-actions">
          <ion-button fill="outline" (click)="cancelAddGoods()">取消</ion-button>
          <ion-button (click)="addOneGoods()">加入</ion-button>
        </div>
      </div>
    }

    @if (showSelectedGoodsList === '1') {
      <div class="dg-backdrop"></div>
      <div class="dg-sheet dg-list" role="dialog" aria-label="已选商品">
        @for (line of tempGoodsList; track $index; let i = $index) {
          <div class="dg-picked-line" data-testid="picked-line">
            <button
              type="button"
              class="dg-remove"
              aria-label="删除商品"
              (click)="deleteGoods(line)"
            >
              ×
            </button>
            <div class="dg-title">
              {{ line['goodsName'] }} <span class="dg-grey">{{ line['goodsCode'] }}</span>
            </div>
            <div class="dg-line">{{ line['specs'] }} {{ line['brand'] }}</div>
            <div class="dg-line">库存：{{ line['stockCount'] }} {{ line['unit'] }}</div>
            <div class="dg-qty">
              <span>数量</span>
              <button type="button" aria-label="减少" (click)="substractCountList(line, i)">
                －
              </button>
              <input
                type="text"
                inputmode="decimal"
                name="displayCount"
                required
                aria-label="数量"
                [(ngModel)]="line['displayCount']"
                (focus)="inputOnfocusList(line, i)"
                (blur)="displayCountOnblurList(line, i)"
              />
              <button type="button" aria-label="增加" (click)="addCountList(line, i)">＋</button>
            </div>
          </div>
        }
        <div class="dg-actions">
          <ion-button fill="outline" (click)="closeSelectedGoodsList()">关闭</ion-button>
          <ion-button (click)="saveSelectedGoodsList()">保存</ion-button>
        </div>
      </div>
    }
  `,
  styleUrl: './dayend-picker.css',
})
export class CusDailySelectGoodsComponent implements OnInit {
  readonly descriptor = DAYEND_STOCK_LIST;
  /** Given by the opener; not read. */
  @Input() data: unknown = {};

  @ViewChild(ServerListPickerComponent) frame: ServerListPickerComponent | undefined;

  private readonly dialogs = inject(DialogService);
  private readonly ui = inject(ZanvoroUiService);

  filters: ServerFilters = { goodsName: '' };
  searchText = '';
  showCurrentGoods: '0' | '1' = '0';
  currentGoods: DayendRow = {};
  selectedGoodsList: DayendRow[] = [];
  totalGoodsCount = '0';
  showSelectedGoodsList: '0' | '1' = '0';
  tempGoodsList: DayendRow[] = [];
  private oldValue = '';
  private oldRemark: unknown;
  private readonly counts = new DayendCounts();

  ngOnInit(): void {
    ZanvoroCache.getApplicationSessionJsonTS(() => {
      this.counts.useTool(sessionCalculateTool());
      this.totalGoodsCount = this.counts.total(this.selectedGoodsList);
    });
  }

  onSearchEnter(): void {
    this.filters['goodsName'] = this.searchText;
    this.frame?.onSearchEnter();
  }

  isPicked(row: ServerRow): boolean {
    const key = lineKey(row);
    return this.selectedGoodsList.some((r) => lineKey(r) === key);
  }

  readonly pickRow = (row: ServerRow): void => this.selectedOne(row);

  readonly leave = (): void => this.gotoBack();

  /** The quantity panel on a copy of the row; a picked goods opens with its picked quantity. */
  selectedOne(row: ServerRow): void {
    this.currentGoods = this.counts.start(row, this.selectedGoodsList);
    this.showCurrentGoods = '1';
  }

  substractCount(): void {
    this.currentGoods['displayCount'] = this.counts.step(
      this.currentGoods['displayCount'],
      'minus',
    );
  }

  addCount(): void {
    this.currentGoods['displayCount'] = this.counts.step(this.currentGoods['displayCount'], 'plus');
  }

  displayCountOnblur(): void {
    warnBeyondBound(this.currentGoods['displayCount'], 'count', (t) =>
      this.ui.showPresentToastWarn(t),
    );
    this.currentGoods['displayCount'] = this.counts.format(this.currentGoods['displayCount']);
  }

  addOneGoods(): void {
    const refusal = quantityRefusal(this.currentGoods['displayCount']);
    if (refusal) {
      this.ui.showPresentToastWarn(refusal);
      return;
    }
    const row = { ...this.currentGoods };
    row['salePrice'] = row['freeTaxPrice'];
    row['purchasePrice'] = row['freeTaxPrice'];
    this.selectedGoodsList = putPicked(this.selectedGoodsList, row);
    this.totalGoodsCount = this.counts.total(this.selectedGoodsList);
    this.cancelAddGoods();
  }

  cancelAddGoods(): void {
    this.showCurrentGoods = '0';
    this.currentGoods = {};
  }

  async openHisPrice(): Promise<void> {
    const m = await import('../../pickers/public-goods-his-price/public-goods-his-price.component');
    await this.dialogs.present({
      component: m.PublicGoodsHisPriceComponent,
      id: 'PublicGoodsHisPriceComponent',
      popover: { translucent: true },
      props: {
        queryPriceCondition: JSON.stringify({
          changePrice: 'false',
          priceMode: 'purchase',
          timeScope: '2',
          goodsId: this.currentGoods['goodsId'],
        }),
      },
    });
  }

  openSelectedGoodsList(): void {
    if (this.selectedGoodsList.length === 0) {
      this.ui.showPresentToastWarn('暂未选择商品');
      return;
    }
    this.tempGoodsList = this.selectedGoodsList.map((r) => ({ ...r }));
    this.showSelectedGoodsList = '1';
  }

  inputOnfocusList(line: DayendRow, _index: number): void {
    this.oldValue = text(line['displayCount']);
    this.oldRemark = line['remark'];
  }

  displayCountOnblurList(line: DayendRow, index: number): void {
    warnBeyondBound(line['displayCount'], 'count', (t) => this.ui.showPresentToastWarn(t));
    this.counts.blurLine(line, this.oldValue, this.oldRemark);
    this.tempGoodsList[index] = line;
  }

  substractCountList(line: DayendRow, index: number): void {
    this.counts.stepLine(line, 'minus');
    this.tempGoodsList[index] = line;
  }

  addCountList(line: DayendRow, index: number): void {
    this.counts.stepLine(line, 'plus');
    this.tempGoodsList[index] = line;
  }

  async deleteGoods(line: DayendRow): Promise<void> {
    const sure = await this.ui.confirm({
      title: '提示',
      msg: '确定要删除该商品？',
      cancel: '取消',
      complete: '确定',
    });
    if (sure) {
      this.tempGoodsList = this.tempGoodsList.filter((l) => l !== line);
    }
  }

  saveSelectedGoodsList(): void {
    this.selectedGoodsList = this.tempGoodsList;
    this.tempGoodsList = [];
    this.totalGoodsCount = this.counts.total(this.selectedGoodsList);
    this.showSelectedGoodsList = '0';
  }

  closeSelectedGoodsList(): void {
    this.tempGoodsList = [];
    this.showSelectedGoodsList = '0';
  }

  gotoNext(): void {
    if (this.selectedGoodsList.length === 0) {
      this.ui.showPresentToastWarn('请选择商品');
      return;
    }
    this.frame?.goModalBack(true, this.selectedGoodsList);
  }

  /** Back closes an open panel first, then the picker with nothing picked. */
  gotoBack(): void {
    if (this.showCurrentGoods === '1') {
      this.cancelAddGoods();
      return;
    }
    if (this.showSelectedGoodsList === '1') {
      this.closeSelectedGoodsList();
      return;
    }
    this.frame?.goModalBack(false, null);
  }
}
