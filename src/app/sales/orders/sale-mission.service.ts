import { Injectable } from '@angular/core';

import { OrderMissionService } from '../../documents/order/ui/order-mission.service';

/** The bus of one sales order page, provided by `CpSaleComponent`. */
@Injectable()
export class SaleMissionService extends OrderMissionService {
  protected override debugPrefix = 'SaleMissionService';
}
