import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_DIALOG_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockMoveCreate } from '../../documents/order/ui/stock/stock-move-create';
import { CP_OUT_PROVIDERS } from './cp-out.providers';

/** A new stock-out of an effective sales order. */
@Component({
  selector: 'cp-out-order',
  imports: STOCK_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-move-create.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: CP_OUT_PROVIDERS,
})
export class CpOutOrderComponent extends StockMoveCreate {}
