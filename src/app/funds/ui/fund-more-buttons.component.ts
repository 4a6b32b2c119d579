import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { MoreActionsComponent } from '../../documents/kit/more-actions.component';
import { FUND_POPOVER_ENTRIES, FundPopoverEntry, fundPopoverEntries } from '../core/fund-actions';
import type { FundHeader } from '../core/fund-records';

/**
 * The fund documents' more-actions popover, on the document kit's popover: it
 * takes the editor's record under its record name and reads only its
 * `flowState`, with the approval switch and the editor's token scope; each
 * entry answers with the editor's operation after its permission check (a
 * refused one warns and leaves the popover open).
 */
@Component({
  selector: 'app-fund-more-buttons',
  imports: [MoreActionsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<app-more-actions [entries]="entries" />`,
})
export class FundMoreButtonsComponent {
  @Input() mFundReceiptBean: FundHeader | undefined;
  @Input() mFundPayBean: FundHeader | undefined;
  @Input() mFundTransferBean: FundHeader | undefined;
  @Input() mInvoiceBean: FundHeader | undefined;
  @Input() enabledApprove = 'false';
  /** "receipt", "pay", "fundTransfer", …: the tokens are the scope's ".detail", ".delete", ".approve". */
  @Input() tokenScope = 'receipt';
  /** The entry table (the invoices bring their own). */
  @Input() entryTable: readonly FundPopoverEntry[] = FUND_POPOVER_ENTRIES;

  private get record(): FundHeader {
    return (
      this.mFundReceiptBean ??
      this.mFundPayBean ??
      this.mFundTransferBean ??
      this.mInvoiceBean ??
      {}
    );
  }

  get entries(): ReturnType<typeof fundPopoverEntries> {
    return fundPopoverEntries(
      this.entryTable,
      String(this.record.flowState ?? ''),
      this.enabledApprove === 'true',
      this.tokenScope,
    );
  }
}
