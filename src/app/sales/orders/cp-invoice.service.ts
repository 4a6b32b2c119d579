import { Injectable } from '@angular/core';

import { InvoiceRecordService } from '../../documents/order/ui/money/money.providers';

/**
 * The invoices of a sales order: the list ("cpInvoiceRecord/"), the template,
 * save, approval, discard and the duplicate-number query ("saleInvoiceDetail/").
 * The kit's invoice service on the sales invoice table.
 */
@Injectable()
export class CpInvoiceService extends InvoiceRecordService {}
