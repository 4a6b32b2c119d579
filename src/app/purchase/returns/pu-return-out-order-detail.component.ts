import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ReturnStockTab } from '../../documents/order/ui/stock/return-stock-tab';
import { RETURN_STOCK_TAB_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { PU_RETURN_OUT_PROVIDERS } from './pu-return-out.providers';

/** The stock-out tab of the purchase return ("detail/:bizId/stock"): the goods go back out. */
@Component({
  selector: 'pu-return-out-order-detail',
  imports: RETURN_STOCK_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/return-stock-tab.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: PU_RETURN_OUT_PROVIDERS,
})
export class PuReturnOutOrderDetailComponent extends ReturnStockTab {}
