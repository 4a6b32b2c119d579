import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  ORDER_CONTAINER_IMPORTS,
  ORDER_CONTAINER_STYLES,
  ORDER_CONTAINER_TEMPLATE,
  OrderContainerComponent,
} from '../../documents/order/ui/order-container.component';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { SaleReturnMissionService } from './sale-return-mission.service';
import { SALE_RETURN_FAMILY } from './sale-return.family';

/** The sales return page ("cp/saleReturn"): the kit's container on the return table. */
@Component({
  selector: 'app-cp-sale-return',
  imports: ORDER_CONTAINER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ORDER_CONTAINER_TEMPLATE,
  styles: ORDER_CONTAINER_STYLES,
  providers: [
    { provide: ORDER_FAMILY, useValue: SALE_RETURN_FAMILY },
    SaleReturnMissionService,
    { provide: OrderMissionService, useExisting: SaleReturnMissionService },
  ],
})
export class CpSaleReturnComponent extends OrderContainerComponent {
  override getSonComponentName(): string {
    return 'CpSaleReturnComponent.swipe';
  }
}
