/*
 * Lets the user pick a batch of one goods. The shared server-list picker does the paging; the
 * descriptor tells it how to ask for a page, and the component feeds it the filters and the row
 * template. On init the inputs become the filters and the dropdown's first choice, and the
 * storages are then read from the local cache, apart from the batch requests. A change of the
 * dropdown writes into the filters object the list already holds and starts the search again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Input,
  OnInit,
  ViewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';

import { Config } from '../../frame/config';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Callback } from '../../frame/http/service-kit';
import { BaseBatchService } from '../../frame/services/base-batch.service';
import { PickerRowDirective } from '../frame/cache-list-picker/picker-row.directive';
import {
  ServerFilters,
  ServerListPickerDescriptor,
} from '../frame/server-list-picker/server-list-picker';
import { ServerListPickerComponent } from '../frame/server-list-picker/server-list-picker.component';

/** A storage choice of the dropdown. */
export interface StorageChoice {
  storageId: string;
  storageName: string;
}

export const BATCH_PICKER: ServerListPickerDescriptor = {
  role: 'SelectBatchComponent',
  title: '选择批次',
  datasetId: 'batchList',
  // A function, so the page size is read from Config when it is asked for, not frozen when this
  // module loads.
  pageSize: () => Config.BASE_PAGE_SIZE,
  debugText: 'SelectBatchComponent',
  // A missing or null filter becomes an empty string; without the ?? fallback, String() would send
  // the text "undefined" or "null".
  fetch: (injector: Injector, page: number, f: ServerFilters, callback: Callback) =>
    injector
      .get(BaseBatchService)
      .getBatchList(
        page,
        String(f['goodsId'] ?? ''),
        String(f['storageId'] ?? ''),
        String(f['queryType'] ?? ''),
        callback,
      ),
};

/**
 * Batch picker: the batches of one goods page by page from the server,
 * optionally of one storage. The dropdown starts on the storage the opener
 * filtered by, so what it shows is what the list holds.
 */
@Component({
  selector: 'app-select-batch',
  imports: [FormsModule, ServerListPickerComponent, PickerRowDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-server-list-picker [descriptor]="descriptor" [data]="params" [filters]="filters">
      <div pickerFilters class="storage-strip">
        <label for="batch-storage"> 选择仓库： </label>
        <select
          id="batch-storage"
          aria-label="选择仓库"
          [(ngModel)]="search.storage"
          (ngModelChange)="onSearchEnter()"
        >
          <option value="">全部</option>
          @for (s of storageList; track s.storageId) {
            <option [value]="s.storageId">{{ s.storageName }}</option>
          }
        </select>
      </div>
      <ng-template pickerRow let-row>
        <div class="batch-card">
          <div class="l1">
            {{ row['goodsName'] }} <span class="grey">{{ row['goodsCode'] }}</span>
          </div>
          <div class="l2">{{ row['specs'] }}&nbsp;{{ row['brand'] }}</div>
          <div>
            批次号： <b>{{ row['batchCode'] }}</b>
          </div>
          <div class="two">
            <span>生产日期：{{ row['productionDate'] }}</span
            ><span>有效期至：{{ row['validDate'] }}</span>
          </div>
          <div class="two">
            <span>仓库：{{ row['storageName'] }}</span
            ><span>数量：{{ row['count'] }}&nbsp;{{ row['unit'] }}</span>
          </div>
        </div>
      </ng-template>
    </app-server-list-picker>
  `,
  styles: `
    .storage-strip {
      display: flex;
      align-items: center;
      justify-content: space-between;
      background: #f2f2f2;
      padding: 8px 12px;
      font-size: 14px;
      white-space: pre;
    }
    .storage-strip select {
      min-width: 45%;
      text-align: right;
      font-size: 14px;
      padding: 4px;
    }
    .batch-card {
      font-size: 15px;
      line-height: 1.7;
    }
    .grey {
      color: #999999;
      font-size: 14px;
    }
    .l2 {
      font-size: 14px;
    }
    .two {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 14px;
    }
    /* A long storage name wraps; the expiry date and the quantity keep their one line. */
    .two > span:last-child {
      flex: none;
      white-space: nowrap;
    }
  `,
})
export class SelectBatchComponent implements OnInit {
  get descriptor() {
    return BATCH_PICKER;
  }
  @Input() goodsId = '';
  @Input() queryType = '';
  @Input() storageId = '';
  @Input() search: { text?: string; storage?: string } = {};

  /**
   * Undefined until the view is built, hence the optional call in onSearchEnter.
   */
  @ViewChild(ServerListPickerComponent) frame: ServerListPickerComponent | undefined;

  storageList: StorageChoice[] = [];
  filters: ServerFilters = {};
  params: unknown = {};

  ngOnInit(): void {
    // Copied, so the dropdown never writes into the opener's object. storageId wins over a storage
    // in that object: { storage: 's2' } opened with storageId 's1' starts on 's1'.
    this.search = { ...(this.search ?? {}), storage: this.storageId ?? '' };
    this.filters = {
      goodsId: this.goodsId,
      queryType: this.queryType,
      storageId: this.storageId ?? '',
    };
    this.params = this.openingParams();
    this.loadStorageList();
  }

  loadStorageList(): void {
    const text = this.search.text ?? '';
    // The cache may still be opening, so the read waits for it. If opening or reading fails, the
    // error is swallowed and the dropdown keeps only its "全部" choice; the batch list does not
    // depend on it.
    ZanvoroDB.whenOpen()
      .then(() => {
        const rows = ZanvoroDB.getCacheData<StorageChoice>(
          'storage',
          (text !== '' ? { storageName: text, value: text } : {}) as { value?: string },
          {},
          { limit: '99999', offset: '0' },
          { sort1: 'asc' },
        );
        // An empty result leaves storageList as it was.
        if (rows.length > 0) {
          this.storageList = rows;
        }
      })
      .catch(() => undefined);
  }

  /** The dropdown changed: its storage ("" for all) filters page 1. */
  onSearchEnter(): void {
    // Changed in place because the list frame holds this same object through its binding. A new
    // object would reach the frame only at the next change detection, after the search started on
    // the next line had already used the old storage.
    this.filters['storageId'] = this.search.storage ?? '';
    this.frame?.onSearchEnter();
  }

  openingParams(): unknown {
    return { goodsId: this.goodsId, queryType: this.queryType, storageId: this.storageId };
  }
}
