import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The top bar of a screen: a back control at the start, the screen's title,
 * and whatever the screen projects after it (an end `ion-buttons`).
 * A title richer than one text is projected with `ngProjectAs="[screenTitle]"`.
 * The host takes no box of its own, so the header stays a direct part of the page layout.
 */
@Component({
  selector: 'app-screen-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="backText" (click)="back.emit()">{{ backText }}</ion-button>
        </ion-buttons>
        <ion-title
          ><ng-content select="[screenTitle]">{{ title }}</ng-content></ion-title
        >
        <ng-content />
      </ion-toolbar>
    </ion-header>
  `,
})
export class ScreenHeaderComponent {
  @Input() title = '';
  /** The back control's text and accessible name. */
  @Input() backText = '返回';
  @Output() readonly back = new EventEmitter<void>();
}
