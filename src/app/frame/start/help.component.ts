import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The help page: a coloured top bar and the launch image filling the rest. */
@Component({
  selector: 'app-help',
  imports: [IonHeader, IonToolbar, IonContent],
  template: `
    <ion-header>
      <ion-toolbar class="help-bar"></ion-toolbar>
    </ion-header>
    <ion-content class="help-content">
      <img class="help-image" src="assets/zanvoro_launch_image.png" alt="Qovamark" />
    </ion-content>
  `,
  styles: `
    .help-bar {
      --background: #1ab394;
    }
    .help-content {
      --background: #ffffff;
    }
    .help-image {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class HelpComponent {}
