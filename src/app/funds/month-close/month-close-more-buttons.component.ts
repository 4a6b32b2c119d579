import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MoreActionEntry } from '../../documents/kit/more-actions';
import { MoreActionsComponent } from '../../documents/kit/more-actions.component';

/** The answer of the entry that starts a new close. */
export const NEW_CLOSE_ANSWER = 'monthClose';

/** The month-close list's more-actions popover: its one entry starts a new close. */
@Component({
  selector: 'app-month-close-more-buttons',
  imports: [MoreActionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-more-actions [entries]="entries" />`,
})
export class MonthCloseMoreButtonsComponent {
  readonly entries: readonly MoreActionEntry[] = [
    { label: '结账', token: 'monthClose.detail', answer: NEW_CLOSE_ANSWER },
  ];
}
