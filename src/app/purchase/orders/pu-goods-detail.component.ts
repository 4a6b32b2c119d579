import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SearchGoodsTool } from '../../frame/cache/cache-lookups';
import { RequestOutcome } from '../../documents/kit/document-actions';
import { requestOutcome } from '../../documents/kit/request-outcome';
import { ImageTool } from '../../frame/image/image-tool';
import { OrderRecord } from '../../documents/order/core/order-family';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderLineEditorComponent } from '../../documents/order/ui/order-line-editor.component';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import { PURCHASE_ORDER_FAMILY } from './purchase-order.family';
import { SubmitPurchaseOrderService } from './submit-purchase-order.service';

/**
 * The purchase order's goods-line editor: the kit's line editor with the
 * purchase table (purchase prices, no discount rows, no delivered floor) and
 * the server's delete check of a saved line. Each opening gets its own services.
 */
@Component({
  selector: 'pu-goods-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [
    { provide: ORDER_FAMILY, useValue: PURCHASE_ORDER_FAMILY },
    ImageTool,
    SubmitPurchaseOrderService,
    SearchGoodsTool,
    GoodsStoreCheckService,
  ],
  templateUrl: '../../documents/order/ui/order-line-editor.component.html',
  styleUrl: '../../documents/order/ui/order-line-editor.component.css',
})
export class PuGoodsDetailComponent extends OrderLineEditorComponent {
  /** "true" while the order is re-opened for change; the editor acts alike either way. */
  @Input() examineOrder = 'false';

  private readonly orderService = inject(SubmitPurchaseOrderService);

  protected override deleteCheckRequest(line: OrderRecord): Promise<RequestOutcome> {
    return requestOutcome(this, (callback) =>
      this.orderService.deleteCheckForOrderCheck(line, callback),
    );
  }
}
