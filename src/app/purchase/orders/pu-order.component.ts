/*
 * Sets up the shared order container for purchase orders and adds no page logic of its own. The
 * providers create one PuMissionService per page, and useExisting hands that same instance to code
 * that asks for OrderMissionService; useClass would create a second instance with separate state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  ORDER_CONTAINER_IMPORTS,
  ORDER_CONTAINER_STYLES,
  ORDER_CONTAINER_TEMPLATE,
  OrderContainerComponent,
} from '../../documents/order/ui/order-container.component';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { PuMissionService } from './pu-mission.service';
import { PURCHASE_ORDER_FAMILY } from './purchase-order.family';

/** The purchase order page ("purchase/order"): the kit's container on the purchase table. */
@Component({
  selector: 'app-pu-order',
  imports: ORDER_CONTAINER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_CONTAINER_TEMPLATE,
  styles: ORDER_CONTAINER_STYLES,
  providers: [
    { provide: ORDER_FAMILY, useValue: PURCHASE_ORDER_FAMILY },
    PuMissionService,
    { provide: OrderMissionService, useExisting: PuMissionService },
  ],
})
export class PuOrderComponent extends OrderContainerComponent {
  override getSonComponentName(): string {
    return 'PuOrderComponent.swipe';
  }
}
