import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OTHER_IN_GOODS_CONFIG } from '../stock-line-editor-core';
import { STOCK_LINE_EDITOR_IMPORTS, StockLineEditorScreen } from '../stock-line-editor.screen';

/** The goods line editor of the other stock-in: storage, unit, count, prices, cost and batch. */
@Component({
  selector: 'other-in-goods-detail',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../stock-line-editor.html',
  styleUrl: '../stock-line-editor.css',
})
export class OtherInGoodsComponent extends StockLineEditorScreen {
  constructor() {
    super(OTHER_IN_GOODS_CONFIG);
  }
}
