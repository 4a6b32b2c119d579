import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { OTHER_IN_GOODS_CONFIG } from '../stock-line-editor-core';
import { StockLineEditorScreen } from '../stock-line-editor.screen';

/** The goods line editor of the other stock-in: storage, unit, count, prices, cost and batch. */
@Component({
  selector: 'other-in-goods-detail',
  imports: [IonContent, IonFooter, IonButton, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: './other-in-goods.component.html',
  styleUrl: '../stock-line-editor.css',
})
export class OtherInGoodsComponent extends StockLineEditorScreen {
  constructor() {
    super(OTHER_IN_GOODS_CONFIG);
  }
}
