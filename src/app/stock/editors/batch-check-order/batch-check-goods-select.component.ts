import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  OnInit,
  ViewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';

import { ZanvoroDB } from '../../../frame/cache/zanvoro-db';
import { Config } from '../../../frame/config';
import { Callback } from '../../../frame/http/service-kit';
import { PickerRowDirective } from '../../../pickers/frame/cache-list-picker/picker-row.directive';
import type {
  ServerFilters,
  ServerListPickerDescriptor,
} from '../../../pickers/frame/server-list-picker/server-list-picker';
import { ServerListPickerComponent } from '../../../pickers/frame/server-list-picker/server-list-picker.component';
import { BatchCheckService } from '../../services/batch-check.service';

interface StorageChoice {
  storageId?: string;
  id?: string;
  storageName: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const BATCH_CHECK_GOODS_PICKER: ServerListPickerDescriptor = {
  role: 'BatchCheckGoodsSelectComponent',
  title: '选择商品',
  datasetId: 'goodsList',
  pageSize: () => Config.ORDER_PAGE_SIZE,
  debugText: 'BatchCheckGoodsSelectComponent',
  failureText: '操作失败',
  fetch: (injector: Injector, page: number, f: ServerFilters, callback: Callback) =>
    injector
      .get(BatchCheckService)
      .getQueryStock(text(f['goodsName']), text(f['storageId']), page, callback),
};

/** The goods of the batch check: the goods with stock page by page, of one storage or all. */
@Component({
  selector: 'app-batch-check-goods-select',
  imports: [FormsModule, ServerListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [BatchCheckService],
  template: `
    <app-server-list-picker [descriptor]="descriptor" [data]="data" [filters]="filters">
      <div pickerFilters class="bg-filters">
        <input
          type="search"
          aria-label="搜索商品"
          placeholder="商品名称/编码/条码"
          [(ngModel)]="searchText"
          (keyup.enter)="search()"
        />
        <select aria-label="仓库" [(ngModel)]="storageId" (ngModelChange)="search()">
          <option value="">全部仓库</option>
          @for (s of storages; track $index) {
            <option [value]="s.storageId ?? s.id">{{ s.storageName }}</option>
          }
        </select>
      </div>
      <ng-template pickerRow let-row>
        <div class="bg-row">
          <span class="bg-icon" aria-hidden="true">品</span>
          <div class="bg-text">
            <div>
              {{ row['goodsName'] }} <small>{{ row['goodsCode'] }}</small>
            </div>
            <div class="bg-line">规格型号： {{ row['specs'] }}</div>
            <div class="bg-two">
              <span>仓库： {{ row['storageName'] }}</span
              ><span>库存： {{ row['count'] }}{{ row['unit'] }}</span>
            </div>
          </div>
        </div>
      </ng-template>
    </app-server-list-picker>
  `,
  styles: `
    .bg-filters {
      display: flex;
      gap: 8px;
      padding: 8px 12px;
      background: #f2f2f2;
    }
    .bg-filters input {
      flex: 1;
      min-width: 0;
      font-size: 15px;
      padding: 6px 8px;
    }
    .bg-filters select {
      max-width: 40%;
      font-size: 14px;
    }
    .bg-row {
      display: flex;
      gap: 10px;
      font-size: 15px;
    }
    .bg-icon {
      flex: 0 0 40px;
      height: 40px;
      border-radius: 6px;
      background: #e8f0fe;
      color: #1677ff;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .bg-text {
      flex: 1;
    }
    .bg-text small {
      color: #999999;
      font-size: 13px;
    }
    .bg-line,
    .bg-two {
      font-size: 13px;
      color: #666666;
    }
    .bg-two {
      display: flex;
      justify-content: space-between;
    }
  `,
})
export class BatchCheckGoodsSelectComponent implements OnInit {
  readonly descriptor = BATCH_CHECK_GOODS_PICKER;
  @Input() data: unknown = {};
  @ViewChild(ServerListPickerComponent) frame: ServerListPickerComponent | undefined;

  filters: ServerFilters = { goodsName: '', storageId: '' };
  searchText = '';
  storageId = '';
  storages: StorageChoice[] = [];

  ngOnInit(): void {
    ZanvoroDB.whenOpen()
      .then(() => {
        this.storages = ZanvoroDB.getCacheData<StorageChoice>(
          'storage',
          {},
          {},
          { limit: '99999', offset: '0' },
          { sort1: 'asc' },
        );
      })
      .catch(() => undefined);
  }

  search(): void {
    this.filters['goodsName'] = this.searchText;
    this.filters['storageId'] = this.storageId;
    this.frame?.onSearchEnter();
  }
}
