import { Injectable } from '@angular/core';

import { FundDocumentService, type SourceListArgs } from './fund-document.service';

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
  getReceiptSourceList(...args: SourceListArgs): void {
    this.getSourceList(...args);
  }
}
