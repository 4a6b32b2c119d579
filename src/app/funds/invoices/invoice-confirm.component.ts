/*
 * Shows an invoice's key data in the common confirm dialog and reports the user's choice through
 * the base class. An abstract directive turns the input into a title and rows; the sale and
 * purchase components add only a selector and their own name, and share one template.
 */
import { ChangeDetectionStrategy, Component, Directive, Input, OnInit } from '@angular/core';

import {
  ConfirmBackKey,
  ConfirmDialogBase,
} from '../../pickers/frame/confirm-dialog/confirm-dialog';
import {
  ConfirmDialogComponent,
  ConfirmGroup,
} from '../../pickers/frame/confirm-dialog/confirm-dialog.component';
import { invoiceConfirmView, readInvoiceConfirm } from './invoice-confirm';

/**
 * The confirmation of an invoice before it is saved or approved: number,
 * title and amount. "我知道了，继续操作" closes with {done: true}; "返回修改"
 * and the hardware back button with {done: false}.
 */
@Directive()
abstract class InvoiceConfirm extends ConfirmDialogBase implements OnInit {
  @Input() confirmFund: unknown = '';

  title = '';
  groups: ConfirmGroup[] = [];
  protected readonly backKey: ConfirmBackKey = 'back';

  /**
   * The view is built once, so confirmFund must be set before the first change detection; a later
   * change does not reach the title or the rows.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    const view = invoiceConfirmView(readInvoiceConfirm(this.confirmFund));
    this.title = view.title;
    this.groups = view.groups;
  }
}

/**
 * Both components compile this text separately, so each must list ConfirmDialogComponent in its
 * own imports. Inside an overlay the embedded flag is false.
 */
const TEMPLATE = `
  <app-confirm-dialog
    [title]="title"
    [groups]="groups"
    [embedded]="!inOverlay"
    (continued)="save()"
    (back)="cancel()"
  ></app-confirm-dialog>
`;

@Component({
  selector: 'app-sale-invoice-confirm',
  imports: [ConfirmDialogComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: TEMPLATE,
})
export class SaleInvoiceConfirmComponent extends InvoiceConfirm {
  /**
   * Has to differ from the purchase component's name, as the two share everything else.
   */
  override getSonComponentName(): string {
    return 'SaleInvoiceConfirmComponent.swipe';
  }
}

@Component({
  selector: 'app-pu-invoice-confirm',
  imports: [ConfirmDialogComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: TEMPLATE,
})
export class PuInvoiceConfirmComponent extends InvoiceConfirm {
  override getSonComponentName(): string {
    return 'PuInvoiceConfirmComponent.swipe';
  }
}
