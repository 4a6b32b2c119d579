import { Injectable } from '@angular/core';

import { OrderMissionService } from '../../documents/order/ui/order-mission.service';

/** The bus of one portal purchase order page, provided by `CusCpPurchaseComponent`. */
@Injectable()
export class CusCpMissionService extends OrderMissionService {
  protected override debugPrefix = 'CusCpMissionService';
}

/** The bus of one portal return page, provided by `CusCpPurchaseReturnComponent`. */
@Injectable()
export class CusCpReturnMissionService extends OrderMissionService {
  protected override debugPrefix = 'CusCpReturnMissionService';
}
