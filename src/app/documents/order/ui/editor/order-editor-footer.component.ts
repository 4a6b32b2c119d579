import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NgTokenDirective } from '../../../../frame/security/ng-token.directive';

import type { BottomButton } from '../../core/order-states';
import type { OrderHeaderView } from '../order-editor-tab';
import type { OrderFooterEditor } from './order-editor-view';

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
  styleUrl: '../../../kit/document-editor.css',
})
export class OrderEditorFooterComponent {
  @Input({ required: true }) editor!: OrderFooterEditor;

  get order(): OrderHeaderView {
    return this.editor.mOrderDetailBean;
  }

  /** The text of a bottom-bar button. */
  label(button: BottomButton): string {
    return button === 'deliver' ? this.editor.view.stockButton : BUTTON_LABELS[button];
  }

  /** The permission key guarding a bottom-bar button. */
  token(button: BottomButton): string {
    const permissions = this.editor.orderFamily.permissions;
    switch (button) {
      case 'approve':
        return permissions.approve ?? '';
      case 'deliver':
        return permissions.stockQuery ?? '';
      default:
        return permissions.editor;
    }
  }

  /** The editor's operation of a bottom-bar button. */
  run(button: BottomButton): void {
    const editor = this.editor;
    const operations: Record<BottomButton, () => void> = {
      confirm: () => editor.confirmCheck?.(),
      save: () => editor.submitCheck(),
      saveChange: () => editor.submitModifyOrder?.(),
      approve: () => editor.approveCheck?.(),
      deliver: () => editor.goStockTab(),
      more: () => undefined,
    };
    operations[button]();
  }
}

const BUTTON_LABELS: Record<BottomButton, string> = {
  confirm: '确 认',
  save: '保 存',
  saveChange: '保 存',
  approve: '审 核',
  deliver: '',
  more: ' ... ',
};
