import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OrderRecord } from '../../documents/order/core/order-family';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderLineEditorComponent } from '../../documents/order/ui/order-line-editor.component';
import { SearchGoodsTool } from '../../frame/cache/cache-lookups';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import type { GoodsUnitEntry } from '../../pickers/goods/order-goods-record';
import { PORTAL_PURCHASE_FAMILY } from './portal-purchase.family';
import { PORTAL_RETURN_FAMILY } from './portal-return.family';

/** The goods record of the portal's "clientGoods" cache for a supplier goods id, if cached. */
export function clientGoodsRecord(goodsId: string): OrderRecord | undefined {
  if (goodsId === '') {
    return undefined;
  }
  const rows = ZanvoroDB.getCacheData<OrderRecord>(
    'clientGoods',
    { value: goodsId, fields: ['goodsId'], literal: true },
    null,
    { limit: '20', offset: '0' },
  );
  return rows.find((row) => row && String(row['goodsId'] ?? '') === goodsId);
}

/**
 * The portal's line dialogs on the kit's line editor: the units of the
 * supplier's goods from the portal (no overlay; the options are exactly the
 * server's rows), the thumbnail of the cached "clientGoods" record. Left undecorated: a
 * directive may not extend the kit's component; the two dialogs below are the components.
 */
export abstract class CusCpGoodsDetail extends OrderLineEditorComponent {
  private readonly portal = inject(CusBaseDataService);

  override loadMoreUnit(): void {
    this.goodsUnitList = [];
    const goodsId = String(this.mGoodsDetailBean.goodsId ?? '');
    const callback = new Callback<CusCpGoodsDetail>(
      this,
      (reply, cb) => {
        cb.component.goodsUnitList = DatasetsKit.readResponse(reply).get('goodsUnitList')
          .rows as GoodsUnitEntry[];
      },
      (_message, cb) => cb.component.mCommZanvoroUiService.showPresentToastWarn('操作失败'),
    );
    this.portal.getGoodsUnitList(goodsId, callback);
  }

  override loadFromCache(): void {
    const record = clientGoodsRecord(String(this.mGoodsDetailBean.goodsId ?? ''));
    const url = record?.['mainImageUrl'];
    if (typeof url === 'string' && url !== '' && !this.image) {
      this.images.getContractionImage(url, this.images.OSS_Contraction_40x40, (picture) => {
        if (picture) {
          this.image = picture;
        }
      });
    }
  }
}

const LINE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
  IonFooter,
];

/** The purchase order's line dialog: discount rows and the shipped floor. */
@Component({
  selector: 'cus-cp-purchase-goods-detail',
  imports: LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [
    { provide: ORDER_FAMILY, useValue: PORTAL_PURCHASE_FAMILY },
    ImageTool,
    SearchGoodsTool,
  ],
  templateUrl: '../../documents/order/ui/order-line-editor.component.html',
  styleUrl: '../../documents/order/ui/order-line-editor.component.css',
})
export class CusCpPurchaseGoodsDetailComponent extends CusCpGoodsDetail {}

/** The return's line dialog: no discount rows, no floor. */
@Component({
  selector: 'cus-cp-return-goods-detail',
  imports: LINE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [
    { provide: ORDER_FAMILY, useValue: PORTAL_RETURN_FAMILY },
    ImageTool,
    SearchGoodsTool,
  ],
  templateUrl: '../../documents/order/ui/order-line-editor.component.html',
  styleUrl: '../../documents/order/ui/order-line-editor.component.css',
})
export class CusCpReturnGoodsDetailComponent extends CusCpGoodsDetail {}
