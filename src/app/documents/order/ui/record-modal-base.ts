import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { closeDialog } from '../../../frame/dialog/dialog-result';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { parseRecord } from '../../../frame/editor/editor-core';
import { EvidenceController, evidenceOwner } from '../../kit/evidence-controller';
import { ownFileInputs } from '../../../frame/container/own-file-inputs';
import { EvidenceService } from '../../kit/evidence.service';
import { RequestOutcome } from '../../kit/document-actions';
import { Callback } from '../../../frame/http/service-kit';
import { OrderRecord } from '../core/order-family';
import { AttachmentRow } from '../core/record-lists';
import { recordToSend } from '../core/stock-move-lines';
import { showUnsuccessfulWrite } from '../core/write-reply';
import { ORDER_FAMILY } from './order-family.token';
import { ask, askReversal, readWrite } from './stock/stock-dialog-kit';
import { CLOSED_PERIOD_TEXT, DISCARD_QUESTION, WRITE_FAILURE } from '../../kit/document-texts';

/** "1": the tab approves this record; "refresh": the dialog changed it and the tab reloads. */
export type RecordModalAnswer = '1' | 'refresh';

/**
 * The record dialog of an order tab (stock moves, money and invoice records):
 * it answers "1" (the tab approves the record), "refresh" (the dialog reversed
 * or discarded the record itself) or nothing. Reversal and discard are refused
 * first when the record's own date (for a discard, the date `discardDate` names)
 * lies in a closed month; a record is sent as
 * a copy whose `goods` is the empty text; a failed request shows the family's
 * failure prefix, a refusal the cleaned message, and the dialog stays open.
 */
@Directive()
export abstract class RecordModalBase extends CommonParameterComponent implements OnInit {
  @Input() mOrderDetailStr = '';
  @Input() approveOrderStr = '';

  mOrderDetailBean: OrderRecord = {};
  approveOrder: OrderRecord = {};
  showMoreButton = '0';
  /** True while a reversal or discard is on the way. */
  private writing = false;
  readonly allowDeleteEvidence = 'false';

  protected readonly family = inject(ORDER_FAMILY, { optional: true });
  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly evidenceService = inject(EvidenceService);
  /** The file inputs inside this component's own element, never another page's. */
  private readonly fileInputs = ownFileInputs();
  evidence!: EvidenceController;

  /** The file input of the dialog's upload control. */
  abstract readonly evidenceInputId: string;
  /** The permission key the attachment viewer checks. */
  abstract readonly evidenceToken: string;
  /** The record's lines as they travel. */
  abstract recordLines(): OrderRecord[];
  /** Sends a reversal decision. */
  protected abstract sendReverse(
    record: OrderRecord,
    lines: OrderRecord[],
    decision: OrderRecord,
    callback: Callback,
  ): void;
  /** Sends a discard. */
  protected abstract sendDiscard(record: OrderRecord, callback: Callback): void;

  override ngOnInit(): void {
    super.ngOnInit();
    this.mOrderDetailBean = parseRecord(this.mOrderDetailStr);
    this.approveOrder = parseRecord(this.approveOrderStr);
    this.evidence = this.evidenceService.controller(this.evidenceInputId, this.fileInputs, () =>
      this.changes.markForCheck(),
    );
    this.evidence.load(parseList(this.approveOrder['attachment']));
  }

  get fileList(): AttachmentRow[] {
    return this.evidence?.fileList ?? [];
  }

  get writeFailure(): string {
    return this.family?.texts.writeFailure ?? WRITE_FAILURE;
  }

  openMoreButtonDiv(): void {
    this.showMoreButton = this.showMoreButton === '1' ? '0' : '1';
  }

  closeMoreButtonDiv(): void {
    this.showMoreButton = '0';
  }

  /** A date in a closed month refuses reversal and discard. */
  private closed(date: unknown): boolean {
    return this.getCommHomeIsClose(String(date ?? ''), CLOSED_PERIOD_TEXT);
  }

  /** The date whose closed month refuses a discard: the record's own. */
  protected discardDate(): unknown {
    return this.approveOrder['billDate'];
  }

  approveCheck(): void {
    this.closeMoreButtonDiv();
    this.goModalBack(true, '1');
  }

  async unApproveOrder(): Promise<void> {
    this.closeMoreButtonDiv();
    if (this.closed(this.approveOrder['billDate'])) {
      return;
    }
    const decision = await askReversal(this.dialogs);
    if (!decision) {
      return;
    }
    const record = recordToSend(this.approveOrder);
    const lines = this.recordLines();
    await this.write((cb) => this.sendReverse(record, lines, decision, cb));
  }

  async discardOrder(): Promise<void> {
    this.closeMoreButtonDiv();
    if (this.closed(this.discardDate())) {
      return;
    }
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: DISCARD_QUESTION,
      complete: '确定',
    });
    if (!ok) {
      return;
    }
    const record = recordToSend(this.approveOrder);
    await this.write((cb) => this.sendDiscard(record, cb));
  }

  /** A write of the record; the dialog stays open until its reply. */
  private async write(send: Parameters<typeof ask>[1]): Promise<void> {
    this.writing = true;
    try {
      this.onWrite(await ask(this, send));
    } finally {
      this.writing = false;
    }
  }

  private onWrite(outcome: RequestOutcome): void {
    const reading = readWrite(outcome);
    if (reading.kind === 'done') {
      this.showMsgSuccess();
    } else {
      showUnsuccessfulWrite(this.mCommZanvoroUiService, this.writeFailure, reading);
    }
  }

  showMsgSuccess(): void {
    this.goModalBack(true, 'refresh');
  }

  /**
   * Closes without a change. While a reversal or discard is on the way the dialog stays: done
   * after the dialog had closed, it would leave the tab showing the record as it was.
   */
  override gotoBack(): void {
    if (this.writing) {
      return;
    }
    this.goModalBack(false, null);
  }

  /** `content` may also be a family's own answer (the JSON text of an accepted record). */
  goModalBack(done: boolean, content: RecordModalAnswer | string | null): void {
    closeDialog(this.host.nativeElement, { done, content });
  }

  // ---- evidence ------------------------------------------------------------------------------

  uploadImgage(): void {
    this.fileInputs.choose(this.evidenceInputId);
  }

  onEvidenceFileChosen(): void {
    this.checkUploadImgage();
  }

  override uploadImgageAfterCheck(freeMegabytes: number): void {
    void this.evidence
      .afterSpaceCheck(freeMegabytes, evidenceOwner(this.approveOrder))
      .then(() => this.changes.markForCheck());
  }

  async showViewEvidence(file: AttachmentRow): Promise<void> {
    // The viewer works on the record's own files.
    const bizId = String(this.approveOrder['id'] ?? '');
    const viewed = await this.evidenceService.view(
      this.evidence,
      file,
      bizId,
      this.allowDeleteEvidence,
      this.evidenceToken,
    );
    if (viewed) {
      this.changes.markForCheck();
    }
  }
}

function parseList(value: unknown): OrderRecord[] {
  if (Array.isArray(value)) {
    return value as OrderRecord[];
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as OrderRecord[]) : [];
  } catch {
    return [];
  }
}
