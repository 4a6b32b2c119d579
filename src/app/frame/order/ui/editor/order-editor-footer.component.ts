import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NgTokenDirective } from '../../../security/ng-token.directive';

import type { OrderEditorTab, OrderHeaderView } from '../order-editor-tab';

/**
 * The bottom bar of an order editor (inside its footer): count and amount, and the buttons of
 * the order's state.
 * Configured by the editor's family table; the editor passes itself.
 */
@Component({
  selector: 'app-order-editor-footer',
  imports: [IonButton, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  templateUrl: './order-editor-footer.component.html',
  styleUrl: '../../../document/document-editor.css',
})
export class OrderEditorFooterComponent {
  @Input({ required: true }) editor!: OrderEditorTab;

  get order(): OrderHeaderView {
    return this.editor.mOrderDetailBean;
  }
}
