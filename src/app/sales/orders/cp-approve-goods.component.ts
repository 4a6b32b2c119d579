import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_DIALOG_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockRecordModal } from '../../documents/order/ui/stock/stock-record-modal';
import { CP_OUT_PROVIDERS } from './cp-out.providers';
import { discardDateOf } from '../../documents/order/core/record-lists';

/** One stock-out record of a sales order: approve (by the tab), reverse, discard, attachments. */
@Component({
  selector: 'cp-approve-goods',
  imports: STOCK_DIALOG_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/stock/stock-record-modal.html',
  styleUrl: '../../documents/order/ui/stock/stock.css',
  host: { class: 'ion-page' },
  providers: CP_OUT_PROVIDERS,
})
export class CpApproveGoodsComponent extends StockRecordModal {
  /** A discard goes by the earlier of the record's and the order's dates. */
  protected override discardDate(): unknown {
    return discardDateOf(this.approveOrder, this.mOrderDetailBean);
  }
}
