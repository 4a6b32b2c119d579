import { ChangeDetectorRef, Directive, inject } from '@angular/core';

import { ownFileInputs } from '../../../frame/container/own-file-inputs';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { Callback } from '../../../frame/http/service-kit';
import { ImageTool } from '../../../frame/image/image-tool';
import { EvidenceOwner } from '../../kit/evidence-controller';
import { EvidenceService } from '../../kit/evidence.service';
import { OrderRecord } from '../core/order-family';
import { AttachmentRow, SignAddress, parseAttachments } from '../core/record-lists';
import { loadRefusal } from '../core/write-reply';
import { ask, evidenceViewer, openForContent } from './order-dialog-kit';
import { OrderTab } from './order-tab';

/** A listed record's files as parsed on loading. */
export function recordFiles(record: OrderRecord): AttachmentRow[] {
  return (record['attachmentList'] as AttachmentRow[] | undefined) ?? [];
}

/**
 * Evidence on the records an order tab lists: an upload or the viewer's answer
 * works on that record's own files and writes them back to it, as the list
 * (`attachmentList`) and as the JSON text the server keeps (`attachment`).
 * Built in a field initialiser of the tab.
 */
export class RecordEvidence {
  private readonly service = inject(EvidenceService);
  private readonly images = inject(ImageTool);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  /** The file inputs inside the tab's own element, never another page's. */
  private readonly fileInputs = ownFileInputs();
  private readonly sign: SignAddress = (key, step) => this.images.getOssUrl_TS(key, step);

  /** A listed row with its files parsed and signed. */
  withFiles(row: OrderRecord): OrderRecord {
    return { ...row, attachmentList: parseAttachments(row['attachment'], this.sign) };
  }

  /** Opens the file chooser of the tab's input. */
  choose(inputId: string): void {
    this.fileInputs.choose(inputId);
  }

  /** Empties the input (nothing was uploaded from it). */
  clear(inputId: string): void {
    this.fileInputs.clear(inputId);
  }

  /** After the space check: the file chosen in the input is uploaded and added to the record. */
  upload(record: OrderRecord, inputId: string, freeMegabytes: number, owner: EvidenceOwner): void {
    const evidence = this.service.controller(inputId, this.fileInputs, () =>
      this.changes.markForCheck(),
    );
    evidence.fileList = [...recordFiles(record)];
    void evidence.afterSpaceCheck(freeMegabytes, owner).then(() => {
      record['attachmentList'] = evidence.fileList;
      record['attachment'] = JSON.stringify(evidence.fileList);
      this.changes.markForCheck();
    });
  }

  /** The viewer on one of the record's files; its answer (the files left) replaces them. */
  async view(
    file: AttachmentRow,
    record: OrderRecord,
    allowDelete: string,
    token: string,
  ): Promise<void> {
    const content = await openForContent<unknown>(this.dialogs, evidenceViewer, {
      id: 'PublicViewEvidenceComponent',
      props: {
        // The viewer works on the record's own files.
        bizId: String(record['id'] ?? ''),
        allowDelete,
        ngTokenValue: token,
        currentViewImageStr: JSON.stringify(file),
        fileListStr: JSON.stringify(recordFiles(record)),
      },
    });
    if (typeof content === 'string' && content !== '') {
      record['attachmentList'] = parseAttachments(content, this.sign);
      record['attachment'] = content;
      this.changes.markForCheck();
    }
  }
}

/**
 * What the record tabs of an order (stock, money, invoice, a return's stock)
 * share: the order and its id, the list request with its failure and refusal
 * toasts, the read-only rule after each list, the switch to another tab and
 * the evidence of their records.
 */
@Directive()
export abstract class OrderRecordsTab extends OrderTab {
  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly evidence = new RecordEvidence();

  bizId = '';
  mOrderDetailBean: OrderRecord = {};
  orderReadonly: string | null = null;
  readonly allowDeleteEvidence = 'true';
  loaded = false;
  /** The list requests sent so far; only the newest one's reply is shown. */
  private listsAsked = 0;

  abstract get enabledApprove(): 'true' | 'false';

  /** A list reply that was neither refused nor failed. */
  abstract onList(reply: unknown): void;

  get partyName(): string {
    return String(this.mOrderDetailBean[this.family.party.nameField] ?? '');
  }

  /**
   * One list request: a failure shows the family's load text (a dropped request
   * nothing), a refusal or a reply without the `required` datasets its cleaned
   * message; anything else goes to `onList`.
   */
  protected loadList(send: (callback: Callback) => void, required?: readonly string[]): void {
    const asked = ++this.listsAsked;
    void ask(this, send).then((outcome) => {
      if (asked !== this.listsAsked) {
        // A newer list is on its way (a reload after a write, another order on the route): this
        // older reply would show what was before it, and a new record would go to that order.
        return;
      }
      if (!outcome.ok) {
        if (!outcome.dropped) {
          this.mCommZanvoroUiService.showPresentToastError(
            this.family.texts.loadFailure + outcome.message,
          );
        }
        return;
      }
      const refused = loadRefusal(outcome.reply, required);
      if (refused !== null) {
        this.mCommZanvoroUiService.showPresentToastWarn(refused);
        return;
      }
      this.onList(outcome.reply);
    });
  }

  /**
   * The end of a list: the order turns read-only when it is approved under
   * approval or, once stored, dated in a closed month (it never turns back).
   */
  protected listShown(order: OrderRecord): void {
    const readonly =
      (this.enabledApprove === 'true' && order['flowState'] === '2') ||
      (String(order['flowState'] ?? '') !== '' &&
        this.getCommHomeIsCloseNoTips(String(order['billDate'] ?? '')));
    if (readonly) {
      this.orderReadonly = 'true';
    }
    this.loaded = true;
    this.changes.markForCheck();
  }

  changePage(code: string): void {
    this.switchTo(code, this.mOrderDetailBean, this.bizId, false);
  }

  onEvidenceFileChosen(): void {
    this.checkUploadImgage();
  }
}
