import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonToggle } from '@ionic/angular/ion-toggle';

import {
  DocApprovalRowComponent,
  DocDateRowComponent,
  DocMakerRowComponent,
  DocRemarkRowComponent,
} from '../../../kit/document-rows.component';
import type { OrderEditorTab, OrderHeaderView } from '../order-editor-tab';

/**
 * The further rows of an order editor: costs and their switch, weight, volume, delivery date,
 * address, expected payment date, maker, approval and remark.
 * Configured by the editor's family table; the editor passes itself.
 */
@Component({
  selector: 'app-order-editor-rows',
  imports: [
    FormsModule,
    IonToggle,
    DocDateRowComponent,
    DocMakerRowComponent,
    DocApprovalRowComponent,
    DocRemarkRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: block' },
  templateUrl: './order-editor-rows.component.html',
  styleUrl: '../../../kit/document-editor.css',
})
export class OrderEditorRowsComponent {
  @Input({ required: true }) editor!: OrderEditorTab;

  get order(): OrderHeaderView {
    return this.editor.mOrderDetailBean;
  }

  /** Weight and volume follow the lock the family names for them. */
  get measuresReadonly(): boolean {
    return this.editor[this.editor.view.measuresLock] === 'true';
  }
}
