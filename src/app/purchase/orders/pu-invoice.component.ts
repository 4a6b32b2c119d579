import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InvoiceTab } from '../../frame/order/ui/money/invoice-tab';
import { MONEY_TAB_IMPORTS } from '../../frame/order/ui/money/money-imports';
import { PU_INVOICE_PROVIDERS } from './pu-money.providers';

/** The invoice tab of the purchase order ("detail/:bizId/invoice"): the supplier's invoices. */
@Component({
  selector: 'pu-order-invoice',
  imports: MONEY_TAB_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: '../../frame/order/ui/money/invoice-tab.html',
  styleUrls: ['../../frame/order/ui/stock/stock.css', '../../frame/order/ui/money/money.css'],
  host: { class: 'ion-page' },
  providers: PU_INVOICE_PROVIDERS,
})
export class PuInvoiceComponent extends InvoiceTab {}
