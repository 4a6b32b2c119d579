import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_DIALOG_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockStatusList } from '../../documents/order/ui/stock/stock-status-list';
import { PU_IN_PROVIDERS } from './pu-in.providers';

/** The receiving state of every line of a purchase order. */
@Component({
  selector: 'pu-order-in-query',
  imports: STOCK_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-status-list.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: PU_IN_PROVIDERS,
})
export class PuOrderInQueryComponent extends StockStatusList {}
