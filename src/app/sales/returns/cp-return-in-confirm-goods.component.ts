import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ReturnStockList } from '../../documents/order/ui/stock/return-stock-list';
import { STOCK_LINE_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { CP_RETURN_IN_PROVIDERS } from './cp-return-in.providers';

/** "商品入库清单": the returned lines with storages and batches, and the new stock-in's header. */
@Component({
  selector: 'cp-return-in-confirm-goods',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/return-stock-list.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: CP_RETURN_IN_PROVIDERS,
})
export class CpReturnInConfirmGoodsComponent extends ReturnStockList {}
