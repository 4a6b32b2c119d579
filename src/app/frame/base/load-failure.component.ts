import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * What a screen shows in place of its fields when their load failed or was
 * refused: the failure as plain text and a way to load again. No field can be
 * saved meanwhile.
 */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-failure" role="alert">
      <p>{{ text }}</p>
      <ion-button fill="outline" size="small" (click)="retry.emit()">重新加载</ion-button>
    </div>
  `,
  styles: `
    .load-failure {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium, #666);
      overflow-wrap: anywhere;
    }
  `,
})
export class LoadFailureComponent {
  @Input() text = '';
  @Output() readonly retry = new EventEmitter<void>();
}
