import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_DIALOG_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockStatusList } from '../../documents/order/ui/stock/stock-status-list';
import { CP_OUT_PROVIDERS } from './cp-out.providers';

/** The delivery state of every line of a sales order. */
@Component({
  selector: 'cp-out-query',
  imports: STOCK_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-status-list.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: CP_OUT_PROVIDERS,
})
export class CpOutQueryComponent extends StockStatusList {}
