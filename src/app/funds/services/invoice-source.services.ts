import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { Row, newBody } from '../../frame/services/data-service';
import { InvoiceDetailService } from '../../frame/services/invoice-detail.service';

/**
 * A free-standing invoice's service (business type "0") on the family's invoice endpoints,
 * and one page of its source list (pageSize, pageNo, the search text encoded twice only when
 * given).
 */
abstract class InvoiceDocService extends InvoiceDetailService {
  protected abstract readonly listPath: string;

  /** Without an id: a new invoice. */
  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.getInit({ bizType: 0 }, id, callback);
  }

  postSubmitOrder(order: Row, sourceList: Row[], callback: Callback): void {
    this.postSubmit(newBody().set('order', [order]).set('sourceList', sourceList), callback);
  }

  /** An approval, a rejection and a reversal alike; the decision travels in "approveData". */
  postApproveOrder(order: Row, sourceList: Row[], approveData: Row, callback: Callback): void {
    const body = newBody()
      .set('order', [order])
      .set('sourceList', sourceList)
      .set('approveData', [approveData]);
    this.postApprove(body, callback);
  }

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

/** The sales invoices; their sources: sales orders and effective stock-outs not fully invoiced. */
@Injectable({ providedIn: 'root' })
export class SaleInvoiceService extends InvoiceDocService {
  protected readonly area = 'saleInvoiceDetail/';
  protected readonly listPath = 'invoiceSourceSelect/queryInvoiceSourceList.do';
}

/** The purchase invoices; their sources: purchase orders and effective stock-ins not fully invoiced. */
@Injectable({ providedIn: 'root' })
export class PuInvoiceService extends InvoiceDocService {
  protected readonly area = 'puInvoiceDetail/';
  protected readonly listPath = 'puInvoiceSourceSelect/queryInvoiceSourceList.do';
}
