import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_LINE_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import {
  StockPick,
  StockPickPopover,
  StockPicked,
} from '../../documents/order/ui/stock/stock-pick';
import { PU_IN_PROVIDERS } from './pu-in.providers';

/** The goods pick of a new purchase stock-in: the order lines still to receive. */
@Component({
  selector: 'pu-order-in-select-goods',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-pick.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: PU_IN_PROVIDERS,
})
export class PuOrderInSelectGoodsComponent extends StockPick {}

/** One order line of the pick: count, storage, batch, the batch rules. */
@Component({
  selector: 'pu-order-in-select-goods-popover',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-pick-popover.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  providers: PU_IN_PROVIDERS,
})
export class PuOrderInSelectGoodsPopoverComponent extends StockPickPopover {}

/** The picked lines of the pick. */
@Component({
  selector: 'pu-order-in-select-goods-done',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-picked.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  providers: PU_IN_PROVIDERS,
})
export class PuOrderInSelectGoodsDoneComponent extends StockPicked {}
