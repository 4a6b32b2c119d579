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

import { Config } from '../../../frame/config';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { Callback } from '../../../frame/http/service-kit';
import { OneOverlay } from '../../../frame/ui/one-overlay';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import { PickerRowDirective } from '../../../pickers/frame/cache-list-picker/picker-row.directive';
import { GoodsCategoryPicker } from '../../../pickers/goods/goods-cache-picker';
import { GoodsCategoryColumnComponent } from '../../../pickers/goods/goods-category-column.component';
import type {
  ServerFilters,
  ServerListPickerDescriptor,
  ServerRow,
} from '../../../pickers/frame/server-list-picker/server-list-picker';
import { ServerListPickerComponent } from '../../../pickers/frame/server-list-picker/server-list-picker.component';
import type { StockRecord } from '../../core/stock-editor-config';
import { CheckService } from '../../services/check.service';
import { mayDropPicked, putPicked } from '../../../pickers/goods/picked-list';
import { CHECK_LINE_FIELDS } from './check.config';

export const CHECK_SELECT_ROLE = 'CheckSelectComponent';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const CHECK_STOCK_PICKER: ServerListPickerDescriptor = {
  role: CHECK_SELECT_ROLE,
  title: '选择盘点商品',
  datasetId: 'goodsList',
  pageSize: () => Config.ORDER_PAGE_SIZE,
  debugText: CHECK_SELECT_ROLE,
  failureText: '操作失败',
  fetch: (injector: Injector, page: number, f: ServerFilters, callback: Callback) =>
    injector
      .get(CheckService)
      .getQueryStock(
        text(f['categoryId']),
        text(f['goodsName']),
        text(f['storageId']),
        text(f['storageName']),
        page,
        callback,
      ),
};

/** A stock row as a counted line: the line fields it has, the counted quantity still empty. */
export function countedLineOf(row: ServerRow): StockRecord {
  const line: StockRecord = {};
  for (const field of CHECK_LINE_FIELDS) {
    if (field in row) {
      line[field] = row[field];
    }
  }
  line['checkCount'] = '';
  return line;
}

/**
 * The stock check's goods picker: the chosen storage's stock page by page; a tap counts a goods
 * in the count popover (again on a picked goods: its line), "确定" closes with the picked lines.
 */
@Component({
  selector: 'app-check-select',
  imports: [
    FormsModule,
    ServerListPickerComponent,
    PickerRowDirective,
    GoodsCategoryColumnComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [CheckService],
  template: `
    <app-server-list-picker
      [descriptor]="descriptor"
      [data]="{ storageId, storageName }"
      [filters]="filters"
      [pick]="pickRow"
      [back]="leave"
      [withAside]="true"
    >
      <app-goods-category-column pickerAside slot="fixed" [picker]="this" />
      <div pickerFilters class="cs-search">
        <input
          type="search"
          aria-label="搜索商品"
          placeholder="商品名称/编码/条码"
          [(ngModel)]="searchText"
          (keyup.enter)="search()"
        />
        <button type="button" (click)="search()">搜索</button>
      </div>
      <ng-template pickerRow let-row>
        <div class="cs-row">
          <div class="cs-title">
            {{ row['goodsName'] }} <small>{{ row['goodsCode'] }}</small>
            @if (pickedIndex(row) >= 0) {
              <span class="cs-mark" aria-label="已选">✔</span>
            }
          </div>
          <div class="cs-line">规格型号：{{ row['specs'] }}</div>
          <div class="cs-two">
            <span>仓库：{{ row['storageName'] }}</span>
            <span>库存：{{ row['count'] }}{{ row['unit'] }}</span>
          </div>
        </div>
      </ng-template>
    </app-server-list-picker>
    <div class="cs-footer">
      <button type="button" class="cs-picked" (click)="showPicked()">
        已选 <b>{{ picked.length }}</b>
      </button>
      <button type="button" class="cs-ok" (click)="done()">确定</button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .cs-search {
      display: flex;
      gap: 8px;
      padding: 8px 12px;
      background: #f2f2f2;
    }
    .cs-search input {
      flex: 1;
      font-size: 15px;
      padding: 6px 8px;
      border: 1px solid #dddddd;
      border-radius: 4px;
    }
    .cs-row {
      font-size: 14px;
      line-height: 1.7;
    }
    .cs-title {
      font-size: 15px;
    }
    .cs-title small {
      color: #999999;
    }
    .cs-mark {
      color: #1677ff;
      margin-left: 6px;
    }
    .cs-line {
      color: #666666;
    }
    .cs-two {
      display: flex;
      justify-content: space-between;
      color: #666666;
    }
    .cs-footer {
      display: flex;
      border-top: 1px solid #e5e5e5;
      background: #ffffff;
    }
    .cs-footer button {
      flex: 1;
      height: 48px;
      border: 0;
      font-size: 16px;
      background: #ffffff;
    }
    .cs-footer .cs-ok {
      background: #1677ff;
      color: #ffffff;
    }
  `,
})
export class CheckSelectComponent extends GoodsCategoryPicker implements OnInit {
  readonly descriptor = CHECK_STOCK_PICKER;
  @Input() storageId = '';
  @Input() storageName = '';

  @ViewChild(ServerListPickerComponent) stockList: ServerListPickerComponent | undefined;

  filters: ServerFilters = {};
  searchText = '';
  picked: StockRecord[] = [];

  private readonly dialogs = inject(DialogService);
  private readonly ui = inject(ZanvoroUiService);
  /**
   * Held while a count popover or the picked list is opening or open: the picked list works on a
   * copy and its answer replaces the lines, so a count taken meanwhile would be lost.
   */
  private readonly linesDialog = new OneOverlay();

  override ngOnInit(): void {
    super.ngOnInit();
    this.filters = {
      categoryId: '',
      goodsName: '',
      storageId: this.storageId,
      storageName: this.storageName,
    };
  }

  search(): void {
    this.filters['goodsName'] = this.searchText;
    this.stockList?.onSearchEnter();
  }

  /** A category: page 1 of its stock ("全部分类" sends none). */
  protected categoryChosen(): void {
    this.filters['categoryId'] = this.extra.currentCategoryId;
    this.stockList?.onSearchEnter();
  }

  pickedIndex(row: ServerRow): number {
    return this.picked.findIndex((l) => text(l['goodsId']) === text(row['goodsId']));
  }

  readonly pickRow = (row: ServerRow): void => {
    void this.countRow(row);
  };

  readonly leave = (): void => {
    void mayDropPicked(this.ui, this.picked.length).then((ok) => {
      if (ok) {
        this.stockList?.goModalBack(false, null);
      }
    });
  };

  async countRow(row: ServerRow): Promise<void> {
    await this.linesDialog.open(() => this.countInPopover(row));
  }

  private async countInPopover(row: ServerRow): Promise<void> {
    const index = this.pickedIndex(row);
    const base = index >= 0 ? this.picked[index] : countedLineOf(row);
    const m = await import('./check-select-popover.component');
    const { result } = await this.dialogs.open<StockRecord>({
      component: m.CheckSelectPopoverComponent,
      id: m.CHECK_SELECT_POPOVER_ROLE,
      popover: { translucent: true },
      cssClass: 'zanvoro-more-image',
      props: { currentGoodsStr: JSON.stringify(base), isSelected: index >= 0 ? 'true' : 'false' },
    });
    if (!result.done || !result.content) {
      return;
    }
    // Placed by the goods, in the list as it stands now: the picked list saved while this popover
    // was open has replaced the list, and the place found at the tap may hold another goods.
    putPicked(this.picked, this.pickedIndex(row), result.content);
  }

  async showPicked(): Promise<void> {
    if (this.picked.length === 0) {
      this.ui.showPresentToastWarn('暂未选择商品');
      return;
    }
    await this.linesDialog.open(() => this.editPicked());
  }

  private async editPicked(): Promise<void> {
    const m = await import('./check-select-done.component');
    const { result } = await this.dialogs.open<StockRecord[]>({
      component: m.CheckSelectDoneComponent,
      id: m.CHECK_SELECT_DONE_ROLE,
      popover: { translucent: true },
      cssClass: 'zanvoro-more-image',
      props: { selectedGoodsListStr: JSON.stringify(this.picked) },
    });
    if (result.done && Array.isArray(result.content)) {
      this.picked = result.content;
    }
  }

  done(): void {
    if (this.picked.length === 0) {
      this.ui.showPresentToastWarn('请选择商品');
      return;
    }
    this.stockList?.goModalBack(true, this.picked);
  }
}
