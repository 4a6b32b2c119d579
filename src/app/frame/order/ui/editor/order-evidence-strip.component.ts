import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NgTokenDirective } from '../../../security/ng-token.directive';

import type { OrderEditorTab, OrderHeaderView } from '../order-editor-tab';

/**
 * The attachments of an order editor: the thumbnails, the add control of a saved order and the
 * hidden file input.
 * Configured by the editor's family table; the editor passes itself.
 */
@Component({
  selector: 'app-order-evidence-strip',
  imports: [NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: block' },
  templateUrl: './order-evidence-strip.component.html',
  styleUrl: '../../../document/document-editor.css',
})
export class OrderEvidenceStripComponent {
  @Input({ required: true }) editor!: OrderEditorTab;

  get order(): OrderHeaderView {
    return this.editor.mOrderDetailBean;
  }
}
