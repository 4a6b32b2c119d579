/*
 * Draws the deduction switch and, while the screen says so, the amount row below it. It keeps no
 * state of its own: the switch reports to changeDeduction, and the amount is written straight into
 * the screen's order, with deductionMoneyOnblur called on the row's blurred event. Once the
 * deduction is locked, the switch is disabled and the amount is read-only.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { DocMoneyRowComponent } from '../../documents/kit/document-rows.component';
import type { FundEditorScreen } from './fund-editor.screen';

/** The deduction switch of a fund document and, when on, its amount row. */
@Component({
  selector: 'app-fund-deduction-rows',
  imports: [IonToggle, DocMoneyRowComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: [
    '../../documents/kit/document-editor.css',
    './fund-editor.css',
    './fund-doc-part.css',
  ],
  template: `
    @let s = screen();
    <div class="od-row" data-row="deduction">
      <span class="od-value">
        {{ s.config.texts.deductionLabel }}
        @if (s.deductionNote; as note) {
          <small class="od-sub" [class.fd-red]="note.red" data-testid="deduction-note">{{
            note.text
          }}</small>
        }
      </span>
      <ion-toggle
        [attr.aria-label]="s.config.texts.deductionLabel"
        [checked]="s.deductionOn"
        [disabled]="s.doc.deductionLocked"
        (ionChange)="s.changeDeduction($event)"
      />
    </div>
    @if (s.showDeductionRow) {
      <app-doc-money-row
        label="抵扣金额"
        name="deductionMoney"
        [right]="true"
        [readonly]="s.doc.deductionLocked"
        [(value)]="s.order.deductionMoney"
        (focused)="s.agSelectInputValue($event)"
        (blurred)="s.deductionMoneyOnblur()"
      />
    }
  `,
})
export class FundDeductionRowsComponent {
  /**
   * The screen's order is changed in place while this reference stays the same, so the Default
   * change detection matters: OnPush could miss changes made outside this template.
   */
  readonly screen = input.required<FundEditorScreen>();
}
