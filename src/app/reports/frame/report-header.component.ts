import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import type { ReportFrame } from './report-frame';

/** The header button of the date sheet. */
export const DATE_SHEET_BUTTON = '筛选';

/**
 * A report's header: back; the title over its range ("start ~ end", or the one
 * date of a date sheet); at the right the chip in force ▾ (or "筛选"), which
 * opens the sheet. A date sheet without a header range shows neither.
 */
@Component({
  selector: 'app-report-header',
  imports: [ScreenHeaderComponent, IonButtons, IonButton],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    <app-screen-header [title]="title" (back)="back.emit()">
      <div ngProjectAs="[screenTitle]" class="report-title">
        <div class="report-title-text">{{ title }}</div>
        @if (range; as line) {
          <div class="report-title-range">{{ line }}</div>
        }
      </div>
      @if (button; as text) {
        <ion-buttons slot="end">
          <ion-button class="report-sheet-button" (click)="openSheet.emit()">{{ text }}</ion-button>
        </ion-buttons>
      }
    </app-screen-header>
  `,
  styles: `
    .report-title {
      line-height: 1.2;
    }
    .report-title-range {
      font-size: 12px;
      color: #888888;
      font-weight: normal;
    }
    .report-sheet-button {
      font-size: 14px;
    }
  `,
})
export class ReportHeaderComponent {
  @Input({ required: true }) title = '';
  @Input({ required: true }) frame!: ReportFrame;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly openSheet = new EventEmitter<void>();

  /** The header's second line, or none. */
  get range(): string | null {
    const period = this.frame.config.period;
    const s = this.frame.search;
    if (period.kind === 'chips') {
      return (s.startDate ?? '') + ' ~ ' + (s.endDate ?? '');
    }
    return period.headerRange ? (s.endDate ?? '') : null;
  }

  /** The right button's text, or none. */
  get button(): string | null {
    const period = this.frame.config.period;
    if (period.kind === 'chips') {
      return this.frame.dateDescSelect + ' ▾';
    }
    return period.headerRange ? DATE_SHEET_BUTTON : null;
  }
}
