import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OTHER_OUT_GOODS_CONFIG } from '../stock-line-editor-core';
import { STOCK_LINE_EDITOR_IMPORTS, StockLineEditorScreen } from '../stock-line-editor.screen';

/**
 * The goods line editor of the other stock-out: storage, unit (priced by the
 * customer's level), count, sale prices and batch; no cost field.
 */
@Component({
  selector: 'other-out-goods-detail',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../stock-line-editor.html',
  styleUrl: '../stock-line-editor.css',
})
export class OtherOutGoodsDetailComponent extends StockLineEditorScreen {
  constructor() {
    super(OTHER_OUT_GOODS_CONFIG);
  }
}
