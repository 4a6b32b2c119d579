import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { OTHER_OUT_GOODS_CONFIG } from '../stock-line-editor-core';
import { StockLineEditorScreen } from '../stock-line-editor.screen';

/**
 * The goods line editor of the other stock-out: storage, unit (priced by the
 * customer's level), count, sale prices and batch; no cost field.
 */
@Component({
  selector: 'other-out-goods-detail',
  imports: [IonContent, IonFooter, IonButton, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: './other-out-goods-detail.component.html',
  styleUrl: '../stock-line-editor.css',
})
export class OtherOutGoodsDetailComponent extends StockLineEditorScreen {
  constructor() {
    super(OTHER_OUT_GOODS_CONFIG);
  }
}
