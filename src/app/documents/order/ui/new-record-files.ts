import { ChangeDetectorRef, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ownFileInputs } from '../../../frame/container/own-file-inputs';
import { EvidenceController, EvidenceOwner } from '../../kit/evidence-controller';
import { EvidenceService } from '../../kit/evidence.service';
import { AttachmentRow } from '../core/record-lists';

// A mixin's base is any screen class; TypeScript asks for exactly this constructor type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenClass = abstract new (...args: any[]) => CommonParameterComponent;

/** Where the viewer finds a new record's files and what it allows. */
export interface NewRecordViewer {
  /** The new record's id: its files are registered under it. */
  bizId: string;
  allowDelete: string;
  token: string;
}

/**
 * The files of the record a dialog creates, on top of `Base`: the controller of the dialog's own
 * file input (built on first use, when the dialog's table is there), the chooser, the upload
 * after the space check registered with the new record's owner, and the viewer on one of them.
 * The dialog says which input, which owner and what the viewer allows.
 */
export function withNewRecordFiles<T extends ScreenClass>(Base: T) {
  abstract class NewRecordFilesDialog extends Base {
    readonly #service = inject(EvidenceService);
    readonly #changes = inject(ChangeDetectorRef);
    /** The file inputs inside this component's own element, never another page's. */
    readonly #fileInputs = ownFileInputs();
    #controller: EvidenceController | undefined;

    /** The file input of the new record. */
    abstract newRecordInputId(): string;
    /** Whom an uploaded file is registered with. */
    abstract newRecordOwner(): EvidenceOwner;
    abstract newRecordViewer(): NewRecordViewer;

    /** The attachments of the new record. */
    get evidence(): EvidenceController {
      return (this.#controller ??= this.#service.controller(
        this.newRecordInputId(),
        this.#fileInputs,
        () => this.#changes.markForCheck(),
      ));
    }

    get fileList(): AttachmentRow[] {
      return this.evidence.fileList;
    }

    uploadImgage(): void {
      this.#fileInputs.choose(this.newRecordInputId());
    }

    onEvidenceFileChosen(): void {
      this.checkUploadImgage();
    }

    override uploadImgageAfterCheck(freeMegabytes: number): void {
      void this.evidence
        .afterSpaceCheck(freeMegabytes, this.newRecordOwner())
        .then(() => this.#changes.markForCheck());
    }

    async showViewEvidence(file: AttachmentRow): Promise<void> {
      // The files belong to the new record.
      const { bizId, allowDelete, token } = this.newRecordViewer();
      const viewed = await this.#service.view(this.evidence, file, bizId, allowDelete, token);
      if (viewed) {
        this.#changes.markForCheck();
      }
    }
  }
  return NewRecordFilesDialog;
}
