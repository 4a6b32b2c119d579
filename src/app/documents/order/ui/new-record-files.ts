import { ChangeDetectorRef, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ownFileInputs } from '../../../frame/container/own-file-inputs';
import { EvidenceController, EvidenceOwner } from '../../kit/evidence-controller';
import { EvidenceService } from '../../kit/evidence.service';
import { AttachmentRow } from '../core/record-lists';

// A mixin's base is any screen class; TypeScript asks for exactly this constructor type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenClass = abstract new (...args: any[]) => CommonParameterComponent;

/** Where a dialog's new record keeps its files. */
export interface NewRecordFiles {
  /** The dialog's file input. */
  inputId: string;
  /** Whom an uploaded file is registered with: the new record (its id), its bill type and code. */
  owner: EvidenceOwner;
  /** The viewer's permission key. */
  token: string;
}

/**
 * The files of the record a dialog creates, on top of `Base`: the controller of the dialog's own
 * file input (built on first use, when the dialog's table is there), the chooser, the upload
 * after the space check registered with the new record, and the viewer on one of them (which
 * may always remove a file of the record being made). The dialog says where its files go.
 */
export function withNewRecordFiles<T extends ScreenClass>(Base: T) {
  abstract class NewRecordFilesDialog extends Base {
    readonly #service = inject(EvidenceService);
    readonly #changes = inject(ChangeDetectorRef);
    /** The file inputs inside this component's own element, never another page's. */
    readonly #fileInputs = ownFileInputs();
    #controller: EvidenceController | undefined;

    /** Where the new record keeps its files. */
    abstract newRecordFiles(): NewRecordFiles;

    /** The attachments of the new record. */
    get evidence(): EvidenceController {
      return (this.#controller ??= this.#service.controller(
        this.newRecordFiles().inputId,
        this.#fileInputs,
        () => this.#changes.markForCheck(),
      ));
    }

    get fileList(): AttachmentRow[] {
      return this.evidence.fileList;
    }

    uploadImgage(): void {
      this.#fileInputs.choose(this.newRecordFiles().inputId);
    }

    onEvidenceFileChosen(): void {
      this.checkUploadImgage();
    }

    override uploadImgageAfterCheck(freeMegabytes: number): void {
      void this.evidence
        .afterSpaceCheck(freeMegabytes, this.newRecordFiles().owner)
        .then(() => this.#changes.markForCheck());
    }

    override uploadImgageRefused(): void {
      this.#fileInputs.clear(this.newRecordFiles().inputId);
    }

    async showViewEvidence(file: AttachmentRow): Promise<void> {
      // The files belong to the new record.
      const { owner, token } = this.newRecordFiles();
      const viewed = await this.#service.view(this.evidence, file, owner.id, 'true', token);
      if (viewed) {
        this.#changes.markForCheck();
      }
    }
  }
  return NewRecordFilesDialog;
}
