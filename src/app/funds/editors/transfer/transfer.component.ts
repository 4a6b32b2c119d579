import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { Callback } from '../../../frame/http/service-kit';
import { Row } from '../../../frame/services/data-service';
import type { FundHeader, FundRecord } from '../../core/fund-records';
import { FundTransferService } from '../../services/fund-transfer.service';
import { WRITE_OFF_EDITOR_IMPORTS } from '../../ui/fund-editor-imports';
import { FundDocPort, FundEditorScreen } from '../../ui/fund-editor.screen';
import { TransferRecord } from './transfer-record';
import { TRANSFER_CONFIG } from './transfer.config';

/**
 * The fund transfer ("fundDetail/transfer/detail", "…/:bizId"): its records
 * edited one at a time in the record editor; only a confirmed record enters
 * the list.
 */
@Component({
  selector: 'app-transfer',
  imports: [...WRITE_OFF_EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: './transfer.component.html',
  styleUrls: ['../../../documents/kit/document-editor.css', '../../ui/fund-editor.css'],
})
export class TransferComponent extends FundEditorScreen {
  private readonly transfers = inject(FundTransferService);
  /** The transfer service in the editors' form (it loads by id alone). */
  protected readonly docs: FundDocPort = {
    getInitOrder: (_code: string, id: string | null | undefined, cb: Callback) =>
      this.transfers.getInitOrder(id, cb),
    initAddress: (_code: string, id: string | null | undefined) => this.transfers.initAddress(id),
    postSubmitOrder: (order: Row, lines: Row[], cb: Callback) =>
      this.transfers.postSubmitOrder(order, lines, cb),
    postApproveOrder: (order: Row, lines: Row[], approveData: Row, cb: Callback) =>
      this.transfers.postApproveOrder(order, lines, approveData, cb),
    postDiscardOrder: (order: Row, cb: Callback) => this.transfers.postDiscardOrder(order, cb),
  };

  constructor() {
    super(TRANSFER_CONFIG);
  }

  get mFundTransferBean(): FundHeader {
    return this.doc.order;
  }

  get recordList(): TransferRecord[] {
    return this.doc.lines as TransferRecord[];
  }

  protected loadSourcePicker(): Promise<Type<unknown>> {
    return import('./transfer-record.component').then((m) => m.TransferRecordComponent);
  }

  /** "+转账" and the large add box: a new record, appended only once confirmed. */
  showAddRecord(): Promise<void> {
    return this.openRecord(null, {});
  }

  /** A card tap: that record, replaced in place once confirmed. */
  showEditRecord(index: number): Promise<void> {
    const record = this.doc.lines[index];
    return record ? this.openRecord(record, record) : Promise.resolve();
  }

  /**
   * The record editor over `record`; its answer goes to `listed` (null: a new record, appended)
   * wherever it stands by then. A record deleted meanwhile takes nothing: the edit neither comes
   * back as a new record nor replaces the record that moved into its place.
   */
  private async openRecord(listed: FundRecord | null, record: FundRecord): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const edited = await this.openDialog<TransferRecord>(
      { id: 'TransferRecordComponent', props: { editRecordDetail: JSON.stringify(record) } },
      () => this.loadSourcePicker(),
    );
    if (!edited || this.doc.readonly) {
      return;
    }
    const index = listed === null ? null : this.doc.lines.indexOf(listed);
    if (index !== null && index < 0) {
      return;
    }
    this.doc.putRecord(index, edited);
    this.changes.markForCheck();
  }

  deleteRecord(index: number): void {
    this.deleteSource(index);
  }

  /** The transfer's confirmation: its records and their total. */
  protected override async gate(): Promise<boolean> {
    const { ConfirmFundTransferComponent } =
      await import('../../../pickers/confirm-fund-transfer/confirm-fund-transfer.component');
    const { result } = await this.dialogs.open({
      component: ConfirmFundTransferComponent,
      id: 'ConfirmFundTransferComponent',
      props: {
        confirmFund: JSON.stringify({
          totalMoney: this.doc.order.money,
          recordList: this.doc.sentLines(),
        }),
      },
    });
    this.changes.markForCheck();
    return result.done;
  }
}
