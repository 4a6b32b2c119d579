import { ChangeDetectorRef, Directive, inject } from '@angular/core';

import { WriteGate } from '../../documents/kit/document-actions';
import { MissionCommand } from '../../documents/order/core/container-state';
import { OrderRecord } from '../../documents/order/core/order-family';
import { AttachmentRow } from '../../documents/order/core/record-lists';
import { loadRefusal } from '../../documents/order/core/write-reply';
import { ask, readWrite } from '../../documents/order/ui/order-dialog-kit';
import { OrderTab } from '../../documents/order/ui/order-tab';
import {
  DISCARDED_MARK,
  RecordField,
  RecordFold,
  RecordListHost,
  RecordListTable,
  RecordMark,
} from '../../documents/order/ui/record-list.component';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { Datasets, DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { DialogService } from '../../frame/dialog/dialog.service';
import { PORTAL_DISCARD_QUESTION } from './portal-money';

/**
 * What the portal's money tabs (payments, invoices, refunds) share: one list request on creation
 * and after every success, the live and the discarded records in the kit's record list, the
 * report {order} after each load, "gotoBack" and the hardware back to the order tab, one write at
 * a time, "操作成功" and a reload after a success, a refusal's cleaned message, the family's
 * failure texts, and the discard question before a discard.
 */
@Directive()
export abstract class CusCpMoneyTab extends OrderTab implements RecordListHost {
  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly calc = sessionCalculateTool();
  /** One write at a time: a tap while one runs does nothing. */
  protected readonly gate = new WriteGate();

  /** The records' dataset of the list reply. */
  protected abstract readonly listDataset: string;
  protected abstract listRequest(id: string, callback: Callback): void;
  protected abstract sendDiscard(order: OrderRecord, record: OrderRecord, cb: Callback): void;
  /** The figures of a list reply (the order is already read). */
  protected abstract onList(records: OrderRecord[], data: Datasets): void;
  /** The fold texts before the count. */
  protected abstract readonly foldTexts: { live: string; discarded: string };
  protected abstract readonly fields: readonly RecordField[];
  /** The marks of a discarded record (after the discard mark). */
  protected discardedMarks(_record: OrderRecord): RecordMark[] {
    return [];
  }

  bizId = '';
  mOrderDetailBean: OrderRecord = {};
  recordListDone: OrderRecord[] = [];
  recordListDiscard: OrderRecord[] = [];
  hasMoney: '' | 'true' | 'false' = '';
  ShowMoreDone = '0';
  ShowMoreDiscard = '0';
  tempBean = '';
  loaded = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.bizId = this.mCommActivatedRoute.snapshot.paramMap.get(this.family.routeParam) ?? '';
    this.load();
  }

  get partyName(): string {
    return String(this.mOrderDetailBean[this.family.party.nameField] ?? '');
  }

  load(): void {
    void ask(this, (cb) => this.listRequest(this.bizId, cb)).then((outcome) => {
      if (!outcome.ok) {
        if (!outcome.dropped) {
          this.mCommZanvoroUiService.showPresentToastError(
            this.family.texts.loadFailure + outcome.message,
          );
        }
        return;
      }
      const refused = loadRefusal(outcome.reply, ['order']);
      if (refused !== null) {
        this.mCommZanvoroUiService.showPresentToastWarn(refused);
        return;
      }
      const data = DatasetsKit.readResponse(outcome.reply);
      const row = data.get('order').rows[0];
      if (!row) {
        return;
      }
      this.mOrderDetailBean = { ...row } as OrderRecord;
      const records = (data.get(this.listDataset).rows as OrderRecord[]).map((r) => ({ ...r }));
      this.onList(records, data);
      this.report({ order: this.mOrderDetailBean });
      this.tempBean = JSON.stringify(this.mOrderDetailBean);
      this.loaded = true;
      this.changes.markForCheck();
    });
  }

  // ---- the record list -------------------------------------------------------------------------

  private recordTable: RecordListTable | undefined;

  /** The folds of the live and the discarded records (the tabs' cards have no pending state). */
  protected folds(): RecordFold[] {
    return [
      {
        key: 'done',
        text: this.foldTexts.live,
        records: () => this.recordListDone,
        open: () => this.ShowMoreDone === '1',
        toggle: () => this.showMoreDone(),
        testId: 'effective-record',
        cls: '',
        marks: () => [],
        fields: this.fields,
      },
      {
        key: 'discard',
        text: this.foldTexts.discarded,
        records: () => this.recordListDiscard,
        open: () => this.ShowMoreDiscard === '1',
        toggle: () => this.showMoreDiscard(),
        testId: 'discarded-record',
        cls: 'st-discarded',
        marks: (record) => [DISCARDED_MARK, ...this.discardedMarks(record)],
        fields: this.fields,
        hideEmpty: true,
      },
    ];
  }

  /** The live records as open cards (the refund tab); none by default. */
  protected pendingTable(): Pick<RecordListTable, 'pending' | 'pendingMarks' | 'pendingFields'> {
    return { pending: () => [], pendingMarks: () => [], pendingFields: [] };
  }

  get recordCards(): RecordListTable {
    this.recordTable ??= {
      ...this.pendingTable(),
      folds: this.folds(),
      files: false,
      uploadToken: '',
      inputId: `${this.tabName}-portal-file`,
    };
    return this.recordTable;
  }

  // Portal records carry no files.
  uploadImgage(): void {}
  showViewEvidence(_file: AttachmentRow, _record: OrderRecord): void {}
  onEvidenceFileChosen(): void {}
  abstract openDetail(record: OrderRecord): unknown;

  // ---- the bus and the tabs --------------------------------------------------------------------

  getDataFromParent(message: MissionCommand): void {
    if (message.command === 'gotoBack') {
      this.gotoBack();
    }
  }

  changePage(code: string): void {
    this.switchTo(code, this.mOrderDetailBean, this.bizId, false);
  }

  override gotoBack(): void {
    this.changePage('1');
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

  // ---- writes ----------------------------------------------------------------------------------

  /** A write under the gate: success reloads; a refusal shows its cleaned message. */
  protected async onWrite(send: (cb: Callback) => void): Promise<void> {
    const outcome = readWrite(await ask(this, send));
    if (outcome.kind === 'done') {
      this.showMsgSuccess();
    } else if (outcome.kind === 'refused') {
      this.mCommZanvoroUiService.showPresentToastWarn(outcome.message);
    } else if (outcome.kind === 'failed') {
      this.mCommZanvoroUiService.showPresentToastError(
        this.family.texts.writeFailure + outcome.message,
      );
    }
  }

  /** Runs a road that ends in a write; a tap while another runs does nothing. */
  protected guarded(road: () => Promise<void>): Promise<void> {
    if (this.gate.busy) {
      return Promise.resolve();
    }
    return this.gate.run(road).then(() => undefined);
  }

  /** Asks the discard question, then discards the listed record unchanged. */
  discardOrder(record: OrderRecord): Promise<void> {
    return this.guarded(() => this.askDiscard(record));
  }

  /** The discard question and the discard, inside a road that holds the gate. */
  protected async askDiscard(record: OrderRecord): Promise<void> {
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: PORTAL_DISCARD_QUESTION,
      complete: '确定',
    });
    if (ok) {
      const order = this.mOrderDetailBean;
      await this.onWrite((cb) => this.sendDiscard(order, record, cb));
    }
  }

  /**
   * A record's view (a dialog under `load`): any answer with done true asks for the discard of
   * that record.
   */
  protected viewThenDiscard(record: OrderRecord, open: () => Promise<unknown>): Promise<void> {
    return this.guarded(async () => {
      if ((await open()) !== null) {
        await this.askDiscard(record);
      }
    });
  }
}
