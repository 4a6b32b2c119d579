import { Injectable } from '@angular/core';

import { Callback } from '../../frame/http/service-kit';
import { OrderLogSource } from '../../documents/order/ui/order-log-tab.component';
import { DataService } from '../../frame/services/data-service';

/** The operation log of a purchase document (orders and returns share it). */
@Injectable()
export class PuLogService extends DataService implements OrderLogSource {
  /** Datasets "logList": rows {bizContent, execName, execTime}, newest first. */
  getLogList(id: string, callback: Callback): void {
    this.get(this.address('puOrderDetail/getLogList.do').param('id', id), callback, 1);
  }
}
