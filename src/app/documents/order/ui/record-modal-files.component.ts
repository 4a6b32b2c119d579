import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { RecordFilesComponent } from './record-files.component';
import type { RecordModalBase } from './record-modal-base';

/**
 * The attachments of a record dialog (a money, invoice or stock record), wired to the dialog:
 * its files, the upload under the record's detail key, the viewer and the file input. In a card
 * of their own (`card`), or as the last rows of the dialog's card.
 */
@Component({
  selector: 'app-record-modal-files',
  imports: [NgTemplateOutlet, RecordFilesComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  styleUrl: './stock/stock.css',
  template: `
    @if (card) {
      <div class="st-card">
        <ng-container *ngTemplateOutlet="files" />
      </div>
    } @else {
      <ng-container *ngTemplateOutlet="files" />
    }
    <ng-template #files>
      <app-record-files
        [files]="record.fileList"
        [token]="record.evidenceToken"
        (view)="record.showViewEvidence($event)"
        (add)="record.uploadImgage()"
        [inputId]="record.evidenceInputId"
        (chosen)="record.onEvidenceFileChosen()"
      />
    </ng-template>
  `,
})
export class RecordModalFilesComponent {
  @Input({ required: true }) record!: RecordModalBase;
  /** The files stand in a card of their own. */
  @Input() card = false;
}
