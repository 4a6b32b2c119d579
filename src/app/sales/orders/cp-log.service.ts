import { Injectable } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { DataService } from '../../frame/services/data-service';
import { OrderLogSource } from '../../documents/order/ui/order-log-tab.component';

/** The operation log of a sales document (orders and returns share it). */
@Injectable()
export class CpLogService extends DataService implements OrderLogSource {
  /** Datasets "logList": rows {bizContent, execName, execTime}, newest first. */
  getLogList(id: string, callback: Callback): void {
    this.get(this.address('cpOrderDetail/getLogList.do').param('id', id), callback, 1);
  }
}
