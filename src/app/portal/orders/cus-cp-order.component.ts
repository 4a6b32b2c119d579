/*
 * Adapts the shared editor base class to two portal documents, a purchase order and a return,
 * which use the same template, styles and import list. The subclasses hold no editing flow
 * themselves; they supply a request service, a settlement flag and descriptions of the dialogs to
 * open. A dialog description pairs an id with a load function, so its component is imported only
 * once that function is called. The return's address dialog also depends on a supplier check,
 * which the purchase order's does not.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { DocDateRowComponent } from '../../documents/kit/document-rows.component';
import { OrderEditorFooterComponent } from '../../documents/order/ui/editor/order-editor-footer.component';
import { OrderEditorLinesComponent } from '../../documents/order/ui/editor/order-editor-lines.component';
import { OrderTabBarComponent } from '../../documents/order/ui/order-tab-bar.component';
import { CusCpEditor, PortalDialog } from './cus-cp-editor';
import { CusCpOrderService, CusCpReturnOrderService } from './cus-cp-order.service';

export const CUS_CP_EDITOR_IMPORTS = [
  FormsModule,
  IonContent,
  IonFooter,
  DocDateRowComponent,
  OrderTabBarComponent,
  OrderEditorLinesComponent,
  OrderEditorFooterComponent,
];

/**
 * The portal purchase order's editor tab ("cus-cp/purchase/detail[/:id]"): its
 * own delivery addresses, the settlement mode, the goods picker's discount
 * mode and the purchase line dialog.
 */
@Component({
  selector: 'cus-cp-order',
  imports: CUS_CP_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [CusCpOrderService],
  templateUrl: './cus-cp-editor.html',
  styleUrls: ['../../documents/kit/document-editor.css', './cus-cp-editor.css'],
})
export class CusCpOrderComponent extends CusCpEditor {
  /**
   * The class's own providers entry creates this service, so each editor instance gets a separate
   * one that is destroyed with it.
   */
  protected readonly orderService = inject(CusCpOrderService);
  protected readonly settleAlways = false;

  override getSonComponentName(): string {
    return 'CusCpOrderComponent.swipe';
  }

  protected addressDialog(): PortalDialog {
    return {
      id: 'SelectSelfAddressComponent',
      props: { data: {} },
      // The dynamic import resolves to a module object, so the then step picks out the component
      // class the promise must deliver.
      load: () =>
        import('../../pickers/select-self-address/select-self-address.component').then(
          (m) => m.SelectSelfAddressComponent,
        ),
    };
  }

  /**
   * The flag is the string 'true', not a boolean, so a strict comparison with true would fail.
   */
  protected goodsPickerExtra(): Record<string, unknown> {
    return { discountMode: 'true' };
  }

  protected readonly lineEditor = {
    id: 'CusCpPurchaseGoodsDetailComponent',
    load: () =>
      import('./cus-cp-goods-detail.component').then((m) => m.CusCpPurchaseGoodsDetailComponent),
  };
}

/**
 * The portal return's editor tab ("cus-cp/purchaseReturn/detail[/:id]"): the
 * supplier's addresses, no settlement mode nor discount mode, the return line
 * dialog; a save of an unchanged return is not refused.
 */
@Component({
  selector: 'cus-cp-return-order',
  imports: CUS_CP_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [CusCpReturnOrderService],
  templateUrl: './cus-cp-editor.html',
  styleUrls: ['../../documents/kit/document-editor.css', './cus-cp-editor.css'],
})
export class CusCpReturnOrderComponent extends CusCpEditor {
  protected readonly orderService = inject(CusCpReturnOrderService);
  protected readonly settleAlways = true;

  override getSonComponentName(): string {
    return 'CusCpReturnOrderComponent.swipe';
  }

  /**
   * Null means there is no dialog to open, so a caller must test the result before using its id or
   * load.
   */
  protected addressDialog(): PortalDialog | null {
    // This check comes first because the query below is keyed by the order's supplier field.
    if (!this.requireSupplier()) {
      return null;
    }
    // Props are built on each call, so qId follows the order's current domain: a domain of 'd1'
    // gives qId 'd1' with qType 'clientSupplier'.
    return {
      id: 'SelectAddressComponent',
      props: { qId: this.doc.order['domain'], qType: 'clientSupplier' },
      ofSupplier: true,
      load: () =>
        import('../../pickers/select-address/select-address.component').then(
          (m) => m.SelectAddressComponent,
        ),
    };
  }

  /**
   * An empty object rather than null keeps the return type the same as the purchase order's,
   * adding no extra picker settings.
   */
  protected goodsPickerExtra(): Record<string, unknown> {
    return {};
  }

  protected readonly lineEditor = {
    id: 'CusCpReturnGoodsDetailComponent',
    load: () =>
      import('./cus-cp-goods-detail.component').then((m) => m.CusCpReturnGoodsDetailComponent),
  };
}
