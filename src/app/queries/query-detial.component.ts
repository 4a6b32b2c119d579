import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The page at the empty path of the `queryDetail` area. */
@Component({
  selector: 'app-query-detial',
  imports: [IonContent],
  template: `<ion-content><p>query-detial works!</p></ion-content>`,
})
export class QueryDetialComponent {}
