import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService } from './data-service';

/** The change records the server keeps for one base-data record. */
@Injectable({ providedIn: 'root' })
export class BaseViewHistoryService extends DataService {
  /** Dataset "dataList": {dataContent, dataTime, userName}, newest first. */
  getDataHistoryList(dataType: string, dataId: string, callback: Callback): void {
    const address = this.address('base/history/getDataHistoryList.do')
      .param('dataType', dataType)
      .param('dataId', dataId);
    this.get(address, callback, 1);
  }
}
