import { Injectable } from '@angular/core';

import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService } from './data-service';

/** "in" for lines that bring goods into stock, "out" for lines that take them out. */
export type BatchQueryType = 'in' | 'out' | string;

/** The batches of one goods. */
@Injectable({ providedIn: 'root' })
export class BaseBatchService extends DataService {
  getBatchList(
    pageNo: number,
    goodsId: string,
    storageId: string | null | undefined,
    queryType: BatchQueryType,
    callback: Callback,
  ): void {
    const address = this.address('stBatch/getBatchList.do')
      .param('pageSize', Config.BASE_PAGE_SIZE)
      .param('goodsId', goodsId)
      .param('queryType', queryType)
      .param('pageNo', pageNo)
      .paramWhen('storageId', storageId);
    this.get(address, callback, 1);
  }

  /** Every batch of the goods (in the storage) for the suggestions; no paging, no overlay. */
  getBatchSuggestList(
    goodsId: string,
    queryType: BatchQueryType,
    batchCode: string | null | undefined,
    storageId: string | null | undefined,
    callback: Callback,
  ): void {
    const address = this.address('stBatch/getBatchList.do')
      .param('goodsId', goodsId)
      .param('queryType', queryType)
      .param('batchCode', batchCode)
      .paramWhen('storageId', storageId);
    this.get(address, callback, 0);
  }
}
