import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { closeDialog } from '../../frame/dialog/dialog-result';

/** One option of the list: the value returned, the name shown, an optional line under it. */
export interface TransModeOption {
  value: string;
  name: string;
  desc?: string;
}

/**
 * A short option list in a popover: the options as given, the tapped one's
 * `value` returned with `done` true and no role. A tap outside the popover
 * brings no result. Not a screen: no account data, no back-key registration.
 */
@Component({
  selector: 'app-select-trans-mode',
  imports: [IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ion-list lines="full">
      @for (option of selectList; track $index) {
        <ion-item button detail="false" (click)="selectMode(option.value)">
          <ion-label>
            <div class="mode-name">{{ option.name }}</div>
            @if (option.desc) {
              <div class="mode-desc">{{ option.desc }}</div>
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .mode-name {
      font-size: 15px;
    }
    .mode-desc {
      font-size: 12px;
      color: #999999;
      margin-top: 4px;
      white-space: normal;
    }
  `,
})
export class SelectTransModeComponent {
  @Input() selectList: readonly TransModeOption[] = [];
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  selectMode(value: string): void {
    this.goModalBack(true, value);
  }

  goModalBack(done: boolean, content: unknown): void {
    closeDialog(
      this.host.nativeElement,
      { done, content: content ?? null },
      { debugText: 'SelectTransModeComponent' },
    );
  }
}
