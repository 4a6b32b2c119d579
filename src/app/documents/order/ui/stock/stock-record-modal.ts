/*
 * Decides what the dialog of one stock record shows and offers, from the record's `flowState` and
 * the session's approval right, and sends a reversal or discard to the stock service. Wording,
 * input id and token come from the injected table, so one class serves several kinds of move. The
 * caller's callback is passed on unchanged with either request.
 */
import { Directive, OnInit, inject } from '@angular/core';

import { Callback } from '../../../../frame/http/service-kit';
import { OrderRecord } from '../../core/order-family';
import { discardDateOf } from '../../core/record-lists';
import { recordLines, shipmentDay } from '../../core/stock-move-lines';
import { stockTexts } from '../../core/stock-move-table';
import { RecordModalBase } from '../record-modal-base';
import { STOCK_MOVE_TABLE, StockMoveService } from './stock-move.providers';

/**
 * The record dialog of a stock move: its shipment and receipt, lines, approval
 * entry, remark and attachments; "审 核" answers the tab, reversal and discard
 * go to the server from here.
 */
@Directive()
export abstract class StockRecordModal extends RecordModalBase implements OnInit {
  readonly table = inject(STOCK_MOVE_TABLE);
  readonly texts = stockTexts(this.table.word);
  private readonly service = inject(StockMoveService);

  get evidenceInputId(): string {
    return this.table.inputIds.record;
  }

  get evidenceToken(): string {
    return this.table.tokens.detail;
  }

  /**
   * The base set-up runs first; the shipment time is then replaced on `approveOrder` itself, so
   * later readers of the record get the value from `shipmentDay`. An empty time stays as it is.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const time = this.approveOrder['expressTime'];
    if (time) {
      this.approveOrder['expressTime'] = shipmentDay(time);
    }
  }

  /**
   * The result is text, so compare it with 'true': a plain truth test would take 'false' for yes.
   */
  get enabledApprove(): 'true' | 'false' {
    return this.SystemSession_IsStockApprove ? 'true' : 'false';
  }

  get flowState(): string {
    return String(this.approveOrder['flowState'] ?? '');
  }

  get isShared(): boolean {
    return String(this.mOrderDetailBean['toDomain'] ?? '') !== '';
  }

  get showApprove(): boolean {
    return this.flowState !== '2' && this.enabledApprove === 'true';
  }

  get showReverse(): boolean {
    return this.flowState === '2' && this.enabledApprove === 'true';
  }

  /**
   * State '2' offers either reversal or discard: with the approval right `showReverse` holds,
   * without it this does. In '1', '3' and '4' the right plays no part, so an approver sees approve
   * and discard together.
   */
  get showDiscard(): boolean {
    return (
      (this.enabledApprove !== 'true' && this.flowState === '2') ||
      ['1', '3', '4'].includes(this.flowState)
    );
  }

  get lines(): OrderRecord[] {
    return recordLines(this.approveOrder);
  }

  recordLines(): OrderRecord[] {
    return this.lines;
  }

  protected sendReverse(
    record: OrderRecord,
    lines: OrderRecord[],
    decision: OrderRecord,
    callback: Callback,
  ): void {
    this.service.postApproveOrder(record, lines, decision, callback);
  }

  /** A stock move is discarded only while both its own month and its order's are open. */
  protected override discardDate(): unknown {
    return discardDateOf(this.approveOrder, this.mOrderDetailBean);
  }

  protected sendDiscard(record: OrderRecord, callback: Callback): void {
    this.service.postDiscardOrder(record, callback);
  }
}
