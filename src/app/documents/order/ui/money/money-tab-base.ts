import { Directive, Type } from '@angular/core';
import { Subscription } from 'rxjs';

import { sessionCalculateTool } from '../../../../frame/calc/session-calculate-tool';
import { evidenceOwner } from '../../../kit/evidence-controller';
import { DatasetsKit } from '../../../../frame/http/datasets';
import { Callback } from '../../../../frame/http/service-kit';
import { MissionCommand } from '../../core/container-state';
import { readRecordList } from '../../core/fund-records';
import { OrderRecord } from '../../core/order-family';
import { showUnsuccessfulWrite } from '../../core/write-reply';
import { AttachmentRow } from '../../core/record-lists';
import { OrderRecordsTab, recordFiles } from '../order-records-tab';
import {
  APPROVED_MARK,
  DISCARDED_MARK,
  RecordField,
  RecordListHost,
  RecordListTable,
  RecordMark,
} from '../record-list.component';
import { ask, askApproval, askReversal, openForContent, readWrite } from '../order-dialog-kit';
import { CLOSED_PERIOD_TEXT, DISCARD_QUESTION } from '../../../kit/document-texts';
import { WriteGate } from '../../../kit/document-actions';

/** What a money or invoice tab's family gives the shared tab. */
export interface MoneyTabKeys {
  tokens: { detail: string; approve: string; delete: string };
  inputIds: { tab: string };
  /** Whether the discarded records' fold is left out while there are none (absent: it shows). */
  discardedFoldHidesEmpty?: boolean;
}

/**
 * What the money tab and the invoice tab of an order share: one list request
 * per activation and after every success, the records split into pending,
 * effective and discarded, the effective sum, `hasMoney` by the open amount,
 * the report {order, hasMoney}, the commands "gotoBack" and "submitCheck",
 * the record dialog and its answers, approval with the closed-period check
 * first, reversal and discard under the same check, evidence on pending
 * records, "操作成功" and a reload after every success, a refusal shown as
 * its cleaned message without a reload.
 */
@Directive()
export abstract class MoneyTabBase extends OrderRecordsTab implements RecordListHost {
  protected readonly calc = sessionCalculateTool();

  abstract readonly keys: MoneyTabKeys;
  /** The list reply's dataset of records. */
  abstract readonly listDataset: string;
  /** The order's open amount field ("unfinishMoney", "uninvoiceMoney"). */
  abstract readonly openField: string;
  protected abstract listRequest(id: string, callback: Callback): void;
  protected abstract sendApprove(record: OrderRecord, decision: OrderRecord, cb: Callback): void;
  protected abstract sendDiscard(record: OrderRecord, cb: Callback): void;
  /** The family's record dialog. */
  protected abstract recordDialog(): Promise<Type<unknown>>;
  /** Extra inputs of the record dialog. */
  protected recordDialogProps(): Record<string, unknown> {
    return {};
  }
  /** A record-dialog answer other than "1" and "refresh" (the family's own). */
  protected onOtherAnswer(_record: OrderRecord, _content: unknown): void {}
  /** The new-record road ("submitCheck"). */
  abstract submitCheck(): void | Promise<void>;
  /** The fold texts before the count. */
  abstract readonly texts: { readonly done: string; readonly discarded: string };
  /** The grids of the record list's pending, effective and discarded cards. */
  protected abstract readonly recordFields: {
    readonly pending: readonly RecordField[];
    readonly done: readonly RecordField[];
    readonly discarded: readonly RecordField[];
  };
  /** The head marks of a pending record. */
  protected abstract readonly pendingMarks: (record: OrderRecord) => RecordMark[];

  recordList: OrderRecord[] = [];
  recordListUnDone: OrderRecord[] = [];
  recordListDone: OrderRecord[] = [];
  recordListDiscard: OrderRecord[] = [];
  realPayMoney = '0.00';
  /** The sum of the records awaiting approval: a new record's cap leaves it out. */
  pendingMoney = '0.00';
  hasMoney: '' | 'true' | 'false' = '';
  ShowMoreDone = '0';
  ShowMoreDiscard = '0';
  currentOrder: OrderRecord = {};
  submitOrderBean: OrderRecord = {};
  currentEvidenceOrderIndex = -1;

  private params: Subscription | undefined;
  /** The new-record road, from its entry dialog to the write's reply. */
  private readonly newRecordGate = new WriteGate();

  /** The order of the route's id, loaded again whenever the route names another one. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.params = this.mCommActivatedRoute.paramMap.subscribe((map) => {
      this.bizId = map.get(this.family.routeParam) ?? '';
      this.load();
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.params?.unsubscribe();
  }

  // ---- loading ---------------------------------------------------------------------------------

  load(): void {
    this.loadList((cb) => this.listRequest(this.bizId, cb), ['order', this.listDataset]);
  }

  onList(reply: unknown): void {
    const data = DatasetsKit.readResponse(reply);
    const row = data.get('order').rows[0];
    if (!row) {
      // Without the order there is nothing to show or report: the screen stays as it was.
      return;
    }
    const order = { ...row } as OrderRecord;
    const records = (data.get(this.listDataset).rows as OrderRecord[]).map((r) =>
      this.evidence.withFiles(r),
    );
    const reading = readRecordList(records, order[this.openField], this.calc);
    this.recordList = reading.all;
    this.recordListUnDone = reading.pending;
    this.recordListDone = reading.effective;
    this.recordListDiscard = reading.discarded;
    this.realPayMoney = reading.effectiveSum;
    this.pendingMoney = reading.pendingSum;
    this.mOrderDetailBean = order;
    this.hasMoney = reading.hasMoney;
    this.report({ order, hasMoney: this.hasMoney });
    this.listShown(order);
  }

  private recordTable: RecordListTable | undefined;

  /** The record list: the pending records, then the folds of the effective and the discarded. */
  get recordCards(): RecordListTable {
    this.recordTable ??= {
      pending: () => this.recordListUnDone,
      pendingMarks: this.pendingMarks,
      pendingFields: this.recordFields.pending,
      uploadToken: this.keys.tokens.detail,
      inputId: this.keys.inputIds.tab,
      folds: [
        {
          key: 'done',
          text: this.texts.done,
          records: () => this.recordListDone,
          open: () => this.ShowMoreDone === '1',
          toggle: () => this.showMoreDone(),
          testId: 'effective-record',
          cls: '',
          marks: () => (this.enabledApprove === 'true' ? [APPROVED_MARK] : []),
          fields: this.recordFields.done,
        },
        {
          key: 'discard',
          text: this.texts.discarded,
          records: () => this.recordListDiscard,
          open: () => this.ShowMoreDiscard === '1',
          toggle: () => this.showMoreDiscard(),
          testId: 'discarded-record',
          cls: 'st-discarded',
          marks: () => [DISCARDED_MARK],
          fields: this.recordFields.discarded,
          hideEmpty: this.keys.discardedFoldHidesEmpty === true,
        },
      ],
    };
    return this.recordTable;
  }

  filesOf(record: OrderRecord): AttachmentRow[] {
    return recordFiles(record);
  }

  // ---- the bus and the tabs ------------------------------------------------------------------

  getDataFromParent(message: MissionCommand): void {
    if (message.command === 'gotoBack') {
      this.gotoBack();
    } else if (message.command === 'submitCheck') {
      void this.submitCheck();
    }
  }

  override gotoBack(): void {
    this.changePage('1');
  }

  /**
   * Runs a new-record road once: a tap while one is open or its write on the way starts none
   * (the entry would open again over lists and totals that do not hold the first record yet).
   */
  protected async oneNewRecord(road: () => Promise<void>): Promise<void> {
    await this.newRecordGate.run(road);
  }

  showMoreDone(): void {
    this.ShowMoreDone = this.ShowMoreDone === '1' ? '0' : '1';
  }

  showMoreDiscard(): void {
    this.ShowMoreDiscard = this.ShowMoreDiscard === '1' ? '0' : '1';
  }

  showMsgSuccess(): void {
    this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
    this.load();
  }

  /** A write's reply: success reloads; a refusal shows its cleaned message; a failure its text. */
  protected async onWrite(send: (cb: Callback) => void): Promise<void> {
    const outcome = readWrite(await ask(this, send));
    if (outcome.kind === 'done') {
      this.showMsgSuccess();
    } else {
      showUnsuccessfulWrite(this.mCommZanvoroUiService, this.family.texts.writeFailure, outcome);
    }
  }

  // ---- records -------------------------------------------------------------------------------

  async openDetail(record: OrderRecord): Promise<void> {
    this.currentOrder = record;
    const content = await openForContent<unknown>(this.dialogs, () => this.recordDialog(), {
      props: {
        mOrderDetailStr: JSON.stringify(this.mOrderDetailBean),
        approveOrderStr: JSON.stringify(record),
        ...this.recordDialogProps(),
      },
    });
    if (content === null) {
      return;
    }
    // The answer is about the record this dialog showed: a tap on another card while it was
    // opening (refused, one record dialog at a time) has moved `currentOrder` meanwhile.
    if (content === '1') {
      await this.approveCheck(record);
    } else if (content === 'refresh') {
      this.showMsgSuccess();
    } else if (content === '2') {
      // A record dialog may leave the reversal or the discard to the tab.
      await this.unApproveOrder(record);
    } else if (content === '3') {
      await this.discardOrder(record);
    } else {
      this.onOtherAnswer(record, content);
    }
  }

  async openApprove(record: OrderRecord): Promise<void> {
    this.currentOrder = record;
    await this.approveCheck(record);
  }

  /** Approval tests the record's own date against the closed period first, as reversal does. */
  async approveCheck(record: OrderRecord): Promise<void> {
    if (this.getCommHomeIsClose(String(record['billDate'] ?? ''), CLOSED_PERIOD_TEXT)) {
      return;
    }
    this.submitOrderBean = record;
    const decision = await askApproval(this.dialogs);
    if (!decision) {
      return;
    }
    // The decision is about this record, whatever another approval tap wrote meanwhile.
    await this.onWrite((cb) => this.sendApprove(record, decision, cb));
  }

  async unApproveOrder(record: OrderRecord): Promise<void> {
    this.submitOrderBean = record;
    if (this.getCommHomeIsClose(String(record['billDate'] ?? ''), CLOSED_PERIOD_TEXT)) {
      return;
    }
    const decision = await askReversal(this.dialogs);
    if (!decision) {
      return;
    }
    await this.onWrite((cb) => this.sendApprove(record, decision, cb));
  }

  async discardOrder(record: OrderRecord): Promise<void> {
    this.submitOrderBean = record;
    if (this.getCommHomeIsClose(String(record['billDate'] ?? ''), CLOSED_PERIOD_TEXT)) {
      return;
    }
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: DISCARD_QUESTION,
      complete: '确定',
    });
    if (ok) {
      await this.onWrite((cb) => this.sendDiscard(record, cb));
    }
  }

  // ---- evidence of pending records -----------------------------------------------------------

  uploadImgage(record: OrderRecord): void {
    this.currentEvidenceOrderIndex = this.recordListUnDone.indexOf(record);
    this.evidence.choose(this.keys.inputIds.tab);
  }

  override uploadImgageAfterCheck(freeMegabytes: number): void {
    const record = this.recordListUnDone[this.currentEvidenceOrderIndex];
    if (!record) {
      return;
    }
    this.evidence.upload(record, this.keys.inputIds.tab, freeMegabytes, evidenceOwner(record));
  }

  override uploadImgageRefused(): void {
    this.evidence.clear(this.keys.inputIds.tab);
  }

  async showViewEvidence(file: AttachmentRow, record: OrderRecord): Promise<void> {
    this.currentEvidenceOrderIndex = this.recordListUnDone.indexOf(record);
    await this.evidence.view(file, record, this.allowDeleteEvidence, this.keys.tokens.detail);
  }
}
