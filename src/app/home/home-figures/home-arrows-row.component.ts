import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronBack, chevronForward } from 'ionicons/icons';

/**
 * The row of a home figure band that steps through periods or figures: the
 * back arrow, what the tab puts in the middle, the forward arrow.
 */
@Component({
  selector: 'app-home-arrows-row',
  imports: [IonIcon],
  styleUrl: './home-arrows-row.component.css',
  template: `
    <div class="band-row">
      <button type="button" class="arrow" [attr.aria-label]="'上一' + step" (click)="back.emit()">
        <ion-icon [icon]="backIcon" aria-hidden="true" />
      </button>
      <ng-content />
      <button
        type="button"
        class="arrow"
        [attr.aria-label]="'下一' + step"
        (click)="forward.emit()"
      >
        <ion-icon [icon]="forwardIcon" aria-hidden="true" />
      </button>
    </div>
  `,
})
export class HomeArrowsRowComponent {
  /** What one step is: "时段" or "项". */
  @Input() step = '时段';
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly forward = new EventEmitter<void>();
  readonly backIcon = chevronBack;
  readonly forwardIcon = chevronForward;
}
