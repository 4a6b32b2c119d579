import { Injectable, inject } from '@angular/core';

import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderLogSource } from '../../documents/order/ui/order-log-tab.component';
import { Callback } from '../../frame/http/service-kit';
import { DataService } from '../../frame/services/data-service';

/** The operation log of a portal document, at its family's log endpoint ("logList"). */
@Injectable()
export class CusCpLogService extends DataService implements OrderLogSource {
  private readonly endpoint = inject(ORDER_FAMILY).endpoints.log;

  getLogList(id: string, callback: Callback): void {
    this.get(this.address(this.endpoint).param('id', id), callback, 1);
  }
}
