import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STOCK_DIALOG_IMPORTS } from '../../documents/order/ui/stock/stock-imports';
import { StockRecordModal } from '../../documents/order/ui/stock/stock-record-modal';
import { CP_OUT_PROVIDERS } from './cp-out.providers';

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
  /**
   * A discard is refused when the record's own date or its order's date lies in a closed month,
   * so the earlier of the two is checked: a record of a closed month stays even when its order
   * was re-dated later (re-opened for change after its deliveries).
   */
  protected override discardDate(): unknown {
    const own = String(this.approveOrder['billDate'] ?? '').slice(0, 10);
    const order = String(this.mOrderDetailBean['billDate'] ?? '').slice(0, 10);
    if (own === '' || order === '') {
      return own || order;
    }
    return own < order ? own : order;
  }
}
