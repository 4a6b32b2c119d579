import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InvoiceTab } from '../../frame/order/ui/money/invoice-tab';
import { MONEY_TAB_IMPORTS } from '../../frame/order/ui/money/money-imports';
import { CP_INVOICE_PROVIDERS } from './cp-money.providers';

/** The invoice tab of the sales order ("detail/:id/invoice"): what was invoiced and what is open. */
@Component({
  selector: 'cp-invoice-detail',
  imports: MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../frame/order/ui/money/invoice-tab.html',
  styleUrls: ['../../frame/order/ui/stock/stock.css', '../../frame/order/ui/money/money.css'],
  host: { class: 'ion-page' },
  providers: CP_INVOICE_PROVIDERS,
})
export class SaleInvoiceComponent extends InvoiceTab {}
