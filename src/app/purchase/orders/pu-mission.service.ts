import { Injectable } from '@angular/core';

import { OrderMissionService } from '../../documents/order/ui/order-mission.service';

/** The bus of one purchase order page, provided by `PuOrderComponent`. */
@Injectable()
export class PuMissionService extends OrderMissionService {
  protected override debugPrefix = 'PuMissionService';
}
