import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MoreActionsComponent } from '../../documents/kit/more-actions.component';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMoreActionsComponent } from '../../documents/order/ui/order-more-actions.component';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import { SALE_ORDER_FAMILY } from './sale-order.family';

/** The sales order's " ... " popover: the kit's more-actions popover on the sales table. */
@Component({
  selector: 'cp-order-more-button',
  imports: [MoreActionsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [{ provide: ORDER_FAMILY, useValue: SALE_ORDER_FAMILY }, GoodsStoreCheckService],
  template: `<app-more-actions [entries]="entries" />`,
})
export class CpOrderMoreButtonComponent extends OrderMoreActionsComponent {}
