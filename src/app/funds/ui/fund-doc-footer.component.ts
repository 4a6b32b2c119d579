/*
 * Shows the order's money and the screen's buttons. A button with a token is put behind ngToken
 * and runs on ngTokenClick, one without runs on a plain click; both end in the screen's runButton.
 * The last button stands outside the loop, so it stays even when the list is empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import type { FundEditorScreen } from './fund-editor.screen';

/** What a fund document's footer holds: its money and its buttons, "更多" last. */
@Component({
  selector: 'app-fund-doc-footer',
  imports: [IonButton, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['../../documents/kit/document-editor.css', './fund-doc-part.css'],
  template: `
    @let s = screen();
    <div class="od-footer-sum">
      <span data-testid="footer-money">{{ moneyLabel() }} {{ s.order.money }}元</span>
    </div>
    <div class="od-footer-buttons">
      @for (button of s.buttons; track button.action) {
        @if (button.token) {
          <ion-button size="small" [ngToken]="button.token" (ngTokenClick)="s.runButton(button)">{{
            button.label
          }}</ion-button>
        } @else {
          <ion-button size="small" (click)="s.runButton(button)">{{ button.label }}</ion-button>
        }
      }
      <ion-button size="small" fill="outline" aria-label="更多" (click)="s.openMore($event)"
        >...</ion-button
      >
    </div>
  `,
})
export class FundDocFooterComponent {
  /**
   * Its buttons are tracked by action, so two buttons in one list must not share an action.
   */
  readonly screen = input.required<FundEditorScreen>();
  /** The word before the money. */
  readonly moneyLabel = input.required<string>();
}
