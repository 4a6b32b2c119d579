import { Injectable } from '@angular/core';

import {
  FundDocumentService,
  type SourceListArgs,
} from '../../frame/services/fund-document.service';

/**
 * Payments, refunds paid for sales returns and other payments ("fundPayDetail/"), and the
 * payment source list: the receipts' requests (`FundReceiptService`) on their own endpoints.
 */
@Injectable({ providedIn: 'root' })
export class FundPayService extends FundDocumentService {
  protected readonly endpoints = {
    detail: 'fundPayDetail/',
    sourceList: 'paySourceList/queryPaySourceList.do',
    partnerParam: 'supplierId',
  };

  /** The partner's id goes as "supplierId" (a customer's too, for a return payment). */
  getPaySourceList(...args: SourceListArgs): void {
    this.getSourceList(...args);
  }
}
