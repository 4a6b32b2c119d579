import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { MoreActionEntry } from '../../documents/kit/more-actions';
import { MoreActionsComponent } from '../../documents/kit/more-actions.component';
import type { StockRecord } from '../core/stock-editor-config';

/**
 * The stock editors' more-actions popover, on the document kit's popover. The
 * entries come from the editor's entry table (`OtherInMoreButtonsComponent`
 * and its five sister tables are the `popover` rows of the editors'
 * configurations), chosen for the header and the approval switch; an entry
 * answers with its operation's name, after its permission check.
 */
@Component({
  selector: 'app-stock-more-buttons',
  imports: [MoreActionsComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<app-more-actions [entries]="entries" />`,
})
export class StockMoreButtonsComponent {
  /** The editor's header (for the record; the entries are already chosen). */
  @Input() mOrderDetailBean: StockRecord = {};
  @Input() enabledApprove = 'false';
  @Input() entries: readonly MoreActionEntry[] = [];
  /** The entry table's name (debug texts). */
  @Input() popoverName = 'StockMoreButtonsComponent';
}
