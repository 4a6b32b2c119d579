import { Directive, inject } from '@angular/core';

import { Callback } from '../../../../frame/http/service-kit';
import { recordButtons } from '../../core/fund-records';
import { OrderRecord } from '../../core/order-family';
import { RecordModalBase } from '../record-modal-base';
import { INVOICE_TAB_TABLE, InvoiceRecordService } from './money.providers';

/**
 * One invoice record of an order: number, date, title, amount, handler,
 * approval entry, remark and attachments; "审 核" answers the tab, reversal
 * and discard go to the server from here.
 */
@Directive()
export abstract class InvoiceRecordModal extends RecordModalBase {
  readonly table = inject(INVOICE_TAB_TABLE);
  private readonly service = inject(InvoiceRecordService);

  get evidenceInputId(): string {
    return this.table.inputIds.record;
  }

  get evidenceToken(): string {
    return this.table.tokens.detail;
  }

  get enabledApprove(): 'true' | 'false' {
    return this.SystemSession_IsInvoiceApprove ? 'true' : 'false';
  }

  get discarded(): boolean {
    return this.approveOrder['state'] === '-1';
  }

  get buttons() {
    return recordButtons(this.approveOrder, this.enabledApprove === 'true');
  }

  recordLines(): OrderRecord[] {
    return [];
  }

  protected sendReverse(
    record: OrderRecord,
    _lines: OrderRecord[],
    decision: OrderRecord,
    callback: Callback,
  ): void {
    this.service.postApproveOrder(record, decision, callback);
  }

  protected sendDiscard(record: OrderRecord, callback: Callback): void {
    this.service.postDiscardOrder(record, callback);
  }
}
