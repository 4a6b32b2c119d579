import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InvoiceTab } from '../../documents/order/ui/money/invoice-tab';
import { MONEY_TAB_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { PU_INVOICE_PROVIDERS } from './pu-money.providers';

/** The invoice tab of the purchase order ("detail/:bizId/invoice"): the supplier's invoices. */
@Component({
  selector: 'pu-order-invoice',
  imports: MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/invoice-tab.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: PU_INVOICE_PROVIDERS,
})
export class PuInvoiceComponent extends InvoiceTab {}
