import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { FundDocumentService } from './fund-document.service';

export { OTHER_RECEIPT, RECEIPT, RETURN_RECEIPT } from './fund-receipt-codes';

/** Receipts, refunds received for purchase returns and other receipts ("fundReceiptDetail/"). */
@Injectable({ providedIn: 'root' })
export class FundReceiptService extends FundDocumentService {
  protected readonly endpoints = {
    detail: 'fundReceiptDetail/',
    sourceList: 'receiptSourceList/queryReceiptSourceList.do',
    partnerParam: 'customerId',
  };

  /** The partner's id goes as "customerId" (a supplier's too, for a return receipt). */
  getReceiptSourceList(
    billTypeCode: string,
    partnerId: string | null | undefined,
    text: string | null | undefined,
    pageNo: number,
    callback: Callback,
  ): void {
    this.getSourceList(billTypeCode, partnerId, text, pageNo, callback);
  }
}
