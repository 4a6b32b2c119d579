import { Directive, Input, OnInit, inject } from '@angular/core';

import { DateTool } from '../../../../frame/date/date-tool';
import { Callback } from '../../../../frame/http/service-kit';
import {
  awaitsAcceptance,
  checkEntryDates,
  fundTexts,
  recordButtons,
} from '../../core/fund-records';
import { OrderRecord } from '../../core/order-family';
import { RecordModalBase } from '../record-modal-base';
import { chooseHandler } from '../order-dialog-kit';
import { FUND_TAB_TABLE, FundRecordService } from './money.providers';

/** The edits of the accept block. */
export interface AcceptEdits {
  billDate: string;
  handlePersonId: string;
  handlePersonName: string;
  billRemark: string;
}

/**
 * One money record of an order: its rows, approval entry, remark and
 * attachments; "审 核" answers the tab, reversal and discard go to the server
 * from here with the record as loaded. A record the party registered itself
 * (`checkState` "0") shows the accept block instead: date (today proposed),
 * handler and remark, and "确 认", which answers the tab with the JSON text
 * of the edited record.
 */
@Directive()
export abstract class FundRecordModal extends RecordModalBase implements OnInit {
  @Input() realPayMoney = '';

  readonly table = inject(FUND_TAB_TABLE);
  readonly texts = fundTexts(this.table.words);
  private readonly service = inject(FundRecordService);
  accept: AcceptEdits = { billDate: '', handlePersonId: '', handlePersonName: '', billRemark: '' };

  get evidenceInputId(): string {
    return this.table.inputIds.record;
  }

  get evidenceToken(): string {
    return this.table.tokens.detail;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.accepting) {
      this.accept = {
        billDate: DateTool.getToday(),
        handlePersonId: String(this.approveOrder['handlePersonId'] ?? ''),
        handlePersonName: String(this.approveOrder['handlePersonName'] ?? ''),
        billRemark: String(this.approveOrder['billRemark'] ?? ''),
      };
    }
  }

  get enabledApprove(): 'true' | 'false' {
    return this.SystemSession_IsFundApprove ? 'true' : 'false';
  }

  get discarded(): boolean {
    return this.approveOrder['state'] === '-1';
  }

  /** A record the party registered that waits to be accepted. */
  get accepting(): boolean {
    return Boolean(this.table.actions.confirm) && awaitsAcceptance(this.approveOrder);
  }

  get buttons() {
    return recordButtons(this.approveOrder, this.enabledApprove === 'true');
  }

  recordLines(): OrderRecord[] {
    return [];
  }

  async showSelectedStaff(): Promise<void> {
    const handler = await chooseHandler(this.dialogs);
    if (handler) {
      Object.assign(this.accept, handler);
      this.changes.markForCheck();
    }
  }

  /** "确 认": the edited record goes back to the tab, which sends the acceptance. */
  confirmReceipt(): void {
    if (!this.accept.billDate) {
      this.mCommZanvoroUiService.showPresentToastWarn(this.texts.dateRequired);
      return;
    }
    // The accepted date is the record's date: a closed month or a day before the opening refuses.
    const dated = checkEntryDates(
      this.accept.billDate,
      {
        monthCloseDate: this.SystemSession_MonthCloseDate,
        openDate: this.SystemSession_OpenDate,
        orderDate: '',
      },
      this.texts,
    );
    if (dated) {
      this.mCommZanvoroUiService.showPresentToastWarn(dated);
      return;
    }
    const edited = { ...this.approveOrder, ...this.accept };
    this.goModalBack(true, JSON.stringify(edited));
  }

  protected sendReverse(
    record: OrderRecord,
    _lines: OrderRecord[],
    decision: OrderRecord,
    callback: Callback,
  ): void {
    this.service.postApproveOrder(this.mOrderDetailBean, record, decision, callback);
  }

  protected sendDiscard(record: OrderRecord, callback: Callback): void {
    this.service.postDiscardOrder(this.mOrderDetailBean, record, callback);
  }
}
