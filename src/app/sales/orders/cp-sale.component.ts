/*
 * Sets up the sales order page from the kit's container, which brings the template, styles and
 * behaviour, while the family token supplies the sales table. The mission service is aliased with
 * useExisting, so the kit's token and the sales class resolve to one shared instance.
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
import { SaleMissionService } from './sale-mission.service';
import { SALE_ORDER_FAMILY } from './sale-order.family';

/** The sales order page ("cp/sale"): the kit's container on the sales table. */
@Component({
  selector: 'app-cp-sale',
  imports: ORDER_CONTAINER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_CONTAINER_TEMPLATE,
  styles: ORDER_CONTAINER_STYLES,
  providers: [
    { provide: ORDER_FAMILY, useValue: SALE_ORDER_FAMILY },
    SaleMissionService,
    { provide: OrderMissionService, useExisting: SaleMissionService },
  ],
})
export class CpSaleComponent extends OrderContainerComponent {
  /**
   * A literal rather than the class name, so renaming or minifying the class leaves the returned
   * name unchanged.
   */
  override getSonComponentName(): string {
    return 'CpSaleComponent.swipe';
  }
}
