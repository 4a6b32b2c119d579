import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { NgTokenDirective } from '../../../frame/security/ng-token.directive';
import { STOCK_BILL_TYPE } from '../../core/stock-bill-types';
import { OutStoreOrderService } from '../../services/stock-doc.service';
import { StockBottomBarComponent } from '../../ui/stock-bottom-bar.component';
import { StockEditorScreen } from '../../ui/stock-editor.screen';
import { StockGoodsCardsComponent } from '../../ui/stock-goods-cards.component';
import { OTHER_OUT_CONFIG } from './other-out.config';

/**
 * The editor of other stock-out documents ("stockDetail/other-out/detail",
 * "…/:bizId"), for a customer or for nobody; it also shows a loss-out that
 * stocktaking wrote, always read-only (it can still be approved, reversed and
 * discarded). Every write goes through the stock pre-check.
 */
@Component({
  selector: 'app-other-out-order',
  imports: [
    FormsModule,
    IonContent,
    NgTokenDirective,
    ScreenHeaderComponent,
    StockGoodsCardsComponent,
    StockBottomBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [OutStoreOrderService],
  templateUrl: './other-out-order.component.html',
  styleUrl: '../../../frame/document/document-editor.css',
})
export class OtherOutOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(OutStoreOrderService);

  constructor() {
    super(OTHER_OUT_CONFIG);
  }

  get isLoss(): boolean {
    return this.mOrderDetailBean['billTypeCode'] === STOCK_BILL_TYPE.LOSS_OUT;
  }

  /** The type shown in the header. */
  get typeTitle(): string {
    return this.isLoss ? '盘亏' : '其他出库';
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/other-out-goods-detail/other-out-goods-detail.component').then(
      (m) => m.OtherOutGoodsDetailComponent,
    );
  }
}
