import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The page at the empty path of the `public` group. */
@Component({
  selector: 'app-public',
  imports: [IonContent],
  template: `<ion-content><p>public works!</p></ion-content>`,
})
export class PublicComponent {}
