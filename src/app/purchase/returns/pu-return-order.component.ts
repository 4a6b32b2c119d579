import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  ORDER_CONTAINER_IMPORTS,
  ORDER_CONTAINER_STYLES,
  ORDER_CONTAINER_TEMPLATE,
  OrderContainerComponent,
} from '../../documents/order/ui/order-container.component';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { PuReturnMissionService } from './pu-return-mission.service';
import { PURCHASE_RETURN_FAMILY } from './purchase-return.family';

/** The purchase return page ("purchase/return-order"): the kit's container on the return table. */
@Component({
  selector: 'app-pu-return-order',
  imports: ORDER_CONTAINER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_CONTAINER_TEMPLATE,
  styles: ORDER_CONTAINER_STYLES,
  providers: [
    { provide: ORDER_FAMILY, useValue: PURCHASE_RETURN_FAMILY },
    PuReturnMissionService,
    { provide: OrderMissionService, useExisting: PuReturnMissionService },
  ],
})
export class PuReturnOrderComponent extends OrderContainerComponent {
  override getSonComponentName(): string {
    return 'PuReturnOrderComponent.swipe';
  }
}
