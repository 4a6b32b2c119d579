import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  ORDER_CONTAINER_IMPORTS,
  ORDER_CONTAINER_STYLES,
  ORDER_CONTAINER_TEMPLATE,
  OrderContainerComponent,
} from '../../documents/order/ui/order-container.component';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { CusCpMissionService } from './cus-cp-mission.service';
import { PORTAL_PURCHASE_FAMILY } from './portal-purchase.family';

/** The portal purchase order page ("cus-cp/purchase"): the kit's container on the portal table. */
@Component({
  selector: 'cus-cp-purchase',
  imports: ORDER_CONTAINER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_CONTAINER_TEMPLATE,
  styles: ORDER_CONTAINER_STYLES,
  providers: [
    { provide: ORDER_FAMILY, useValue: PORTAL_PURCHASE_FAMILY },
    CusCpMissionService,
    { provide: OrderMissionService, useExisting: CusCpMissionService },
  ],
})
export class CusCpPurchaseComponent extends OrderContainerComponent {
  override getSonComponentName(): string {
    return 'CusCpPurchaseComponent.swipe';
  }
}
