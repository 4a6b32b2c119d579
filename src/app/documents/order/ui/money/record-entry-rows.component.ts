import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { RecordFilesComponent } from '../record-files.component';
import type { RecordEntryDialog } from './record-entry-dialog';

/**
 * The head of a record-entry dialog: the order's party and money, then the dialog's own
 * figures (what is done and open, a sum), each under its test id.
 */
@Component({
  selector: 'app-record-entry-summary',
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  styleUrls: ['../stock/stock.css', './money.css'],
  template: `
    <section class="st-head mn-summary">
      <div class="st-row">
        <span class="st-label">{{ entry.table.party.label }}</span><span
          class="st-value"
          data-testid="entry-party"
          >{{ entry.partyName }}</span
        >
      </div>
      <div class="st-row">
        <span class="st-label">订单金额</span
        ><span class="st-value" data-testid="entry-total">{{
          entry.mOrderDetailBean['totalMoney']
        }}</span>
      </div>
      @for (row of entry.summaryRows; track row.testId) {
        <div class="st-row">
          <span class="st-label">{{ row.label }}</span><span
            class="st-value"
            [attr.data-testid]="row.testId"
            >{{ row.value }}</span
          >
        </div>
      }
    </section>
  `,
})
export class RecordEntrySummaryComponent {
  @Input({ required: true }) entry!: RecordEntryDialog;
}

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
