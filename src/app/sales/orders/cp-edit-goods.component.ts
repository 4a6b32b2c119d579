import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_LINE_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockLineEditor } from '../../documents/order/ui/stock/stock-line-editor';
import { CP_OUT_PROVIDERS } from './cp-out.providers';

/** One line of a new sales stock-out. */
@Component({
  selector: 'cp-edit-goods',
  imports: STOCK_LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-line-editor.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: CP_OUT_PROVIDERS,
})
export class CpEditGoodsComponent extends StockLineEditor {}
