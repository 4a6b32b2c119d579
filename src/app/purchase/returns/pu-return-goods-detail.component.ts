import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderLineEditorComponent } from '../../documents/order/ui/order-line-editor.component';
import { SearchGoodsTool } from '../../frame/cache/cache-lookups';
import { ImageTool } from '../../frame/image/image-tool';
import { PURCHASE_RETURN_FAMILY } from './purchase-return.family';

/**
 * The goods-line editor of a purchase return: the kit's line editor on the return table
 * (purchase prices, discount rows, the count rounded after a step). It sends nothing; each
 * opening gets its own services.
 */
@Component({
  selector: 'pu-return-goods-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [
    { provide: ORDER_FAMILY, useValue: PURCHASE_RETURN_FAMILY },
    ImageTool,
    SearchGoodsTool,
  ],
  templateUrl: '../../documents/order/ui/order-line-editor.component.html',
  styleUrl: '../../documents/order/ui/order-line-editor.component.css',
})
export class PuReturnGoodsDetailComponent extends OrderLineEditorComponent {}
