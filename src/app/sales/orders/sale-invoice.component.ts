import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InvoiceTab } from '../../documents/order/ui/money/invoice-tab';
import { MONEY_TAB_IMPORTS } from '../../documents/order/ui/money/money-imports';
import { CP_INVOICE_PROVIDERS } from './cp-money.providers';

/** The invoice tab of the sales order ("detail/:id/invoice"): what was invoiced and what is open. */
@Component({
  selector: 'cp-invoice-detail',
  imports: MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../documents/order/ui/money/invoice-tab.html',
  styleUrls: [
    '../../documents/order/ui/stock/stock.css',
    '../../documents/order/ui/money/money.css',
  ],
  host: { class: 'ion-page' },
  providers: CP_INVOICE_PROVIDERS,
})
export class SaleInvoiceComponent extends InvoiceTab {}
