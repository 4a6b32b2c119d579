import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { NgTokenDirective } from '../../../frame/security/ng-token.directive';
import { STOCK_BILL_TYPE } from '../../core/stock-bill-types';
import { InStoreOrderService } from '../../services/stock-doc.service';
import { StockBottomBarComponent } from '../../ui/stock-bottom-bar.component';
import { StockEditorScreen } from '../../ui/stock-editor.screen';
import { StockGoodsCardsComponent } from '../../ui/stock-goods-cards.component';
import { OTHER_IN_CONFIG } from './other-in.config';

/**
 * The editor of other stock-in documents ("stockDetail/other-in/detail",
 * "…/:bizId"), which also shows an overage-in that stocktaking wrote, always
 * read-only.
 */
@Component({
  selector: 'app-other-in-order',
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
  providers: [InStoreOrderService],
  templateUrl: './other-in-order.component.html',
  styleUrl: '../../../frame/document/document-editor.css',
})
export class OtherInOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(InStoreOrderService);

  constructor() {
    super(OTHER_IN_CONFIG);
  }

  get isOverage(): boolean {
    return this.mOrderDetailBean['billTypeCode'] === STOCK_BILL_TYPE.OVERAGE_IN;
  }

  /** The type shown in the header. */
  get typeTitle(): string {
    return this.isOverage ? '盘盈' : '其他入库';
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../line-editor/other-in-goods/other-in-goods.component').then(
      (m) => m.OtherInGoodsComponent,
    );
  }
}
