import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { NgTokenDirective } from '../../../../frame/security/ng-token.directive';

/**
 * A record dialog's decisions in its footer: "审 核" (unless the dialog shows its own first
 * button), "反 审" and "作 废", each as the record's state allows and under its permission key.
 */
@Component({
  selector: 'app-record-decision-buttons',
  imports: [IonButton, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    @if (showApprove && buttons.approve) {
      <ion-button [ngToken]="tokens.approve" (ngTokenClick)="approve.emit()">审 核</ion-button>
    }
    @if (buttons.reverse) {
      <ion-button color="medium" [ngToken]="tokens.approve" (ngTokenClick)="reverse.emit()"
        >反 审</ion-button
      >
    }
    @if (buttons.discard) {
      <ion-button color="danger" [ngToken]="tokens.delete" (ngTokenClick)="discard.emit()"
        >作 废</ion-button
      >
    }
  `,
  styles: `
    ion-button {
      flex: 1;
    }
  `,
})
export class RecordDecisionButtonsComponent {
  @Input({ required: true }) buttons!: { approve: boolean; reverse: boolean; discard: boolean };
  @Input({ required: true }) tokens!: { approve: string; delete: string };
  @Input() showApprove = true;
  @Output() readonly approve = new EventEmitter<void>();
  @Output() readonly reverse = new EventEmitter<void>();
  @Output() readonly discard = new EventEmitter<void>();
}
