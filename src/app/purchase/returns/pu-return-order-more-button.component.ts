import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MoreActionsComponent } from '../../documents/kit/more-actions.component';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMoreActionsComponent } from '../../documents/order/ui/order-more-actions.component';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import { PURCHASE_RETURN_FAMILY } from './purchase-return.family';

/** The purchase return's " ... " popover: the kit's more-actions popover on the return table. */
@Component({
  selector: 'pu-return-order-more-button',
  imports: [MoreActionsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [{ provide: ORDER_FAMILY, useValue: PURCHASE_RETURN_FAMILY }, GoodsStoreCheckService],
  template: `<app-more-actions [entries]="entries" />`,
})
export class PuReturnOrderMoreButtonComponent extends OrderMoreActionsComponent {}
