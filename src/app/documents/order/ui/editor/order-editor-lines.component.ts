import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { VirtualRowsComponent, sameRow } from '../../../../frame/list/virtual-rows.component';

import type { OrderHeaderView } from '../order-editor-tab';
import type { OrderLinesEditor } from './order-editor-view';

/**
 * The goods of an order editor: the effective marker where the family shows it, the add button,
 * one card per line (tracked by the line; past a hundred lines only the cards in view are drawn) and, for who may see the amounts, the totals with the
 * order discount.
 * Configured by the editor's family table; the editor passes itself.
 */
@Component({
  selector: 'app-order-editor-lines',
  imports: [FormsModule, VirtualRowsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: block' },
  templateUrl: './order-editor-lines.component.html',
  styleUrls: ['../../../kit/document-editor.css', './order-editor-lines.component.css'],
})
export class OrderEditorLinesComponent {
  @Input({ required: true }) editor!: OrderLinesEditor;

  readonly sameRow = sameRow;

  get order(): OrderHeaderView {
    return this.editor.mOrderDetailBean;
  }

  /** The line field of the quantity already moved ("outDisplayCount", "inDisplayCount"). */
  get movedField(): string {
    return this.editor.orderFamily.moved.prefix + 'DisplayCount';
  }

  /** Whether a card shows the moved quantity. */
  get showsMoved(): boolean {
    return this.editor.view.movedCell !== false;
  }

  /** Whether a card shows the line's storage. */
  get showsStorage(): boolean {
    return this.editor.view.storageCell !== false;
  }

  /** Whether the add button shows: while the order takes goods, or only while it has none. */
  get showsAdd(): boolean {
    const editor = this.editor;
    if (editor.orderReadonly === 'true' && editor.examineOrder !== 'true') {
      return false;
    }
    return editor.view.addGoods !== 'empty' || editor.goodsList.length === 0;
  }

  /** Whether a card shows the line's discount. */
  get showsDiscount(): boolean {
    return this.editor.view.discountCell ?? this.editor.orderFamily.lineEditor.discountRows;
  }
}
