import { Config } from '../config';
import { Callback } from '../http/service-kit';
import { DataService, Row, newBody } from './data-service';

/** Where one family of fund documents is read and written. */
export interface FundDocumentEndpoints {
  /** The document's folder: "<detail>init.do", "submit.do", "approve.do", "postDeleteOrder.do". */
  detail: string;
  /** The source list's address. */
  sourceList: string;
  /** The parameter the partner's id goes as on the source list. */
  partnerParam: string;
}

/** A source list page's request: bill type, partner, search text, page number, callback. */
export type SourceListArgs = [
  billTypeCode: string,
  partnerId: string | null | undefined,
  text: string | null | undefined,
  pageNo: number,
  callback: Callback,
];

/**
 * The requests of a fund document family (receipts, payments): load, save, approve or reverse,
 * discard and the source list, configured by the family's endpoints. Every call shows the
 * loading overlay.
 */
export abstract class FundDocumentService extends DataService {
  protected abstract readonly endpoints: FundDocumentEndpoints;

  /** Without an id (empty or absent): a new document of that type. */
  getInitOrder(billTypeCode: string, id: string | null | undefined, callback: Callback): void {
    this.get(this.initAddress(billTypeCode, id), callback, 1);
  }

  /** The address `getInitOrder` asks. */
  initAddress(billTypeCode: string, id: string | null | undefined): string {
    return this.address(this.endpoints.detail + 'init.do')
      .param('billTypeCode', billTypeCode)
      .paramWhen('id', id)
      .toString();
  }

  postSubmitOrder(order: Row, sourceList: Row[], callback: Callback): void {
    const body = newBody().set('order', [order]).set('sourceList', sourceList);
    this.post(this.address(this.endpoints.detail + 'submit.do'), body, callback, 1);
  }

  /** An approval and its reversal alike; the decision travels in "approveData". */
  postApproveOrder(order: Row, sourceList: Row[], approveData: Row, callback: Callback): void {
    const body = newBody()
      .set('order', [order])
      .set('sourceList', sourceList)
      .set('approveData', [approveData]);
    this.post(this.address(this.endpoints.detail + 'approve.do'), body, callback, 1);
  }

  /** A discard sends the header alone. */
  postDiscardOrder(order: Row, callback: Callback): void {
    this.post(
      this.address(this.endpoints.detail + 'postDeleteOrder.do'),
      newBody().set('order', [order]),
      callback,
      1,
    );
  }

  /** A page of the documents a new one can settle, searched by text, for one partner or all. */
  protected getSourceList(
    ...[billTypeCode, partnerId, text, pageNo, callback]: SourceListArgs
  ): void {
    this.get(this.sourceListAddress(billTypeCode, partnerId, text, pageNo), callback, 1);
  }

  /** The address of a source list page (what `getSourceList` asks). */
  sourceListAddress(
    billTypeCode: string,
    partnerId: string | null | undefined,
    text: string | null | undefined,
    pageNo: number,
  ): string {
    const address = this.address(this.endpoints.sourceList)
      .param('pageSize', Config.ORDER_PAGE_SIZE)
      .param('billTypeCode', billTypeCode)
      .param('pageNo', pageNo);
    if (text) {
      address.text('queryText', text);
    }
    return address.paramWhen(this.endpoints.partnerParam, partnerId).toString();
  }
}
