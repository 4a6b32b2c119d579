import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** One row of a confirmation: label left, value right, an optional unit after the value. */
export interface ConfirmRow {
  label: string;
  value: string;
  unit?: string;
  highlight?: boolean;
}

/** One group of rows. */
export type ConfirmGroup = readonly ConfirmRow[];

export const CONFIRM_CONTINUE_TEXT = '我知道了，继续操作';
export const CONFIRM_BACK_TEXT = '返回修改';
export const CONFIRM_TIPS = '您确认继续吗？';

/**
 * The one layout of the confirmations: a title without header controls, groups
 * of rows, whatever the dialog projects (cards), the warning box, what the
 * dialog projects with the attribute `confirmAfterTips` (options) and the two
 * buttons "我知道了，继续操作" and "返回修改". It only reports the buttons; the
 * dialog decides how it closes (modal result, or the embedded outputs).
 */
@Component({
  selector: 'app-confirm-dialog',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @if (!embedded) {
      <ion-header>
        <ion-toolbar>
          <ion-title>{{ title }}</ion-title>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content class="ion-padding" [class.confirm-embedded]="embedded">
      @if (embedded) {
        <h2 class="confirm-title">{{ title }}</h2>
      }
      @for (group of groups; track $index) {
        <div class="confirm-group">
          @for (row of group; track $index) {
            <div class="confirm-row">
              <span class="confirm-label">{{ row.label }}</span>
              <span class="confirm-value" [class.confirm-highlight]="row.highlight"
                >{{ row.value }}{{ row.unit ?? '' }}</span
              >
            </div>
          }
        </div>
      }
      <ng-content />
      <div class="confirm-tips" role="alert">{{ tips }}</div>
      <ng-content select="[confirmAfterTips]" />
      @if (showContinue) {
        <ion-button expand="block" (click)="continued.emit()">{{ continueText }}</ion-button>
      }
      <ion-button expand="block" fill="outline" color="medium" (click)="back.emit()">{{
        backText
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .confirm-group {
      background: #ffffff;
      border-radius: 6px;
      margin-bottom: 12px;
      padding: 0 12px;
      border: 1px solid #eeeeee;
    }
    .confirm-row {
      display: flex;
      justify-content: space-between;
      padding: 10px 0;
      border-bottom: 1px solid #f2f2f2;
    }
    .confirm-row:last-child {
      border-bottom: none;
    }
    /* A long value wraps beside its label; the label keeps its one line. */
    .confirm-label {
      color: #666666;
      flex: none;
      white-space: nowrap;
      margin-right: 12px;
    }
    .confirm-value {
      min-width: 0;
      text-align: right;
      overflow-wrap: anywhere;
    }
    .confirm-highlight {
      color: #f04134;
      font-weight: bold;
    }
    .confirm-tips {
      margin: 16px 0;
      padding: 10px 12px;
      background: #fff7e6;
      color: #d46b08;
      border: 1px solid #ffd591;
      border-radius: 6px;
    }
    .confirm-title {
      font-size: 18px;
      text-align: center;
    }
  `,
})
export class ConfirmDialogComponent {
  @Input() title = '';
  @Input() groups: readonly ConfirmGroup[] = [];
  @Input() tips = CONFIRM_TIPS;
  @Input() continueText = CONFIRM_CONTINUE_TEXT;
  @Input() backText = CONFIRM_BACK_TEXT;
  /** False where the user may only go back: the continue button is left out. */
  @Input() showContinue = true;
  /** Drawn inside a page instead of a modal: no header bar. */
  @Input() embedded = false;
  @Output() readonly continued = new EventEmitter<void>();
  @Output() readonly back = new EventEmitter<void>();
}
