import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_DIALOG_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockConfirmList } from '../../documents/order/ui/stock/stock-confirm-list';
import { CP_OUT_PROVIDERS } from './cp-out.providers';

/** "商品出库清单": the lines of a stock-out and its header form. */
@Component({
  selector: 'cp-confirm-goods',
  imports: STOCK_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-confirm-list.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: CP_OUT_PROVIDERS,
})
export class CpConfirmGoodsComponent extends StockConfirmList {}
