import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DocDateRowComponent } from '../../../kit/document-rows.component';
import { OrderTabBarComponent } from '../order-tab-bar.component';
import type { OrderEditorTab, OrderHeaderView } from '../order-editor-tab';

/**
 * The head of an order editor: the tab bar of an effective order, the bill code, the party, handler,
 * settlement and bill date rows.
 * Configured by the editor's family table; the editor passes itself.
 */
@Component({
  selector: 'app-order-editor-head',
  imports: [DocDateRowComponent, OrderTabBarComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: block' },
  templateUrl: './order-editor-head.component.html',
  styleUrl: '../../../kit/document-editor.css',
})
export class OrderEditorHeadComponent {
  @Input({ required: true }) editor!: OrderEditorTab;

  get order(): OrderHeaderView {
    return this.editor.mOrderDetailBean;
  }
}
