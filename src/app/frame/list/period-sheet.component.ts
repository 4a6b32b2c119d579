import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { AnyPeriodEntry, periodLine } from './period-tables';

/**
 * The bottom sheet of a list's periods over a dimming mask: one button per
 * period with its dates, the chosen one marked. A tap on a period emits its
 * code; a tap on the mask asks to close. The screen shows it while its own
 * flag is set. A screen's own filters may follow the periods (projected
 * content); `narrow` draws it 300 px wide.
 */
@Component({
  selector: 'app-period-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './period-sheet.component.html',
  styleUrl: './period-sheet.component.css',
})
export class PeriodSheetComponent {
  /** The sheet's accessible name (the period field of its list). */
  @Input({ required: true }) label = '';
  @Input({ required: true }) periods: readonly AnyPeriodEntry[] = [];
  /** The code of the period in force. */
  @Input() chosen = '';
  /** 300 px wide, centred (the report screens' sheet). */
  @Input() narrow = false;
  /** Date lines worked out by the screen (by code), in place of today's. */
  @Input() lines: Readonly<Record<string, string>> | null = null;
  @Output() readonly choose = new EventEmitter<string>();
  @Output() readonly dismiss = new EventEmitter<void>();

  periodLine(entry: AnyPeriodEntry): string {
    return this.lines?.[entry.code] ?? periodLine(entry);
  }
}
