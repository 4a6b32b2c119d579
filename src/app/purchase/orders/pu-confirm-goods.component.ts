import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_DIALOG_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockConfirmList } from '../../documents/order/ui/stock/stock-confirm-list';
import { PU_IN_PROVIDERS } from './pu-in.providers';

/** "商品入库清单": the lines of a stock-in and its header form. */
@Component({
  selector: 'pu-confirm-goods',
  imports: STOCK_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-confirm-list.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: PU_IN_PROVIDERS,
})
export class PuConfirmGoodsComponent extends StockConfirmList {}
