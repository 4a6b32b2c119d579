import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_DIALOG_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockMoveCreate } from '../../documents/order/ui/stock/stock-move-create';
import { PU_IN_PROVIDERS } from './pu-in.providers';

/** A new stock-in of an effective purchase order. */
@Component({
  selector: 'pu-order-in',
  imports: STOCK_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-move-create.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: PU_IN_PROVIDERS,
})
export class PuOrderInComponent extends StockMoveCreate {}
