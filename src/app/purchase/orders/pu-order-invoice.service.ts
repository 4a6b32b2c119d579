import { Injectable } from '@angular/core';

import { InvoiceRecordService } from '../../documents/order/ui/money/money.providers';

/**
 * The supplier's invoices of a purchase order: the list ("pu/invoiceRecord/"), the template
 * ("puInvoiceDetail/init.do?bizType=1"), the save ("order" = the invoice, "saleOrder" = the
 * purchase order, "sourceList"), approval, discard and the duplicate-number query. The kit's
 * invoice service on the purchase invoice table.
 */
@Injectable()
export class PuOrderInvoiceService extends InvoiceRecordService {}
