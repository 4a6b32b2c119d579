import { ChangeDetectorRef, Directive, ElementRef, Input, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../../frame/base/common-parameter.component';
import { warnBeyondBound } from '../../../../frame/calc/decimal-text';
import { sessionCalculateTool } from '../../../../frame/calc/session-calculate-tool';
import { DateTool } from '../../../../frame/date/date-tool';
import { closeDialog } from '../../../../frame/dialog/dialog-result';
import { DialogService } from '../../../../frame/dialog/dialog.service';
import { OrderRecord } from '../../core/order-family';
import { NewRecordFiles, withNewRecordFiles } from '../new-record-files';
import { chooseHandler } from '../order-dialog-kit';

/** What a record-entry dialog reads of its tab's table (the money and invoice tables alike). */
export interface RecordEntryTable {
  inputIds: { create: string };
  party: { nameField: string; label: string };
  billTypeCode: string;
  billTypeName: string;
  tokens: { detail: string };
}

/** A figure of the dialog's head after the order's party and money. */
export interface EntrySummaryRow {
  label: string;
  value: unknown;
  /** The figure's test id ("entry-done", …). */
  testId: string;
}

/** The members of a new record every entry dialog fills. */
export interface RecordEntryBean {
  id: string;
  billDate: string;
  remark: string;
  handlePersonId?: string;
  handlePersonName?: string;
}

/**
 * A new record of an order (a money record, an invoice): the order it belongs to, the handler,
 * the date's question, the attachments (registered under the new record's id with the family's
 * bill type) and the two ways out: closing with {bean} once saved, or leaving, which removes
 * the files uploaded here again. The dialogs add their own rows and checks.
 */
@Directive()
export abstract class RecordEntryDialog<
  B extends RecordEntryBean = RecordEntryBean,
> extends withNewRecordFiles(CommonParameterComponent) {
  @Input() mOrderDetailStr = '';
  /** The sum of the order's records awaiting approval: they count against the open amount. */
  @Input() pendingMoney = '';

  abstract readonly table: RecordEntryTable;
  abstract bean: B;
  /** The question when the date lies after today. */
  protected abstract futureText(): string;
  /** The bill code the attachments are registered with. */
  protected abstract evidenceBillCode(): string;
  /** The head's figures after the party and the order's money. */
  abstract readonly summaryRows: readonly EntrySummaryRow[];

  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly calc = sessionCalculateTool();

  mOrderDetailBean: OrderRecord = {};
  readonly allowDeleteEvidence = 'true';
  /** True once the dialog has begun to close (it is destroyed only after its animation). */
  private closing = false;

  /** Left or closing: a reply that comes now takes no step and shows nothing. */
  protected get left(): boolean {
    return this.closing || this.zanvoroDestroyed;
  }

  get partyName(): string {
    return String(this.mOrderDetailBean[this.table.party.nameField] ?? '');
  }

  async showSelectedStaff(): Promise<void> {
    const handler = await chooseHandler(this.dialogs);
    if (handler) {
      Object.assign(this.bean, handler);
      this.changes.markForCheck();
    }
  }

  /** An amount of more integer digits than the ledger keeps is no amount: the user is told why. */
  protected warnBeyondBound(value: unknown): void {
    warnBeyondBound(value, 'money', (t) => this.mCommZanvoroUiService.showPresentToastWarn(t));
  }

  /** A date after today only asks; either answer keeps it. */
  ionDateTimeBillDateChangeEvent(): void {
    if (DateTool.compareDate(this.bean.billDate, DateTool.getToday())) {
      void this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: this.futureText(),
        complete: '确定',
      });
    }
  }

  /** Saved: the attachments stay, the dialog closes with the new record. */
  protected closeWithBean(): void {
    this.evidence.keep();
    this.close(true, JSON.stringify({ bean: JSON.stringify(this.bean) }));
  }

  /** Left unsaved: the files uploaded here are removed again. */
  override gotoBack(): void {
    this.evidence.discardUnsaved();
    this.close(false, null);
  }

  private close(done: boolean, content: string | null): void {
    if (closeDialog(this.host.nativeElement, { done, content })) {
      this.closing = true;
    }
  }

  newRecordFiles(): NewRecordFiles {
    const { inputIds, billTypeCode, billTypeName, tokens } = this.table;
    const billCode = this.evidenceBillCode();
    const owner = { id: this.bean.id, billTypeCode, billTypeName, billCode };
    return { inputId: inputIds.create, owner, token: tokens.detail };
  }
}
