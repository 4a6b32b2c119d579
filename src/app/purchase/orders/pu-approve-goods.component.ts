import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_DIALOG_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockRecordModal } from '../../documents/order/ui/stock/stock-record-modal';
import { PU_IN_PROVIDERS } from './pu-in.providers';

/** One stock-in record of a purchase order: approve (by the tab), reverse, discard, attachments. */
@Component({
  selector: 'pu-approve-goods',
  imports: STOCK_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-record-modal.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: PU_IN_PROVIDERS,
})
export class PuApproveGoodsComponent extends StockRecordModal {}
