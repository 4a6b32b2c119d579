import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ORDER_STOCK_TAB_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { OrderStockTab } from '../../documents/order/ui/stock/order-stock-tab';
import { PU_IN_PROVIDERS } from './pu-in.providers';

/** The stock tab of the purchase order ("detail/:bizId/stock"): its receipts. */
@Component({
  selector: 'pu-order-in-detail',
  imports: ORDER_STOCK_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/order-stock-tab.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: PU_IN_PROVIDERS,
})
export class PuOrderInDetailComponent extends OrderStockTab {}
