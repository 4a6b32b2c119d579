import { Directive, Type } from '@angular/core';

import { OrderRecord } from '../../documents/order/core/order-family';
import { AttachmentRow } from '../../documents/order/core/record-lists';
import { openForContent } from '../../documents/order/ui/order-dialog-kit';
import {
  RecordField,
  RecordFold,
  RecordListHost,
  RecordListTable,
  RecordMark,
} from '../../documents/order/ui/record-list.component';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { Datasets, DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { CusCpTab } from './cus-cp-tab';

/** A payment or a refund the supplier sent back. */
const RETURNED_MARK: RecordMark = { text: '供应商已退回', cls: 'st-chip mn-void' };

export { listDigits, type ListDigits } from './portal-editing';

/**
 * What the portal's money tabs (payments, invoices, refunds) add to the portal tab: the live and
 * the discarded records in the kit's record list, the report {order} after each load, the
 * discard of a listed record after the discard question, and a record's view that may ask for it.
 */
@Directive()
export abstract class CusCpMoneyTab extends CusCpTab implements RecordListHost {
  protected readonly calc = sessionCalculateTool();

  /** The records' dataset of the list reply. */
  protected abstract readonly listDataset: string;
  protected abstract sendDiscard(order: OrderRecord, record: OrderRecord, cb: Callback): void;
  /** The figures of a list reply (the order is already read). */
  protected abstract onList(records: OrderRecord[], data: Datasets): void;
  /** The fold texts before the count. */
  protected abstract readonly foldTexts: { live: string; discarded: string };
  protected abstract readonly fields: readonly RecordField[];
  /** Whether a discarded record the supplier sent back (check state "99") is marked so. */
  protected readonly marksReturned: boolean = false;
  /** The marks of a discarded record's card. */
  protected discardedMarks(record: OrderRecord): RecordMark[] {
    return this.marksReturned && record['checkState'] === '99' ? [RETURNED_MARK] : [];
  }

  recordListDone: OrderRecord[] = [];
  recordListDiscard: OrderRecord[] = [];
  hasMoney: '' | 'true' | 'false' = '';
  ShowMoreDone = '0';
  ShowMoreDiscard = '0';
  tempBean = '';
  loaded = false;

  get partyName(): string {
    return String(this.mOrderDetailBean[this.family.party.nameField] ?? '');
  }

  protected onListReply(reply: unknown): void {
    const data = DatasetsKit.readResponse(reply);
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
      this.discardFold(this.fields),
    ];
  }

  /** The fold of the discarded records, shown with the given fields; hidden while empty. */
  protected discardFold(fields: readonly RecordField[]): RecordFold {
    return {
      key: 'discard',
      text: this.foldTexts.discarded,
      records: () => this.recordListDiscard,
      open: () => this.ShowMoreDiscard === '1',
      toggle: () => this.showMoreDiscard(),
      testId: 'discarded-record',
      cls: 'st-discarded',
      // The fold names them discarded; a card carries only the supplier's return mark.
      marks: (record) => this.discardedMarks(record),
      fields,
      hideEmpty: true,
    };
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

  // ---- the folds -----------------------------------------------------------------------------

  showMoreDone(): void {
    this.ShowMoreDone = this.ShowMoreDone === '1' ? '0' : '1';
  }

  showMoreDiscard(): void {
    this.ShowMoreDiscard = this.ShowMoreDiscard === '1' ? '0' : '1';
  }

  // ---- writes ----------------------------------------------------------------------------------

  /** The warning against a new record on an order not yet confirmed; null on a confirmed one. */
  protected unconfirmed(text: string): string | null {
    return this.mOrderDetailBean['flowState'] !== '2' ? text : null;
  }

  /** One of the tab's dialogs (it may be swiped away): its content when done, else null. */
  protected openDialog(
    id: string,
    load: () => Promise<Type<unknown>>,
    props: Record<string, unknown>,
  ): Promise<string | null> {
    return openForContent<string>(this.dialogs, load, { id, allowSwipe: true, props });
  }

  /**
   * A new record: a refusal is warned of and nothing opens; otherwise the entry dialog opens
   * under the gate, and its bean ({bean: JSON text} as JSON text) is written with the order as it
   * is once the dialog has closed.
   */
  protected addRecord<T>(
    refusal: string | null,
    entry: () => Promise<string | null>,
    write: (bean: T, order: OrderRecord, cb: Callback) => void,
  ): Promise<void> {
    if (refusal !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return Promise.resolve();
    }
    return this.guarded(async () => {
      const content = await entry();
      if (content === null) {
        return;
      }
      const bean = JSON.parse(JSON.parse(content).bean as string) as T;
      const order = this.mOrderDetailBean;
      await this.onWrite((cb) => write(bean, order, cb));
    });
  }

  /** Asks the discard question, then discards the listed record unchanged. */
  discardOrder(record: OrderRecord): Promise<void> {
    return this.guarded(() => this.askDiscard(record));
  }

  /** The discard question and the discard, inside a road that holds the gate. */
  protected async askDiscard(record: OrderRecord): Promise<void> {
    if (await this.confirmDiscard()) {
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
