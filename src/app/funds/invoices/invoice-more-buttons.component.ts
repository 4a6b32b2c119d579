/*
 * Wraps the fund documents' popover for sale and purchase invoices. Both components pass the bill
 * and the approval flag straight through and share one entry table; only the token scope tells
 * them apart.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { INVOICE_POPOVER_ENTRIES } from '../core/invoice-document';
import type { FundHeader } from '../core/fund-records';
import { FundMoreButtonsComponent } from '../ui/fund-more-buttons.component';

/**
 * The invoices' more-actions popovers: the fund documents' popover with the
 * invoice table and the invoice's own token scope.
 */
const TEMPLATE = `<app-fund-more-buttons
  [mInvoiceBean]="mInvoiceBean"
  [enabledApprove]="enabledApprove"
  [tokenScope]="scope"
  [entryTable]="entries"
/>`;

@Component({
  selector: 'app-sale-invoice-more-buttons',
  imports: [FundMoreButtonsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: TEMPLATE,
})
export class SaleInvoiceMoreButtonsComponent {
  @Input() mInvoiceBean: FundHeader | undefined;
  /**
   * A text flag: the string 'false' is truthy in JavaScript, so it has to be compared as text.
   */
  @Input() enabledApprove = 'false';
  /**
   * The template reads this field by name, so renaming it means changing the shared template too.
   */
  readonly scope = 'saleInvoice';
  readonly entries = INVOICE_POPOVER_ENTRIES;
}

@Component({
  selector: 'app-pu-invoice-more-buttons',
  imports: [FundMoreButtonsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: TEMPLATE,
})
export class PuInvoiceMoreButtonsComponent {
  @Input() mInvoiceBean: FundHeader | undefined;
  @Input() enabledApprove = 'false';
  readonly scope = 'puInvoice';
  readonly entries = INVOICE_POPOVER_ENTRIES;
}
