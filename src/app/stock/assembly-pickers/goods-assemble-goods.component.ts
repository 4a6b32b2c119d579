import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';

import {
  STOCK_LINE_EDITOR_IMPORTS,
  StockLineEditorScreen,
  type LineStorageRow,
} from '../line-editor/stock-line-editor.screen';
import {
  ASSEMBLE_GOODS_CONFIG,
  DISASSEMBLE_GOODS_CONFIG,
  TEMPLATE_GOODS_CONFIG,
  childUnitChange,
} from './assembly-child-line';

/** A child line's editor: a unit chosen keeps the line's unit price (see `childUnitChange`). */
@Directive()
abstract class ChildLineEditorScreen extends StockLineEditorScreen {
  override selectUnitChange(unit: string): void {
    this.oldValue = '';
    childUnitChange(this.line, this.goodsUnitList, unit, this.mCalculateTool);
  }
}

/** An assembly's child line: storage, unit, count, out price and amount, batch, remark. */
@Component({
  selector: 'goods-assemble-goods',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../line-editor/stock-line-editor.html',
  styleUrl: '../line-editor/stock-line-editor.css',
})
export class GoodsAssembleGoodsComponent extends ChildLineEditorScreen {
  constructor() {
    super(ASSEMBLE_GOODS_CONFIG);
  }
}

/** A disassembly's child line: the same with the in price and amount. */
@Component({
  selector: 'goods-disassemble-goods',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../line-editor/stock-line-editor.html',
  styleUrl: '../line-editor/stock-line-editor.css',
})
export class GoodsDisassembleGoodsComponent extends ChildLineEditorScreen {
  constructor() {
    super(DISASSEMBLE_GOODS_CONFIG);
  }
}

/** A template's child line: count, unit and unit price. */
@Component({
  selector: 'goods-template-goods',
  imports: STOCK_LINE_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: '../line-editor/stock-line-editor.html',
  styleUrl: '../line-editor/stock-line-editor.css',
})
export class GoodsTemplateGoodsComponent extends ChildLineEditorScreen {
  constructor() {
    super(TEMPLATE_GOODS_CONFIG);
  }

  override get storageRows(): readonly LineStorageRow[] {
    return [];
  }
}
