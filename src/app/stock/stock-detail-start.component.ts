import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The start page of "stockDetail": a blank page; every screen of the area has a path of its own. */
@Component({
  selector: 'app-stock-detail-start',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-screen': 'stockDetail' },
  template: `<ion-content />`,
})
export class StockDetailStartComponent {}
