import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_LINE_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import {
  StockPick,
  StockPickPopover,
  StockPicked,
} from '../../documents/order/ui/stock/stock-pick';
import { CP_OUT_PROVIDERS } from './cp-out.providers';

/** The goods pick of a new sales stock-out: the order lines still to deliver. */
@Component({
  selector: 'cp-select-goods',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-pick.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: CP_OUT_PROVIDERS,
})
export class CpSelectGoodsComponent extends StockPick {}

/** One order line of the pick: count, storage, batch, the stock test. */
@Component({
  selector: 'cp-select-goods-popover',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-pick-popover.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  providers: CP_OUT_PROVIDERS,
})
export class CpSelectGoodsPopoverComponent extends StockPickPopover {}

/** The picked lines of the pick. */
@Component({
  selector: 'cp-select-goods-done',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-picked.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  providers: CP_OUT_PROVIDERS,
})
export class CpSelectGoodsDoneComponent extends StockPicked {}
