import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  ORDER_CONTAINER_IMPORTS,
  ORDER_CONTAINER_STYLES,
  ORDER_CONTAINER_TEMPLATE,
  OrderContainerComponent,
} from '../../documents/order/ui/order-container.component';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { CusCpReturnMissionService } from './cus-cp-mission.service';
import { PORTAL_RETURN_FAMILY } from './portal-return.family';

/** The portal return page ("cus-cp/purchaseReturn"): the kit's container on the return table. */
@Component({
  selector: 'cus-cp-purchase-return',
  imports: ORDER_CONTAINER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_CONTAINER_TEMPLATE,
  styles: ORDER_CONTAINER_STYLES,
  providers: [
    { provide: ORDER_FAMILY, useValue: PORTAL_RETURN_FAMILY },
    CusCpReturnMissionService,
    { provide: OrderMissionService, useExisting: CusCpReturnMissionService },
  ],
})
export class CusCpPurchaseReturnComponent extends OrderContainerComponent {
  override getSonComponentName(): string {
    return 'CusCpPurchaseReturnComponent.swipe';
  }
}
