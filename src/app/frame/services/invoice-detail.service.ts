import { Callback } from '../http/service-kit';
import type { Datasets } from '../http/datasets';
import { DataService, Row, newBody } from './data-service';

/**
 * One invoice endpoint family ("saleInvoiceDetail/", "puInvoiceDetail/"): the template or the
 * invoice, the save, the approval (pass, reject, reverse), the discard and the earlier invoices
 * of a number. Its users are a free-standing invoice (business type "0") and an order's invoice
 * records (business type "1"); each writes out its own bodies. Every call shows the loading
 * overlay.
 */
export abstract class InvoiceDetailService extends DataService {
  /** The family's endpoint prefix ("saleInvoiceDetail/"). */
  protected abstract readonly area: string;

  private at(action: string) {
    return this.address(this.area + action);
  }

  /** The query of "init.do": the business type ("bizType") and what else the caller gives. */
  protected getInit(
    params: Record<string, string | number>,
    id: string | null | undefined,
    callback: Callback,
  ): void {
    let address = this.at('init.do');
    for (const [key, value] of Object.entries(params)) {
      address = address.param(key, value);
    }
    this.get(address.paramWhen('id', id), callback, 1);
  }

  protected postSubmit(body: Datasets, callback: Callback): void {
    this.post(this.at('submit.do'), body, callback, 1);
  }

  /** An approval, a rejection and a reversal alike; the decision travels in "approveData". */
  protected postApprove(body: Datasets, callback: Callback): void {
    this.post(this.at('approve.do'), body, callback, 1);
  }

  /** A discard sends the invoice alone. */
  postDiscardOrder(record: Row, callback: Callback): void {
    this.post(this.at('postDeleteOrder.do'), newBody().set('order', [record]), callback, 1);
  }

  /** The number travels as one encoded value: "&", "#", "%" and blanks arrive unchanged. */
  queryInvoiceSourceByCode(code: string, callback: Callback): void {
    this.get(this.at('queryInvoiceSourceByCode.do').param('billCode', code), callback, 1);
  }
}
