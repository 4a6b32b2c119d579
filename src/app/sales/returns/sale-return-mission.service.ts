import { Injectable } from '@angular/core';

import { OrderMissionService } from '../../documents/order/ui/order-mission.service';

/** The bus of one sales return page, provided by `CpSaleReturnComponent`. */
@Injectable()
export class SaleReturnMissionService extends OrderMissionService {
  protected override debugPrefix = 'SaleReturnMissionService';
}
