import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OrderStockTab } from '../../documents/order/ui/stock/order-stock-tab';
import { ORDER_STOCK_TAB_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { CP_OUT_PROVIDERS } from './cp-out.providers';

/** The stock tab of the sales order ("detail/:id/stock"): its deliveries. */
@Component({
  selector: 'cp-out-detail',
  imports: ORDER_STOCK_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/order-stock-tab.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: CP_OUT_PROVIDERS,
})
export class CpOutDetailComponent extends OrderStockTab {}
