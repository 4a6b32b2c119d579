import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { RecordFilesComponent } from '../record-files.component';
import type { RecordEntryDialog } from './record-entry-dialog';

/**
 * The last rows of a record-entry dialog: the handler (the staff picker), the remark and the
 * attachments with their file input.
 */
@Component({
  selector: 'app-record-entry-rows',
  imports: [FormsModule, RecordFilesComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  styleUrls: ['../stock/stock.css', './money.css'],
  template: `
    <button type="button" class="st-field st-row-button" (click)="entry.showSelectedStaff()">
      <span class="st-label">经办人</span><span>{{ entry.bean.handlePersonName }}</span>
    </button>
    <label class="st-field">
      <span class="st-label">备注</span>
      <textarea name="remark" rows="2" aria-label="备注" [(ngModel)]="entry.bean.remark"></textarea>
    </label>
    <app-record-files
      [files]="entry.fileList"
      (view)="entry.showViewEvidence($event)"
      (add)="entry.uploadImgage()"
      [inputId]="entry.table.inputIds.create"
      (chosen)="entry.onEvidenceFileChosen()"
    />
  `,
})
export class RecordEntryRowsComponent {
  @Input({ required: true }) entry!: RecordEntryDialog;
}
