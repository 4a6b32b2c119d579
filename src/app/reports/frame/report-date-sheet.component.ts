/*
 * Draws the sheet on which the user picks the one date of a report and starts the query. It
 * neither queries nor closes itself: the buttons, the mask and the focus changes only emit events,
 * and the parent acts on them. The date takes another way, as onDate writes it straight into the
 * search record, so the new date is already there when query is emitted.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { DatePeriod, ReportSearchRecord } from './report-frame';

/** The latest date the date field offers. */
export const LATEST_REPORT_DATE = '2099-12-31';

/**
 * The query-conditions sheet of a report taken on one date: its heading, one
 * date line on `search.endDate` (the browser's date field), the query button
 * and, where the screen has one, a cancel button. While the date field has the
 * focus the phone's back key is paused (`focused`/`blurred`).
 */
@Component({
  selector: 'app-report-date-sheet',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="sheet-mask" (click)="mask.emit()"></div>
    <div
      class="date-sheet"
      role="dialog"
      [attr.aria-label]="period.heading?.trim() || period.caption"
    >
      @if (period.heading) {
        <div class="date-sheet-heading">{{ period.heading }}</div>
      }
      <label class="date-sheet-line">
        <span class="date-sheet-caption">{{ period.caption }}</span>
        <input
          type="date"
          [attr.aria-label]="period.caption"
          [max]="latest"
          [value]="search.endDate ?? ''"
          (input)="onDate($event)"
          (focus)="focused.emit()"
          (blur)="blurred.emit()"
        />
      </label>
      <div class="date-sheet-buttons">
        @if (period.cancelText) {
          <button type="button" class="date-sheet-cancel" (click)="cancelled.emit()">
            {{ period.cancelText }}
          </button>
        }
        <button type="button" class="date-sheet-query" (click)="query.emit()">
          {{ period.queryText }}
        </button>
      </div>
      <ng-content />
    </div>
  `,
  styles: `
    .sheet-mask {
      position: fixed;
      inset: 0;
      z-index: 20;
      background: rgba(0, 0, 0, 0.35);
    }
    .date-sheet {
      position: fixed;
      top: 56px;
      left: 0;
      right: 0;
      z-index: 21;
      background: #ffffff;
      padding: 12px 16px 16px;
    }
    .date-sheet-heading {
      font-size: 15px;
      color: #666666;
      margin-bottom: 10px;
    }
    .date-sheet-line {
      display: flex;
      align-items: center;
      gap: 12px;
      font-size: 15px;
    }
    .date-sheet-line input {
      flex: 1;
      font-size: 15px;
      padding: 6px 8px;
      border: 1px solid #dddddd;
      border-radius: 4px;
    }
    .date-sheet-buttons {
      display: flex;
      gap: 12px;
      margin-top: 14px;
    }
    .date-sheet-buttons button {
      flex: 1;
      padding: 10px 0;
      font-size: 16px;
      border-radius: 4px;
      border: 1px solid #3880ff;
    }
    .date-sheet-query {
      background: #3880ff;
      color: #ffffff;
    }
    .date-sheet-cancel {
      background: #ffffff;
      color: #3880ff;
    }
  `,
})
export class ReportDateSheetComponent {
  /**
   * A null heading draws no heading line, and the dialog's label then falls back to the caption. A
   * heading of blanks is still drawn, but it is trimmed for the label, so the caption is used
   * there as well.
   */
  @Input({ required: true }) period!: DatePeriod;
  /**
   * The same object the parent bound, not a copy: setting endDate on it is how the chosen date
   * leaves this sheet, without an event.
   */
  @Input({ required: true }) search!: ReportSearchRecord;
  @Output() readonly query = new EventEmitter<void>();
  /**
   * Comes from the cancel button, which exists only when period.cancelText is set. Nothing is
   * restored here; a date already picked stays in search unless the parent changes it.
   */
  @Output() readonly cancelled = new EventEmitter<void>();
  /**
   * Emitted on each tap beside the sheet, whatever period.maskCloses says; applying that setting
   * is left to the parent.
   */
  @Output() readonly mask = new EventEmitter<void>();
  @Output() readonly focused = new EventEmitter<void>();
  @Output() readonly blurred = new EventEmitter<void>();
  /**
   * Puts the module constant on the instance, since the template can read only members of the
   * class.
   */
  readonly latest = LATEST_REPORT_DATE;

  onDate(event: Event): void {
    // A browser's date field gives its value as yyyy-mm-dd, whatever format it displays, which is
    // the form endDate has.
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    // The field reports an empty text when it is cleared or only partly filled. Skipping that
    // keeps the last full date: with 2024-03-31 stored, clearing the field leaves endDate at
    // 2024-03-31.
    if (value !== '') {
      this.search.endDate = value;
    }
  }
}
