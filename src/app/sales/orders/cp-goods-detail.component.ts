/*
 * Builds the goods-line editor of a sales order on the kit's editor class, template and
 * stylesheet, and adds the parts particular to sales. The sales table is bound to the ORDER_FAMILY
 * token, so code injected below this component finds the sales rules there. The delete check goes
 * from the overridden hook to CpOrderService and comes back as a promise. The order tab loads this
 * class lazily through its lineEditor entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { CpOrderService } from './cp-order.service';
import { SALE_ORDER_FAMILY } from './sale-order.family';

/**
 * The sales order's goods-line editor: the kit's line editor with the sales
 * table (level prices, discount rows, the delivered floor) and the server's
 * delete check. Each opening gets its own services.
 */
@Component({
  selector: 'cp-goods-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [
    { provide: ORDER_FAMILY, useValue: SALE_ORDER_FAMILY },
    ImageTool,
    CpOrderService,
    SearchGoodsTool,
    GoodsStoreCheckService,
  ],
  templateUrl: '../../documents/order/ui/order-line-editor.component.html',
  styleUrl: '../../documents/order/ui/order-line-editor.component.css',
})
export class CpGoodsDetailComponent extends OrderLineEditorComponent {
  /**
   * Resolved from this component's own providers, so the instance is not the one the order tab
   * holds.
   */
  private readonly orderService = inject(CpOrderService);

  /**
   * The service answers through a callback while this hook must return a promise; requestOutcome
   * bridges the two. The outcome is passed on uninspected, so a refusal is left to the caller.
   */
  protected override deleteCheckRequest(line: OrderRecord): Promise<RequestOutcome> {
    return requestOutcome(this, (callback) =>
      this.orderService.deleteCheckForOrderCheck(line, callback),
    );
  }
}
