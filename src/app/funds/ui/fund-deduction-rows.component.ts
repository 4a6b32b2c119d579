import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';

import type { FundEditorScreen } from './fund-editor.screen';

/** The deduction switch of a fund document and, when on, its amount row. */
@Component({
  selector: 'app-fund-deduction-rows',
  imports: [FormsModule, IonToggle],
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
      <label class="od-row">
        <span class="od-label">抵扣金额</span>
        <input
          class="od-input fd-right"
          type="text"
          inputmode="decimal"
          name="deductionMoney"
          aria-label="抵扣金额"
          [readonly]="s.doc.deductionLocked"
          [(ngModel)]="s.order.deductionMoney"
          (focus)="s.agSelectInputValue($event)"
          (blur)="s.deductionMoneyOnblur()"
        />
      </label>
    }
  `,
})
export class FundDeductionRowsComponent {
  readonly screen = input.required<FundEditorScreen>();
}
