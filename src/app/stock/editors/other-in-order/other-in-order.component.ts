import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { STOCK_BILL_TYPE } from '../../core/stock-bill-types';
import { InStoreOrderService } from '../../services/stock-doc.service';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { OTHER_IN_CONFIG } from './other-in.config';

/**
 * The editor of other stock-in documents ("stockDetail/other-in/detail",
 * "…/:bizId"), which also shows an overage-in that stocktaking wrote, always
 * read-only.
 */
@Component({
  selector: 'app-other-in-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [InStoreOrderService],
  templateUrl: '../../ui/stock-editor.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class OtherInOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(InStoreOrderService);

  constructor() {
    super(OTHER_IN_CONFIG);
  }

  get isOverage(): boolean {
    return this.mOrderDetailBean['billTypeCode'] === STOCK_BILL_TYPE.OVERAGE_IN;
  }

  /** The supplier shows in edition ERP, never on an overage. */
  override get showPartnerRow(): boolean {
    return !this.isOverage && this.SystemConfig_BU_ERP;
  }

  override get showDeliveryRows(): boolean {
    return !this.isOverage;
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/other-in-goods/other-in-goods.component').then(
      (m) => m.OtherInGoodsComponent,
    );
  }
}
