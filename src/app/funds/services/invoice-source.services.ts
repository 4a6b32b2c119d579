import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { DataService } from '../../frame/services/data-service';

/** One page of an invoice source list: pageSize, pageNo, the search text (encoded twice) only when given. */
abstract class InvoiceSourceList extends DataService {
  protected abstract readonly listPath: string;

  getInvoiceSourceList(text: string | null | undefined, pageNo: number, callback: Callback): void {
    const address = this.address(this.listPath)
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('pageNo', pageNo);
    if (text) {
      address.text('queryText', text);
    }
    this.get(address, callback, 1);
  }
}

/** The sources of the sales invoices: sales orders and effective stock-outs not fully invoiced. */
@Injectable({ providedIn: 'root' })
export class SaleInvoiceService extends InvoiceSourceList {
  protected readonly listPath = 'invoiceSourceSelect/queryInvoiceSourceList.do';
}

/** The sources of the purchase invoices: purchase orders and effective stock-ins not fully invoiced. */
@Injectable({ providedIn: 'root' })
export class PuInvoiceService extends InvoiceSourceList {
  protected readonly listPath = 'puInvoiceSourceSelect/queryInvoiceSourceList.do';
}
