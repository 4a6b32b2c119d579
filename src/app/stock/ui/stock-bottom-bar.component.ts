/*
 * Draws the foot of a stock document from its inputs and reports taps through two outputs, without
 * running an operation itself. A button with a token emits from `ngTokenClick`, one without from
 * the plain click; both send the same action word, so the parent need not know which way it came.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';

import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import type { StockAction, StockButton } from '../core/stock-editor-config';

/**
 * The bottom bar of a stock document: the total count, the total money when
 * the prices may be seen, the buttons of the editor's bottom-bar table (each
 * under its permission token) and the more button.
 */
@Component({
  selector: 'app-stock-bottom-bar',
  imports: [IonFooter, IonButton, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  styleUrl: '../../documents/kit/document-editor.css',
  template: `
    <ion-footer class="od-footer">
      <div class="od-footer-sum">
        <span>数量 {{ count }}</span>
        @if (showMoney) {
          <span>金额 {{ money }}元</span>
        }
      </div>
      <div class="od-footer-buttons">
        @for (button of buttons; track button.action) {
          @if (button.token) {
            <ion-button
              size="small"
              [ngToken]="button.token"
              (ngTokenClick)="action.emit(button.action)"
              >{{ button.label }}</ion-button
            >
          } @else {
            <ion-button size="small" (click)="action.emit(button.action)">{{
              button.label
            }}</ion-button>
          }
        }
        <ion-button size="small" fill="outline" aria-label="更多" (click)="more.emit($event)"
          >...</ion-button
        >
      </div>
    </ion-footer>
  `,
})
export class StockBottomBarComponent {
  /**
   * Shown as handed in, with no rounding or digits applied here.
   */
  @Input() count: unknown = '';
  @Input() money: unknown = '';
  /**
   * Off by default, so a parent that forgets the binding shows no money.
   */
  @Input() showMoney = false;
  /**
   * Tracked by `action`, so an action should stand once in the list.
   */
  @Input() buttons: readonly StockButton[] = [];
  @Output() readonly action = new EventEmitter<StockAction>();
  /**
   * Carries the click event itself, not an action word.
   */
  @Output() readonly more = new EventEmitter<Event>();
}
