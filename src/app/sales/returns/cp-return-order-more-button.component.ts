import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MoreActionsComponent } from '../../documents/kit/more-actions.component';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMoreActionsComponent } from '../../documents/order/ui/order-more-actions.component';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import { SALE_RETURN_FAMILY } from './sale-return.family';

/** The sales return's " ... " popover: the kit's more-actions popover on the return table. */
@Component({
  selector: 'cp-return-order-more-button',
  imports: [MoreActionsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [{ provide: ORDER_FAMILY, useValue: SALE_RETURN_FAMILY }, GoodsStoreCheckService],
  template: `<app-more-actions [entries]="entries" />`,
})
export class CpReturnOrderMoreButtonComponent extends OrderMoreActionsComponent {}
