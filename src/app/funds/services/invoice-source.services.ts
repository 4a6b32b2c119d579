import { Injectable } from '@angular/core';

import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { DataService, Row, newBody } from '../../frame/services/data-service';

/**
 * A free-standing invoice's service (business type "0"): its load, save,
 * approval (and rejection and reversal) and discard on the family's
 * endpoints, and one page of its source list (pageSize, pageNo, the search
 * text encoded twice only when given).
 */
abstract class InvoiceDocService extends DataService {
  /** The family's endpoint prefix ("saleInvoiceDetail/"). */
  protected abstract readonly area: string;
  protected abstract readonly listPath: string;

  /** Without an id: a new invoice. */
  getInitOrder(id: string | null | undefined, callback: Callback): void {
    this.get(
      this.address(this.area + 'init.do')
        .param('bizType', 0)
        .paramWhen('id', id),
      callback,
      1,
    );
  }

  postSubmitOrder(order: Row, sourceList: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('sourceList', sourceList);
    this.post(this.address(this.area + 'submit.do'), body, callback, 1);
  }

  /** An approval, a rejection and a reversal alike; the decision travels in "approveData". */
  postApproveOrder(order: Row, sourceList: Row[], approveData: Row, callback: Callback): void {
    const body = newBody()
      .set('order', [order])
      .set('sourceList', sourceList)
      .set('approveData', [approveData]);
    this.post(this.address(this.area + 'approve.do'), body, callback, 1);
  }

  postDiscardOrder(order: Row, callback: Callback): void {
    this.post(
      this.address(this.area + 'postDeleteOrder.do'),
      newBody().set('order', [order]),
      callback,
      1,
    );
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
