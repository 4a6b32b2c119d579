import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ReturnStockTab } from '../../documents/order/ui/stock/return-stock-tab';
import { RETURN_STOCK_TAB_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { CP_RETURN_IN_PROVIDERS } from './cp-return-in.providers';

/** The stock-in tab of the sales return ("detail/:id/stock"): the returned goods back in stock. */
@Component({
  selector: 'cp-return-in-detail',
  imports: RETURN_STOCK_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/return-stock-tab.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: CP_RETURN_IN_PROVIDERS,
})
export class CpReturnInComponent extends ReturnStockTab {}
