import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { embeddableAddress } from './agreement-url';

/**
 * The one layout of the two agreement pages: a header with back and title, and
 * below it the configured document in a frame. Only the configured address is
 * trusted for embedding; nothing typed or received reaches the frame.
 */
@Component({
  selector: 'app-agreement-frame',
  imports: [ScreenHeaderComponent, IonButtons, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header [title]="title" (back)="back()">
      <ion-buttons slot="end"><ion-button [disabled]="true"></ion-button></ion-buttons>
    </app-screen-header>
    <ion-content>
      @if (frameUrl) {
        <iframe class="agreement-frame" [title]="title" [src]="frameUrl"></iframe>
      }
    </ion-content>
  `,
  // The frame fills the content area below the header; the document scrolls inside it.
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    ion-content {
      flex: 1 1 auto;
      --overflow: hidden;
    }
    .agreement-frame {
      display: block;
      border: 0;
      width: 100%;
      height: 100%;
    }
  `,
})
export class AgreementFrameComponent implements OnChanges {
  @Input({ required: true }) title = '';
  @Input({ required: true }) address = '';
  @Input({ required: true }) back: () => void = () => undefined;

  frameUrl: SafeResourceUrl | undefined;
  private readonly sanitizer = inject(DomSanitizer);

  ngOnChanges(): void {
    const address = embeddableAddress(this.address);
    this.frameUrl =
      address === undefined ? undefined : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
