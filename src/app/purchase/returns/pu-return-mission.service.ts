import { Injectable } from '@angular/core';

import { OrderMissionService } from '../../documents/order/ui/order-mission.service';

/** The bus of one purchase return page, provided by `PuReturnOrderComponent`. */
@Injectable()
export class PuReturnMissionService extends OrderMissionService {
  protected override debugPrefix = 'PuReturnMissionService';
}
